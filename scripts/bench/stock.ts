// The stock documents: a deep page, the reload after a card's action, and the tab switch.
import type { Locator, Request } from 'playwright-core';
import { openEntry, topSelector } from './roads';
import { type AppScenario, pairedRow, scale, type Session, signedIn, throttled } from './session';
import { backToTop, deepPageScenario, loadCards, plainPageLoad, shownTabPage, type TabTapTimes, timeTabTap } from './timing';

export const stockCard = '.kel-stock-card';

export async function openStockIns(s: Session): Promise<void> {
  await openEntry(s, '入库管理', 'warehouseMainPage');
  await s.page.waitForSelector(`[data-route-top="true"] ${stockCard}`);
}

// The cards drawn stay as they were: the 100th page costs about what the second does.
export const stockDocumentsDeepPage = deepPageScenario({ name: 'stock documents at 1,000, 100th load-more', seed: { stockDocuments: 1100 }, unseed: { stockDocuments: 0 }, open: openStockIns, row: stockCard, loaded: 990 });

/**
 * Taps `confirm` (a stock sheet's 确认, found before the clock starts) and times until every list of the shell has its
 * answer in and the card of `changed` shows `status`, after a drawn frame. The answers are counted as the browser
 * tells of them: the app receives them off the page's thread, where the page's own timeline does not see them.
 */
async function timeInventoryReload(s: Session, confirm: Locator, changed: number, status: string): Promise<number> {
  const button = await confirm.elementHandle();
  if (!button) throw new Error('no 确认 on the sheet');
  const lists = await s.page.evaluate(
    () => [...document.querySelector('.kel-navigator')!.children].reverse().find((c) => (c as HTMLElement).dataset.routeName === 'warehouseMainPage')!.querySelectorAll('.kel-stock-shell-page').length,
  );
  const answerEnds: number[] = [];
  let asked = Infinity;
  const finished = (r: Request) => {
    if (!r.url().includes('/business/bound/inbound/ListAll')) return;
    const t = r.timing();
    if (t.startTime >= asked) answerEnds.push(t.startTime + t.responseEnd);
  };
  s.page.on('requestfinished', finished);
  try {
    asked = Date.now() - 1;
    const shown = await button.evaluate(
      async (button, { changed, status }) => {
        // The lists' page, under the sheet until the sheet closes.
        const top = [...document.querySelector('.kel-navigator')!.children].reverse().find((c) => (c as HTMLElement).dataset.routeName === 'warehouseMainPage')!;
        const t0 = performance.now();
        (button as HTMLElement).click();
        // (Inline: named helpers here would need the bench compiler's own helpers in the page.)
        while (!(top.querySelector(`.kel-tab-bar-view-page:not([aria-hidden]) [data-document="${changed}"] .kel-stock-card-head`)?.textContent ?? '').includes(status)) {
          if (performance.now() - t0 > 30_000) {
            const card = top.querySelector(`.kel-tab-bar-view-page:not([aria-hidden]) [data-document="${changed}"] .kel-stock-card-head`)?.textContent;
            throw new Error(`after 30 s the card shows "${card}"`);
          }
          await new Promise((r) => requestAnimationFrame(r));
        }
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        return { from: performance.timeOrigin + t0, to: performance.timeOrigin + performance.now() };
      },
      { changed, status },
    );
    const until = Date.now() + 30_000;
    while (answerEnds.length < lists) {
      if (Date.now() > until) throw new Error(`after 30 s: ${answerEnds.length} of ${lists} lists answered`);
      await s.page.waitForTimeout(10);
    }
    return Math.max(shown.to, ...answerEnds) - shown.from;
  } finally {
    s.page.off('requestfinished', finished);
  }
}

export const stockDocumentsReload: AppScenario = {
  // A document cancelled from its card reloads what every tab shows in one request each (a thousand rows); only the
  // card whose document changed is drawn again. Set against a cold plain page, as a budget.
  name: 'stock documents at 1,000, refreshInventory reload',
  target: 3,
  async run(env) {
    await scale(env.base, { stockDocuments: 1000 });
    const s = await signedIn(env);
    await openStockIns(s);
    await loadCards(s.page, stockCard, 1000);
    // The documents cancelled are the first ones, on the screen.
    await backToTop(s);
    const reloads: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < env.samples; i++) {
      // Every fifth document waits for its audit: each sample cancels the next of them from its card's 取消.
      const id = 100_000 + 5 * i;
      await s.page.locator(`${topSelector} .kel-tab-bar-view-page:not([aria-hidden]) [data-document="${id}"]`).getByText('取消', { exact: true }).click();
      const confirm = s.page.locator('.kel-stock-sheet').getByText('确认', { exact: true });
      await confirm.waitFor();
      // The sheet has slid in before the clock starts.
      await s.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
      reloads.push(await throttled(s, env, () => timeInventoryReload(s, confirm, id, '已取消')));
      plain.push(await plainPageLoad(env));
    }
    await s.context.close();
    await scale(env.base, { stockDocuments: 0 });
    return [pairedRow(this.name, this.target, reloads, plain)];
  },
};

export const stockInTabSwitch: AppScenario = {
  // Tap to the frame with the new tab's rows, 1,000 stock-in documents loaded on 全部 against its first page: by the
  // browser's event timing, and by the tap to the first frame that shows the tab's page.
  name: 'stock-in list at 1,000, tab switch',
  target: 1.5,
  async run(env) {
    await scale(env.base, { stockDocuments: 1000 });
    const many = await signedIn(env);
    const few = await signedIn(env);
    for (const s of [many, few]) await openStockIns(s);
    await loadCards(many.page, stockCard, 1000);
    const tabs = '[data-route-top="true"] .kel-stock-shell-tabs [role="tab"]';
    const round = (s: Session) =>
      throttled(s, env, async () => {
        const away = await timeTabTap(s.page, tabs, '待审核', shownTabPage(stockCard));
        const back = await timeTabTap(s.page, tabs, '全部', shownTabPage(stockCard));
        return { event: away.event + back.event, paint: away.paint + back.paint };
      });
    const taken = { many: [] as TabTapTimes[], few: [] as TabTapTimes[] };
    for (let i = 0; i < env.samples; i++) {
      taken.many.push(await round(many));
      taken.few.push(await round(few));
    }
    await many.context.close();
    await few.context.close();
    await scale(env.base, { stockDocuments: 0 });
    const row = (suffix: string, pick: (t: TabTapTimes) => number) => pairedRow(`${this.name}${suffix}`, this.target, taken.many.map(pick), taken.few.map(pick));
    return [row('', (t) => t.event), row(', tap to the next paint', (t) => t.paint)];
  },
};
