/*
 * Checks two ways of shortening a text: one cuts the string and adds a tappable ending, the other
 * folds it by a class and leaves the expanded state to its caller. Both depend on measured
 * heights, so the tests replace the height getters with a character count against a fixed budget.
 * The getters sit on the shared element prototype, and for that reason they are installed before
 * all tests and handed back after them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ExpandableText } from './expandable_text';
import { fittingLength, HideText } from './hide_text';

// jsdom lays nothing out: here a box holds 10 characters, whatever its lines.
const budget = 10;
const restore: Array<() => void> = [];
beforeAll(() => {
  for (const [prop, get] of [
    ['scrollHeight', (el: HTMLElement) => el.textContent?.length ?? 0],
    ['clientHeight', () => budget],
  ] as const) {
    const before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop);
    // A plain `function`, because `this` must be the element being measured; an arrow function
    // would not receive it.
    Object.defineProperty(HTMLElement.prototype, prop, { configurable: true, get: function (this: HTMLElement) { return get(this); } });
    restore.push(() => before && Object.defineProperty(HTMLElement.prototype, prop, before));
  }
});
afterAll(() => restore.forEach((r) => r()));

describe('HideText', () => {
  it('shows a text that fits whole, without the ending', () => {
    const { container } = render(<HideText text="短消息" moreText="...详情" maxLines={1} />);
    expect(container.textContent).toBe('短消息');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a long text to what fits before the ending, and the ending is tappable', () => {
    const onTap = vi.fn();
    const { container } = render(<HideText text="这是一条很长很长很长的消息内容" moreText="...详情" maxLines={1} onTap={onTap} />);
    // The ending takes 5 of the 10 characters, which leaves 5 for the text: 这是一条很.
    expect(container.textContent).toBe('这是一条很...详情');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2, 7, 8, 19])('the prefix search finds %i of 20', (n) => {
    const fits = vi.fn((prefix: string) => prefix.length <= n);
    expect(fittingLength('x'.repeat(20), fits)).toBe(n);
    // Trying the lengths one by one could take about 20 calls; halving the range takes about 5.
    // The limit of 12 tells the two apart without fixing the exact number.
    expect(fits.mock.calls.length).toBeLessThan(12);
  });
});

/**
 * Plays the caller that owns the expanded state, and prints each value it was told so that a test
 * can read them in order.
 */
function Owner({ describe, start = false }: { describe?: string | null; start?: boolean }) {
  const [expanded, setExpanded] = useState(start);
  const [told, setTold] = useState<boolean[]>([]);
  return (
    <>
      <ExpandableText
        describe={describe}
        maxLines={3}
        expanded={expanded}
        onExpandChanged={(v) => {
          setTold((t) => [...t, v]);
          // The callback hands over the state before the tap, so the owner stores the opposite:
          // told false, it expands.
          setExpanded(!v);
        }}
      />
      <output>{told.join(',')}</output>
    </>
  );
}

describe('ExpandableText', () => {
  it('shows no link for a text that fits, and an empty text for none', () => {
    const { container, rerender } = render(<Owner describe="两行描述" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Owner describe={null} />);
    expect(container.querySelector('.kel-expandable-text')!.textContent).toBe('');
  });

  it('folds a long text under 展开; a tap tells the caller false, whose rebuild shows it whole under 收起', () => {
    const { container } = render(<Owner describe="这是一段超过三行的很长的服务项目描述" />);
    // Skips a div marked `aria-hidden`, so the class is read from the text the user sees. It is a
    // function because the element is looked up afresh after each tap.
    const shown = () => container.querySelector('.kel-expandable-text > div:not([aria-hidden])')!;
    expect(shown().classList.contains('kel-expandable-text-folded')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByRole('status').textContent).toBe('false');
    expect(shown().classList.contains('kel-expandable-text-folded')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    // The first tap reported false and expanded the text; the second reported true and folded it
    // again, so the link reads 展开 once more.
    expect(screen.getByRole('status').textContent).toBe('false,true');
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
  });

  // `expanded` stays false here whatever the callback is told, which shows that the component
  // keeps no expanded state of its own.
  it('without the caller rebuilding, a tap leaves the text as it was', () => {
    const told = vi.fn();
    render(<ExpandableText describe="这是一段超过三行的很长的服务项目描述" maxLines={3} expanded={false} onExpandChanged={told} />);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(told).toHaveBeenCalledWith(false);
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
  });
});
