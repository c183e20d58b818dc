import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test } from '../support/harness';
import { openEntry, top } from '../support/steps';

// 师傅完工报表 on a small phone and a tall one: every header reads whole beside its arrows, and each row's name sits on
// the line of its figures.

const titles = ['师傅名称', '指派订单数', '完工数', '完工率', '收款额', '完工均价', '签到数', '签到率', '异常单数', '进行中数'];

type Box = { left: number; right: number; top: number; bottom: number };
const inside = (r: Box, box: Box) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;

/** Each header title as drawn: its words, whether the cell cuts them, and whether title and arrows lie inside the cell. */
async function headerFacts(page: Page) {
  // No named functions in the page's code: the test runner's transform would name them with a helper the page lacks.
  const cells = await top(page)
    .locator('.kel-table-header-item')
    .evaluateAll((els) =>
      els.map((cell) => {
        const title = cell.querySelector<HTMLElement>('.kel-table-header-title')!;
        const range = document.createRange();
        range.selectNodeContents(title);
        // The title's characters, line by line as drawn.
        const lines = new Map<number, string>();
        const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (let i = 0; i < node.textContent!.length; i++) {
            const char = document.createRange();
            char.setStart(node, i);
            char.setEnd(node, i + 1);
            const line = Math.round(char.getBoundingClientRect().top);
            lines.set(line, (lines.get(line) ?? '') + node.textContent![i]);
          }
        }
        return {
          title: title.textContent,
          lines: [...lines.entries()].sort((x, y) => x[0] - y[0]).map((e) => e[1]),
          cut: title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight,
          text: range.getBoundingClientRect().toJSON() as Box,
          arrows: cell.querySelector('.kel-table-sort')!.getBoundingClientRect().toJSON() as Box,
          box: cell.getBoundingClientRect().toJSON() as Box,
        };
      }),
    );
  return cells.map((c) => ({ title: c.title, lines: c.lines, cut: c.cut, inside: inside(c.text, c.box) && inside(c.arrows, c.box) && c.arrows.left >= c.text.right }));
}

/** The vertical centre of each row's name and of each of its figures, row by row, as the text nodes are drawn. */
async function rowCentres(page: Page) {
  const parts = await top(page)
    .locator('.kel-table-scrollable-content')
    .evaluate((content) =>
      [content.querySelector(':scope > .kel-table-scrollable-part')!, content.querySelector(':scope > .kel-table-scrollable-sideways > .kel-table-scrollable-part')!].map((part) =>
        [...part.querySelectorAll('.kel-table-row')].map((row) =>
          [...row.querySelectorAll('.kel-table-content-text')].map((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            const r = range.getBoundingClientRect();
            return r.top + r.height / 2;
          }),
        ),
      ),
    );
  const [fixed, sideways] = parts;
  return sideways.map((figures, i) => ({ name: fixed[i][0], figures }));
}

for (const [width, height] of [[320, 568], [375, 812]] as const) {
  test(`at ${width} × ${height}, 师傅完工报表's headers read whole and its names sit on their figures' line`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await api.clock('2024-03-05T10:00:00+08:00');
    await openShellSignedIn(page, { grant: false });
    await openEntry(page, '师傅完工\n报表', 'masterCompletionReport');
    // The month's masters: rows enough to compare.
    await top(page).getByText('本月', { exact: true }).tap();
    await top(page).getByText('统计周期：2024-03-01 至 2024-03-05', { exact: true }).waitFor();
    await top(page).locator('.kel-table-row[data-kind="content"]').nth(1).waitFor();
    await page.screenshot({ path: `test-results/report-master-completion-${width}.png` });

    const headers = await headerFacts(page);
    expect(headers.map((h) => h.title)).toEqual(titles);
    for (const h of headers) {
      expect(h.cut, `${h.title} cut`).toBe(false);
      expect(h.inside, `${h.title} and its arrows inside the cell`).toBe(true);
      // A title too long for one line breaks between its words.
      expect(h.lines.length === 1 || (h.title === '指派订单数' && h.lines.join('/') === '指派/订单数'), `${h.title} drawn as ${h.lines.join('/')}`).toBe(true);
    }

    await eventually(async () => {
      const rows = await rowCentres(page);
      expect(rows.length > 1, 'rows drawn').toBe(true);
      for (const [i, { name, figures }] of rows.entries()) {
        expect(figures.length, `row ${i}'s figures`).toBe(titles.length - 1);
        for (const f of figures) expect(Math.abs(f - name) <= 1, `row ${i}: name at ${name}, a figure at ${f}`).toBe(true);
      }
    });
  });
}
