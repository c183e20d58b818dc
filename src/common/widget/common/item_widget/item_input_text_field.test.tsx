import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ItemInputTextField } from './item_input_text_field';

/** Types each text as one edit (as a key press or a paste gives it) and answers what the field shows after each. */
function typeInto(row: ReactElement, edits: string[]): string[] {
  const { unmount } = render(row);
  const input = screen.getByRole('textbox') as HTMLInputElement;
  const shown = edits.map((text) => {
    fireEvent.change(input, { target: { value: text } });
    return input.value;
  });
  unmount();
  return shown;
}

const noop = () => {};

describe('the input rules', () => {
  it.each([
    ['phone refuses a first digit other than 1', ItemInputTextField.phone('手机号', noop, ''), ['2'], ['']],
    ['phone takes eleven digits and refuses a twelfth', ItemInputTextField.phone('手机号', noop, ''), ['13800000000', '138000000001'], ['13800000000', '13800000000']],
    ['cen refuses a growing edit with a space or punctuation; deleting works', ItemInputTextField.cen('名称', 10, noop, ''), ['ab中', 'ab中 ', 'ab中!', 'a'], ['ab中', 'ab中', 'ab中', 'a']],
    ['ce takes letters and Chinese only', ItemInputTextField.ce(noop, ''), ['个', '个1'], ['个', '个']],
    ['n takes digits only', ItemInputTextField.n('数量', 3, noop, ''), ['12', '12a', '123', '1234'], ['12', '12', '123', '123']],
    ['positiveInteger drops a leading 0 and letters, and stops at three digits', ItemInputTextField.positiveInteger(noop, ''), ['0', '12', '12a', '123', '1234'], ['', '12', '12', '123', '123']],
    ['intRange refuses 0 below min 1, leading zeros and numbers above the maximum', ItemInputTextField.intRange('库存', 99999, noop, '', { min: 1 }), ['0', '5', '05', '99999', '999999'], ['', '5', '5', '99999', '99999']],
    ['price refuses a third decimal and amounts above the maximum', ItemInputTextField.price('价格', noop, '', { max: 999999.99 }), ['12.3', '12.34', '12.345', '1000000'], ['12.3', '12.34', '12.34', '12.34']],
    ['telPhone drops spaces and takes digits and "-"', ItemInputTextField.telPhone('电话', 20, noop, ''), ['010 8888', '010-8888a'], ['0108888', '0108888']],
    ['en takes letters and digits up to 25', ItemInputTextField.en('编号', noop, ''), ['AB12', 'AB-12', 'A'.repeat(25), `${'A'.repeat(25)}B`], ['AB12', 'AB12', 'A'.repeat(25), 'A'.repeat(25)]],
  ])('%s', (_name, row, edits, shown) => {
    expect(typeInto(row, edits)).toEqual(shown);
  });

  it('every input drops a pasted emoji and keeps the rest', () => {
    expect(typeInto(<ItemInputTextField hintText="名称" maxLength={10} />, ['好😀的'])).toEqual(['好的']);
    expect(typeInto(<ItemInputTextField hintText="备注" />, ['ok👍 fine'])).toEqual(['ok fine']);
  });

  it('asks for the keyboard of its rule', () => {
    const { unmount } = render(ItemInputTextField.price('价格', noop, ''));
    expect(screen.getByRole('textbox').getAttribute('inputmode')).toBe('decimal');
    unmount();
    render(<ItemInputTextField hintText="多行" maxLines={3} />);
    expect(screen.getByRole('textbox').tagName).toBe('TEXTAREA');
  });
});

describe('composing Chinese', () => {
  it('is not filtered while composing and is judged when the composition ends', () => {
    const changed = vi.fn();
    render(ItemInputTextField.n('数量', 10, changed, '12'));
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '12zh' } });
    expect(input.value).toBe('12zh');
    fireEvent.change(input, { target: { value: '12中' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('12');
    expect(changed).not.toHaveBeenCalled();
  });

  it('keeps a committed composition that passes the rule', () => {
    const changed = vi.fn();
    render(ItemInputTextField.cen('名称', 10, changed, ''));
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'zhong wen' } });
    fireEvent.change(input, { target: { value: '中文' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('中文');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith('中文');
  });
});

describe('rebuilt by the page', () => {
  it('keeps what was typed whatever text the page draws it with; setTextValue and a new key replace it', () => {
    let state: { setTextValue(t: string): void } | undefined;
    const row = (text: string | undefined, key = 'a') => <ItemInputTextField key={key} text={text} onItemInputTextFieldInit={(s) => (state = s)} />;
    const { rerender } = render(row('a'));
    const input = () => screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(input(), { target: { value: 'typed' } });
    for (const text of ['', undefined, 'other', 'a']) {
      rerender(row(text));
      expect(input().value, `drawn with ${String(text)}`).toBe('typed');
    }
    act(() => state!.setTextValue('128.00'));
    expect(input().value).toBe('128.00');
    act(() => state!.setTextValue(''));
    expect(input().value).toBe('');
    fireEvent.change(input(), { target: { value: 'again' } });
    rerender(row('fresh', 'b'));
    expect(input().value).toBe('fresh');
  });
});
