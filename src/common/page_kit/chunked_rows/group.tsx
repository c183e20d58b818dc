import { Fragment, memo, useContext, useEffect, useReducer, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { RowsMoving } from '@/common/widget/expansion/rows_moving';
import { laidOut, type GroupWatch } from './group_watch';

export interface GroupProps {
  items: readonly unknown[];
  index: number;
  start: number;
  render: (item: unknown, index: number, context: unknown) => ReactNode;
  keyOf: (item: unknown, index: number) => Key;
  context: unknown;
  rowHeight: number;
  /** The height its room held it at once it was let go (none before): what it takes until it is drawn again. */
  heldPx?: number;
  watch: GroupWatch;
  /** Whether the list is long enough to let go of what is far away. */
  mayLetGo: boolean;
  letGo: (group: number, height: number, rows: number, gap: number) => void;
  /** The group was seen within reach of the screen. */
  seen: (group: number) => void;
  /** Rows it draws a frame of those it gains once drawn (and, when `stepwise`, of those it is built with). */
  step: number;
  /** Built for rows handed in after a drawn last group: it draws them as it draws rows it gains. */
  stepwise: boolean;
}

/**
 * A built group: its rows, measured while they are laid out, let go once they are far from the screen. Rows it gains
 * once drawn (a long answer handed in slice by slice fills the last group) are drawn `step` a frame, each step with
 * the frame after the one before: the rows of a slice land below those shown, and drawn all at once they would cost
 * one frame many times what the first rows did.
 */
function Group({ items, index, start, render, keyOf, context, rowHeight, heldPx, watch, mayLetGo, letGo, seen, step, stepwise }: GroupProps): ReactNode {
  const moving = useContext(RowsMoving);
  const box = useRef<HTMLDivElement>(null);
  const height = useRef(0);
  const rows = items.length;
  // The rows drawn last time (none before the first drawing); a frame that passes draws the group again, a step more.
  const before = useRef<number | null>(null);
  const [, nextFrame] = useReducer((n: number) => n + 1, 0);
  const was = before.current ?? (stepwise ? 0 : rows);
  // Of rows gained a step now (a page of a load-more is all of it), the rest frame by frame; rows lost are drawn no more.
  const drawn = rows <= was ? rows : Math.min(rows, was + step);
  useEffect(() => {
    before.current = drawn;
    if (drawn >= rows) return undefined;
    if (typeof requestAnimationFrame !== 'function') return nextFrame();
    const due = requestAnimationFrame(nextFrame);
    return () => cancelAnimationFrame(due);
  }, [drawn, rows]);
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    return watch.measure(el, (h) => {
      height.current = h;
    });
  }, [watch]);
  useEffect(() => {
    const el = box.current;
    if (!el || moving || !mayLetGo) return undefined;
    return watch.watch('far', el, (e) => {
      if (!laidOut(e)) return;
      if (e.isIntersecting) return seen(index);
      // The height measured is that of the rows drawn: held for them, it gives the others their share.
      if (height.current > 0) letGo(index, height.current, drawn, watch.gapBeside(el));
    });
  }, [moving, watch, mayLetGo, letGo, seen, index, drawn]);
  // The room it takes while the browser skips it (out of sight): its rows, drawn or not, at their estimated height, or,
  // built again after it was let go, at the height its room held. A group comes back as a new box the browser has not
  // drawn yet: sized at the estimate, it would make the list shorter than its room did by itself, for a frame or more,
  // and bring the footer nearer with no finger on the list. Given as the property itself, not as variables: those are
  // inherited, and each row gained would restyle every row.
  const style: CSSProperties = { containIntrinsicSize: heldPx ? `auto ${heldPx}px` : `auto calc(${rows * rowHeight} * var(--kel-u))` };
  return (
    <div ref={box} className="kel-chunked-rows" data-start={start} data-rows={rows} style={style}>
      {(drawn < rows ? items.slice(0, drawn) : items).map((item, i) => (
        <Fragment key={keyOf(item, start + i)}>{render(item, start + i, context)}</Fragment>
      ))}
    </div>
  );
}

const sameGroup = (a: GroupProps, b: GroupProps) =>
  a.index === b.index &&
  a.start === b.start &&
  a.context === b.context &&
  a.rowHeight === b.rowHeight &&
  a.heldPx === b.heldPx &&
  a.watch === b.watch &&
  a.mayLetGo === b.mayLetGo &&
  a.letGo === b.letGo &&
  a.seen === b.seen &&
  a.step === b.step &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i]);

export const MemoGroup = memo(Group, sameGroup);
