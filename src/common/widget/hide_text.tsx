import { useState, type CSSProperties, type ReactNode } from 'react';
import { useScreenSize } from '@/framework/screen';
import { spansOverflow, type TextSpan } from './text_overflow';
import './hide_text.css';

export interface HideTextProps {
  text: string;
  textStyle?: CSSProperties;
  /** The tappable ending of a cut text, e.g. "......查看详情". */
  moreText: string;
  moreStyle?: CSSProperties;
  maxLines: number;
  onTap?: () => void;
}

const cls = 'kel-hide-text';
/** The rows around the text take this much of the screen's width. */
const sideSpace = 52;

/** The longest prefix of `text` that fits together with the ending: doubling steps, halved after each overflow. */
export function fittingLength(text: string, fits: (prefix: string) => boolean): number {
  let step = 1;
  let accepted = 0;
  for (;;) {
    const candidate = accepted + step;
    if (candidate <= text.length && fits(text.slice(0, candidate))) {
      accepted = candidate;
      step *= 2;
    } else if (step === 1) {
      return accepted;
    } else {
      step = Math.trunc(step / 2);
    }
  }
}

/** A text that, when it does not fit its lines, is cut and ends in a tappable `moreText`. */
export function HideText({ text, textStyle, moreText, moreStyle, maxLines, onTap }: HideTextProps): ReactNode {
  const { width } = useScreenSize();
  const available = width - sideSpace;
  const [layout, setLayout] = useState<{ key: string; cut: number | null } | null>(null);
  const key = JSON.stringify([text, textStyle, moreText, moreStyle, maxLines, available]);
  if (layout?.key !== key) {
    const over = (spans: TextSpan[]) => spansOverflow(spans, maxLines, available);
    const cut = over([{ text, style: textStyle }])
      ? fittingLength(text, (prefix) => !over([{ text: prefix, style: textStyle }, { text: moreText, style: moreStyle }]))
      : null;
    setLayout({ key, cut });
  }
  const cut = layout?.key === key ? layout.cut : null;
  return (
    <div className={cls}>
      {cut == null ? (
        <span style={textStyle}>{text}</span>
      ) : (
        <span>
          <span style={textStyle}>{text.slice(0, cut)}</span>
          <span className={`${cls}-more`} role="button" style={moreStyle} onClick={onTap}>
            {moreText}
          </span>
        </span>
      )}
    </div>
  );
}
