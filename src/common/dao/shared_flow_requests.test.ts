import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnvelopeRefused } from '@/common/net/envelope';
import { releaseFakeNet, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { recogniseAddressText } from './address_recognition_api';
import { EvaluationApi } from './evaluation_api';
import { OrderDetailApi } from './order_detail_api';
import { OrderTypeConfigApi } from './order_type_config_api';
import { sendSmsCode } from './sms_code_api';
import { ThirdPartySignInApi } from './third_party_sign_in_api';

// The requests the order cards, the flows and the tools send through their data modules, body text and all.
let fake: FakeTransport;
const answer = (body: unknown): ScriptedReply => ({ status: 200, body });
const sent = () => fake.requests.map((r) => [r.method, r.url, r.body ?? null]);

beforeEach(() => {
  fake = useFakeNet();
});
afterEach(() => releaseFakeNet());

describe('the requests of the shared flows', () => {
  it.each([
    ['take', () => OrderDetailApi.orderTake('O1'), 'PUT', Urls.orderTake, '{"is_reject":0,"order_id":"O1"}'],
    ['grab', () => OrderDetailApi.orderGrab('O1'), 'PUT', Urls.orderGrab, '{"is_reject":0,"order_id":"O1"}'],
    ['expedite', () => OrderDetailApi.orderExpedited('O1', true), 'PUT', Urls.orderExpedited, '{"is_expedited":1,"order_id":"O1"}'],
    ['stop expediting', () => OrderDetailApi.orderExpedited('O1', false), 'PUT', Urls.orderExpedited, '{"is_expedited":2,"order_id":"O1"}'],
    ['the distribution groups', () => OrderDetailApi.orderGetGroups(), 'POST', Urls.orderGetGroups, '{"status":1,"current":1,"pageSize":100}'],
    ['distribute anew', () => OrderDetailApi.orderSetGroup(7, ['O1'], 1), 'PUT', Urls.orderSetGroup, '{"group_id":7,"order_id_list":["O1"],"dis_type":1}'],
    ['delete a completed order', () => OrderDetailApi.deleteOrder('1&x=2', 7), 'GET', `${Urls.deleteOrder}?order_id=1%26x%3D2&is_delete=1&status=7`, null],
    ['delete an abnormal order', () => OrderDetailApi.deleteOrder('O1', 9), 'GET', `${Urls.deleteAbnormalOrder}?order_id=O1&is_delete=1&status=9`, null],
    ['resume a suspended order', () => OrderDetailApi.cancelSuspendedOrder('O1'), 'POST', Urls.cancelSuspendedOrder, '{"orderId":"O1"}'],
    ['note a call', () => OrderDetailApi.callPhone({ name: '张三', phone: '13800000000', orderId: 'O1' }), 'POST', Urls.callPhone, '{"name":"张三","phone":"13800000000","order_id":"O1"}'],
    ['check an order type', () => OrderTypeConfigApi.isOrderTypeUsable(5), 'GET', `${Urls.orderTypeCheck}?orderTypeId=5`, null],
    ['sign in with WeChat', () => ThirdPartySignInApi.weChat('wx-code'), 'POST', Urls.wechatApp, '{"code":"wx-code"}'],
    ['sign in with Apple', () => ThirdPartySignInApi.apple('apple-user', '张-'), 'POST', Urls.userAppleLogin, '{"AppleCode":"apple-user","AppleName":"张-"}'],
    ['ask for an SMS code', () => sendSmsCode('13800000000', 3), 'POST', Urls.sendCode, '{"phone":"13800000000","code_type":3}'],
    ['recognise an address', () => recogniseAddressText('张三 13800000000 北京市', 'ep1'), 'POST', Urls.getAddress, '{"paramsAddress":"张三 13800000000 北京市","type":"0","enterpriseId":"ep1"}'],
    ['the evaluation invitation', () => EvaluationApi.qrCode('O1'), 'POST', Urls.getEvaluateQrCode, '{"orderId":"O1"}'],
  ] as const)('%s', async (_name, call, method, url, body) => {
    // The groups are a list; every other answer here is read as a map or not at all.
    fake.on(() => true, answer({ code: 200, msg: 'ok', data: url === Urls.orderGetGroups ? [] : {} }));
    await call();
    expect(sent()).toEqual([[method, url, body]]);
  });
});

describe('the answers the shared flows read', () => {
  it('an order type is usable only when the server says true', async () => {
    fake.on(() => true, answer({ code: 200, data: true }), { once: true });
    fake.on(() => true, answer({ code: 200, data: 'true' }), { once: true });
    expect([await OrderTypeConfigApi.isOrderTypeUsable(5), await OrderTypeConfigApi.isOrderTypeUsable(5)]).toEqual([true, false]);
    fake.on(() => true, answer({ code: 500, msg: '订单类型已禁用' }));
    await expect(OrderTypeConfigApi.isOrderTypeUsable(5)).rejects.toEqual(new EnvelopeRefused('订单类型已禁用', 500));
  });

  it.each([
    [{ code: 200, msg: '请绑定手机号', bindKey: 'k1' }, { ok: true, next: 'bindPhone', bindKey: 'k1' }],
    [{ code: 200, msg: '登录成功' }, { ok: true, next: 'signedIn', bindKey: undefined }],
    [{ code: 200, msg: '其他' }, { ok: true, next: null, bindKey: undefined }],
    [{ code: 600, msg: '账号已注销', data: { phone: '400' } }, { ok: false, code: 600, msg: '账号已注销', data: { phone: '400' } }],
  ])('a third-party sign-in answered %j reads as %j', async (envelope, read) => {
    fake.on(() => true, answer(envelope));
    expect(await ThirdPartySignInApi.apple('apple-user', '--')).toEqual(read);
  });

  it.each([
    [{ code: 200, msg: '发送成功' }, { accepted: true, message: '发送成功' }],
    [{ code: 400, msg: '请勿频繁发送' }, { accepted: false, message: '请勿频繁发送' }],
    [{ code: 400 }, { accepted: false, message: '' }],
  ])('an SMS code answered %j reads as %j', async (envelope, read) => {
    fake.on(() => true, answer(envelope));
    expect(await sendSmsCode('13800000000', 1)).toEqual(read);
  });
});
