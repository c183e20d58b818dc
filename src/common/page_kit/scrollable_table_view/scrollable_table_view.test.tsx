/*
 * Renders `ScrollableTableView` with a three-column header and two rows, then checks the DOM it
 * draws: which cells land in the fixed part and which in the sideways one, the widths of both,
 * sorting by header clicks, and header and body scrolling together. The tests share the `header`
 * and `rows` fixtures and find the parts by class name and data attributes, so renaming those in
 * the component breaks them. Scroll offsets and the screen width are set by hand, as the test DOM
 * does no layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { TableHeaderData } from '@/common/widget/common/table_view';
import { ScrollableTableView } from './scrollable_table_view';

/**
 * `sortType` 12 is the second column's `sortDownType`, so the table starts out sorted down by that
 * column.
 */
const header = (onSort?: (n: number) => void): TableHeaderData => ({
  items: [
    { title: '师傅名称', sortUpType: 1, sortDownType: 2 },
    { title: '完工单数', sortUpType: 11, sortDownType: 12 },
    { title: '占比', sortUpType: 21, sortDownType: 22 },
  ],
  sortType: 12,
  onSort,
});

const rows = [{ cells: [{ text: '张伟' }, { text: '120' }, { text: '30%' }] }, { cells: [{ text: '王芳' }, { text: '98' }, { text: '25%' }] }];

/**
 * Setting `scrollLeft` here sends no event, so one is fired by hand; `act` lets React finish the
 * updates it causes before the test reads the DOM.
 */
function scrollSideways(box: HTMLElement, to: number) {
  act(() => {
    box.scrollLeft = to;
    fireEvent.scroll(box);
  });
}

describe('ScrollableTableView', () => {
  it('without rows shows only the header', () => {
    const { container } = render(<ScrollableTableView headerData={header()} widths={[80, 100, 100]} />);
    expect(container.querySelector('.kel-table-scrollable-body')).toBeNull();
    expect(screen.getByText('占比')).toBeTruthy();
  });

  it('puts exactly the first column in the fixed part, and the parts add up to all the widths', () => {
    const { container } = render(<ScrollableTableView headerData={header()} rows={rows} widths={[80, 100, 120]} />);
    // The first selector finds the part directly inside the content, the second the one inside its
    // sideways box; matches come in document order, so the fixed part is first.
    const [fixedContent, scrollingContent] = container.querySelectorAll<HTMLElement>('.kel-table-scrollable-content > .kel-table-scrollable-part, .kel-table-scrollable-content .kel-table-scrollable-sideways > .kel-table-scrollable-part');
    expect(fixedContent.textContent).toBe('张伟王芳');
    expect(scrollingContent.textContent).toBe('12030%9825%');
    // The fixed part takes the first width, 80, and the scrolling part the sum of the others, 100
    // + 120 = 220.
    expect([fixedContent.style.width, scrollingContent.style.width]).toEqual(['80px', '220px']);
    const fixedHeader = container.querySelector<HTMLElement>('.kel-table-scrollable-header > .kel-table-scrollable-part')!;
    expect(fixedHeader.textContent).toBe('师傅名称');
  });

  // What its stylesheet lays out: the header over the body that scrolls down, the fixed column over the others.
  it.each([
    ['.kel-table-scrollable', ['师傅名称完工单数占比张伟王芳12030%9825%']],
    ['.kel-table-scrollable-header', ['师傅名称完工单数占比']],
    ['.kel-table-scrollable-body', ['张伟王芳12030%9825%']],
    ['.kel-table-scrollable-part[data-fixed="true"]', ['师傅名称', '张伟王芳']],
  ])('%s holds its parts', (selector, texts) => {
    const { container } = render(<ScrollableTableView headerData={header()} rows={rows} widths={[80, 100, 120]} />);
    expect([...container.querySelectorAll(selector)].map((e) => e.textContent)).toEqual(texts);
  });

  it('draws the parts of its body at the widths it is given now', () => {
    const view = (widths: number[]) => <ScrollableTableView headerData={header()} rows={rows} widths={widths} />;
    const { container, rerender } = render(view([80, 120, 100]));
    // Written one after another without a separator, both width lists read 80120100, so a
    // comparison made that way would miss this change. The parts must go from 80 and 220 to 801
    // and 20 + 100 = 120.
    rerender(view([801, 20, 100]));
    expect([...container.querySelectorAll<HTMLElement>('.kel-table-scrollable-content .kel-table-scrollable-part')].map((p) => p.style.width)).toEqual(['801px', '120px']);
  });

  describe('on a phone screen', () => {
    afterEach(() => {
      // The real width has to be back before the resize event is sent, so that code reading the
      // width on that event does not pick up 375 again for later tests.
      vi.unstubAllGlobals();
      window.dispatchEvent(new Event('resize'));
    });

    it('keeps for the rows it has not drawn yet the room of their height', () => {
      // 375 px wide: a row of 50 px is 100 design units.
      vi.stubGlobal('innerWidth', 375);
      window.dispatchEvent(new Event('resize'));
      const { container } = render(<ScrollableTableView headerData={header()} rows={rows.map((r) => ({ ...r, rowHeight: 50 }))} widths={[80, 100, 120]} />);
      // Two rows of 100 units make 200 for each of the two groups. With `auto`, the browser uses
      // this size only until it has a remembered one from drawing the group.
      expect([...container.querySelectorAll<HTMLElement>('.kel-chunked-rows')].map((g) => g.style.containIntrinsicSize)).toEqual(['auto calc(200 * var(--kel-u))', 'auto calc(200 * var(--kel-u))']);
    });
  });

  it('sorts by every header cell but one told not to, the fixed one included', () => {
    const onSort = vi.fn();
    const { container } = render(<ScrollableTableView headerData={header(onSort)} rows={rows} widths={[80, 100, 120]} />);
    expect(container.querySelectorAll('.kel-table-header-item[role="button"]')).toHaveLength(3);
    fireEvent.click(screen.getByText('师傅名称'));
    fireEvent.click(screen.getByText('完工单数'));
    // The first column is not the sorted one, so a click asks for its down type, 2; the second is
    // sorted down already (12), so a click turns it to its up type, 11.
    expect(onSort.mock.calls).toEqual([[2], [11]]);
    const all = header(onSort);
    // Only the third item is copied with `sortable: false`; the other two leave the field out and
    // must stay clickable, so a missing value counts as sortable.
    const unsorted = { ...all, items: all.items.map((item, i) => (i === 2 ? { ...item, sortable: false } : item)) };
    const { container: other } = render(<ScrollableTableView headerData={unsorted} rows={rows} widths={[80, 100, 120]} />);
    expect([...other.querySelectorAll('.kel-table-header-item[role="button"]')].map((e) => e.textContent)).toEqual(['师傅名称', '完工单数']);
  });

  it('moves header and body together and shows the fixed column shadow while scrolled sideways', () => {
    const { container } = render(<ScrollableTableView headerData={header()} rows={rows} widths={[80, 100, 120]} />);
    const [headerBox, contentBox] = ['header', 'content'].map((p) => container.querySelector<HTMLElement>(`.kel-table-scrollable-sideways[data-part="${p}"]`)!);
    // The DOM is searched anew at each call, so every count reflects the latest render.
    const shadows = () => [...container.querySelectorAll('.kel-table-scrollable-part[data-shadow="true"]')].length;
    expect(shadows()).toBe(0);

    // One pixel is enough to bring up the shadow, which then shows on two parts at once; only a
    // return to exactly 0 clears it.
    scrollSideways(contentBox, 1);
    expect(headerBox.scrollLeft).toBe(1);
    expect(shadows()).toBe(2);
    scrollSideways(headerBox, 40);
    expect(contentBox.scrollLeft).toBe(40);
    expect(shadows()).toBe(2);
    scrollSideways(contentBox, 0);
    expect(headerBox.scrollLeft).toBe(0);
    expect(shadows()).toBe(0);
  });
});
