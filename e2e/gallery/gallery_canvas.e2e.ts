/*
 * Covers the widgets that draw or show pictures: the signature pad, the map and the upload tile.
 * The signature test compares successive exports, where the size of the cropped image tells which
 * strokes are still held, and then reads the pad's own pixels. The map tests tell a tap from a
 * drag and check the marker at a set device position. Results that reach the screen late are read
 * through eventually, which repeats its checks until they hold.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, openGallery, seedSession, test, waitForHooks, waitForText, waitForTopRoute } from '../support/harness';

/** Draws a polyline with the mouse, in pad coordinates. */
async function draw(page: Page, origin: { x: number; y: number }, points: Array<[number, number]>): Promise<void> {
  const [first, ...rest] = points;
  await page.mouse.move(origin.x + first[0], origin.y + first[1]);
  await page.mouse.down();
  // Each segment is split into four moves, so the pad receives points along the line and not just
  // its ends.
  for (const [x, y] of rest) await page.mouse.move(origin.x + x, origin.y + y, { steps: 4 });
  await page.mouse.up();
}

async function exportSize(page: Page): Promise<{ url: string; size: string }> {
  // The button is pressed once, outside the retry; the retry only reads the result again.
  await page.getByRole('button', { name: '导出', exact: true }).click();
  return eventually(async () => {
    const url = await page.getByTestId('signature-export').getAttribute('src');
    // Spaces are removed, so "236 × 116" and "236×116" compare as equal.
    const size = (await page.getByTestId('signature-export-size').textContent())?.replace(/\s/g, '') ?? '';
    expect(url ?? '', 'export').toMatch(/^data:image\/png;base64,/);
    return { url: url!, size };
  });
}

test('a signature drawn with the pointer exports cropped to its strokes; undo takes the last stroke away', async ({ page }) => {
  await openGallery(page, 'canvas-signature');
  const box = (await page.getByTestId('signature-pad').boundingBox())!;
  expect(box.width, 'pad width').toBeGreaterThan(300);

  // An untouched pad must answer with a message, which is why this comes before the first stroke.
  await page.getByRole('button', { name: '导出', exact: true }).click();
  await waitForText(page, '签名为空');

  await draw(page, box, [
    [20, 30],
    [60, 80],
    [120, 40],
  ]);
  await draw(page, box, [
    [150, 100],
    [250, 140],
  ]);
  const both = await exportSize(page);
  // Bounds 20…250 × 30…140 with 3 pixels on every side.
  expect(both.size, 'both strokes').toBe('236×116');
  expect(both.url.length, 'PNG data URL length').toBeGreaterThan(400);

  await page.getByRole('button', { name: '撤销', exact: true }).click();
  // Each attempt presses export again, so a stale picture is replaced on the next round.
  const first = await eventually(async () => {
    const e = await exportSize(page);
    // The first stroke alone spans 20 to 120 by 30 to 80: 100 + 6 = 106 wide and 50 + 6 = 56 high.
    expect(e.size, 'after undo').toBe('106×56');
    // The size and the picture are shown apart; wait until both are the new export's.
    expect(e.url !== both.url, 'a new picture').toBe(true);
    return e;
  });
  expect(first.url.length, 'smaller export').toBeLessThan(both.url.length);

  // The pad itself lost the second stroke: its pixels there are blank again.
  const inked = await page.evaluate(
    ([x, y]) => {
      const canvas = document.querySelector('[data-testid="signature-pad"] canvas') as HTMLCanvasElement;
      // The canvas holds device pixels while the strokes are in page pixels; at a ratio of 2, the
      // point (200, 120) is read around (400, 240).
      const r = window.devicePixelRatio;
      // A block of 5 by 5 pixels comes back as four bytes each, red, green, blue, alpha. Index 3
      // of every four is alpha, and any value above 0 means ink. The point (200, 120) is the
      // middle of the undone stroke from (150, 100) to (250, 140).
      return canvas.getContext('2d')!.getImageData(x * r - 2, y * r - 2, 5, 5).data.some((v, i) => i % 4 === 3 && v > 0);
    },
    [200, 120],
  );
  expect(inked, 'ink left where the undone stroke was').toBe(false);
  await page.getByRole('button', { name: '重做', exact: true }).click();
});

test('a tap on a map marker selects it, opens its title and tells the screen', async ({ page }) => {
  await openGallery(page, 'canvas-map');
  const map = page.getByTestId('gallery-map');
  const marker = map.getByRole('button', { name: '李师傅' });
  await marker.click();
  await waitForText(page, '已选：李师傅');
  expect(await marker.locator('img').getAttribute('src'), 'selected icon').toContain('map_marker_master_select.png');
  // Selecting one marker must leave the other with its unselected icon.
  expect(await map.getByRole('button', { name: '王师傅' }).locator('img').getAttribute('src'), 'other icon').toContain('map_marker_master_unselect.png');
  expect(await map.locator('.kel-platform-map-info').textContent(), 'info window').toBe('李师傅');

  // A drag pans the map instead of tapping the marker under it.
  const before = (await marker.boundingBox())!;
  // The press starts on the marker itself, so a pan that was mistaken for a tap would show up
  // here.
  await page.mouse.move(before.x + 10, before.y + 10);
  await page.mouse.down();
  await page.mouse.move(before.x - 40, before.y + 40, { steps: 5 });
  await page.mouse.up();
  const after = (await marker.boundingBox())!;
  // The pointer goes from +10 to -40, a shift of -50, and the marker has to move along with the
  // map by the same amount.
  expect(Math.round(after.x - before.x), 'pan x').toBe(-50);

  await page.getByRole('button', { name: '全部取消', exact: true }).click();
  await eventually(async () => expect(await marker.locator('img').getAttribute('src'), 'unselected').toContain('map_marker_master_unselect.png'));
  await page.getByRole('button', { name: '刷新' }).first().click();
  await waitForText(page, '已刷新');
});

test('the locating map opens at the device position with its position marker', async ({ page, context }) => {
  // Permission and position are set before the page starts, so the locating button finds both
  // ready and no prompt gets in the way.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.25, longitude: 120.16 });
  await seedSession(page, '', { privacyAgreed: true, guideSeen: true });
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'login');
  // void drops the promise of pushNamed; returning it would make evaluate wait for the pushed
  // screen's own result.
  await page.evaluate(() => void (window as any).__kelmora.navigator.pushNamed('__gallery', { section: 'canvas-map' }));
  await page.waitForSelector('[data-gallery-ready="true"]');
  await page.getByRole('button', { name: '开始定位', exact: true }).click();
  const located = page.getByTestId('gallery-map-located');
  await located.locator('.kel-platform-map').waitFor({ timeout: 15_000 });
  expect(await located.locator('[data-marker="camera-position"]').count(), 'position marker').toBe(1);
});

test('the filled upload tile shows the stored picture and its delete button empties it', async ({ page }) => {
  await openGallery(page, 'canvas-upload');
  const pictures = page.locator('.kel-upload-image-widget-picture .zel-image-img');
  // naturalWidth is 0 until the picture has been loaded, so a broken image fails here although its
  // element exists.
  await eventually(async () => expect(await pictures.evaluate((img: HTMLImageElement) => img.naturalWidth), 'stored picture loaded').toBeGreaterThan(0));
  await page.getByRole('button', { name: '删除' }).click();
  await waitForText(page, 'back: 已删除');
  expect(await page.getByRole('button', { name: '上传图片' }).count(), 'camera buttons').toBe(3);
});
