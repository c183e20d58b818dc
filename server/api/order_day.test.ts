// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';
import { OrderDynamic } from '@/model/work/order_dynamic';
import { OrderDetail } from '@/model/work/order_detail';
import { getOrderDynamicDescText } from '@/views/work/order_detail/order_routes/dynamic_text';

/**
 * With the clock fixed at ten o'clock, the times the server stamps can be compared as exact texts.
 * The tests use call where the answer's code is itself under test, and done where they go straight
 * on to the data.
 */
const { call, done } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/**
 * The acting user as the route sheet writes one. In a dispatch line it can appear twice, as the
 * one who assigned and as the one assigned.
 */
const me = '【张明 13800000000】';
/**
 * Check-in takes its photos as JSON text, not as an array. The route parses that text and writes
 * it out again, so a compact JSON.stringify result comes back unchanged and can be compared whole.
 */
const photo = JSON.stringify([{ url: 'oss/checkin_1.jpg', type: 'image' }]);
/**
 * One service at 150: the receipt, the cash approval and the payment checks below all count on
 * this amount.
 */
const services = [{ service_id: '20', service_name: '空调维修服务', price: 150, num: 1 }];

/** A new order for a new customer walked as the app walks it, up to its receipt; answers its id. */
async function walkToReceipt(serviceList = services): Promise<string> {
  // The remark given here returns as the text of the oldest line in the route test, and the
  // contact name is what the payment search looks for.
  const created = await done('POST', '/enterprise/order/create', {
    order_type_id: 2,
    shop_id: '101',
    contact_name: '王小明',
    contact_phone: '13912345678',
    province_code: 310000,
    city_code: 310100,
    town_code: 310104,
    address_detail: '漕溪北路 88 号 3 楼',
    service_list: serviceList,
    open_income: 1,
    remark: '请带梯子',
  });
  // Turned into text because later answers are matched against it with strict equality.
  const orderId = String(created.data.order_id);
  // The steps have to run in this order: a first check-in is refused unless the order has reached
  // status 5, which the seeded booked order in the check-in tests also stands at. is_change 0
  // marks a first dispatch, booking or check-in, as against a changed one.
  await done('PUT', '/enterprise/order/distManual', { is_change: 0, order_id: orderId, master_id: '10001', join_user: [], remark: null });
  await done('PUT', '/enterprise/order/take', { is_reject: 0, order_id: orderId });
  await done('PUT', '/enterprise/order/book', { book_time: '2024-03-05T14:00:00+08:00', is_change: 0, remark: '下午两点', order_id: orderId });
  await done('PUT', '/enterprise/order/signUp', { order_id: orderId, is_change: 0, checkin_addr: '上海市徐汇区漕溪北路88号', checkin_latitude: 31.19, checkin_longitude: 121.43, checkin_url: photo });
  await done('POST', '/business/speed/add', { objectId: orderId, speed: '已到现场', picUrl: [], remark: '' });
  return orderId;
}

/** The receipt of a finished job collected on the spot: answers the bill it opens. */
async function receipt(orderId: string): Promise<number> {
  // The amounts are fixed at 150, so this helper fits orders walked with the default services. The
  // test with a discount builds its own receipt body instead.
  const env = await done('POST', '/business/receipt/submit', { orderId, masterId: '10001', abnormalReason: 0, abnormalReasonName: '已完成', receiptRemark: '更换电容，试机正常', serviceList: services, price: 150, payPrice: 150, defineList: [] });
  return env.data.incomeId as number;
}

/** Cash taken for the bill, and the manager's approval of it. */
async function collectCash(incomeId: number): Promise<void> {
  // Submitting cash only records it as waiting for approval; the audit with 'T' approves it. That
  // makes two separate lines in the order's route.
  await done('POST', '/business/income/submitOtherChannel', { id: incomeId, channel: 'cash', otherRemark: '' });
  await done('POST', '/business/income/auditOtherChannel', { id: incomeId, auditStatus: 'T', auditRemark: '', auditPrice: 150 });
}

/** Every row of a paged list answer ({list, pages}). */
async function allRows(path: string, body: Record<string, unknown>): Promise<any[]> {
  const rows: any[] = [];
  // The loop has no condition of its own and ends through the return below. The first page is
  // always read, so an answer with 0 pages still returns after one request; 45 rows at 20 a page
  // take three.
  for (let current = 1; ; current++) {
    const { data } = await done('POST', path, { ...body, current, pageSize: 20 });
    rows.push(...data.list);
    if (current >= data.pages) return rows;
  }
}

describe("an order's day, read back where the app reads it", () => {
  it('the route names every step the app took, with who took it, newest first, in the route sheet\'s words', async () => {
    const orderId = await walkToReceipt();
    // The receipt runs first because its answer holds the id of the bill that the cash is then
    // taken for.
    await collectCash(await receipt(orderId));
    const { data } = await done('GET', `/enterprise/order/dynamic?order_id=${orderId}`);
    // Read as the route sheet reads it: a key of another type would fail the load.
    const entries = (data as unknown[]).map((e) => OrderDynamic.fromJson(e));
    // Ten steps give ten lines. They all carry the same time under the fixed clock, so the
    // expected order could not come from the timestamps alone. The bill opened by the receipt
    // shows as a line of its own, just above the receipt's.
    expect(entries.map((e) => [e.opName, getOrderDynamicDescText(e)])).toEqual([
      ['收款审核', `${me}现金150.00元，审核通过`],
      ['其他方式收款', `${me}现金收款150.00元，待审核`],
      ['添加回款计划', `${me}添加回款计划`],
      ['回执', `${me}回执完成，备注：更换电容，试机正常`],
      ['添加进度', `${me}添加进度：已到现场`],
      ['签到', `${me}完成签到`],
      ['预约', `${me}完成预约，备注：下午两点`],
      ['接单', `${me}完成接单`],
      ['指派', `${me}指派订单给${me}，备注：无`],
      ['创建订单', `${me}创建订单，备注：请带梯子`],
    ]);
    // A set folds the ten equal times into one value, so a single step stamped with another time
    // would fail.
    expect(new Set(entries.map((e) => e.createdAt)), 'all at the fixed clock').toEqual(new Set(['2024-03-05 10:00:00']));
  });

  it.each([
    ['a refusal', (id: string) => call('PUT', '/enterprise/order/take', { is_reject: 1, order_id: id, reject_reason: '没有空' }), '拒绝接单', `${me}拒绝接单，拒绝原因：没有空`],
    ['a reassignment', (id: string) => call('PUT', '/enterprise/order/distManual', { is_change: 1, order_id: id, master_id: '20001', join_user: [], remark: '就近' }), '改派', `${me}指派订单给【吴师傅 13900000001】，备注：就近`],
    ['a call', (id: string) => call('POST', '/enterprise/order/call', { name: '赵丽娟', phone: '13700000000', order_id: id }), '拨打电话', `${me}拨打电话给【赵丽娟 13700000000】`],
    ['an urgent mark', (id: string) => call('PUT', '/enterprise/order/expedited', { is_expedited: 1, order_id: id }), '加急', `${me}加急订单`],
    ['a cancellation', (id: string) => call('PUT', '/enterprise/order/cancel', { order_id: id, remark: '客户不修了' }), '取消订单', `${me}取消订单，备注：客户不修了`],
  ])('%s of a dispatched order adds the one line that says so', async (_what, act, title, text) => {
    // Each case acts on the same dispatched order and then looks only at the newest line, which
    // the route puts first. A reassignment shares its sentence with a first dispatch and differs
    // in the title.
    expect((await act('3004')).env.code).toBe(200);
    const { data } = await done('GET', '/enterprise/order/dynamic?order_id=3004');
    const newest = OrderDynamic.fromJson(data[0]);
    expect([newest.opName, getOrderDynamicDescText(newest)]).toEqual([title, text]);
  });

  it('an edit of the order names the fields it changed', async () => {
    // The order is read first so that its present values can be sent back. Only the phone and the
    // address detail then differ, and only those two may be named in the line.
    const order = (await done('GET', '/enterprise/order/info?order_id=3001')).data;
    await done('POST', '/enterprise/order/update', { order_id: '3001', order_type_id: order.order_type_id, shop_id: order.shop_id, contact_name: order.contact_name, contact_phone: '13711110000', province_code: order.province_code, city_code: order.city_code, town_code: order.town_code, address_detail: '漕溪北路 90 号', remark: order.remark });
    const newest = OrderDynamic.fromJson((await done('GET', '/enterprise/order/dynamic?order_id=3001')).data[0]);
    // The field names are the labels a reader sees, not the keys of the request.
    expect(getOrderDynamicDescText(newest)).toBe(`${me}修改订单，修改字段：联系电话、详细地址`);
  });

  it('seeded orders bring their history as far as they have come, at their own times', async () => {
    // Every entry passes through the app's own model, as in the first test, so a seeded line with
    // a key of the wrong type fails here too.
    const route = async (id: string) => ((await done('GET', `/enterprise/order/dynamic?order_id=${id}`)).data as unknown[]).map((e) => OrderDynamic.fromJson(e));
    const order = (await done('GET', '/enterprise/order/info?order_id=3013')).data;
    const inService = await route('3013');
    // The route is newest first; reversing it gives the steps in the order they happened. The map
    // has already made a new array, so the entries themselves keep their order for the next check.
    expect(inService.map((e) => e.opName).reverse()).toEqual(['创建订单', '指派', '接单', '签到']);
    // Creation, acceptance and check-in must match the times on the order itself. The dispatch
    // time is not compared with a field of the detail, so any text will do.
    expect(inService.map((e) => e.createdAt).reverse()).toEqual([order.created_at, expect.any(String), order.accept_time, order.sign_up_time]);
    expect((await route('3001')).map((e) => e.opName), 'waiting for dispatch').toEqual(['创建订单']);
    expect((await route('3010')).map((e) => e.opName).reverse(), 'booked').toEqual(['创建订单', '指派', '接单', '预约']);
    // The cancellation is the last thing that happened to this order, so it stands first.
    expect((await route('3018')).map((e) => getOrderDynamicDescText(e))[0], 'cancelled').toBe(`${me}取消订单，备注：客户取消`);
  });

  it('accepting keeps the accept time and checking in the time, place and photo, where the detail reads them; seeded accepted orders have theirs', async () => {
    const orderId = await walkToReceipt();
    const detail = (await done('GET', `/enterprise/order/info?order_id=${orderId}`)).data;
    // Both times equal the fixed clock, and the photos come back as the JSON text that was sent.
    expect([detail.accept_time, detail.sign_up_time, detail.checkin_by, detail.checkin_addr, detail.checkin_latitude, detail.checkin_longitude, detail.checkin_url]).toEqual([
      '2024-03-05 10:00:00',
      '2024-03-05 10:00:00',
      '张明',
      '上海市徐汇区漕溪北路88号',
      31.19,
      121.43,
      photo,
    ]);
    // This list answers its rows directly in data, unlike the paged answers that allRows reads
    // from data.list.
    const { data: seeded } = await done('GET', '/enterprise/order/listAll?current=1&pageSize=100&status=0');
    // Orders that have a master and have come to status 4 or beyond should have been accepted; 13
    // is left out of the check.
    const accepted = (seeded as any[]).filter((o) => o.master_id && o.status >= 4 && o.status !== 13);
    // Without this, an empty selection would let the next check pass without looking at a single
    // order.
    expect(accepted.length).toBeGreaterThan(10);
    // Times written as year, month, day and then hour sort as text in the order they happened, so
    // a plain comparison is enough. Mapping to ids makes a failure name the orders concerned.
    expect(accepted.filter((o) => !o.accept_time || o.accept_time < o.created_at).map((o) => o.order_id), 'taken after it was made').toEqual([]);
  });

  it("a receipt's 减免金额 is the order's: 订单信息 and 初步核算 both read the services less it until the settlement is collated", async () => {
    // A service at 100 in place of the default 150 keeps the sums below easy to follow.
    const orderId = await walkToReceipt([{ service_id: '20', service_name: '空调维修服务', price: 100, num: 1 }]);
    // The body as the receipt page builds it, its service items with their share.
    const body = {
      orderId,
      masterId: '10001',
      abnormalReason: 0,
      abnormalReasonName: '已完成',
      receiptRemark: '更换电容',
      serviceList: [{ num: 1, price: 100, percentage: null, service_id: '20', service_name: '空调维修服务' }],
      discount: 10,
      price: 100,
      payPrice: 90,
      defineList: { form: {}, value: [] },
    };
    await done('POST', '/business/receipt/submit', body);
    const read = async () => {
      // The first three values are read from the order and the last two from the settlement sheet,
      // so one comparison shows whether both sides agree.
      const order = OrderDetail.fromJson((await done('GET', `/enterprise/order/info?order_id=${orderId}`)).data);
      const sheet = (await done('POST', '/business/staffSettle/detail', { orderId })).data;
      return [order.price, order.discount, order.getFinalPrice(), sheet.serviceActualPayment, sheet.productActualPayment];
    };
    // 100 less 10 is 90 on the order and on the sheet. No product amount has been given yet, hence
    // null.
    expect(await read()).toEqual([100, 10, 90, 90, null]);
    // Modified while its settlement waits to be collated, both read the new reduction.
    await done('POST', '/business/receipt/update', { ...body, discount: 20, payPrice: undefined, totalPrice: 40 });
    // The reduction of 20 replaces the 10 and is not added to it: 100 less 20 is 80. The
    // totalPrice of 40 arrives on the sheet as the product amount.
    expect(await read(), 'modified').toEqual([100, 20, 80, 80, 40]);
    // Once collated its amounts stand: a later change is the order's alone.
    const { settleList } = (await done('POST', '/business/staffSettle/detail', { orderId })).data;
    // The line keeps everything the sheet gave it and only fills in the amounts: 30 for the
    // service and 0 for the rest, which makes the total of 30 sent with the collation.
    const line = { ...settleList[0], isMaster: 0, servicePrice: 30, productPrice: 0, otherMoney: 0, deductPrice: 0, settleTotal: 30 };
    await done('POST', '/enterprise/settle/collate', { order_id: orderId, settle_total: 30, settle_list: JSON.stringify([line]), remark: null });
    // payPrice is set to undefined to cover the 90 that the spread body would otherwise bring in.
    await done('POST', '/business/receipt/update', { ...body, discount: 30, payPrice: undefined, totalPrice: 60 });
    // The order moves on to 100 less 30, which is 70, while the sheet stays at the 80 and 40 it
    // held when it was collated.
    expect(await read(), 'modified after the collation').toEqual([100, 30, 70, 80, 40]);
  });

  it('a completed order has its settlement: 员工结算 lists it to collate, 初步核算 opens it, and the order shows each step', async () => {
    // The seeded data already has settlements waiting, so the count is taken first and the new one
    // is checked as one more.
    const before = (await done('POST', '/enterprise/settle/orderList', { settle_status: 1, current: 1, pageSize: 100 })).total;
    const orderId = await walkToReceipt();
    // Before the receipt a refusal is the expected answer, so call is used and its code compared.
    expect((await call('POST', '/business/staffSettle/detail', { orderId })).env.code, 'none before the receipt').toBe(400);
    await receipt(orderId);
    const list = await done('POST', '/enterprise/settle/orderList', { settle_status: 1, current: 1, pageSize: 100 });
    expect(list.total).toBe(before! + 1);
    // The order is already at status 7 after its receipt, with no separate review in between.
    expect(list.data.find((s: any) => s.order_id === orderId)).toMatchObject({ settle_status: 1, settle_status_txt: '待核算', master_name: '张明', status: 7 });
    const counts = (await done('GET', '/enterprise/settle/orderList/statistics')).data;
    // The figure on the tab has to equal the total of the list it opens.
    expect(counts.find((c: any) => c.status === 1).count).toBe(list.total);
    const sheet = (await done('POST', '/business/staffSettle/detail', { orderId })).data;
    // The actual payment is known from the receipt, but the settlement total stays null until
    // someone collates it.
    expect(sheet).toMatchObject({ serviceActualPayment: 150, ruleName: '按服务项目提成', settleTotal: null });
    expect(sheet.settleList.map((l: any) => [l.staffName, l.isMasters, l.settleTotal])).toEqual([['张明', 0, null]]);
    expect((await done('GET', `/business/order/detail?orderId=${orderId}`)).data).toMatchObject({ settleStatus: 1, settleTotal: null });

    // The sheet's own line is sent back with its amounts filled in, so whatever identifies the
    // staff member is kept.
    const line = { ...sheet.settleList[0], isMaster: 0, servicePrice: 30, productPrice: 0, otherMoney: 0, deductPrice: 0, settleTotal: 30 };
    await done('POST', '/enterprise/settle/collate', { order_id: orderId, settle_total: 30, settle_list: JSON.stringify([line]), remark: null });
    const settled = (await done('GET', `/business/order/detail?orderId=${orderId}`)).data;
    // Collation moves the settlement from 1 to 2, records the total and the time, and adds the
    // first entry to its history.
    expect([settled.settleStatus, settled.settleTotal, settled.collateTime, settled.settleSpeed.map((s: any) => [s.speed, s.userName])]).toEqual([2, 30, '2024-03-05 10:00:00', [['初步核算', '张明']]]);

    // Sent back, it waits to be collated again, its amounts cleared.
    await done('POST', '/business/settle/back', { orderId, remark: '金额有误' });
    const back = (await done('GET', `/business/order/detail?orderId=${orderId}`)).data;
    // Going back restores status 1 and clears the total, but the history keeps the collation and
    // puts the return above it.
    expect([back.settleStatus, back.settleTotal, back.settleSpeed.map((s: any) => s.speed)]).toEqual([1, null, ['结算回退', '初步核算']]);
    // The amounts of the individual lines are cleared as well, not just the total on the order.
    expect((await done('POST', '/business/staffSettle/detail', { orderId })).data.settleList.map((l: any) => l.settleTotal)).toEqual([null]);
  });

  it('an approved cash collection is in 收款明细 and in 收款统计, and each day there sums its payments', async () => {
    const orderId = await walkToReceipt();
    await collectCash(await receipt(orderId));
    // All pages are gathered, since the daily sums below are only right when no payment is left
    // out.
    const payments = await allRows('/business/orderPayment/getPaymentPage', { sort_type: 1, status: 'success' });
    // The cash was approved at the fixed clock, later than the seeded payments, so it is expected
    // as the first row.
    expect(payments[0]).toMatchObject({ orderId, orderTypeName: '空调维修', contactName: '王小明', contactPhone: '13912345678', amount: 150, channelTxt: '现金', finishTime: '2024-03-05 10:00:00' });
    expect(payments.filter((p) => !p.orderTypeName || !p.contactName), 'every row has its title').toEqual([]);
    const days = await allRows('/business/orderPayment/getDatePaymentPage', { sort_type: 1 });
    expect(days[0]).toMatchObject({ date: '2024-03-05', totalNum: 1, totalAmount: 150 });
    // Maps a day to its number of payments and their sum in cents.
    const summed = new Map<string, [number, number]>();
    for (const p of payments) {
      // Amounts are added as whole cents, because sums of decimal fractions drift: 0.1 plus 0.2
      // does not give exactly 0.3.
      const [n, cents] = summed.get(p.finishTime.slice(0, 10)) ?? [0, 0];
      // Setting a key that exists keeps its place in the map, so the days stay in the order the
      // payments first showed them.
      summed.set(p.finishTime.slice(0, 10), [n + 1, cents + Math.round(p.amount * 100)]);
    }
    // The comparison therefore covers the order of the days as well as their figures, with cents
    // turned back into yuan.
    expect(days.map((d) => [d.date, d.totalNum, d.totalAmount])).toEqual([...summed].map(([date, [n, cents]]) => [date, n, cents / 100]));
    // Makes sure the comparison above had many days to work on and not just the one this test
    // added.
    expect(days.length, 'three weeks of takings').toBeGreaterThan(20);
    const found = await done('POST', '/business/orderPayment/getPaymentPage', { current: 1, pageSize: 10, sort_type: 1, allParam: '王小明', status: 'success' });
    // The search by customer name finds only the payment made here.
    expect(found.data.list.map((p: any) => p.orderId)).toEqual([orderId]);
  });

  it('the order counts are those of the lists they open', async () => {
    const total = async (path: string) => (await done('GET', path)).total;
    // Without a name the board is asked with an empty body, which counts all orders.
    const board = async (namePhone?: string) => (await done('POST', '/business/report/statisticsTotalOrderBoard', namePhone ? { namePhone } : {})).data;
    const named = await board('王志强');
    // The encoded name_phone is the same name that was just given to the board.
    const searched = await total('/enterprise/order/listAllApp?status=0&current=1&pageSize=10&name_phone=%E7%8E%8B%E5%BF%97%E5%BC%BA');
    // The search by name also lists failed orders, so the board's total and its failed count are
    // added before comparing. The second pair requires exactly one failed order.
    expect([named.totalNum + named.failNum, named.failNum]).toEqual([searched, 1]);
    const all = await board();
    // The full list under status 0 leaves failed orders out, so here the total stands alone and
    // the failed ones are matched with the abnormal list.
    expect(all.totalNum).toBe(await total('/enterprise/order/listAll?status=0&current=1&pageSize=10'));
    expect(all.failNum).toBe(await total('/enterprise/order/abnormal?current=1&pageSize=10'));
    const counts = (await done('POST', '/business/order/getCount', {})).data as Array<{ status: number; count: number }>;
    // The status is part of each compared pair, so a mismatch shows which tab is wrong.
    for (const { status, count } of counts) expect([status, count]).toEqual([status, await total(`/enterprise/order/listAll?status=${status}&current=1&pageSize=10`)]);
  });

  it("退款/售后's counts are those of its lists, and an approved refund moves from 待审批 to 已完成", async () => {
    const tabs = ['A', 'F', 'G', 'P', 'C'];
    // The lists ask for a status by letter while the counts answer by word; this table joins the
    // two.
    const keys: Record<string, string> = { A: 'apply', F: 'fail', G: 'get', P: 'pass', C: 'cancel' };
    // Every count is asked for by its own flag, and the later checks need them all.
    const counts = async () => (await done('POST', '/business/shopOrder/getRefundCount', { apply: true, fail: true, get: true, pass: true, cancel: true })).data;
    const listed = async (status: string) => (await done('POST', '/business/shopOrder/getRefundList', { status, current: 1, pageSize: 10 })).data.total;
    const before = await counts();
    // Compared before anything changes, so the counts are known to be right when they serve as the
    // starting point below.
    for (const s of tabs) expect([s, before[keys[s]]]).toEqual([s, await listed(s)]);
    // A count standing at the cap would not show one more refund, and the final check would then
    // fail for the wrong reason.
    expect(before.pass, 'under the tab cap, so a move shows').toBeLessThan(99);
    await done('POST', '/business/shopOrder/refund/apply', { id: 1, status: 1, applyRemark: '同意退款' });
    const after = await counts();
    // Exactly one refund has moved: one fewer waiting and one more passed.
    expect([after.apply, after.pass]).toEqual([before.apply - 1, before.pass + 1]);
  });

  it("星河's master takes one of its seeded orders through to its receipt: the receipt opens on its own type's form", async () => {
    // The enterprise is switched first, because the requests after it are answered for the
    // enterprise the user has selected.
    await done('PUT', '/enterprise/user/selected', { enterprise_id: '1002' });
    const orderId = '4001';
    const order = (await done('GET', `/enterprise/order/info?order_id=${orderId}`)).data;
    // The order is already dispatched to this user, so the walk starts at acceptance and skips
    // creating and assigning.
    expect([order.status, order.master_id]).toEqual([2, '10001']);
    await done('PUT', '/enterprise/order/take', { is_reject: 0, order_id: orderId });
    await done('PUT', '/enterprise/order/book', { book_time: '2024-03-05T14:00:00+08:00', is_change: 0, remark: '', order_id: orderId });
    // An empty photo list is accepted at check-in, since the route only requires an array.
    await done('PUT', '/enterprise/order/signUp', { order_id: orderId, is_change: 0, checkin_addr: '上海市浦东新区张杨路6号', checkin_latitude: 31.22, checkin_longitude: 121.52, checkin_url: '[]' });
    await done('POST', '/business/speed/add', { objectId: orderId, speed: '已到现场', picUrl: [], remark: '' });
    const nodes = (await done('GET', `/enterprise/orderType/getIntelligentConfig?order_type_id=${order.order_type_id}`)).data as Array<{ order_node: string; enterprise_id: string }>;
    // The pair ties the completion form to the enterprise, so a form that belongs to another
    // enterprise would not satisfy it.
    expect(nodes.map((n) => [n.order_node, n.enterprise_id])).toContainEqual(['complete_service', '1002']);
    // The order keeps its services as JSON text, while the receipt takes them as an array.
    await done('POST', '/business/receipt/submit', { orderId, masterId: '10001', abnormalReason: 0, abnormalReasonName: '已完成', receiptRemark: '', serviceList: JSON.parse(order.service_list), defineList: [] });
    expect((await done('GET', `/enterprise/order/info?order_id=${orderId}`)).data.status, 'completed').toBe(7);
  });
});
