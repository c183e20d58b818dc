import { Urls } from '@/common/config/urls';
import { eventBus, RefreshUnReadMsg } from '@/common/bus/event_bus';
import { HttpManager } from '@/common/net/http_manager';

/** The number of unread messages, or null when it could not be had (the caller keeps what it shows). */
export async function getNewMsgCount(): Promise<number | null> {
  try {
    const envelope = await HttpManager.get(Urls.getNewMessagesCount);
    if (envelope.code !== 200) {
      console.debug('unread count refused', envelope.code, envelope.msg);
      return null;
    }
    return Number.isInteger(envelope.data) ? (envelope.data as number) : null;
  } catch (e) {
    console.debug('unread count not loaded', e);
    return null;
  }
}

/**
 * Fetches the count now and again on every `RefreshUnReadMsg`; `onCount` hears only counts that arrived. Returns
 * the cancel of the subscription.
 */
export function followNewMsgCount(onCount: (count: number) => void): () => void {
  const fetch = () =>
    void getNewMsgCount().then((n) => {
      if (n !== null) onCount(n);
    });
  const off = eventBus.on(RefreshUnReadMsg, fetch);
  fetch();
  return off;
}
