import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { blueColor } from '@/common/theme/colors';
import { overflows } from './text_overflow';
import './expandable_text.css';

export interface ExpandableTextProps {
  describe?: string | null;
  maxLines: number;
  textStyle?: CSSProperties;
  /** The link's style; blue in the text's size when absent. */
  expandStyle?: CSSProperties | null;
  /** Owned by the caller, who flips it on `onExpandChanged` and builds the text again. */
  expanded: boolean;
  /** Told the flag as it stood at the tap. */
  onExpandChanged: (expanded: boolean) => void;
}

const cls = 'kel-expandable-text';

/** A description folded to its lines with "展开", shown whole with "收起". */
export function ExpandableText({ describe, maxLines, textStyle, expandStyle, expanded, onExpandChanged }: ExpandableTextProps): ReactNode {
  const text = describe ?? '';
  const probe = useRef<HTMLDivElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  // The folded copy is always laid out (hidden) so the fold is known whether the text shows whole or not.
  useLayoutEffect(() => {
    const el = probe.current;
    if (el) setOverflowing(overflows(el));
  });
  const linkStyle: CSSProperties = expandStyle ?? { color: blueColor, fontSize: textStyle?.fontSize };
  const clamp = { WebkitLineClamp: maxLines } as CSSProperties;
  return (
    <div className={cls}>
      <div ref={probe} className={`${cls}-folded ${cls}-probe`} style={{ ...textStyle, ...clamp }} aria-hidden="true">
        {text}
      </div>
      {!overflowing ? (
        <div style={textStyle}>{text}</div>
      ) : (
        <>
          <div className={expanded ? undefined : `${cls}-folded`} style={expanded ? textStyle : { ...textStyle, ...clamp }}>
            {text}
          </div>
          <span className={`${cls}-link`} role="button" style={linkStyle} onClick={() => onExpandChanged(expanded)}>
            {expanded ? '收起' : '展开'}
          </span>
        </>
      )}
    </div>
  );
}
