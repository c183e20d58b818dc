import { EnvelopeRefused, expectData } from '@/common/net/envelope';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { isJsonMap, readRows, UnreadableAnswer } from '@/model/kit';

/** One page as the server answered it. */
/** What a list page asks its data module for: the page, the trimmed search text ('' for none), its conditions. */
export interface ListQuery<C> {
  page: number;
  pageSize: number;
  text: string;
  /** The search text as typed, for the few lists whose server takes it so. */
  typed: string;
  conditions: C;
}

export interface PageAnswer<T> {
  items: readonly T[];
  /** Rows the whole list has; with it, page × pageSize ≥ total ends the list. */
  total?: number;
  /** Said outright by the answer (e.g. "pageNum" ≥ "pages"); wins over `total`. */
  noMore?: boolean;
  /** What the answer said beside its rows (a report's period), handed on with them. */
  extra?: Readonly<Record<string, unknown>>;
  /** The rows of `items` while none of them is read yet (see `pageOfRows`); asking for `items` reads them. */
  readonly unread?: UnreadRows<T>;
}

/**
 * One page of a business list through the newer client: "data" is a page object whose "list" rows are read
 * by `read` (a row it cannot read, or without its id, left out: see `readRows`); the list ends when "pageNum"
 * reaches "pages". A refused answer, or one whose page or list cannot be read, fails the load.
 */
export async function fetchPageObject<T>(url: string, read: (json: unknown) => T): Promise<PageAnswer<T>> {
  return readPageObject(await RequestClient.get(url), read);
}

/**
 * The same for a list asked by POST with its body ("current", "pageSize" and the filters); the page object's keys
 * named in `extraKeys` come along as the answer's `extra`.
 */
export async function postPageObject<T>(url: string, body: Record<string, unknown>, read: (json: unknown) => T, extraKeys: readonly string[] = []): Promise<PageAnswer<T>> {
  return readPageObject(await RequestClient.postJson(url, { paras: body }), read, extraKeys);
}

/** A page object already answered: its rows read by `read`; anything but a page with a list (or none) fails the load. */
export function readPageObject<T>(data: unknown, read: (json: unknown) => T, extraKeys: readonly string[] = []): PageAnswer<T> {
  if (!isJsonMap(data)) throw new UnreadableAnswer('page answer without a page object');
  const rows = data.list == null ? [] : data.list;
  if (!Array.isArray(rows)) throw new UnreadableAnswer('page answer whose "list" is no list');
  return pageOfRows(rows, (run, at) => readRows(run, read, 'row', at), { noMore: !(Number(data.pageNum) < Number(data.pages)), extra: pick(data, extraKeys) });
}

const pick = (data: Record<string, unknown>, keys: readonly string[]) => Object.fromEntries(keys.filter((k) => k in data).map((k) => [k, data[k]]));

/**
 * One page of a business list through the older client: "data" is a page object whose "list" rows are read by
 * `read`; the list ends when "pageNum" reaches "pages". A code other than 200 fails with `EnvelopeRefused`; an
 * unreadable page fails with a `TypeError`.
 */
export async function fetchEnvelopePage<T>(url: string, query: Record<string, unknown>, read: (json: unknown) => T): Promise<PageAnswer<T>> {
  return readEnvelopePage(await HttpManager.get(url, query), read);
}

/** The same for a list asked by POST through the older client, with the page object's `extraKeys` as `extra`. */
export async function postEnvelopePage<T>(url: string, body: Record<string, unknown>, read: (json: unknown) => T, extraKeys: readonly string[] = []): Promise<PageAnswer<T>> {
  return readEnvelopePage(await HttpManager.post(url, body), read, extraKeys);
}

/** An older-client envelope read as one page: a refusal fails with `EnvelopeRefused`, an unreadable page with a `TypeError`. */
export function readEnvelopePage<T>(envelope: ApiEnvelope, read: (json: unknown) => T, extraKeys: readonly string[] = []): PageAnswer<T> {
  if (envelope.code !== 200) throw new EnvelopeRefused(envelope.msg);
  const data = envelope.data;
  if (!isJsonMap(data)) throw new UnreadableAnswer('page answer without a page object');
  const rows = data.list == null ? [] : data.list;
  if (!Array.isArray(rows)) throw new UnreadableAnswer('page answer whose "list" is no list');
  return pageOfRows(rows, (run, at) => readRows(run, read, 'row', at), { noMore: !(Number(data.pageNum) < Number(data.pages)), extra: pick(data, extraKeys) });
}

/** A page of rows with what an older-client list envelope carries beside them. */
export interface EnvelopeRows {
  /** The envelope's "data" as sent: a list of records when the answer is sound. */
  rows: unknown;
  /** Rows the whole list has; null when the answer does not say. */
  total: number | null;
  /** The envelope's "Extend": counts the list shows in its header. */
  extend: Record<string, unknown>;
}

/** The rows of a list envelope with its total and "Extend"; a refusal throws `EnvelopeRefused`. */
export function envelopeRows(envelope: ApiEnvelope & { total?: unknown; Extend?: unknown }): EnvelopeRows {
  const rows: unknown = expectData(envelope);
  return {
    rows,
    total: Number.isInteger(envelope.total) ? (envelope.total as number) : null,
    extend: isJsonMap(envelope.Extend) ? envelope.Extend : {},
  };
}

/**
 * Reads a run of an answer's rows from their JSON, the first of them being row `offset` of the answer (so that a
 * warning names the answer's row); reading two runs one after the other gives what reading both at once gives.
 */
export type RowsReader<T> = (rows: readonly unknown[], offset: number) => T[];

/** Rows of an answer not read yet, and how to read them. */
export interface UnreadRows<T> {
  readonly rows: readonly unknown[];
  readonly read: RowsReader<T>;
}

/**
 * A page whose rows are read from their JSON when they are first asked for. `items` reads them all, as a page read
 * at once would; until then they wait as `unread`, where the paged list reads a long answer's first rows before
 * they are drawn and the rest after. `items` comes first, so a copy that gives its own rows
 * (`{ ...answer, items: … }`) has read these and holds none unread.
 */
export function pageOfRows<T>(rows: readonly unknown[], read: RowsReader<T>, rest: Omit<PageAnswer<T>, 'items' | 'unread'> = {}): PageAnswer<T> {
  let items: readonly T[] | null = null;
  return {
    get items(): readonly T[] {
      items ??= read(rows, 0);
      return items;
    },
    get unread(): UnreadRows<T> | undefined {
      return items === null ? { rows, read } : undefined;
    },
    ...rest,
  };
}
