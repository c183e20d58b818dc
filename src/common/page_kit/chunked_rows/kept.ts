import { keepAllUpTo } from './group_watch';

// Which groups of a list are built and the heights of those let go, as plain data, and how each thing the list sees
// changes them: the list growing or shrinking, a group going far, a room coming near.

// The groups built at once: those starting within the first 20 rows and the first screen; the others when they come
// within a screen of being shown.
const eagerRows = 20;
// The rows a drawn group draws a frame of those it gains: a page's worth, as the first answer of a list draws them.
export const stepRows = 10;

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
export interface Held {
  height: number;
  rows: number;
}

/** Which groups are built, and the heights of those let go. */
export interface Kept {
  built: ReadonlySet<number>;
  held: ReadonlyArray<Held | undefined>;
  /** The gap between groups, as measured when one was let go. */
  gap: number;
  /** The groups the list had, to tell a page added from a list replaced. */
  groups: number;
  /** The group last built for being added after a built last group, until it is seen near the screen. */
  pushed?: number;
}

/** A new list: the groups of its first screen built. */
export const firstScreen = (size: number, rowHeight: number, groups: number): Kept => ({
  built: new Set(Array.from({ length: groupsAtOnce(size, rowHeight) }, (_, g) => g)),
  held: [],
  gap: 0,
  groups,
});

/** The height a let-go group holds for `rows` rows: as measured, or its share when it has gained or lost rows since. */
export const heldHeight = (held: Held, rows: number) => (held.rows === rows ? held.height : (held.height / held.rows) * rows);

/** What is kept once the list holds `rows` rows in groups of `size`; `kept` itself while it holds as many groups. */
export function resized(kept: Kept, rows: number, size: number, rowHeight: number): Kept {
  const count = Math.ceil(rows / size);
  if (count < kept.groups) {
    // A list that shrank (page 1 again, a row dropped) keeps what it built that is still there, and shows its first
    // screen at once, as a new list does.
    const fresh = firstScreen(size, rowHeight, count);
    return { built: new Set([...fresh.built, ...[...kept.built].filter((g) => g < count)]), held: kept.held.slice(0, count), gap: kept.gap, groups: count };
  }
  if (count === kept.groups) return kept;
  // The group a load-more adds after a built last group is built with it: the footer that asked for the page was
  // in reach, so its rows are where the user looks, and waiting for the observer would cost them a frame or two.
  // Past the first hundred rows, a group built so is not followed so again before it was seen near the screen:
  // rows handed in small slices would otherwise build every group in turn.
  // More than a group's worth at once is no page of a footer in reach: the observer builds what is near.
  const follow = kept.built.has(kept.groups - 1) && rows - kept.groups * size <= size && (kept.pushed !== kept.groups - 1 || kept.groups * size <= keepAllUpTo);
  return follow ? { ...kept, built: new Set([...kept.built, kept.groups]), groups: count, pushed: kept.groups } : { ...kept, groups: count };
}

/** Group `group` went far, measured `height` pixels tall for its `rows` rows drawn, `gap` pixels from the next. */
export function lettingGo(k: Kept, group: number, height: number, rows: number, gap: number, groups: number): Kept {
  if (!k.built.has(group)) return k;
  const built = new Set(k.built);
  built.delete(group);
  const held = [...k.held];
  held[group] = { height, rows };
  // Built again once near, it is no longer the group that followed the last one.
  return { built, held, gap, groups, pushed: k.pushed === group ? undefined : k.pushed };
}

/** Group `group` was seen within reach of the screen: it no longer holds back the next added group. */
export const seenNear = (k: Kept, group: number): Kept => (k.pushed === group ? { ...k, pushed: undefined } : k);

/** The groups `reached` built too. */
export function building(k: Kept, reached: readonly number[], groups: number): Kept {
  const built = new Set(k.built);
  reached.forEach((g) => built.add(g));
  return built.size === k.built.size ? k : { ...k, built, groups };
}

/** Where a room stands against the screen: its height as drawn, and the part of it near the screen, from its top. */
export interface RoomReach {
  drawnHeight: number;
  from: number;
  to: number;
}

/**
 * The groups of the room `first`…`first + groups - 1` (of a list of `rows` rows in groups of `size`, each row
 * `rowPx` pixels tall until measured) that the part of it near the screen covers; never none.
 */
export function reachedGroups(k: Kept, first: number, groups: number, rows: number, size: number, rowPx: number, reach: RoomReach): number[] {
  const heights: number[] = [];
  for (let g = first; g < first + groups; g++) {
    const n = Math.min(size, rows - g * size);
    const held = k.held[g];
    heights.push(held ? heldHeight(held, n) : n * rowPx);
  }
  const total = heights.reduce((a, b) => a + b, 0) + (groups - 1) * k.gap;
  // The room as drawn may be scaled (a page zooming in): its parts are measured in its own height.
  const scale = total > 0 ? reach.drawnHeight / total : 1;
  const from = reach.from / scale;
  const to = reach.to / scale;
  const reached: number[] = [];
  let top = 0;
  heights.forEach((h, j) => {
    if (top <= to && top + h >= from) reached.push(first + j);
    top += h + k.gap;
  });
  // Near, yet reaching none by the arithmetic: the group at the edge that came near, so the room never waits.
  if (reached.length === 0) reached.push(from <= 0 ? first : first + groups - 1);
  return reached;
}
