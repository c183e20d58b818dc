import type { ReactNode } from 'react';
import { getWidth } from '@/framework/screen';
import './bubble_box.css';

export type BubbleArrowEdge = 'top' | 'bottom';

/** Where the arrow sits along its edge: its base begins `start` units from the left, or ends `end` units from the right. */
export type BubbleArrowPosition = { start: number } | { end: number };

export interface BubbleBoxProps {
  arrow: BubbleArrowEdge;
  arrowPosition: BubbleArrowPosition;
  /** Arrow height, half its base and the rounding of its tip, in design units. */
  arrowHeight?: number;
  arrowHalfWidth?: number;
  arrowTipRadius?: number;
  /** Sets the colours (`--kel-bubble-box-fill`, `-border`, `-shadow`) and the padding of the body. */
  className?: string;
  children?: ReactNode;
}

const defaultProps = {
  arrowHeight: 12,
  arrowHalfWidth: 12,
  arrowTipRadius: 4,
} satisfies Partial<BubbleBoxProps>;

const classPrefix = 'kel-bubble-box';
// The body's border; the arrow reaches over it so the two read as one outline.
const borderWidth = 1;

/** The arrow's outline with its tip rounded, pointing up; the fill runs on over the body's border. */
function arrowPaths(h: number, hw: number, r: number): { fill: string; stroke: string } {
  const side = Math.hypot(hw, h);
  const t = Math.min(r, side) / side;
  const p1 = `${hw - hw * t},${h * t}`;
  const p2 = `${hw + hw * t},${h * t}`;
  const edge = `L${p1} Q${hw},0 ${p2} L${2 * hw},${h}`;
  return { fill: `M0,${h + borderWidth} L0,${h} ${edge} L${2 * hw},${h + borderWidth} Z`, stroke: `M0,${h} ${edge}` };
}

/** A rounded box with an arrow on its top or bottom edge, raised by a soft shadow; the arrow is part of its height. */
export function BubbleBox(p: BubbleBoxProps): ReactNode {
  const { arrow, arrowPosition, arrowHeight, arrowHalfWidth, arrowTipRadius, className, children } = { ...defaultProps, ...p };
  const h = getWidth(arrowHeight);
  const hw = getWidth(arrowHalfWidth);
  const paths = arrowPaths(h, hw, getWidth(arrowTipRadius));
  const along = 'start' in arrowPosition ? { left: getWidth(arrowPosition.start) } : { right: getWidth(arrowPosition.end) };
  return (
    <div className={[classPrefix, `${classPrefix}-arrow-${arrow}`, className].filter(Boolean).join(' ')} style={arrow === 'top' ? { paddingTop: h } : { paddingBottom: h }}>
      <svg className={`${classPrefix}-arrow`} width={2 * hw} height={h + borderWidth} viewBox={`0 0 ${2 * hw} ${h + borderWidth}`} style={along} aria-hidden="true">
        <path className={`${classPrefix}-arrow-fill`} d={paths.fill} />
        <path className={`${classPrefix}-arrow-line`} d={paths.stroke} />
      </svg>
      <div className={`${classPrefix}-body`}>{children}</div>
    </div>
  );
}
