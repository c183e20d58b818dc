import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import './underline_text.css';

/** A section title over a soft blue bar that underlines its lower part. */
export function UnderlineText({ text }: { text: string }): ReactNode {
  return (
    <span className="kel-underline-text">
      <span className="kel-underline-text-bar" />
      <span className={`kel-underline-text-label ${textStyleClass('firstLevelTextColorBold30')}`}>{text}</span>
    </span>
  );
}
