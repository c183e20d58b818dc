import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import type { TextStyleName } from '@/common/theme/text_styles';
import './dot_color_item.css';

export interface DotColorItemProps {
  color: string;
  text: string;
  style?: TextStyleName;
}

const defaultProps = { style: 'firstLevelTextColor24' } satisfies Partial<DotColorItemProps>;

/** A coloured dot and one line of text: a row of the info bubble and an entry of the legend. */
export function DotColorItem(p: DotColorItemProps): ReactNode {
  const { color, text, style } = { ...defaultProps, ...p };
  return (
    <span className="kel-dot-color-item">
      <span className="kel-dot-color-item-dot" style={{ background: color }} />
      <span className={`kel-dot-color-item-text ${textStyleClass(style)}`}>{text}</span>
    </span>
  );
}
