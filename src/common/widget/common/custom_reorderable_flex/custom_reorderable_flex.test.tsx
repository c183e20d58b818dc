/*
 * Tests reordering at two levels: the index rules as pure functions, then the column driven by
 * keyboard and by pointer. The rules decide where a move may end, with fixed entries acting as
 * walls, and the component cases check that the same limits hold for real key events. The column
 * reports moves through a mock that leaves the children alone, so every key press starts from the
 * same A to D order.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReorderableColumn } from './custom_reorderable_flex';
import { movableRange, resolveMove } from './reorder_rules';

describe('resolveMove', () => {
  const fixedAt =
    (...at: number[]) =>
    (i: number) =>
      at.includes(i);
  it.each([
    ['down over two entries', 0, 2, [], 2],
    ['up', 3, 1, [], 1],
    ['to its own place', 2, 2, [], null],
    ['beyond the end', 1, 9, [], 4],
    ['past a fixed entry below: stops before it', 0, 4, [2], 1],
    ['past a fixed entry above: stops after it', 4, 0, [2], 3],
    ['a fixed entry itself', 2, 0, [2], null],
    ['between two fixed entries, nowhere to go', 1, 3, [0, 2], null],
  ])('%s', (_, from, target, fixed, to) => {
    // All cases use five entries, so a target of 9 is clamped to index 4. Null means there is no
    // move to report, either because the entry is fixed or because it would end where it began.
    expect(resolveMove(from, target, 5, fixedAt(...fixed))).toBe(to);
  });

  it('the run of free entries ends at the fixed ones', () => {
    // From index 3 the run grows both ways until it meets the walls at 1 and 5, leaving 2 to 4.
    expect(movableRange(3, 6, fixedAt(1, 5))).toEqual({ first: 2, last: 4 });
  });
});

// The key helper awaits a real 20 ms timeout, so fake timers left on by a pointer case would hang
// it.
afterEach(() => vi.useRealTimers());

const names = ['派单规则A', '派单规则B', '派单规则C', '派单规则D'];

function mount(isFixed?: (i: number) => boolean) {
  const onReorder = vi.fn();
  render(
    <ReorderableColumn onReorder={onReorder} isFixed={isFixed}>
      {names.map((n) => (
        <div key={n}>{n}</div>
      ))}
    </ReorderableColumn>,
  );
  // Looks the entry up by its text on each call, so an assertion sees the element as it is now.
  const item = (name: string) => [...document.querySelectorAll<HTMLElement>('.kel-reorderable-flex-item')].find((el) => el.textContent === name)!;
  return { onReorder, item };
}

const key = async (code: string, target: Element = document.activeElement ?? document.body) => {
  await act(async () => {
    fireEvent.keyDown(target, { code, key: code === 'Space' ? ' ' : code });
    // The keyboard sensor listens for moves only after the key that picked the entry up, and the place under the
    // moved entry is found a frame later.
    await new Promise((r) => setTimeout(r, 20));
  });
};

// Moving with the arrow keys needs real layout and is walked in the browser; these need none.
describe('ReorderableColumn by keyboard', () => {
  it('Home and End move an entry to the start and to the end, never past a fixed entry', async () => {
    const { onReorder, item } = mount((i) => i === 0);
    await key('End', item('派单规则B'));
    await key('Home', item('派单规则D'));
    await key('Home', item('派单规则B'));
    await key('End', item('派单规则D'));
    // B moves from 1 to 3, and D from 3 to 1 because index 0 is fixed. The last two presses find B
    // and D already at the limits of the free run, so they report nothing.
    expect(onReorder.mock.calls).toEqual([
      [1, 3],
      [3, 1],
    ]);
  });

  it('a fixed entry cannot be picked up', async () => {
    const { item } = mount((i) => i === 3);
    await key('Space', item('派单规则D'));
    expect(document.querySelector('.kel-reorderable-flex-item-dragging')).toBeNull();
    // Picking up C with the same key shows that the refusal above comes from D being fixed, not
    // from a key press that went unheard.
    await key('Space', item('派单规则C'));
    expect(item('派单规则C').className).toContain('kel-reorderable-flex-item-dragging');
    await key('Escape');
  });
});

describe('ReorderableColumn by pointer', () => {
  it('a press shorter than half a second picks nothing up; a longer one does', async () => {
    vi.useFakeTimers();
    const { item } = mount();
    const a = item('派单规则A');
    fireEvent.pointerDown(a, { pointerId: 1, isPrimary: true, button: 0, pointerType: 'mouse', clientX: 10, clientY: 20 });
    // 450 ms stays under the half-second hold and 510 ms passes it; the release in between ends
    // the first press, so the two times do not add up.
    act(() => vi.advanceTimersByTime(450));
    fireEvent.pointerUp(document, { pointerId: 1, isPrimary: true, button: 0, pointerType: 'mouse', clientX: 10, clientY: 20 });
    expect(a.className).not.toContain('dragging');

    fireEvent.pointerDown(a, { pointerId: 1, isPrimary: true, button: 0, pointerType: 'mouse', clientX: 10, clientY: 20 });
    act(() => vi.advanceTimersByTime(510));
    expect(item('派单规则A').className).toContain('kel-reorderable-flex-item-dragging');
    fireEvent.pointerUp(document, { pointerId: 1, isPrimary: true, button: 0, pointerType: 'mouse', clientX: 10, clientY: 20 });
  });
});
