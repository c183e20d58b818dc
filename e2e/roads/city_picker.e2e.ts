/*
 * Drives the region picker through a dev hook on the window and checks what its promise answers.
 * Both tests first settle on the guide page, open the picker on given codes, read the selected
 * cell of each wheel, then press a button and await the stored answer. That answer lives in
 * `__e2eResult`, which every opening overwrites, so it has to be read before the picker is opened
 * again.
 */
import type { Page } from 'playwright-core';
import { dragWheel, expect, seedSession, settleWheels, test, waitForHooks, waitForTopRoute, type KelmoraWindow } from '../support/harness';

// The dev hook `citySelect(d, c, p)` opens the region picker as the address forms do.
type CityWindow = KelmoraWindow & { __kelmora: { citySelect(d?: string, c?: string, p?: string): Promise<unknown> } };

const sheet = '.kel-city-picker';

/** Start-up past consent, so the region lists are loaded and nothing covers the picker. */
async function openSettled(page: Page): Promise<void> {
  await seedSession(page, '', { privacyAgreed: true, guideSeen: false });
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'guide');
}

/** Opens the picker on the given codes; when the general list is not held yet, goes through "重试" first. */
async function openPicker(page: Page, d: string, c: string, p: string): Promise<void> {
  // The block body returns nothing, so `evaluate` ends at once and the promise stays on the
  // window. Returning it would hang here until the picker is answered.
  const start = () =>
    page.evaluate(([d, c, p]) => {
      const w = window as unknown as CityWindow;
      w.__e2eResult = w.__kelmora.citySelect(d, c, p);
    }, [d, c, p]);
  await start();
  const first = await page.waitForSelector(`${sheet}, .kel-city-retry`);
  if ((await first.getAttribute('class'))?.includes('kel-city-retry')) {
    // Listening starts before the click, since an answer that arrives earlier than the listener
    // would be missed.
    const loaded = page.waitForResponse((r) => r.url().includes('/enterprise/sys/areaApp'));
    await page.locator('.kel-city-retry').getByRole('button', { name: '重试', exact: true }).click();
    await loaded;
    // The first call must have ended with undefined before `start` runs again and replaces its
    // promise.
    expect(await page.evaluate(() => (window as unknown as KelmoraWindow).__e2eResult!.then((r) => r === undefined)), 'retry answers nothing').toBe(true);
    await page.waitForSelector('.kel-city-retry', { state: 'detached' });
    await page.waitForTimeout(100);
    await start();
    await page.waitForSelector(sheet);
  }
  await settleWheels(page);
}

const selected = (page: Page) =>
  page.$$eval('.adm-picker-view-column', (cols) => cols.map((c) => c.querySelector('[data-selected="true"]')?.textContent ?? null));

test('the region picker opens on the given district, follows the wheels and answers the pick', async ({ page }) => {
  await openSettled(page);
  await openPicker(page, '440305', '440300', '440000');
  expect(await selected(page), 'opens on the district').toEqual(['广东省', '深圳市', '南山区']);

  // Two rows back on the city wheel, from 深圳市 to 广州市; the district wheel must then drop 南山区 for
  // the new city's first entry.
  await dragWheel(page, 1, -2);
  expect(await selected(page), 'a new city starts at its first district').toEqual(['广东省', '广州市', '荔湾区']);
  await dragWheel(page, 2, 3);
  expect(await selected(page), 'three districts on').toEqual(['广东省', '广州市', '天河区']);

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
  // Only the province code names a region here, so only the first wheel is checked.
  await openPicker(page, '0', 'null', '330000');
  expect((await selected(page))[0], 'opens on the province').toBe('浙江省');
  await page.locator(sheet).getByRole('button', { name: '取消', exact: true }).click();
  // Compared inside the page with `===`, so a null answer would fail as well.
  const none = await page.evaluate(() => (window as unknown as KelmoraWindow).__e2eResult!.then((r) => r === undefined));
  expect(none, 'cancel answers nothing').toBe(true);
  await page.waitForSelector(sheet, { state: 'detached' });
});
