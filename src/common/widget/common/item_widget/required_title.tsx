import type { CSSProperties, ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';

/** A title with its required mark; the empty mark keeps every title starting at the same place. */
export function RequiredTitle({ title, required, style, className }: { title: string; required: boolean; style?: CSSProperties; className?: string }): ReactNode {
  return (
    <span className={className}>
      <span className={textStyleClass('warningRedTextColor30')}>{required ? '*' : ''}</span>
      <span className={style ? undefined : textStyleClass('firstLevelTextColor30')} style={style}>
        {title}
      </span>
    </span>
  );
}
