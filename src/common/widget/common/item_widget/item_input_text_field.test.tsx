/*
 * Drives the input row as a user would and checks what stays in the field and what reaches
 * `onChange`. A table runs each ready-made rule through a series of edits with `typeInto`. The
 * later groups cover what the table cannot: text under composition, which is judged only once it
 * is committed, and redraws by the page, where an uncontrolled field keeps its own text and a
 * controlled one follows the page's value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ItemInputTextField } from './item_input_text_field';

/** Types each text as one edit (as a key press or a paste gives it) and answers what the field shows after each. */
function typeInto(row: ReactElement, edits: string[]): string[] {
  // The row is mounted once for all edits, so each edit is judged against what the previous one
  // left in the field.
  const { unmount } = render(row);
  const input = screen.getByRole('textbox') as HTMLInputElement;
  // The value is read back after each change, since a refused edit shows up as the earlier text
  // being restored.
  const shown = edits.map((text) => {
    fireEvent.change(input, { target: { value: text } });
    return input.value;
  });
  // Without this, a second call in the same test would leave two text boxes and `getByRole` would
  // throw.
  unmount();
  return shown;
}

const noop = () => {};

describe('the input rules', () => {
  // Each row holds a name, the field, the edits and the text shown after each edit, so the last
  // two lists must have equal length. A refused edit repeats the earlier text: for the price,
  // 12.345 has three decimals and 1000000 exceeds 999999.99, so both leave 12.34. Dropping differs
  // from refusing: the telephone rule turns "010 8888" into "0108888", but the letter in
  // "010-8888a" rejects the whole edit, hyphen included.
  it.each([
    ['phone refuses a first digit other than 1', ItemInputTextField.phone('手机号', { defaultValue: '', onChange: noop }), ['2'], ['']],
    ['phone takes eleven digits and refuses a twelfth', ItemInputTextField.phone('手机号', { defaultValue: '', onChange: noop }), ['13800000000', '138000000001'], ['13800000000', '13800000000']],
    ['cen refuses a growing edit with a space or punctuation; deleting works', ItemInputTextField.cen('名称', 10, { defaultValue: '', onChange: noop }), ['ab中', 'ab中 ', 'ab中!', 'a'], ['ab中', 'ab中', 'ab中', 'a']],
    ['ce takes letters and Chinese only', ItemInputTextField.ce({ defaultValue: '', onChange: noop }), ['个', '个1'], ['个', '个']],
    ['n takes digits only', ItemInputTextField.n('数量', 3, { defaultValue: '', onChange: noop }), ['12', '12a', '123', '1234'], ['12', '12', '123', '123']],
    ['positiveInteger drops a leading 0 and letters, and stops at three digits', ItemInputTextField.positiveInteger({ defaultValue: '', onChange: noop }), ['0', '12', '12a', '123', '1234'], ['', '12', '12', '123', '123']],
    ['intRange refuses 0 below min 1, leading zeros and numbers above the maximum', ItemInputTextField.intRange('库存', 99999, { defaultValue: '', onChange: noop }, { min: 1 }), ['0', '5', '05', '99999', '999999'], ['', '5', '5', '99999', '99999']],
    ['price refuses a third decimal and amounts above the maximum', ItemInputTextField.price('价格', { defaultValue: '', onChange: noop }, { max: 999999.99 }), ['12.3', '12.34', '12.345', '1000000'], ['12.3', '12.34', '12.34', '12.34']],
    ['telPhone drops spaces and takes digits and "-"', ItemInputTextField.telPhone('电话', 20, { defaultValue: '', onChange: noop }), ['010 8888', '010-8888a'], ['0108888', '0108888']],
    ['en takes letters and digits up to 25', ItemInputTextField.en('编号', { defaultValue: '', onChange: noop }), ['AB12', 'AB-12', 'A'.repeat(25), `${'A'.repeat(25)}B`], ['AB12', 'AB12', 'A'.repeat(25), 'A'.repeat(25)]],
  ])('%s', (_name, row, edits, shown) => {
    expect(typeInto(row, edits)).toEqual(shown);
  });

  // Covers a field with a length limit and one without, neither using a ready-made rule, so the
  // emoji filter has to belong to the base field.
  it('every input drops a pasted emoji and keeps the rest', () => {
    expect(typeInto(<ItemInputTextField hintText="名称" maxLength={10} />, ['好😀的'])).toEqual(['好的']);
    expect(typeInto(<ItemInputTextField hintText="备注" />, ['ok👍 fine'])).toEqual(['ok fine']);
  });

  it('asks for the keyboard of its rule', () => {
    const { unmount } = render(ItemInputTextField.price('价格', { defaultValue: '', onChange: noop }));
    expect(screen.getByRole('textbox').getAttribute('inputmode')).toBe('decimal');
    unmount();
    // More than one line switches the element to a textarea, which still has the role "textbox".
    render(<ItemInputTextField hintText="多行" maxLines={3} />);
    expect(screen.getByRole('textbox').tagName).toBe('TEXTAREA');
  });
});

describe('composing Chinese', () => {
  // Input methods put Latin letters into the field before the Chinese text is chosen; filtering
  // them at once would break the composition.
  it('is not filtered while composing and is judged when the composition ends', () => {
    const changed = vi.fn();
    render(ItemInputTextField.n('数量', 10, { defaultValue: '12', onChange: changed }));
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '12zh' } });
    // The digits-only rule would refuse this text, yet it has to stay visible while composing.
    expect(input.value).toBe('12zh');
    fireEvent.change(input, { target: { value: '12中' } });
    fireEvent.compositionEnd(input);
    // The committed text "12中" fails the rule, so the field returns to the 12 it held before
    // composing, and the page hears of none of it.
    expect(input.value).toBe('12');
    expect(changed).not.toHaveBeenCalled();
  });

  it('keeps a committed composition that passes the rule', () => {
    const changed = vi.fn();
    render(ItemInputTextField.cen('名称', 10, { defaultValue: '', onChange: changed }));
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.compositionStart(input);
    // The space would be refused by this rule if it were judged now; the text passes because it is
    // replaced before the composition ends.
    fireEvent.change(input, { target: { value: 'zhong wen' } });
    fireEvent.change(input, { target: { value: '中文' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('中文');
    // The intermediate text must not be reported: one call, with the committed text only.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith('中文');
  });
});

describe('rebuilt by the page', () => {
  // Looks the element up on each use, because a new key replaces it and a stored reference would
  // point at the removed one.
  const input = () => screen.getByRole('textbox') as HTMLInputElement;

  it('uncontrolled, keeps what was typed whatever default the page draws it with, until a new key starts it again', () => {
    const onChange = vi.fn();
    const row = (defaultValue: string | undefined, key = 'a') => <ItemInputTextField key={key} defaultValue={defaultValue} onChange={onChange} />;
    const { rerender } = render(row('a'));
    fireEvent.change(input(), { target: { value: 'typed' } });
    expect(onChange).toHaveBeenLastCalledWith('typed');
    // Includes an empty and a missing default as well as the original one, since each might be
    // mistaken for a reset.
    for (const text of ['', undefined, 'other', 'a']) {
      rerender(row(text));
      expect(input().value, `drawn with ${String(text)}`).toBe('typed');
    }
    // The changed key makes React mount a new field, and only then is the default read again.
    rerender(row('fresh', 'b'));
    expect(input().value).toBe('fresh');
  });

  // `start` only seeds the page's state, so redrawing with "other" changes nothing; the button
  // shows that the page itself can replace the text.
  it('controlled, shows the value the page holds, which a redraw with the typed text keeps and the page may replace', () => {
    function Page({ start }: { start: string }) {
      const [text, setText] = useState(start);
      return (
        <>
          <ItemInputTextField value={text} onChange={setText} maxLength={4} />
          <button onClick={() => setText('')}>清空</button>
        </>
      );
    }
    const { rerender } = render(<Page start="起" />);
    expect(input().value).toBe('起');
    // With a limit of four, "起abc" fills the field exactly. The two longer edits are refused
    // whole, so the state stays at four characters.
    for (const typed of ['起a', '起ab', '起abc', '起abcd', '起abcde']) fireEvent.change(input(), { target: { value: typed } });
    expect(input().value).toBe('起abc');
    rerender(<Page start="other" />);
    expect(input().value).toBe('起abc');
    fireEvent.click(screen.getByText('清空'));
    expect(input().value).toBe('');
  });
});
