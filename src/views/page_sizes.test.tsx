/*
 * Pins down the first request that three list pages send when they open. Each case mounts a page
 * over a fake transport that answers with empty lists and records what it was asked; asSent then
 * reduces the record to method, path and entries for comparison. The page number, the page size of
 * 20 and the order of the entries are all part of the expectation.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { navigator } from '@/framework/navigator';
import type { PageUnit, RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { EnterpriseInfo } from '@/model/enterprise_info';
import ReceiptStatisticsPage from './enterprise/settlement_management/receipt_statistics/page';
import ServiceItemPage from './enterprise/system_configuration/order_setting/service_item/page';
import ProductBrandListPage from './product_management/product_brand_list/page';

let fake: FakeTransport;

// The check reads requests[0], so the transport is set up again before each case, and it must be
// in place before the page mounts.
beforeEach(() => {
  fake = useFakeNet();
  // The id 1001 is what the service item case expects back as its enterprise_id entry.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ epId: '1001' }));
  // Service items are answered with a bare array and a total, the other lists with an object
  // holding list, pageNum and pages. The predicate of the second answer matches every address.
  fake.on(Urls.serviceLists, { status: 200, body: { code: 200, msg: 'ok', data: [], total: 0 } });
  fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: { list: [], pageNum: 1, pages: 1 } } });
});
afterEach(() => {
  // Pages are popped while the fake transport is still installed, and only then is it released.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

/** A request as its method, address and ordered query or body entries. */
const asSent = (r: FakeTransport['requests'][number]) => {
  // For example, /x?current=1&pageSize=20 gives the path /x and the entries current 1 and pageSize
  // 20. An address without a query gives no entries.
  const [path, query] = r.url.split('?');
  // Query values stay strings while JSON body values keep their types, hence '20' for the GET
  // cases and 20 for the POST one. Arrays of entries also make order count, which comparing plain
  // objects would not.
  return [r.method, path, r.body ? Object.entries(JSON.parse(r.body) as object) : [...new URLSearchParams(query)]];
};

describe('lists of twenty rows a page', () => {
  it.each<[string, PageUnit, RouteArgs, unknown[]]>([
    ['service items', ServiceItemPage, { orderTypeId: 31 }, ['GET', Urls.serviceLists, [['current', '1'], ['pageSize', '20'], ['order_type_id', '31'], ['enterprise_id', '1001']]]],
    ['brands', ProductBrandListPage, {}, ['GET', Urls.getProductBrandList, [['current', '1'], ['pageSize', '20']]]],
    ['receipt statistics', ReceiptStatisticsPage, {}, ['POST', Urls.receiptStatisticsList, [['current', 1], ['pageSize', 20], ['sort_type', 1]]]],
  ])('the %s ask for page 1 of 20', async (_name, page, args, first) => {
    mountPage(page, { name: 'list', args });
    // The request may go out some time after mounting, so the comparison is retried until it
    // holds.
    await until(() => expect(fake.requests.map(asSent)[0]).toEqual(first));
  });
});
