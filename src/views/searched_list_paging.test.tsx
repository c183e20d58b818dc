/*
 * Checks which page and which search text the list pages ask for after a search, a refused search,
 * a condition drawer or a cleared box. A table names each page with the requests expected for its
 * page 2; serve answers page 1, holds later pages and can refuse a chosen word. The tests then
 * compare the requests recorded by the fake network with the table. New requests are told from old
 * ones by a count taken just before each step, so that count must be read before acting. The
 * warehouse picker also has a case with its own server.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type RecordedRequest } from '@/common/net/testing/net_test_kit';
import { CityUtils } from '@/common/utils/city_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { broadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import type { Action, PageUnit, RouteArgs } from '@/framework/page';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import RoleManagePage from './enterprise/role_manage/page';
import CustomerListPage from './enterprise/customer_manager/customer_list/page';
import RemindListPage from './enterprise/customer_manager/customer_service_reminder/remind_list/page';
import ServicePlanPage from './enterprise/customer_manager/customer_service_plan/list/page';
import CustomerTagPage from './enterprise/customer_manager/customer_tag/page';
import SelectTheCustomerPage from './enterprise/customer_manager/customer_device/select_the_customer/page';
import SelectCustomerProductPage from './enterprise/customer_manager/customer_device/select_customer_product/page';
import CustomerDevicePage from './enterprise/customer_manager/customer_device/list/page';
import DeviceListDataPage from './enterprise/device_list/device_list_data/page';
import GroupingManagePage from './enterprise/grouping_manage/page';
import SelectSmsTemplatePage from './enterprise/makerting_sms/common/select_sms_template/page';
import SmsTemplatePage from './enterprise/makerting_sms/sms_template/page';
import SmsOutboxListPage from './enterprise/makerting_sms/sms_outbox/sms_outbox_list/page';
import SmsPhoneListPage from './enterprise/makerting_sms/sms_outbox/sms_phone_list/page';
import StoreManagePage from './enterprise/store/store_manage/page';
import GoodsListPage from './enterprise/shop_manager/goods_manager/goods_list/page';
import ShopOrderListPage from './enterprise/shop_manager/shop_order/list/page';
import OrderSettingPage from './enterprise/system_configuration/order_setting/page';
import ServiceItemPage from './enterprise/system_configuration/order_setting/service_item/page';
import SelectBankPage from './enterprise/settlement_management/merchant_enter/select_bank/page';
import EmployeeSettlementListPage from './enterprise/settlement_management/employee_settlement/list/page';
import IncomeListPage from './enterprise/settlement_management/income_management/income_list/page';
import ReceiptRecordsPage from './enterprise/settlement_management/receipt_records/page';
import SelectOrderStorePage from './work/select_order_store/page';
import WarehouseManagerPage from './inventory_management/warehouse_manager/page';
import OrganizationInventoryPage from './inventory_management/organization_inventory/page';
import PersonalInventoryPage from './inventory_management/personal_inventory/page';
import AllocationListPage from './inventory_management/allocation_management/list/page';
import SelectProductPage from './inventory_management/warehouse_behavior/select_product/page';
import WarehouseBehaviorPage from './inventory_management/warehouse_behavior/page';
import SelectProductBrandPage from './product_management/product_list/select_product_brand/page';
import SelectProductCategoryPage from './product_management/product_list/select_product_category/page';
import SelectWarehouseCategoryPage from './inventory_management/warehouse_behavior/select_warehouse_category/page';
import SelectMasterPage from './inventory_management/warehouse_behavior/select_master/page';
import SelectWarehousePage from './inventory_management/warehouse_behavior/select_warehouse/page';

/**
 * Assigned before each test and shared by serve and listAsks, so those helpers work only inside a
 * running test.
 */
let fake: FakeTransport;

/**
 * One list page under test: how to open it, how to search it and what it should then ask. The
 * expected requests have the shape that entries returns, so a query holds strings (current '2')
 * while a JSON body sits under "body" with its own types (current 2).
 */
interface Row {
  name: string;
  page: PageUnit;
  actions: string;
  args?: RouteArgs;
  /** The list answers its rows as "data" itself, the total beside them (else a page object). */
  flat?: boolean;
  /** The search as the list hears it; its own `onSearch` unless given (a tab frame's broadcast). */
  search?: (word: string) => Action;
  /** Page 2 of the rows it opened on (its query, or its body as "body"), and page 2 of a search for "李". */
  next: Record<string, unknown>;
  searched: Record<string, unknown>;
}

// Every list page on the makers that takes a search (the list maker's, the one-tap pickers'): opened on ten rows of 25, searched for a word the server refuses,
// then for one it answers.
const rows: Row[] = [
  { name: 'roles', page: RoleManagePage, actions: 'RoleManageAction', flat: true, next: { body: { current: 2, pageSize: 10, title: '' } }, searched: { body: { current: 2, pageSize: 10, title: '李' } } },
  { name: 'customers', page: CustomerListPage, actions: 'CustomerListAction', flat: true, next: { current: '2', pageSize: '10', enterprise_id: '1001' }, searched: { current: '2', pageSize: '10', enterprise_id: '1001', name_phone: '李' } },
  { name: 'reminders', page: RemindListPage, actions: 'CustomerServiceRemindListAction', next: { current: '2', pageSize: '10', enterpriseId: '1001' }, searched: { current: '2', pageSize: '10', enterpriseId: '1001', appSearchParam: '李' } },
  { name: 'service plans', page: ServicePlanPage, actions: 'CustomerServicePlanAction', next: { current: '2', pageSize: '10', enterpriseId: '1001' }, searched: { current: '2', pageSize: '10', enterpriseId: '1001', appSearchParam: '李' } },
  { name: 'customer tags', page: CustomerTagPage, actions: 'CustomerTagAction', next: { current: '2', pageSize: '10', enterprise_id: '1001' }, searched: { current: '2', pageSize: '10', enterprise_id: '1001', label_name: '李' } },
  { name: 'select customer', page: SelectTheCustomerPage, actions: 'SelectTheCustomerAction', next: { current: '2', pageSize: '10', enterprise_id: '1001' }, searched: { current: '2', pageSize: '10', enterprise_id: '1001', searchParam: '李' } },
  { name: 'select customer product', page: SelectCustomerProductPage, actions: 'SelectCustomerProductAction', next: { current: '2', pageSize: '10', status: '1', orderBy: 'comName' }, searched: { current: '2', pageSize: '10', status: '1', orderBy: 'comName', queryString: '李' } },
  { name: 'customer devices', page: CustomerDevicePage, actions: 'CustomerDeviceAction', next: { current: '2', pageSize: '10', enterpriseId: '1001' }, searched: { current: '2', pageSize: '10', enterpriseId: '1001', appSearchParam: '李' } },
  { name: 'device list', page: DeviceListDataPage, actions: 'DeviceListDataAction', next: { current: '2', pageSize: '10', status: '1', orderBy: 'comName' }, searched: { current: '2', pageSize: '10', status: '1', orderBy: 'comName', queryString: '李' } },
  { name: 'groups', page: GroupingManagePage, actions: 'GroupingManageAction', flat: true, next: { body: { current: 2, pageSize: 10, title: '' } }, searched: { body: { current: 2, pageSize: 10, title: '李' } } },
  { name: 'select sms template', page: SelectSmsTemplatePage, actions: 'SelectSmsTemplateAction', next: { body: { current: 2, pageSize: 10, classify: 'all', sortType: 2 } }, searched: { body: { current: 2, pageSize: 10, classify: 'all', allParam: '李', sortType: 2 } } },
  { name: 'sms templates', page: SmsTemplatePage, actions: 'SmsTemplateAction', next: { body: { current: 2, pageSize: 10, classify: 'all', sortType: 2 } }, searched: { body: { current: 2, pageSize: 10, classify: 'all', allParam: '李', sortType: 2 } } },
  { name: 'sms outbox', page: SmsOutboxListPage, actions: 'SmsOutboxListAction', next: { body: { current: 2, pageSize: 10, sendMode: null, sortType: 1 } }, searched: { body: { current: 2, pageSize: 10, sendMode: null, allParam: '李', sortType: 1 } } },
  { name: 'sms phones', page: SmsPhoneListPage, actions: 'SmsPhoneListAction', next: { body: { taskId: 0, current: 2, pageSize: 10, status: '', sortType: 1 } }, searched: { body: { taskId: 0, current: 2, pageSize: 10, allParam: '李', status: '', sortType: 1 } } },
  { name: 'stores', page: StoreManagePage, actions: 'StoreManageAction', flat: true, next: { current: '2', pageSize: '10' }, searched: { current: '2', pageSize: '10', shop_name: '李' } },
  { name: 'goods', page: GoodsListPage, actions: 'GoodsListAction', args: { isSearch: true }, next: { body: { current: 2, pageSize: 10, sortType: 1, allParam: '' } }, searched: { body: { current: 2, pageSize: 10, sortType: 1, allParam: '李' } } },
  { name: 'shop orders', page: ShopOrderListPage, actions: 'ShopOrderListAction', args: { isSearch: true }, next: { body: { current: 2, pageSize: 10, allParam: '' } }, searched: { body: { current: 2, pageSize: 10, allParam: '李' } } },
  { name: 'order setting', page: OrderSettingPage, actions: 'OrderSettingAction', next: { current: '2', pageSize: '10', order_type_name: '' }, searched: { current: '2', pageSize: '10', order_type_name: '李' } },
  { name: 'service items', page: ServiceItemPage, actions: 'ServiceItemAction', flat: true, next: { current: '2', pageSize: '20', order_type_id: '0', enterprise_id: '1001' }, searched: { current: '2', pageSize: '20', order_type_id: '0', enterprise_id: '1001', service_name: '李' } },
  { name: 'select bank', page: SelectBankPage, actions: 'SelectBankAction', next: { body: { current: 2, pageSize: 20 } }, searched: { body: { current: 2, pageSize: 20, name: '李' } } },
  { name: 'employee settlement', page: EmployeeSettlementListPage, actions: 'EmployeeSettlementListAction', flat: true, search: BroadcastActionCreator.setSettleListSearchData, next: { body: { current: 2, pageSize: 10, settle_status: 0, sort_type: 1 } }, searched: { body: { searchParam: '李', current: 2, pageSize: 10, settle_status: 0, sort_type: 1 } } },
  { name: 'income', page: IncomeListPage, actions: 'IncomeListAction', next: { body: { current: 2, pageSize: 10, status: null } }, searched: { body: { current: 2, pageSize: 10, status: null, allParam: '李' } } },
  { name: 'receipt records', page: ReceiptRecordsPage, actions: 'ReceiptRecordsAction', next: { body: { current: 2, pageSize: 10, sort_type: 1, status: 'success' } }, searched: { body: { current: 2, pageSize: 10, sort_type: 1, allParam: '李', status: 'success' } } },
  { name: 'select order store', page: SelectOrderStorePage, actions: 'SelectOrderStoreAction', flat: true, next: { current: '2', pageSize: '500' }, searched: { current: '2', pageSize: '500', shop_name: '李' } },
  { name: 'warehouse manager', page: WarehouseManagerPage, actions: 'WarehouseManagerAction', next: { body: { current: 2, pageSize: 10 } }, searched: { body: { current: 2, pageSize: 10, warehouseName: '李' } } },
  { name: 'organization inventory', page: OrganizationInventoryPage, actions: 'OrganizationInventoryAction', next: { body: { current: 2, pageSize: 10 } }, searched: { body: { current: 2, pageSize: 10, queryString: '李' } } },
  { name: 'personal inventory', page: PersonalInventoryPage, actions: 'PersonalInventoryAction', next: { body: { current: 2, pageSize: 10 } }, searched: { body: { current: 2, pageSize: 10, queryString: '李' } } },
  { name: 'allocation list', page: AllocationListPage, actions: 'AllocationManageListAction', search: BroadcastActionCreator.setAllocationSearchData, next: { body: { current: 2, pageSize: 10, enterpriseId: '1001' } }, searched: { body: { searchParam: '李', current: 2, pageSize: 10, enterpriseId: '1001' } } },
  { name: 'select product', page: SelectProductPage, actions: 'SelectProductAction', next: { current: '2', pageSize: '10', status: '1', orderBy: 'comName' }, searched: { current: '2', pageSize: '10', status: '1', orderBy: 'comName', queryString: '李' } },
  { name: 'warehouse behavior', page: WarehouseBehaviorPage, actions: 'WarehouseBehaviorAction', search: BroadcastActionCreator.setWarehouseSearchData, next: { body: { status: 0, orderBy: 'manufacture_time', sort: 2, current: 2, pageSize: 10 } }, searched: { body: { status: 0, orderBy: 'manufacture_time', sort: 2, searchParam: '李', current: 2, pageSize: 10 } } },
  { name: 'pick brand', page: SelectProductBrandPage, actions: 'SelectProductBrandAction', next: { current: '2', pageSize: '20', orderBy: 'brandName' }, searched: { current: '2', pageSize: '20', orderBy: 'brandName', brandName: '李' } },
  { name: 'pick category', page: SelectProductCategoryPage, actions: 'SelectProductCategoryAction', next: { current: '2', pageSize: '20', status: '1', orderBy: 'categoryName' }, searched: { current: '2', pageSize: '20', status: '1', orderBy: 'categoryName', categoryName: '李' } },
  { name: 'pick warehouse category', page: SelectWarehouseCategoryPage, actions: 'SelectWarehouseCategoryAction', next: { current: '2', pageSize: '20', status: '1' }, searched: { current: '2', pageSize: '20', status: '1', typeName: '李' } },
  { name: 'pick master', page: SelectMasterPage, actions: 'SelectMasterAction', next: { current: '2', pageSize: '20' }, searched: { current: '2', pageSize: '20', userName: '李' } },
  { name: 'pick warehouse', page: SelectWarehousePage, actions: 'SelectWarehouseAction', next: { body: { current: 2, pageSize: 20, orderBy: 'warehouseName', status: 1 } }, searched: { body: { current: 2, pageSize: 20, warehouseName: '李', orderBy: 'warehouseName', status: 1 } } },
];

/**
 * Turns a request into one comparable object: the decoded query parameters, plus the parsed JSON
 * body under "body" if there is one. For example "/x?current=2" without a body gives { current:
 * '2' }. A URL without a query gives no parameters, and a parameter that is repeated keeps its
 * last value.
 */
const entries = (r: RecordedRequest): Record<string, unknown> => {
  const [, query] = r.url.split('?');
  const q = Object.fromEntries(new URLSearchParams(query));
  return r.body ? { ...q, body: JSON.parse(r.body) } : q;
};
/**
 * Searches depth first for the first of the keys that holds a number or a string of digits, and
 * returns it as a number. An empty string or an object under a matching key does not count, but an
 * object is still searched inside.
 */
const find = (o: unknown, keys: string[]): unknown => {
  if (o == null || typeof o !== 'object') return undefined;
  for (const [k, v] of Object.entries(o)) {
    // Both forms of page number come out alike: '2' from a query and 2 from a body each give 2.
    if (keys.includes(k) && (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)))) return Number(v);
    const inner = find(v, keys);
    if (inner !== undefined) return inner;
  }
  return undefined;
};
/**
 * The page a request asks for, wherever it is carried: { body: { taskId: 0, current: 2 } } gives
 * 2, since taskId is not among the keys. Undefined marks a request that is not for a list page,
 * and serve and listAsks both rely on that.
 */
const pageOf = (r: RecordedRequest) => find(entries(r), ['current', 'page', 'pageNum', 'pageIndex']) as number | undefined;

beforeEach(() => {
  fake = useFakeNet();
  // City loading is stubbed out, and the local enterprise is fixed to id 1001, the value the table
  // expects as enterprise_id or enterpriseId.
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(EnterpriseInfo.fromJson({ ep_id: '1001' }));
  // Gives the user the permission ids 0 to 399. The singleton outlives the test, so the list is
  // emptied again afterwards.
  UserPermissionSingleton.instance.authList = Array.from({ length: 400 }, (_, i) => AuthBean.fromJson({ id: i }));
});

/**
 * Every list of 25 rows, ten a page; a page after the first is held (the load-more stays out, so the test sees what
 * it asked and nothing comes after it); `failing` is refused once.
 */
function serve(row: Row, failing: () => string | null) {
  // Takes every request that carries a page number, whatever its address, so one handler serves
  // all the pages in the table.
  fake.on(
    (r) => pageOf(r) !== undefined,
    (r) => {
      const page = pageOf(r)!;
      // Asked anew for each request, so a test can lift the refusal by changing its own variable,
      // without registering the handlers again.
      const word = failing();
      // Only page 1 can be refused. The word is looked for in the decoded request, because in the
      // raw URL it would be percent-encoded; this way it is found in a query and in a body alike.
      if (page === 1 && word != null && JSON.stringify(entries(r)).includes(word)) return { status: 500, body: { code: 500, msg: '服务器异常' } };
      if (page > 1) return new Promise(() => {});
      // The same ten rows, with ids 1 to 10, answer every word, so the rows cannot tell one search
      // from another; only the requests can. Ten rows out of a total of 25 leave more to load,
      // also for pages that ask for 20 or 500 at a time.
      const list = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, orderId: `O${i + 1}`, order_id: `O${i + 1}`, goodsList: [], name: `行${i}` }));
      const data = row.flat ? list : { list, pageNum: page, pages: 3, total: 25, count: 25 };
      return { status: 200, body: { code: 200, msg: 'ok', data, total: 25 } };
    },
  );
  // Everything without a page number gets an empty success, so side requests made by a page do not
  // fail the test. It matches any request, so it is only meant for what the handler above leaves.
  fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: {} } });
}
afterEach(() => {
  // The navigator is shared as well, so routes such as an opened drawer are popped before the next
  // test mounts its page.
  while (navigator.canPop()) act(() => navigator.pop());
  UserPermissionSingleton.instance.authList = [];
  releaseFakeNet();
  vi.restoreAllMocks();
});

/**
 * Filters the recorded requests afresh at each call, held and refused ones included, so an earlier
 * result does not grow with later requests.
 */
const listAsks = () => fake.requests.filter((r) => pageOf(r) !== undefined);

/** Submits `word` as the page's search box does, and waits for its page 1 and the load-more after it. */
async function search(row: Row, word: string) {
  // Requests from this position on belong to this search.
  const before = listAsks().length;
  // Without a search of its own, a row broadcasts its list's action, for example
  // "RoleManageAction.onSearch" with the word as payload.
  act(() => broadcast(row.search?.(word) ?? { type: `${row.actions}.onSearch`, payload: word }));
  // Pages 1 and 2 are expected even when the search is refused: the refused page 1 is followed by
  // a page 2 for the rows still shown.
  await until(() => expect(listAsks().slice(before).map(pageOf)).toEqual([1, 2]));
  // Shows that page 1 did carry the word, so a wrong page 2 cannot be put down to a search that
  // never went out.
  expect(JSON.stringify(entries(listAsks()[before]))).toContain(word);
  await act(() => settle());
  // The last request is the load-more, which reveals the word the list now pages with.
  return entries(listAsks().at(-1)!);
}

describe('a list searched again after a failed search', () => {
  // The warehouse picker reads its box at every request, a load-more too: its own case is below.
  it.each(rows.filter((r) => r.name !== 'pick warehouse'))('$name: the next page is of the rows shown, and a search that answers pages on with its own word', async (row) => {
    // Read through the closure given to serve, so setting it to null later makes the server answer
    // every word.
    let failing: string | null = '徐汇';
    serve(row, () => failing);
    mountPage(row.page, { name: 'list', args: row.args });
    // Opening a list brings its page 1 and, without any scrolling here, the load-more for page 2.
    await until(() => expect(listAsks().map(pageOf)).toEqual([1, 2]));
    // The whole request is compared, so a stray search parameter fails as well as a wrong page.
    // Page 2 is held, so this load-more is still out when the search below begins.
    expect(entries(listAsks()[1])).toEqual(row.next);
    await act(() => settle());
    // The refused search leaves the rows it opened on: their page 2 is asked again, not the word's.
    expect(await search(row, '徐汇')).toEqual(row.next);
    failing = null;
    // The search now succeeds, so the next page must carry the new word and nothing of the refused
    // one.
    expect(await search(row, '李')).toEqual(row.searched);
  });
});

describe('a list whose condition drawer searched and failed', () => {
  it.each([
    { name: 'organization inventory', page: OrganizationInventoryPage, actions: 'OrganizationInventoryAction', drawer: 'organizationInventoryAdvancedSearchPage' },
    { name: 'personal inventory', page: PersonalInventoryPage, actions: 'PersonalInventoryAction', drawer: 'personalInventoryAdvancedSearchPage' },
  ])('$name: the next page is of the rows shown, and conditions that answer page on with themselves', async (row) => {
    let failing: string | null = '徐汇';
    // serve reads only the flat flag of a row, so the expected requests can stay empty here; the
    // answers come as page objects.
    serve({ ...row, next: {}, searched: {} }, () => failing);
    mountPage(row.page, { name: 'list' });
    await until(() => expect(listAsks().map(pageOf)).toEqual([1, 2]));
    await act(() => settle());
    // Opens the condition drawer, answers it with a company name and returns two requests: the
    // page 1 it caused and the load-more after it.
    const choose = async (comName: string) => {
      const before = listAsks().length;
      act(() => broadcast({ type: `${row.actions}.onConditions` }));
      // The drawer is open once there is a route to pop; popping any earlier would have nothing to
      // give the result to.
      await until(() => expect(navigator.canPop()).toBe(true));
      // Popping with a value plays the part of the drawer's confirm button, so the drawer's own
      // form is not exercised.
      act(() => navigator.pop({ comName }));
      await until(() => expect(listAsks().slice(before).map(pageOf)).toEqual([1, 2]));
      await act(() => settle());
      return [entries(listAsks()[before]), entries(listAsks().at(-1)!)];
    };
    // The refused page 1 carries the company name, but page 2 goes without it, because the rows
    // still on screen were asked for without conditions.
    expect(await choose('徐汇')).toEqual([{ body: { current: 1, pageSize: 10, comName: '徐汇' } }, { body: { current: 2, pageSize: 10 } }]);
    failing = null;
    // Once answered, the conditions belong to the rows shown, so page 1 and page 2 both carry
    // them.
    expect(await choose('李')).toEqual([{ body: { current: 1, pageSize: 10, comName: '李' } }, { body: { current: 2, pageSize: 10, comName: '李' } }]);
  });
});

/** The search's first page: what its page 2 asks, at page 1. */
const firstPageOf = (next: Record<string, unknown>): Record<string, unknown> =>
  'body' in next ? { ...next, body: { ...(next.body as Record<string, unknown>), current: 1 } } : { ...next, current: '1' };

describe('a picker searched from its box', () => {
  // Rows are chosen by their name in the table, so a row renamed there must be renamed here too,
  // or it silently drops out of this test.
  it.each(rows.filter((r) => ['select order store', 'pick brand', 'pick category', 'pick warehouse category', 'pick master', 'pick warehouse'].includes(r.name)))(
    '$name: page 1 asks with the text typed, not the one its rows were asked with',
    async (row) => {
      // Nothing is refused here; the question is only which text page 1 takes.
      serve(row, () => null);
      mountPage(row.page, { name: 'list', args: row.args });
      await until(() => expect(listAsks().map(pageOf)).toEqual([1, 2]));
      await act(() => settle());
      const box = document.querySelector<HTMLInputElement>('.kel-searched-list input')!;
      const submit = async (word: string) => {
        const before = listAsks().length;
        // Types into the real input and presses Enter, unlike search, which broadcasts the word
        // and so would bypass the box.
        fireEvent.change(box, { target: { value: word } });
        fireEvent.keyDown(box, { key: 'Enter' });
        // One new request is enough to wait for, since only the first, the page 1, is compared;
        // settling then lets the load-more go out before the next submit.
        await until(() => expect(listAsks().length).toBeGreaterThan(before));
        await act(() => settle());
        return entries(listAsks()[before]);
      };
      // Looks for the word anywhere in the request, because each picker sends it under its own
      // parameter name.
      expect(JSON.stringify(await submit('徐汇'))).toContain('徐汇');
      // The rows shown now came from "徐汇": the next search asks with what was typed.
      expect(await submit('李')).toEqual(firstPageOf(row.searched));
    },
  );
});

describe("the search box's ×", () => {
  // × over a searched list: the lists whose screens keep the last search's rows under the emptied box ask nothing; the
  // pickers whose × searches again ask page 1 with the empty word.
  const cleared: Record<string, 'kept' | 'asks again'> = {
    stores: 'kept',
    roles: 'kept',
    groups: 'kept',
    'select order store': 'kept',
    'pick warehouse category': 'kept',
    'pick master': 'kept',
    'pick warehouse': 'kept',
    'pick brand': 'asks again',
    'pick category': 'asks again',
  };
  // Only the lists named in cleared take part, and a name there must match the table's exactly to
  // have any effect.
  it.each(rows.filter((r) => r.name in cleared))('$name', async (row) => {
    serve(row, () => null);
    mountPage(row.page, { name: 'list', args: row.args });
    await until(() => expect(listAsks().map(pageOf)).toEqual([1, 2]));
    await act(() => settle());
    const box = document.querySelector<HTMLInputElement>('.kel-search input')!;
    let before = listAsks().length;
    fireEvent.change(box, { target: { value: '李' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await until(() => expect(listAsks().slice(before).map(pageOf)).toEqual([1, 2]));
    await act(() => settle());
    // Counted again after the search has settled, so what follows holds only what the × caused.
    before = listAsks().length;
    fireEvent.click(document.querySelector('.kel-search [aria-label="清除"]')!);
    await act(() => settle());
    // Two requests can be waited for, but the absence of requests cannot; for the kept lists the
    // settling around this line gives a stray request time to show up.
    if (cleared[row.name] === 'asks again') await until(() => expect(listAsks().length - before).toBe(2));
    await act(() => settle());
    // The × empties the box in both cases, whether or not the list searches again.
    expect(box.value).toBe('');
    // For "pick brand" this expects { current: '1', pageSize: '20', orderBy: 'brandName' } and
    // then the same with current '2', neither with a brandName. A kept list must have sent
    // nothing.
    expect(listAsks().slice(before).map(entries)).toEqual(cleared[row.name] === 'kept' ? [] : [firstPageOf(row.next), row.next]);
  });
});

describe('the warehouse picker', () => {
  it('reads the box at every request: after ×, a load-more and a pull ask with the emptied box', async () => {
    fake.on('/business/warehouse/get', (r) => {
      const body = JSON.parse(r.body!) as { current: number; warehouseName?: string };
      // With a name in the box, page 3 is refused instead of held, so that load-more is over by
      // the time the test broadcasts one of its own.
      if (body.current === 3 && body.warehouseName) return { status: 500, body: { code: 500, msg: '服务器异常' } };
      // Without a name, page 3 and later stay out, which stops the list from paging on by itself.
      if (body.current >= 3) return new Promise(() => {});
      // Ids follow the page, 100 to 119 on page 1 and 200 to 219 on page 2, so rows of different
      // pages never share one. Twenty rows fill the page size this picker asks for.
      const list = Array.from({ length: 20 }, (_, i) => ({ id: body.current * 100 + i, warehouseName: `仓${i}` }));
      return { status: 200, body: { code: 200, msg: 'ok', data: { list, pageNum: body.current, pages: 9 } } };
    });
    mountPage(SelectWarehousePage, { name: 'list' });
    const asks = () => fake.requests.filter((r) => r.url.includes('/business/warehouse/get')).map((r) => JSON.parse(r.body!));
    // Pages 1 and 2 are answered and page 3 is held, so the opening comes to rest at three
    // requests.
    await until(() => expect(asks().map((b) => b.current)).toEqual([1, 2, 3]));
    const box = document.querySelector<HTMLInputElement>('.kel-search input')!;
    fireEvent.change(box, { target: { value: '李' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    // The first three requests are the opening's. The search adds three more, each with the name
    // from the box, and the last is refused.
    await until(() => expect(asks().slice(3).map((b) => [b.current, b.warehouseName])).toEqual([[1, '李'], [2, '李'], [3, '李']]));
    await act(() => settle());
    fireEvent.click(document.querySelector('.kel-search [aria-label="清除"]')!);
    await act(() => settle());
    // Still three and three: the × by itself sends nothing.
    expect(asks()).toHaveLength(6);
    act(() => broadcast({ type: 'SelectWarehouseAction.onLoadMore' }));
    await until(() => expect(asks()).toHaveLength(7));
    // Page 3 is asked again because it was refused before, and now without a warehouseName
    // although the rows shown came from "李": the emptied box decides, not the last search.
    expect(asks()[6]).toEqual({ current: 3, pageSize: 20, orderBy: 'warehouseName', status: 1 });
    // Refreshes while that page 3 is still held, so a pull must not wait for a load-more to
    // finish.
    act(() => broadcast({ type: 'SelectWarehouseAction.onRefresh' }));
    await until(() => expect(asks()).toHaveLength(8));
    // The pull starts again at page 1, again without a name.
    expect(asks()[7]).toEqual({ current: 1, pageSize: 20, orderBy: 'warehouseName', status: 1 });
  });
});
