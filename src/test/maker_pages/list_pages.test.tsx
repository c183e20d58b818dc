/*
 * Runs one table-driven suite over the app's list pages. Each entry of `rows` pairs a page
 * component with the request it is expected to load with, the answer to give it, the words it
 * shows on a failure and the events that make it ask again. `it.each` hands the entries one by one
 * to `runListRow`, between the set-up and tear-down hooks taken from the same helper module. Small
 * builders above the table supply the answers and events that several entries share. A closing
 * test compares the table with the names `pagesMadeBy` returns, so a page made by `defineListPage`
 * cannot go without an entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastActionCreator as B, BroadcastConstants as K } from '@/common/broadcast/broadcast_action';
import * as Bus from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import AddressManagerPage from '@/views/enterprise/customer_manager/address_manager/page';
import DetailDeviceListPage from '@/views/enterprise/customer_manager/customer_detail/device/page';
import OrderHistoryPage from '@/views/enterprise/customer_manager/customer_detail/order_history/page';
import DetailPlanListPage from '@/views/enterprise/customer_manager/customer_detail/plan/page';
import CustomerDevicePage from '@/views/enterprise/customer_manager/customer_device/list/page';
import SelectCustomerProductPage from '@/views/enterprise/customer_manager/customer_device/select_customer_product/page';
import SelectTheCustomerPage from '@/views/enterprise/customer_manager/customer_device/select_the_customer/page';
import CustomerListPage from '@/views/enterprise/customer_manager/customer_list/page';
import CustomerServicePlanPage from '@/views/enterprise/customer_manager/customer_service_plan/list/page';
import CustomerServiceRemindListPage from '@/views/enterprise/customer_manager/customer_service_reminder/remind_list/page';
import CustomerTagPage from '@/views/enterprise/customer_manager/customer_tag/page';
import DataExportPage from '@/views/enterprise/data_export/page';
import DeviceListPage from '@/views/enterprise/device_list/device_list_data/page';
import GroupingManagePage from '@/views/enterprise/grouping_manage/page';
import SelectSmsTemplatePage from '@/views/enterprise/makerting_sms/common/select_sms_template/page';
import SignatureManagePage from '@/views/enterprise/makerting_sms/signature_manage/page';
import SmsOutboxListPage from '@/views/enterprise/makerting_sms/sms_outbox/sms_outbox_list/page';
import SmsPhoneListPage from '@/views/enterprise/makerting_sms/sms_outbox/sms_phone_list/page';
import SmsReportPage from '@/views/enterprise/makerting_sms/sms_report/page';
import SmsTemplatePage from '@/views/enterprise/makerting_sms/sms_template/page';
import RoleManagePage from '@/views/enterprise/role_manage/page';
import EmployeeSettlementListPage from '@/views/enterprise/settlement_management/employee_settlement/list/page';
import IncomeListPage from '@/views/enterprise/settlement_management/income_management/income_list/page';
import SelectBankPage from '@/views/enterprise/settlement_management/merchant_enter/select_bank/page';
import ReceiptRecordsPage from '@/views/enterprise/settlement_management/receipt_records/page';
import ReceiptStatisticsPage from '@/views/enterprise/settlement_management/receipt_statistics/page';
import GoodsListPage from '@/views/enterprise/shop_manager/goods_manager/goods_list/page';
import ShopAfterSalesListPage from '@/views/enterprise/shop_manager/shop_after_sales/list/page';
import ShopMemberManagerPage from '@/views/enterprise/shop_manager/shop_member/page';
import ShopOrderListPage from '@/views/enterprise/shop_manager/shop_order/list/page';
import StoreManagePage from '@/views/enterprise/store/store_manage/page';
import OrderSettingPage from '@/views/enterprise/system_configuration/order_setting/page';
import ServiceItemPage from '@/views/enterprise/system_configuration/order_setting/service_item/page';
import AllocationManageListPage from '@/views/inventory_management/allocation_management/list/page';
import OrganizationInventoryPage from '@/views/inventory_management/organization_inventory/page';
import PersonalInventoryPage from '@/views/inventory_management/personal_inventory/page';
import WarehouseBehaviorPage from '@/views/inventory_management/warehouse_behavior/page';
import SelectProductPage from '@/views/inventory_management/warehouse_behavior/select_product/page';
import WarehouseManagerPage from '@/views/inventory_management/warehouse_manager/page';
import InviteRewardListPage from '@/views/me/invite_rewards/invite_reward_list/page';
import WithdrawHistoryPage from '@/views/me/invite_rewards/reward_withdraw/withdraw_history/page';
import SettlementListPage from '@/views/me/settlement_detail/list/page';
import ProductBrandListPage from '@/views/product_management/product_brand_list/page';
import ProductCategoryListPage from '@/views/product_management/product_category_list/page';
import ProductListPage from '@/views/product_management/product_list/index/page';
import MainOrderListPage from '@/views/work/index/order_list/page';
import NewsCenterPage from '@/views/work/news_center/page';
import OrderDynamicPage from '@/views/work/order_dynamic/page';
import SelectMasterByOrderMapPage from '@/views/work/order_map/select_master_by_order_map/page';
import OrderListsPage from '@/views/work/orderlists/page';
import SelectOrderStorePage from '@/views/work/select_order_store/page';
import { pagesMadeBy, runListRow, setUpMakerRows, tearDownMakerRows, type ListRow } from './maker_rows';

// A page's first mount is slow while the machine is busy.
vi.setConfig({ testTimeout: 60_000 });

/** The shared failure rule's words: a refusal without a message of its own, and a request that got no answer. */
const shared = { refused: '网络错误', lost: '连接超时，请检查网络后重试' };
/** A list whose own word for any failure the server did not word is "网络错误". */
const network = { refused: '网络错误', lost: '网络错误' };
/** An empty page object: no rows, the last page. */
const pageObject = { list: [], pageNum: 1, pages: 1 };
/** An older list's empty answer: no rows. */
const noRows: unknown[] = [];
/** A list that asks nothing until it knows the enterprise selected on this phone. */
const enterpriseSelected = () => void vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ ...EnterpriseInfo.getDefault().toJson(), epId: '1001', audit: 3, guide: 1 }));
/** A plan or a device saved (added, or edited) asks the lists again; a deletion takes its row out without a request. */
const planSaved = [new Bus.RefreshCustomerServicePlanListData(false, false, -1), new Bus.RefreshCustomerServicePlanListData(false, true, 7)];
/**
 * The two messages differ only in their second argument, false for an added device and true for an
 * edited one; the third stays -1 in both, where the second message of `planSaved` carries 7. Both
 * are spread into `reloadOn` of `detailDeviceListPage` and of `customerDevicePage`. The spread
 * gives each row an array of its own but the same two message objects, so a change made here
 * reaches both rows, and an event that only one of the pages answers belongs in that page's row
 * instead.
 */
const deviceSaved = [new Bus.RefreshCustomerDeviceListData(false, false, -1), new Bus.RefreshCustomerDeviceListData(false, true, -1)];
/** A work order changed anywhere, a deletion included. */
const orderChanged = [new Bus.RefreshData(), new Bus.RefreshData('7', true)];
/** A page of a catalogue list holding these rows, the last page. */
const rowsPage = (list: unknown[]) => ({ list, pageNum: 1, pages: 1 });
/** Ten work orders from the `from`th, as the order lists answer them. */
const orders = (from: number) =>
  Array.from({ length: 10 }, (_, i) => ({ order_id: String(3000 + from + i), status: 2, order_type_name: `类型${from + i}`, contact_name: `客户${from + i}`, contact_phone: '', service_list: '[]' }));

/** Ten shop orders from the `from`th, on a page with another after it (the second of two the last). */
const shopOrders = (from: number) => ({
  list: Array.from({ length: 10 }, (_, i) => ({ orderId: `SO${from + i}`, statusTxt: `状态${from + i}`, goodsList: [] })),
  pageNum: from / 10 + 1,
  pages: 2,
});
/** Ten customers from the `from`th, as the customer list answers them. */
const customers = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i + 1, contact_name: `客户${from + i}`, contact_phone: '13600000000' }));
/** Ten orders' settlements from the `from`th, as the settlement list answers them. */
const settlements = (from: number) => Array.from({ length: 10 }, (_, i) => ({ order_id: String(5000 + from + i), order_type_name: `结算类型${from + i}`, settle_status: 1 }));

/**
 * An entry is plain data, so a changed request, wording or event is a change to its row alone.
 * Where `rows` has a `next`, the two answers must join up: `orders(0)` gives ids 3000 to 3009 and
 * shows 类型0 to 类型9, `orders(10)` goes on with 3010 to 3019 and 类型10 to 类型19, and `total: 20` in
 * the envelope leaves exactly one page after the first. `shopOrders` carries its paging inside the
 * answer: from 10 gives 10 / 10 + 1 = page 2 of 2. `before: enterpriseSelected` is why the
 * allocation request carries enterpriseId '1001'.
 */
const rows: ListRow[] = [
  {
    name: 'roleManage',
    overlay: ['open'],
    page: RoleManagePage,
    load: { method: 'POST', url: '/enterprise/auth/roles', body: { current: 1, pageSize: 10 } },
    answer: noRows,
    failure: { refused: '网络异常', lost: '网络异常' },
    reloadOn: [K.updateRoleList],
  },
  {
    name: 'customerList',
    overlay: [],
    page: CustomerListPage,
    load: { method: 'GET', url: '/enterprise/contactInfo/listAll?current=1&pageSize=10&enterprise_id=' },
    answer: noRows,
    envelope: { total: 0 },
    rows: { answer: customers(0), envelope: { total: 20 }, shows: ['客户0', '客户9'], next: { answer: customers(10), shows: ['客户10', '客户19'], blocks: false, unreadable: '网络异常！' } },
    failure: { refused: '网络异常！', lost: '网络异常！', unreadable: '网络异常！' },
    reloadOn: [new Bus.RefreshCustomerInfoData(false), new Bus.RefreshCustomerInfoData(true)],
  },
  {
    name: 'customerServiceRemindListPage',
    overlay: [],
    page: CustomerServiceRemindListPage,
    args: { status: 0 },
    load: { method: 'GET', url: '/business/cus/remind/list?current=1&pageSize=10&enterpriseId=&handleStatus=0' },
    answer: pageObject,
    failure: network,
    reloadOn: [new Bus.RefreshCustomerServiceRemindListData(false, -1)],
  },
  // A lost connection is told too, so a first page that came to nothing is not silent.
  {
    name: 'customerServicePlanPage',
    overlay: [],
    page: CustomerServicePlanPage,
    load: { method: 'GET', url: '/business/cus/plan/list?current=1&pageSize=10&enterpriseId=' },
    answer: pageObject,
    failure: { refused: '网络异常！', lost: '网络异常！' },
    reloadOn: [...planSaved],
  },
  {
    name: 'orderHistoryPage',
    overlay: [],
    page: OrderHistoryPage,
    args: { customerPhone: '13600000000' },
    load: { method: 'GET', url: '/business/order/cusOrderList?current=1&pageSize=10&enterpriseId=&contactPhone=13600000000' },
    answer: pageObject,
    failure: shared,
  },
  {
    name: 'detailPlanListPage',
    overlay: [],
    page: DetailPlanListPage,
    args: { customerInfo: { id: 1, contact_phone: '13600000000' } },
    load: { method: 'GET', url: '/business/cus/contactInfo/planList?current=1&pageSize=10&enterpriseId=&customerId=' },
    answer: pageObject,
    failure: shared,
    reloadOn: [...planSaved],
  },
  {
    name: 'detailDeviceListPage',
    overlay: [],
    page: DetailDeviceListPage,
    args: { customerInfo: { id: 1, contact_phone: '13600000000' } },
    load: { method: 'GET', url: '/business/cus/contactInfo/equipmentList?current=1&pageSize=10&enterpriseId=&customerId=' },
    answer: pageObject,
    failure: shared,
    reloadOn: [...deviceSaved],
  },
  {
    name: 'addressManagerPage',
    overlay: [],
    page: AddressManagerPage,
    args: { customerId: '1', customerPhone: '13600000000' },
    load: { method: 'POST', url: '/business/cus/address/list', body: { id: '1' } },
    answer: noRows,
    failure: shared,
    reloadOn: [K.refreshCustomerAddressList],
  },
  {
    name: 'customerTag',
    overlay: [],
    page: CustomerTagPage,
    load: { method: 'GET', url: '/enterprise/label/findList?current=1&pageSize=10&enterprise_id=' },
    answer: { list: [], count: 0 },
    failure: shared,
  },
  {
    name: 'selectTheCustomerPage',
    overlay: [],
    page: SelectTheCustomerPage,
    load: { method: 'GET', url: '/business/cus/contactInfo/findList?current=1&pageSize=10&enterprise_id=' },
    answer: pageObject,
    failure: shared,
  },
  {
    name: 'selectCustomerProductPage',
    overlay: [],
    page: SelectCustomerProductPage,
    load: { method: 'GET', url: '/business/commodity/info/ListAll?current=1&pageSize=10&status=1&orderBy=comName' },
    answer: pageObject,
    failure: shared,
  },
  {
    name: 'customerDevicePage',
    overlay: ['reload'],
    page: CustomerDevicePage,
    load: { method: 'GET', url: '/business/cus/equipment/list?current=1&pageSize=10&enterpriseId=' },
    answer: pageObject,
    failure: shared,
    reloadOn: [...deviceSaved],
  },
  {
    name: 'deviceListPage',
    overlay: [],
    page: DeviceListPage,
    args: { status: 2, customerId: 1 },
    load: { method: 'GET', url: '/business/cus/equipment/findList?current=1&pageSize=10&enterpriseId=&customerId=1' },
    answer: pageObject,
    failure: shared,
  },
  {
    name: 'groupingManage',
    overlay: ['open'],
    page: GroupingManagePage,
    load: { method: 'POST', url: '/enterprise/worker/groups', body: { current: 1, pageSize: 10 } },
    answer: noRows,
    failure: { refused: '网络异常', lost: '网络异常' },
  },
  {
    name: 'selectSmsTemplatePage',
    overlay: [],
    page: SelectSmsTemplatePage,
    load: { method: 'POST', url: '/business/smsTemplate/getSmsTemplatePage', body: { current: 1, pageSize: 10, classify: 'all', sortType: 2 } },
    answer: pageObject,
    failure: shared,
  },
  {
    name: 'smsTemplatePage',
    overlay: [],
    page: SmsTemplatePage,
    load: { method: 'POST', url: '/business/smsTemplate/getSmsTemplatePage', body: { current: 1, pageSize: 10, classify: 'all', sortType: 2 } },
    answer: pageObject,
    failure: shared,
    reloadOn: [new Bus.RefreshSmsTemplate()],
  },
  {
    name: 'signatureManagePage',
    overlay: [],
    page: SignatureManagePage,
    load: { method: 'POST', url: '/business/smsSign/getSmsSignPage', body: { current: 1, pageSize: 10, status: 'all' } },
    answer: pageObject,
    failure: shared,
    reloadOn: [new Bus.RefreshSignature()],
  },
  {
    name: 'smsReportPage',
    overlay: [],
    page: SmsReportPage,
    load: { method: 'POST', url: '/business/smsReport/getReportPage', body: { current: 1, pageSize: 20, type: 'day', startDate: null, endDate: null } },
    answer: pageObject,
    failure: shared,
  },
  {
    name: 'smsOutboxListPage',
    overlay: [],
    page: SmsOutboxListPage,
    args: { type: 'N' },
    load: { method: 'POST', url: '/business/smsAdmin/getTaskPage', body: { current: 1, pageSize: 10, sendMode: 'N', sortType: 1 } },
    answer: pageObject,
    failure: shared,
    reloadOn: [new Bus.RefreshSmsTask()],
  },
  {
    name: 'smsPhoneListPage',
    overlay: [],
    page: SmsPhoneListPage,
    args: { id: 7, status: 'F' },
    load: { method: 'POST', url: '/business/smsAdmin/getSmsPage', body: { taskId: 7, current: 1, pageSize: 10, status: 'F', sortType: 1 } },
    answer: pageObject,
    failure: shared,
  },
  {
    name: 'storeManage',
    overlay: ['open'],
    page: StoreManagePage,
    load: { method: 'GET', url: '/enterprise/shop/listAll?current=1&pageSize=10' },
    answer: noRows,
    failure: { refused: '网络异常', lost: '网络异常' },
  },
  {
    name: 'shopAfterSalesListPage',
    overlay: [],
    page: ShopAfterSalesListPage,
    args: { type: 'A' },
    load: { method: 'POST', url: '/business/shopOrder/getRefundList', body: { status: 'A', current: 1, pageSize: 10 } },
    answer: pageObject,
    failure: shared,
    reloadOn: [new Bus.RefreshShopAfterSales()],
  },
  {
    name: 'GoodsListPage',
    overlay: [],
    page: GoodsListPage,
    args: { type: 'on', isSearch: false },
    load: { method: 'POST', url: '/business/shopGoods/getShopGoodsPage', body: { current: 1, pageSize: 10, sortType: 1, type: 'on' } },
    answer: pageObject,
    failure: network,
    reloadOn: [new Bus.RefreshGoods()],
  },
  {
    name: 'shopOrderListPage',
    overlay: [],
    page: ShopOrderListPage,
    args: { type: 'pay', isSearch: false },
    load: { method: 'POST', url: '/business/shopOrder/getOrderPageByTab', body: { tab: 'pay', current: 1, pageSize: 10 } },
    answer: pageObject,
    failure: network,
    rows: { answer: shopOrders(0), shows: ['状态0', '状态9'], next: { answer: shopOrders(10), shows: ['状态10', '状态19'], blocks: false, unreadable: '数据格式错误' } },
    reloadOn: [new Bus.RefreshShopOrder(), ...orderChanged],
  },
  {
    name: 'shopMemberManagerPage',
    overlay: [],
    page: ShopMemberManagerPage,
    load: { method: 'POST', url: '/business/shopUser/getUserPage', body: { current: 1, pageSize: 10 } },
    answer: pageObject,
    failure: network,
  },
  {
    name: 'orderSetting',
    overlay: ['open'],
    page: OrderSettingPage,
    load: { method: 'GET', url: '/enterprise/orderType/lists?current=1&pageSize=10&order_type_name=' },
    answer: pageObject,
    failure: network,
    reloadOn: [K.refreshOrderTypeList],
  },
  {
    name: 'serviceItem',
    overlay: [],
    page: ServiceItemPage,
    args: { orderTypeId: 11 },
    load: { method: 'GET', url: '/enterprise/service/lists?current=1&pageSize=20&order_type_id=11&enterprise_id=' },
    answer: noRows,
    envelope: { total: 0 },
    failure: { refused: '网络异常！', lost: '网络异常！' },
  },
  {
    name: 'dataExport',
    overlay: ['open'],
    page: DataExportPage,
    load: { method: 'GET', url: '/enterprise/logs/exportLog?current=1&pageSize=10' },
    answer: noRows,
    envelope: { total: 0 },
    failure: { refused: '网络异常', lost: '网络异常', unreadable: '网络异常' },
  },
  {
    name: 'selectBankPage',
    overlay: [],
    page: SelectBankPage,
    load: { method: 'POST', url: '/business/merchant/getBankPage', body: { current: 1, pageSize: 20 } },
    answer: pageObject,
    failure: { ...network, unreadable: '网络错误' },
  },
  {
    name: 'employeeSettlementListPage',
    overlay: [],
    page: EmployeeSettlementListPage,
    args: { settleStatus: 1 },
    global: globalConnection,
    load: { method: 'POST', url: '/enterprise/settle/orderList', body: { current: 1, pageSize: 10, settle_status: 1, sort_type: 1 } },
    answer: noRows,
    envelope: { total: 0 },
    rows: { answer: settlements(0), envelope: { total: 20 }, shows: ['结算类型0', '结算类型9'], next: { answer: settlements(10), shows: ['结算类型10', '结算类型19'], blocks: false, unreadable: '获取数据异常，请重试' } },
    failure: { refused: '获取数据异常，请重试', lost: '获取数据异常，请重试', unreadable: '获取数据异常，请重试' },
    reloadOn: [K.refreshSettleList, ...orderChanged],
  },
  {
    name: 'incomeListPage',
    overlay: [],
    page: IncomeListPage,
    args: { incomeStatus: 'wait' },
    load: { method: 'POST', url: '/business/income/getIncomePage', body: { current: 1, pageSize: 10, status: 'wait' } },
    answer: pageObject,
    failure: network,
    reloadOn: [new Bus.RefreshIncome()],
  },
  {
    name: 'receiptRecordsPage',
    overlay: [],
    page: ReceiptRecordsPage,
    load: { method: 'POST', url: '/business/orderPayment/getPaymentPage', body: { current: 1, pageSize: 10, sort_type: 1, status: 'success' } },
    answer: pageObject,
    failure: { ...network, unreadable: '网络错误' },
  },
  {
    name: 'receiptStatisticsPage',
    overlay: [],
    page: ReceiptStatisticsPage,
    load: { method: 'POST', url: '/business/orderPayment/getDatePaymentPage', body: { current: 1, pageSize: 20, sort_type: 1 } },
    answer: pageObject,
    failure: { ...network, unreadable: '网络错误' },
  },
  {
    name: 'settlementListPage',
    overlay: [],
    page: SettlementListPage,
    args: { status: 0, userId: '7', startFinishDate: '2024-03-01', endFinishDate: '2024-03-31' },
    global: globalConnection,
    load: { method: 'GET', url: '/business/settleApp/detail?current=1&pageSize=10&isSettle=0&userId=7&startFinishDate=2024-03-01&endFinishDate=2024-03-31' },
    answer: pageObject,
    failure: { refused: '获取数据异常，请稍后', lost: '获取数据异常，请稍后' },
  },
  {
    name: 'withdrawHistoryPage',
    overlay: [],
    page: WithdrawHistoryPage,
    load: { method: 'POST', url: '/business/invite/getWithdrawPage', body: { current: 1, pageSize: 20 } },
    answer: pageObject,
    failure: { ...network, unreadable: '网络错误' },
  },
  {
    name: 'inviteRewardListPage',
    overlay: [],
    page: InviteRewardListPage,
    args: { type: '1' },
    load: { method: 'POST', url: '/business/invite/getRewardPage', body: { current: 1, pageSize: 10, tab: '1' } },
    answer: pageObject,
    failure: network,
  },
  {
    name: 'productBrandListPage',
    overlay: ['open', 'retry'],
    page: ProductBrandListPage,
    load: { method: 'GET', url: '/business/commodity/brand/search?current=1&pageSize=20' },
    answer: pageObject,
    failure: shared,
    rows: { answer: rowsPage([{ id: 1, brandName: '格力' }, { id: 2, brandName: '美的' }]), shows: ['格力', '美的'] },
  },
  {
    name: 'productCategoryListPage',
    overlay: [],
    page: ProductCategoryListPage,
    load: { method: 'GET', url: '/business/commodity/category/search?current=1&pageSize=10&status=0' },
    answer: pageObject,
    failure: shared,
    rows: { answer: rowsPage([{ id: 1, categoryName: '空调', status: 1 }, { id: 2, categoryName: '冰箱', status: 2 }]), shows: ['空调', '冰箱'] },
  },
  {
    name: 'productListPage',
    overlay: [],
    page: ProductListPage,
    load: { method: 'GET', url: '/business/commodity/info/ListAll?current=1&pageSize=10' },
    answer: pageObject,
    failure: shared,
    rows: { answer: rowsPage([{ id: 1, comName: '空调内机' }, { id: 2, comName: '空调外机' }]), shows: ['空调内机', '空调外机'] },
    reloadOn: [B.refreshProductListOrDetail(), B.refreshProductListOrDetail({ deleteOption: true })],
  },
  {
    name: 'selectMasterByOrderMapPage',
    overlay: ['open'],
    page: SelectMasterByOrderMapPage,
    load: { method: 'POST', url: '/business/order/getMasterPage', body: { current: 1, pageSize: 10, sortType: 11 } },
    answer: pageObject,
    failure: network,
    // A map filtered to one master is shown whole again whatever the filter's list became.
    failedKeeps: '所有师傅（0）',
    // Once a total is known, a later failure keeps it: masters counted but none on the first page, the second refused.
    failsLater: { answer: { list: [], total: 12, pageNum: 1, pages: 2 }, keeps: '所有师傅（12）' },
  },
  {
    name: 'orderLists',
    overlay: ['open', 'reload', 'retry'],
    page: OrderListsPage,
    global: globalConnection,
    load: { method: 'GET', url: '/enterprise/order/listAll?current=1&pageSize=10&list_type=1&status_type=0&sort_type=1' },
    answer: pageObject,
    failure: { refused: '网络异常！', lost: '网络异常!' },
    // Blocking only while no order is shown: the page after the first goes on behind nothing.
    rows: { answer: orders(0), envelope: { total: 20 }, shows: ['类型0', '类型9'], next: { answer: orders(10), shows: ['类型10', '类型19'], blocks: false } },
    reloadOn: [...orderChanged],
  },
  {
    name: 'orderDynamic',
    overlay: [],
    page: OrderDynamicPage,
    load: { method: 'POST', url: '/enterprise/home_page/dynamic', body: { current: 1, pageSize: 10 } },
    answer: noRows,
    failure: shared,
    reloadOn: [...orderChanged],
  },
  {
    name: 'newsCenter',
    overlay: ['open'],
    page: NewsCenterPage,
    load: { method: 'POST', url: '/enterprise/user/messages', body: { current: 1, pageSize: 10 } },
    answer: noRows,
    failure: { refused: null, lost: '网络异常' },
  },
  {
    name: 'selectOrderStorePage',
    overlay: [],
    page: SelectOrderStorePage,
    load: { method: 'GET', url: '/authJava/shop/findOrderShop?current=1&pageSize=500' },
    answer: noRows,
    failure: shared,
  },
  {
    name: 'mainOrderList',
    overlay: [],
    before: enterpriseSelected,
    page: MainOrderListPage,
    global: globalConnection,
    load: { method: 'GET', url: '/enterprise/order/listAll?status=0&current=1&pageSize=10&call_type=1&status_type=0&list_type=1&sort_type=1' },
    serve: { '/enterprise/current/authApp': {} },
    answer: noRows,
    envelope: { total: 0 },
    rows: { answer: orders(0), envelope: { total: 20 }, shows: ['类型0', '类型9'], next: { answer: orders(10), shows: ['类型10', '类型19'], blocks: false, unreadable: '加载失败 ，请检查网络后刷新' } },
    failure: { refused: '网络异常！', lost: '加载失败 ，请检查网络后刷新', unreadable: '加载失败 ，请检查网络后刷新' },
    reloadOn: [new Bus.EventEnterpriseInfo(), ...orderChanged],
  },
  {
    name: 'warehouseManagerPage',
    overlay: [],
    page: WarehouseManagerPage,
    load: { method: 'POST', url: '/business/warehouse/get', body: { current: 1, pageSize: 10 } },
    answer: pageObject,
    failure: shared,
    reloadOn: [new Bus.RefreshWarehouse()],
  },
  {
    name: 'organizationInventoryPage',
    overlay: [],
    page: OrganizationInventoryPage,
    load: { method: 'POST', url: '/business/inventory/organization/ListAll', body: { current: 1, pageSize: 10 } },
    answer: pageObject,
    failure: shared,
    reloadOn: [B.refreshOrganizationInventory(), B.refreshOrganizationInventory({ deleteOption: true })],
  },
  {
    name: 'personalInventoryPage',
    overlay: [],
    page: PersonalInventoryPage,
    global: globalConnection,
    load: { method: 'POST', url: '/business/inventory/user/ListAll', body: { current: 1, pageSize: 10 } },
    answer: pageObject,
    failure: shared,
    reloadOn: [K.refreshPersonalInventory],
  },
  {
    name: 'allocationManageListPage',
    overlay: [],
    before: enterpriseSelected,
    page: AllocationManageListPage,
    args: { status: 0 },
    global: globalConnection,
    load: { method: 'POST', url: '/business/stockAllocation/list', body: { current: 1, pageSize: 10, enterpriseId: '1001' } },
    answer: pageObject,
    failure: shared,
    reloadOn: [B.refreshAllocationListOrDetail(), B.refreshAllocationListOrDetail({ deleteOption: true })],
  },
  {
    name: 'selectProductPage',
    overlay: [],
    page: SelectProductPage,
    args: { sourceId: 1, warehouseId: 2, source: 0 },
    load: { method: 'GET', url: '/business/commodity/info/ListAll?current=1&pageSize=10&status=1&orderBy=comName&sourceId=1&warehouseId=2' },
    answer: pageObject,
    failure: { refused: '网络异常', lost: '网络异常', unreadable: '网络异常' },
  },
  {
    name: 'warehouseBehaviorPage',
    overlay: [],
    page: WarehouseBehaviorPage,
    args: { type: 0, status: 0, source: 0 },
    load: { method: 'POST', url: '/business/bound/inbound/ListAll', body: { status: 0, orderBy: 'manufacture_time', sort: 2, current: 1, pageSize: 10 } },
    answer: pageObject,
    failure: network,
    reloadOn: [B.refreshInventory(), B.refreshInventory({ deleteOption: true })],
  },
];

// Registered outside the `describe`, so it runs before each test in the file, the closing coverage
// check included, and not just before the table's rows. The function is passed as it is: if it
// returns a promise, Vitest waits for it before the test body starts. The rows use module-level
// objects such as `globalConnection` and `EnterpriseDao`, which live as long as the file does, so
// each row has to start from a known state and not from what the row before it left.
beforeEach(setUpMakerRows);
// Runs after a failed test as well as a passed one, so clean-up belongs in this hook and not at
// the end of a row's run, where a failed expectation would skip it. The spy that
// `enterpriseSelected` puts on `EnterpriseDao.getEnterpriseInfoLocal` shows why it matters: unless
// undone between tests, it would go on answering with enterprise 1001 for the rows after
// `mainOrderList`, and their requests could then carry an id that their entries do not expect.
afterEach(tearDownMakerRows);

// Each entry becomes a test of its own, with `$name` in the title filled from the entry's `name`,
// so a failure points at one page and the other rows still run. The names should stay distinct, or
// two failures would read alike in the report. `runListRow` receives the whole entry as its
// argument. Loading, failing and reloading share that one test, so the 60 second limit set above
// covers all of them together for a page, its slow first mount included.
describe('every page on the list maker', () => {
  it.each(rows)('$name loads, fails and reloads as it says', runListRow);

  // Guards the table itself and mounts no page. Without it, a new list page with no entry would
  // leave the suite green, since `it.each` can only run the rows it is given. A page newly made
  // with `defineListPage` therefore needs an import and an entry in `rows` before this passes. The
  // check goes one way: an entry whose page is not among the returned names is not reported here.
  it('has a row for every page the maker makes', () => {
    // Matching goes by `r.page.name`, the name of the component function, and not by the entry's
    // own `name`: the row titled `customerTag` counts through whatever name the imported
    // `CustomerTagPage` function bears. The local import name plays no part either, so a component
    // has to carry the same name that `pagesMadeBy` gives for it. Comparing the leftover names
    // with an empty array, and not just counting them, makes a failure print the pages that lack a
    // row. With two pages left out, both names appear at once.
    expect(pagesMadeBy(['defineListPage']).filter((name) => !rows.some((r) => r.page.name === name))).toEqual([]);
  });
});
