import { Toast } from '@/common/toast/toast';
import { ApiException } from '@/common/net/api_exception';
import { handleException, loading, RequestClient } from '@/common/net/request_client';
import { isJsonMap } from '@/model/kit';
import type { PageAnswer, PagedListOptions, PagedLoadOutcome } from './paged_list';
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

/**
 * One page of a business list through the newer client: "data" is a page object whose "list" rows are read
 * by `read`; the list ends when "pageNum" reaches "pages". A refused or unreadable answer fails the load.
 */
export async function fetchPageObject<T>(url: string, read: (json: unknown) => T, { showLoading = false }: { showLoading?: boolean } = {}): Promise<PageAnswer<T>> {
  const data: unknown = await loading(() => RequestClient.get(url), showLoading);
  if (!isJsonMap(data)) throw new ApiException('数据格式错误', -1);
  const rows = data.list == null ? [] : data.list;
  if (!Array.isArray(rows)) throw new ApiException('数据格式错误', -1);
  const pageNum = Number(data.pageNum);
  const pages = Number(data.pages);
  return { items: rows.map(read), noMore: !(pageNum < pages) };
}

/** The toast of a failed newer-client load, as the request helper shows it. */
export function showLoadFailure(error: unknown): void {
  handleException(ApiException.from(error));
}

/** An older-client answer whose "code" is not 200; its message is the server's "msg". */
export class EnvelopeRefused extends Error {
  constructor(
    msg: unknown,
    /** The answer's "code", for the few screens that treat one code apart. */
    readonly code?: unknown,
  ) {
    super(typeof msg === 'string' ? msg : '');
    this.name = 'EnvelopeRefused';
  }
}

/** The toast of a failed older-client load: the server's "msg" when it refused, else the network text. */
export function showEnvelopeFailure(error: unknown): void {
  Toast.tips(error instanceof EnvelopeRefused ? error.message : '网络异常！');
}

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
