// @vitest-environment node
/**
 * An order goes only to somebody at work in the firm: a member his firm has stopped (his role switched off, even while
 * he himself was switched on again by hand) is offered by no picker or map, and no dispatch gives him an order.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../testing/demo_api';
import { demoApi } from '../testing/demo_api';
import { roleIn } from '../testing/role_book';

const { call, done, state } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

const wu = '20001';
type Master = { masterId: string };

/** Every place the app picks a master from, each read as its screen reads it: the ids it offers. */
const pickers: Array<[string, () => Promise<string[]>]> = [
  ['the dispatch sheet by role', async () => (await done('POST', '/business/order/getDistMastersByRole', { searchKey: '' })).data.flatMap((r: { masters: Master[] }) => r.masters.map((m) => m.masterId))],
  ['the dispatch map', async () => (await done('POST', '/business/order/getDistMapMasterPage', { searchKey: '', contactLatitude: 31.19, contactLongitude: 121.43, sortType: 21 })).data.list.map((m: Master) => m.masterId)],
  ['the order map’s masters', async () => (await done('POST', '/business/order/getMasterPage', { current: 1, pageSize: 100, sortType: 11 })).data.list.map((m: Master) => m.masterId)],
  ['the staff map', async () => (await done('POST', '/business/staff/getMapMasterPage', { searchKey: '' })).data.list.map((m: Master) => m.masterId)],
  ['the order-taker picker', async () => (await done('GET', '/authJava/member/findReceiveOrder?name=')).data.map((m: { code: string }) => m.code)],
];

/** The master role switched off, its members with it, and 吴师傅 alone switched on again by hand: still blocked. */
function blockWuByHisRole(): void {
  const db = state().db;
  roleIn(db, '1001', 2).status = 2;
  for (const m of db.memberBook) if (m.enterpriseId === '1001' && m.roleId === 2 && m.status === 1) m.status = m.userId === wu ? 1 : 2;
}

const order = (id: string) => state().db.orders.find((o) => o.order_id === id && o.enterprise_id === '1001')!;
const dispatch = async (body: Record<string, unknown>): Promise<Answer> => (await call('PUT', '/enterprise/order/distManual', { is_change: 0, order_id: '3001', join_user: [], remark: '', ...body })).env;

describe('who an order may go to', () => {
  it.each(pickers)('%s offers a master at work, and not while his role is switched off', async (_where, offered) => {
    expect(await offered()).toContain(wu);
    blockWuByHisRole();
    expect(await offered()).not.toContain(wu);
    roleIn(state().db, '1001', 2).status = 1;
    expect(await offered(), 'his role on again').toContain(wu);
  });

  it('指派 and 协同人 refuse a master his firm has stopped in words, the order untouched; let in again he is given it', async () => {
    blockWuByHisRole();
    const before = JSON.stringify(order('3001'));
    expect(await dispatch({ master_id: wu })).toMatchObject({ code: 400, msg: '负责人已被禁用，请重新选择' });
    expect(await dispatch({ master_id: '10001', join_user: [wu] })).toMatchObject({ code: 400, msg: '协同人已被禁用，请重新选择' });
    expect((await call('POST', '/business/order/updateJoinUser', { orderId: '3904', joinUser: [wu] })).env).toMatchObject({ code: 400, msg: '协同人已被禁用，请重新选择' });
    expect(await dispatch({ master_id: '99999' }), 'nobody of the firm').toMatchObject({ code: 400, msg: '请选择负责人' });
    expect((await call('POST', '/business/order/updateJoinUser', { orderId: '3904' })).env, 'no list of collaborators').toMatchObject({ code: 400, msg: '协同人不存在' });
    expect(JSON.stringify(order('3001'))).toBe(before);

    roleIn(state().db, '1001', 2).status = 1;
    expect((await dispatch({ master_id: wu })).msg).toBe('指派成功');
    expect(order('3001')).toMatchObject({ status: 2, master_id: wu });
  });

  it('automatic dispatch passes over the masters his firm has stopped', async () => {
    blockWuByHisRole();
    expect((await done('POST', '/enterprise/order/autoDispatch', { order_id: '3001' })).data).toEqual({ message: '未找到可派单的师傅，请手动派单' });
    expect(order('3001').status).toBe(1);
    roleIn(state().db, '1001', 2).status = 1;
    expect((await done('POST', '/enterprise/order/autoDispatch', { order_id: '3001' })).data).toEqual({ message: '已自动派单给吴师傅' });
  });
});
