/*
 * Drives both price fields through the DOM as a user would: tap the display row, change the input,
 * blur it, then compare the input's raw text with the row drawn over it. The helpers find elements
 * by label or class, so each test renders one field at a time. The onChanged spies separate edits,
 * which the owner hears of, from rewrites on leaving and resets, which it doesn't.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PriceEditInputTextField, twoDecimals } from './price_edit_input_text_field';
import { PriceEditInputTextFieldPlus } from './price_edit_input_text_field_plus';

const input = () => screen.getByLabelText('金额') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text, selectionEnd: text.length } });
/**
 * Null while the field is focused, because the row is rendered only without focus; the tests use
 * that to tell the two modes apart.
 */
const display = (container: HTMLElement) => container.querySelector('.kel-price-edit-display');

/**
 * The field must not be focused yet, or there is no row to click. The selection is made in a
 * microtask after the focus event, so the empty awaited act lets it run before anything is
 * asserted.
 */
async function focusByTap(container: HTMLElement) {
  fireEvent.click(display(container)!);
  await act(async () => {});
}

describe('PriceEditInputTextField', () => {
  it('accepts at most two decimals, no leading zero, nothing below 0 or above the maximum', async () => {
    const onChanged = vi.fn();
    const { container } = render(<PriceEditInputTextField text="1" max={100} onChanged={onChanged} />);
    await focusByTap(container);
    // Each text breaks one rule and must leave "1" in place, so every round starts from the same
    // value.
    for (const refused of ['1.234', '01', '-1', '100.01']) {
      type(refused);
      expect(input().value, refused).toBe('1');
    }
    expect(onChanged).not.toHaveBeenCalled();
    // "100" equals the maximum, which shows the bound is inclusive; the empty text must pass too,
    // or the amount could not be cleared.
    for (const accepted of ['100', '0', '0.5', '']) {
      type(accepted);
      expect(input().value, accepted).toBe(accepted);
    }
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['100', '0', '0.5', '']);
  });

  it('a tap on the display row focuses the field and selects the whole amount; leaving writes two decimals', async () => {
    const onChanged = vi.fn();
    const { container } = render(<PriceEditInputTextField text="3.5" onChanged={onChanged} />);
    expect(display(container)!.textContent).toBe('¥3.5');
    await focusByTap(container);
    expect(document.activeElement).toBe(input());
    expect([input().selectionStart, input().selectionEnd]).toEqual([0, 3]);
    expect(display(container)).toBeNull();
    fireEvent.blur(input());
    expect(display(container)!.textContent).toBe('¥3.50');
    // The rewrite is the field's own: the owner only hears of edits.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an emptied field shows 0.00 after leaving', async () => {
    const { container } = render(<PriceEditInputTextField onChanged={() => {}} />);
    await focusByTap(container);
    fireEvent.blur(input());
    expect(display(container)!.textContent).toBe('¥0.00');
  });
});

describe('PriceEditInputTextFieldPlus', () => {
  it('shows 请输入 while empty and -¥5.00 as a deduction', async () => {
    const { container, rerender } = render(<PriceEditInputTextFieldPlus resetValue={0} onChanged={() => {}} />);
    expect(display(container)!.textContent).toBe('请输入');
    expect(container.querySelector('.kel-price-edit-icon')).toBeNull();
    // Nothing is typed here: twoDecimals returns an empty text unchanged, so the hint comes back
    // where the plain field would show 0.00.
    await focusByTap(container);
    fireEvent.blur(input());
    expect(display(container)!.textContent).toBe('请输入');

    rerender(<PriceEditInputTextFieldPlus resetValue={0} showNegativeSign onChanged={() => {}} />);
    await focusByTap(container);
    type('5');
    fireEvent.blur(input());
    expect(display(container)!.textContent).toBe('-¥5.00');
    expect(input().value).toBe('5.00');
  });

  it('refuses amounts above 999999.99; a changed resetValue empties it, the same one keeps it', async () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(<PriceEditInputTextFieldPlus resetValue={1} text="8" onChanged={onChanged} />);
    await focusByTap(container);
    type('1000000');
    expect(input().value).toBe('8');
    type('999999.99');
    fireEvent.blur(input());
    // The owner still passes "8", but text is read only on mount, so the edited amount survives
    // the rerender.
    rerender(<PriceEditInputTextFieldPlus resetValue={1} text="8" onChanged={onChanged} />);
    expect(display(container)!.textContent).toBe('¥999999.99');
    rerender(<PriceEditInputTextFieldPlus resetValue={2} text="8" onChanged={onChanged} />);
    expect(display(container)!.textContent).toBe('请输入');
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['999999.99']);
  });
});

it('twoDecimals leaves what is no number', () => {
  // Number('') is 0, so without its own check for blank text the last case would become "0.00".
  expect([twoDecimals('12'), twoDecimals('3.5'), twoDecimals('abc'), twoDecimals('')]).toEqual(['12.00', '3.50', 'abc', '']);
});
