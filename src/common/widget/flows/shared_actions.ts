// What the action helpers that a list item and its detail page share have in common.
import type { ReactNode } from 'react';
import { showFailure } from '@/common/net/failure';
import { Toast } from '@/common/toast/toast';
import { navigatorKey } from '@/framework/navigator';
import { buildPage } from '@/framework/page_registry';
import type { RouteArgs } from '@/framework/types';

const running = new Set<string>();

/**
 * Runs `task` unless the one under the same key is still running: a second tap that gets in before the
 * overlay covers the screen (or a confirm button tapped twice) sends nothing more.
 */
export async function singleFlight(key: string, task: () => Promise<unknown>): Promise<void> {
  if (running.has(key)) return;
  running.add(key);
  try {
    await task();
  } finally {
    running.delete(key);
  }
}

/**
 * A data module's answer (never null itself); null once the server's message is shown for a refusal, or "网络错误"
 * for a request that got none.
 */
export async function replyOrNetworkError<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (e) {
    console.debug('request failed', e);
    showFailure(e, '网络错误');
    return null;
  }
}

/** The same under the blocking loading overlay, which is closed on every path. */
export function replyUnderOverlay<T>(call: () => Promise<T>): Promise<T | null> {
  return Toast.during(() => replyOrNetworkError(call));
}

/** Shows the page of a route as a bottom sheet over the current screen; the page does the work. */
export function showPageSheet(name: string, args: RouteArgs): void {
  // Built when the sheet is first drawn, so a sheet the navigator refuses (a second tap) builds nothing.
  let page: ReactNode | null | undefined;
  const content = () => (page === undefined ? (page = buildPage(name, args)) : page);
  void navigatorKey.currentState.showModalBottomSheet(content, { backgroundColor: 'transparent', name });
}
