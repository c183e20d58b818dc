// @vitest-environment node
/**
 * A member switched off, or one whose role is switched off, is told so: his enterprise list's `valid` carries the
 * code, and a call that needs his standing in the firm answers it with HTTP 400, as the app reads it.
 */
import { describe, expect, it } from 'vitest';
import { demoApi, type Caller } from '../testing/demo_api';

const { call, done, state, signIn } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

const validIn = async (who: Caller, epId: string) =>
  (await who.done('POST', '/enterprise/enterprise/getUserEpListAndSelect')).data.list.find((e: { ep_id: string }) => e.ep_id === epId)?.valid;

/** What the blocked member's calls answer: the list of his permissions, and a step he was let through before. */
async function calls(who: Caller) {
  const permissions = await who.http('POST', '/enterprise/current/authApp');
  const step = await who.http('POST', '/business/receipt/submit', { orderId: 'none' });
  return { permissions, step: { status: step.status, code: step.env.code, msg: step.env.msg } };
}

/** A type of the demo firm made on screen by 吴师傅, with no service item yet; its id. */
function madeByWu(): number {
  const db = state().db;
  const id = Math.max(...db.orderTypes.map((t) => t.order_type_id)) + 1;
  db.orderTypes.push({ order_type_id: id, order_type_name: '新类型', enterprise_id: '1001', pic_url: 'oss/a.png', status: 1, active: 1, order: 1, category_id: 1, category_name: '家电服务', describe: '', created_at: '2024-03-05 09:00:00', created_username: '吴师傅', created_by: '20001' });
  return id;
}

const told = (code: number, msg: string) => ({ permissions: { status: 400, env: { code, msg, data: null } }, step: { status: 400, code, msg } });

describe('a blocked member is told why', () => {
  it('吴师傅 switched off reads 15010 in his list and in his calls; switched on again he works as before', async () => {
    const wu = await signIn('13900000001', 'code');
    expect(await validIn(wu, '1001')).toBe(0);
    const before = await calls(wu);
    expect([before.permissions.status, before.step], 'let through to the handler').toEqual([200, { status: 200, code: 400, msg: '订单不存在' }]);

    const row = state().db.memberBook.find((m) => m.enterpriseId === '1001' && m.userId === '20001')!;
    await done('POST', '/enterprise/member/set', { id: row.id, status: 2 });
    expect(await validIn(wu, '1001')).toBe(15010);
    expect(await calls(wu)).toEqual(told(15010, '用户被禁用'));

    await done('POST', '/enterprise/member/set', { id: row.id, status: 1 });
    expect(await validIn(wu, '1001')).toBe(0);
    expect((await calls(wu)).permissions.status).toBe(200);
  });

  it('a role switched off gives its members 15009; one of them is not switched on alone while it stays off', async () => {
    await done('POST', '/authJava/member/create', { enterprise_id: '1001', user_name: '财务新人', phone: '13700000201', remarks: '', role_id: 6, ent_id: '0' });
    const clerk = await signIn('13700000201', 'code');
    expect(await validIn(clerk, '1001')).toBe(0);

    await done('POST', '/enterprise/auth/roleSet', { id: 6, status: 2 });
    expect(await validIn(clerk, '1001')).toBe(15009);
    expect(await calls(clerk)).toEqual(told(15009, '角色被禁用'));
    const row = state().db.memberBook.find((m) => m.enterpriseId === '1001' && m.phone === '13700000201')!;
    const refused = await call('POST', '/enterprise/member/set', { id: row.id, status: 1 });
    expect([refused.status, refused.env.code, refused.env.msg, row.status], 'refused in words, nothing changed').toEqual([200, 400, '该成员所属角色已被禁用，请先启用角色', 2]);
    expect(await validIn(clerk, '1001'), 'his role still off').toBe(15009);
  });

  // A code the books hold for him: his firm's head switched off, or the firm itself stopped.
  it.each([
    [15008, '企业负责人被禁用'],
    [15007, '企业已被禁用'],
  ])('吴师傅 whom the books hold at %i is told so in his calls', async (code, msg) => {
    const wu = await signIn('13900000001', 'code');
    await wu.done('POST', '/enterprise/enterprise/getUserEpListAndSelect');
    state().db.memberBook.find((m) => m.enterpriseId === '1001' && m.userId === '20001')!.valid = code;
    expect(await calls(wu)).toEqual(told(code, msg));
  });

  // A firm in its first setup with no type yet: its first type, a type's first items and the end of its guide ask no
  // permission of a member at work, and that exception never lets a blocked one through.
  it.each([
    ['the firm’s first type', 'POST', '/enterprise/orderType/create', () => ({ order_type_name: '安装', pic_url: 'oss/a.png', category_id: 1, describe: '', status: 1 })],
    ['the first item of a type he made', 'POST', '/enterprise/service/create', () => ({ order_type_id: madeByWu(), service_name: '上门费', price: 50, percentage: 20, describe: '' })],
    ['the end of the first setup', 'PUT', '/enterprise/enterprise/guideFinish', () => ({ id: '1001' })],
  ] as const)('吴师傅 switched off is told so at %s, in the first setup, with nothing changed', async (_what, method, path, body) => {
    const db = state().db;
    db.orderTypes = db.orderTypes.filter((t) => t.enterprise_id !== '1001');
    db.enterprises.find((e) => e.ep_id === '1001')!.guide = 0;
    const sent = body();
    const wu = await signIn('13900000001', 'code');
    await wu.done('POST', '/enterprise/enterprise/getUserEpListAndSelect');
    db.memberBook.find((m) => m.enterpriseId === '1001' && m.userId === '20001')!.status = 2;
    const before = JSON.stringify([db.orderTypes, db.orderServices, db.enterprises]);
    const answer = await wu.http(method, path, sent);
    expect({ status: answer.status, code: answer.env.code, msg: answer.env.msg }).toEqual({ status: 400, code: 15010, msg: '用户被禁用' });
    expect(JSON.stringify([db.orderTypes, db.orderServices, db.enterprises]), 'nothing changed').toBe(before);
  });

  it('a member who may work in none of his firms still starts in one, and is told there', async () => {
    const row = state().db.memberBook.find((m) => m.enterpriseId === '1001' && m.userId === '20001')!;
    await done('POST', '/enterprise/member/set', { id: row.id, status: 2 });
    const wu = await signIn('13900000001', 'code');
    const list = (await wu.done('POST', '/enterprise/enterprise/getUserEpListAndSelect')).data;
    expect([list.valid_count, list.cur_ep_id, list.list.map((e: { valid: number }) => e.valid)]).toEqual([0, '1001', [15010]]);
    expect((await calls(wu)).step).toEqual({ status: 400, code: 15010, msg: '用户被禁用' });
  });
});

// A role switched on again brings back the members it switched off; whom the head switched off by hand stays off,
// and the answer says how many.
describe.each([
  ['the list’s 启用', () => done('POST', '/enterprise/auth/roleSet', { id: 6, status: 1 })],
  ['a save of 编辑角色 switched on', () => done('POST', '/enterprise/auth/roleUpdate', { id: 6, title: '财务', mark: '', status: 1, auths: [2, 9, 92] })],
] as const)('the 财务 role switched on again by %s', (_way, switchOn) => {
  it('who comes back and who stays off', async () => {
    const phones = { byRole: '13700000211', byHandBefore: '13700000212', triedAlone: '13700000213', joinedWhileOff: '13700000214', moved: '13700000215' };
    const add = (phone: string, name: string) => done('POST', '/authJava/member/create', { enterprise_id: '1001', user_name: name, phone, remarks: '', role_id: 6, ent_id: '0' });
    for (const [name, phone] of Object.entries(phones).filter(([n]) => n !== 'joinedWhileOff')) await add(phone, name);
    const people: Record<string, Caller> = Object.fromEntries(await Promise.all(Object.entries(phones).filter(([n]) => n !== 'joinedWhileOff').map(async ([n, phone]) => [n, await signIn(phone, 'code')])));
    const rowOf = (phone: string) => state().db.memberBook.find((m) => m.enterpriseId === '1001' && m.phone === phone)!;
    const byHandAfter = rowOf('13900000009'); // 沈丽华, of 财务 in the seed

    await done('POST', '/enterprise/member/set', { id: rowOf(phones.byHandBefore).id, status: 2 });
    const off = await done('POST', '/enterprise/auth/roleSet', { id: 6, status: 2 });
    expect(off.data, 'every holder off').toEqual({ still_disabled: 5 });
    // While it is off: 沈丽华 switched off by hand too, one tried alone (refused), one joined, one moved to 客服.
    await done('POST', '/enterprise/member/set', { id: byHandAfter.id, status: 2 });
    expect((await call('POST', '/enterprise/member/set', { id: rowOf(phones.triedAlone).id, status: 1 })).env.code).toBe(400);
    await add(phones.joinedWhileOff, 'joinedWhileOff');
    people.joinedWhileOff = await signIn(phones.joinedWhileOff, 'code');
    expect(await validIn(people.joinedWhileOff, '1001'), 'joined under the role off').toBe(15009);
    await done('POST', '/authJava/member/update', { user_id: rowOf(phones.moved).userId, user_name: 'moved', remarks: '', role_id: 5, ent_id: '0' });
    expect(await validIn(people.moved, '1001'), 'moved out of the role off: at work at once').toBe(0);

    expect((await switchOn()).data, 'the two switched off by hand').toEqual({ still_disabled: 2 });
    const standing = Object.fromEntries(await Promise.all(Object.entries(people).map(async ([n, who]) => [n, await validIn(who, '1001')])));
    expect(standing).toEqual({ byRole: 0, byHandBefore: 15010, triedAlone: 0, joinedWhileOff: 0, moved: 0 });
    expect([byHandAfter.status, byHandAfter.offByRole], '沈丽华 stays off').toEqual([2, false]);
    expect((await calls(people.byRole)).permissions.status, 'let back in: his permissions answer').toBe(200);
    // Switched off and on once more, the count is the two the head switched off himself.
    await done('POST', '/enterprise/auth/roleSet', { id: 6, status: 2 });
    expect((await done('POST', '/enterprise/auth/roleSet', { id: 6, status: 1 })).data).toEqual({ still_disabled: 2 });
  });
});

it('a save of 编辑角色 that leaves the role as it was, or switches it off, answers no count', async () => {
  const save = (status: number) => done('POST', '/enterprise/auth/roleUpdate', { id: 6, title: '财务', mark: '', status, auths: [2, 9, 92] });
  const shen = state().db.memberBook.find((m) => m.phone === '13900000009')!;
  expect([(await save(1)).data, (await save(2)).data, shen.status, shen.offByRole]).toEqual([null, null, 2, true]);
  expect([(await save(2)).data, (await save(1)).data, shen.status]).toEqual([null, { still_disabled: 0 }, 1]);
});

