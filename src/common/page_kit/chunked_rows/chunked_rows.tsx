import { useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { getWidth } from '@/framework/screen';
import { MemoGroup, type GroupProps } from './group';
import { GroupWatch, keepAllUpTo } from './group_watch';
import { building, firstScreen, heldHeight, lettingGo, reachedGroups, resized, seenNear, stepRows } from './kept';
import { Room, type RoomProps } from './room';

export interface ChunkedRowsProps<T, C> {
  items: readonly T[];
  /**
   * Builds one row. It may read only its arguments: a group is built again only when one of its items or `context`
   * is another object than before.
   */
  render: (item: T, index: number, context: C) => ReactNode;
  keyOf: (item: T, index: number) => Key;
  /** What every row reads besides its item (the user, the permissions, …); keep it the same object while it holds the same. */
  context: C;
  /** About how tall one row is, in design units: the room a group takes before it was ever drawn. */
  rowHeight: number;
  /** Rows per group; the house's unless told. */
  size?: number;
}

/** The rows a group holds in every list: few enough that a group costs little to build, enough that the browser watches few of them. */
export const rowsPerGroup = 30;
// A group is at most about three screens of rows, in design units (the order cards' ten): thirty tall rows would keep
// screens of them built about the screen, which the page walks again whenever its style changes (a tab shown or hidden).
const groupUnits = 5000;

/**
 * The rows of a long list in groups of `size`, only the groups near the screen built. A group that holds the same
 * items as before is not built again, so a new page costs its own rows only; a group is built when it comes within a
 * screen of being shown (those that start on the first screen at once), so a page of thousands of rows opens as
 * fast as a short one; and, in a list of more than a hundred rows, a group more than two screens away is let go,
 * its place held at the height it was measured at, so that a list of ten thousand rows holds and costs about what a
 * short one does and scrolling back shows each group again where it was. A run of groups not built takes one box. A
 * list outside a refresh list keeps what it built.
 * Groups, not single rows: the browser watches each group for going far, and a thousand watched rows cost more on
 * every frame than they save.
 */
export function ChunkedRows<T, C>({ items, render, keyOf, context, rowHeight, size: asked = rowsPerGroup }: ChunkedRowsProps<T, C>): ReactNode {
  const size = rowHeight > 0 ? Math.max(1, Math.min(asked, Math.floor(groupUnits / rowHeight))) : asked;
  const count = Math.ceil(items.length / size);
  const [watch] = useState(() => new GroupWatch());
  useEffect(() => () => watch.dispose(), [watch]);
  const [kept, setKept] = useState(() => firstScreen(size, rowHeight, count));
  const now = resized(kept, items.length, size, rowHeight);
  if (now !== kept) setKept(now);
  const latest = useRef({ items, size, rowHeight, kept: now });
  useEffect(() => {
    latest.current = { items, size, rowHeight, kept: now };
  });
  const groupsNow = () => Math.ceil(latest.current.items.length / latest.current.size);

  const letGo = useCallback((group: number, height: number, rows: number, gap: number) => setKept((k) => lettingGo(k, group, height, rows, gap, groupsNow())), []);
  const seen = useCallback((group: number) => setKept((k) => seenNear(k, group)), []);
  const near = useCallback((first: number, groups: number, entry: IntersectionObserverEntry) => {
    const { items: rows, size: per, rowHeight: unitsPerRow, kept: k } = latest.current;
    const box = entry.boundingClientRect;
    const reached = reachedGroups(k, first, groups, rows.length, per, unitsPerRow * getWidth(1), {
      drawnHeight: box.height,
      from: entry.intersectionRect.top - box.top,
      to: entry.intersectionRect.bottom - box.top,
    });
    setKept((prev) => building(prev, reached, groupsNow()));
  }, []);

  const everything = typeof IntersectionObserver === 'undefined';
  const mayLetGo = items.length > keepAllUpTo;
  const out: ReactNode[] = [];
  let room: RoomProps | null = null;
  const flush = () => {
    if (room) out.push(<Room key={`room${room.first}`} {...room} px={room.px + (room.groups - 1) * now.gap} />);
    room = null;
  };
  for (let g = 0; g < count; g++) {
    const start = g * size;
    const rows = Math.min(size, items.length - start);
    const held = now.held[g];
    if (everything || now.built.has(g)) {
      flush();
      out.push(
        <MemoGroup
          key={g}
          items={items.slice(start, start + size)}
          index={g}
          start={start}
          render={render as GroupProps['render']}
          keyOf={keyOf as GroupProps['keyOf']}
          context={context}
          rowHeight={rowHeight}
          heldPx={held ? heldHeight(held, rows) : undefined}
          watch={watch}
          mayLetGo={mayLetGo}
          letGo={letGo}
          seen={seen}
          step={everything ? Infinity : stepRows}
          stepwise={g === now.pushed}
        />,
      );
      continue;
    }
    room ??= { first: g, groups: 0, start, rows: 0, px: 0, units: 0, watch, near };
    room.groups++;
    room.rows += rows;
    if (held) room.px += heldHeight(held, rows);
    else room.units += rows * rowHeight;
  }
  flush();
  return out;
}
