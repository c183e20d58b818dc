// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { SmsWarnUser } from '@/model/makerting_sms/sms_account';
import { OrderService } from '@/model/work/search/order_service';
import { orderBody } from './order_body';
import { receiptBody } from './receipt_body';
import { SmsApi } from './sms_api';

let fake: FakeTransport;
beforeEach(() => {
  fake = useFakeNet();
  // Keeps debug logging out of the test output; `restoreAllMocks` below puts the real method back.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  releaseFakeNet();
  vi.restoreAllMocks();
});

// Records a page reads and sends back whole: a value the client could not read goes back as it came.
describe('a record sent back whole', () => {
  // This phone is a number while the next record's is a text. The model reads the number as '', so
  // this record shows whether the received value survives a save.
  const zhang = { admin: true, name: '张明', phone: 13800000001 };
  const li = { admin: false, name: '李华', phone: '13800000002' };

  const warnList = async () => {
    fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: { smsNum: 10, smsWarnNum: 5, smsWarnUser: [zhang, li] } } });
    const account = await SmsApi.getSmsInfo();
    // Drops the load's own request. Otherwise a save that sent nothing would leave the load as the
    // last request, and `sentWarnUsers` would read that one.
    fake.requests.length = 0;
    return account.smsWarnUser ?? [];
  };
  // With no request or no body this gives null, which fails the comparison instead of throwing.
  const sentWarnUsers = () => JSON.parse(fake.requests.at(-1)?.body ?? 'null');

  it('the warning recipients: removing 李华 sends 张明 with his phone as it came, though it reads as absent', async () => {
    const users = await warnList();
    // Confirms the premise first: the number already reads as '' on the page, so sending back the
    // visible value would lose it.
    expect(users.map((u) => u.phone)).toEqual(['', '13800000002']);
    await SmsApi.updateSmsWarnUser(users.filter((_u, i) => i !== 1));
    expect(sentWarnUsers()).toEqual({ smsWarnUser: [zhang] });
  });

  it('the warning recipients: editing 李华 in the sheet, which gets the list as JSON, keeps 张明 as he came', async () => {
    // Each user is rebuilt from its own JSON, so the received number has to survive both `toJson`
    // and `fromJson`, not just stay on the loaded object.
    const list = (await warnList()).map((u) => SmsWarnUser.fromJson(u.toJson()));
    // The edit makes a new record from the old one's fields, with only the name replaced.
    const edited = new SmsWarnUser({ ...list[1], name: '李华华' });
    await SmsApi.updateSmsWarnUser([list[0], edited]);
    expect(sentWarnUsers()).toEqual({ smsWarnUser: [zhang, { ...li, name: '李华华' }] });
  });

  it('the services of an order and of a receipt: a price read as absent goes as it came, a changed count as changed', () => {
    const [priced, unpriced] = OrderService.listFromJson([
      { num: 1, price: 80, percentage: 10, service_id: 's1', service_name: '清洗' },
      { num: '2', price: '120.5', percentage: null, service_id: 's2', service_name: '加氟' },
    ]);
    // Only the count is set anew: the received text '2' gives way to the number 3, while the price
    // must still go out as the text '120.5' and the percentage as null.
    const services = [priced, new OrderService({ ...unpriced, num: 3 })];
    const sent = [
      { num: 1, price: 80, percentage: 10, service_id: 's1', service_name: '清洗' },
      { num: 3, price: '120.5', percentage: null, service_id: 's2', service_name: '加氟' },
    ];
    const order = { orderTypeId: 1, orderId: 'o1', shopId: 's', changed: false, contactName: '王', contactPhone: '138', region: null, addressDetail: '', olderFields: [], nodeFields: [], earlier: null };
    // The order names its list `service_list` and the receipt `serviceList`, but both must carry
    // the same rows.
    expect(orderBody({ ...order, services }).service_list).toEqual(sent);
    expect(receiptBody({ orderId: 'o1', masterId: 'm1', mark: null, markName: null, services, fields: [], savedAnswers: null }).serviceList).toEqual(sent);
  });
});
