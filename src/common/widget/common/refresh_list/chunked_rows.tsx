import { createContext, Fragment, memo, useContext, useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';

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
  /** Rows per group. */
  size?: number;
}

interface GroupProps {
  items: readonly unknown[];
  start: number;
  render: (item: unknown, index: number, context: unknown) => ReactNode;
  keyOf: (item: unknown, index: number) => Key;
  context: unknown;
  rowHeight: number;
}

// The groups built at once: those starting within the first 20 rows and the first screen; the others when they come
// within a screen of being shown.
const eagerRows = 20;

/** The screen's height in design units (750 to the screen's width). */
function screenHeightUnits(): number {
  return window.innerWidth > 0 ? (window.innerHeight * 750) / window.innerWidth : Infinity;
}

const builtAtOnce = (start: number, rowHeight: number) => typeof IntersectionObserver === 'undefined' || (start < eagerRows && start * rowHeight < screenHeightUnits());

/**
 * True while what holds the rows moves them about (a section opening or closing): the groups not built yet wait
 * until it is at rest, so that rows only passing through the screen on the way are not built.
 */
export const RowsMoving = createContext(false);

function Group({ items, start, render, keyOf, context, rowHeight }: GroupProps): ReactNode {
  const [built, setBuilt] = useState(() => builtAtOnce(start, rowHeight));
  const moving = useContext(RowsMoving);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (built || !el || moving) return undefined;
    const scroller = el.closest('.kel-refresh-list');
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setBuilt(true), { root: scroller, rootMargin: '100% 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [built, moving]);
  const style = { '--kel-chunk-rows': items.length, '--kel-chunk-row-height': rowHeight } as CSSProperties;
  // Once built, a group stays: the browser skips it while it is off the screen, and its rows keep their state.
  if (!built) return <div ref={box} className="kel-chunked-rows kel-chunked-rows-pending" style={style} />;
  return (
    <div className="kel-chunked-rows" style={style}>
      {items.map((item, i) => (
        <Fragment key={keyOf(item, start + i)}>{render(item, start + i, context)}</Fragment>
      ))}
    </div>
  );
}

const sameGroup = (a: GroupProps, b: GroupProps) =>
  a.start === b.start && a.context === b.context && a.rowHeight === b.rowHeight && a.items.length === b.items.length && a.items.every((item, i) => item === b.items[i]);

const MemoGroup = memo(Group, sameGroup);

/**
 * The rows of a long list in groups of `size`. A group that holds the same items as before is not built again, so
 * a new page costs its own rows only; a group is first built when it comes within a screen of being shown (those
 * that start on the first screen at once), so a page of thousands of rows opens as fast as a short one; and the browser neither lays out
 * nor paints a group far off the screen.
 * Groups, not single rows: the browser watches each group for coming near the screen, and a thousand watched rows
 * cost more on every frame than they save.
 */
export function ChunkedRows<T, C>({ items, render, keyOf, context, rowHeight, size = 10 }: ChunkedRowsProps<T, C>): ReactNode {
  const groups: ReactNode[] = [];
  for (let start = 0; start < items.length; start += size) {
    groups.push(
      <MemoGroup
        key={start / size}
        items={items.slice(start, start + size)}
        start={start}
        render={render as GroupProps['render']}
        keyOf={keyOf as GroupProps['keyOf']}
        context={context}
        rowHeight={rowHeight}
      />,
    );
  }
  return groups;
}
