/*
 * Checks the label/value grid from its column width arithmetic up to the drawn lines, the
 * ready-made kinds of line and the titled card. Label measuring and the clipboard are replaced, so
 * widths are predictable and copies can be inspected. The width table passes its own measuring
 * function, while the rendered views go through the mocked textWidth; that is why the same label
 * is 30 in one and 31 in the other.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the object their factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_: { string: string }) => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
// jsdom has no canvas: a label measures 15 pixels a character and a bit, rounded up as the canvas is.
vi.mock('@/common/theme/text_width', () => ({ textWidth: (t: string) => Math.ceil(t.length * 15 + 0.2) }));
import { fireEvent, render, screen } from '@testing-library/react';
import { calculateTitleWidths, DetailTitleCard, TableInfoView } from './table_info_view';
import { TableInfoData } from './table_info_data';

// jsdom lays nothing out: a label is 15 pixels a character here.
const measure = (t: string) => t.length * 15;
const lines = (titles: string[]) => titles.map((title) => ({ title }));

describe('label widths', () => {
  // With two columns, items 0, 2 and 4 measure 15, 45 and 60, so the first column is 60; items 1
  // and 3 measure 30 and 15, so the second is 30. The shorter second column simply ends early.
  it.each([
    ['one column takes its widest label', lines(['电话', '预约时间']), 1, undefined, [60]],
    ['a positive cap limits it', lines(['电话', '预约时间']), 1, 40, [40]],
    ['a cap of 0 or less is ignored', lines(['电话', '预约时间']), 1, 0, [60]],
    ['a negative cap too', lines(['电话', '预约时间']), 1, -5, [60]],
    ['two columns measure alternate rows', lines(['一', '二二', '三三三', '四', '五五五五']), 2, undefined, [60, 30]],
    ['no rows give one 0 a column', [], 2, undefined, [0, 0]],
  ])('%s', (_, items, rowCount, cap, widths) => {
    expect(calculateTitleWidths(items, rowCount, cap, measure)).toEqual(widths);
  });

  it('are measured again for a new list only', () => {
    // The widths are memoised on the identity of the list. Changing a title in place therefore
    // keeps 31 (2 × 15 + 0.2, rounded up), and only the copied array brings 91 for the
    // six-character title.
    const items = [{ title: '电话', value: '1' }];
    const { container, rerender } = render(<TableInfoView items={items} />);
    const width = () => (container.querySelector('.kel-table-info-title') as HTMLElement).style.width;
    expect(width()).toBe('31px');
    items[0].title = '预约上门时间';
    rerender(<TableInfoView items={items} />);
    expect(width()).toBe('31px');
    rerender(<TableInfoView items={[...items]} />);
    expect(width()).toBe('91px');
  });
});

describe('TableInfoView layout', () => {
  it('five lines in two columns give three grid rows, the last with one item', () => {
    // Five items at two a line need ceil(5 / 2) = 3 lines; in the last one index 5 is past the end
    // and is filtered out.
    const { container } = render(<TableInfoView items={lines(['一', '二', '三', '四', '五']).map((l) => ({ ...l, value: 'x' }))} rowCount={2} />);
    const grid = [...container.querySelectorAll('.kel-table-info-line')].map((l) => l.querySelectorAll('.kel-table-info-item').length);
    expect(grid).toEqual([2, 2, 1]);
  });

  it('an empty line draws nothing but keeps its grid row', () => {
    const { container } = render(<TableInfoView items={[{ title: '甲', value: '1' }, { title: '乙', value: '2', isEmpty: true }, { title: '丙', value: '3' }]} />);
    const rows = container.querySelectorAll('.kel-table-info-line');
    expect(rows).toHaveLength(3);
    // The row has no children at all because a column gap is drawn only before the second and
    // later columns.
    expect(rows[1].childElementCount).toBe(0);
    expect(screen.queryByText('乙')).toBeNull();
  });

  it('shows "-" for a missing value and for an empty selectable text', () => {
    render(<TableInfoView items={[{ title: '备注', value: '' }, { title: '说明', value: null }, TableInfoData.selectableText('序列号', null)]} />);
    // Two dashes stand in for missing values; the third is the selectable line's right widget, as
    // that line hides its value.
    expect(screen.getAllByText('-')).toHaveLength(3);
  });

  it('cuts an inline value to sixteen characters a line before its right widget', () => {
    const long = '浙江省杭州市西湖区文三路四百七十八号华星时代广场A座十二层';
    // The item's own maxLines of 1 allows 1 × 16 characters, so the 29-character address is
    // shortened. This happens only when a line limit and a right widget are both present.
    render(<TableInfoView items={[{ ...TableInfoData.copy('地址', long), maxLines: 1 }]} />);
    expect(screen.getByText(`${long.slice(0, 16)}...`)).toBeTruthy();
    expect(screen.getByAltText('复制')).toBeTruthy();
  });

  it('without showValue shows only the label and the right widget', () => {
    render(<TableInfoView items={[TableInfoData.rating('综合评价', 4)]} />);
    // A rating line carries "-" as its value, so finding none proves that showValue hides it.
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.getByText('4.0')).toBeTruthy();
  });
});

describe('TableInfoData lines', () => {
  // A given text wins over the score; otherwise a score above 0 gets one decimal and 0 reads "无".
  it.each([
    [0, undefined, '无'],
    [4.5, undefined, '4.5'],
    [4, undefined, '4.0'],
    [3, '满意', '满意'],
  ])('a rating of %s (text %s) reads %s', (score, ratingText, shown) => {
    render(<TableInfoView items={[TableInfoData.rating('评价', score, { ratingText })]} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // "-" counts as no value, like "" and null, so a placeholder can't be copied or called.
  it.each(['-', '', null])('copy, phone and text buttons drop their icon for the value %s', (value) => {
    render(
      <TableInfoView
        items={[TableInfoData.copy('编号', value), TableInfoData.greyPhone('电话', value, () => {}), TableInfoData.rightTextButton('客户', value, () => {}, '查看')]}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('查看')).toBeNull();
  });

  it('the copy icon copies the value', () => {
    render(<TableInfoView items={[TableInfoData.copy('工单编号', 'GD001')]} />);
    // The copy handler calls the clipboard before its first await, so the write can be checked
    // right after the click without waiting.
    fireEvent.click(screen.getByRole('button'));
    expect(clipboard.write).toHaveBeenCalledWith({ string: 'GD001' });
  });

  it('thumbnails: "-" for none, only pictures otherwise', () => {
    // An empty list turns the value "-" on and leaves out the right widget; a filled list does the
    // reverse. A video counts as a thumbnail too, hence two below.
    const { container, rerender } = render(<TableInfoView items={[TableInfoData.images('设备图片', [])]} />);
    expect(screen.getByText('-')).toBeTruthy();
    rerender(<TableInfoView items={[TableInfoData.images('设备图片', [{ url: 'a.jpg', type: 'image' }, { url: 'b.mp4', type: 'video' }])]} />);
    expect(screen.queryByText('-')).toBeNull();
    expect(container.querySelectorAll('.kel-goods-image')).toHaveLength(2);
  });
});

describe('DetailTitleCard', () => {
  it('takes no space without rows, and otherwise shows its title over the lines', () => {
    const { container, rerender } = render(DetailTitleCard.tableInfoView([], '基本信息'));
    expect(container.innerHTML).toBe('');
    // The same card goes from no rows to one, so its hook has to run before the early return for
    // empty items; otherwise the hook order would change between renders.
    rerender(DetailTitleCard.tableInfoView([{ title: '仓库', value: '杭州总仓' }], '基本信息'));
    expect(screen.getByText('基本信息')).toBeTruthy();
    expect(screen.getByText('杭州总仓')).toBeTruthy();
  });
});
