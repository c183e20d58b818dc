import { memo, useContext, useEffect, useRef, type ReactNode } from 'react';
import { RowsMoving } from '@/common/widget/expansion/rows_moving';
import { laidOut, type GroupWatch } from './group_watch';

export interface RoomProps {
  /** The first group it holds the place of, and how many. */
  first: number;
  groups: number;
  /** The rows of those groups, from `start`. */
  start: number;
  rows: number;
  /** Its height: the groups let go at their measured heights (and the gaps between them), the others estimated. */
  px: number;
  units: number;
  watch: GroupWatch;
  near: (first: number, groups: number, entry: IntersectionObserverEntry) => void;
}

/** The place of a run of groups not built, one box for all of them; it tells when part of it comes near the screen. */
export const Room = memo(function Room({ first, groups, start, rows, px, units, watch, near }: RoomProps): ReactNode {
  const moving = useContext(RowsMoving);
  const box = useRef<HTMLDivElement>(null);
  // Watched anew whenever it holds other groups: an observer tells only of a change, and a room still near after
  // the groups it reached were built must say so again.
  useEffect(() => {
    const el = box.current;
    if (!el || moving) return undefined;
    return watch.watch('near', el, (e) => e.isIntersecting && laidOut(e) && near(first, groups, e));
  }, [moving, watch, near, first, groups, px, units]);
  return <div ref={box} className="kel-chunked-rows kel-chunked-rows-pending" data-start={start} data-rows={rows} style={{ height: `calc(${px}px + ${units} * var(--kel-u))` }} />;
});
