/*
 * Drives the region picker end to end: open it on given codes, turn its wheels by touch, then
 * confirm or cancel. Each test starts with openSettled, and openPicker then launches the hook and
 * parks its unresolved promise on the window as __e2eResult, which the test reads after pressing a
 * button. openPicker and dragWheel both finish in settle, so the selected rows are read from
 * wheels at rest. The promise is pending for as long as the picker is up, so it has to be awaited
 * after the button press and not before.
 */
import type { Page } from 'playwright-core';
import { expect, seedSession, test, waitForHooks, waitForTopRoute, type KelmoraWindow } from './harness';

// The dev hook `citySelect(d, c, p)` opens the region picker as the address forms do.
type CityWindow = KelmoraWindow & { __kelmora: { citySelect(d?: string, c?: string, p?: string): Promise<unknown> } };

const sheet = '.kel-city-picker';

/** Start-up past consent, so the region lists are loaded and nothing covers the picker. */
async function openSettled(page: Page): Promise<void> {
  // The guide is left unseen on purpose of the wait below: with consent stored, the start comes to
  // rest on the route "guide".
  await seedSession(page, '', { privacyAgreed: true, guideSeen: false });
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'guide');
}

/** Opens the picker on the given codes; when the general list is not held yet, goes through "重试" first. */
async function openPicker(page: Page, d: string, c: string, p: string): Promise<void> {
  // The promise is stored and not returned, because evaluate would wait for a returned promise and
  // block until somebody picks a region.
  const start = () =>
    page.evaluate(([d, c, p]) => {
      const w = window as unknown as CityWindow;
      w.__e2eResult = w.__kelmora.citySelect(d, c, p);
    }, [d, c, p]);
  await start();
  // Either outcome may come first, the sheet or the retry prompt, so one wait covers both and the
  // class tells them apart.
  const first = await page.waitForSelector(`${sheet}, .kel-city-retry`);
  if ((await first.getAttribute('class'))?.includes('kel-city-retry')) {
    // Listening begins before the tap; a quick response could otherwise pass before anyone waits
    // for it.
    const loaded = page.waitForResponse((r) => r.url().includes('/enterprise/sys/areaApp'));
    await page.locator('.kel-city-retry').getByRole('button', { name: '重试', exact: true }).click();
    await loaded;
    expect(await page.evaluate(() => (window as unknown as KelmoraWindow).__e2eResult!.then((r) => r === undefined)), 'retry answers nothing').toBe(true);
    await page.waitForSelector('.kel-city-retry', { state: 'detached' });
    await page.waitForTimeout(100);
    // The first call has already answered undefined, so the picker is asked for again. This
    // overwrites __e2eResult, and the tests read the answer of the call that really opened the
    // sheet.
    await start();
    await page.waitForSelector(sheet);
  }
  await settle(page);
}

/** Waits until no wheel moves any more. */
async function settle(page: Page): Promise<void> {
  // The pause lets a wheel begin to move. __lastWheels survives from the previous settle, so a
  // check made before any movement could match that old value and return too early.
  await page.waitForTimeout(150);
  await page.waitForFunction(() => {
    const now = [...document.querySelectorAll('.adm-picker-view-column-wheel')].map((w) => getComputedStyle(w).transform).join('|');
    const el = document.body as HTMLElement & { __lastWheels?: string };
    // The first poll on a fresh page has nothing to compare with and fails; two equal readings 100
    // ms apart count as rest.
    const same = el.__lastWheels === now;
    el.__lastWheels = now;
    return same;
  }, undefined, { polling: 100, timeout: 5000 });
}

const selected = (page: Page) =>
  page.$$eval('.adm-picker-view-column', (cols) => cols.map((c) => c.querySelector('[data-selected="true"]')?.textContent ?? null));

/** A slow finger drag on one wheel by `items` rows (positive: up, to later items). */
async function dragWheel(page: Page, column: number, items: number): Promise<void> {
  const box = (await page.locator('.adm-picker-view-column').nth(column).boundingBox())!;
  const row = (await page.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  // A touchEnd carries an empty list because no finger is left on the screen.
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] } as never);
  await touch('touchStart', y0);
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    // With rows 40 pixels high and items = 2, the finger rises 4 pixels a step and 80 in all;
    // items = -1 moves it down 40 pixels, to the row before.
    await touch('touchMove', y0 - (row * items * i) / steps);
    await page.waitForTimeout(16);
  }
  // Resting before the finger lifts keeps the wheel from flinging on.
  await page.waitForTimeout(200);
  await touch('touchMove', y0 - row * items);
  await touch('touchEnd', y0 - row * items);
  await cdp.detach();
  await settle(page);
}

test('the region picker opens on the given district, follows the wheels and answers the pick', async ({ page }) => {
  await openSettled(page);
  await openPicker(page, '440305', '440300', '440000');
  expect(await selected(page), 'opens on the district').toEqual(['广东省', '深圳市', '南山区']);

  await dragWheel(page, 1, -1);
  // Only the city wheel was dragged, one row back from 深圳市; the district wheel has to be refilled
  // and reset by the picker itself.
  expect(await selected(page), 'a new city starts at its first district').toEqual(['广东省', '广州市', '荔湾区']);
  await dragWheel(page, 2, 2);
  expect(await selected(page), 'two districts on').toEqual(['广东省', '广州市', '天河区']);

  await page.locator(sheet).getByRole('button', { name: '确定', exact: true }).click();
  const result = await page.evaluate(() => (window as unknown as KelmoraWindow).__e2eResult);
  expect(result, 'the pick').toEqual({
    provinceId: '440000',
    provinceName: '广东省',
    cityId: '440100',
    cityName: '广州市',
    areaId: '440106',
    areaName: '天河区',
  });
  await page.waitForSelector(sheet, { state: 'detached' });
});

test('"取消" closes the region picker with no pick', async ({ page }) => {
  await openSettled(page);
  // The district and city arguments name no region here, so just the first wheel is checked.
  await openPicker(page, '0', 'null', '330000');
  expect((await selected(page))[0], 'opens on the province').toBe('浙江省');
  await page.locator(sheet).getByRole('button', { name: '取消', exact: true }).click();
  const none = await page.evaluate(() => (window as unknown as KelmoraWindow).__e2eResult!.then((r) => r === undefined));
  expect(none, 'cancel answers nothing').toBe(true);
  await page.waitForSelector(sheet, { state: 'detached' });
});
