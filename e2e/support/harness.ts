import { deepStrictEqual } from 'node:assert/strict';
import { isDeepStrictEqual, inspect } from 'node:util';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { readSignSalt } from '../../server/config';
import { demoPassword, demoPhone, type RecordedCall } from '../../server/db';
import type { ScaleRequest } from '../../server/scale';
import { signedHeaders } from '../../server/sign';
import { testSwitchHeaders } from '../../server/app';
import { encodeStoredValue, type StoredValue } from '../../src/common/storage/preferences_store';
import { StorageKeys } from '../../src/common/storage/storage_keys';

export interface TestContext {
  page: Page;
  context: BrowserContext;
  baseURL: string;
  /** Uncaught errors and console errors of the page so far. */
  pageErrors: string[];
}

export type TestFn = (t: TestContext) => Promise<void>;

export interface RegisteredTest {
  name: string;
  file: string;
  fn: TestFn;
  timeout: number;
}

export const registry: RegisteredTest[] = [];
let currentFile = '';
let baseURL = '';

/** Set by the runner. */
export function setCurrentFile(file: string): void {
  currentFile = file;
}
export function setBaseURL(url: string): void {
  baseURL = url;
}

/**
 * Registers one browser test; tests run in file order, each in a fresh browser context. Its limit ends a hang: the
 * longest roads take 20 s on a quiet machine and twice that beside a second run, so the limit leaves room for both.
 */
/**
 * How long one step (a locator's wait, a route coming on top) may take: on a busy machine (four browsers on a loaded
 * CPU) a screen that is drawn in a second on a quiet one takes many; a road's own limit still ends a hang.
 */
export const stepTimeout = 30_000;

export function test(name: string, fn: TestFn, options: { timeout?: number } = {}): void {
  if (registry.some((t) => t.name === name)) throw new Error(`duplicate test name: ${name}`);
  registry.push({ name, file: currentFile, fn, timeout: options.timeout ?? 60_000 });
}

// ---- asserts ---------------------------------------------------------------------------------

export class AssertionError extends Error {}

const show = (v: unknown) => inspect(v, { depth: 4, breakLength: 120 });

function check(pass: boolean, message: string): void {
  if (!pass) throw new AssertionError(message);
}

export function expect<T>(actual: T, label = 'value') {
  return {
    toBe(expected: T) {
      check(Object.is(actual, expected), `${label}: expected ${show(expected)}, got ${show(actual)}`);
    },
    toEqual(expected: unknown) {
      if (!isDeepStrictEqual(actual, expected)) deepStrictEqual(actual, expected, `${label} differs`);
    },
    toBeTruthy() {
      check(Boolean(actual), `${label}: expected a truthy value, got ${show(actual)}`);
    },
    toBeFalsy() {
      check(!actual, `${label}: expected a falsy value, got ${show(actual)}`);
    },
    toContain(part: unknown) {
      const ok = typeof actual === 'string' ? actual.includes(String(part)) : Array.isArray(actual) && actual.includes(part);
      check(ok, `${label}: expected ${show(actual)} to contain ${show(part)}`);
    },
    toMatch(re: RegExp) {
      check(typeof actual === 'string' && re.test(actual), `${label}: expected ${show(actual)} to match ${re}`);
    },
    toBeGreaterThan(n: number) {
      check(typeof actual === 'number' && actual > n, `${label}: expected ${show(actual)} > ${n}`);
    },
    toBeLessThan(n: number) {
      check(typeof actual === 'number' && actual < n, `${label}: expected ${show(actual)} < ${n}`);
    },
  };
}

/** Retries `fn` until it stops throwing or the time is up (then its last error stands). */
export async function eventually<T>(fn: () => Promise<T> | T, timeout = 5000, interval = 50): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await fn();
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await new Promise((r) => setTimeout(r, interval));
  }
}

// ---- page helpers ----------------------------------------------------------------------------

/** What development and e2e builds put on `window.__kelmora`. */
export interface KelmoraHooks {
  navigator: {
    pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
    pop(result?: unknown): void;
    routes(): { id: unknown; name: string; kind: string }[];
  };
  throwInPage(): unknown;
  request(endpoint: string): Promise<{ code: number; msg: string; data: unknown }>;
  grantPermissions(ids: number[]): void;
}

/** For casts inside page.evaluate (kept off the global Window type the app may declare). */
export type KelmoraWindow = Window & { __kelmora: KelmoraHooks; __e2eResult?: Promise<unknown> };

export async function waitForText(page: Page, text: string, timeout = stepTimeout): Promise<void> {
  // Pages under the top one keep their texts but show none of them.
  await page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

/** The route name of the top page, from its `data-route-top="true"` element. */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route-name') ?? null);
}

export async function waitForTopRoute(page: Page, name: string | null, timeout = stepTimeout): Promise<void> {
  await page.waitForFunction(
    (n) => (document.querySelector('[data-route-top="true"]')?.getAttribute('data-route-name') ?? null) === n,
    name,
    { timeout },
  );
}

/** Waits until the app has put its test hooks on window. */
export async function waitForHooks(page: Page, timeout = stepTimeout): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as KelmoraWindow).__kelmora), undefined, { timeout });
}

// ---- demo backend ----------------------------------------------------------------------------

export interface FaultPlan {
  /** Absent with `delayMs`: the usual answer, late. */
  code?: number;
  /** Wait this long before answering (a slow or hanging request). */
  delayMs?: number;
  /** `path` names every path that starts with it (hashed script names). */
  prefix?: boolean;
  msg?: string;
  times?: number;
  /** Only answers of this API path carry the code. */
  path?: string;
  /** HTTP status; 400 for 15007 to 15010, else 200. */
  status?: number;
  /** The answer's "data" alongside the code. */
  data?: unknown;
  /** Without a code: the usual answer, with `key` of its list's row `row` (0 first) set to `value`. */
  corrupt?: { row: number; key: string; value: unknown };
}

async function post(path: string, body: unknown, headers: Record<string, string> = {}, method = 'POST') {
  const res = await fetch(baseURL + path, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', ...testSwitchHeaders, ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (res.status >= 500) throw new Error(`${path}: HTTP ${res.status} ${text}`);
  return { status: res.status, headers: res.headers, body: JSON.parse(text) as { code: number; msg: string; data: any } };
}

let salt: string | undefined;

export const api = {
  get baseURL() {
    return baseURL;
  },
  /** Seeded data back, planned faults dropped, sessions ended. */
  async reset(): Promise<void> {
    await post('/__test__/reset', {});
  },
  /** The next `times` API answers carry `code`. */
  async fault(plan: FaultPlan): Promise<void> {
    const r = await post('/__test__/fault', plan);
    if (r.status !== 200) throw new Error(`fault plan refused: ${r.body.msg}`);
  },
  /** Fixes the server clock ("2024-03-05T10:00:00+08:00") and seeds the orders around it; null frees it. */
  async clock(at: string | null): Promise<void> {
    const r = await post('/__test__/clock', { at });
    if (r.status !== 200) throw new Error(`clock refused: ${r.body.msg}`);
  },
  /** A signed API call from the test itself (for set-up), as the user of `token`. */
  async call(path: string, body: unknown = null, token = '***', method: 'POST' | 'PUT' = 'POST') {
    salt ??= readSignSalt();
    return post(path, body, signedHeaders(salt, token, 'e2e-runner'), method);
  },
  /** Signs in a demo account and gives back its session token (from the answer's "set-cookie"). */
  async login(phone: string, password = demoPassword): Promise<string> {
    const r = await api.call('/enterprise/login/login', { username: phone, password, type: 'account' });
    const token = /(?:^|[;,]\s*)token=([^;,]*)/.exec(r.headers.get('set-cookie') ?? '')?.[1];
    if (r.body.code !== 200 || !token) throw new Error(`login of ${phone} refused: ${r.body.code} ${r.body.msg}`);
    return token;
  },
  /** The release the upgrade check offers: type 3 no prompt, 4 optional, others forced. */
  async release(upgradeType: number, version?: string): Promise<void> {
    const r = await post('/__test__/release', { upgradeType, version });
    if (r.status !== 200) throw new Error(`release refused: ${r.body.msg}`);
  },
  /** The shop's and the collection merchant's state, and the shop's counts to handle. */
  async shop(state: { epId?: string; merchantStatus?: string | null; shopId?: number | null; shopStatus?: string | null }): Promise<void> {
    const r = await post('/__test__/shop', state);
    if (r.status !== 200) throw new Error(`shop state refused: ${r.body.msg}`);
  },
  /** The demo enterprise with this many rows of each kind (`server/scale.ts`; 0 puts the seed back). */
  async scale(counts: ScaleRequest): Promise<void> {
    const r = await post('/__test__/scale', counts);
    if (r.status !== 200) throw new Error(`scale refused: ${r.body.msg}`);
  },
  /** Forces the verdict of the next SMS send checks: 1 certification missing, 2 balance too low; null lets the server decide. */
  async sms(forcedCheck: 1 | 2 | null): Promise<void> {
    const r = await post('/__test__/sms', { forcedCheck });
    if (r.status !== 200) throw new Error(`sms state refused: ${r.body.msg}`);
  },
  /** What the server took in on `path` (install attribution, push registration id …), oldest first. */
  async recorded(path: string): Promise<RecordedCall[]> {
    const res = await fetch(`${baseURL}/__test__/recorded?path=${encodeURIComponent(path)}`, { headers: testSwitchHeaders });
    if (res.status !== 200) throw new Error(`/__test__/recorded: HTTP ${res.status}`);
    return ((await res.json()) as { data: RecordedCall[] }).data;
  },
  /**
   * What the server took in on `path` once it has taken in something: for a request the page sends on its own time
   * (a count asked for beside a title already drawn, a post whose sheet closes as it is sent).
   */
  async recordedOnce(path: string, timeoutMs = 15_000): Promise<RecordedCall[]> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const calls = await this.recorded(path);
      if (calls.length > 0) return calls;
      if (Date.now() > until) throw new Error(`nothing recorded on ${path} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 50));
    }
  },
};

// ---- sessions -------------------------------------------------------------------------------

export interface SessionSeed {
  /** The privacy terms were agreed (integer 1 under the privacy key); default true. */
  privacyAgreed?: boolean;
  /** The guide pages were left (integer 1 under the guide key); default true. */
  guideSeen?: boolean;
  /** The work tab's location notice was answered once already; default true. */
  locationNoticeSeen?: boolean;
  /** The order detail's one-time route guide was shown already; default true. */
  routeGuideSeen?: boolean;
  /** Further stored values, by storage key, written as the app's storage writes them. */
  values?: Record<string, StoredValue>;
}

/** Capacitor Preferences in the browser keeps every key in localStorage under this group prefix. */
const preferencesPrefix = 'CapacitorStorage.';
let seedCount = 0;

/**
 * Makes the page start as a phone that has `token` stored (an empty token: logged out), with the
 * consent and guide flags as given. The values are written before the app's own scripts run, on the
 * first document of this origin only, so what the app writes later (a logout, a new token) stands.
 */
export async function seedSession(page: Page, token: string, seed: SessionSeed = {}): Promise<void> {
  const values: Record<string, StoredValue> = { ...seed.values, [StorageKeys.userLoginToken]: token };
  if (seed.privacyAgreed ?? true) values[StorageKeys.privacyKey] = 1;
  if (seed.guideSeen ?? true) values[StorageKeys.guideValue] = 1;
  if (seed.locationNoticeSeen ?? true) values[StorageKeys.requestLocationPermissionOnlyOne] ??= true;
  if (seed.routeGuideSeen ?? true) values[StorageKeys.orderRouteGuide] ??= true;
  const items = Object.entries(values).map(([key, v]) => [preferencesPrefix + key, encodeStoredValue(v)] as const);
  const marker = `__kelmora_e2e_seed_${++seedCount}`;
  await page.addInitScript(
    ({ items, marker }) => {
      if (window !== window.top) return;
      try {
        if (localStorage.getItem(marker)) return;
        for (const [key, value] of items) localStorage.setItem(key, value);
        localStorage.setItem(marker, '1');
      } catch {
        // about:blank and other opaque origins have no storage
      }
    },
    { items, marker },
  );
}

/** Opens the development gallery (all sections, or one) over the app and waits until it is drawn. */
export async function openGallery(page: Page, section?: string): Promise<void> {
  await seedSession(page, '', { guideSeen: false });
  await page.goto('/');
  await page.waitForFunction(() => !!(window as any).__kelmora);
  // The welcome page replaces the whole stack when it moves on; the gallery goes over where it lands.
  await waitForTopRoute(page, 'guide');
  await page.evaluate((s) => void (window as any).__kelmora.navigator.pushNamed('__gallery', s ? { section: s } : {}), section);
  await page.waitForSelector('[data-gallery-ready="true"]');
  // Loading indicators spin for good; only the gallery's slide-in has to be over.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 3000 })
    .catch(() => {});
}

// ---- wheel pickers ---------------------------------------------------------------------------

/** Waits until no picker wheel moves any more and the sheet that holds them has opened. */
export async function settleWheels(page: Page): Promise<void> {
  await page.waitForTimeout(150);
  await page.waitForFunction(
    () => {
      const now = [...document.querySelectorAll('.adm-picker-view-column-wheel')].map((w) => getComputedStyle(w).transform).join('|');
      const el = document.body as HTMLElement & { __lastWheels?: string };
      const same = el.__lastWheels === now;
      el.__lastWheels = now;
      // A sheet takes touches only once its opening spring has come to rest; before, a tap on its 确定 falls
      // through to the mask, which closes it as a cancel.
      const opening = [...document.querySelectorAll<HTMLElement>('.adm-popup-body')].some((b) => b.getClientRects().length > 0 && getComputedStyle(b).pointerEvents === 'none');
      return same && !opening;
    },
    undefined,
    { polling: 100, timeout: 5000 },
  );
}

/** A slow finger drag on one wheel column by `items` rows (positive: up, to later items). */
export async function dragWheel(page: Page, column: number, items: number): Promise<void> {
  const col = page.locator('.adm-picker-view-column').nth(column);
  const box = (await col.boundingBox())!;
  const row = (await col.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  // Resting before the finger lifts keeps the wheel from flinging on.
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -row * items, 200);
  await settleWheels(page);
}

/** Whether the field (or the input inside it) has the focus now. */
const hasFocus = (field: Locator) => field.evaluate((el) => !!document.activeElement && (el === document.activeElement || el.contains(document.activeElement)));

/**
 * The field holds the focus by itself: once the tap has given it, it is still there on every look over the next
 * 300 ms (a page that blurs whatever has focus on the tap's click takes it 2–7 ms after; on a phone the keyboard
 * closes with it, and the keys a person types go nowhere).
 */
export async function expectFocusHeld(field: Locator, label = 'the tapped field'): Promise<void> {
  const page = field.page();
  await eventually(async () => check(await hasFocus(field), `${label} never took the focus from the tap`), 3000, 20);
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(50);
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      return el ? `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ')[0]}` : ''}` : 'nothing';
    });
    check(await hasFocus(field), `${label} lost the focus to ${where} ${(i + 1) * 50} ms after the tap`);
  }
}

/** A finger's tap on a field, which must then hold the focus by itself (see `expectFocusHeld`). */
export async function tapField(field: Locator): Promise<void> {
  await field.tap();
  await expectFocusHeld(field);
}

/**
 * Types into a field as a phone's keyboard does: a tap on it, which must leave it the focus; what it holds selected
 * and deleted by the keyboard; then the text one key at a time (an input event a key, the page drawing again between
 * them). Nothing but the tap focuses the field. An empty text only clears the field.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await tapField(field);
  const keyboard = field.page().keyboard;
  if ((await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  if (text !== '') await keyboard.type(text);
}

/** Types on at the end of what the field holds, key by key, after a tap that must leave it the focus. */
export async function typeOn(field: Locator, text: string): Promise<void> {
  await tapField(field);
  await field.page().keyboard.press('End');
  await field.page().keyboard.type(text);
}

/** A key pressed on the keyboard while the field still has the focus (a search's Enter after the words). */
export async function pressIn(field: Locator, key: string): Promise<void> {
  check(await hasFocus(field), `the field had lost the focus before ${key}`);
  await field.page().keyboard.press(key);
}

/**
 * A finger as a phone sends it (touch events, from which the browser makes its own pointer events and pans): laid on
 * `from`, drawn to `to` in `moves` moves a frame apart, and lifted at once (a swipe, flung) or after resting `rest` ms
 * (a drag, not flung). `midway` runs with the finger held after that many moves.
 */
export async function fingerPath(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { moves = 12, rest = 0, midway }: { moves?: number; rest?: number; midway?: { moves: number; run: () => Promise<unknown> } } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, k: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k }] } as never);
  try {
    await touch('touchStart', 0);
    for (let i = 1; i <= moves; i++) {
      await touch('touchMove', i / moves);
      await page.waitForTimeout(16);
      if (midway?.moves === i) await midway.run();
    }
    if (rest > 0) {
      await page.waitForTimeout(rest);
      await touch('touchMove', 1);
    }
    await touch('touchEnd', 1);
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger laid on `from` and drawn `dy` pixels down (negative: up) in 20 steps a frame apart, resting `rest` ms
 * before it lifts, so what it drags does not fling on. Touch events, not a mouse: a page a finger cannot scroll stays put.
 */
export async function fingerDrag(page: Page, from: { x: number; y: number }, dy: number, rest = 100): Promise<void> {
  await fingerPath(page, from, { x: from.x, y: from.y + dy }, { moves: 20, rest });
}

/** A quick stroke of a finger from `from` by `dy` pixels (negative: up) in a tenth of a second, lifted while it moves: what it drags flings on. */
export async function fingerFling(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  await fingerPath(page, from, { x: from.x, y: from.y + dy }, { moves: 6 });
}

/**
 * A finger swiped sideways across `target` as a person turns a page: from x 330 to 40 of a 375 px screen (to the
 * left) or back (to the right), kept within the target, 12 moves in 200 ms, at the middle of what the target shows,
 * once it has come to rest and where nothing covers it.
 */
export async function swipeSideways(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const at = await restingPoint(page, target);
  const width = page.viewportSize()?.width ?? 375;
  const box = (await target.boundingBox())!;
  const right = Math.min((330 / 375) * width, box.x + box.width - 10);
  const left = Math.max((40 / 375) * width, box.x + 10);
  await fingerPath(page, { x: direction === 'left' ? right : left, y: at.y }, { x: direction === 'left' ? left : right, y: at.y });
}

/** The middle of what `target` shows on the screen, once it has come to rest, where nothing is drawn over it. */
async function restingPoint(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const height = page.viewportSize()?.height ?? 812;
  return eventually(async () => {
    const a = await target.boundingBox();
    await page.waitForTimeout(50);
    const b = await target.boundingBox();
    if (!a || !b || a.y !== b.y || a.height !== b.height) throw new Error('what the finger should go on is still moving');
    const top = Math.max(b.y, 0);
    const bottom = Math.min(b.y + b.height, height);
    if (bottom - top < 10) throw new Error('what the finger should go on is off the screen');
    const at = { x: b.x + b.width / 2, y: (top + bottom) / 2 };
    if (!(await target.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [at.x, at.y] as const))) {
      throw new Error('what the finger should go on is covered');
    }
    return at;
  });
}

/**
 * Signs the demo account in with its current enterprise cached, starts the app on the tab shell and
 * grants the role's permissions as the tabs load them (the work tab loads them late). Gives the token.
 */
export async function openShellSignedIn(
  page: Page,
  { phone = demoPhone, epId, grant = true, seed = {}, hooks = true }: { phone?: string; epId?: string; grant?: boolean; seed?: SessionSeed; hooks?: boolean } = {},
): Promise<string> {
  const token = await api.login(phone);
  // Another enterprise is made current on the server first, as the enterprise switcher does.
  if (epId) await api.call('/enterprise/user/selected', { enterprise_id: epId }, token, 'PUT');
  const eps = await api.call('/enterprise/enterprise/getUserEpListAndSelect', null, token);
  const current = (eps.body.data.list as { ep_id: string }[]).find((e) => e.ep_id === (epId ?? eps.body.data.cur_ep_id));
  if (!current) throw new Error(`the user has no enterprise ${epId ?? eps.body.data.cur_ep_id}`);
  await seedSession(page, token, { ...seed, values: { enterprise_info: JSON.stringify(current), ...seed.values } });
  await page.goto('/');
  // A production build has no hooks: it is signed in by the stored session alone.
  if (hooks) await waitForHooks(page);
  await waitForTopRoute(page, 'app');
  if (grant) {
    const auth = await api.call('/enterprise/current/authApp', {}, token);
    const ids = Object.values(auth.body.data as Record<string, { id: number }>).map((p) => p.id);
    await page.evaluate((list) => (window as unknown as KelmoraWindow).__kelmora.grantPermissions(list), ids);
  }
  return token;
}

/** The 管理 tab's grid entry of this exact title (line breaks and all). */
export const managementEntry = (title: string) => `[data-tab-page="enterprise"] [data-entry="${title.replace(/\n/g, '\\A ')}"]`;

/** A finger drawn slowly down the list `selector` from near its top by `distance` pixels, resting before it lifts. */
export async function pullListDown(page: Page, selector: string, distance = 260): Promise<void> {
  await page.evaluate((sel) => document.querySelector(sel)?.scrollTo({ top: 0 }), selector);
  await dragList(page, selector, distance);
}

/**
 * A finger drawn slowly over the list `selector` by `dy` pixels, resting before it lifts (no fling): down from near
 * its top when `dy` is positive, up from near its bottom (the list scrolls on) when negative.
 */
export async function dragList(page: Page, selector: string, dy: number): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error('no list');
  await fingerDrag(page, { x: box.x + box.width / 2, y: dy >= 0 ? box.y + 30 : box.y + box.height - 30 }, dy);
}

/**
 * A finger laid on the middle of what `target` shows on the screen, once it has come to rest, and drawn `distance`
 * pixels up. Gives how far the content under the finger moved up (whichever box scrolled it) and what the finger was
 * laid on.
 */
export async function swipeUp(page: Page, target: Locator, distance = 300): Promise<{ moved: number; under: string }> {
  const from = await restingPoint(page, target);
  // The finger stays on the screen.
  const dy = -Math.min(distance, from.y - 10);
  const mark = () =>
    page.evaluate(([x, y]) => {
      const w = window as unknown as { __kelmoraSwiped?: Element | null };
      w.__kelmoraSwiped ??= document.elementFromPoint(x, y);
      const el = w.__kelmoraSwiped;
      return { top: el?.getBoundingClientRect().top ?? 0, under: el ? `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]}` : 'nothing' };
    }, [from.x, from.y] as const);
  await page.evaluate(() => delete (window as unknown as { __kelmoraSwiped?: Element }).__kelmoraSwiped);
  const before = await mark();
  await fingerDrag(page, from, dy);
  // Until two reads a frame or more apart agree: the scroll has come to rest.
  let last = await mark();
  for (const end = Date.now() + 3000; Date.now() < end; ) {
    await page.waitForTimeout(50);
    const now = await mark();
    if (now.top === last.top) break;
    last = now;
  }
  return { moved: before.top - last.top, under: before.under };
}
