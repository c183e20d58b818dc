/*
 * Builds label and value rows as plain elements from static methods, with no state or hooks.
 * `commonItem` lays out the row and accepts any node as its value; `showTextContent` makes a
 * clamped text that can be passed as that value.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import './info_show_item_widget.css';

/**
 * Stem of the row's class names.
 */
const cls = 'kel-info-show-item';

/** Read-only label/value lines of detail screens. */
export class InfoShowItemWidget {
  /** `minWidth` is in pixels, as given. */
  static commonItem(
    title: string,
    content: ReactNode,
    minWidth: number,
    {
      marginTop = 10,
      showCenter = true,
      style,
      titleMarginRight = 30,
    }: { marginTop?: number; showCenter?: boolean; style?: CSSProperties; titleMarginRight?: number } = {},
  ): ReactNode {
    // A given `style` replaces the default title style instead of merging with it, and `minWidth`
    // comes last so it wins over one in `style`. The top margin scales with `--kel-uh`, the gap
    // with `--kel-u`.
    return (
      <div className={`${cls} ${showCenter ? `${cls}-center` : `${cls}-top`}`} style={{ marginTop: `calc(${marginTop} * var(--kel-uh))` }}>
        <div className={`${cls}-title`} style={{ ...(style ?? TextStyles.hintTextStyleWithHeight), minWidth }}>
          {title}
        </div>
        <div style={{ width: `calc(${titleMarginRight} * var(--kel-u))`, flex: 'none' }} />
        <div className={`${cls}-content`}>{content}</div>
      </div>
    );
  }

  /**
   * Text beyond `maxLines` is cut by the line clamp, which is set after `style` and so cannot be
   * overridden by it.
   */
  static showTextContent(text: string, { maxLines = 2, style }: { maxLines?: number; style?: CSSProperties } = {}): ReactNode {
    return (
      <div className={`${cls}-text`} style={{ ...(style ?? TextStyles.firstLevelContentTextStyleWithHeight), WebkitLineClamp: maxLines }}>
        {text}
      </div>
    );
  }
}
