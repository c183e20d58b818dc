import { eventBus, RefreshUnReadMsg } from '@/common/bus/event_bus';
import { AppApi } from '@/common/dao/app_api';

/** The number of unread messages, or null when it could not be had (the caller keeps what it shows). */
export async function getNewMsgCount(): Promise<number | null> {
  try {
    return await AppApi.getWholeNewMessagesCount();
  } catch (e) {
    // A refusal included.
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
