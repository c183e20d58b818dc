/*
 * Draws an editable amount on top of the state that usePriceEdit keeps, with a display row
 * covering the input until it gains focus. Edits pass the formatters, then go to the local text
 * and to the owner; leaving the field reformats the local text only. The owner cannot set the text
 * after mounting, only empty it by passing a different resetValue.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextField } from './common/text_field';
import { priceEditIcon, twoDecimals, usePriceEdit } from './price_edit_input_text_field';
import './price_edit_input_text_field.css';

export interface PriceEditInputTextFieldPlusProps {
  /** Changing it empties the field. */
  resetValue: number;
  /**
   * Gets the text of each accepted edit as typed, such as "5" and not the later "5.00". It is not
   * called for a reset, so an owner that keeps a copy must clear it itself.
   */
  onChanged: (text: string) => void;
  /** Shows the amount as a deduction, "-¥"; the text itself never holds the sign. */
  showNegativeSign?: boolean;
  /**
   * Read on mount only; later values are ignored.
   */
  text?: string | null;
}

const cls = 'kel-price-edit';
const max = 999999.99;
const hint = '请输入';

/** The settlement rows' amount: a placeholder while empty, an optional minus sign, emptied on demand. */
export function PriceEditInputTextFieldPlus({ resetValue, onChanged, showNegativeSign = false, text: initial }: PriceEditInputTextFieldPlusProps): ReactNode {
  const edit = usePriceEdit(initial, max, twoDecimals);
  // Starts at the first resetValue, so the effect's run on mount finds no change and the initial
  // text is kept.
  const lastReset = useRef(resetValue);
  // Taken out of edit because that object is new on every render, while the state setter stays the
  // same and suits the dependency list.
  const { setText } = edit;
  useEffect(() => {
    if (lastReset.current === resetValue) return;
    lastReset.current = resetValue;
    setText('');
  }, [resetValue, setText]);

  const style = textStyleClass('firstLevelContentTextStyle');
  const sign = showNegativeSign ? '-' : '';
  return (
    <div className={`${cls} ${cls}-plus`}>
      <div className={`${cls}-field`} data-focused={edit.focused || undefined}>
        <span className={style}>{sign}¥</span>
        <TextField
          value={edit.text}
          onChange={(t) => {
            edit.setText(t);
            onChanged(t);
          }}
          inputFormatters={edit.formatters}
          keyboardType="numberDecimal"
          placeholder={hint}
          hintStyle={TextStyles.hintTextStyle}
          className={`${cls}-input ${style}`}
          inputRef={edit.input}
          onFocus={edit.onFocus}
          onBlur={edit.onBlur}
          aria-label="金额"
        />
      </div>
      {!edit.focused && (
        <div className={`${cls}-display`} role="button" onClick={edit.focus}>
          {edit.text === '' ? (
            <span className={`${cls}-text ${cls}-hint ${textStyleClass('hintTextStyle')}`}>{hint}</span>
          ) : (
            <>
              <span className={`${cls}-text ${style}`}>
                {sign}¥{edit.text}
              </span>
              <img className={`${cls}-icon`} src={assetUrl(priceEditIcon)} alt="编辑" />
            </>
          )}
        </div>
      )}
    </div>
  );
}
