import { Toast } from '@/common/toast/toast';
import { HttpManager } from '@/common/net/http_manager';
import { isJsonMap } from '@/model/kit';
import type { PageAnswer } from './paged_list';
import { EnvelopeRefused } from './page_lists';

/**
 * One page of a business list through the older client: "data" is a page object whose "list" rows are read by
 * `read`; the list ends when "pageNum" reaches "pages". The loading overlay closes as soon as the envelope is in.
 * A code other than 200 fails with `EnvelopeRefused`; an unreadable page fails with a `TypeError`.
 */
export async function fetchEnvelopePage<T>(url: string, query: Record<string, unknown>, read: (json: unknown) => T): Promise<PageAnswer<T>> {
  let envelope;
  try {
    envelope = await HttpManager.get(url, query);
  } finally {
    Toast.close();
  }
  if (envelope.code !== 200) throw new EnvelopeRefused(envelope.msg);
  const data = envelope.data;
  if (!isJsonMap(data)) throw new TypeError('page answer without a page object');
  const rows = data.list == null ? [] : data.list;
  if (!Array.isArray(rows)) throw new TypeError('page answer whose "list" is no list');
  return { items: rows.map(read), noMore: !(Number(data.pageNum) < Number(data.pages)) };
}
