import { Toast } from '@/common/toast/toast';
import { ApiException } from '@/common/net/api_exception';
import { handleException, loading, RequestClient } from '@/common/net/request_client';
import { isJsonMap } from '@/model/kit';
import type { PageAnswer, PagedListOptions } from './paged_list';
import { PagedList } from './paged_list';
import { RefreshController } from './refresh_controller';

// Keyed by the page's effect context, which lives exactly as long as the page: the list and its
// controller stay out of the page state and go with the page.
const controllers = new WeakMap<object, RefreshController>();
const lists = new WeakMap<object, PagedList<unknown>>();

/** The page's refresh controller, for its view and its list alike. */
export function refreshControllerOf(page: object): RefreshController {
  let controller = controllers.get(page);
  if (!controller) {
    controller = new RefreshController();
    controllers.set(page, controller);
  }
  return controller;
}

/**
 * The page's one paged list, made on its first use with the page's controller; `own` hands its disposal to
 * the page, so that answers arriving after the page went are dropped.
 */
export function pagedListOf<T>(page: { own(off: () => void): void }, make: () => PagedListOptions<T>): PagedList<T> {
  let list = lists.get(page) as PagedList<T> | undefined;
  if (!list) {
    list = new PagedList<T>({ endOnRefresh: false, ...make(), controller: refreshControllerOf(page) });
    lists.set(page, list as PagedList<unknown>);
    const made = list;
    page.own(() => made.dispose());
  }
  return list;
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
  constructor(msg: unknown) {
    super(typeof msg === 'string' ? msg : '');
    this.name = 'EnvelopeRefused';
  }
}

/** The toast of a failed older-client load: the server's "msg" when it refused, else the network text. */
export function showEnvelopeFailure(error: unknown): void {
  Toast.tips(error instanceof EnvelopeRefused ? error.message : '网络异常！');
}

const tickets = new WeakMap<object, number>();

/** Starts a load of the page (a detail, a form's lookup); the check says whether it is still the newest one. */
export function startLoad(page: object): () => boolean {
  const ticket = (tickets.get(page) ?? 0) + 1;
  tickets.set(page, ticket);
  return () => tickets.get(page) === ticket;
}

const overlays = new WeakSet<object>();

/** The page's next load shows the blocking overlay (a submitted search does; a pull-down does not). */
export function overlayNextLoad(page: object): void {
  overlays.add(page);
}

/** Whether the load now starting shows the overlay; asked once per load. */
export function takeOverlay(page: object): boolean {
  return overlays.delete(page);
}
