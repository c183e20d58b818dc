/*
 * Drives the image previewer through one whole visit: open, swipe, save, short pull, closing pull.
 * The page starts from a seeded session on the guide route, and the previewer is opened through a
 * dev hook whose promise is kept on the window until the end. Each gesture starts from the state
 * the one before it left, so the order of the steps matters. Between gestures the test waits for
 * the page to come to rest.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, fingerPath, seedSession, test, topRoute, waitForHooks, waitForText, waitForTopRoute, type KelmoraWindow } from '../support/harness';

// The dev hook `previewImages(count, index)` opens the media previewer the way the goods thumbnails do.
type PreviewWindow = KelmoraWindow & { __kelmora: { previewImages(count: number, index: number): Promise<void> } };

const previewer = '.zel-previewer';
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/zel_previewer_${name}.png` });

const indicatorText = (page: Page) => page.locator('.kel-previewer-config-indicator').textContent();

async function settled(page: Page): Promise<void> {
  // The catch turns a timeout into a plain continue, so an animation that never ends costs 3
  // seconds instead of failing the test.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 3000 }).catch(() => {});
  // getAnimations reports CSS and Web Animations only; the fixed pause gives movement driven by
  // script time to end.
  await page.waitForTimeout(350);
}

test('the previewer opens on the third of five, pages on a swipe, saves the picture and closes on a pull down', async ({ page, pageErrors }) => {
  await seedSession(page, '', { privacyAgreed: true, guideSeen: false });
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'guide');

  // The callback returns nothing on purpose: a returned promise would make evaluate wait for the
  // previewer to close, which happens only further down.
  await page.evaluate(() => {
    const w = window as unknown as PreviewWindow;
    // The index counts from zero, so 2 of 5 shows as 3/5.
    w.__e2eResult = w.__kelmora.previewImages(5, 2);
  });
  await page.waitForSelector(previewer);
  await waitForText(page, '3/5');
  expect(await topRoute(page), 'the previewer is the top entry').toBe('zelAssetsPreviewer');
  // A broken image also counts as complete, so the natural width must be above zero too.
  await page.waitForFunction(() => [...document.querySelectorAll('.swiper-slide-active img')].some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));
  await settled(page);
  await shot(page, 'opened');

  // The bars stand where the frame put them: the indicator at the bottom left, the download button at the right.
  const indicator = (await page.locator('.kel-previewer-config-indicator').boundingBox())!;
  const download = (await page.locator('.kel-previewer-config-download').boundingBox())!;
  expect(indicator.x < 40, 'indicator at the left').toBe(true);
  expect(indicator.y > 700, 'indicator at the bottom').toBe(true);
  expect(download.x + download.width > 335, 'download at the right').toBe(true);

  await fingerPath(page, { x: 300, y: 400 }, { x: 60, y: 400 });
  await eventually(async () => expect(await indicatorText(page), 'after a swipe to the left').toBe('4/5'));
  await settled(page);
  await fingerPath(page, { x: 60, y: 400 }, { x: 320, y: 400 });
  await eventually(async () => expect(await indicatorText(page), 'and back').toBe('3/5'));
  await settled(page);

  await page.locator('.kel-previewer-config-download').click();
  await waitForText(page, '保存成功');
  expect(await topRoute(page), 'saving keeps the previewer open').toBe('zelAssetsPreviewer');
  await shot(page, 'saved');

  // A short pull springs back and the bars return.
  await fingerPath(page, { x: 187, y: 300 }, { x: 187, y: 360 });
  // The pull was 60 px, from y 300 to 360; the closing one below covers 140 px.
  await settled(page);
  expect(await page.locator('.kel-previewer-config-indicator').isVisible(), 'bars back after a short pull').toBe(true);
  expect(await topRoute(page), 'a short pull keeps it open').toBe('zelAssetsPreviewer');

  // A pull beyond the distance closes it, and the opener's promise completes.
  await fingerPath(page, { x: 187, y: 300 }, { x: 187, y: 440 }, { moves: 14, midway: { moves: 14, run: () => shot(page, 'pulling') } });
  await page.waitForSelector(previewer, { state: 'detached' });
  await waitForTopRoute(page, 'guide');
  // Mapping to a string proves the promise resolved; if it stayed pending, the test would run into
  // its timeout.
  expect(await page.evaluate(() => (window as unknown as KelmoraWindow).__e2eResult!.then(() => 'closed')), 'the preview resolves on close').toBe('closed');
  // The runner also adds console messages of type error to this list, not just uncaught
  // exceptions.
  expect(pageErrors, 'no page errors').toEqual([]);
});
