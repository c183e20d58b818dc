import type { ReactNode } from 'react';
import { getWidth } from '@/framework/screen';
import './bubble_box.css';

export type BubbleArrowEdge = 'top' | 'bottom' | 'left' | 'right';

/** Where the arrow sits along its edge: its base begins `start` units from the left (the top, on a side edge), or ends `end` units from the right (the bottom). */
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

/** A rounded box with an arrow on one edge, raised by a soft shadow; the arrow is part of its size. */
export function BubbleBox(p: BubbleBoxProps): ReactNode {
  const { arrow, arrowPosition, arrowHeight, arrowHalfWidth, arrowTipRadius, className, children } = { ...defaultProps, ...p };
  const h = getWidth(arrowHeight);
  const hw = getWidth(arrowHalfWidth);
  const paths = arrowPaths(h, hw, getWidth(arrowTipRadius));
  const side = arrow === 'left' || arrow === 'right';
  const along = side
    ? 'start' in arrowPosition
      ? { top: getWidth(arrowPosition.start) }
      : { bottom: getWidth(arrowPosition.end) }
    : 'start' in arrowPosition
      ? { left: getWidth(arrowPosition.start) }
      : { right: getWidth(arrowPosition.end) };
  const pad = { top: { paddingTop: h }, bottom: { paddingBottom: h }, left: { paddingLeft: h }, right: { paddingRight: h } }[arrow];
  // A side arrow is the upright one mirrored across the diagonal.
  const [svgW, svgH] = side ? [h + borderWidth, 2 * hw] : [2 * hw, h + borderWidth];
  return (
    <div className={[classPrefix, `${classPrefix}-arrow-${arrow}`, className].filter(Boolean).join(' ')} style={pad}>
      <svg className={`${classPrefix}-arrow`} width={svgW} height={svgH} viewBox={`0 0 ${svgW} ${svgH}`} style={along} aria-hidden="true">
        <g transform={side ? 'matrix(0 1 1 0 0 0)' : undefined}>
          <path className={`${classPrefix}-arrow-fill`} d={paths.fill} />
          <path className={`${classPrefix}-arrow-line`} d={paths.stroke} />
        </g>
      </svg>
      <div className={`${classPrefix}-body`}>{children}</div>
    </div>
  );
}
