/*
 * Checks the guide page of a user without an enterprise: its unread dot, its upload of a stored
 * push id and the routes its cards and buttons open. HTTP calls go to two mocks, so a test can
 * script the answers, and toasts are collected in `tips` instead of being shown. Most tests mount
 * the page, flush pending promises and then read the DOM, the mocks or the route stack. Storage,
 * mocks and the navigator are shared between tests, so the hooks around each test reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshUnReadMsg } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import type { EffectContext } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import NewbieGuidePage, { initState } from './page';
import { buildView } from './view';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn(), postJson: vi.fn() } }));
const get = vi.mocked(HttpManager.get);
const postJson = vi.mocked(HttpManager.postJson);

/**
 * Ten zero-delay timer turns let chained promises settle one after another, such as a storage
 * read, the request after it and its toast. `act` applies the React updates they cause before the
 * next assertion.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

let tips: string[];

beforeEach(() => {
  window.localStorage.clear();
  resetPreferencesStore();
  // Resetting also drops one-time answers an earlier test left unused. The default count of 0
  // keeps the dot hidden until a test scripts another.
  get.mockReset().mockResolvedValue({ code: 200, data: 0 });
  postJson.mockReset().mockResolvedValue({ code: 200 });
  tips = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
});

afterEach(() => {
  // The navigator outlives a test, so routes pushed by one must go before the next compares the
  // whole stack.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

const dot = () => document.querySelector('[data-testid="unread-dot"]');

describe('unread dot', () => {
  it.each([
    { count: 0, shown: false },
    { count: 1, shown: true },
    { count: 12345, shown: true },
  ])('a count of $count: dot $shown and never a number', ({ count, shown }) => {
    // The view is a plain function of the state, so no page is mounted here. The context can be
    // cast from a bare title because the view reads nothing else from it.
    render(<>{buildView({ ...initState(), newMsgCount: count }, () => {}, { title: '新手引导' } as EffectContext<ReturnType<typeof initState>>)}</>);
    expect(!!dot()).toBe(shown);
    expect(screen.queryByText(String(count))).toBeNull();
  });

  it('follows RefreshUnReadMsg while the page lives, and keeps the dot on a failed or odd answer', async () => {
    const view = mountPage(NewbieGuidePage, { name: 'newbieGuide' });
    await flush();
    expect(get).toHaveBeenCalledWith(Urls.getNewMessagesCount);
    expect(dot()).toBeNull();

    // Puts the dot up with a count of 3 first, so that the bad answers below have something they
    // could wrongly clear.
    get.mockResolvedValueOnce({ code: 200, data: 3 });
    eventBus.fire(new RefreshUnReadMsg());
    await flush();
    expect(dot()).not.toBeNull();

    // None of these gives a usable count: a rejected request, a refusal code, and the text '0'
    // where a number belongs. Reading that '0' as zero would take the dot down.
    for (const answer of [Promise.reject(new Error('offline')), Promise.resolve({ code: 500, msg: 'x' }), Promise.resolve({ code: 200, data: '0' })]) {
      get.mockReturnValueOnce(answer as never);
      eventBus.fire(new RefreshUnReadMsg());
      await flush();
      expect(dot()).not.toBeNull();
    }
    expect(tips).toEqual([]);

    view.unmount();
    // Forgets the calls made so far but keeps the default answer, so a call counted below can only
    // come from a subscription that outlived the page.
    get.mockClear();
    eventBus.fire(new RefreshUnReadMsg());
    await flush();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('push registration id', () => {
  it('sends nothing and shows nothing when none is stored', async () => {
    mountPage(NewbieGuidePage, { name: 'newbieGuide' });
    await flush();
    expect(postJson).not.toHaveBeenCalled();
    expect(tips).toEqual([]);
  });

  it.each([
    { answer: () => Promise.resolve({ code: 200 }), shown: [] },
    { answer: () => Promise.resolve({ code: 400, msg: '推送注册ID不能为空' }), shown: ['推送注册ID不能为空'] },
    { answer: () => Promise.reject(new Error('offline')), shown: ['网络异常'] },
  ])('uploads the stored id; the user sees $shown', async ({ answer, shown }) => {
    // Must be stored before mounting, because the page reads the id once, when it initialises.
    await LocalStorage.save(StorageKeys.jgId, '1a0018970a8b');
    // The answer is passed as a function, so the rejected promise is made only when the request
    // asks for it and is not left unhandled before.
    postJson.mockImplementationOnce(answer as never);
    mountPage(NewbieGuidePage, { name: 'newbieGuide' });
    await flush();
    expect(postJson).toHaveBeenCalledWith(Urls.currentJg, { reg_id: '1a0018970a8b' });
    expect(tips).toEqual(shown);
  });
});

describe('taps', () => {
  it.each([
    { target: () => screen.getByText('我是老板'), route: 'createOrg', args: { type: 2 } },
    { target: () => screen.getByText('我是师傅/企业员工'), route: 'newbieJoinEnterprisePage', args: undefined },
    { target: () => screen.getByLabelText('消息'), route: 'newsCenter', args: undefined },
    { target: () => screen.getByAltText('设置'), route: 'setting', args: undefined },
  ])('open "$route" over the guide', async ({ target, route, args }) => {
    mountPage(NewbieGuidePage, { name: 'newbieGuide' });
    await flush();
    expect(screen.getByText('当前账户未关联任何企业')).toBeTruthy();
    fireEvent.click(target());
    await flush();
    // Comparing the whole stack proves that the guide still lies under the new route. Null args
    // are turned into undefined to match the table.
    expect(navigator.routes().map((r) => [r.name, r.args ?? undefined])).toEqual([
      ['newbieGuide', undefined],
      [route, args],
    ]);
  });
});
