/*
 * Exercises the media demos end to end: a watermarked photo, a short video and a panel closed by
 * dragging. Progress is followed through the state attributes the widgets put on their elements,
 * and conditions that settle a little later are retried. The drag test instead uses fixed pauses
 * and works out its distances from the panel's measured box.
 */
import { eventually, expect, fingerPath, openGallery, test } from '../support/harness';

test('the watermark camera takes a photo from the camera and returns it with the watermark drawn on', async ({ page, context }) => {
  // Permissions and position are set before the page opens, so the camera and location requests
  // find them in place.
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 30.25, longitude: 120.16 });
  await openGallery(page, 'media-camera');
  await page.getByRole('button', { name: '打开水印相机' }).click();
  const area = page.locator('.kel-watermark-camera-area');
  await page.locator('.kel-watermark-camera-area[data-status="taking"]').waitFor({ timeout: 10_000 });
  // A video element reports a width of 0 until its stream's metadata has arrived, so a positive
  // width shows that the camera is delivering.
  await eventually(async () => expect(await page.locator('.kel-watermark-camera-preview video').evaluate((v: HTMLVideoElement) => v.videoWidth), 'preview running').toBeGreaterThan(0));
  await eventually(async () => expect(await page.locator('.kel-watermark-camera-address').textContent(), 'address arrived').toMatch(/^(?!获取当前定位失败)/), 10_000);
  await page.getByRole('button', { name: '拍照' }).click();
  await page.getByRole('button', { name: '完成' }).waitFor();
  await page.screenshot({ path: 'test-results/gallery_media-camera-confirm.png' });
  // Measured while the camera is still open, because the area goes away with it after 完成 and the
  // width is needed for the check on the photo.
  const box = (await area.boundingBox())!;
  await page.getByRole('button', { name: '完成' }).click();
  const photo = page.getByTestId('watermark-photo');
  await photo.waitFor({ timeout: 10_000 });
  // The natural width is the image's own pixel width, whatever its size on screen, and it is 0
  // until the image has loaded, hence the retry. An area 375 wide must give a photo 750 wide.
  await eventually(async () => expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth), 'photo at twice the area width').toBe(Math.round(box.width * 2)));
  await eventually(async () => expect(await page.locator('.kel-watermark-camera').count(), 'camera closed').toBe(0));
});

test('the test video plays, pauses on the centre button and plays on', async ({ page }) => {
  await openGallery(page, 'media-video');
  await page.getByRole('button', { name: '播放测试视频' }).click();
  const controls = page.locator('.kel-video-controls');
  await page.locator('.kel-video-controls[data-state="playing"]').waitFor({ timeout: 15_000 });
  // A null attribute means it is absent, which is how shown controls are recognised here and at
  // the end of the clip.
  await eventually(async () => expect(await controls.getAttribute('data-hidden'), 'controls shown after start').toBe(null));
  await page.getByRole('button', { name: '暂停', exact: true }).click();
  await page.locator('.kel-video-controls[data-state="paused"]').waitFor();
  const paused = await page.locator('.kel-video-controls-position').textContent();
  // The total may read one or two seconds, while the position may be any time, since the moment of
  // the pause varies.
  expect(paused, 'time text').toMatch(/^\d\d:\d\d \/ 00:0[12]$/);
  await page.screenshot({ path: 'test-results/gallery_media-video-paused.png' });
  await page.getByRole('button', { name: '播放', exact: true }).click();
  // So little of the clip may be left that it ends before 'playing' is seen, so either state shows
  // that playback resumed. The next wait then insists on the end.
  await page.locator('.kel-video-controls[data-state="playing"], .kel-video-controls[data-state="finished"]').waitFor();
  await page.locator('.kel-video-controls[data-state="finished"]').waitFor({ timeout: 10_000 });
  expect(await controls.getAttribute('data-hidden'), 'controls at the end').toBe(null);
  await page.getByRole('button', { name: '关闭' }).click();
  await eventually(async () => expect(await page.locator('.kel-video-player').count(), 'player closed').toBe(0));
});

test('a drag past half the panel closes it; a short one springs back', async ({ page }) => {
  await openGallery(page, 'media-panel');
  const panel = page.getByTestId('drag-panel');
  await page.waitForTimeout(400);
  // The resting box is the base for both drags and for the spring-back check, so it is taken only
  // after the pause.
  const box = (await panel.boundingBox())!;
  const x = box.x + box.width / 2;
  const drag = async (dy: number) => {
    await fingerPath(page, { x, y: box.y + 20 }, { x, y: box.y + 20 + dy }, { moves: 20, rest: 150 });
    await page.waitForTimeout(400);
  };
  // For a panel 400 high this is 120, short of the 200 that make half; the later drag of 0.7 is
  // 280 and passes it. That second drag can reuse the first box because the panel has just been
  // shown to be back in place.
  await drag(box.height * 0.3);
  expect(Math.round((await panel.boundingBox())!.y), 'back at rest').toBe(Math.round(box.y));
  expect(await page.getByTestId('panel-closed').textContent(), 'not closed').toBe('0');
  await drag(box.height * 0.7);
  expect(await page.getByTestId('panel-closed').textContent(), 'closed').toBe('1');
});
