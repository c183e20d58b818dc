/*
 * Tests the table demos, above all the report table, whose header and first column stay in place
 * while the rest scrolls. One function takes a snapshot of positions, offsets and sorted values in
 * a single pass, and the tests compare later snapshots with earlier ones. The report test is one
 * long sequence: sideways, down, header drag, sorting and back, with each step starting from the
 * scroll position the last one left. The shorter tests cover the plain tables, the info tables and
 * the scroll-extent listener.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, fingerPath, openGallery, test, topRoute } from '../support/harness';

const report = '[data-demo="report"]';

/** Where the report's pieces stand and how far it is scrolled. */
function reportState(page: Page) {
  // The selector is handed over as an argument because the function runs in the browser page,
  // where this module's constants do not exist.
  return page.evaluate((root) => {
    const box = document.querySelector(root)!;
    const headerRow = box.querySelector<HTMLElement>('.kel-table-scrollable-header')!;
    const body = box.querySelector<HTMLElement>('.kel-table-scrollable-body')!;
    // The rows scroll inside the load-more list that fills the body.
    const scroller = body.querySelector<HTMLElement>('.kel-refresh-list') ?? body;
    // The child combinators keep to the part that stands directly in the content, which is the
    // fixed column; cells in the sideways part are left out.
    const fixedCells = [...box.querySelectorAll<HTMLElement>('.kel-table-scrollable-content > .kel-table-scrollable-part .kel-table-content-text')];
    // The first fixed cell at or below the body's top edge, with one pixel allowed for fractional
    // positions. Its text changes as the rows scroll, which is how vertical movement is
    // recognised.
    const firstVisible = fixedCells.find((c) => c.getBoundingClientRect().top >= body.getBoundingClientRect().top - 1);
    // The first cell of each row in the sideways part holds the finished count, read as a number
    // so that sorting is judged by value and not as text.
    const finishedColumn = [...box.querySelectorAll<HTMLElement>('.kel-table-scrollable-sideways[data-part="content"] .kel-table-row')].map(
      (r) => Number(r.querySelectorAll('.kel-table-content-text')[0].textContent),
    );
    return {
      headerTop: headerRow.getBoundingClientRect().top,
      fixedHeaderLeft: box.querySelector<HTMLElement>('.kel-table-scrollable-header > .kel-table-scrollable-part')!.getBoundingClientRect().left,
      fixedColumnLeft: fixedCells[0].getBoundingClientRect().left,
      headerOffset: box.querySelector<HTMLElement>('.kel-table-scrollable-sideways[data-part="header"]')!.scrollLeft,
      contentOffset: box.querySelector<HTMLElement>('.kel-table-scrollable-sideways[data-part="content"]')!.scrollLeft,
      bodyTop: scroller.scrollTop,
      shadow: box.querySelectorAll('.kel-table-scrollable-part[data-shadow="true"]').length,
      firstVisibleName: firstVisible?.textContent ?? null,
      finishedColumn,
    };
  }, report);
}

async function overBody(page: Page): Promise<{ x: number; y: number }> {
  // A point 60% across and halfway down lies over the sideways part. Wheel events go to whatever
  // is under the pointer, so the mouse has to be moved here first.
  const body = (await page.locator(`${report} .kel-table-scrollable-body`).boundingBox())!;
  return { x: body.x + body.width * 0.6, y: body.y + body.height * 0.5 };
}

/** One wheel gesture; the pause ends it, so the next one is not latched to the same scroller. */
async function wheel(page: Page, dx: number, dy: number): Promise<void> {
  await page.mouse.wheel(dx, dy);
  await page.waitForTimeout(400);
}

test('the report table scrolls both ways under a header that stays, and its sort header cycles', async ({ page }) => {
  await openGallery(page, 'tables');
  const start = await reportState(page);
  expect(start.shadow, 'shadow at rest').toBe(0);
  expect(await page.locator(report).getByText('阿卜杜热...').count(), 'the long name is cut').toBe(1);

  // Sideways with the wheel: header and body move together, the first column stays and casts its shadow.
  const over = await overBody(page);
  await page.mouse.move(over.x, over.y);
  await wheel(page, 80, 0);
  // The snapshot that passed is the one returned, so the checks after it compare values read at
  // the same moment.
  const sideways = await eventually(async () => {
    const s = await reportState(page);
    if (s.contentOffset <= 0 || s.shadow === 0) throw new Error(`not scrolled sideways: ${JSON.stringify(s)}`);
    return s;
  });
  // Exact equality is fair here because both offsets come from one snapshot; two separate reads
  // could catch the table between frames.
  expect(sideways.headerOffset, 'header follows the body').toBe(sideways.contentOffset);
  expect(sideways.fixedColumnLeft, 'first column stays').toBe(start.fixedColumnLeft);
  expect(sideways.fixedHeaderLeft, 'first header cell stays').toBe(start.fixedHeaderLeft);

  // Down with the wheel: the rows move under the header, first column and the others together.
  await wheel(page, 0, 300);
  const down = await eventually(async () => {
    const s = await reportState(page);
    if (s.bodyTop <= 0) throw new Error('not scrolled down');
    return s;
  });
  expect(down.headerTop, 'header stays put').toBe(start.headerTop);
  // Scrolling down must not lose the sideways position, which the header drag below also starts
  // from.
  expect(down.contentOffset, 'still sideways').toBe(sideways.contentOffset);
  expect(down.firstVisibleName === start.firstVisibleName, 'other rows in view').toBeFalsy();

  // A finger dragging the header sideways moves the body too.
  const headerBox = (await page.locator(`${report} .kel-table-scrollable-sideways[data-part="header"]`).boundingBox())!;
  // Starting at 80% of the width leaves room to move 100 pixels to the left, which scrolls the
  // columns further on. The offset must therefore exceed the one before the drag, not merely zero.
  const from = { x: headerBox.x + headerBox.width * 0.8, y: headerBox.y + headerBox.height / 2 };
  await fingerPath(page, from, { x: from.x - 100, y: from.y }, { moves: 10 });
  const dragged = await eventually(async () => {
    const s = await reportState(page);
    if (s.headerOffset <= down.headerOffset) throw new Error('header not dragged');
    return s;
  });
  expect(dragged.contentOffset, 'body follows the header').toBe(dragged.headerOffset);

  // The 完工单数 column (codes 21 and 22): down, up, down; the header does not move while it sorts.
  const cell = page.locator(`${report} .kel-table-header-item`, { hasText: '完工单数' });
  // Arrows marked as leaving belong to the state being replaced; counting them would give more
  // than the two values expected.
  const selected = () =>
    cell.evaluate((el) => [...el.querySelectorAll('.kel-table-sort-arrows:not([data-leaving]) img')].map((i) => i.getAttribute('data-selected')));
  // Multiplying by the direction lets one test serve both orders. For 5, 3, 3 with -1 the products
  // are 2 and 0, so it passes: equal neighbours are allowed. The first item has nothing before it
  // and passes by itself.
  const ordered = (list: number[], dir: 1 | -1) => list.every((v, i) => i === 0 || dir * (v - list[i - 1]) >= 0);
  // Each pair lists the up arrow first and then the down arrow, so 'false', 'true' goes with
  // falling values. The third tap must give the first state again, which shows a cycle of two and
  // no unsorted step between.
  for (const [arrows, dir] of [
    [['false', 'true'], -1],
    [['true', 'false'], 1],
    [['false', 'true'], -1],
  ] as const) {
    await cell.tap();
    await eventually(async () => expect(await selected(), 'arrows').toEqual(arrows));
    // Read only after the arrows have changed, so the rows are judged against the new order.
    const s = await reportState(page);
    expect(ordered(s.finishedColumn, dir), `rows sorted ${dir}: ${s.finishedColumn}`).toBeTruthy();
    expect(s.headerTop, 'header stays put while sorting').toBe(start.headerTop);
  }

  // Back to the start, flung well past it: the shadow goes, and the page behind does not come back.
  await page.mouse.move(over.x, over.y);
  await wheel(page, -2000, 0);
  await eventually(async () => {
    const s = await reportState(page);
    if (s.contentOffset !== 0 || s.headerOffset !== 0 || s.shadow !== 0) throw new Error(`not back: ${JSON.stringify(s)}`);
  });
  // The table already stands at its left end, so this push has nothing left to scroll. It must not
  // be passed on as a back gesture that leaves the page.
  await wheel(page, -400, 0);
  expect(await topRoute(page), 'still on the table').toBe('__gallery');

  // The end of the rows asks for more; the demo has no more.
  await page.mouse.move(over.x - 20, over.y + 20);
  // Far more than the rows need, so the list reaches its end whatever its exact height.
  await wheel(page, 0, 3000);
  await page.locator(report).getByText('已经到底了').waitFor();
  await wheel(page, 0, -3000);
});

test('the flex report table and the info tables at phone size', async ({ page }) => {
  await openGallery(page, 'tables-flex');
  const first = page.locator('.kel-table-view').first();
  expect(await first.locator('.kel-table-row-arrow').count(), 'arrows on every other row').toBe(2);
  // The header is itself a table row, so an empty table still counts one.
  expect(await page.locator('.kel-table-view').nth(1).locator('.kel-table-row').count(), 'no rows: header only').toBe(1);
  await page.screenshot({ path: 'test-results/gallery_tables_flex.png' });

  await openGallery(page, 'tables-info');
  const widths = await page.locator('.kel-table-info').first().locator('.kel-table-info-title').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // A set keeps one copy of each value, so a size of 1 means that all the labels are equally wide.
  expect(new Set(widths).size, `labels of one column share a width: ${widths}`).toBe(1);
  // Layout lengths are given in units of 1/750 of the screen width. On a screen 375 pixels wide a
  // unit is 0.5 pixels, and the 32-unit margin comes to 16.
  const u = await page.evaluate(() => innerWidth / 750);
  const card = (await page.locator('.kel-detail-title-card').boundingBox())!;
  expect(Math.abs(card.x - 32 * u) < 1, `card margin ${card.x}`).toBeTruthy();
  expect(await page.locator('.kel-detail-title-card').count(), 'the empty card takes no space').toBe(1);
});

test('the scroll-extent listener reports when the list starts to scroll', async ({ page }) => {
  await openGallery(page, 'tables-extent');
  const status = page.locator('[data-demo="scrollable"]');
  // The first answer has to be seen before rows are added, or the later 是 would not prove a
  // change.
  await eventually(async () => expect(await status.textContent()).toContain('否'));
  for (let i = 0; i < 4; i++) await page.locator('[data-demo="add-rows"]').tap();
  await eventually(async () => expect(await status.textContent()).toContain('是'));
});
