/** A `tap` point starts or ends a stroke (or is a dot); a `move` point continues the stroke of the point before. */
export type PointType = 'tap' | 'move';

export interface Point {
  offset: { x: number; y: number };
  type: PointType;
}

export const penStrokeWidth = 3.0;
/** Room left around the drawing in an export, as wide as the pen. */
export const exportMargin = 3;

export type StrokeOp = { kind: 'line'; from: Point['offset']; to: Point['offset'] } | { kind: 'dot'; at: Point['offset']; radius: number };

/**
 * What to paint: a line into every `move` point, a dot at every point that another stroke follows. The last point
 * gets no dot of its own.
 */
export function strokeOps(points: readonly Point[], strokeWidth = penStrokeWidth): StrokeOp[] {
  const ops: StrokeOp[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const next = points[i + 1];
    ops.push(next.type === 'move' ? { kind: 'line', from: points[i].offset, to: next.offset } : { kind: 'dot', at: points[i].offset, radius: strokeWidth / 2 });
  }
  return ops;
}

/** Whether a point lies strictly inside the screen; with no screen size known every point does. */
export function isInsideScreen(x: number, y: number, screen: { width: number; height: number } | null): boolean {
  if (!screen) return true;
  return x > 0 && x < screen.width && y > 0 && y < screen.height;
}

export interface ExportFrame {
  /** Shift of the drawing into the image. */
  dx: number;
  dy: number;
  width: number;
  height: number;
}

/** The image an export draws into: the points' bounds with the margin on every side; null without points. */
export function exportFrame(points: readonly Point[]): ExportFrame | null {
  if (points.length === 0) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = 0;
  let maxY = 0;
  for (const { offset } of points) {
    minX = Math.min(minX, offset.x);
    minY = Math.min(minY, offset.y);
    maxX = Math.max(maxX, offset.x);
    maxY = Math.max(maxY, offset.y);
  }
  return {
    dx: exportMargin - minX,
    dy: exportMargin - minY,
    width: Math.trunc(maxX - minX + 2 * exportMargin),
    height: Math.trunc(maxY - minY + 2 * exportMargin),
  };
}

/** Paints the points; the canvas's own transform places them. */
export function paintPoints(ctx: CanvasRenderingContext2D, points: readonly Point[], color: string, strokeWidth = penStrokeWidth): void {
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = strokeWidth;
  ctx.lineCap = 'butt';
  for (const op of strokeOps(points, strokeWidth)) {
    ctx.beginPath();
    if (op.kind === 'line') {
      ctx.moveTo(op.from.x, op.from.y);
      ctx.lineTo(op.to.x, op.to.y);
      ctx.stroke();
    } else {
      ctx.arc(op.at.x, op.at.y, op.radius, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
