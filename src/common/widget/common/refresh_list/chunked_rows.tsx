import { createContext, Fragment, memo, useCallback, useContext, useEffect, useReducer, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { getWidth } from '@/framework/screen';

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

type Seen = (entry: IntersectionObserverEntry) => void;

// Groups not built are built once they come within a screen of being shown; a built one is let go once it is more
// than two screens away. The screen between keeps a group scrolled a little to and fro from being built again.
const nearMargin = '100% 0px';
const farMargin = '200% 0px';
// A list of a few pages keeps every group it built: scrolling back through it builds nothing again.
const keepAllUpTo = 100;

/**
 * Whether an entry was taken while the list is laid out: a page under another (its content not rendered) or a
 * hidden section reports everything as out of sight, and nothing may be built or let go for that.
 */
const laidOut = (e: IntersectionObserverEntry) => e.rootBounds != null && e.rootBounds.height > 0 && e.boundingClientRect.height > 0;

/**
 * The watch over one list, against the refresh list it scrolls in: one observer for the room of the groups not built
 * (coming near), one for the built groups (going far), one measuring the built groups (the height a group keeps once
 * let go).
 */
class GroupWatch {
  private root: Element | null | undefined;
  private near: IntersectionObserver | null = null;
  private far: IntersectionObserver | null = null;
  private sizes: ResizeObserver | null = null;
  private readonly seen = new Map<Element, Seen>();
  private readonly measured = new Map<Element, (height: number) => void>();
  private gapPx: number | undefined;

  private rootOf(el: Element): Element | null {
    if (this.root === undefined) this.root = el.closest('.kel-refresh-list');
    return this.root;
  }

  private observer(kind: 'near' | 'far', el: Element): IntersectionObserver | null {
    const root = this.rootOf(el);
    // Against the screen alone a list on a tab slid aside would read as far: a list outside a refresh list keeps
    // what it built.
    if (kind === 'far' && root === null) return null;
    const made = kind === 'near' ? this.near : this.far;
    if (made) return made;
    const observer = new IntersectionObserver((entries) => entries.forEach((e) => this.seen.get(e.target)?.(e)), {
      root,
      rootMargin: kind === 'near' ? nearMargin : farMargin,
    });
    if (kind === 'near') this.near = observer;
    else this.far = observer;
    return observer;
  }

  /** Tells `seen` each time `el` comes within (`near`) or goes out of (`far`) its distance of the screen. */
  watch(kind: 'near' | 'far', el: Element, seen: Seen): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => undefined;
    const observer = this.observer(kind, el);
    if (!observer) return () => undefined;
    this.seen.set(el, seen);
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      if (this.seen.get(el) === seen) this.seen.delete(el);
    };
  }

  /** Tells `measured` the height of `el` whenever it changes while it is laid out. */
  measure(el: Element, measured: (height: number) => void): () => void {
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    this.sizes ??= new ResizeObserver((entries) => {
      for (const e of entries) {
        // Its layout height, which no transform of a page sliding in scales; 0 while the list is not laid out.
        const height = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
        if (height > 0) this.measured.get(e.target)?.(height);
      }
    });
    const sizes = this.sizes;
    this.measured.set(el, measured);
    sizes.observe(el);
    return () => {
      sizes.unobserve(el);
      if (this.measured.get(el) === measured) this.measured.delete(el);
    };
  }

  /** The gap the list puts between its groups, in pixels (a list spacing its cards with a gap); read once. */
  gapBeside(el: Element): number {
    if (this.gapPx === undefined) {
      const parent = el.parentElement;
      this.gapPx = parent ? Number.parseFloat(getComputedStyle(parent).rowGap) || 0 : 0;
    }
    return this.gapPx;
  }

  dispose(): void {
    this.near?.disconnect();
    this.far?.disconnect();
    this.sizes?.disconnect();
    this.near = this.far = this.sizes = null;
    this.root = undefined;
  }
}

/**
 * True while what holds the rows moves them about (a section opening or closing): the groups wait until it is at
 * rest, so that rows only passing through the screen on the way are neither built nor let go.
 */
export const RowsMoving = createContext(false);

interface GroupProps {
  items: readonly unknown[];
  index: number;
  start: number;
  render: (item: unknown, index: number, context: unknown) => ReactNode;
  keyOf: (item: unknown, index: number) => Key;
  context: unknown;
  rowHeight: number;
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
function Group({ items, index, start, render, keyOf, context, rowHeight, watch, mayLetGo, letGo, seen, step, stepwise }: GroupProps): ReactNode {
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
  // The room it takes while the browser skips it (out of sight): its rows, drawn or not, at their estimated height. Given
  // as the property itself, not as variables: those are inherited, and each row gained would restyle every row.
  const style: CSSProperties = { containIntrinsicSize: `auto calc(${rows * rowHeight} * var(--kel-u))` };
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
  a.watch === b.watch &&
  a.mayLetGo === b.mayLetGo &&
  a.letGo === b.letGo &&
  a.seen === b.seen &&
  a.step === b.step &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i]);

const MemoGroup = memo(Group, sameGroup);

interface RoomProps {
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
const Room = memo(function Room({ first, groups, start, rows, px, units, watch, near }: RoomProps): ReactNode {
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

// The groups built at once: those starting within the first 20 rows and the first screen; the others when they come
// within a screen of being shown.
const eagerRows = 20;
// The rows a drawn group draws a frame of those it gains: a page's worth, as the first answer of a list draws them.
const stepRows = 10;

/** The screen's height in design units (750 to the screen's width). */
function screenHeightUnits(): number {
  return window.innerWidth > 0 ? (window.innerHeight * 750) / window.innerWidth : Infinity;
}

/** How many groups from the first are built at once. */
function groupsAtOnce(size: number, rowHeight: number): number {
  let n = 0;
  while (n * size < eagerRows && n * size * rowHeight < screenHeightUnits()) n++;
  return n;
}

/** The height a group had when it was let go, with the rows it had then. */
interface Held {
  height: number;
  rows: number;
}

/** Which groups are built, and the heights of those let go. */
interface Kept {
  built: ReadonlySet<number>;
  held: ReadonlyArray<Held | undefined>;
  /** The gap between groups, as measured when one was let go. */
  gap: number;
  /** The groups the list had, to tell a page added from a list replaced. */
  groups: number;
  /** The group last built for being added after a built last group, until it is seen near the screen. */
  pushed?: number;
}

const firstScreen = (size: number, rowHeight: number, groups: number): Kept => ({
  built: new Set(Array.from({ length: groupsAtOnce(size, rowHeight) }, (_, g) => g)),
  held: [],
  gap: 0,
  groups,
});

const heldHeight = (held: Held, rows: number) => (held.rows === rows ? held.height : (held.height / held.rows) * rows);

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
export function ChunkedRows<T, C>({ items, render, keyOf, context, rowHeight, size = 10 }: ChunkedRowsProps<T, C>): ReactNode {
  const count = Math.ceil(items.length / size);
  const [watch] = useState(() => new GroupWatch());
  useEffect(() => () => watch.dispose(), [watch]);
  const [kept, setKept] = useState(() => firstScreen(size, rowHeight, count));
  let now = kept;
  if (count < kept.groups) {
    // A list that shrank (page 1 again, a row dropped) keeps what it built that is still there, and shows its first
    // screen at once, as a new list does.
    const fresh = firstScreen(size, rowHeight, count);
    now = { built: new Set([...fresh.built, ...[...kept.built].filter((g) => g < count)]), held: kept.held.slice(0, count), gap: kept.gap, groups: count };
    setKept(now);
  } else if (count > kept.groups) {
    // The group a load-more adds after a built last group is built with it: the footer that asked for the page was
    // in reach, so its rows are where the user looks, and waiting for the observer would cost them a frame or two.
    // Past the first hundred rows, a group built so is not followed so again before it was seen near the screen:
    // rows handed in small slices would otherwise build every group in turn.
    // More than a group's worth at once is no page of a footer in reach: the observer builds what is near.
    const follow = kept.built.has(kept.groups - 1) && items.length - kept.groups * size <= size && (kept.pushed !== kept.groups - 1 || kept.groups * size <= keepAllUpTo);
    now = follow ? { ...kept, built: new Set([...kept.built, kept.groups]), groups: count, pushed: kept.groups } : { ...kept, groups: count };
    setKept(now);
  }
  const latest = useRef({ items, size, rowHeight, kept: now });
  useEffect(() => {
    latest.current = { items, size, rowHeight, kept: now };
  });
  const groupsNow = () => Math.ceil(latest.current.items.length / latest.current.size);

  const letGo = useCallback((group: number, height: number, rows: number, gap: number) => {
    setKept((k) => {
      if (!k.built.has(group)) return k;
      const built = new Set(k.built);
      built.delete(group);
      const held = [...k.held];
      held[group] = { height, rows };
      // Built again once near, it is no longer the group that followed the last one.
      return { built, held, gap, groups: groupsNow(), pushed: k.pushed === group ? undefined : k.pushed };
    });
  }, []);

  const seen = useCallback((group: number) => setKept((k) => (k.pushed === group ? { ...k, pushed: undefined } : k)), []);

  // The groups of the room `first`…`first + groups - 1` that the part of it near the screen covers.
  const near = useCallback((first: number, groups: number, entry: IntersectionObserverEntry) => {
    const { items: rows, size: per, rowHeight: unitsPerRow, kept: k } = latest.current;
    const u = getWidth(1);
    const heights: number[] = [];
    for (let g = first; g < first + groups; g++) {
      const n = Math.min(per, rows.length - g * per);
      const held = k.held[g];
      heights.push(held ? heldHeight(held, n) : n * unitsPerRow * u);
    }
    const total = heights.reduce((a, b) => a + b, 0) + (groups - 1) * k.gap;
    // The room as drawn may be scaled (a page zooming in): its parts are measured in its own height.
    const scale = total > 0 ? entry.boundingClientRect.height / total : 1;
    const from = (entry.intersectionRect.top - entry.boundingClientRect.top) / scale;
    const to = (entry.intersectionRect.bottom - entry.boundingClientRect.top) / scale;
    const reached: number[] = [];
    let top = 0;
    heights.forEach((h, j) => {
      if (top <= to && top + h >= from) reached.push(first + j);
      top += h + k.gap;
    });
    // Near, yet reaching none by the arithmetic: the group at the edge that came near, so the room never waits.
    if (reached.length === 0) reached.push(from <= 0 ? first : first + groups - 1);
    setKept((prev) => {
      const built = new Set(prev.built);
      reached.forEach((g) => built.add(g));
      return built.size === prev.built.size ? prev : { ...prev, built, groups: groupsNow() };
    });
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
    const held = now.held[g];
    if (held) room.px += heldHeight(held, rows);
    else room.units += rows * rowHeight;
  }
  flush();
  return out;
}
