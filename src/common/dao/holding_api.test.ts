// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { OrganizationInventoryAdvancedSearchModel, PersonalInventoryAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import { ProductBrandModel, ProductCategoryModel } from '@/model/product_management/product_catalogue';
import { Master } from '@/model/work/master';
import { HoldingApi } from './holding_api';

let fake: FakeTransport;
/**
 * Bodies come back in the order the requests went out, which lets the test match them by position;
 * a request without a body reads as null.
 */
const sent = (url: string) => fake.requests.filter((r) => r.url === url).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);
const query = <C>(conditions: C, text = '') => ({ page: 2, pageSize: 10, text, typed: text, conditions });
/**
 * `isWarn` is 0 on purpose: `listBody` drops only null, undefined and the empty string, so a falsy
 * zero must still reach the body.
 */
const every = { comName: '挂机', brandModel: new ProductBrandModel({ id: 3 }), categoryModel: new ProductCategoryModel({ id: 4 }), model: 'KF', specifications: '1.5匹', isWarn: 0 };

beforeEach(() => {
  fake = useFakeNet();
  // The rows stay empty because only the request bodies are checked.
  fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: { list: [], pageNum: 2, pages: 2 } } });
});
afterEach(() => releaseFakeNet());

describe('the holdings lists', () => {
  // The two lists differ in the owner condition alone: a warehouse's numeric id goes out as
  // `warehouseId`, a master's text id as `userId`.
  it.each([
    ['the organisation\'s', Urls.getOrganizationInventoryList, (c: object, text?: string) => HoldingApi.organizationPage(query(new OrganizationInventoryAdvancedSearchModel(c), text)), { warehouseModel: new WarehouseModel({ id: 401 }) }, ['warehouseId', 401]],
    ['the members\'', Urls.getPersonalInventoryList, (c: object, text?: string) => HoldingApi.personalPage(query(new PersonalInventoryAdvancedSearchModel(c), text)), { masterModel: new Master({ masterId: '2001' }) }, ['userId', '2001']],
  ] as const)('%s: the text as "queryString", or each condition set, in order', async (_name, url, load, owner, [ownerKey, ownerId]) => {
    // Three loads in turn: text alone, conditions alone, then neither, which must leave just
    // `current` and `pageSize` with no empty `queryString`.
    await load({}, '美的');
    await load({ ...owner, ...every });
    await load({});
    const bodies = sent(url);
    expect(bodies).toEqual([
      { current: 2, pageSize: 10, queryString: '美的' },
      { current: 2, pageSize: 10, comName: '挂机', [ownerKey]: ownerId, brandId: 3, categoryId: 4, model: 'KF', specifications: '1.5匹', isWarn: 0 },
      { current: 2, pageSize: 10 },
    ]);
    // `toEqual` ignores the order of keys, so the order of the second body, the one with every
    // condition, is checked on its own.
    expect(Object.keys(bodies[1])).toEqual(['current', 'pageSize', 'comName', ownerKey, 'brandId', 'categoryId', 'model', 'specifications', 'isWarn']);
  });
});
