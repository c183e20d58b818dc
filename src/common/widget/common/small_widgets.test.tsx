/*
 * Renders six small shared widgets and checks what a user would see and trigger: icons, texts,
 * positions and callbacks. Most tests need just the widget and its props; the one that closes a
 * bottom sheet also mounts a navigator host, because the sheet is opened and closed through the
 * navigator. Tables of cases cover the states in which an icon or an allowed action changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, _setTransitionDuration } from '@/framework/navigator';
import { CommonBottomSheet } from './common_bottom_sheet';
import { DataBoardItem } from './data_board_item';
import { ExpandCollapseButton } from './expand_collapse_button';
import { GuideTip } from './guide_tip';
import { PaginationView } from './pagination_view';
import { SelectButton } from './select_button';

// Runs at module load, before the first test, and holds for the whole run.
_setTransitionDuration(0);

describe('SelectButton', () => {
  // State 7 stands for a value outside 1 to 3: it gets the same icon as state 1. No state blocks
  // the tap, not even the one with the banned icon.
  it.each([
    [1, 'radio_disable.png'],
    [2, 'select_enable.png'],
    [3, 'radio_banned.png'],
    [7, 'radio_disable.png'],
  ])('state %i shows %s and still calls back', (state, icon) => {
    const onTap = vi.fn();
    const { container } = render(<SelectButton title="标签" state={state} onTap={onTap} />);
    expect(container.querySelector('img')!.getAttribute('src')).toContain(icon);
    fireEvent.click(screen.getByText('标签'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PaginationView', () => {
  // The two flags say whether a tap on the previous and on the next arrow may report a page.
  it.each([
    [1, 1, false, false],
    [1, 3, false, true],
    [2, 3, true, true],
    [3, 3, true, false],
  ])('page %i of %i: previous %s, next %s', (page, pageCount, back, on) => {
    const onPageChanged = vi.fn();
    const { container } = render(<PaginationView page={page} pageCount={pageCount} onPageChanged={onPageChanged} />);
    expect(screen.getByText(`${page}/${pageCount}`)).toBeTruthy();
    // Relies on document order: the previous arrow is the first image, the next arrow the second.
    const [prev, next] = container.querySelectorAll('img');
    expect(prev.getAttribute('src')).toContain(back ? 'previous_page_enable' : 'previous_page_disable');
    fireEvent.click(prev);
    fireEvent.click(next);
    // Both arrows are clicked in every row, so a disabled one must add no call. Page 2 of 3
    // expects [[1], [3]]: the page prop does not change between the clicks, so both count from 2.
    // Page 1 of 1 expects an empty list.
    expect(onPageChanged.mock.calls).toEqual([...(back ? [[page - 1]] : []), ...(on ? [[page + 1]] : [])]);
  });
});

describe('DataBoardItem', () => {
  // A rise of 0 counts as up. A negative rise loses its sign in the text, so -5 reads "5" and the
  // arrow alone tells the direction.
  it.each([
    [0, 'growth_up', '0', 'up'],
    [-5, 'growth_down', '5', 'down'],
  ])('rise %i shows %s and %s', (rise, arrow, number, dir) => {
    const { container } = render(<DataBoardItem title="新增客户" value={12} rise={rise} />);
    expect(container.querySelector('img')!.getAttribute('src')).toContain(arrow);
    expect(container.querySelector(`[data-rise="${dir}"]`)!.textContent).toBe(number);
  });

  // An omitted rise differs from 0, which still shows an arrow.
  it('without a rise shows only the value', () => {
    const { container } = render(<DataBoardItem title="新增客户" value="12" />);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('ExpandCollapseButton', () => {
  it('says what a tap will do', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ExpandCollapseButton isExpanded={false} onTap={onTap} />);
    fireEvent.click(screen.getByText('查看更多'));
    rerender(<ExpandCollapseButton isExpanded onTap={onTap} />);
    fireEvent.click(screen.getByText('收起'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('GuideTip', () => {
  it('scales its divider once: 32 design units', () => {
    const params = { offset: { dx: 20, dy: 100 }, size: { width: 80, height: 40 }, onFinish: () => {} };
    const { container } = render(<GuideTip params={params} message="提示" onKnow={() => {}} />);
    // The factor must be the plain 32; a height scaled before it reached the divider would show
    // another number here.
    expect((container.querySelector('.kel-dividing-line-vertical') as HTMLElement).style.height).toBe('calc(32 * var(--kel-u))');
  });

  it('"知道了" finishes the tour first, then runs onKnow; without onKnow it still finishes', () => {
    const order: string[] = [];
    const params = { offset: { dx: 20, dy: 100 }, size: { width: 80, height: 40 }, onFinish: () => order.push('finish') };
    const { container, rerender } = render(<GuideTip params={params} message="「订单路由」搬到这里啦～" onKnow={() => order.push('know')} />);
    const tip = container.querySelector<HTMLElement>('.kel-guide-tip')!;
    // The left edge is the target's dx. The top is the target's bottom edge, 100 + 40 = 140, plus
    // a gap of 8.
    expect([tip.style.left, tip.style.top]).toEqual(['20px', '148px']);
    fireEvent.click(screen.getByText('知道了'));
    // The same params are kept, so the second tap appends to the same list and adds just "finish".
    rerender(<GuideTip params={params} message="「订单路由」搬到这里啦～" />);
    fireEvent.click(screen.getByText('知道了'));
    expect(order).toEqual(['finish', 'know', 'finish']);
  });
});

describe('CommonBottomSheet', () => {
  it('without body shows the header and divider; its close icon closes the sheet', async () => {
    render(<NavigatorHost home={<p>home</p>} buildRoute={() => null} />);
    let closed = false;
    act(() => {
      // The promise resolves once the sheet has closed. It is not awaited here, since the close
      // comes from the click further down.
      void navigator.showModalBottomSheet(() => <CommonBottomSheet title="取消订单" />).then(() => (closed = true));
    });
    expect(screen.getByText('取消订单')).toBeTruthy();
    const sheet = document.querySelector('.kel-common-bottom-sheet')!;
    // Comparing the full list of children also proves that no empty content or footer element is
    // left behind.
    expect([...sheet.children].map((c) => c.className)).toEqual(['kel-common-bottom-sheet-header', 'kel-dividing-line']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // The flag is set in a promise callback, which may run after the click has been handled, so it
    // is polled.
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  // The buttons stay under what they act on, however the content scrolls.
  it.each([
    ['children', { children: <p>内容</p> }],
    ['a builder', { builder: () => <p>内容</p> }],
  ])('draws its content from %s between the divider and its buttons', (_name, content) => {
    render(<CommonBottomSheet title="选择" footer={<button type="button">确定</button>} {...content} />);
    const sheet = document.querySelector('.kel-common-bottom-sheet')!;
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the list shows the layout. The divider has no text and is listed by its class name.
    const order = [...sheet.querySelectorAll('.kel-dividing-line, p, .kel-common-bottom-sheet-footer')].map((e) => e.textContent || e.className);
    expect(order).toEqual(['kel-dividing-line', '内容', '确定']);
  });

  it('a builder wins over children', () => {
    render(
      <CommonBottomSheet title="订单进度" builder={() => <p>built</p>}>
        <p>child</p>
      </CommonBottomSheet>,
    );
    expect(screen.getByText('built')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('child')).toBeNull();
  });
});
