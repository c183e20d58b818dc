/*
 * Runs the reason page through one visit with a failing token request: a blank reason is refused,
 * a padded one is trimmed and handed to the next route, and overlong text is cut. The steps share
 * one mounted page, so their order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { _setTransitionDuration } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import LogoutReasonPage from './page';

_setTransitionDuration(0);

const settle = () =>
  act(async () => {
    // Yields twelve microtask turns so chained promises can finish inside act; it does not wait
    // for timers.
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The code 500 answer makes the token request at start fail, which yields the first toast
  // expected below.
  vi.spyOn(HttpManager, 'get').mockResolvedValue({ code: 500, msg: 'error' } as never);
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

it('refuses a blank reason, and hands the trimmed one with the pictures to the code page', async () => {
  const opened: RouteArgs[] = [];
  mountPage(LogoutReasonPage, { name: 'accountLogoutSecond', routes: { accountLogoutThird: (args) => (opened.push(args), <p>code page</p>) } });
  await settle();
  expect(toasts).toEqual(['网络异常！']);
  const area = document.querySelector('textarea')!;
  fireEvent.change(area, { target: { value: '   ' } });
  fireEvent.click(screen.getByText('下一步'));
  await settle();
  expect(toasts.at(-1)).toBe('请输入注销原因');
  fireEvent.change(area, { target: { value: '  不再使用  ' } });
  fireEvent.click(screen.getByText('下一步'));
  await settle();
  expect(opened).toEqual([{ reason: '不再使用', images: [] }]);
  // One character above the limit: 501 go in and 500 stay.
  fireEvent.change(area, { target: { value: '因'.repeat(501) } });
  expect(area.value).toHaveLength(500);
});
