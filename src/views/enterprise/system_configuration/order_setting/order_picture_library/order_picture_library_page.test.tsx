/*
 * Mounts the picture grid over a fake transport and follows one session through it: a load the
 * server refuses, a retry that succeeds, then a tap on a picture. Toast calls are stubbed before
 * each test, with the tips collected in `told`, and both the fake network and the spies are undone
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import OrderPictureLibraryPage from './page';

let fake: FakeTransport;
let told: string[];

beforeEach(() => {
  fake = useFakeNet();
  told = [];
  for (const quiet of ['loadNoTap', 'close'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void told.push(String(m)));
});
afterEach(() => {
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe('选择图片', () => {
  it('says why the library failed to load with 重试, which brings the pictures; a tap ticks one', async () => {
    // Serves one request only, so the load on mount gets this refusal and the retry gets the four
    // pictures registered next.
    fake.on(Urls.orderTypePictures, { status: 200, body: { code: 500, msg: 'error' } }, { once: true });
    fake.on(Urls.orderTypePictures, { status: 200, body: { code: 200, msg: 'ok', data: [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }, { url: 'd.png' }] } });
    mountPage(OrderPictureLibraryPage, { name: 'orderPictureLibraryPage' });
    await act(() => settle());
    expect([told, document.querySelector('.kel-placeholder-empty-text')?.textContent]).toEqual([['网络异常！'], '网络异常！']);
    fireEvent.click(screen.getByText('重试'));
    await act(() => settle());
    const cells = () => [...document.querySelectorAll('[data-picture]')].map((c) => c.getAttribute('aria-pressed'));
    expect(cells()).toEqual(['false', 'false', 'false', 'false']);
    fireEvent.click(document.querySelector('[data-picture="2"]')!);
    // Index 2 is the third cell. The two requests are the load on mount and the retry, so the tap
    // itself sends nothing.
    expect([cells(), fake.requests.length]).toEqual([['false', 'false', 'true', 'false'], 2]);
  });
});
