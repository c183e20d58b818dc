/*
 * Checks the pages that head their lists with a row of counted tabs, from a table and not from a
 * test written for each. A row names the page, the one request that loads its counts, the answer
 * to give, the tab labels that must come out, the words shown on failure and the events or actions
 * that must load the counts again. runTabRow plays one row at a time between the shared set-up and
 * tear-down. The last test compares the table with the pages built by the two makers, so a new
 * page without a row fails here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastActionCreator as B, BroadcastConstants as K } from '@/common/broadcast/broadcast_action';
import { RefreshGoodsTabList, RefreshIncomeTab, RefreshShopAfterSalesTab, RefreshShopOrderTab, RefreshSmsPhoneDetailTabList } from '@/common/bus/event_bus';
import SmsOutboxPage from '@/views/enterprise/makerting_sms/sms_outbox/page';
import SmsPhoneDetailPage from '@/views/enterprise/makerting_sms/sms_outbox/sms_phone_detail/page';
import EmployeeSettlementMainPage from '@/views/enterprise/settlement_management/employee_settlement/main/page';
import IncomeManagementPage from '@/views/enterprise/settlement_management/income_management/page';
import GoodsManagerPage from '@/views/enterprise/shop_manager/goods_manager/page';
import ShopAfterSalesPage from '@/views/enterprise/shop_manager/shop_after_sales/page';
import ShopOrderPage from '@/views/enterprise/shop_manager/shop_order/page';
import AllocationMainPage from '@/views/inventory_management/allocation_management/main/page';
import WarehouseMainPage from '@/views/inventory_management/warehouse_behavior/main/page';
import { pagesMadeBy, runTabRow, setUpMakerRows, tearDownMakerRows, type TabRow } from './maker_rows';

// A page's first mount is slow while the machine is busy.
vi.setConfig({ testTimeout: 60_000 });

/** The shared failure rule's words: a refusal without a message of its own, and a request that got no answer. */
const shared = { refused: '网络错误', lost: '连接超时，请检查网络后重试' };
/** The older client's count requests: the server's message, else "网络错误"; a 500 fails the request before its envelope is read. */
const network = { refused: '网络错误', lost: '网络错误', answered500: '网络错误' };

/** Pending 1000 (shown as 999) and rejected 2 on the stock-status tabs; the other statuses never show a count. */
const stockCounts = [
  { status: 0, count: 40 },
  { status: 1, count: 1000 },
  { status: 2, count: 8 },
  { status: 3, count: 2 },
  { status: 4, count: 5 },
];
/**
 * A tab's place in the row is not its status: 已驳回 stands third and takes its 2 from status 3,
 * while the 8 of status 2 belongs to a tab drawn without a number. The 40 of status 0 is not drawn
 * either. Allocation and warehouse share both constants, so a change here alters what both rows
 * expect.
 */
const stockTabs = ['全部', '待审核 999', '已驳回 2', '已通过', '已取消', '已撤销'];

/**
 * The labels pin each page's own counting rule. The cap differs: 2300 settlements show as 999, 150
 * incomes as 99 and 120 finished refunds as 99, but 1200 completed orders stay 1200. A count of 0
 * or null leaves the bare title, as 待结算 and 待取货 do. Some tabs stay bare whatever their count, such
 * as 已回款 with 4. An answer may also hold counts that have no tab, such as cancel: 3 on the
 * refunds; these must not add one.
 */
const rows: TabRow[] = [
  {
    name: 'smsOutboxPage',
    overlay: ['open', 'retry'],
    page: SmsOutboxPage,
    load: { method: 'POST', url: '/business/smsAdmin/getTaskSendModeList' },
    answer: [
      { value: 'N', label: '立即发送' },
      { value: 'T', label: '定时发送' },
    ],
    tabs: ['立即发送', '定时发送'],
    failure: shared,
  },
  {
    name: 'smsPhoneDetailPage',
    overlay: ['open'],
    page: SmsPhoneDetailPage,
    args: { id: 7 },
    load: { method: 'POST', url: '/business/smsAdmin/getSmsTabs', body: { taskId: 7 } },
    answer: { phoneNum: 5, successNum: 5, failNum: 0 },
    tabs: ['全部 5', '发送成功 5', '发送失败'],
    failure: shared,
    reloadOn: [new RefreshSmsPhoneDetailTabList()],
  },
  {
    name: 'employeeSettlementMainPage',
    overlay: [],
    page: EmployeeSettlementMainPage,
    load: { method: 'GET', url: '/enterprise/settle/orderList/statistics' },
    answer: [
      { status: 0, count: 9 },
      { status: 1, count: 5 },
      { status: 2, count: 0 },
      { status: 4, count: 2300 },
    ],
    tabs: ['全部', '待核算 5', '待结算', '结算异常 999', '结算完成'],
    failure: shared,
    reloadOn: [K.refreshSettleList, K.refreshSettleListTabCount],
  },
  {
    name: 'incomeManagementPage',
    overlay: ['open', 'retry'],
    page: IncomeManagementPage,
    load: { method: 'POST', url: '/business/income/getIncomeTabs', body: { allParam: '' } },
    answer: [
      { tab: 'wait', tabTxt: '待回款', num: 7 },
      { tab: 'audit', tabTxt: '待审核', num: 150 },
      { tab: 'done', tabTxt: '已回款', num: 4 },
      { tab: 'all', tabTxt: '全部', num: 11 },
    ],
    tabs: ['待回款 7', '待审核 99', '已回款', '全部'],
    failure: shared,
    reloadOn: [new RefreshIncomeTab()],
  },
  {
    name: 'goodsManagerPage',
    overlay: [],
    page: GoodsManagerPage,
    load: { method: 'POST', url: '/business/shopGoods/getShopGoodsTabList', body: {} },
    answer: [
      { type: 'all', title: '全部商品', num: 12 },
      { type: 'on', title: '上架中', num: 10 },
      { type: 'down', title: '已下架', num: 2 },
      { type: 'noStock', title: '库存不足', num: 0 },
    ],
    tabs: ['全部商品 12', '上架中 10', '已下架 2', '库存不足'],
    failure: network,
    reloadOn: [new RefreshGoodsTabList()],
  },
  {
    name: 'shopAfterSalesPage',
    overlay: ['open'],
    page: ShopAfterSalesPage,
    load: { method: 'POST', url: '/business/shopOrder/getRefundCount', body: { apply: true, fail: true, get: true, pass: true, cancel: false, all: false } },
    answer: { apply: 0, fail: 2, get: null, pass: 120, cancel: 3, all: 125 },
    tabs: ['待审批', '已拒绝 2', '待取货', '已完成 99', '全部'],
    failure: shared,
    reloadOn: [new RefreshShopAfterSalesTab()],
  },
  {
    name: 'shopOrderPage',
    overlay: [],
    page: ShopOrderPage,
    load: { method: 'POST', url: '/business/shopOrder/getOrderTabs', body: { pay: true, pending: true, inService: true, notEvaluated: false, completed: true, all: false } },
    answer: { pay: 3, pending: 1, inService: 0, completed: 1200, notEvaluated: 4, all: 1204 },
    tabs: ['待付款 3', '待处理 1', '服务中', '已完成 1200', '全部'],
    failure: network,
    reloadOn: [new RefreshShopOrderTab()],
  },
  {
    name: 'allocationMainPage',
    overlay: [],
    page: AllocationMainPage,
    load: { method: 'GET', url: '/business/stockAllocation/count' },
    answer: stockCounts,
    tabs: stockTabs,
    failure: shared,
    // The counts follow every allocation change, a deletion included.
    reloadOn: [B.refreshAllocationListOrDetail(), B.refreshAllocationListOrDetail({ deleteOption: true })],
  },
  {
    name: 'warehouseMainPage',
    overlay: [],
    page: WarehouseMainPage,
    args: { type: 0 },
    load: { method: 'GET', url: '/business/bound/inbound/count' },
    answer: stockCounts,
    tabs: stockTabs,
    failure: shared,
    reloadOn: [B.refreshInventory(), B.refreshInventory({ deleteOption: true })],
  },
];

// Passed as it stands, so vitest waits for whatever promise the set-up returns before the row
// starts.
beforeEach(setUpMakerRows);
// Runs after a failed row too, so one row's leftovers do not reach the next.
afterEach(tearDownMakerRows);

describe('every page on the tab-frame maker', () => {
  // Each row arrives as a single object, so $name is read from its name field and runTabRow gets
  // the whole row.
  it.each(rows)('$name counts its tabs, fails and reloads as it says', runTabRow);

  // Guards the table itself: the rows above can only vouch for pages somebody listed.
  it('has a row for every page the maker makes', () => {
    // Names are matched against the page unit's own name, not the row's label. Comparing the
    // leftovers with an empty list makes a failure print the pages that lack a row. The check runs
    // one way: a row for a page from another maker passes here.
    expect(pagesMadeBy(['defineTabFrame', 'defineStockFrame']).filter((name) => !rows.some((r) => r.page.name === name))).toEqual([]);
  });
});
