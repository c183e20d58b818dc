/*
 * Drives the listener with lists of different lengths and checks the full sequence of reports
 * after each rerender. Layout is faked on the HTMLElement prototype and ResizeObserver is replaced
 * by a stub that only collects callbacks, so a size change happens when a test calls them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ScrollExtentStatusListener } from './scroll_extent_status_listener';

// jsdom has no layout: each row is 40 pixels and the list box 100.
const rowHeight = 40;
const boxHeight = 100;
const observers: ResizeObserverCallback[] = [];

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: ResizeObserverCallback) {
        observers.push(cb);
      }
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Like a browser's, the height does not fall below the box: 1 or 2 rows give 100 and do not
    // overflow, 4 rows give 160 and do.
    return Math.max(this.childElementCount * rowHeight, boxHeight);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(boxHeight);
});

afterEach(() => {
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function List({ count, onChanged }: { count: number; onChanged: (b: boolean) => void }) {
  return (
    <ScrollExtentStatusListener onScrollableChanged={onChanged}>
      <div style={{ overflowY: 'auto' }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i}>{i}</div>
        ))}
      </div>
    </ScrollExtentStatusListener>
  );
}

describe('ScrollExtentStatusListener', () => {
  it('reports once per change of scrollability', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<List count={1} onChanged={onChanged} />);
    expect(onChanged.mock.calls).toEqual([[false]]);
    rerender(<List count={2} onChanged={onChanged} />);
    // Lets the MutationObserver callback, delivered as a microtask, run before the calls are read.
    await act(async () => {});
    expect(onChanged.mock.calls).toEqual([[false]]);
    rerender(<List count={4} onChanged={onChanged} />);
    await act(async () => {});
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    rerender(<List count={6} onChanged={onChanged} />);
    await act(async () => {});
    // The stub does not fire by itself; 240 against 100 is still scrollable, so nothing new is
    // reported.
    act(() => observers.forEach((cb) => cb([], {} as ResizeObserver)));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    rerender(<List count={1} onChanged={onChanged} />);
    await act(async () => {});
    expect(onChanged.mock.calls).toEqual([[false], [true], [false]]);
  });
});
