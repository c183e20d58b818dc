import { ApiException } from '@/common/net/api_exception';
import { handleException } from '@/common/net/request_client';
import type { PagedListOptions, PagedLoadOutcome } from './paged_list';
import { PagedList } from './paged_list';
import { RefreshController } from './refresh_controller';
import { pageLocal, type PageOwner } from '@/framework/page_local';

/** The page's refresh controller, for its view and its list alike. */
export const refreshControllerOf = pageLocal(() => new RefreshController());

const lists = pageLocal(() => new Map<string, PagedList<unknown>>(), (byName) => byName.forEach((list) => list.dispose()));

/**
 * The page's paged list of that name (the one list of most pages has none), made on its first use; the first
 * list of a page drives the page's refresh controller. It goes with the page, so that answers arriving after the
 * page went are dropped.
 */
export function pagedListOf<T>(page: PageOwner, make: () => PagedListOptions<T>, name = ''): PagedList<T> {
  const byName = lists(page);
  let list = byName.get(name) as PagedList<T> | undefined;
  if (!list) {
    const options = make();
    list = new PagedList<T>({ endOnRefresh: false, ...options, controller: options.controller ?? refreshControllerOf(page) });
    byName.set(name, list as PagedList<unknown>);
  }
  return list;
}

const searchTexts = pageLocal(() => ({ text: '' }));

/** The text the page's list was last searched with, trimmed; '' before any search. Its loader reads it. */
export function searchTextOf(page: PageOwner): string {
  return searchTexts(page).text;
}

/** Searches the page's list for `text`: page 1 of the new text replaces the rows and any load still out. */
export function searchPagedList<T>(page: PageOwner, list: PagedList<T>, text: string): Promise<PagedLoadOutcome> {
  searchTexts(page).text = text.trim();
  return list.refresh();
}

/** The toast of a failed newer-client load, as the request helper shows it. */
export function showLoadFailure(error: unknown): void {
  handleException(ApiException.from(error));
}

export { EnvelopeRefused, showEnvelopeFailure } from '@/common/net/envelope';
export { fetchEnvelopePage, fetchPageObject } from '@/common/dao/pages';

const generations = pageLocal(() => new Map<string, number>());

/**
 * Starts a load of the page (a detail, a form's lookup, a picker's search), by list name where a page has several;
 * the check says whether it is still the newest load of that list on a page still alive.
 */
export function startLoad(page: PageOwner, list = ''): () => boolean {
  const byList = generations(page);
  const ticket = (byList.get(list) ?? 0) + 1;
  byList.set(list, ticket);
  return () => !page.disposed && byList.get(list) === ticket;
}

const overlays = pageLocal(() => ({ next: false }));

/** The page's next load shows the blocking overlay (a submitted search does; a pull-down does not). */
export function overlayNextLoad(page: PageOwner): void {
  overlays(page).next = true;
}

/** Whether the load now starting shows the overlay; asked once per load. */
export function takeOverlay(page: PageOwner): boolean {
  const flag = overlays(page);
  const next = flag.next;
  flag.next = false;
  return next;
}
