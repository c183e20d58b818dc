/*
 * Checks what the list frame shows in each of its states, first through the component's own props
 * and then through `easyRefresh` with a real `RefreshController`. The last test takes one mounted
 * view from empty to filled, so its steps depend on their order: load-more must stay silent while
 * the list is empty, start once rows are there, and stop when the controller says there is no
 * more.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlaceholderWidget, type PlaceholderWidgetProps } from './placeholder_widget';
import { RefreshController } from '@/common/page_kit/refresh_controller';

const list = <ul data-testid="list"><li>row</li></ul>;

describe('PlaceholderWidget', () => {
  // Each case gives a label, the props, and which of spinner, empty view and child must be on
  // screen.
  it.each([
    ['loading, even when empty', { isLoaded: false, isEmpty: true }, { spinner: true, empty: false, child: false }],
    ['loaded and empty, child not kept', { isLoaded: true, isEmpty: true }, { spinner: false, empty: true, child: false }],
    ['loaded and empty, child kept', { isLoaded: true, isEmpty: true, showChildWhenEmpty: true }, { spinner: false, empty: true, child: true }],
    ['loaded with rows, an empty text given', { isLoaded: true, isEmpty: false, emptyText: '暂无可选角色数据' }, { spinner: false, empty: false, child: true }],
  ])('%s', (_label, props: PlaceholderWidgetProps, shown) => {
    render(<PlaceholderWidget {...props}>{list}</PlaceholderWidget>);
    expect(!!screen.queryByRole('progressbar')).toBe(shown.spinner);
    // Looks for the case's own text if it has one, so the last case proves that a given empty text
    // stays away while there are rows.
    expect(!!screen.queryByText(props.emptyText ?? '暂无数据～')).toBe(shown.empty);
    expect(!!screen.queryByTestId('list')).toBe(shown.child);
  });

  it('shows the caller\'s empty text and picture, or its own empty view', () => {
    const { container, rerender } = render(<PlaceholderWidget isLoaded isEmpty emptyText="没有师傅组的数据～" emptyImage="assets/images/placeholder_store.png" />);
    expect(screen.getByText('没有师傅组的数据～')).toBeTruthy();
    // Matched at the end only, so whatever `assetUrl` puts before the path does not matter.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/placeholder_store\.png$/);
    rerender(<PlaceholderWidget isLoaded isEmpty emptyBuilder={() => <button type="button">新建</button>} />);
    expect(screen.getByRole('button', { name: '新建' })).toBeTruthy();
    expect(screen.queryByText('暂无数据～')).toBeNull();
  });

  it('easyRefresh keeps an empty list pullable, offers no load-more, and can let touches through to the empty view', async () => {
    const controller = new RefreshController();
    const onLoad = vi.fn();
    const create = vi.fn();
    // `isLoaded` is fixed to true, so only emptiness and the deaf flag vary between the renders
    // below.
    const view = (isEmpty: boolean, deaf = false) =>
      PlaceholderWidget.easyRefresh(list, controller, isEmpty, true, () => {}, {
        onLoad,
        emptyIgnoreChildPointer: deaf,
        emptyBuilder: () => <button type="button" onClick={create}>新建</button>,
      });
    const { container, rerender } = render(view(true));
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(container.querySelector('.kel-ball-pulse-footer')).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();
    expect(container.querySelector('.kel-placeholder-deaf')).toBeNull();

    rerender(view(true, true));
    // The class must sit on the layer around the list, not on the one holding the button.
    expect(container.querySelector('.kel-placeholder-deaf')!.contains(screen.getByTestId('list'))).toBe(true);
    // `fireEvent` dispatches straight to the button without hit testing, so the class checked
    // above stands for the touches passing through.
    fireEvent.click(screen.getByRole('button', { name: '新建' }));
    expect(create).toHaveBeenCalled();

    // With rows the footer is there; jsdom has no layout, so it counts as in reach in the next frame.
    rerender(view(false));
    expect(container.querySelector('.kel-ball-pulse-footer')).toBeTruthy();
    // The load starts from a frame callback; waiting inside `act` also applies the state updates
    // it causes.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(controller.status.load).toBe('loading');
    act(() => controller.finishLoad({ noMore: true }));
    expect(screen.getByText('已经到底了')).toBeTruthy();
    // Still one call: ending with `noMore` must not ask for another page, although the footer
    // remains in reach.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
