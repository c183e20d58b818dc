/*
 * Hands notification payloads to the `__kelmoraPush` object inside the page and checks the
 * outcome: which titles end up in its `spoken` list, and which route a tap leads to. Each test
 * signs in with the demo account and waits for that object before calling it. The list is copied
 * back out of the page and polled until it matches.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, seedSession, test, waitForTopRoute } from '../support/harness';
import { demoPhone } from '../../server/db';

type PushWindow = Window & {
  __kelmoraPush: {
    deliverNotification(p: unknown): Promise<void>;
    openNotification(p: unknown): Promise<void>;
    spoken: string[];
  };
};

/** An Android notification; `extra` undefined sends none at all. */
const notification = (title: string, extra?: Record<string, unknown>) => ({
  title,
  alert: title,
  extras: extra === undefined ? {} : { 'cn.jpush.android.EXTRA': JSON.stringify(extra) },
});

async function openShell(page: Page): Promise<void> {
  await seedSession(page, await api.login(demoPhone));
  await page.goto('/');
  await waitForTopRoute(page, 'app');
  // The route can be on top before the object is set; a call made too early would throw inside the
  // page.
  await page.waitForFunction(() => Boolean((window as unknown as PushWindow).__kelmoraPush));
}

const deliver = (page: Page, payload: unknown) =>
  page.evaluate((p) => (window as unknown as PushWindow).__kelmoraPush.deliverNotification(p), payload);
const spoken = (page: Page) => page.evaluate(() => [...(window as unknown as PushWindow).__kelmoraPush.spoken]);

test('a notification is spoken; tid 256 only once per run; extra data without a tid is dropped', async ({ page }) => {
  await openShell(page);
  await deliver(page, notification('您有一条新的工单', { tid: 256 }));
  await eventually(async () => expect(await spoken(page), 'first tid-256 notice').toEqual(['您有一条新的工单']));
  // Neither this repeat nor the notice with empty extra data may add a text. The last notice
  // carries no extra data and is spoken, so the exact two-item list also shows that both were left
  // out.
  await deliver(page, notification('您有一条新的工单', { tid: 256 }));
  await deliver(page, notification('没有类型的附加数据', {}));
  await deliver(page, notification('张师傅已完成服务'));
  await eventually(async () => expect(await spoken(page), 'spoken texts').toEqual(['您有一条新的工单', '张师傅已完成服务']));
});

test('tapping a notification opens the news centre', async ({ page }) => {
  await openShell(page);
  await page.evaluate((p) => (window as unknown as PushWindow).__kelmoraPush.openNotification(p), notification('新消息'));
  await waitForTopRoute(page, 'newsCenter');
});
