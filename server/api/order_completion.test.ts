// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';
import QRCode from 'qrcode';

const salt = 'TestSalt0000000000000000000000001';
let server: KelmoraServer;
let base: string;
let token = '';

beforeAll(async () => {
  // The server is given the same salt that send signs its requests with, and port 0 makes the
  // system pick a free port, so the address is known only from what listen returns.
  server = createServer({ salt, testSwitches: true });
  base = await listen(server, 0);
});
afterAll(() => close(server));
beforeEach(async () => {
  // Reset comes before login, so the token kept below belongs to the state the test then runs on.
  await fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders });
  // This login is itself signed with whatever token the previous test left, or an empty one the
  // first time.
  const res = await send('POST', '/enterprise/login/login', { type: 'account', username: '13800000000', password: '123456' });
  // The pattern is anchored at the start, so the token has to be the first thing in the cookie
  // text; "token=abc; Path=/" gives "abc", and no match gives ''.
  token = /^token=([^;]*)/.exec(res.cookie)?.[1] ?? '';
});

async function send(method: string, path: string, body: unknown) {
  const res = await fetch(base + path, { method, headers: { ...signedHeaders(salt, token), 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) });
  return { cookie: res.headers.get('set-cookie') ?? '', env: (await res.json()) as { code: number; msg: string; data: any } };
}


describe('check-in, invitations, visits and reviews', () => {
  it('the evaluation code is a picture of the evaluation address', async () => {
    const { env } = await send('POST', '/business/order/createCommentQrCode', { orderId: '3015' });
    expect(env.data.url).toBe('/evaluate?orderId=3015');
    const host = new URL(base).host;
    // The picture is drawn again with the same margin and width, since any other option would
    // change the data URL. The host includes the port, because the route takes it from the Host
    // header.
    expect(env.data.qrCodeUrl).toBe(await QRCode.toDataURL(`http://${host}/evaluate?orderId=3015`, { margin: 1, width: 400 }));
    expect(String(env.data.qrCodeUrl).startsWith('data:image/png;base64,')).toBe(true);
  });

  it('an install checks in with a position and photos, a repair with a position, an upkeep visit bare', async () => {
    const nodes = async (id: number) => (await (await fetch(`${base}/enterprise/orderType/getIntelligentConfig?order_type_id=${id}`, { headers: signedHeaders(salt, token) })).json()).data;
    expect((await nodes(1)).find((n: any) => n.order_node === 'checkin')).toMatchObject({ checkin_open: 1, sign_picture: 1 });
    expect((await nodes(2)).find((n: any) => n.order_node === 'checkin')).toMatchObject({ checkin_open: 1, sign_picture: 0 });
    expect((await nodes(3)).find((n: any) => n.order_node === 'checkin')).toMatchObject({ checkin_open: 0, sign_picture: 0 });
  });

  it('a check-in moves a waiting order into service once; a second first check-in is refused', async () => {
    const body = { order_id: '3010', is_change: 0, checkin_url: '[]' };
    expect((await send('PUT', '/enterprise/order/signUp', body)).env.code).toBe(200);
    // The first call left the order at status 6, so the same body now fails the status check; only
    // is_change 1 opens the way for a repeat.
    expect((await send('PUT', '/enterprise/order/signUp', body)).env).toMatchObject({ code: 400, msg: '当前订单状态不可签到' });
    expect((await send('PUT', '/enterprise/order/signUp', { ...body, is_change: 1 })).env.code).toBe(200);
    // 'x' does not parse as JSON, which the route treats like any value that is not an array.
    expect((await send('PUT', '/enterprise/order/signUp', { ...body, order_id: '3011', checkin_url: 'x' })).env.code).toBe(400);
  });

  it.each([
    ['3015', 0],
    ['3016', 1],
    ['3970', 2],
  ])('the evaluation SMS of %s answers checkType %s', async (orderId, checkType) => {
    expect((await send('POST', '/business/order/sendCommentSms', { orderId })).env.data.checkType).toBe(checkType);
  });

  it('a visit needs four scores of 1 to 5', async () => {
    const visit = { order_id: '3907', visit_score: 4.3, visit_quality: 5, visit_prescription: 4, visit_attitude: 4, visit_remark: '' };
    // An attitude of 0 is refused before anything is written, so the same order can still take the
    // valid visit that follows. The 4.3 shows that fractions are accepted.
    expect((await send('POST', '/enterprise/order/saveVisit', { ...visit, visit_attitude: 0 })).env.code).toBe(400);
    expect((await send('POST', '/enterprise/order/saveVisit', visit)).env.code).toBe(200);
  });

  it('a review approves or rejects a waiting order once', async () => {
    const review = { orderId: '3022', applyStatus: 2, applyDec: null, orderStatus: 13 };
    expect((await send('POST', '/business/order/apply', review)).env.code).toBe(200);
    // Rejecting moved the order from 13 to 6, and a review is taken only at 13.
    expect((await send('POST', '/business/order/apply', review)).env).toMatchObject({ code: 400, msg: '订单已审核' });
    expect((await send('POST', '/business/order/apply', { ...review, orderId: '3023', applyStatus: 1 })).env.code).toBe(200);
  });
});
