/*
 * Drives the rendered search box with DOM events and checks what callers rely on: the order of
 * callbacks, when the clear button shows, emoji filtering and the disabled state. The two lookups
 * query the document afresh on each call, so they see the box as last drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getSearchWidgetGreyStyle } from './search_widget';

/**
 * The accessible name is the hint text, which the box also sets as its aria-label.
 */
const box = () => screen.getByRole('textbox', { name: '搜索客户' }) as HTMLInputElement;
/**
 * Gives null instead of throwing when the button is absent, so its absence can be asserted.
 */
const clear = () => screen.queryByRole('button', { name: '清除' });

describe('the search box', () => {
  it('reports every change at once, searches on the search key, and clears with "" before onClear', () => {
    // One array takes all three callbacks, so their order relative to each other is checked too.
    const calls: string[] = [];
    render(
      getSearchWidgetGreyStyle('搜索客户', {
        onChange: (t) => calls.push(`change:${t}`),
        onSearch: (t) => calls.push(`search:${t}`),
        onClear: () => calls.push('clear'),
      }),
    );
    expect(clear()).toBeNull();
    fireEvent.change(box(), { target: { value: '张' } });
    fireEvent.change(box(), { target: { value: '张三' } });
    fireEvent.keyDown(box(), { key: 'Enter' });
    fireEvent.click(clear()!);
    expect(calls).toEqual(['change:张', 'change:张三', 'search:张三', 'change:', 'clear']);
    expect(box().value).toBe('');
    expect(clear()).toBeNull();
  });

  it('shows the clear button for a caller controller that already holds text, and follows text set from outside', () => {
    const controller = { text: '李四' };
    const { rerender } = render(getSearchWidgetGreyStyle('搜索客户', { controller }));
    expect(clear()).not.toBeNull();
    // Changing the controller redraws nothing by itself; the box reads the new text at the
    // rerender below.
    controller.text = '';
    rerender(getSearchWidgetGreyStyle('搜索客户', { controller }));
    expect(clear()).toBeNull();
  });

  it('never shows the clear button with showSuffixIcon false', () => {
    render(getSearchWidgetGreyStyle('搜索客户', { showSuffixIcon: false, controller: { text: 'abc' } }));
    fireEvent.change(box(), { target: { value: 'abcd' } });
    expect(clear()).toBeNull();
  });

  it('drops emoji after the caller formatters, leaving an emoji-only edit unchanged', () => {
    const onChange = vi.fn();
    render(getSearchWidgetGreyStyle('搜索客户', { onChange }));
    fireEvent.change(box(), { target: { value: 'ab😀c' } });
    expect(box().value).toBe('abc');
    // Filtering turns this back into "abc", the text already held, so onChange is not called a
    // second time.
    fireEvent.change(box(), { target: { value: 'abc🎉' } });
    expect(box().value).toBe('abc');
    expect(onChange.mock.calls).toEqual([['abc']]);
  });

  it('calls onFocus on focus, and never when disabled; a tap reaches the caller around it', () => {
    const onFocus = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(getSearchWidgetGreyStyle('搜索客户', { onFocus }));
    fireEvent.focus(box());
    expect(onFocus).toHaveBeenCalledTimes(1);
    rerender(<div onClick={onTap}>{getSearchWidgetGreyStyle('搜索客户', { onFocus, enabled: false })}</div>);
    expect(box().disabled).toBe(true);
    box().focus();
    expect(document.activeElement).not.toBe(box());
    // The click starts on the input's parent and bubbles to the wrapping div, which the disabled
    // box must not prevent.
    fireEvent.click(screen.getByPlaceholderText('搜索客户').parentElement!);
    expect(onTap).toHaveBeenCalled();
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
