// Long answers swiped to their end by a finger against the same lists in the server's pages of 10.
import type { ScaleRequest } from '../../server/scale';
import { backToApp, openFromGrid, openShellTab, topRoute, topSelector, waitForTop } from './roads';
import { type AppScenario, type BenchEnv, median, pairedRow, scale, type ScenarioResult, type Session, signedIn, throttled } from './session';
import { answerRows, atRest, rowCount } from './timing';

/** A long list to swipe: how it is reached, what its rows are, and how its answer is made long or paged. */
interface SwipedList {
  name: string;
  /** From the tab shell, by taps, to the list with its first rows drawn. */
  open: (s: Session) => Promise<void>;
  /** A row of the list. */
  card: string;
  /** The list answered all at once (`rows`) or in the server's pages of 10 (`null`). */
  answer: (s: Session, env: BenchEnv, rows: number | null) => Promise<void>;
  reset?: ScaleRequest;
}

/** The list of the top route that shows rows `card`. */
const shownListOf = (card: string) => `[...${topRoute}.querySelectorAll('.kel-refresh-list')].find((l) => l.offsetParent !== null && l.querySelector('${card}'))`;

/**
 * A quick stroke of the finger up the list (`dy` pixels in a tenth of a second), lifted while it moves: the list flings
 * on. Each touch carries the time it is meant at, so that a busy machine delivering them late does not slow the stroke.
 */
async function stroke(s: Session, at: { x: number; y: number }, dy: number): Promise<void> {
  const t0 = Date.now() / 1000;
  const steps = 6;
  const touch = (type: string, i: number) =>
    s.cdp.send('Input.dispatchTouchEvent', { type, timestamp: t0 + i * 0.016, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y - (dy * i) / steps }] } as never);
  await touch('touchStart', 0);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', i);
    await s.page.waitForTimeout(16);
  }
  await touch('touchEnd', steps);
}

/** Where the swiped list stands: the rows it holds, and whether it rests at its end with "已经到底了" on the screen. */
function swipeState(s: Session, card: string): Promise<{ rows: number; end: boolean }> {
  return s.page.evaluate(`(() => {
    const list = ${shownListOf(card)};
    if (!list) return { rows: 0, end: false };
    const rows = (${rowCount})(list, '${card}');
    const foot = list.querySelector('.kel-ball-pulse-footer-end');
    const box = list.getBoundingClientRect();
    const shown = !!foot && foot.textContent.includes('已经到底了') && foot.getBoundingClientRect().bottom <= box.bottom + 1;
    return { rows, end: shown && list.scrollHeight - list.scrollTop - list.clientHeight < 4 };
  })()`) as Promise<{ rows: number; end: boolean }>;
}

const strokeCap = 800;

/**
 * Watches the swiped list for its scroll reaching the end of the rows it holds with no "已经到底了" under them: a
 * fling stopped there, as at the end of a page. `stopTaken` gives the rows the list held at the last such stop since
 * it was last asked (-1 for none); the stop was short of the end when more rows came after it.
 */
const watchStops = (card: string) => `(() => {
  const list = ${shownListOf(card)};
  const w = { at: -1 };
  window.__benchStops = w;
  list.addEventListener('scroll', () => {
    if (list.scrollHeight - list.scrollTop - list.clientHeight > 2) return;
    const foot = list.querySelector('.kel-ball-pulse-footer-end');
    if (!(foot && foot.textContent.includes('已经到底了'))) w.at = (${rowCount})(list, '${card}');
  }, { passive: true });
})()`;
const stopTaken = `(() => { const w = window.__benchStops; const at = w.at; w.at = -1; return at; })()`;

/**
 * Swipes the list of the top route to its end by touch: quick strokes of 600 px from low on the list, one every half
 * second or so (a stroke that lands while the list still flings stops it, as a finger does), until the list rests at
 * its end with "已经到底了" on the screen. Gives the strokes, the seconds, the rows it holds there, and the strokes whose
 * fling stopped at the end of the rows the list held, short of its end.
 */
async function swipeToEnd(s: Session, card: string): Promise<{ strokes: number; seconds: number; rows: number; stops: number }> {
  const box = (await s.page.evaluate(`(() => { const r = ${shownListOf(card)}.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`)) as { x: number; y: number; width: number; height: number };
  const at = { x: box.x + box.width / 2, y: box.y + box.height - 40 };
  const dy = Math.min(600, box.height - 80);
  await s.page.evaluate(watchStops(card));
  const t0 = Date.now();
  let strokes = 0;
  let stops = 0;
  // The rows held at each stroke's stop, until more rows came after it (a stop short of the end) or the list ended.
  let pending: number[] = [];
  for (;;) {
    const state = await swipeState(s, card);
    stops += pending.filter((rows) => state.rows > rows).length;
    pending = pending.filter((rows) => state.rows <= rows);
    if (state.end) return { strokes, seconds: (Date.now() - t0) / 1000, rows: state.rows, stops };
    if (strokes >= strokeCap) throw new Error(`after ${strokes} strokes the list stopped at ${state.rows} rows without its end`);
    await s.page.evaluate(stopTaken);
    await stroke(s, at, dy);
    strokes++;
    await s.page.waitForTimeout(400);
    const stoppedAt = (await s.page.evaluate(stopTaken)) as number;
    if (stoppedAt >= 0) pending.push(stoppedAt);
  }
}

/** Two thousand rows at once (the scale switch's pages, or the bench's own answer) against the server's pages of 10. */
const longRows = 2000;

const scaled = (key: 'orders' | 'stores' | 'warehouses'): SwipedList['answer'] => async (_s, env, rows) => scale(env.base, { [key]: longRows, pageRows: rows ?? 0 });

/** A list the bench answers itself, all at once or in pages of 10; the route is set once for the session. */
function answeredRows(path: string): SwipedList['answer'] {
  const routed = new WeakSet<Session>();
  let perPage: number | null = null;
  return async (s, _env, rows) => {
    perPage = rows === null ? 10 : null;
    if (routed.has(s)) return;
    routed.add(s);
    await answerRows(s, path, () => longRows, () => perPage);
  };
}

/** A collection account, so that 提现 opens the withdrawal screen. */
async function withdrawalAccount(s: Session): Promise<void> {
  await s.page.route('**/business/invite/getAccount', async (route) => {
    const res = await route.fetch();
    const json = (await res.json()) as { data?: unknown };
    json.data ??= { payMode: 'alipay', account: 'z***@example.com', realName: '*明', idCard: '3101**********1234', phone: '138****0000' };
    await route.fulfill({ response: res, json });
  });
}

const swipedLists: SwipedList[] = [
  {
    name: '全部订单',
    card: '.kel-order-card',
    answer: scaled('orders'),
    reset: { orders: 0, pageRows: 0 },
    open: async (s) => {
      await openShellTab(s, '统计');
      await s.page.getByText('全部订单', { exact: true }).click();
      await waitForTop(s, 'orderLists');
      await s.page.waitForSelector(`${topSelector} .kel-order-card`);
    },
  },
  { name: '门店管理', card: '[data-store]', answer: scaled('stores'), reset: { stores: 0, pageRows: 0 }, open: openFromGrid('门店管理', 'storeManage', '[data-store]') },
  { name: '仓库管理', card: '.kel-warehouse-list-card', answer: scaled('warehouses'), reset: { warehouses: 0, pageRows: 0 }, open: openFromGrid('仓库管理', 'warehouseManagerPage', '.kel-warehouse-list-card') },
  { name: '回款管理', card: '.kel-income-list-card', answer: answeredRows('/business/income/getIncomePage'), open: openFromGrid('回款管理', 'incomeManagementPage', '.kel-income-list-card') },
  { name: '发件箱', card: '.kel-sms-task-card', answer: answeredRows('/business/smsAdmin/getTaskPage'), open: openFromGrid('发件箱', 'smsOutboxPage', '.kel-sms-task-card') },
  {
    name: '提现 → 历史记录',
    card: '.kel-withdraw-history-card',
    answer: answeredRows('/business/invite/getWithdrawPage'),
    open: async (s) => {
      await openShellTab(s, '我的');
      await s.page.locator('[data-tab-page="me"]').getByRole('button', { name: '立即邀请' }).click();
      await waitForTop(s, 'inviteRewardsPage');
      await s.page.locator(topSelector).getByRole('button', { name: /提现/ }).click();
      await waitForTop(s, 'rewardWithdrawPage');
      await s.page.locator(topSelector).getByRole('tab', { name: '历史记录' }).click();
      await s.page.waitForSelector(`${topSelector} .kel-withdraw-history-card`);
    },
  },
];

/**
 * Each list answered 2,000 rows at once, swiped to its end by a finger, against the same list answered by the server
 * in pages of 10: the rows at hand must come ahead of the finger, not stop it at the end of each page. One scenario a
 * list, so that one can be run alone.
 */
export const longAnswerSwipes: AppScenario[] = swipedLists.map((list) => ({
  name: `long answer swiped to its end: ${list.name}`,
  target: 1.2,
  async run(env) {
    const s = await signedIn(env);
    await withdrawalAccount(s);
    const strokes: number[][] = [[], []];
    const seconds: number[][] = [[], []];
    const rowsAt: number[][] = [[], []];
    const stops: number[][] = [[], []];
    for (let i = 0; i < env.samples; i++) {
      for (const [side, rows] of [[0, longRows], [1, null]] as const) {
        await list.answer(s, env, rows);
        await list.open(s);
        await atRest(s);
        const swiped = await throttled(s, env, () => swipeToEnd(s, list.card));
        strokes[side].push(swiped.strokes);
        seconds[side].push(swiped.seconds);
        rowsAt[side].push(swiped.rows);
        stops[side].push(swiped.stops);
        await backToApp(s);
      }
    }
    console.info(
      `${list.name}: rows at the end ${rowsAt[0].join(' ')} (all at once) and ${rowsAt[1].join(' ')} (pages of 10); strokes ${strokes[0].join(' ')} against ${strokes[1].join(' ')}; seconds ${seconds[0].map((x) => x.toFixed(0)).join(' ')} against ${seconds[1].map((x) => x.toFixed(0)).join(' ')}; flings stopped short of the end ${stops[0].join(' ')} against ${stops[1].join(' ')}`,
    );
    const row = (what: string, unit: ScenarioResult['unit'], [a, b]: number[][]) => ({ ...pairedRow(`${this.name}, ${what}`, this.target, a, b), unit });
    // A fling stopped at the end of the rows at hand, the list going on: none is the goal, whatever the pages of 10 do.
    const stopRow: ScenarioResult = { scenario: `${this.name}, flings stopped short of the end`, samples: env.samples, measured: Math.max(...stops[0]), baseline: median(stops[1]), unit: 'strokes', target: 0, absolute: true };
    await s.context.close();
    if (list.reset) await scale(env.base, list.reset);
    return [row('strokes', 'strokes', strokes), row('seconds', 's', seconds), stopRow];
  },
}));
