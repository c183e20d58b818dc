import { randomBytes } from 'node:crypto';
import { type Db, type UserRow } from '../db';
import { findUserByPhone } from '../users';
import { placeUnderRole } from '../people';
import { fail, ok, type Envelope } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { open } from '../role_gates';

// Wrong passwords or codes allowed for one phone within the window before sign-in is refused for a while.
const maxFailures = 5;
const failureWindowMs = 60_000;
/** Wrong secrets one caller may send within the window, over every phone it tries. */
const maxClientFailures = 10;
/** One code per phone in this time; a caller may ask for codes this many times in the window. */
const codeIntervalMs = 60_000;
const maxClientCodes = 10;
const mobileRule = /^1\d{10}$/;
const newPasswordRule = /^[0-9a-zA-Z]{8,20}$/;

/** The one SMS code the demo accepts for every phone (no SMS is sent). */
export const demoSmsCode = process.env.KELMORA_DEMO_SMS_CODE || '123456';
/** Phone of the demo account that was cancelled: every sign-in of it answers 600. */
export const cancelledPhone = '13800000003';
export const servicePhone = '400-860-1234';

type BindKind = 'wechat' | 'apple';
interface PendingBind {
  kind: BindKind;
  identity: string;
}

// Bind keys live only until used; the seeded data knows nothing of them.
const pendingBinds = new WeakMap<Db, Map<string, PendingBind>>();
function bindsOf(db: Db): Map<string, PendingBind> {
  let binds = pendingBinds.get(db);
  if (!binds) pendingBinds.set(db, (binds = new Map()));
  return binds;
}

const codeWrong = '验证码错误';
const cancelled = (): Envelope<string> => fail(600, '该账号已注销，如需恢复请联系客服', servicePhone);

/** The seeded cancelled account, and every account cancelled since (status 0). */
export const isCancelled = (db: Db, phone: string): boolean => phone === cancelledPhone || findUserByPhone(db, phone)?.status === 0;

const recent = (times: number[] | undefined, now: number) => (times ?? []).filter((t) => now - t < failureWindowMs);

/**
 * Runs one sign-in attempt of a phone under the shared rate limits, one per phone and one per caller over every
 * phone it tries; `attempt` answers null for a wrong secret.
 */
function limited(ctx: ApiContext, phone: string, wrong: string, attempt: () => Envelope | null): Envelope {
  const db = ctx.db;
  const now = Date.now();
  const byPhone = recent(db.loginFailures.get(phone), now);
  const byClient = recent(db.clientFailures.get(ctx.client), now);
  if (byPhone.length >= maxFailures || byClient.length >= maxClientFailures) return fail(400, wrong === codeWrong ? '验证码错误次数过多，请稍后再试' : '密码错误次数过多，请稍后再试');
  const answer = attempt();
  if (!answer) {
    db.loginFailures.set(phone, [...byPhone, now]);
    db.clientFailures.set(ctx.client, [...byClient, now]);
    return fail(400, wrong);
  }
  db.loginFailures.delete(phone);
  return answer;
}

/** Whether a code may go to `phone` now: one per phone a minute, and a bounded number per caller. */
function codeRefusal(ctx: ApiContext, phone: string): string | null {
  const sends = ctx.db.codeSends;
  const now = Date.now();
  const last = sends.byPhone.get(phone);
  if (last !== undefined && now - last < codeIntervalMs) return '验证码已发送，请60秒后再试';
  const byClient = recent(sends.byClient.get(ctx.client), now);
  if (byClient.length >= maxClientCodes) return '验证码发送过于频繁，请稍后再试';
  sends.byPhone.set(phone, now);
  sends.byClient.set(ctx.client, [...byClient, now]);
  return null;
}

function signIn(ctx: ApiContext, u: UserRow, msg = '登录成功'): Envelope {
  joinBooks(ctx.db, u.phone, u.user_id);
  const token = randomBytes(24).toString('hex');
  ctx.db.sessions.set(token, u.user_id);
  // The app reads the token back from this cookie (same origin), so it is not HttpOnly.
  ctx.setCookie(`token=${token}; Path=/; SameSite=Strict`);
  return ok({ user_id: u.user_id, phone: u.phone }, u.password ? msg : '请设置密码');
}

/**
 * Whoever a firm's book names by this number and no account holds yet (added by phone in 添加成员, or kept on the
 * demo's own books) joins under the account of the phone now signing in; a removed member does not come back.
 */
function joinBooks(db: Db, phone: string, userId: string): void {
  const accounts = new Set(db.users.map((u) => u.user_id));
  for (const m of db.memberBook) {
    if (m.phone !== phone || m.status === 3 || (m.userId !== userId && accounts.has(m.userId))) continue;
    // Into a switched-off role he joins switched off.
    Object.assign(m, { userId, status: m.status !== 4 ? m.status : 1 });
    placeUnderRole(db, m);
  }
}

/** The phone's account; a number seen for the first time becomes one without password. */
function registered(db: Db, phone: string): UserRow {
  const known = findUserByPhone(db, phone);
  if (known) return known;
  // A member the books know by this number keeps the id and the name the firm knows him by; a new id is nobody's on
  // any book.
  const accounts = new Set(db.users.map((u) => u.user_id));
  const booked = db.memberBook.find((m) => m.phone === phone && m.status !== 3 && !accounts.has(m.userId));
  const taken = [...db.users.map((u) => Number(u.user_id)), ...db.memberBook.map((m) => Number(m.userId))].filter(Number.isFinite);
  const userId = booked?.userId ?? String(Math.max(10000, ...taken) + 1);
  const row: UserRow = {
    ...db.users[0],
    user_id: userId,
    phone,
    real_name: booked?.userName ?? '',
    email: '',
    address_detail: '',
    avatar: '',
    union_id: '',
    apple_code: '',
    password: '',
  };
  db.users.push(row);
  return row;
}

function accountLogin(ctx: ApiContext): Envelope {
  const phone = textParam(ctx.params, 'username');
  const password = textParam(ctx.params, 'password');
  if (isCancelled(ctx.db, phone)) return cancelled();
  return limited(ctx, phone, '账号或密码错误', () => {
    const u = findUserByPhone(ctx.db, phone);
    return u && u.password && u.password === password ? signIn(ctx, u) : null;
  });
}

function codeLogin(ctx: ApiContext, forgot: boolean): Envelope {
  const phone = textParam(ctx.params, 'mobile');
  const captcha = textParam(ctx.params, 'captcha');
  if (!mobileRule.test(phone)) return fail(400, '请输入正确的手机号');
  if (isCancelled(ctx.db, phone)) return cancelled();
  return limited(ctx, phone, codeWrong, () => {
    if (captcha !== demoSmsCode) return null;
    if (!forgot) return signIn(ctx, registered(ctx.db, phone));
    const u = findUserByPhone(ctx.db, phone);
    if (!u) return fail(400, '该手机号未注册');
    // A verified owner chooses a new password.
    const answer = signIn(ctx, u);
    return { ...answer, msg: '请设置密码' };
  });
}

function setPassword(ctx: ApiContext): Envelope {
  if (!ctx.user) return fail(1120, '登录已失效，请重新登录');
  const password = textParam(ctx.params, 'password');
  if (password !== textParam(ctx.params, 'repassword')) return fail(400, '两次输入的密码不一样');
  if (!newPasswordRule.test(password)) return fail(400, '请设置8～20位由字母或数字组成的密码');
  ctx.user.password = password;
  return ok(null, '设置成功');
}

function thirdPartyLogin(ctx: ApiContext, kind: BindKind, identity: string): Envelope {
  if (!identity) return fail(400, kind === 'wechat' ? '微信授权失败' : 'Apple授权失败');
  const u = ctx.db.users.find((row) => (kind === 'wechat' ? row.union_id : row.apple_code) === identity);
  if (u) return signIn(ctx, u);
  const bindKey = randomBytes(16).toString('hex');
  bindsOf(ctx.db).set(bindKey, { kind, identity });
  return { ...ok(null, '请绑定手机号'), bindKey } as Envelope;
}

function bindPhone(ctx: ApiContext, kind: BindKind): Envelope {
  const key = textParam(ctx.params, 'key');
  const phone = textParam(ctx.params, 'mobile');
  const pending = bindsOf(ctx.db).get(key);
  if (!pending || pending.kind !== kind) return fail(400, '绑定已失效，请重新授权登录');
  if (!mobileRule.test(phone)) return fail(400, '请输入正确的手机号');
  if (isCancelled(ctx.db, phone)) return cancelled();
  return limited(ctx, phone, codeWrong, () => {
    if (textParam(ctx.params, 'captcha') !== demoSmsCode) return null;
    bindsOf(ctx.db).delete(key);
    const u = registered(ctx.db, phone);
    if (kind === 'wechat') u.union_id = pending.identity;
    else u.apple_code = pending.identity;
    return signIn(ctx, u);
  });
}

const loginApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/login/login',
      guard: open('signing in'),
      methods: ['POST'],
      auth: 'optional',
      handle(ctx) {
        const type = textParam(ctx.params, 'type') || 'account';
        switch (type) {
          case 'account':
            return accountLogin(ctx);
          case 'mobile':
            return codeLogin(ctx, false);
          case 'forgot':
            return codeLogin(ctx, true);
          case 'password':
            return setPassword(ctx);
          default:
            return fail(400, '不支持的登录方式');
        }
      },
    },
    {
      path: '/enterprise/login/captcha',
      guard: open('signing in'),
      methods: ['POST'],
      auth: 'none',
      record: true,
      handle(ctx) {
        const phone = textParam(ctx.params, 'phone');
        if (!mobileRule.test(phone)) return fail(400, '请输入正确的手机号');
        const kind = textParam(ctx.params, 'code_type');
        // 1 code sign-in and forgotten password, 2 binding a phone, 3 a new phone for the account, 4 cancelling it,
        // 5 the merchant application's super administrator.
        if (!['1', '2', '3', '4', '5'].includes(kind)) return fail(400, '验证码类型错误');
        if (kind === '3' && findUserByPhone(ctx.db, phone)) return fail(400, '该手机号已注册');
        const refusal = codeRefusal(ctx, phone);
        return refusal ? fail(400, refusal) : ok(null, '验证码已发送');
      },
    },
    {
      path: '/enterprise/login/wechatApp',
      guard: open('signing in'),
      methods: ['POST'],
      auth: 'none',
      handle: (ctx) => thirdPartyLogin(ctx, 'wechat', textParam(ctx.params, 'code')),
    },
    {
      path: '/enterprise/login/apple',
      guard: open('signing in'),
      methods: ['POST'],
      auth: 'none',
      handle: (ctx) => thirdPartyLogin(ctx, 'apple', textParam(ctx.params, 'AppleCode')),
    },
    {
      path: '/enterprise/login/wxBindPhone',
      guard: open('signing in'),
      methods: ['POST'],
      auth: 'none',
      handle: (ctx) => bindPhone(ctx, 'wechat'),
    },
    {
      path: '/enterprise/login/appleBindPhone',
      guard: open('signing in'),
      methods: ['POST'],
      auth: 'none',
      handle: (ctx) => bindPhone(ctx, 'apple'),
    },
  );
};

export default loginApi;
