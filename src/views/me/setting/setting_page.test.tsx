/*
 * Drives the settings page through its rendered rows, with WeChat, Apple sign-in and the device
 * platform replaced by fakes and HttpManager.post answered from a table. A test fills `answers`
 * where it needs to, opens the page for a user and platform, taps rows or dialog buttons, then
 * compares the recorded posts and toasts. Those records are shared variables, so they are reset
 * before each test, and the non-fake platforms are put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { CacheUtil } from '@/common/utils/cache_util';
import { _setTransitionDuration } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { User } from '@/model/user';
import { BrowserAppleSignIn, FakeAppleSignIn, setAppleSignInPlatform } from '@/platform/apple_sign_in';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform } from '@/platform/device_facts';
import { BrowserWeChat, FakeWeChat, setWeChatPlatform } from '@/platform/wechat';
import SettingPage from './page';

// No transition time, since settle waits on promises and not on timers.
_setTransitionDuration(0);

/**
 * Runs twelve promise turns inside act, so that the state changes they cause are drawn before the
 * next assertion. If the page gains a longer chain of awaits, the count may have to grow.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

let wechat: FakeWeChat;
let apple: FakeAppleSignIn;
let toasts: string[];
/**
 * Reply by url: an Error is thrown instead of returned, and a url without an entry is answered
 * with code 200.
 */
let answers: Record<string, unknown>;
/**
 * Posts in call order as [url, body]. The array is a constant, so it is emptied in place before
 * each test.
 */
const posted: Array<[string, unknown]> = [];

beforeEach(() => {
  setWeChatPlatform((wechat = new FakeWeChat()));
  setAppleSignInPlatform((apple = new FakeAppleSignIn()));
  posted.length = 0;
  toasts = [];
  answers = { [Urls.userInfo1]: { code: 200, data: { user_id: '10001', union_id: '1' } } };
  vi.spyOn(HttpManager, 'post').mockImplementation(async (url: string, body?: unknown) => {
    // Recorded before the answer is looked up, so a post that then throws still counts as sent.
    posted.push([url, body]);
    const a = answers[url] ?? { code: 200, msg: '操作成功' };
    if (a instanceof Error) throw a;
    return a as never;
  });
  // The 1.50MB that the cache row is expected to show.
  vi.spyOn(CacheUtil, 'total').mockResolvedValue(1_572_864);
  // Both kinds go into one list in the order shown, so a test can compare a whole sequence of
  // toasts.
  for (const kind of ['tips', 'showLoss'] as const) vi.spyOn(Toast, kind).mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'load').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setWeChatPlatform(new BrowserWeChat());
  setAppleSignInPlatform(new BrowserAppleSignIn());
  setDeviceFactsPlatform(new CapacitorDeviceFacts());
});

/**
 * Sets the platform and the global user before mounting, so the page starts from them. By default
 * neither account is bound and the platform is Android.
 */
async function open(user: Partial<User> = {}, platform: 'android' | 'ios' = 'android') {
  setDeviceFactsPlatform(new FakeDeviceFacts(platform));
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '10001', unionId: '', appleCode: '', ...user })));
  mountPage(SettingPage, { name: 'setting', global: globalConnection() });
  await settle();
}

const tapRow = async (title: string) => {
  // A row that is not drawn makes the click throw, so a missing row fails the test here.
  fireEvent.click(document.querySelector(`[data-setting="${title}"]`)!);
  await settle();
};
const tapText = async (text: string) => {
  // The last match is taken, since the same text may also stand earlier in the document than the
  // dialog button.
  fireEvent.click(screen.getAllByText(text).at(-1)!);
  await settle();
};
/** WeChat answers the latest request, with its own state text unless told otherwise. */
const answerAuth = async (errCode: number, code: string | null, state = wechat.authRequests.at(-1)!.state) => {
  act(() => wechat.respond({ kind: 'auth', errCode, code, state }));
  await settle();
};
/**
 * The bodies sent to one url, in order; an empty list means it was not called.
 */
const postsTo = (url: string) => posted.filter(([u]) => u === url).map(([, b]) => b);

describe('the rows', () => {
  it('shows the cache size and the binding values; the Apple row only on iOS', async () => {
    await open({ unionId: 'o7abc' });
    expect(document.querySelector('[data-setting="清理缓存"]')!.textContent).toContain('1.50MB');
    // Having a union id is not enough: "o7abc" reads as not bound, while "1" in the next test
    // reads as bound.
    expect(document.querySelector('[data-setting="绑定微信"]')!.textContent).toContain('未绑定');
    expect(document.querySelector('[data-setting="绑定苹果账号"]')).toBeNull();
  });

  it('reads 已绑定 for a union id of "1" and for an Apple code on iOS', async () => {
    await open({ unionId: '1', appleCode: 'apple-1' }, 'ios');
    expect(document.querySelector('[data-setting="绑定微信"]')!.textContent).toContain('已绑定');
    expect(document.querySelector('[data-setting="绑定苹果账号"]')!.textContent).toContain('已绑定');
  });
});

describe('binding WeChat', () => {
  it('binds with the code of the answer to its own request, then refreshes the user', async () => {
    answers[Urls.userWechat] = { code: 200, msg: '绑定成功' };
    await open();
    await tapRow('绑定微信');
    // The state is 32 lower-case hex digits, and it is what ties an answer to this request.
    expect(wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    // An answer with a different state is ignored: nothing is posted, and the request stays open
    // for the matching answer below.
    await answerAuth(0, 'stranger', 'another-state');
    expect(postsTo(Urls.userWechat)).toEqual([]);
    await answerAuth(0, 'c1');
    expect(postsTo(Urls.userWechat)).toEqual([{ code: 'c1', type: 'app' }]);
    expect(toasts).toEqual(['绑定成功']);
    // Exactly one, so opening the page does not fetch the user; the fetch belongs to the
    // successful bind.
    expect(postsTo(Urls.userInfo1)).toHaveLength(1);
  });

  it('without WeChat says so for 3.5 s', async () => {
    wechat.authSendable = false;
    await open();
    await tapRow('绑定微信');
    expect(toasts).toEqual(['没有安装微信，请安装微信后使用该功能']);
    // The toast list does not tell the two kinds apart, so this checks that showLoss was the one
    // used.
    expect(vi.mocked(Toast.showLoss)).toHaveBeenCalled();
  });

  it.each([
    [-4, '用户拒绝授权'],
    [-2, '用户取消授权'],
  ])('an authorisation answered %i toasts %s', async (errCode, text) => {
    await open();
    await tapRow('绑定微信');
    await answerAuth(errCode, null);
    expect(toasts).toEqual([text]);
    // Posts for the user record are left out, so the check is that no bind was attempted.
    expect(posted.filter(([u]) => u !== Urls.userInfo1)).toEqual([]);
  });

  it('a WeChat bound elsewhere is moved after the prompt, and stays a move after a cancelled authorisation', async () => {
    // Code 15019 leads to the prompt only together with this message; the next test sends the same
    // code with another text.
    answers[Urls.userWechat] = { code: 15019, msg: '微信已经绑定,请换一个微信' };
    answers[Urls.userChangeWechat] = { code: 500, msg: '换绑失败' };
    await open();
    await tapRow('绑定微信');
    await answerAuth(0, 'c1');
    expect(screen.getByText('该微信已绑定到其他账号，确定需要换绑到当前账号吗')).toBeTruthy();
    await tapText('确认');
    // Confirming asks WeChat for a new authorisation; the code c1 is not sent a second time.
    expect(wechat.authRequests).toHaveLength(2);
    await answerAuth(-2, null);
    // The page still remembers that this is a move, so c2 goes to userChangeWechat and userWechat
    // keeps its single post.
    await tapRow('绑定微信');
    await answerAuth(0, 'c2');
    expect(postsTo(Urls.userChangeWechat)).toEqual([{ code: 'c2', type: 'app' }]);
    expect(postsTo(Urls.userWechat)).toEqual([{ code: 'c1', type: 'app' }]);
    expect(toasts).toEqual(['用户取消授权', '换绑失败']);
  });

  it('15019 with another message only shows it', async () => {
    answers[Urls.userWechat] = { code: 15019, msg: '绑定次数过多' };
    await open();
    await tapRow('绑定微信');
    await answerAuth(0, 'c1');
    expect(toasts).toEqual(['绑定次数过多']);
    expect(screen.queryByText('该微信已绑定到其他账号，确定需要换绑到当前账号吗')).toBeNull();
  });

  it('a bound WeChat asks before unbinding and never opens WeChat; a failure reads 网络异常', async () => {
    answers[Urls.userUnWechat] = new Error('offline');
    await open({ unionId: '1' });
    await tapRow('绑定微信');
    expect(screen.getByText('确定要解绑微信吗?')).toBeTruthy();
    await tapText('确认');
    expect(wechat.authRequests).toEqual([]);
    expect(postsTo(Urls.userUnWechat)).toEqual([{}]);
    // The text of the thrown error, "offline", is not what the user sees.
    expect(toasts).toEqual(['网络异常']);
  });
});

describe('binding an Apple ID (iOS)', () => {
  it('sends only the identifier, and moves one bound elsewhere with "type" after the prompt', async () => {
    // For Apple, code 15025 is the reply that leads to the prompt.
    answers[Urls.userBindApple] = { code: 15025, msg: '苹果账号已经绑定' };
    answers[Urls.userChangeApple] = { code: 200, msg: '换绑成功' };
    await open({}, 'ios');
    await tapRow('绑定苹果账号');
    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(postsTo(Urls.userBindApple)).toEqual([{ apple_code: 'apple-user-1' }]);
    await tapText('确认');
    expect(postsTo(Urls.userChangeApple)).toEqual([{ apple_code: 'apple-user-1', type: 'app' }]);
    expect(toasts).toEqual(['换绑成功']);
  });

  it('a cancelled sign-in shows nothing', async () => {
    // With a null credential the fake stands for a sign-in the user gave up.
    apple.credential = null;
    await open({}, 'ios');
    await tapRow('绑定苹果账号');
    expect(posted.filter(([u]) => u !== Urls.userInfo1)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Each outcome shows two toasts, the first being the reply's own message; on failure both read
  // the same.
  it.each([
    [{ code: 200, msg: '解绑成功' }, ['解绑成功', '解绑苹果账号成功']],
    [{ code: 500, msg: '解绑失败' }, ['解绑失败', '解绑失败']],
  ])('unbinding answered %j ends on the right toast', async (answer, shown) => {
    answers[Urls.userUnBindApple] = answer;
    await open({ appleCode: 'apple-1' }, 'ios');
    await tapRow('绑定苹果账号');
    await tapText('确认');
    expect(toasts).toEqual(shown);
  });
});
