/*
 * Checks that edit forms whose record fails to load show the failure and a way to ask again, and
 * that neither the fields nor the save button appear before the record is in. A table describes
 * each form, and describe.each crosses it with three kinds of failure and with a load that does
 * not answer. The fake transport and the toast list are renewed before each test and read by the
 * small helpers, which turn recorded requests and the screen into plain values to compare. Rules
 * for the load have to be registered before serve, whose last rule matches everything. Two single
 * tests follow, for a new allocation and for the enterprise profile's second request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import type { PageUnit, RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { EnterpriseInfo } from '@/model/enterprise_info';
import EditMasterInfoPage from '@/views/enterprise/master_manage/edit_master_info/page';
import EditMemberInfoPage from '@/views/enterprise/member_manage/edit_member_info/page';
import CreateOrEditAutoDispatchRulePage from '@/views/enterprise/system_configuration/auto_dispatch_rule/create_or_edit_auto_dispatch_rule/page';
import CreateOrEditSmsTemplatePage from '@/views/enterprise/makerting_sms/sms_template/create_or_edit_sms_template/page';
import EditSignaturePage from '@/views/enterprise/makerting_sms/signature_manage/edit_signature/page';
import CreateOrEditAllocationPage from '@/views/inventory_management/allocation_management/create_or_edit/page';
import CreateWarehouseBehaviorPage from '@/views/inventory_management/warehouse_behavior/create/page';
import EditEnterpriseInfoPage from '@/views/enterprise/system_configuration/edit_enterprise_info/page';
import CreateOrEditGoodsPage from '@/views/enterprise/shop_manager/goods_manager/create_or_edit_goods/page';
import PersonalDetailPage from '@/views/me/personal_detail/page';
import OrderReceiptPage from '@/views/work/order_receipt/page';

// An edit form whose record failed to load draws the failure with 重试, never an empty form a save would write back.

let fake: FakeTransport;
/**
 * Taken once before the page mounts and read after the failure, so it must be the list that toasts
 * are added to as they are told.
 */
let toasts: string[];
/**
 * Wraps data as a successful answer: HTTP 200 outside and code 200 inside. The refused case below
 * differs only in that inner code and its message.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });

/**
 * JSON text, because the allocation record carries its productList as a string. The route's copy
 * of the allocation has '[]' there, so the product's name can reach the screen only through the
 * load.
 */
const products = JSON.stringify([{ comId: 101, comName: '空调外机', allocationCount: 2 }]);
/**
 * The two enum lists run in parallel: value '0' is labelled 正常完成 and value '1' 无法联系客户. Keep them
 * the same length when adding a choice.
 */
const receiptForm = {
  properties: {
    abnormal_reason: { title: '服务结果', widget: 'select', hidden: false, required: true, order: 1, enum: ['0', '1'], enumNames: ['正常完成', '无法联系客户'] },
  },
};
/**
 * Templates are strings here too. This list plays two parts: it is the record itself for the new
 * receipt, and a side answer under serve for the modified one.
 */
const receiptNodes = [
  { order_node: 'complete_service', template: JSON.stringify(receiptForm) },
  { order_node: 'create', template: JSON.stringify({ properties: {} }) },
];
/**
 * Its ids come back in the requests: order_type_id 2 is sent as the query text '2' by the receipt
 * form, and order_id '9' as orderId by the modified receipt.
 */
const receiptOrder = { order_id: '9', master_id: 'm', order_type_id: 2, status: 6, abnormal_reason: 1, abnormal_reason_name: '客户改约' };
/**
 * Answers both the member and the master edit. Their arguments hold just the userId, so the phone
 * number on screen proves that the record was loaded.
 */
const person = { userId: 'u7', userName: '王师傅', phone: '13900000007', mark: '老员工', roleId: 3, roleName: '客服', shopArray: [{ shopId: '101', shopName: '徐汇门店' }], groupArray: [] };

interface EditForm {
  name: string;
  page: PageUnit;
  args: RouteArgs;
  /** The load's address, and what it sends whole (its query, or its body when it posts). */
  path: string;
  /**
   * Types matter in this comparison. Query values are read back as strings, so the allocation's id
   * 5 is expected as '5', while a posted body keeps its JSON types and the dispatch rule expects
   * the number 7. A load that sends nothing is written as {}.
   */
  sent: unknown;
  /** The record as the server has it, and what else the form asks first, by address. */
  record: unknown;
  /**
   * Holds bare data, which the serve helper wraps as successes. These requests do not fail in the
   * tests; only the load does.
   */
  serve?: Record<string, unknown>;
  /** A field of the form, and the save's button. */
  field: string;
  /**
   * Looked up as a complete text with getByText, which throws on two matches, so the wording has
   * to be unique on the loaded page. The same holds for field.
   */
  save: string;
  /** What the loaded form shows of the record (not of the route's arguments), as text or in a field. */
  shown: string;
  /** The words a failed load tells where the server gave none: to a dropped connection, and to a 500. */
  lost: readonly [dropped: string, server: string];
  /** The moments whose load blocks the screen until it answers: the opening, and 重试 after a failure. */
  overlay: readonly ('open' | 'retry')[];
}

const forms: EditForm[] = [
  {
    name: 'the allocation edit',
    page: CreateOrEditAllocationPage,
    args: { type: 1, allocationManageModel: { id: 5, allocationNum: 'DB5', status: 1, outWarehouseId: 2, outWarehouseName: '南仓', inWarehouseId: 1, inWarehouseName: '北仓', productList: '[]' } },
    path: '/business/stockAllocation/detail',
    sent: { id: '5' },
    record: { id: 5, allocationNum: 'DB5', status: 1, outWarehouseId: 2, outWarehouseName: '南仓', inWarehouseId: 1, inWarehouseName: '北仓', productList: products },
    field: '出库仓库',
    save: '提交',
    shown: '空调外机',
    lost: ['网络错误', '服务器内部错误'],
    overlay: [],
  },
  {
    name: 'the stock-in edit',
    page: CreateWarehouseBehaviorPage,
    args: { type: 0, actionType: 1, warehouseBehaviorModel: { id: 7, boundNum: 'RK7', warehouseId: 3, warehouseName: '北仓' } },
    path: '/business/bound/inbound/OrderDetail',
    sent: { boundNum: 'RK7', current: '1', pageSize: '9999' },
    record: { list: [{ comId: 101, comName: '空调外机', inCount: 2 }], pageNum: 1, pages: 1 },
    field: '添加产品',
    save: '提交',
    shown: '空调外机',
    lost: ['获取产品数据异常，请重试', '获取产品数据异常，请重试'],
    overlay: [],
  },
  { name: 'the member edit', page: EditMemberInfoPage, args: { userId: 'u7' }, path: '/business/member/detail', sent: { userId: 'u7' }, record: person, field: '姓名', save: '确认', shown: '13900000007', lost: ['网络错误', '服务器内部错误'], overlay: ['open', 'retry'] },
  { name: 'the master edit', page: EditMasterInfoPage, args: { userId: 'u7' }, path: '/business/member/detail', sent: { userId: 'u7' }, record: person, field: '姓名', save: '确认', shown: '13900000007', lost: ['网络错误', '服务器内部错误'], overlay: ['open', 'retry'] },
  {
    name: 'the dispatch rule edit',
    page: CreateOrEditAutoDispatchRulePage,
    args: { type: 1, id: 7 },
    path: '/business/orderDispatch/getRuleDetail',
    sent: { id: 7 },
    record: { id: 7, name: '浦东安装规则', orderTypeList: [{ orderTypeId: 4, orderTypeName: '安装' }], provinceCode: 310000, dispatchType: 'pool', relList: [] },
    field: '规则名称',
    save: '提交',
    shown: '已选中1种订单类型',
    lost: ['网络错误', '网络错误'],
    overlay: ['open', 'retry'],
  },
  {
    name: 'the SMS template edit',
    page: CreateOrEditSmsTemplatePage,
    args: { type: 1, id: 't3' },
    path: '/business/smsTemplate/getSmsTemplate',
    sent: { id: 't3' },
    record: { id: 't3', name: '回访提醒', classify: '2', classifyTxt: '通知类', content: '您好，师傅将于明日上门回访' },
    serve: { '/business/smsTemplate/getClassifyList': [{ value: '2', label: '通知类' }] },
    field: '模板名称',
    save: '提交',
    shown: '通知类',
    lost: ['网络错误', '服务器内部错误'],
    overlay: ['open', 'retry'],
  },
  {
    name: 'the SMS signature edit',
    page: EditSignaturePage,
    args: { id: 'g1' },
    path: '/business/smsSign/getSmsSign',
    sent: { id: 'g1' },
    record: { id: 'g1', smsSign: '晨光家电', smsDescribe: '晨光家电的售后通知', auditStatus: '3' },
    field: '短信签名',
    save: '提交审核',
    shown: '晨光家电的售后通知',
    lost: ['网络错误', '服务器内部错误'],
    overlay: ['open', 'retry'],
  },
  {
    name: 'the enterprise profile edit',
    page: EditEnterpriseInfoPage,
    args: {},
    path: '/enterprise/enterprise/detailApp',
    sent: { enterprise_id: '1001' },
    record: { enterprise_id: '1001', enterprise_name: '晨光家电', industry_id: '1', industry_title: '家电', province_code: 310000, city_code: 310100, town_code: 310115, address_detail: '张江路2号101' },
    serve: { '/enterprise/enterprise/industry': [{ value: '1', label: '家电' }] },
    field: '企业名称',
    save: '提交',
    shown: '张江路2号101',
    lost: ['网络错误', '网络错误'],
    overlay: ['open', 'retry'],
  },
  {
    name: 'the profile edit',
    page: PersonalDetailPage,
    args: {},
    path: '/enterprise/user/info',
    sent: {},
    record: { user_id: '10001', phone: '13800000000', real_name: '张明', sex: 2, email: 'zm@chenguang.cn' },
    field: '姓名',
    save: '保存',
    shown: 'zm@chenguang.cn',
    lost: ['网络错误', '网络错误'],
    overlay: ['open', 'retry'],
  },
  {
    name: 'the goods edit',
    page: CreateOrEditGoodsPage,
    args: { type: 2, id: 31 },
    path: '/business/shopGoods/getShopGoods',
    sent: { id: 31, includeDefault: false },
    record: { id: 31, name: '空调深度清洗', goodsType: 'service', goodsTypeTxt: '服务类', price: 199, classifyId: 2, firstClassifyName: '清洗' },
    field: '商品名称',
    save: '上架售卖',
    shown: '空调深度清洗',
    lost: ['网络错误', '网络错误'],
    overlay: ['open', 'retry'],
  },
  {
    name: 'the receipt form',
    page: OrderReceiptPage,
    args: { type: 1, order: receiptOrder },
    path: '/enterprise/orderType/getIntelligentConfig',
    sent: { order_type_id: '2' },
    record: receiptNodes,
    field: '服务结果',
    save: '提交',
    shown: '请选择是否完成',
    lost: ['获取回执配置失败', '获取回执配置失败'],
    overlay: ['open', 'retry'],
  },
  {
    name: 'the receipt modified',
    page: OrderReceiptPage,
    args: { type: 2, order: receiptOrder },
    path: '/business/receipt/detail',
    sent: { orderId: '9' },
    record: { isCharge: 2, totalPrice: 0, defineList: JSON.stringify({ form: {}, value: [] }) },
    serve: { '/enterprise/orderType/getIntelligentConfig': receiptNodes },
    field: '服务结果',
    save: '提交',
    shown: '客户改约',
    lost: ['获取订单回执信息失败', '获取订单回执信息失败'],
    overlay: ['open', 'retry'],
  },
];

/**
 * Each entry gives the title's word, the reply and a function picking the expected words for a
 * form. A refusal brings its own message, so the form is ignored; the other two fall back on its
 * lost pair. For the allocation edit that means 网络错误 when dropped and 服务器内部错误 for the 500.
 */
const failures: Array<[string, ScriptedReply, (f: EditForm) => string]> = [
  ['refused', { status: 200, body: { code: 1002, msg: '记录不存在' } }, () => '记录不存在'],
  ['dropped', { connectionError: true }, (f) => f.lost[0]],
  ['a 500', { status: 500, body: 'oops' }, (f) => f.lost[1]],
];

beforeEach(() => {
  fake = useFakeNet();
  toasts = toldToasts();
  // The enterprise profile edit has no arguments to take an id from. This local record supplies
  // '1001', the enterprise_id its load is expected to send.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ epId: '1001' }));
});
afterEach(() => {
  // Leaves the navigator without pages that could be popped, so the next test starts from a clean
  // stack. It is done while the fake transport is still in place, since unmounting a page may
  // still run its code.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

/**
 * Compares the path exactly and ignores the query, so '/business/stockAllocation/detail?id=5'
 * matches its form. The base address serves only to let a relative url be parsed.
 */
const isLoad = (f: EditForm) => (url: string) => new URL(url, 'http://x').pathname === f.path;
/**
 * What each load request carried, in the order sent: the parsed body if there is one, otherwise
 * the query as an object.
 */
const asked = (f: EditForm) => fake.requests.filter((r) => isLoad(f)(r.url)).map((r) => (r.body ? (JSON.parse(r.body) as unknown) : Object.fromEntries(new URL(r.url, 'http://x').searchParams)));

/**
 * Looks in both places a loaded value may appear, as text or inside a field. The queryAll variants
 * accept none or several matches where getBy would throw.
 */
const shows = (text: string) => screen.queryAllByText(text).length + screen.queryAllByDisplayValue(text).length > 0;

/**
 * Call it after the load's own rules. Its final rule matches every request, and would otherwise
 * stand ahead of them.
 */
function serve(f: EditForm): void {
  for (const [path, data] of Object.entries(f.serve ?? {})) fake.on((r) => new URL(r.url, 'http://x').pathname === path, ok(data));
  fake.on(() => true, ok(null));
}

describe.each(forms)('$name', (f) => {
  // The reply and the words function come from the failure's entry; the kind is used by the title
  // alone.
  it.each(failures)('its load %s: the failure words with 重试, no form and no save; 重试 brings the record', async (_kind, reply, words) => {
    // The first load gets the failure and later ones the record. A page that silently asked again
    // by itself would get the record and not stay on 重试, so the wait below would fail.
    fake.on((r) => isLoad(f)(r.url), reply, { once: true }).on((r) => isLoad(f)(r.url), ok(f.record));
    serve(f);
    const blocks = vi.spyOn(Toast, 'loadNoTap');
    mountPage(f.page, { name: 'edit', args: f.args });
    await until(() => expect(screen.getByText('重试')).toBeTruthy());
    // Notes whether the opening put up the blocking overlay. It has to be read before the
    // mockClear below, which separates the opening's calls from those of 重试.
    const blocked = new Set<string>(blocks.mock.calls.length > 0 ? ['open'] : []);
    // The toast stays, and the page says the same words.
    expect(toasts).toEqual([words(f)]);
    expect(screen.getByText(toasts[0])).toBeTruthy();
    // The record's text must be absent too, which shows that it does not come from the route's
    // arguments.
    expect([screen.queryByText(f.field), screen.queryByText(f.save), shows(f.shown)]).toEqual([null, null, false]);

    blocks.mockClear();
    fireEvent.click(screen.getByText('重试'));
    await until(() => expect(shows(f.shown)).toBe(true));
    if (blocks.mock.calls.length > 0) blocked.add('retry');
    // The set keeps insertion order, so a page that blocks both times gives ['open', 'retry'], and
    // one that blocks neither time gives [].
    expect([...blocked]).toEqual(f.overlay);
    expect([screen.getByText(f.field) != null, screen.getByText(f.save) != null, screen.queryByText('重试')]).toEqual([true, true, null]);
    // Exactly two requests, with equal contents: 重试 repeats the load unchanged, and nothing asks a
    // third time.
    expect(asked(f)).toEqual([f.sent, f.sent]);
    expect(toasts).toHaveLength(1);
  });

  it('no save while the load is out', async () => {
    // A promise that does not settle keeps the load pending for the whole test, so the page stays
    // in its waiting state.
    fake.on((r) => isLoad(f)(r.url), () => new Promise<never>(() => {}));
    serve(f);
    mountPage(f.page, { name: 'edit', args: f.args });
    // Makes sure the load has gone out first; before that, the absence of the form would prove
    // nothing.
    await until(() => expect(asked(f)).toHaveLength(1));
    await act(() => settle());
    expect([screen.queryByText(f.field), screen.queryByText(f.save)]).toEqual([null, null]);
  });
});

it('a new allocation draws its form at once and asks for nothing', async () => {
  fake.on(() => true, ok(null));
  mountPage(CreateOrEditAllocationPage, { name: 'new', args: {} });
  await act(() => settle());
  // Comparing the full request list with [] makes any stray request fail the test and show up in
  // the output. Settling beforehand gives a late one time to be recorded.
  expect([screen.getByText('新增调拨') != null, screen.getByText('出库仓库') != null, screen.getByText('提交') != null, fake.requests]).toEqual([true, true, true, []]);
});

it('编辑企业资料: 重试 after the profile failed asks for the profile alone, the industries being had', async () => {
  const profile = forms.find((f) => f.page === EditEnterpriseInfoPage)!;
  fake.on((r) => isLoad(profile)(r.url), { status: 500, body: 'oops' }, { once: true }).on((r) => isLoad(profile)(r.url), ok(profile.record));
  serve(profile);
  mountPage(EditEnterpriseInfoPage, { name: 'edit', args: {} });
  await until(() => expect(screen.getByText('重试')).toBeTruthy());
  fireEvent.click(screen.getByText('重试'));
  await until(() => expect(shows(profile.shown)).toBe(true));
  const industries = fake.requests.filter((r) => new URL(r.url, 'http://x').pathname === '/enterprise/enterprise/industry');
  // Two profile loads, the failed one and its repeat, against a single request for the industries:
  // their answer from the opening has to survive the profile's failure.
  expect([asked(profile).length, industries.length]).toEqual([2, 1]);
});
