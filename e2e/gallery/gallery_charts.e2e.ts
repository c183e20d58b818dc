/*
 * Checks charts and calendar by tapping at computed points. The charts are laid out in units of
 * which 713 fill the plot's width, so each test derives the pixels per unit from the measured box
 * and converts both its taps and the expected bubble edges with it. Legend state is read from
 * aria-pressed and the drawn lines from data-series. The calendar test moves one month on and back
 * again, so its later steps rely on being in the current month.
 */
import { phoneToday } from '../support/browser';
import { eventually, expect, fingerPath, openGallery, test } from '../support/harness';

test('a tap on the line chart shows that day in a bubble beside the point; a legend tap closes it, the next one hides the series', async ({ page }) => {
  await openGallery(page, 'charts');
  const card = page.locator('.kel-chart-view').filter({ hasText: '完工订单类型分布' });
  const plot = card.locator('.kel-chart-plot');
  const box = (await plot.boundingBox())!;
  // A plot 356.5 pixels wide gives 0.5 pixels per unit; measuring keeps the test independent of
  // the screen width.
  const unit = box.width / 713;
  // The third of seven days, low in the chart: the bubble opens to its right and stays above the day labels.
  const pointX = box.x + (77 + (2 / 6.35) * 636) * unit;
  await page.mouse.click(pointX, box.y + 300 * unit);
  const bubble = card.getByRole('dialog', { name: '2024-05-22' });
  await bubble.waitFor();
  expect(await bubble.textContent(), 'bubble').toContain('空调安装：4');
  // The eighth series is off by default and must be missing from the bubble too.
  expect((await bubble.textContent())!.includes('地暖年度保养'), 'eighth series shown by default').toBe(false);
  await eventually(async () => {
    const b = (await bubble.boundingBox())!;
    expect(Math.round(b.x), 'bubble starts at the point').toBe(Math.round(pointX));
    // Seven rows are taller than the room above the labels: the bubble keeps to the top of the chart.
    expect(Math.round(b.y), 'bubble top').toBe(Math.round(box.y));
  });
  expect(await card.locator('.kel-chart-guide-line').count(), 'guide').toBe(1);

  const entry = card.getByRole('button', { name: '空调安装' });
  // While a bubble is open, the first legend tap is spent on closing it: aria-pressed stays
  // "true". The same tap repeated then turns the series off.
  await entry.click();
  await bubble.waitFor({ state: 'detached' });
  expect(await entry.getAttribute('aria-pressed'), 'closing tap keeps the series').toBe('true');
  await entry.click();
  expect(await entry.getAttribute('aria-pressed'), 'next tap hides it').toBe('false');
  expect(await card.locator('[data-series="1"]').count(), 'line gone').toBe(0);

  // A day on the right half opens its bubble to the left.
  await page.mouse.click(box.x + (77 + (5 / 6.35) * 636) * unit, box.y + 100 * unit);
  const right = card.getByRole('dialog', { name: '2024-05-25' });
  await right.waitFor();
  expect((await right.textContent())!.includes('空调安装'), 'hidden series in the bubble').toBe(false);
  await eventually(async () => {
    const b = (await right.boundingBox())!;
    expect(Math.round(b.x + b.width), 'bubble ends at the point').toBe(Math.round(box.x + (77 + (5 / 6.35) * 636) * unit));
  });
});

test('a touch low on the bar chart puts the bubble just above the day labels, on the touched group', async ({ page }) => {
  await openGallery(page, 'charts');
  const card = page.locator('.kel-chart-view').filter({ hasText: '订单趋势' }).first();
  const box = (await card.locator('.kel-chart-plot').boundingBox())!;
  const unit = box.width / 713;
  // Seven groups share 636 units, about 90.9 each.
  const cell = 636 / 7;
  // Beside the second group's bars, where only its widened touch area reaches.
  await page.mouse.click(box.x + (77 + cell + 4) * unit, box.y + 300 * unit);
  const bubble = card.getByRole('dialog', { name: '2024-05-21' });
  await bubble.waitFor();
  expect(await bubble.textContent(), 'bubble').toContain('新建订单：18完工订单：14');
  await eventually(async () => {
    const b = (await bubble.boundingBox())!;
    expect(Math.round(b.y + b.height), 'bubble bottom').toBe(Math.round(box.y + 310 * unit));
    expect(Math.round(b.x), 'bubble starts mid-cell').toBe(Math.round(box.x + (77 + cell * 1.5) * unit));
  });
  const guide = (await card.locator('.kel-chart-guide-bar').boundingBox())!;
  expect(Math.round(guide.x + guide.width / 2), 'band centred on the group').toBe(Math.round(box.x + (77 + cell * 1.5) * unit));
  await bubble.click();
  await bubble.waitFor({ state: 'detached' });
});

test('the hidden series stay hidden when the gallery opens again', async ({ page }) => {
  await openGallery(page, 'charts');
  const card = page.locator('.kel-chart-view').filter({ hasText: '完工订单类型分布' });
  // One series is switched on and the other off, so a return to the defaults would be noticed in
  // both directions.
  await card.getByRole('button', { name: '地暖年度保养' }).click();
  await card.getByRole('button', { name: '空调维修' }).click();
  await openGallery(page, 'charts');
  const again = page.locator('.kel-chart-view').filter({ hasText: '完工订单类型分布' });
  // The stored choice may be applied after the first drawing, so both states are polled.
  await eventually(async () => {
    expect(await again.getByRole('button', { name: '地暖年度保养' }).getAttribute('aria-pressed'), 'eighth shown').toBe('true');
    expect(await again.getByRole('button', { name: '空调维修' }).getAttribute('aria-pressed'), 'second hidden').toBe('false');
  });
  expect(await again.locator('[data-series="8"]').count(), 'eighth drawn').toBe(1);
});

test('the calendar flips months by arrow and by swipe, and "不限日期" clears the day', async ({ page }) => {
  await openGallery(page, 'charts_calendar');
  const cal = page.getByTestId('calendar-unlimited');
  const title = cal.locator('.kel-calendar-title');
  const now = phoneToday();
  // getMonth counts from 0, hence the + 1, and padding turns 5 into "05" as the title shows it.
  const ym = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  expect(await title.textContent(), 'this month').toBe(ym(now));
  expect(await cal.getByText('今', { exact: true }).count(), 'today').toBe(1);

  await cal.getByRole('button', { name: '下个月' }).click();
  // Date carries an overflowing month into the next year: from December, month 12 becomes January.
  // Day 1 is used because the 31st would spill over a shorter month.
  await eventually(async () => expect(await title.textContent(), 'next month').toBe(ym(new Date(now.getFullYear(), now.getMonth() + 1, 1))));
  await eventually(async () => expect(await cal.textContent(), 'told').toContain('翻到'));

  const grid = (await cal.locator('.kel-calendar-viewport').boundingBox())!;
  const y = grid.y + grid.height / 2;
  // The finger travels 200 pixels to the right and just 2 down, clearly sideways, which brings
  // back the previous month.
  await fingerPath(page, { x: grid.x + 60, y }, { x: grid.x + 260, y: y + 2 }, { moves: 10 });
  await eventually(async () => expect(await title.textContent(), 'back by swipe').toBe(ym(now)));

  const day = `${ym(now)}-${String(now.getDate()).padStart(2, '0')}`;
  await cal.getByRole('button', { name: day }).click();
  await eventually(async () => expect(await cal.getByRole('button', { name: day }).getAttribute('aria-pressed'), 'selected').toBe('true'));
  await cal.getByText('不限日期').click();
  await eventually(async () => expect(await cal.textContent(), 'cleared').toContain('已选：不限日期'));
  // Clearing the day must not turn the page to another month.
  expect(await title.textContent(), 'month kept').toBe(ym(now));
});
