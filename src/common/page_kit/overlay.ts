import { Toast } from '@/common/toast/toast';

/**
 * The moments of a page's load that can block the screen until the answer: the load as the page opens, a reload (the
 * page's own, or on a change elsewhere), 重试 after a failed load, and a submitted search (a list's).
 */
export type OverlayMoment = 'open' | 'reload' | 'retry' | 'search';

/** The moments that block the screen on one page (a maker's `overlay` option); a pull and a load-more never do. */
export type Overlay = readonly OverlayMoment[];

/** Runs a load of `moment` behind the blocking overlay when the page's `overlay` names it, else as it is. */
export function atMoment<T>(overlay: Overlay | undefined, moment: OverlayMoment | null, load: () => Promise<T>): Promise<T> {
  return moment !== null && overlay?.includes(moment) ? Toast.during(load) : load();
}
