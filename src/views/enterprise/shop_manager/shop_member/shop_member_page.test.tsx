/*
 * Checks what the member search sends, by mounting the real page over a stubbed HTTP post and
 * recording the request bodies. The page is searched with blanks and then with a padded phone
 * number.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { _setTransitionDuration } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import ShopMemberManagerPage from './page';

_setTransitionDuration(0);

const settle = () =>
  act(async () => {
    // Twelve microtask turns let the stubbed answers pass through the page's promise chain; a
    // longer chain would need more.
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

const bodies: unknown[] = [];
beforeEach(() => {
  bodies.length = 0;
  vi.spyOn(HttpManager, 'post').mockImplementation(async (url: string, body?: unknown) => {
    // Other requests get the same answer but are not recorded.
    if (url === Urls.getShopMemberList) bodies.push(body);
    return { code: 200, data: { pageNum: 1, pages: 1, list: [{ userId: 'M1', phone: '13900000000', createTime: '2024-06-01 09:30:00', orderNum: 3 }] } } as never;
  });
  vi.spyOn(Toast, 'load').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it('a search of blanks sends no "allParam"; a phone is sent trimmed', async () => {
  mountPage(ShopMemberManagerPage, { name: 'shopMemberManagerPage' });
  await settle();
  expect(screen.getAllByText('13900000000').length).toBeGreaterThan(0);
  const input = document.querySelector('input')!;
  fireEvent.change(input, { target: { value: '   ' } });
  fireEvent.keyDown(input, { key: 'Enter' });
  await settle();
  fireEvent.change(input, { target: { value: ' 139 ' } });
  fireEvent.keyDown(input, { key: 'Enter' });
  await settle();
  // Only requests for the first page count, so loading further rows cannot disturb the comparison.
  // The slice below drops the load made on opening.
  const firsts = bodies.filter((b) => (b as { current: number }).current === 1);
  expect(firsts.slice(1)).toEqual([
    { current: 1, pageSize: 10 },
    { allParam: '139', current: 1, pageSize: 10 },
  ]);
});
