import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import type { TextStyleName } from '@/common/theme/text_styles';

/** Text in square brackets, brackets included. */
export const bracketPattern = /\[.*?]/g;

export interface Span {
  text: string;
  highlight: boolean;
}

/**
 * The text cut at the matches of the pattern: each match one highlighted span, the text between them plain spans.
 * Built from the match ranges, so nothing of the text itself (such as "&*") is taken for a marker.
 */
export function spannableSpans(text: string, pattern: RegExp = bracketPattern): Span[] {
  const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
  const spans: Span[] = [];
  let at = 0;
  for (const m of text.matchAll(global)) {
    if (m[0] === '') continue;
    if (m.index > at) spans.push({ text: text.slice(at, m.index), highlight: false });
    spans.push({ text: m[0], highlight: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) spans.push({ text: text.slice(at), highlight: false });
  return spans;
}

export interface SpannableTextProps {
  text: string;
  /** Style of the plain parts. */
  style: TextStyleName;
  /** Style of the bracketed parts. */
  highlightStyle: TextStyleName;
  pattern?: RegExp;
}

/** A text whose bracketed parts are highlighted; the brackets stay visible. */
export function SpannableText({ text, style, highlightStyle, pattern }: SpannableTextProps): ReactNode {
  return (
    <span className="kel-spannable-text">
      {spannableSpans(text, pattern).map((s, i) => (
        <span key={i} className={textStyleClass(s.highlight ? highlightStyle : style)} data-highlight={s.highlight || undefined}>
          {s.text}
        </span>
      ))}
    </span>
  );
}
