// A keystroke in a long form against the same form kept short.
import { backToApp, openEntry, waitForTop } from './roads';
import { alternate, type AppScenario, type BenchEnv, median, scale, type Session, signedIn, throttled } from './session';

/** From a key going down in the focused field to the frame after it, throttled. */
async function timedKeystroke(s: Session, env: BenchEnv, key: string): Promise<number> {
  await s.page.evaluate(() => {
    const w = window as unknown as { __benchKey?: number; __benchPaint?: number };
    w.__benchKey = undefined;
    w.__benchPaint = undefined;
    document.addEventListener(
      'keydown',
      () => {
        w.__benchKey = performance.now();
        requestAnimationFrame(() => setTimeout(() => (w.__benchPaint = performance.now()), 0));
      },
      { capture: true, once: true },
    );
  });
  return throttled(s, env, async () => {
    await s.page.keyboard.type(key);
    await s.page.waitForFunction(() => (window as unknown as { __benchPaint?: number }).__benchPaint !== undefined);
    return s.page.evaluate(() => {
      const w = window as unknown as { __benchKey: number; __benchPaint: number };
      return w.__benchPaint - w.__benchKey;
    });
  });
}

export const settlementKeystroke: AppScenario = {
  name: 'settlement of 100 staff, last amount keystroke',
  target: 2,
  async run(env) {
    // The wide settlement takes the place of the first seeded one, order 3001's: the orders are the seeded ones again
    // (an earlier scenario may have left a thousand in their place).
    await scale(env.base, { orders: 0, settleRows: 100 });
    const s = await signedIn(env);
    // 员工结算, its 待核算 tab, and the first order's 初步核算 (the wide one).
    await openEntry(s, '员工结算', 'employeeSettlementMainPage');
    const top = s.page.locator('[data-route-top="true"]');
    await top.getByRole('tab', { name: /^待核算/ }).click();
    await top.locator('.kel-tab-bar-view-page:not([aria-hidden]) .kel-settle-list-card').first().getByText('初步核算', { exact: true }).click();
    await waitForTop(s, 'settlementPage');
    // The order's settlement may first ask to heed the commission entered with it.
    const heed = s.page.getByText('我知道了', { exact: true });
    await heed.waitFor({ timeout: 3000 }).then(() => heed.click(), () => undefined);
    await top.locator('.kel-settlement-row').nth(99).waitFor();
    const last = top.locator('.kel-settlement-row').nth(99).locator('.kel-price-edit').last();
    const remark = top.locator('textarea');
    const inAmount = async () => {
      await last.click();
      await last.locator('input').fill('');
      return timedKeystroke(s, env, '1');
    };
    const inRemark = async () => {
      await remark.focus();
      return timedKeystroke(s, env, 'a');
    };
    const row = await alternate(this.name, this.target, env, inAmount, inRemark);
    await s.context.close();
    await scale(env.base, { settleRows: 0 });
    return [row];
  },
};

/** Two thousand recognised numbers as chips beside the content, against a page without any. */
export const smsChipsKeystroke: AppScenario = {
  name: 'send SMS with 2,000 chips, content keystroke',
  target: 1.5,
  async run(env) {
    const open = async (numbers: number) => {
      const s = await signedIn(env);
      await openEntry(s, '发送短信', 'sendSmsPage');
      const content = s.page.locator('[data-route-top="true"] textarea[aria-label="短信内容"]');
      await content.waitFor();
      if (numbers > 0) {
        // The numbers pasted into 接收号码 and recognised.
        const phones = Array.from({ length: numbers }, (_v, i) => `139${String(i).padStart(8, '0')}`).join('\n');
        await s.page.locator('[data-route-top="true"]').getByLabel('接收号码').fill(phones);
        await s.page.locator('[data-route-top="true"]').getByText('识别', { exact: true }).click();
        await s.page.locator('[data-route-top="true"] .kel-send-sms-chip').nth(numbers - 1).waitFor({ state: 'attached', timeout: 60_000 });
      }
      await content.focus();
      return { s, type: () => timedKeystroke(s, env, 'a') };
    };
    const many = await open(2000);
    const none = await open(0);
    const row = await alternate(this.name, this.target, env, many.type, none.type);
    await many.s.context.close();
    await none.s.context.close();
    return [row];
  },
};

export const createOrderKeystroke: AppScenario = {
  name: 'create-order keystroke',
  target: 1.5,
  async run(env) {
    const s = await signedIn(env);
    const type = (fields: number) =>
      (async () => {
        await scale(env.base, { formFields: fields });
        // 创建订单 on the work tab, then the type with the custom fields.
        await s.page.getByAltText('创建订单').click();
        await waitForTop(s, 'selectOrderTypePage');
        await s.page.locator('[data-route-top="true"]').getByText('大型设备安装', { exact: true }).click();
        await s.page.waitForSelector('[data-route-top="true"] input[placeholder="请输入检测项目1"]');
        const input = s.page.locator('[data-route-top="true"] input[placeholder="请输入检测项目1"]');
        await input.focus();
        const times: number[] = [];
        for (let k = 0; k < 3; k++) times.push(await timedKeystroke(s, env, 'a'));
        await backToApp(s);
        return median(times);
      })();
    const row = await alternate(this.name, this.target, env, () => type(60), () => type(6));
    await scale(env.base, { formFields: 0 });
    await s.context.close();
    return [row];
  },
};
