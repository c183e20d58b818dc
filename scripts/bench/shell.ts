// The tab shell: no leak over rounds of screens, and the switch to the management tab.
import { customerCard } from './lists';
import { backToApp, openEntry, openShellTab, shownWorkList, topSelector, waitForTop, workCard } from './roads';
import { type AppScenario, pairedRow, scale, signedIn, throttled } from './session';
import { heapMB, plainPageLoad, timeTap } from './timing';

export const noLeak: AppScenario = {
  name: 'no leak',
  target: 1.1,
  async run(env) {
    await scale(env.base, { orders: 0, customers: 0 });
    const s = await signedIn(env);
    await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
    const work = s.page.locator('[data-tab-page="work"]');
    // A card of the work list's status tab `tab` (its list's `status`).
    const statusCard = async (tab: string, status: number) => {
      await openShellTab(s, '工作');
      await work.locator('.kel-work-main-tabs-bar').getByText(tab).first().click();
      return work.locator(`.kel-work-main-list[data-status="${status}"] .kel-order-card`).first();
    };
    // Five screens, each opened by its taps and left by its back arrow; the last step waits for the screen and a breath.
    const screens: Array<[string, () => Promise<void>]> = [
      ['orderDetail', async () => (await statusCard('全部', 0)).click({ position: { x: 40, y: 20 } })],
      ['orderReceipt', async () => (await statusCard('服务中', 6)).getByText('回执', { exact: true }).first().click()],
      ['orderDistPage', async () => (await statusCard('待指派', 1)).getByText('指派', { exact: true }).first().click()],
      [
        'customerDetail',
        async () => {
          await openEntry(s, '客户列表', 'customerList');
          await s.page.locator(`${topSelector} ${customerCard}`).first().click();
        },
      ],
      [
        'addOrEditServicePlanPage',
        async () => {
          await openEntry(s, '服务计划', 'customerServicePlanPage');
          await s.page.locator(topSelector).getByText('新增计划', { exact: true }).first().click();
        },
      ],
    ];
    const round = async () => {
      for (let i = 0; i < 50; i++) {
        const [name, open] = screens[i % screens.length];
        await open();
        await waitForTop(s, name);
        await s.page.waitForTimeout(150);
        await backToApp(s);
      }
      await s.page.waitForTimeout(500);
      return heapMB(s);
    };
    const first = await round();
    const second = await round();
    await s.context.close();
    return [{ scenario: this.name, samples: 1, measured: second, baseline: first, unit: 'MB', target: this.target }];
  },
};

const tabBarItem = '.kel-app-page-bar *';
// The management tab has slid in with all 51 entries of the demo manager drawn.
const managementGrid = `(() => { const p = document.querySelector('[data-tab-page="enterprise"]'); return !!p && p.getBoundingClientRect().width > 0 && p.querySelectorAll('[data-entry]').length >= 51; })()`;

export const managementTab: AppScenario = {
  name: 'management tab',
  target: 2,
  async run(env) {
    const s = await signedIn(env);
    // A fresh start, and the moment a user looks at the work tab before switching (the shell fetches the other tabs' code then).
    const fresh = async () => {
      await s.page.reload();
      await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
      await s.page.waitForTimeout(2500);
    };
    const firsts: number[] = [];
    const seconds: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < env.samples; i++) {
      await fresh();
      firsts.push(await throttled(s, env, () => timeTap(s.page, tabBarItem, '管理', managementGrid)));
      await throttled(s, env, () => timeTap(s.page, tabBarItem, '工作', shownWorkList));
      seconds.push(await throttled(s, env, () => timeTap(s.page, tabBarItem, '管理', managementGrid)));
      plain.push(await plainPageLoad(env));
    }
    await s.context.close();
    return [
      pairedRow(`${this.name}, first switch`, this.target, firsts, plain),
      pairedRow(`${this.name}, second switch`, 1, seconds, firsts),
    ];
  },
};
