// The shared runner of the maker-page tables: a row says what one page on a page maker does (its load, the words
// of a failed load, 重试 or none, what asks it again, its tabs and their counts), the runner mounts the page on the
// recorded transport and checks each of them, so a changed trigger, count, text or blocking overlay fails that page's row.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { BroadcastActionCreator as B, BroadcastConstants as K } from '@/common/broadcast/broadcast_action';
import * as Bus from '@/common/bus/event_bus';
import { releaseFakeNet, settle, useFakeNet as installFakeNet, type FakeTransport, type RecordedRequest, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { broadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import type { Action, GlobalConnection, PageUnit, RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';

/** A request as it left: its method, its whole address with the query, and its body read back (JSON where it is). */
export interface Sent {
  method: string;
  url: string;
  body?: unknown;
}

/** A change elsewhere: a broadcast action (with its payload) or an event on the bus (an instance of its class). */
export type Trigger = Action | object;

const isAction = (t: Trigger): t is Action => Object.getPrototypeOf(t) === Object.prototype && typeof (t as Action).type === 'string';

const describeTrigger = (t: Trigger) => (isAction(t) ? `${t.type}(${JSON.stringify(t.payload ?? null)})` : `${t.constructor.name}${JSON.stringify(t)}`);

async function fire(t: Trigger): Promise<void> {
  if (isAction(t)) act(() => broadcast(t));
  else Bus.eventBus.fire(t);
  await act(() => settle());
}

/**
 * Every change another page announces that a page may answer with a reload: each event on the bus that says
 * something changed (with its delete and edit flags), and each refresh broadcast (with its delete flag). A row's page
 * must ask again on each change its row names and on none of the others, so a reload added to a page fails its row
 * as surely as one dropped.
 */
export const everyChange: readonly Trigger[] = [
  new Bus.RefreshData(),
  new Bus.RefreshData('7', true),
  new Bus.EventEnterpriseInfo(),
  new Bus.RefreshEnterpriseInfo(),
  new Bus.RefreshAuthList(),
  new Bus.RefreshUnReadMsg(),
  new Bus.RefreshOrderCountMsg(),
  new Bus.RefreshOrderProgressData(),
  new Bus.RefreshOrderRoutingData(),
  new Bus.RefreshIncome(),
  new Bus.RefreshIncomeTab(),
  new Bus.RefreshWarehouse(),
  new Bus.RefreshSmsConfig(),
  new Bus.RefreshSmsPhoneDetailTabList(),
  new Bus.RefreshSmsTask(),
  new Bus.RefreshSmsTemplate(),
  new Bus.RefreshSignature(),
  new Bus.RefreshAutoDispatch(),
  new Bus.RefreshInviteReward(),
  new Bus.RefreshShopOrder(),
  new Bus.RefreshShopOrderTab(),
  new Bus.RefreshShopAfterSales(),
  new Bus.RefreshShopAfterSalesTab(),
  new Bus.RefreshGoods(),
  new Bus.RefreshGoodsTabList(),
  new Bus.RefreshGoodsCategory(),
  new Bus.RefreshCustomerInfoData(false),
  new Bus.RefreshCustomerInfoData(true),
  new Bus.RefreshCustomerDeviceListData(false, false, -1),
  new Bus.RefreshCustomerDeviceListData(false, true, -1),
  new Bus.RefreshCustomerDeviceListData(true, false, 7),
  new Bus.RefreshCustomerServicePlanListData(false, false, -1),
  new Bus.RefreshCustomerServicePlanListData(false, true, 7),
  new Bus.RefreshCustomerServicePlanListData(true, false, 7),
  new Bus.RefreshCustomerServiceRemindListData(false, -1),
  new Bus.RefreshCustomerServiceRemindListData(true, 7),
  B.refreshInventory(),
  B.refreshInventory({ deleteOption: true }),
  B.refreshAllocationListOrDetail(),
  B.refreshAllocationListOrDetail({ deleteOption: true }),
  B.refreshOrganizationInventory(),
  B.refreshOrganizationInventory({ deleteOption: true }),
  B.refreshProductListOrDetail(),
  B.refreshProductListOrDetail({ deleteOption: true }),
  B.setCount(3),
  K.refreshPersonalInventory,
  K.refreshSettleList,
  K.refreshSettleListTabCount,
  K.refreshOrderTypeList,
  K.updateMemberInfo,
  K.updateRoleList,
  K.refreshCustomerAddressList,
];

/** The words a failed load tells: to a refusal without a message of its own, and to a request that got no answer. */
export interface FailureWords {
  refused: string | null;
  lost: string | null;
  /** To a request answered 500 with an envelope in its body, where a row tells it. */
  answered500?: string;
  /** To an answer whose "data" is no list nor page (a text), where a row tells it: a failed load, not an empty list. */
  unreadable?: string;
}

/** What every row gives: the page, how it is opened, and what it asks first. */
export interface MakerRow {
  /** The route name (also the test's name). */
  name: string;
  page: PageUnit;
  args?: RouteArgs;
  global?: () => GlobalConnection;
  /** Set-up beside the transport (a stubbed local read). */
  before?: () => void;
  /** Answers to the other requests the page makes as it opens, by address. */
  serve?: Record<string, unknown>;
  /** The request that loads the page, whole. */
  load: Sent;
  /** The envelope's "data" of a good answer to it. */
  answer: unknown;
  /** Extra envelope fields of the good answer ("total"). */
  envelope?: Record<string, unknown>;
  failure: FailureWords;
  /** Changes on which the page asks its load again; it must ask again on none of the other changes of `everyChange`. */
  reloadOn?: readonly Trigger[];
  /**
   * The moments that block the screen: the opening, a reload on the first of `reloadOn`, a tap on 重试 after a failed
   * first load (where the page draws one); each of them must block exactly when named.
   */
  overlay: readonly ('open' | 'reload' | 'retry')[];
  /** A text the page still draws above a failed first load's words (a choice that stands whatever the list became). */
  failedKeeps?: string;
}

export interface DetailRow extends MakerRow {
  /** Whether a failed first load offers 重试. */
  retry: boolean;
  /** The requests of the records loaded beside the page's own as it opens, whole, in the order sent. */
  sides?: readonly Sent[];
  /** What a failure of every side record tells, the page's own load answered; each failure draws 重试 in its place unless `sideMark` is false. */
  sideFailure?: FailureWords;
  /** Whether a failed side draws its failure with 重试 in its place; true unless told (false: it draws nothing). */
  sideMark?: boolean;
  /** Whether the side records are asked only once the page's own answer is in (else beside its request). */
  sidesAfter?: boolean;
  /** Whether the overlay of the opening stays up until the side records have answered too, not only the page's own. */
  sidesUnderOverlay?: boolean;
  /**
   * A side record that held an answer and fails as the page is asked again (on the first of `reloadOn`): its address,
   * the answer it held, a text of it the page shows, and the words its failure tells (null: drawn in its place only).
   */
  sideAgain?: { path: string; answer: unknown; shows: string; words: string | null };
}

export interface TabRow extends MakerRow {
  /** The tab titles as drawn, counts included, after the good answer. */
  tabs: readonly string[];
}

export interface ListRow extends MakerRow {
  /**
   * An answer with rows (the other rows' answers are empty lists): the texts of rows it draws; with `next`, a first
   * page the list goes on from (the footer is in reach) and the page after it, which is drawn too and blocks the
   * screen only where `blocks` says.
   */
  rows?: {
    answer: unknown;
    envelope?: Record<string, unknown>;
    shows: readonly string[];
    /** `unreadable`: the words told when that page comes back unreadable ("data" null), which fails it and leaves it to the next pull up. */
    next?: { answer: unknown; shows: readonly string[]; blocks: boolean; unreadable?: string };
  };
  /**
   * Loads failing after an answer told what `keeps` draws (a total): the answer, which draws no row and has a page
   * after it, then that page and a tap on 重试 each refused; `keeps` stands above the failure's words and 重试 throughout.
   */
  failsLater?: { answer: unknown; envelope?: Record<string, unknown>; keeps: string };
}

let fake: FakeTransport;
const told: string[] = [];

const path = (url: string) => url.split('?')[0];

export function sentOf(r: RecordedRequest): Sent {
  if (r.body == null || r.body === '') return { method: r.method, url: r.url };
  let body: unknown = r.body;
  try {
    body = JSON.parse(r.body);
  } catch {
    // A form body stays as its text.
  }
  return { method: r.method, url: r.url, body };
}

const loads = (row: MakerRow) => fake.requests.filter((r) => r.method === row.load.method && path(r.url) === path(row.load.url));

const ok = (data: unknown, more: Record<string, unknown> = {}): ScriptedReply => ({ status: 200, body: { code: 200, msg: 'ok', data, ...more } });

/** The row's page on a fresh transport: the load answered with `reply`, its other requests with their answers. */
function serveRow(row: MakerRow, reply: ScriptedReply): void {
  fake.on((r) => r.method === row.load.method && path(r.url) === path(row.load.url), reply);
  for (const [url, data] of Object.entries(row.serve ?? {})) fake.on(url, ok(data));
  fake.on(() => true, ok(null));
}

export function setUpMakerRows(): void {
  fake = installFakeNet();
  told.length = 0;
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  for (const quiet of ['loadNoTap', 'load', 'close'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void told.push(String(m)));
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void told.push(String(m)));
}

export function tearDownMakerRows(): void {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
}

/** How often the blocking overlay was put up so far. */
const overlaysShown = () => vi.mocked(Toast.loadNoTap).mock.calls.length;

/** The row's page opened on a fresh transport; the side records answered with `sides.reply`, or each as `held` says. */
async function open(
  row: MakerRow,
  reply: ScriptedReply,
  sides: { sent: readonly Sent[]; reply: ScriptedReply } | null = null,
  held?: (sides: readonly Sent[]) => Array<[Sent, () => Promise<ScriptedReply>]>,
) {
  fake.reset();
  told.length = 0;
  row.before?.();
  for (const side of sides?.sent ?? []) fake.on((r) => r.method === side.method && path(r.url) === path(side.url), sides!.reply);
  for (const [side, answer] of held?.((row as DetailRow).sides ?? []) ?? []) fake.on((r) => r.method === side.method && path(r.url) === path(side.url), answer);
  serveRow(row, reply);
  const before = overlaysShown();
  const view = mountPage(row.page, { name: row.name, args: row.args, global: row.global?.() });
  await until(() => expect(loads(row).length).toBeGreaterThan(0));
  await act(() => settle());
  return Object.assign(view, { blocked: overlaysShown() > before });
}

/** The moments that blocked the screen on one run of a row. */
type Blocked = Set<'open' | 'reload' | 'retry'>;

const checkBlocked = (row: MakerRow, blocked: Blocked) =>
  expect({ page: row.name, overlay: [...blocked].sort() }).toEqual({ page: row.name, overlay: [...row.overlay].sort() });

/** Opens the page: the whole first request, a good answer telling nothing, then each change that asks again and each it ignores. */
async function checkLoadAndTriggers(row: MakerRow, blocked: Blocked): Promise<void> {
  const view = await open(row, ok(row.answer, row.envelope));
  if (view.blocked) blocked.add('open');
  expect(sentOf(loads(row)[0])).toEqual(row.load);
  expect(told).toEqual([]);
  const asked = (t: Trigger) => ({ change: describeTrigger(t), loads: loads(row).length });
  for (const [i, t] of (row.reloadOn ?? []).entries()) {
    const before = loads(row).length;
    const shown = overlaysShown();
    await fire(t);
    await until(() => expect(asked(t)).toEqual({ change: describeTrigger(t), loads: before + 1 }));
    await act(() => settle());
    if (i === 0 && overlaysShown() > shown) blocked.add('reload');
  }
  const named = new Set((row.reloadOn ?? []).map(describeTrigger));
  for (const t of everyChange.filter((c) => !named.has(describeTrigger(c)))) {
    const before = loads(row).length;
    await fire(t);
    expect(asked(t)).toEqual({ change: describeTrigger(t), loads: before });
  }
  view.unmount();
}

/** A failed first load: the words it tells to a refusal without a message and to a lost connection; whether 重试 stands. */
async function checkFailures(row: MakerRow, blocked: Blocked, retry?: boolean): Promise<void> {
  for (const [kind, reply] of failedReplies) {
    const expected = row.failure[kind];
    if (expected === undefined) continue;
    const view = await open(row, reply);
    // The words told, each once: a list whose failed first page is followed by a load-more may tell them twice.
    const words = () => [kind, [...new Set(told)]];
    if (expected !== null) await until(() => expect(words()).toEqual([kind, [expected]]));
    else expect(words()).toEqual([kind, []]);
    if (retry !== undefined) expect([kind, '重试', screen.queryByText('重试') !== null]).toEqual([kind, '重试', retry]);
    if (row.failedKeeps) expect([kind, row.failedKeeps, screen.queryByText(row.failedKeeps) !== null, screen.queryByText('重试') !== null]).toEqual([kind, row.failedKeeps, true, true]);
    const again = screen.queryByText('重试');
    if (kind === 'refused' && again) {
      const shown = overlaysShown();
      fireEvent.click(again);
      await act(() => settle());
      if (overlaysShown() > shown) blocked.add('retry');
    }
    view.unmount();
  }
}

/** The replies a failed load is tried with: a refusal without a message of its own, a request that got no answer, and the others a row names. */
const failedReplies: Array<[keyof FailureWords, ScriptedReply]> = [
  ['refused', { status: 200, body: { code: 500, msg: '', data: null } }],
  ['lost', { timeout: 'receive' }],
  ['answered500', { status: 500, body: { code: 500, msg: '服务器内部错误', data: null } }],
  ['unreadable', { status: 200, body: { code: 200, msg: '', data: '<html>' } }],
];

/** The side records failing beside a good answer: the words each failure tells (once), and 重试 in their place or nothing. */
async function checkSideFailures(row: DetailRow, words: FailureWords): Promise<void> {
  const marks = row.sideMark === false ? 0 : (row.sides ?? []).length;
  for (const [kind, reply] of failedReplies) {
    if (words[kind] === undefined) continue;
    const view = await open(row, ok(row.answer, row.envelope), { sent: row.sides ?? [], reply });
    await until(() => expect([kind, sidesAsked(row).length]).toEqual([kind, (row.sides ?? []).length]));
    await until(() => expect([kind, screen.queryAllByText('重试').length]).toEqual([kind, marks]));
    await act(() => settle());
    expect([kind, [...new Set(told)], screen.queryAllByText('重试').length]).toEqual([kind, words[kind] === null ? [] : [words[kind]], marks]);
    view.unmount();
  }
}

const sidesAsked = (row: DetailRow) => fake.requests.filter((r) => (row.sides ?? []).some((side) => r.method === side.method && path(r.url) === path(side.url)));

/** The side records go out beside the page's own request, or only once its answer is in. */
async function checkSidesAfter(row: DetailRow): Promise<void> {
  if (row.sidesAfter === undefined) return;
  fake.reset();
  told.length = 0;
  row.before?.();
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  fake.on(
    (r) => r.method === row.load.method && path(r.url) === path(row.load.url),
    async () => {
      await held;
      return ok(row.answer, row.envelope);
    },
  );
  serveRow(row, ok(row.answer, row.envelope));
  const view = mountPage(row.page, { name: row.name, args: row.args, global: row.global?.() });
  await until(() => expect(loads(row).length).toBe(1));
  await act(() => settle());
  const all = (row.sides ?? []).length;
  expect({ page: row.name, sidesBeforeAnswer: sidesAsked(row).length }).toEqual({ page: row.name, sidesBeforeAnswer: row.sidesAfter ? 0 : all });
  release();
  await until(() => expect({ page: row.name, sides: sidesAsked(row).length }).toEqual({ page: row.name, sides: all }));
  view.unmount();
}

/** The overlay of the opening: closed with the page's own answer, or only once the side records answered too. */
async function checkSidesUnderOverlay(row: DetailRow): Promise<void> {
  if (row.sidesUnderOverlay === undefined) return;
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  const heldReply = (side: Sent) => async () => {
    await held;
    return ok(Object.entries(row.serve ?? {}).find(([url]) => side.url.includes(url))?.[1] ?? null);
  };
  const closed = () => vi.mocked(Toast.close).mock.calls.length;
  const before = closed();
  const view = await open(row, ok(row.answer, row.envelope), null, (sides) => sides.map((side) => [side, heldReply(side)]));
  await until(() => expect(sidesAsked(row).length).toBe((row.sides ?? []).length));
  await act(() => settle());
  expect({ page: row.name, closedBeforeSides: closed() > before }).toEqual({ page: row.name, closedBeforeSides: !row.sidesUnderOverlay });
  release();
  await act(() => settle());
  expect({ page: row.name, closedAtLast: closed() > before }).toEqual({ page: row.name, closedAtLast: true });
  view.unmount();
}

/** The side records' requests as the page opens: each sent once, whole. */
async function checkSides(row: DetailRow): Promise<void> {
  const view = await open(row, ok(row.answer, row.envelope));
  const asked = (sent: Sent) => fake.requests.filter((r) => r.method === sent.method && path(r.url) === path(sent.url)).map(sentOf);
  await until(() => expect((row.sides ?? []).flatMap(asked)).toEqual(row.sides ?? []));
  view.unmount();
}

/** The side that held an answer keeps it through a failed re-ask, beside its failure and 重试, which asks it alone. */
async function checkSideAgain(row: DetailRow): Promise<void> {
  const again = row.sideAgain;
  if (!again) return;
  fake.reset();
  told.length = 0;
  const isSide = (r: RecordedRequest) => path(r.url) === again.path;
  let fail = () => {};
  const failing = new Promise<void>((r) => (fail = r));
  const failed = async (): Promise<ScriptedReply> => {
    await failing;
    return { status: 500, body: '' };
  };
  fake.on(isSide, ok(again.answer), { once: true }).on(isSide, failed, { once: true }).on(isSide, ok(again.answer));
  serveRow(row, ok(row.answer, row.envelope));
  const view = mountPage(row.page, { name: row.name, args: row.args, global: row.global?.() });
  await until(() => expect(screen.queryByText(again.shows)).not.toBeNull());
  expect(told).toEqual([]);
  const drawn = () => ({
    shows: screen.queryByText(again.shows) !== null,
    spinner: document.querySelector('.kel-placeholder-loading') !== null,
    retry: screen.queryByText('重试') !== null,
    told: [...new Set(told)],
  });
  await fire(row.reloadOn![0]);
  // While it is asked again, what it held stands alone: no spinner under it.
  await until(() => expect(fake.requests.filter(isSide).length).toBe(2));
  await act(() => settle());
  expect(drawn()).toEqual({ shows: true, spinner: false, retry: false, told: [] });
  fail();
  await until(() => expect(screen.queryByText('重试')).not.toBeNull());
  expect(drawn()).toEqual({ shows: true, spinner: false, retry: true, told: again.words === null ? [] : [again.words] });
  fireEvent.click(screen.getByText('重试'));
  await act(() => settle());
  expect([drawn(), fake.requests.filter(isSide).length, loads(row).length]).toEqual([{ ...drawn(), shows: true, retry: false }, 3, 2]);
  view.unmount();
}

export async function runDetailRow(row: DetailRow): Promise<void> {
  const blocked: Blocked = new Set();
  if (row.sides) await checkSides(row);
  if (row.sideFailure) await checkSideFailures(row, row.sideFailure);
  await checkSidesAfter(row);
  await checkSidesUnderOverlay(row);
  await checkSideAgain(row);
  await checkLoadAndTriggers(row, blocked);
  await checkFailures(row, blocked, row.retry);
  checkBlocked(row, blocked);
}

const tabTitles = () => [...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim() ?? '');

export async function runTabRow(row: TabRow): Promise<void> {
  const view = await open(row, ok(row.answer, row.envelope));
  await until(() => expect(tabTitles()).toEqual(row.tabs));
  view.unmount();
  const blocked: Blocked = new Set();
  await checkLoadAndTriggers(row, blocked);
  await checkFailures(row, blocked);
  checkBlocked(row, blocked);
}

/** The rows of a good answer drawn, and the page after them asked once, drawn below them, blocking as the row says. */
async function checkRows(row: ListRow): Promise<void> {
  const rows = row.rows;
  if (!rows) return;
  fake.reset();
  told.length = 0;
  row.before?.();
  const isLoad = (r: RecordedRequest) => r.method === row.load.method && path(r.url) === path(row.load.url);
  fake.on(isLoad, ok(rows.answer, rows.envelope), { once: true });
  if (rows.next) fake.on(isLoad, ok(rows.next.answer, rows.envelope), { once: true });
  // Any load after these reads the row's own empty answer.
  serveRow(row, ok(row.answer, row.envelope));
  const drawn = (texts: readonly string[]) => texts.map((t) => [t, screen.queryAllByText(t).length > 0]);
  const all = (texts: readonly string[]) => texts.map((t) => [t, true]);
  // The requests of the list already out each time the screen was blocked: a page after the first is asked with one out.
  const blockedWith: number[] = [];
  vi.mocked(Toast.loadNoTap).mockImplementation(() => void blockedWith.push(loads(row).length));
  const view = mountPage(row.page, { name: row.name, args: row.args, global: row.global?.() });
  await until(() => expect(drawn(rows.shows)).toEqual(all(rows.shows)));
  if (rows.next) {
    const next = rows.next;
    await until(() => expect(drawn(next.shows)).toEqual(all(next.shows)));
    await act(() => settle());
    expect({ page: row.name, loads: loads(row).length, loadMoreBlocks: blockedWith.includes(1) }).toEqual({ page: row.name, loads: 2, loadMoreBlocks: next.blocks });
  }
  vi.mocked(Toast.loadNoTap).mockImplementation(() => {});
  expect(told).toEqual([]);
  view.unmount();
}

/**
 * A page after the first that comes back unreadable ("data" null), where the row says so, is a failed load, not the list's end: its words are
 * told, the rows shown stay and the footer does not say "已经到底了"; the next pull up asks that page again, as it was
 * asked, and draws it.
 */
async function checkFailedMore(row: ListRow): Promise<void> {
  const rows = row.rows;
  const next = rows?.next;
  if (!rows || next?.unreadable === undefined) return;
  fake.reset();
  told.length = 0;
  row.before?.();
  const isLoad = (r: RecordedRequest) => r.method === row.load.method && path(r.url) === path(row.load.url);
  fake.on(isLoad, ok(rows.answer, rows.envelope), { once: true });
  fake.on(isLoad, { status: 200, body: { code: 200, msg: '', data: null } }, { once: true });
  fake.on(isLoad, ok(next.answer, rows.envelope), { once: true });
  serveRow(row, ok(row.answer, row.envelope));
  const drawn = (texts: readonly string[]) => texts.every((t) => screen.queryAllByText(t).length > 0);
  const view = mountPage(row.page, { name: row.name, args: row.args, global: row.global?.() });
  await until(() => expect(loads(row).length).toBe(2));
  await act(() => settle());
  await until(() => expect(told.length).toBeGreaterThan(0));
  const state = () => ({ page: row.name, loads: loads(row).length, kept: drawn(rows.shows), end: screen.queryByText('已经到底了') !== null, told: [...new Set(told)] });
  expect(state()).toEqual({ page: row.name, loads: 2, kept: true, end: false, told: [next.unreadable] });
  // The footer waits for the finger: a scroll of the list is the next pull up.
  fireEvent.scroll(document.querySelector('.kel-refresh-list')!);
  await until(() => expect(loads(row).length).toBe(3));
  const [, failed, again] = loads(row).map(sentOf);
  expect({ page: row.name, again }).toEqual({ page: row.name, again: failed });
  await until(() => expect({ page: row.name, next: drawn(next.shows) }).toEqual({ page: row.name, next: true }));
  view.unmount();
}

/** What an answer told stands through the failed loads after it: the page after it, then 重试. */
async function checkFailsLater(row: ListRow): Promise<void> {
  const later = row.failsLater;
  if (!later) return;
  fake.reset();
  told.length = 0;
  row.before?.();
  const isLoad = (r: RecordedRequest) => r.method === row.load.method && path(r.url) === path(row.load.url);
  fake.on(isLoad, ok(later.answer, later.envelope), { once: true });
  serveRow(row, failedReplies[0][1]);
  const view = mountPage(row.page, { name: row.name, args: row.args, global: row.global?.() });
  const drawn = () => ({ loads: loads(row).length, keeps: screen.queryByText(later.keeps) !== null, retry: screen.queryByText('重试') !== null });
  await until(() => expect(drawn()).toEqual({ loads: 2, keeps: true, retry: true }));
  fireEvent.click(screen.getByText('重试'));
  await until(() => expect(loads(row).length).toBe(3));
  await act(() => settle());
  expect({ ...drawn(), told: [...new Set(told)] }).toEqual({ loads: 3, keeps: true, retry: true, told: [row.failure.refused] });
  view.unmount();
}

export async function runListRow(row: ListRow): Promise<void> {
  const blocked: Blocked = new Set();
  await checkRows(row);
  await checkFailedMore(row);
  await checkFailsLater(row);
  await checkLoadAndTriggers(row, blocked);
  await checkFailures(row, blocked);
  checkBlocked(row, blocked);
}

const views = join(__dirname, '..', '..', 'views');

/** Every module of the pages (tests aside), wherever in its folder a page is made. */
function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? pageFiles(join(dir, e.name)) : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

/**
 * The page units the pages' modules make with one of `makers` (a maker's name, as called): the name its options
 * give, the first after the call. A page made so without a row in its table fails the table's completeness check.
 */
export function pagesMadeBy(makers: readonly string[]): string[] {
  const call = new RegExp(`\\b(?:${makers.join('|')})\\s*[<(]`, 'g');
  return pageFiles(views).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(call)].map((m) => /\bname: '(\w+)'/.exec(text.slice(m.index))?.[1] ?? file);
  });
}
