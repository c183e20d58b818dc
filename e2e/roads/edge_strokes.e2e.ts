import type { Locator, Page } from 'playwright-core';
import { eventually, expect, fingerPath, openShellSignedIn, test, waitForText, waitForTopRoute } from '../support/harness';
import { pickResult, top } from '../support/steps';

// A stroke that starts on content that takes the finger itself (the signature pad, a map) is that content's, from the
// very edge of the screen; over anything else a finger from the edge is the back swipe.

/** The route `name` stays on top where it lies, undragged, a while after the finger has lifted. */
async function stays(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await waitForTopRoute(page, name, 1000);
  const box = (await page.locator(`[data-route-name="${name}"]`).boundingBox())!;
  expect(box.x, `${name} where it lay`).toBe(0);
}

/**
 * What the browser may do with a finger on `content` itself: nothing. A pan or a pinch it took would cancel the stroke
 * on a phone, though a test's touches may go on to the page.
 */
const takesTheFinger = async (content: Locator, what: string) =>
  expect(await content.evaluate((el) => getComputedStyle(el).touchAction), `${what} keeps the finger from the browser`).toBe('none');

/** The ink on the signature pad: how many of its canvas pixels are drawn. */
const ink = (page: Page) =>
  top(page)
    .locator('.kel-signature-canvas')
    .evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.filter((v, i) => i % 4 === 3 && v > 0).length);

test('回执\'s signature pad draws a stroke that starts at the very edge of the screen, and the page stays with both strokes', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('服务中').first().tap();
  const card = work.locator('.kel-work-main-list[data-status="6"] .kel-order-card[data-order-id="3950"]');
  await card.waitFor({ state: 'visible' });
  await card.getByText('回执', { exact: true }).tap();
  await waitForTopRoute(page, 'orderReceipt');
  await waitForText(page, '请选择是否完成');
  await top(page).getByText('提交', { exact: true }).tap();
  await waitForText(page, '请选择回执项');
  await pickResult(page, 0);
  await top(page).getByText('点击签字', { exact: true }).tap();
  await waitForTopRoute(page, 'customerSignaturePage');
  await waitForText(page, '签字区');
  const pad = (await top(page).locator('[data-testid="signature-pad"]').boundingBox())!;
  const y = (k: number) => pad.y + pad.height * k;
  expect(pad.x, 'the pad from the screen\'s edge').toBeLessThan(3);
  await takesTheFinger(top(page).locator('[data-testid="signature-pad"]'), 'the pad');

  await fingerPath(page, { x: pad.x + pad.width * 0.4, y: y(0.3) }, { x: pad.x + pad.width * 0.6, y: y(0.4) }, { moves: 10 });
  let drawn = await eventually(async () => {
    const n = await ink(page);
    expect(n, 'the first stroke drawn').toBeGreaterThan(0);
    return n;
  });
  for (const [x, k] of [
    [3, 0.5],
    [10, 0.6],
    [16, 0.7],
  ] as const) {
    await fingerPath(page, { x, y: y(k) }, { x: x + 250, y: y(k) + 40 }, { moves: 12 });
    await stays(page, 'customerSignaturePage');
    const before = drawn;
    drawn = await eventually(async () => {
      const n = await ink(page);
      expect(n, `the stroke from x ${x} drawn beside what was`).toBeGreaterThan(before);
      return n;
    });
  }
  await page.screenshot({ path: 'test-results/edge_strokes_signature.png' });

  await top(page).getByText('确定', { exact: true }).tap();
  await waitForTopRoute(page, 'orderReceipt');
  await top(page).locator('.kel-order-receipt-signature-img').waitFor({ state: 'visible' });
  expect(await top(page).getByText('点击签字', { exact: true }).count(), '点击签字 left').toBe(0);
});

/** A finger laid at x 5 and drawn 200 px to the right in a fifth of a second, lifted as it moves: over a page, its back swipe. */
const fromEdge = (page: Page, y: number) => fingerPath(page, { x: 5, y }, { x: 205, y }, { moves: 12 });

/** Where the map's first marker lies across the screen. */
const markerX = async (map: Locator) => (await map.locator('.kel-platform-map-marker').first().boundingBox())!.x;

/** The stroke from the edge laid on the map half way down what it shows: the map follows it, and the page stays. */
async function panFromEdge(page: Page, route: string): Promise<void> {
  const map = top(page).locator('.kel-platform-map');
  await map.locator('.kel-platform-map-marker').first().waitFor();
  const box = (await map.boundingBox())!;
  expect(box.x, 'the map from the screen\'s edge').toBeLessThan(5);
  await takesTheFinger(map, 'the map');
  const from = await markerX(map);
  const y = box.y + box.height / 2;
  await fromEdge(page, y);
  await stays(page, route);
  await eventually(async () => expect(Math.round((await markerX(map)) - from), 'the marker moved with the finger').toBe(200));
  await page.screenshot({ path: `test-results/edge_strokes_${route}.png` });
}

test('订单地图 pans under a finger drawn from x 5, and the page stays over the work tab', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2, longitude: 121.44 });
  await openShellSignedIn(page, { grant: false });
  await page.locator('[data-tab-page="work"]').getByAltText('订单地图').tap();
  await waitForTopRoute(page, 'orderMapPage');
  await panFromEdge(page, 'orderMapPage');
});

test('签到\'s map pans under a finger drawn from x 5, and the page stays', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.19, longitude: 121.43 });
  await openShellSignedIn(page, { grant: false });
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('待服务').first().tap();
  await work.locator('.kel-work-main-list[data-status="5"] .kel-order-card[data-order-id="3010"]').getByText('签到', { exact: true }).first().tap();
  await waitForTopRoute(page, 'serviceSignPage');
  // A fix is polled every few seconds: on a busy machine the map can take a while.
  await top(page).locator('.kel-platform-map-marker').first().waitFor({ timeout: 25_000 });
  await panFromEdge(page, 'serviceSignPage');
});

test('the order detail goes back to the work tab under the same stroke from the edge', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await page.locator('[data-tab-page="work"] .kel-order-card').first().locator('.kel-table-info').first().tap();
  await waitForTopRoute(page, 'orderDetail');
  const detail = top(page).locator('.kel-order-detail-page').first();
  await detail.waitFor();
  await fromEdge(page, (await detail.boundingBox())!.y + 200);
  await waitForTopRoute(page, 'app');
});
