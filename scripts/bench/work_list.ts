// The work tab's order list: a deep page, its status tabs, ten thousand orders, and the order detail opened from it.
import { backToApp, topRoute, workCard } from './roads';
import { alternate, type AppScenario, type BenchEnv, scale, type ScenarioResult, type Session, signedIn, throttled } from './session';
import { atRest, heapMB, loadCards, nextPageAtRest, shownTabPage, timeLoadMore, timeTabTap, timeTap } from './timing';

// The work tab a session opens on lists 22 of every 25 scaled orders (the others wait in tabs of their own): a
// scenario seeds enough orders for the cards it scrolls through, and a block more.
const ordersShowing = (cards: number) => Math.ceil(((cards + 25) * 25) / 22);

/** Two signed-in sessions on 1,000 orders: one with all of them loaded in the work list, one with its first page. */
async function thousandAndTen(env: BenchEnv): Promise<{ many: Session; few: Session }> {
  await scale(env.base, { orders: ordersShowing(1000) });
  const many = await signedIn(env);
  const few = await signedIn(env);
  for (const s of [many, few]) await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
  await loadCards(many.page, workCard, 1000);
  return { many, few };
}

export const workListDeepPage: AppScenario = {
  name: 'work list, deep page',
  target: 1.5,
  async run(env) {
    await scale(env.base, { orders: ordersShowing(1100) });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await deep.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
    await loadCards(deep.page, workCard, 990);
    // The deep side goes on from page 100 (990 cards above it), one page further each sample.
    const row = await alternate(this.name, this.target, env, () => throttled(deep, env, () => timeLoadMore(deep.page, workCard)), async () => {
      await shallow.page.reload();
      await shallow.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
      return throttled(shallow, env, () => timeLoadMore(shallow.page, workCard));
    });
    await deep.context.close();
    await shallow.context.close();
    return [row];
  },
};

/**
 * 待接单 and back to 全部 on the work tab, each from the tap to the next painted frame (the browser's event timing),
 * the new tab's cards drawn.
 */
function workTabRound(s: Session, env: BenchEnv): Promise<number> {
  const bar = '.kel-work-main-tabs-bar [role="tab"]';
  return throttled(s, env, async () => (await timeTabTap(s.page, bar, '待接单', shownTabPage(workCard))).event + (await timeTabTap(s.page, bar, '全部', shownTabPage(workCard))).event);
}

export const workListTabSwitch: AppScenario = {
  name: 'work list, tab switch',
  target: 1.5,
  async run(env) {
    const { many, few } = await thousandAndTen(env);
    const row = await alternate(this.name, this.target, env, () => workTabRound(many, env), () => workTabRound(few, env));
    await many.context.close();
    await few.context.close();
    return [row];
  },
};


export const workListTenThousand: AppScenario = {
  // Ten thousand orders loaded by scrolling: the card groups far from the screen are let go, so that the thousandth
  // page, a tab switch and the heap stay near what a short list costs.
  name: 'work list at 10,000',
  target: 1.5,
  async run(env) {
    await scale(env.base, { orders: ordersShowing(10_000 + 10 * (env.samples + 1)) });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    for (const s of [deep, shallow]) await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
    await loadCards(deep.page, workCard, 9990);
    // Page 1,000 onwards against page 2 of a fresh list (the tab counts are asked as the shell opens): its goal is a
    // page as quick as the second, within 1.2×.
    const deepRow = await nextPageAtRest(`${this.name}, page 1,000`, 1.2, env, { deep, shallow, card: workCard }, async (s) => {
      await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
    });
    await deep.context.close();
    await shallow.context.close();
    // The list of 10,000 against its first page, the same tabs, each side in a context of its own opened for the
    // switch: what the pages before left in the deep one (a thousand timed pages, its caches) is not timed with it.
    const many = await signedIn(env);
    const few = await signedIn(env);
    for (const s of [many, few]) await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
    await loadCards(many.page, workCard, 10_000);
    await atRest(few);
    const tabRow = await alternate(`${this.name}, tab switch`, this.target, env, () => workTabRound(many, env), () => workTabRound(few, env));
    await loadCards(few.page, workCard, 1000);
    for (const s of [many, few]) await atRest(s);
    const heapRow: ScenarioResult = { scenario: `${this.name}, heap`, samples: 1, measured: await heapMB(many), baseline: await heapMB(few), unit: 'MB', target: 2 };
    await many.context.close();
    await few.context.close();
    await scale(env.base, { orders: 0 });
    return [deepRow, tabRow, heapRow];
  },
};

export const orderDetail: AppScenario = {
  name: 'order detail',
  target: 1.5,
  async run(env) {
    const { many, few } = await thousandAndTen(env);
    const detailShown = `(${topRoute}?.dataset.routeName === 'orderDetail' && ${topRoute}.textContent.includes('下单时间'))`;
    const open = (s: Session) =>
      throttled(s, env, async () => {
        const ms = await timeTap(s.page, '[data-route-name="app"] .kel-tab-bar-view-page:not([aria-hidden]) .kel-order-card', '', detailShown);
        await backToApp(s);
        return ms;
      });
    const row = await alternate(this.name, this.target, env, () => open(many), () => open(few));
    await many.context.close();
    await few.context.close();
    return [row];
  },
};
