/*
 * Exercises a number stepper and a password field through the events a user would cause. The
 * stepper is judged by its visible text and its callback, the password field by the text it writes
 * into the controller object passed to it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NumberChangeWidget } from './number_change_widget';
import { PasswordTextFieldWidget } from './password_text_field_widget';

/**
 * Looks the field up on each call, so assertions read its current value after a render.
 */
const input = () => screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement;

describe('NumberChangeWidget', () => {
  it('at min 1 greys minus and does nothing on it; plus counts up', () => {
    const onChanged = vi.fn();
    render(<NumberChangeWidget amount={1} min={1} onChanged={onChanged} />);
    const minus = screen.getByRole('button', { name: '减少' });
    expect(minus.className).toContain('four-level');
    fireEvent.click(minus);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(input().value).toBe('2');
  });

  it('refuses 0 below min, reports only numbers in range, and shows defValue again when left empty', () => {
    const onChanged = vi.fn();
    render(<NumberChangeWidget amount={3} min={1} max={10} defValue={1} onChanged={onChanged} />);
    // Clearing is allowed while typing. The 0 is below min and the 11 above max, so both leave the
    // field empty.
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.change(input(), { target: { value: '0' } });
    expect(input().value).toBe('');
    fireEvent.change(input(), { target: { value: '11' } });
    expect(input().value).toBe('');
    fireEvent.change(input(), { target: { value: '7' } });
    // By this point only 1 and 7 have been reported; 0 and 11 never reach the callback. The list
    // is read before the field is cleared a second time.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([1, 7]);
    fireEvent.change(input(), { target: { value: '' } });
    // The empty field is filled with defValue only on leaving it, so the user can clear it and
    // type a new number.
    fireEvent.blur(input());
    expect(input().value).toBe('1');
  });

  it('shows defValue for an absent amount and follows a new amount of the caller', () => {
    // With neither an amount nor a defValue the field shows 0.
    const { rerender } = render(<NumberChangeWidget amount={null} />);
    expect(input().value).toBe('0');
    rerender(<NumberChangeWidget amount={5} />);
    expect(input().value).toBe('5');
  });
});

describe('PasswordTextFieldWidget', () => {
  it('lets only letters and digits through, 20 at most, hidden until the eye is pressed', () => {
    const controller = { text: '' };
    const { container } = render(<PasswordTextFieldWidget controller={controller} hint="请输入密码" />);
    const field = container.querySelector('input')!;
    expect(field.type).toBe('password');
    // The space and the exclamation mark are dropped and the rest is kept, giving abc1.
    fireEvent.change(field, { target: { value: 'ab c1!' } });
    expect(controller.text).toBe('abc1');
    fireEvent.change(field, { target: { value: 'a'.repeat(20) } });
    // Twenty characters are accepted in full, and the attempt with 21 leaves the controller at 20.
    fireEvent.change(field, { target: { value: 'a'.repeat(21) } });
    expect(controller.text).toBe('a'.repeat(20));
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    // The eye changes the type of the same input element, so the reference taken earlier still
    // applies.
    expect(field.type).toBe('text');
    expect(field.getAttribute('enterkeyhint')).toBe('done');
  });
});
