// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { AllocationAdvancedSearchModel, OrganizationInventoryAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { AllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { OrganizationInventoryModel } from '@/model/inventory_management/inventory_models';
import { CustomerInfo } from '@/model/enterprise/customer_info';
import { EmployeeSettlementModel } from '@/model/enterprise/employee_settlement_model';
import { camelName, type JsonMap } from '@/model/kit';
import { fieldsOf } from '@/model/testing/fixtures';
import { IncomeModel } from '@/model/settlement_management/income_model';
import { GoodsModel } from '@/model/shop/goods_model';
import { ShopMemberModel } from '@/model/shop/shop_info_model';
import { ShopOrderModel } from '@/model/shop/shop_order_model';
import { MasterCompletionReportModel } from '@/model/work/statistics/statistic_models';
import { AllocationApi } from './allocation_api';
import { CustomerApi } from './customer_api';
import { HoldingApi } from './holding_api';
import { IncomeApi } from './receipt_api';
import { ReportApi } from './report_api';
import { SettlementApi } from './settlement_api';
import { ShopApi, GoodsApi } from './shop_api';
import { ShopOrderApi } from './shop_order_api';

let fake: FakeTransport;
beforeEach(() => {
  fake = useFakeNet();
});
afterEach(() => {
  releaseFakeNet();
  vi.restoreAllMocks();
});

/** The answer "data" of a page object, and of a list with its total beside it. */
const pageObject = (list: JsonMap[]) => ({ code: 200, msg: 'ok', data: { list, pageNum: 1, pages: 1 } });
/**
 * Here the rows are `data` itself and the total stands next to it, unlike `pageObject`, which
 * nests them under `list`.
 */
const rowsWithTotal = (list: JsonMap[]) => ({ code: 200, msg: 'ok', data: list, total: list.length });
/**
 * Filters with nothing chosen, needed only by the master completion report's loader.
 */
const filters = { sortIndex: 0, dateIndex: 0, startDate: null, endDate: null, searchText: '' };

/**
 * A model class fits this through its static `fromJson`, which lets the test build the expected
 * rows with the same reader the list uses.
 */
interface Readable {
  fromJson(json: unknown): unknown;
}

// Each list as its page loads it: its rows' record, the key its rows are acted on by, a good row, the number field a
// bad row holds text in, and the answer around the rows.
const families: Array<[string, Readable, string, JsonMap, string, (rows: JsonMap[]) => unknown, () => Promise<{ items: readonly unknown[] }>]> = [
  ['customers', CustomerInfo, 'id', { id: 1, contact_name: '王五', province_code: 110000 }, 'province_code', rowsWithTotal, () => CustomerApi.getCustomerInfoList({ page: 1, pageSize: 10, search: '' })],
  ['shop orders', ShopOrderModel, 'orderId', { orderId: 'S1', status: 'W', totalPrice: 99.5, goodsList: [] }, 'totalPrice', pageObject, () => ShopOrderApi.getPage(1, 10, { tab: '' })],
  ['members', ShopMemberModel, 'userId', { userId: 'M1', phone: '13800000000', orderNum: 3 }, 'orderNum', pageObject, () => ShopApi.getMembers(1, 10, '')],
  ['goods', GoodsModel, 'id', { id: 1, name: '滤芯', price: 12 }, 'price', pageObject, () => GoodsApi.getPage(1, 10, { type: '' })],
  ['staff settlements', EmployeeSettlementModel, 'order_id', { order_id: 'O1', master_name: '吴师傅', is_delete: 0, join_user: '[]' }, 'is_delete', rowsWithTotal, () => SettlementApi.getPage({ page: 1, pageSize: 10, settleStatus: 1, sortType: 0 })],
  ['allocations', AllocationManageModel, 'id', { id: 1, allocationNum: 'DB1', amount: 2, updateCount: 0 }, 'updateCount', pageObject, () => AllocationApi.page({ page: 1, pageSize: 10, status: 0, sort: null, search: null, conditions: new AllocationAdvancedSearchModel(), enterpriseId: 'e1' })],
  ['organisation stock', OrganizationInventoryModel, 'id', { id: 1, comName: '挂机', comCount: 5 }, 'comCount', pageObject, () => HoldingApi.organizationPage({ page: 1, pageSize: 10, text: '', typed: '', conditions: new OrganizationInventoryAdvancedSearchModel() })],
  ['income and collections', IncomeModel, 'id', { id: 1, contactName: '王五', amount: 200 }, 'amount', pageObject, () => IncomeApi.getPage(1, 10, null, '')],
  ['the master completion report', MasterCompletionReportModel, 'masterId', { masterId: 'm1', masterName: '吴师傅', distNum: 4 }, 'distNum', pageObject, () => ReportApi.masterCompletionPage({ filters, page: 1 })],
];

describe('one bad row never empties its list', () => {
  // Each case sends four rows: a good one, one with text in a number field, one without its id,
  // and another good one. Three must survive in their order.
  it.each(families)('%s: a number field holding text reads as absent in that row; a row without its id is left out with a warning', async (_name, type, idKey, good, numberKey, answer, load) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The ids must differ between rows and keep their type: a numeric id becomes 2, while 'S1'
    // becomes 'S1-2'.
    const second = { ...good, [idKey]: typeof good[idKey] === 'number' ? 2 : `${String(good[idKey])}-2` };
    const third = { ...good, [idKey]: typeof good[idKey] === 'number' ? 3 : `${String(good[idKey])}-3` };
    // The key is removed altogether, not set to null, so the row looks like one the server sent
    // without an id.
    const withoutId = Object.fromEntries(Object.entries(good).filter(([key]) => key !== idKey));
    // 'abc' is spread after the row's own fields and so replaces the valid number. The row without
    // an id takes index 2, which the warning must name.
    fake.on(() => true, { status: 200, body: answer([good, { ...second, [numberKey]: 'abc' }, withoutId, third]) });

    const { items } = await load();

    // Takes the number field out of the second row, so that the expected record is read from JSON
    // where the field is truly absent.
    const { [numberKey]: _bad, ...secondWithoutField } = second;
    // Equality with a record read from the shortened row shows that the bad text costs only its
    // own field: the other fields of that row keep their values.
    expect(fieldsOf(items)).toEqual(fieldsOf([type.fromJson(good), type.fromJson(secondWithoutField), type.fromJson(third)]));
    // The comparison above would also pass if both records fell back to the same default, such as
    // 0, so null is asked for directly. `camelName` turns the JSON key into the model's field
    // name, as `province_code` into `provinceCode`.
    expect(items[1]).toMatchObject({ [camelName(numberKey)]: null });
    // Only the row without an id may warn; the text in the number field has to pass silently.
    expect(warn).toHaveBeenCalledTimes(1);
    // The index counts from 0 over the rows as sent, so the third row is 2. The pattern leaves out
    // the record's name before the bracket and the key after "no", as both vary between the lists.
    expect(String(warn.mock.calls[0][0])).toMatch(/\[2\] left out of its list: no /);
  });
});
