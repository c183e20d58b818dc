/** Which entries are pinned to their place: they cannot be picked up, and no move carries another entry past them. */
export type IsFixed = (index: number) => boolean;

export const noneFixed: IsFixed = () => false;

/** The places an entry at `index` can reach: the run of free entries around it, up to the nearest fixed ones. */
export function movableRange(index: number, count: number, isFixed: IsFixed): { first: number; last: number } {
  let first = index;
  while (first > 0 && !isFixed(first - 1)) first--;
  let last = index;
  while (last < count - 1 && !isFixed(last + 1)) last++;
  return { first, last };
}

/**
 * Where a drop towards `target` really puts the entry from `from`, as the index after it has been taken out of its
 * old place; null when nothing moves.
 */
export function resolveMove(from: number, target: number, count: number, isFixed: IsFixed): number | null {
  if (from < 0 || from >= count || isFixed(from)) return null;
  const { first, last } = movableRange(from, count, isFixed);
  const to = Math.min(last, Math.max(first, target));
  return to === from ? null : to;
}
