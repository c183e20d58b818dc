/*
 * Checks the tab bars, step indicator, expansion tile and date chips, mostly by geometry: where a
 * label, circle or underline is drawn, not just which one is marked selected. For the fixed tab
 * bar one function reads its whole state in the page at once, and the swipe test calls it before,
 * during and after the gesture. Checks that follow an animation are retried until the widget has
 * settled, and positions are compared with a small tolerance.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, fingerPath, openGallery, test } from '../support/harness';

const demo = (id: string) => `[data-demo="${id}"]`;

/** What the fixed tab bar shows: the selected label, every label's drawn scale, slot and indicator centres. */
function barState(page: Page, id: string) {
  // Runs inside the browser page, so the selector has to come in as an argument.
  return page.evaluate((sel) => {
    const root = document.querySelector(sel)!;
    const slots = [...root.querySelectorAll<HTMLElement>('[role="tab"]')];
    const line = root.querySelector<HTMLElement>('.kel-common-tab-bar-underline')!.getBoundingClientRect();
    return {
      selected: root.querySelector('[role="tab"][aria-selected="true"]')?.textContent,
      scales: slots.map((s) => Number(s.querySelector<HTMLElement>('[data-tab-scale]')?.dataset.tabScale ?? 1)),
      centres: slots.map((s) => {
        const r = s.getBoundingClientRect();
        return r.left + r.width / 2;
      }),
      indicator: line.left + line.width / 2,
      indicatorWidth: line.width,
      page: [...root.querySelectorAll<HTMLElement>('[data-page]')].find((p) => {
        const r = p.getBoundingClientRect();
        return r.left >= -1 && r.left < 1;
      })?.textContent,
    };
  }, demo(id));
}

/**
 * A selected label is drawn at 32 units against 28 for a plain one, about 1.143 times as large.
 */
const ratio = 32 / 28;
/**
 * The default tolerance suits pixel positions. Scales differ by only 0.143 in total, so those
 * checks pass a much smaller one of their own.
 */
const near = (a: number, b: number, tol = 1.5) => Math.abs(a - b) <= tol;

test('tab bar: a swipe cross-fades the labels and slides the indicator, a tap jumps', async ({ page }) => {
  await openGallery(page, 'tabs');
  let s = await barState(page, 'fixed');
  expect(s.selected, 'selected at start').toBe('全部');
  expect(near(s.scales[0], ratio, 0.01), `first label enlarged (${s.scales[0]})`).toBe(true);
  expect(s.scales.slice(1), 'others plain').toEqual([1, 1, 1]);
  expect(near(s.indicator, s.centres[0]), 'indicator under the first tab').toBe(true);
  // 32 units on a screen 375 wide, at 750 units to the width, make 16 pixels.
  expect(near(s.indicatorWidth, (32 * 375) / 750, 0.5), 'underline 32 units long').toBe(true);

  // A finger draws the pages halfway to the second and holds there, then goes on and lifts.
  const area = (await page.locator(`${demo('fixed')} .kel-tab-bar-view`).boundingBox())!;
  const y = area.y + area.height / 2;
  const startX = area.x + area.width * 0.8;
  // Runs while the finger is still down. Halfway between the sizes is (1.143 + 1) / 2, about
  // 1.071, and both labels must be near it at once: one shrinking, the other growing.
  const midway = async () => {
    s = await barState(page, 'fixed');
    const mid = (ratio + 1) / 2;
    expect(near(s.scales[0], mid, 0.03) && near(s.scales[1], mid, 0.03), `both labels midway (${s.scales})`).toBe(true);
    expect(near(s.indicator, (s.centres[0] + s.centres[1]) / 2, 3), 'indicator between the two slots').toBe(true);
  };
  // The path covers 70% of the width in 14 moves, 5% each, so the check after 10 moves comes at
  // 50%. Starting at 80% leaves the finger at 10%, still inside the area.
  await fingerPath(page, { x: startX, y }, { x: startX - area.width * 0.7, y }, { moves: 14, midway: { moves: 10, run: midway } });
  // The shared state is read anew on each attempt, so the check after this block uses the snapshot
  // that passed.
  await eventually(async () => {
    s = await barState(page, 'fixed');
    expect(s.selected, 'selected after the swipe').toBe('待审核');
    expect(s.page, 'page after the swipe').toBe('待审核的列表');
    expect(near(s.indicator, s.centres[1]), 'indicator under the second tab').toBe(true);
  });
  expect(near(s.scales[1], ratio, 0.01) && s.scales[0] === 1, `second enlarged (${s.scales})`).toBe(true);

  await page.locator(demo('fixed')).getByRole('tab', { name: '已驳回' }).click();
  await eventually(async () => {
    s = await barState(page, 'fixed');
    expect(s.selected, 'selected after the tap').toBe('已驳回');
    expect(s.page, 'page after the tap').toBe('已驳回的列表');
    // 已驳回 is the fourth tab, index 3, so the jump skips one in between; the message checked below
    // counts from one and says 4.
    expect(near(s.indicator, s.centres[3]), 'indicator under the tapped tab').toBe(true);
    expect(near(s.scales[3], ratio, 0.01), 'tapped label enlarged').toBe(true);
  });
  expect(await page.getByTestId('fixed-tapped').textContent(), 'tap reported').toBe('点击了第 4 个');
});

test('scrollable tab bar: a far tab is brought to the centre', async ({ page }) => {
  await openGallery(page, 'tabs-scroll');
  await page.locator(demo('scroll')).getByRole('tab', { name: '服务中' }).click();
  // The bar scrolls to its place over time, so both centres are measured again on each attempt,
  // together in one call.
  await eventually(async () => {
    const { centre, viewport } = await page.evaluate((sel) => {
      const tab = document.querySelector(`${sel} [role="tab"][aria-selected="true"]`)!.getBoundingClientRect();
      const vp = document.querySelector(`${sel} .kel-tab-bar-scroll`)!.getBoundingClientRect();
      return { centre: tab.left + tab.width / 2, viewport: vp.left + vp.width / 2 };
    }, demo('scroll'));
    expect(near(centre, viewport, 2), `tab centred (${centre} vs ${viewport})`).toBe(true);
  });
});

test('step indicator: names centred under their circles, following the current step', async ({ page }) => {
  await openGallery(page, 'tabs-steps');
  // For each circle, the horizontal distance between its centre and that of the name with the same
  // index, along with which circles are active.
  const offsets = () =>
    page.evaluate(() => {
      const circles = [...document.querySelectorAll('.kel-step-indicator-circle')].map((c) => c.getBoundingClientRect());
      const names = [...document.querySelectorAll('.kel-step-indicator-name')].map((n) => n.getBoundingClientRect());
      return {
        off: circles.map((c, i) => Math.abs(c.left + c.width / 2 - (names[i].left + names[i].width / 2))),
        active: [...document.querySelectorAll<HTMLElement>('.kel-step-indicator-circle')].map((c) => c.dataset.active === 'true'),
      };
    });
  // The largest distance is tested, so a single name out of line is enough to fail.
  await eventually(async () => expect(Math.max(...(await offsets()).off), 'names centred').toBeLessThan(1.5));
  await page.getByRole('button', { name: '下一步' }).click();
  await eventually(async () => {
    const o = await offsets();
    // The whole list is compared, so this also demands five steps and no second active circle.
    expect(o.active, 'third step current').toEqual([false, false, true, false, false]);
    expect(Math.max(...o.off), 'names centred again').toBeLessThan(1.5);
  });
});

test('expansion tile opens and closes from its header', async ({ page }) => {
  await openGallery(page, 'tabs-expansion');
  const child = page.getByText('软水机');
  // Closed children are not in the page at all, so a count is enough here and again after closing.
  expect(await child.count(), 'closed at start').toBe(0);
  await page.getByText('水净化设备').click();
  // The box is null while the child is absent, which counts as height 0 and leads to another
  // attempt. A height above 10 means it is laid out and not merely present.
  await eventually(async () => expect((await child.boundingBox())?.height ?? 0, 'child shown').toBeGreaterThan(10));
  expect(await page.getByText('收起').count(), 'caller told it is open').toBe(1);
  await page.getByText('水净化设备').click();
  await eventually(async () => expect(await child.count(), 'children dropped once closed').toBe(0));
  // This second tile starts open and must stay so while the first is opened and closed.
  expect(await page.getByText('滤芯').count(), 'table created open').toBe(1);
});

test('date chips: the tapped chip is selected', async ({ page }) => {
  await openGallery(page, 'tabs-chips');
  expect(await page.getByText('全部 99').count(), 'count capped').toBe(1);
  await page.getByText('按日期').click();
  // Looks for the selected mark first and then reads its text, so a tap that left another chip
  // selected ahead of this one would fail.
  await eventually(async () => expect(await page.locator('.kel-date-index-item[data-selected="true"]').first().textContent(), 'date chip selected').toBe('按日期'));
});
