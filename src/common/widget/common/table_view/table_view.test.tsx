/*
 * Checks the sort step and the cell text as plain functions, then the rendered table through
 * clicks and DOM queries. The table reports the sort code a tap asks for but does not keep it, so
 * the sorting test plays the screen's part and renders again with the new code before the next
 * tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { nextSortType, tableCellText } from './table_cells';
import type { TableHeaderData } from './table_cells';
import { TableView } from './table_view';

describe('the sort step', () => {
  // Only the column's own down code leads to its up code. No code, 0 and another column's 21 all
  // count as a first tap and give 12.
  it.each([
    [null, 12],
    [0, 12],
    [21, 12],
    [12, 11],
    [11, 12],
  ])('from %s a tap on the 11/12 column asks for %s', (current, next) => {
    expect(nextSortType(current, 11, 12)).toBe(next);
  });
});

describe('content cell text', () => {
  // The limit counts the kept characters, not the dots: seven characters at limit 6 become six
  // plus "...", while exactly six stay whole. A null limit skips the cut and null text reads as
  // empty.
  it.each([
    ['一二三四五六七八九', 6, '一二三四五六...'],
    ['一二三四五六', 6, '一二三四五六'],
    ['一二三四五六七', 6, '一二三四五六...'],
    ['一二三四五六七八九', null, '一二三四五六七八九'],
    [null, 6, ''],
  ])('%s cut at %s reads %s', (text, maxLength, shown) => {
    expect(tableCellText({ text, maxLength })).toBe(shown);
  });
});

/**
 * The first column leaves out `sortable`, which this table takes as not sorting, although it has
 * sort codes. `over` is spread last, so it wins over the defaults.
 */
const header = (over: Partial<TableHeaderData> = {}): TableHeaderData => ({
  items: [
    { title: '员工姓名', sortUpType: 1, sortDownType: 2 },
    { title: '已结算', sortable: true, sortUpType: 11, sortDownType: 12 },
  ],
  height: 36,
  ...over,
});

/**
 * Gives the selected flags in the order up, down. After a code change the old pair stays mounted
 * until its animation ends, so without the `data-leaving` exclusion its two images would be read
 * as well.
 */
const arrows = (title: string) =>
  [...screen.getByText(title).parentElement!.querySelectorAll('.kel-table-sort-arrows:not([data-leaving]) img')].map((img) => img.getAttribute('data-selected'));

describe('TableView', () => {
  it('taps a sortable header through its codes and leaves the others alone', () => {
    const onSort = vi.fn();
    const { rerender } = render(<TableView headerData={header({ onSort })} flexes={[1, 1]} />);
    expect(screen.getByText('员工姓名').parentElement!.getAttribute('role')).toBeNull();
    expect(screen.getByText('员工姓名').parentElement!.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('员工姓名'));
    expect(onSort).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('已结算'));
    expect(onSort).toHaveBeenLastCalledWith(12);
    rerender(<TableView headerData={header({ onSort, sortType: 12 })} flexes={[1, 1]} />);
    expect(arrows('已结算')).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('已结算'));
    expect(onSort).toHaveBeenLastCalledWith(11);
    rerender(<TableView headerData={header({ onSort, sortType: 11 })} flexes={[1, 1]} />);
    expect(arrows('已结算')).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('已结算'));
    expect(onSort).toHaveBeenLastCalledWith(12);
    expect(onSort).toHaveBeenCalledTimes(3);
  });

  it('a sorting cell without a callback does nothing', () => {
    render(<TableView headerData={header()} flexes={[1, 1]} />);
    // With no `onSort` the optional call stops before a next code is worked out.
    expect(() => fireEvent.click(screen.getByText('已结算'))).not.toThrow();
  });

  it('shows only the header without rows', () => {
    const { container } = render(<TableView headerData={header()} rows={null} flexes={[1, 1]} />);
    expect(container.querySelectorAll('.kel-table-row')).toHaveLength(1);
  });

  it('rows take taps and show the arrow only when asked, cut long texts and lay cells out by flex', () => {
    const onTap = vi.fn();
    const { container } = render(
      <TableView
        headerData={header()}
        flexes={[184, 96]}
        rows={[
          { cells: [{ text: '欧阳建国华', maxLength: 4 }, { text: '12' }], needRightArrow: true, onTableContentRowClick: onTap, rowHeight: 40 },
          { cells: [{ text: null }, { text: '3' }] },
        ]}
      />,
    );
    const rows = container.querySelectorAll<HTMLElement>('.kel-table-row[data-kind="content"]');
    // `textContent` joins the cells with no gap: five characters cut to four plus "...", then "12"
    // from the second cell.
    expect(rows[0].textContent).toBe('欧阳建国...12');
    expect(rows[0].style.height).toBe('40px');
    expect(rows[0].querySelector('.kel-table-row-arrow')).not.toBeNull();
    expect(rows[1].querySelector('.kel-table-row-arrow')).toBeNull();
    expect(rows[1].getAttribute('role')).toBeNull();
    fireEvent.click(rows[1]);
    fireEvent.click(rows[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The weights reach `flexGrow` as given, not scaled to fractions, and the style reads them
    // back as strings.
    expect([...rows[0].querySelectorAll<HTMLElement>('.kel-table-slot')].map((s) => s.style.flexGrow)).toEqual(['184', '96']);
  });
});
