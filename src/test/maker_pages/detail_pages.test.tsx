/*
 * Runs the detail pages through one shared check, driven by a table that says for each page what
 * it requests, what it is answered, which words a failure tells and which events make it ask
 * again. Rows flow from the table through it.each into runDetailRow, and a second test compares
 * the table with the pages the makers produce, so a new page cannot be left out unnoticed. A last
 * group builds its own cases and drives the page by hand, to pin which toasts follow when the
 * current-time request is refused. The setup and teardown hooks wrap the tests of all these
 * groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastActionCreator, BroadcastConstants } from '@/common/broadcast/broadcast_action';
import {
  RefreshAutoDispatch,
  RefreshCustomerDeviceListData,
  RefreshCustomerInfoData,
  RefreshCustomerServicePlanListData,
  RefreshCustomerServiceRemindListData,
  RefreshData,
  RefreshEnterpriseInfo,
  RefreshGoods,
  RefreshGoodsCategory,
  RefreshIncome,
  RefreshShopAfterSales,
  RefreshShopOrder,
  RefreshSignature,
  RefreshSmsTask,
  RefreshWarehouse,
} from '@/common/bus/event_bus';
import MasterDetailPage from '@/views/enterprise/master_manage/master_detail/page';
import MemberDetailPage from '@/views/enterprise/member_manage/member_detail/page';
import CustomerDetailPage from '@/views/enterprise/customer_manager/customer_detail/page';
import CustomerDeviceDetailPage from '@/views/enterprise/customer_manager/customer_device/customer_device_detail/page';
import ServicePlanDetailPage from '@/views/enterprise/customer_manager/customer_service_plan/plan_detail/page';
import ReminderDetailPage from '@/views/enterprise/customer_manager/customer_service_reminder/remind_detail/page';
import SignatureDetailPage from '@/views/enterprise/makerting_sms/signature_manage/signature_detail/page';
import SmsTaskDetailPage from '@/views/enterprise/makerting_sms/sms_outbox/sms_task_detail/page';
import IncomeDetailPage from '@/views/enterprise/settlement_management/income_management/income_detail/page';
import MerchantManagementPage from '@/views/enterprise/settlement_management/merchant_management/page';
import GoodsCategoryDetailPage from '@/views/enterprise/shop_manager/goods_category/detail/page';
import GoodsDetailPage from '@/views/enterprise/shop_manager/goods_manager/goods_detail/page';
import ShopAfterSalesDetailPage from '@/views/enterprise/shop_manager/shop_after_sales/detail/page';
import ShopOrderDetailPage from '@/views/enterprise/shop_manager/shop_order/detail/page';
import AutoDispatchRuleDetailPage from '@/views/enterprise/system_configuration/auto_dispatch_rule/auto_dispatch_rule_detail/page';
import EnterpriseCertifiedDetailPage from '@/views/enterprise/system_configuration/enterprise_info/enterprise_certified_detail/page';
import EnterpriseInfoPage from '@/views/enterprise/system_configuration/enterprise_info/page';
import AllocationDetailPage from '@/views/inventory_management/allocation_management/detail/page';
import OrganizationInventoryDetailPage from '@/views/inventory_management/organization_inventory/detail/page';
import PersonalInventoryDetailPage from '@/views/inventory_management/personal_inventory/detail/page';
import WarehouseBehaviorDetailPage from '@/views/inventory_management/warehouse_behavior/detail/page';
import WarehouseDetailPage from '@/views/inventory_management/warehouse_manager/detail/page';
import OrgDetailPage from '@/views/me/org_detail/page';
import ProductDetailPage from '@/views/product_management/product_list/detail/page';
import OrderDetailPage from '@/views/work/order_detail/page';
import { globalConnection } from '@/global/global_store';
import { act } from '@testing-library/react';
import { settle, useFakeNet } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { pagesMadeBy, runDetailRow, setUpMakerRows, tearDownMakerRows, type DetailRow } from './maker_rows';

// A page's first mount is slow while the machine is busy.
vi.setConfig({ testTimeout: 60_000 });

/** The shared failure rule's words: a refusal without a message of its own, and a request that got no answer. */
const shared = { refused: '网络错误', lost: '连接超时，请检查网络后重试' };
/** A page whose own word for any failure the server did not word is "网络错误". */
const network = { refused: '网络错误', lost: '网络错误' };
/**
 * The smallest record a page here is answered with, used where the row needs nothing beyond an id.
 * Rows whose answer carries more spell out their own, such as the dispatch rule with its two empty
 * lists. The object is shared by reference between rows, so a field added here changes what many
 * pages receive at once.
 */
const one = { id: 7 };
/**
 * Short alias that keeps the reloadOn entries below on one line. Its creators are called while the
 * table is being built, once, at import time.
 */
const B = BroadcastActionCreator;

/**
 * Ids are chosen so that each can be followed from arguments to request: planId 7 must come out as
 * "?id=7", and the signature's 's7' as the posted body. The same tracing explains sidesAfter. The
 * allocation's log is asked by num=DB7, a number found in the answer and not in the arguments, so
 * it has to wait for the load; the warehouse document already has RK7 in its arguments. When
 * editing a row, change the arguments, the load, the sides and the answer together, or the
 * addresses stop agreeing.
 */
const rows: DetailRow[] = [
  // The order detail asks for its side records beside the order; only the order's own load fails the page.
  {
    name: 'OrderDetailPage',
    overlay: ['open', 'reload', 'retry'],
    page: OrderDetailPage,
    args: { orderId: '3001' },
    global: globalConnection,
    serve: {
      '/business/order/detail': { settleStatus: 1, settleList: [], settleSpeed: [] },
      '/business/speed/list': [],
    },
    load: { method: 'GET', url: '/enterprise/order/info?order_id=3001' },
    sides: [
      { method: 'GET', url: '/business/order/detail?orderId=3001' },
      { method: 'GET', url: '/business/speed/list?objectId=3001&size=50' },
    ],
    sidesUnderOverlay: false,
    answer: { order_id: '3001', status: 5, order_type_name: '空调安装', contact_name: '张三' },
    failure: { refused: '获取订单数据失败，请重试！', lost: '获取订单数据失败，请重试！' },
    retry: true,
    reloadOn: [new RefreshData(), new RefreshIncome()],
  },
  {
    name: 'customerServiceReminderDetailPage',
    overlay: ['open', 'reload'],
    page: ReminderDetailPage,
    args: { remindId: 7 },
    load: { method: 'GET', url: '/business/cus/remind/detail?id=7' },
    sides: [{ method: 'GET', url: '/common/getCurrentTime' }],
    // The server's time: a refusal is told in its own words (none here, so nothing: no empty toast), a request that got
    // no answer says nothing; neither draws anything, and the overlay closes with the reminder.
    sideFailure: { refused: null, lost: null },
    sideMark: false,
    sidesUnderOverlay: false,
    sidesAfter: false,
    answer: { id: 7, handleStatus: 0 },
    failure: { refused: '网络异常！', lost: '失败了，请重试！' },
    retry: false,
    reloadOn: [new RefreshCustomerServiceRemindListData(false, -1)],
  },
  // A lost connection is told too, so a first load that came to nothing does not leave a blank page in silence.
  {
    name: 'servicePlanDetailPage',
    overlay: ['open', 'reload'],
    page: ServicePlanDetailPage,
    args: { planId: 7 },
    load: { method: 'GET', url: '/business/cus/plan/detail?id=7' },
    sides: [{ method: 'GET', url: '/common/getCurrentTime' }],
    // The server's time, under the plan's overlay until it answered too: a refusal is told in its own words (none
    // here, so no toast), a request that got no answer only draws 重试. A failed re-ask keeps the warranty labels it gave.
    sideFailure: { refused: null, lost: null },
    sidesUnderOverlay: true,
    sidesAfter: false,
    sideAgain: { path: '/common/getCurrentTime', answer: '2026-12-31 10:00:00', shows: '保内', words: null },
    answer: { id: 7, equipmentInfo: JSON.stringify([{ comName: '美的中央空调内机', warrantyStartDate: '2024-01-01', warrantyEndDate: '2099-12-31' }]) },
    failure: shared,
    retry: false,
    reloadOn: [new RefreshCustomerServicePlanListData(false, true, 7)],
  },
  {
    name: 'customerDetail',
    overlay: ['open', 'reload'],
    page: CustomerDetailPage,
    args: { customerId: '7' },
    load: { method: 'GET', url: '/enterprise/contactInfo/find?id=7' },
    answer: one,
    failure: shared,
    retry: false,
    reloadOn: [new RefreshCustomerInfoData(false), new RefreshCustomerInfoData(true)],
  },
  // A lost connection is told too, so a first load that came to nothing does not leave a blank page in silence.
  {
    name: 'customerDeviceDetailPage',
    overlay: ['open', 'reload'],
    page: CustomerDeviceDetailPage,
    args: { deviceId: 7 },
    load: { method: 'GET', url: '/business/cus/equipment/detail?id=7' },
    answer: one,
    failure: network,
    retry: false,
    reloadOn: [new RefreshCustomerDeviceListData(false, true, -1)],
  },
  {
    name: 'signatureDetailPage',
    overlay: ['open', 'reload'],
    page: SignatureDetailPage,
    args: { id: 's7' },
    load: { method: 'POST', url: '/business/smsSign/getSmsSign', body: { id: 's7' } },
    answer: { id: 's7' },
    failure: shared,
    retry: false,
    reloadOn: [new RefreshSignature()],
  },
  {
    name: 'smsTaskDetailPage',
    overlay: ['open'],
    page: SmsTaskDetailPage,
    args: { id: 7 },
    load: { method: 'POST', url: '/business/smsAdmin/getTaskDetail', body: { id: 7 } },
    answer: one,
    failure: shared,
    retry: false,
    reloadOn: [new RefreshSmsTask()],
  },
  {
    name: 'shopAfterSalesDetailPage',
    overlay: ['open', 'reload'],
    page: ShopAfterSalesDetailPage,
    args: { id: 7 },
    load: { method: 'GET', url: '/business/shopOrder/getRefundDetail?id=7' },
    answer: { id: 7, goodsList: [] },
    failure: shared,
    retry: false,
    reloadOn: [new RefreshShopAfterSales()],
  },
  {
    name: 'goodsDetailPage',
    overlay: [],
    page: GoodsDetailPage,
    args: { id: 7 },
    load: { method: 'POST', url: '/business/shopGoods/getShopGoods', body: { id: 7 } },
    answer: one,
    failure: network,
    retry: true,
    reloadOn: [new RefreshGoods()],
  },
  // A failed first load offers 重试 rather than a spinner that waits for a change elsewhere.
  {
    name: 'shopOrderDetailPage',
    overlay: [],
    page: ShopOrderDetailPage,
    args: { id: 'S7' },
    serve: { '/business/shopOrder/getLastRefundInfo': null },
    load: { method: 'POST', url: '/business/shopOrder/getOrderDetail', body: { orderId: 'S7' } },
    sides: [{ method: 'POST', url: '/business/shopOrder/getLastRefundInfo', body: { orderId: 'S7' } }],
    // The last refund is asked once the order is in, never beside it.
    sidesAfter: true,
    sideAgain: { path: '/business/shopOrder/getLastRefundInfo', answer: { id: 3, refundType: 2, refundTypeTxt: '仅退款', statusTxt: '待处理' }, shows: '仅退款', words: '服务器内部错误' },
    answer: { orderId: 'S7', goodsList: [] },
    failure: shared,
    retry: true,
    reloadOn: [new RefreshShopOrder(), new RefreshData(), new RefreshData('7', true), new RefreshShopAfterSales()],
  },
  {
    name: 'goodsCategoryDetailPage',
    overlay: [],
    page: GoodsCategoryDetailPage,
    args: { id: 7 },
    load: { method: 'POST', url: '/business/shopClassify/getShopClassify', body: { id: 7 } },
    answer: one,
    failure: network,
    retry: false,
    reloadOn: [new RefreshGoodsCategory()],
  },
  {
    name: 'enterpriseCertifiedDetailPage',
    overlay: ['open'],
    page: EnterpriseCertifiedDetailPage,
    load: { method: 'POST', url: '/business/enterprise/getCertInfo' },
    answer: { certType: 'E' },
    failure: shared,
    retry: false,
  },
  {
    name: 'enterpriseInfoPage',
    overlay: ['open'],
    page: EnterpriseInfoPage,
    load: { method: 'POST', url: '/enterprise/enterprise/detailApp', body: { enterprise_id: '' } },
    answer: { enterprise_id: '7' },
    failure: network,
    retry: false,
    reloadOn: [new RefreshEnterpriseInfo()],
  },
  {
    name: 'autoDispatchRuleDetailPage',
    overlay: ['open'],
    page: AutoDispatchRuleDetailPage,
    args: { id: 7 },
    load: { method: 'POST', url: '/business/orderDispatch/getRuleDetail', body: { id: 7 } },
    answer: { id: 7, orderTypeList: [], relList: [] },
    failure: network,
    retry: false,
    reloadOn: [new RefreshAutoDispatch()],
  },
  {
    name: 'incomeDetailPage',
    overlay: ['open'],
    page: IncomeDetailPage,
    args: { incomeId: 7, type: 1 },
    load: { method: 'POST', url: '/business/income/getIncomeDetail', body: { incomeId: 7 } },
    answer: one,
    failure: shared,
    retry: true,
    reloadOn: [new RefreshIncome()],
  },
  {
    name: 'merchantManagementPage',
    overlay: ['open'],
    page: MerchantManagementPage,
    load: { method: 'GET', url: '/business/merchant/getMerchantInfo?hideSensitive=true' },
    answer: one,
    failure: network,
    retry: false,
  },
  {
    name: 'org_detail',
    overlay: ['open'],
    page: OrgDetailPage,
    args: { epId: '7', page: 1 },
    load: { method: 'POST', url: '/enterprise/enterprise/detailApp', body: { enterprise_id: '7' } },
    answer: { enterprise_id: '7', OrderTypes: [] },
    failure: network,
    retry: false,
  },
  {
    name: 'memberDetail',
    overlay: [],
    page: MemberDetailPage,
    args: { userId: '7' },
    load: { method: 'GET', url: '/business/member/detail?userId=7' },
    answer: one,
    failure: shared,
    retry: true,
  },
  {
    name: 'masterDetail',
    overlay: [],
    page: MasterDetailPage,
    args: { userId: '7' },
    load: { method: 'GET', url: '/business/member/detail?userId=7' },
    answer: one,
    failure: shared,
    retry: true,
  },
  {
    name: 'productDetailPage',
    overlay: ['open', 'reload'],
    page: ProductDetailPage,
    args: { productModel: { id: 7 }, from: 1 },
    load: { method: 'GET', url: '/business/commodity/info/detail?id=7' },
    answer: one,
    failure: shared,
    retry: false,
    reloadOn: [B.refreshProductListOrDetail()],
  },
  {
    name: 'warehouseDetailPage',
    overlay: ['open'],
    page: WarehouseDetailPage,
    args: { id: 7 },
    load: { method: 'GET', url: '/business/warehouse/detail?warehouseId=7' },
    answer: one,
    failure: shared,
    retry: false,
    reloadOn: [new RefreshWarehouse()],
  },
  {
    name: 'organizationInventoryDetailPage',
    overlay: ['open', 'reload'],
    page: OrganizationInventoryDetailPage,
    args: { id: 7 },
    load: { method: 'GET', url: '/business/inventory/organization/detail?id=7' },
    answer: one,
    failure: shared,
    retry: false,
    reloadOn: [B.refreshOrganizationInventory()],
  },
  {
    name: 'personalInventoryDetailPage',
    overlay: ['open', 'reload'],
    page: PersonalInventoryDetailPage,
    args: { id: 7 },
    load: { method: 'GET', url: '/business/inventory/user/detail?id=7' },
    answer: one,
    failure: shared,
    retry: false,
    reloadOn: [BroadcastConstants.refreshPersonalInventory],
  },
  {
    name: 'allocationManageDetailPage',
    overlay: ['reload', 'retry'],
    page: AllocationDetailPage,
    args: { allocationId: 7, isApproval: false },
    serve: { '/business/qlvStockLog/list': [] },
    load: { method: 'GET', url: '/business/stockAllocation/detail?id=7' },
    sides: [{ method: 'GET', url: '/business/qlvStockLog/list?num=DB7' }],
    sidesAfter: true,
    sideAgain: { path: '/business/qlvStockLog/list', answer: [{ opName: '已出库', createTime: '2023-05-06 07:08:00' }], shows: '已出库', words: '服务器内部错误' },
    answer: { id: 7, allocationNum: 'DB7' },
    failure: shared,
    retry: true,
    reloadOn: [B.refreshAllocationListOrDetail()],
  },
  // The document shown is the list's copy; a reload that failed says so, whatever the reason.
  {
    name: 'iarehouseBehaviorDetailPage',
    overlay: [],
    page: WarehouseBehaviorDetailPage,
    args: { type: 0, warehouseBehaviorModel: { id: 7, boundNum: 'RK7' }, isApproval: false },
    serve: { '/business/bound/inbound/OrderDetail': { list: [], pageNum: 1, pages: 1 }, '/business/qlvStockLog/list': [] },
    load: { method: 'GET', url: '/business/bound/inbound/detail?id=7' },
    sides: [{ method: 'GET', url: '/business/qlvStockLog/list?num=RK7' }],
    sideAgain: { path: '/business/qlvStockLog/list', answer: [{ opName: '已入库', createTime: '2023-05-06 07:08:00' }], shows: '已入库', words: '服务器内部错误' },
    answer: { id: 7, boundNum: 'RK7' },
    failure: { refused: '网络异常！', lost: '网络异常！' },
    retry: false,
    reloadOn: [B.refreshInventory()],
  },
];

// Registered at the top level, so it runs before the table's rows, the completeness check and the
// clock cases alike. The clock cases rely on that: they clear Toast.tips as a mock without making
// it one themselves.
beforeEach(setUpMakerRows);
// Runs after a failed test too, so one broken row does not hand its state on to the next.
afterEach(tearDownMakerRows);

describe('every page on the detail maker', () => {
  // Each row object reaches runDetailRow as its argument, and $name in the title is filled from
  // the row's name. That name is therefore what a failing run prints, which is why it should stay
  // distinct between rows.
  it.each(rows)('$name loads, fails and reloads as it says', runDetailRow);

  it('has a row for every page the maker makes', () => {
    // Coverage is matched on the page's own name, not on the row's name, so a row's title can be
    // spelled freely without affecting this check. The names without a row are collected and
    // compared with an empty list, so a failure prints exactly which pages still need one. The
    // check works in one direction: a row whose page comes from neither maker is not reported
    // here. A page made by some further maker function is covered only once that function's name
    // is added to the list.
    expect(pagesMadeBy(['defineDetailPage', 'defineMemberDetailPage']).filter((name) => !rows.some((r) => r.page.name === name))).toEqual([]);
  });
});

// Kept apart from the table because the point here is the wording of the refusal, tried with
// several messages, while the two rows above expect no toast from a refusal that carries no words.
describe("the server's clock refused beside a plan or a reminder", () => {
  // The clock's refusal is told in the server's message as it stands, its bare "error" too; never an empty toast.
  const pages = [
    { name: 'servicePlanDetailPage', page: ServicePlanDetailPage, args: { planId: 7 }, load: '/business/cus/plan/detail' },
    { name: 'customerServiceReminderDetailPage', page: ReminderDetailPage, args: { remindId: 7 }, load: '/business/cus/remind/detail' },
  ];
  // Two pages times four messages gives eight cases, each a copy of the page's fields plus the
  // message and the toasts expected from it. A message with text gives a list of one, so 'error'
  // expects ['error']. The empty string and null both expect an empty list, which means no toast
  // call at all, not a call with empty words.
  const cases = pages.flatMap((p) => [
    { ...p, msg: 'error', told: ['error'] },
    { ...p, msg: '时间服务暂不可用', told: ['时间服务暂不可用'] },
    { ...p, msg: '', told: [] },
    { ...p, msg: null, told: [] },
  ]);
  // The title shows $msg as well as $name, since four cases share each page's name and would
  // otherwise be impossible to tell apart in the output.
  it.each(cases)('$name, "msg" $msg', async ({ name, page, args, load, msg, told }) => {
    const fake = useFakeNet();
    // The refusal sits in the body: HTTP status 200 with code 500 inside. A transport status of
    // 500 would be a different kind of failure and would not exercise the server's msg, which is
    // what varies between the cases.
    fake.on('/common/getCurrentTime', { status: 200, body: { code: 500, msg, data: null } });
    // One record answers both pages. The plan page takes its equipmentInfo as JSON text, as its
    // table row shows, so the empty list is given as the string '[]' and not as an array.
    fake.on(load, { status: 200, body: { code: 200, msg: 'ok', data: { id: 7, equipmentInfo: '[]' } } });
    // Catch-all for whatever else the page may ask, answered as a success without data so that no
    // unrelated refusal adds a toast to the list compared at the end. It matches every request, so
    // it is registered after the two specific rules.
    fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: null } });
    // Drops the calls recorded so far, so the final comparison counts only toasts told from the
    // mount onwards. vi.mocked changes the type alone; Toast.tips must already be a mock function
    // at this point or mockClear would not exist on it.
    vi.mocked(Toast.tips).mockClear();
    mountPage(page, { name, args });
    // Waits until the clock has really been asked. Without this, the cases that expect no toast
    // could pass before any request had gone out. The exact length also fails the test if the page
    // asks for the time again and again instead of once.
    await until(() => expect(fake.requests.map((r) => r.url).filter((u) => u.includes('/common/getCurrentTime'))).toHaveLength(1));
    // Lets the answers arrive and the page finish reacting to them; act makes React apply the
    // resulting state updates before the toasts are read.
    await act(() => settle());
    // Takes the first argument of each call, in order, and compares the whole list. A toast told
    // twice fails, and so does an empty one: tips('') would yield [''], which is not the []
    // expected for a blank message.
    expect(vi.mocked(Toast.tips).mock.calls.map(([m]) => m)).toEqual(told);
  });
});
