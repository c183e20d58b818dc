import type { Page } from 'playwright-core';
import { FRoutes, routeEntries } from '../../src/route_table';
import { api, expect, openShellSignedIn, test, waitForTopRoute, type KelmoraWindow } from '../support/harness';

/**
 * Every route, opened over the tab shell, with every text field it shows tapped by a finger: the field must hold the
 * focus 300 ms after the tap (the keyboard stays up) and take three keys. A row is a route; the arguments are those
 * its page needs to draw its fields (the others draw them from nothing).
 */

type Row = readonly [name: string, args?: Record<string, unknown>];

const orderType = { order_type_id: 1, order_type_name: '空调安装', pic_url: 'a.png', status: 1, describe: '', category_id: 1, category_name: '家电服务' };

/** Arguments by route, where a page draws no field without them. */
const argsOf: Record<string, Record<string, unknown>> = {
  editOrderType: { orderTypeModel: orderType },
  addOrderTypeServicePage: { orderTypeModel: orderType },
  createOrder: { order_type_id: 1 },
  // The demo firm's order 3008, taken by the demo user.
  orderReceipt: { type: 1, order: { order_id: '3008', master_id: '10001', order_type_id: 1, status: 4 } },
  editMemberInfoPage: { userId: '20021' },
  editMasterInfo: { userId: '20021' },
  // A refused signature, open to a new text.
  editSignaturePage: { id: '6004' },
  createOrEditGoodsPage: { type: 1 },
};

/** Routes that must draw a field for the walk to tap, so a page that came up empty does not pass unseen. */
const drawsFields = new Set([...Object.keys(argsOf), 'createOrderTypePage', 'addOrderType', 'orderAdvancedSelectPage', 'login', 'customerList']);

/**
 * Routes the walk leaves out, each for its reason: they are not a page one stands on over the tab shell (the start
 * pages replace the whole stack, the tab shell is what the walk stands on).
 */
const notWalked: Record<string, string> = {
  app: 'the tab shell the walk opens every other route over',
  welcome: 'replaces the stack with the guide or the login',
};

const rows: Row[] = [...routeEntries, ...FRoutes.pages].map(([name]) => name).filter((name) => !(name in notWalked)).map((name) => [name, argsOf[name]] as const);

interface FieldResult {
  field: string;
  problem: string;
}

const describeActive = () => {
  const el = document.activeElement;
  return el ? `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ')[0]}` : ''}` : 'nothing';
};

/** The route's visible text fields, marked so the walk can find each again; gives how many. */
async function markFields(page: Page, route: string): Promise<number> {
  return page.evaluate((name) => {
    const host = document.querySelector(`[data-route-top="true"][data-route-name="${name}"]`);
    if (!host) return 0;
    const typed = new Set(['', 'text', 'search', 'tel', 'number', 'password', 'email', 'url']);
    const fields = [...host.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((el) => {
      if (el.disabled || el.readOnly) return false;
      if (el instanceof HTMLInputElement && !typed.has(el.getAttribute('type') ?? '')) return false;
      const style = getComputedStyle(el);
      return el.getClientRects().length > 0 && style.visibility !== 'hidden' && style.pointerEvents !== 'none';
    });
    fields.forEach((el, i) => el.setAttribute('data-walk-field', String(i)));
    return fields.length;
  }, route);
}

/**
 * Field `i` brought to the middle of the screen and come to rest there, as a finger finds it: where to tap it, or
 * null where something is drawn over it.
 */
async function reachField(page: Page, i: number): Promise<{ x: number; y: number; label: string } | null> {
  await page.evaluate((n) => document.querySelector(`[data-walk-field="${n}"]`)?.scrollIntoView({ block: 'center', inline: 'nearest' }), i);
  const top = () => page.evaluate((n) => document.querySelector(`[data-walk-field="${n}"]`)?.getBoundingClientRect().top ?? null, i);
  for (let last = await top(), tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(50);
    const now = await top();
    if (now === last) break;
    last = now;
  }
  return page.evaluate((n) => {
    const el = document.querySelector<HTMLInputElement>(`[data-walk-field="${n}"]`);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const x = r.left + Math.min(r.width / 2, 40);
    const y = r.top + r.height / 2;
    const under = document.elementFromPoint(x, y);
    const label = el.getAttribute('placeholder') || el.getAttribute('aria-label') || `#${n}`;
    if (!under || !(under === el || el.contains(under) || under.contains(el))) return null;
    return { x, y, label };
  }, i);
}

/** Taps field `i`; what went wrong with it, or null where it held the focus and took the keys. */
async function tryField(page: Page, i: number): Promise<FieldResult | null> {
  const at = await reachField(page, i);
  if (!at) return null;
  const field = page.locator(`[data-walk-field="${i}"]`);
  const before = await field.inputValue();
  await page.touchscreen.tap(at.x, at.y);
  // A field that opens a page of its own (a search box leading to the search page) is that page's to test.
  await page.waitForTimeout(20);
  const focused = () => field.evaluate((el) => el === document.activeElement).catch(() => false);
  const until = Date.now() + 2000;
  while (!(await focused())) {
    if (Date.now() > until) return { field: at.label, problem: `never took the focus from the tap (it went to ${await page.evaluate(describeActive)})` };
    await page.waitForTimeout(20);
  }
  for (let ms = 50; ms <= 300; ms += 50) {
    await page.waitForTimeout(50);
    if (!(await focused())) return { field: at.label, problem: `lost the focus to ${await page.evaluate(describeActive)} ${ms} ms after the tap` };
  }
  // Three keys the field admits: letters, or digits where its rule refuses letters (a phone, a price).
  await page.keyboard.press('End');
  for (const keys of ['abc', '123']) {
    await page.keyboard.type(keys);
    const after = await field.inputValue().catch(() => null);
    if (after === `${before}${keys}`) return null;
    if (after !== before) return { field: at.label, problem: `took ${keys} after ${JSON.stringify(before)} as ${JSON.stringify(after)}` };
  }
  return { field: at.label, problem: `took neither abc nor 123 after ${JSON.stringify(before)}` };
}

const topName = (page: Page) => page.evaluate(() => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route-name') ?? null);

/** Back on the tab shell: the routes over it popped, or the shell opened again where the stack lost it. */
async function backOnShell(page: Page): Promise<void> {
  for (let i = 0; i < 6 && (await topName(page)) !== 'app'; i++) {
    const names = await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().map((r) => r.name));
    if (!names.includes('app')) break;
    await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.pop());
    await page.waitForTimeout(100);
  }
  if ((await topName(page)) !== 'app') {
    await page.goto('/');
    await waitForTopRoute(page, 'app');
  }
}

/** Requests the page has out, by page (a busy machine answers late, and a form's late answer fills its fields anew). */
const outstanding = new WeakMap<Page, Set<unknown>>();

function countRequests(page: Page): void {
  const out = new Set<unknown>();
  outstanding.set(page, out);
  page.on('request', (r) => out.add(r));
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
}

/** Until the page has come in whole: its code, its first answers and its slide-in, so no field is yet to come. */
async function settled(page: Page, route: string): Promise<void> {
  const out = outstanding.get(page);
  for (let quiet = 0, until = Date.now() + 8000; out && quiet < 3 && Date.now() < until; ) {
    await page.waitForTimeout(100);
    quiet = out.size === 0 ? quiet + 1 : 0;
  }
  await page
    .waitForFunction(
      (name) => {
        const host = document.querySelector(`[data-route-top="true"][data-route-name="${name}"]`) as (HTMLElement & { __walkSeen?: string; __walkSame?: number }) | null;
        if (!host) return true;
        const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        const now = `${host.querySelectorAll('input, textarea').length}:${host.innerHTML.length}`;
        host.__walkSame = !moving && host.__walkSeen === now ? (host.__walkSame ?? 0) + 1 : 0;
        host.__walkSeen = now;
        return host.__walkSame >= 4;
      },
      route,
      { polling: 150, timeout: 6000 },
    )
    .catch(() => {});
}

async function walk(page: Page, [name, args]: Row): Promise<string[]> {
  await page.evaluate(([n, a]) => void (window as unknown as KelmoraWindow).__kelmora.navigator.pushNamed(n as string, (a ?? {}) as Record<string, unknown>), [name, args] as const);
  const problems: string[] = [];
  try {
    await waitForTopRoute(page, name, 10_000);
  } catch {
    problems.push(`${name}: did not come on top (${await topName(page)} did)`);
  }
  if (problems.length === 0) {
    await settled(page, name);
    const count = await markFields(page, name);
    if (count === 0 && drawsFields.has(name)) problems.push(`${name}: drew no text field to tap`);
    for (let i = 0; i < count; i++) {
      if ((await topName(page)) !== name) break;
      const r = await tryField(page, i);
      if (r) problems.push(`${name} › ${r.field}: ${r.problem}`);
    }
  }
  await backOnShell(page);
  return problems;
}

// Sixteen slices, each signed in once, so the workers share the walk.
const slices = 16;
for (let k = 0; k < slices; k++) {
  const slice = rows.filter((_, i) => i % slices === k);
  test(`a tap on any text field keeps the focus and takes keys: routes ${slice[0][0]} … ${slice[slice.length - 1][0]}`, async ({ page }) => {
    // A firm with no collection merchant yet: its section editors open to typing.
    await api.shop({ epId: '1001', merchantStatus: null });
    countRequests(page);
    await openShellSignedIn(page);
    const problems: string[] = [];
    for (const row of slice) problems.push(...(await walk(page, row)));
    expect(problems, 'fields that lost the tap').toEqual([]);
  }, { timeout: 300_000 });
}
