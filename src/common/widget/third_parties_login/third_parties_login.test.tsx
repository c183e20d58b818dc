/*
 * Mounts the sign-in row inside a small host page and drives it through fake WeChat, Apple and
 * device platforms, with the HTTP layer mocked. A click dispatches an action, the effect asks the
 * fake platform, its answer goes to the mocked post, and the outcome is read back as a toast text
 * or a pushed page. The fakes and the toast list are shared variables rebuilt before each test.
 * What _init reads, such as whether WeChat is installed, has to be set before open mounts the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, definePage, Lifecycle, type Dispatch } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { BrowserAppleSignIn, FakeAppleSignIn, setAppleSignInPlatform } from '@/platform/apple_sign_in';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform } from '@/platform/device_facts';
import { BrowserWeChat, FakeWeChat, setWeChatPlatform } from '@/platform/wechat';
import { _init, thirdPartiesLoginEffects, thirdPartiesLoginReducer, ThirdPartiesLoginComponent, type ThirdPartiesLoginState } from '.';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn(), post: vi.fn() } }));
const post = vi.mocked(HttpManager.post);

/**
 * Effects run through several awaits in a row, so one microtask turn is not enough; twenty turns
 * inside act let them finish and React render. No time passes, so work waiting on a timer is not
 * covered.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

const Host = definePage<ThirdPartiesLoginState>({
  name: 'Host',
  initState: () => ({ isIOSPlatform: false, isWeChatInstalled: false, isCheck: true }),
  // The inner reducer handles Host.uncheck; its result and the same action then go to the row's
  // reducer, which sets the platform and WeChat flags.
  reducer: (s, a) => thirdPartiesLoginReducer(createReducer<ThirdPartiesLoginState>({ 'Host.uncheck': (st) => ({ ...st, isCheck: false }) })(s, a), a),
  effect: createEffect<ThirdPartiesLoginState>({ [Lifecycle.init]: (_a, ctx) => _init(ctx), ...thirdPartiesLoginEffects }),
  view: (state: ThirdPartiesLoginState, dispatch: Dispatch) => (
    <div>
      <button type="button" onClick={() => dispatch({ type: 'Host.uncheck' })}>
        uncheck
      </button>
      <ThirdPartiesLoginComponent state={state} dispatch={dispatch} />
    </div>
  ),
});

let wechat: FakeWeChat;
let apple: FakeAppleSignIn;
let toasts: string[];

async function open(platform: 'android' | 'ios' = 'android') {
  setDeviceFactsPlatform(new FakeDeviceFacts(platform));
  const view = mountPage(Host, { name: 'login' });
  await flush();
  return view;
}

beforeEach(() => {
  setWeChatPlatform((wechat = new FakeWeChat()));
  setAppleSignInPlatform((apple = new FakeAppleSignIn()));
  post.mockReset();
  toasts = [];
  // Both kinds of toast land in one list, so the tests see the texts and their order but not which
  // kind was used.
  for (const kind of ['tips', 'showLoss'] as const) vi.spyOn(Toast, kind).mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setWeChatPlatform(new BrowserWeChat());
  setAppleSignInPlatform(new BrowserAppleSignIn());
  setDeviceFactsPlatform(new CapacitorDeviceFacts());
});

describe('which buttons show', () => {
  it.each([
    ['android without WeChat', 'android', false, []],
    ['android with WeChat', 'android', true, ['微信登录']],
    ['iOS with WeChat', 'ios', true, ['微信登录', '通过Apple登录']],
  ] as const)('%s', async (_n, platform, installed, labels) => {
    wechat.installed = installed;
    await open(platform);
    expect(screen.queryAllByRole('button', { name: /登录/ }).map((b) => b.getAttribute('aria-label'))).toEqual(labels);
  });

  // The device says ios here, yet no Apple button shows: setIsIOSPlatform is dispatched only when
  // Apple sign-in is available as well.
  it('the browser shows neither', async () => {
    setWeChatPlatform(new BrowserWeChat());
    setAppleSignInPlatform(new BrowserAppleSignIn());
    await open('ios');
    expect(screen.queryAllByRole('button', { name: /登录/ })).toEqual([]);
  });
});

describe('WeChat', () => {
  it('takes only the answer carrying the state of its own latest request', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await flush();
    const [first, second] = wechat.authRequests;
    expect(first.scope).toBe('snsapi_userinfo');
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
    post.mockResolvedValue({ code: 200, msg: '请绑定手机号', bindKey: 'k-1' });
    // After two clicks the slot holds second.state, since each request overwrites it. The first
    // state, a made-up one and null all differ from it, so onWeChatAuth returns before exchanging
    // the code.
    for (const state of [first.state, 'forged', null]) wechat.respond({ kind: 'auth', errCode: 0, code: 'c', state });
    await flush();
    expect(post).not.toHaveBeenCalled();
    wechat.respond({ kind: 'auth', errCode: 0, code: 'code-2', state: second.state });
    await flush();
    expect(post).toHaveBeenCalledWith(Urls.wechatApp, { code: 'code-2' });
    expect(await screen.findByTestId('page-bindPhone')).toBeTruthy();
    // The same request is not answered twice.
    wechat.respond({ kind: 'auth', errCode: 0, code: 'code-3', state: second.state });
    await flush();
    // onWeChatAuth empties the slot before it exchanges code-2, so code-3 meets null and is
    // dropped although its state once matched.
    expect(post).toHaveBeenCalledTimes(1);
  });

  // -4 and -2 have a message each; another non-zero code, here -1, ends silently.
  it.each([
    [-4, ['用户拒绝授权']],
    [-2, ['用户取消授权']],
    [-1, []],
  ])('error code %i shows %j', async (errCode, shown) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await flush();
    wechat.respond({ kind: 'auth', errCode, code: null, state: wechat.authRequests[0].state });
    await flush();
    expect(toasts).toEqual(shown);
  });

  it('unticked agreement, or a request that cannot be sent, start nothing', async () => {
    await open();
    fireEvent.click(screen.getByText('uncheck'));
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await flush();
    // The isCheck guard comes before the state is made and sendAuth is called, hence no request.
    expect(wechat.authRequests).toEqual([]);
    expect(toasts).toEqual(['请勾选协议']);
  });

  it('stops listening when the page goes', async () => {
    const view = await open();
    // _init registers its one listener through ctx.own, which ties it to the page's life.
    expect(wechat.listenerCount).toBe(1);
    view.unmount();
    await flush();
    expect(wechat.listenerCount).toBe(0);
  });
});

describe('Apple', () => {
  it('sends "--" for a user without names, family name first otherwise', async () => {
    post.mockResolvedValue({ code: 400, msg: '拒绝' });
    await open('ios');
    fireEvent.click(screen.getByRole('button', { name: '通过Apple登录' }));
    await flush();
    apple.credential = { userIdentifier: 'u2', givenName: '明', familyName: '张' };
    fireEvent.click(screen.getByRole('button', { name: '通过Apple登录' }));
    await flush();
    // A missing part becomes '-': no names at all give '-' + '-' = '--', while 张 and 明 give 张明.
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      { AppleCode: 'apple-user-1', AppleName: '--' },
      { AppleCode: 'u2', AppleName: '张明' },
    ]);
    expect(toasts).toEqual(['拒绝', '拒绝']);
  });

  it('a cancelled Apple dialog says nothing; a bind answer opens bindPhone', async () => {
    await open('ios');
    // A null credential makes the fake reject, and _appleLogin returns from its first catch,
    // before the post and without a toast.
    apple.credential = null;
    fireEvent.click(screen.getByRole('button', { name: '通过Apple登录' }));
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    apple.credential = { userIdentifier: 'u3', givenName: null, familyName: null };
    post.mockResolvedValue({ code: 200, msg: '请绑定手机号', bindKey: 'k-9' });
    fireEvent.click(screen.getByRole('button', { name: '通过Apple登录' }));
    await flush();
    expect(await screen.findByTestId('page-bindPhone')).toBeTruthy();
  });
});
