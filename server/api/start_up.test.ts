// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthBean } from '@/model/auth_bean';
import { Basic } from '@/model/common/basic';
import { UpgradeModel } from '@/model/common/upgrade_model';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from '../app';
import { readBuildSettings } from '../config';
import { signedHeaders } from '../sign';

// The answers are read with the app's own record readers: a key of the wrong JSON kind fails here.

const salt = 'TestSalt0000000000000000000000001';
let server: KelmoraServer;
let base: string;

beforeAll(async () => {
  server = createServer({ salt, distDir: '/nonexistent', testSwitches: true });
  base = await listen(server, 0);
});
afterAll(() => close(server));
beforeEach(() => fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders }));

interface Env {
  code: number;
  msg: string;
  data: any;
}

async function call(path: string, opts: { token?: string; body?: unknown; method?: string; headers?: Record<string, string> } = {}) {
  const method = opts.method ?? (opts.body === undefined ? 'GET' : 'POST');
  const res = await fetch(base + path, {
    method,
    headers: {
      ...signedHeaders(salt, opts.token ?? '***'),
      ...(opts.body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
      ...opts.headers,
    },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return { status: res.status, env: (await res.json()) as Env };
}

async function login(phone: string): Promise<string> {
  const res = await fetch(`${base}/enterprise/login/login`, {
    method: 'POST',
    headers: { ...signedHeaders(salt), 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: '123456', type: 'account' }),
  });
  return /^token=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')![1];
}

async function recorded(path: string) {
  const res = await fetch(`${base}/__test__/recorded?path=${encodeURIComponent(path)}`, { headers: testSwitchHeaders });
  expect(res.status).toBe(200);
  return ((await res.json()) as Env).data as { path: string; user_id: string; token: string; body: unknown; at: number }[];
}

describe('start-up reads', () => {
  // What the welcome page then does: empty list → newbie guide; valid_count 0 → first; else cur_ep_id.
  it.each([
    ['13800000000', '10001', 3, '1001', '1001'],
    ['13800000001', '10002', 0, '', null],
    ['13800000002', '10003', 0, '1005', '1004'],
  ])('%s: user %s, valid_count %i, cur_ep_id %j, current enterprise %j', async (phone, userId, validCount, cur, chosen) => {
    const token = await login(phone);
    const user = User.fromJson((await call('/enterprise/user/info', { token, body: null })).env.data);
    expect(user.isLogin).toBe(true);
    expect(user.userId).toBe(userId);
    expect(user.password).toBeNull();

    const { env } = await call('/enterprise/enterprise/getUserEpListAndSelect', { token });
    expect(env.data.valid_count).toBe(validCount);
    expect(env.data.cur_ep_id).toBe(cur);
    const list = EnterpriseInfo.listFromJson(env.data.list);
    const pick = list.length === 0 ? null : validCount === 0 ? list[0] : list.find((e) => e.epId === env.data.cur_ep_id);
    expect(pick?.epId ?? null).toBe(chosen);
  });

  it('answers the basic data without a session, with the keys the status view uses', async () => {
    const { env } = await call('/enterprise/sys/basic');
    expect(env.code).toBe(200);
    const list = Basic.listFromJson(env.data);
    for (const key of ['name', 'csPhone', 'web']) expect(Basic.valueOf(list, key)).toBeTruthy();
  });

  it('offers the build version as an optional upgrade, for the asking client kind', async () => {
    const version = readBuildSettings().VITE_APP_VERSION || '1.0.0';
    for (const ua of ['ios', 'android']) {
      const { env } = await call('/business/appVersion/queryByClient', { headers: { 'User-Agent': ua } });
      const m = UpgradeModel.fromJson(env.data);
      expect(m).toMatchObject({ client: ua, version, upgradeType: 4 });
    }
  });
});

describe('permissions of the current enterprise', () => {
  const ids = async (token: string) => {
    const { env } = await call('/enterprise/current/authApp', { token, body: {} });
    expect(env.code).toBe(200);
    return Object.values(env.data as Record<string, unknown>).map((v) => AuthBean.fromJson(v).id);
  };

  it('follows the role in the selected enterprise, and enterprise switching', async () => {
    const token = await login('13800000000');
    const manager = await ids(token);
    expect(manager).toEqual(expect.arrayContaining([51, 8, 9, 505]));

    expect((await call('/enterprise/user/selected', { token, method: 'PUT', body: { enterprise_id: '1002' } })).env.code).toBe(200);
    expect((await call('/enterprise/enterprise/getUserEpListAndSelect', { token })).env.data.cur_ep_id).toBe('1002');
    const master = await ids(token);
    expect(master).toContain(8);
    expect(master).not.toContain(51);
    expect(master).not.toContain(9);
  });

  it('is empty for a user without enterprises', async () => {
    expect(await ids(await login('13800000001'))).toEqual([]);
  });
});

describe('enterprise switching', () => {
  it.each([
    ['an enterprise of another user', { enterprise_id: '1004' }],
    ['no enterprise id', {}],
  ])('refuses %s and keeps the selection', async (_n, body) => {
    const token = await login('13800000000');
    const { env } = await call('/enterprise/user/selected', { token, method: 'PUT', body });
    expect(env.code).toBe(400);
    expect((await call('/enterprise/enterprise/getUserEpListAndSelect', { token })).env.data.cur_ep_id).toBe('1001');
  });

  it('needs a session', async () => {
    expect((await call('/enterprise/user/selected', { method: 'PUT', body: { enterprise_id: '1001' } })).env.code).toBe(1120);
  });
});

describe('work tab counters', () => {
  it('gives the unread count as an integer per user', async () => {
    expect((await call('/enterprise/user/unReadMsgCount', { token: await login('13800000000') })).env.data).toBe(3);
    expect((await call('/enterprise/user/unReadMsgCount', { token: await login('13800000001') })).env.data).toBe(0);
    expect((await call('/enterprise/user/unReadMsgCount')).env.code).toBe(1120);
  });

  it('counts orders per status of the selected enterprise, status 0 being all but the abnormal list\'s', async () => {
    const token = await login('13800000000');
    const { env } = await call('/business/order/getCount', { token, body: { masterId: null, orderMark: null, joinRole: null, orderTypeId: null } });
    const rows = env.data as { status: number; count: number }[];
    const byStatus = new Map(rows.map((r) => [r.status, r.count]));
    expect([...byStatus]).toEqual([
      [0, 59],
      [1, 6],
      [2, 4],
      [3, 2],
      [4, 4],
      [5, 6],
      [6, 5],
      [8, 2],
    ]);

    const mine = await call('/business/order/getCount', { token, body: { masterId: '20001', orderMark: null, joinRole: null, orderTypeId: null } });
    expect((mine.env.data as { status: number; count: number }[]).find((r) => r.status === 0)?.count).toBe(16);

    const empty = await call('/business/order/getCount', { token: await login('13800000001'), body: {} });
    expect((empty.env.data as { count: number }[]).every((r) => r.count === 0)).toBe(true);
  });

  it.each([
    ['every tab', {}],
    ['a master\'s orders', { by_master_id: '10001' }],
  ])('a date chip counts the rows its list shows, on every status tab: %s', async (_label, filter) => {
    const token = await login('13800000000');
    for (const status of [0, 1, 2, 3, 4, 5, 6, 8]) {
      const { env } = await call('/business/order/getDayTypeOrderCount', { token, body: { status, ...filter } });
      const chips = [env.data.allPending, env.data.today, env.data.tomorrow, env.data.other];
      const listed = [];
      for (const dayType of [1, 2, 3, 4]) {
        const query = new URLSearchParams({ status: String(status), current: '1', pageSize: '10', call_type: status === 0 ? '1' : '', status_type: '0', list_type: '1', day_type: String(dayType), ...filter });
        listed.push(((await call(`/enterprise/order/listAll?${query}`, { token })).env as Env & { total?: number }).total);
      }
      expect(chips, `status ${status}`).toEqual(listed);
    }
  });

  it('refuses a status that is no number', async () => {
    const { env } = await call('/business/order/getDayTypeOrderCount', { token: await login('13800000000'), body: { status: 'x' } });
    expect(env.code).toBe(400);
  });
});

describe('recorded uploads', () => {
  const report = { eventType: 0, oaid: '', model: 'Pixel 7', os: 0, androidId: '', imei: '' };

  it('takes install attribution reports with or without a session', async () => {
    expect((await call('/business/ad/report', { body: report })).env.code).toBe(200);
    const token = await login('13800000000');
    expect((await call('/business/ad/report', { token, body: { eventType: 0, model: 'iPhone', os: 1, idfa: 'X' } })).env.code).toBe(200);
    const got = await recorded('/business/ad/report');
    expect(got.map((r) => [r.user_id, r.token, r.body])).toEqual([
      ['', '', report],
      ['10001', token, { eventType: 0, model: 'iPhone', os: 1, idfa: 'X' }],
    ]);
  });

  it('refuses a report that is no JSON object, and records nothing', async () => {
    expect((await call('/business/ad/report', { body: [1, 2] })).env.code).toBe(400);
    expect(await recorded('/business/ad/report')).toEqual([]);
  });

  it('keeps the push registration id per session', async () => {
    const first = await login('13800000000');
    const second = await login('13800000000');
    await call('/enterprise/current/jg', { token: first, body: { reg_id: '1a0018970a8b' } });
    await call('/enterprise/current/jg', { token: second, body: { reg_id: '190e35f7e07' } });
    await call('/enterprise/current/jg', { token: first, body: { reg_id: '1a0018970a8c' } });
    expect(server.state.db.pushIds).toEqual(
      new Map([
        [first, '1a0018970a8c'],
        [second, '190e35f7e07'],
      ]),
    );
    const got = await recorded('/enterprise/current/jg');
    expect(got.map((r) => [r.token, (r.body as { reg_id: string }).reg_id])).toEqual([
      [first, '1a0018970a8b'],
      [second, '190e35f7e07'],
      [first, '1a0018970a8c'],
    ]);
    // Each path lists only its own uploads.
    expect(await recorded('/business/ad/report')).toEqual([]);
  });

  it.each([
    ['no session', undefined, { reg_id: 'abc' }, 1120],
    ['an empty id', 'session', { reg_id: '' }, 400],
    ['no id', 'session', {}, 400],
  ])('refuses a registration id with %s', async (_n, session, body, code) => {
    const token = session ? await login('13800000000') : undefined;
    expect((await call('/enterprise/current/jg', { token, body })).env.code).toBe(code);
    expect(await recorded('/enterprise/current/jg')).toEqual([]);
  });

  it('keep the enterprise list start-up asks for, with its session', async () => {
    const token = await login('13800000000');
    await call('/enterprise/enterprise/getUserEpListAndSelect', { token });
    expect((await recorded('/enterprise/enterprise/getUserEpListAndSelect')).map((r) => [r.user_id, r.token])).toEqual([['10001', token]]);
  });

  it('are forgotten on reset', async () => {
    await call('/business/ad/report', { body: report });
    await fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders });
    expect(await recorded('/business/ad/report')).toEqual([]);
  });

  it('are only readable with GET and only when test switches are on', async () => {
    expect((await fetch(`${base}/__test__/recorded`, { method: 'POST', headers: testSwitchHeaders })).status).toBe(405);
    const off = createServer({ salt, distDir: '/nonexistent', testSwitches: false });
    const url = await listen(off, 0);
    try {
      expect((await fetch(`${url}/__test__/recorded?path=/business/ad/report`, { headers: testSwitchHeaders })).status).toBe(404);
    } finally {
      await close(off);
    }
  });
});
