import { useMemo, useRef, useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { PriceTextInputFormatter } from '@/common/utils/input_formatters';
import { TextField, withEmojiFilter } from './common/text_field';
import './price_edit_input_text_field.css';

export const priceEditIcon = 'assets/images/ic_edit.png';
const cls = 'kel-price-edit';

/** The amount with exactly two decimals (12 → 12.00); a text that is no number stays as it is. */
export function twoDecimals(text: string): string {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? text : n.toFixed(2);
}

/**
 * The text, focus and formatters both price fields share. Gaining the focus selects the whole amount; losing it
 * rewrites the text through `onLeave` without telling the owner.
 */
export function usePriceEdit(initial: string | null | undefined, max: number, onLeave: (text: string) => string) {
  const [text, setText] = useState(initial ?? '');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const formatters = useMemo(() => withEmojiFilter([new PriceTextInputFormatter(max, { min: 0 })]), [max]);
  return {
    text,
    setText,
    focused,
    input,
    formatters,
    focus: () => input.current?.focus(),
    onFocus: () => {
      setFocused(true);
      const el = input.current;
      // The browser places its caret after the focus event; select once it has.
      queueMicrotask(() => el?.setSelectionRange(0, el.value.length));
    },
    onBlur: () => {
      setFocused(false);
      setText((t) => onLeave(t));
    },
  };
}

export interface PriceEditInputTextFieldProps {
  onChanged: (text: string) => void;
  /** The amount shown first; later changes are not taken. */
  text?: string | null;
  max?: number;
}

const defaultProps = { max: 99999999.0 };

/** An amount shown as "¥ 12.00 ✎" until tapped; then edited in place and written with two decimals on leaving. */
export function PriceEditInputTextField(p: PriceEditInputTextFieldProps): ReactNode {
  const { onChanged, text: initial, max } = { ...defaultProps, ...p };
  const edit = usePriceEdit(initial, max, (t) => twoDecimals(t === '' ? '0.00' : t));
  const style = textStyleClass('firstLevelContentTextStyle');
  return (
    <div className={cls}>
      <div className={`${cls}-field`} data-focused={edit.focused || undefined}>
        <span className={style}>¥</span>
        <TextField
          value={edit.text}
          onChange={(t) => {
            edit.setText(t);
            onChanged(t);
          }}
          inputFormatters={edit.formatters}
          keyboardType="numberDecimal"
          placeholder=""
          textAlign="left"
          className={`${cls}-input ${style}`}
          inputRef={edit.input}
          onFocus={edit.onFocus}
          onBlur={edit.onBlur}
          aria-label="金额"
        />
      </div>
      {!edit.focused && (
        <div className={`${cls}-display`} role="button" onClick={edit.focus}>
          <span className={`${cls}-text ${style}`}>¥{edit.text}</span>
          <img className={`${cls}-icon`} src={assetUrl(priceEditIcon)} alt="编辑" />
        </div>
      )}
    </div>
  );
}
