// Every screen is reached as a user reaches it, by taps from the tab shell.
import { waitForTopRoute } from '../../e2e/support/harness';
import { openEntry as openGridEntry } from '../../e2e/support/steps';
import { type Session } from './session';

export const topSelector = '[data-route-top="true"]';

export const waitForTop = (s: Session, name: string) => waitForTopRoute(s.page, name, 30_000);

/** Taps a tab of the shell's bottom bar. */
export async function openShellTab(s: Session, tab: '工作' | '统计' | '管理' | '我的'): Promise<void> {
  await s.page.locator('.kel-app-page-bar').getByText(tab, { exact: true }).click();
}

/** Taps the management tab, then its entry `title`, until `route` is on top. */
export const openEntry = (s: Session, title: string, route: string) => openGridEntry(s.page, title, route, 30_000);

/** Taps the top page's back arrow (or a sheet's close) until `route` is on top. */
export async function backTo(s: Session, route: string): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const now = await s.page.evaluate(() => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route-name'));
    if (now === route) return;
    await s.page
      .locator(`${topSelector} [aria-label="返回"], ${topSelector} .kel-common-bottom-sheet-close`)
      .first()
      .click({ timeout: 15_000 })
      .catch(async (e: unknown) => {
        await s.page.screenshot({ path: '.bench/stuck.png' });
        throw new Error(`no way back from ${now} (the screen is in .bench/stuck.png)`, { cause: e });
      });
    await s.page.waitForFunction((was) => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route-name') !== was, now, { timeout: 30_000 });
  }
  await waitForTop(s, route);
}

export const backToApp = (s: Session) => backTo(s, 'app');

// The top route among the navigator's own children: a document-wide search would walk every card of the pages under
// it on each frame, and time the search, not the page.
export const topRoute = `[...document.querySelector('.kel-navigator').children].findLast((c) => c.dataset.routeTop === 'true')`;

export const workCard = '.kel-order-card';
// The status page now shown has slid fully in and holds its cards.
export const shownWorkList = `(() => { const p = document.querySelector('[data-route-name="app"] .kel-tab-bar-view-page:not([aria-hidden])'); return !!p && Math.abs(p.getBoundingClientRect().left) < 1 && !!p.querySelector('.kel-order-card'); })()`;

export const openFromGrid = (entry: string, route: string, card: string) => async (s: Session) => {
  await openEntry(s, entry, route);
  await s.page.waitForSelector(`${topSelector} ${card}`);
};
