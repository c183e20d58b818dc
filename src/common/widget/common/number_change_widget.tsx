/*
 * Draws a stepper around one piece of state, the text in the input; the number is worked out from
 * that text on each render. The buttons and typing both write the text, and both report to the
 * caller only numbers within `min` and `max`. The caller's number flows the other way: when new
 * props carry a number that differs from what the text means, it replaces the text.
 */
import { useRef, useState, type ReactNode } from 'react';
import { firstLevelTextColor, secondLevelTextColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextStyles } from '@/common/theme/text_styles';
import { IntRangeTextInputFormatter, integerPattern } from '@/common/utils/input_formatters';
import { TextField } from './text_field';
import './number_change_widget.css';

export interface NumberChangeWidgetProps {
  amount?: number | null;
  onChanged?: ((n: number) => void) | null;
  min?: number;
  max?: number;
  /** The number when `amount` is absent or the input holds no whole number. */
  defValue?: number;
  borderColor?: string;
  numberColor?: string;
}

const cls = 'kel-number-change';

// Minus and plus must not take the focus from the number while the keyboard is up.
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/** The quantity stepper: minus, the number, plus. */
export function NumberChangeWidget(props: NumberChangeWidgetProps): ReactNode {
  const { amount, onChanged, min = 0, max = 999999, defValue = 0, borderColor = secondLevelTextColor, numberColor = firstLevelTextColor } = props;
  const [text, setText] = useState(() => String(amount ?? defValue));
  const formatters = useRef<{ key: string; list: IntRangeTextInputFormatter[] } | null>(null);
  // Keyed by both bounds, for example `0:999999`, so the list stays the same object across renders
  // until a bound changes.
  if (formatters.current?.key !== `${min}:${max}`) formatters.current = { key: `${min}:${max}`, list: [new IntRangeTextInputFormatter(min, max, integerPattern)] };

  // The whole text must be a number: `parseInt` alone would read 12 from "12a", while here that,
  // "1.5" and an empty input give `defValue`.
  const numberOf = (t: string) => (/^\s*[+-]?\d+\s*$/.test(t) ? Number.parseInt(t.trim(), 10) : defValue);
  const number = numberOf(text);
  const inRange = (n: number) => n >= min && n <= max;

  // The caller's number wins when it differs from what the input means.
  const wanted = amount ?? defValue;
  const seen = useRef(props);
  // A render caused by `setText` in here has the same props object, so typing is not overwritten
  // by the old `amount`; a render by the parent brings a new one. Recording it before `setText`
  // keeps the repeated render from coming in here again.
  if (seen.current !== props) {
    seen.current = props;
    if (wanted !== number) setText(String(wanted));
  }

  const change = (step: number) => {
    const n = number + step;
    // At a limit a step only changes colour and can still be clicked, so this check stops it: at 0
    // with `min` 0, minus gives -1 and nothing happens.
    if (!inRange(n)) return;
    setText(String(n));
    onChanged?.(n);
  };

  const line = <span className={`${cls}-line`} style={{ background: borderColor }} />;
  return (
    <div className={cls} style={{ borderColor }}>
      <span
        className={`${cls}-step ${textStyleClass(min < number ? 'firstLevelTextColor34' : 'fourLevelTextColorColor34')}`}
        role="button"
        aria-label="减少"
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={() => change(-1)}
      >
        -
      </span>
      {line}
      <span className={`${cls}-number`}>
        <TextField
          value={text}
          onChange={(t) => {
            setText(t);
            // An emptied input means `defValue`: with 0 in range, 0 is reported while the input
            // stays empty until blur.
            const n = numberOf(t);
            if (inRange(n)) onChanged?.(n);
          }}
          onBlur={() => setText(String(numberOf(text)))}
          inputFormatters={formatters.current.list}
          keyboardType="number"
          placeholder=""
          textAlign="center"
          style={{ ...TextStyles.blueTextStyle28, color: numberColor }}
          aria-label="数量"
        />
      </span>
      {line}
      <span
        className={`${cls}-step ${textStyleClass(number < max ? 'firstLevelTextColor34' : 'fourLevelTextColorColor34')}`}
        role="button"
        aria-label="增加"
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={() => change(1)}
      >
        +
      </span>
    </div>
  );
}
