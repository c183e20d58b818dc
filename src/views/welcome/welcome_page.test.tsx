import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { installAppState } from '@/common/session/app_state';
import { encodeStoredValue } from '@/common/storage/preferences_store';
import { resetPreferencesStore, resetSecureStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import * as sdk from '@/common/widget/flows/sdk_init';
import { DeviceInfo } from '@/common/utils/device_info';
import { PlatformMethod } from '@/common/utils/platform_method';
import { navigator } from '@/framework/navigator';
import { registerCodePreloader, registerPageLoader } from '@/framework/page_registry';
import { mountPage } from '@/framework/testing/mount_page';
import { preloadCodeOf } from '@/framework/code_wave';
import { setTransport } from '@/common/net/choose_transport';
import type { Transport } from '@/common/net/transport';
import { LocalStorage } from '@/common/storage/local_storage';
import { globalAppState } from '@/global/app_state';
import { globalInstance } from '@/global/global_instance';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { FakeAppExit, setAppExitPlatform } from '@/platform/app_exit';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform } from '@/platform/device_facts';
import { BrowserTracking, FakeTracking, setTrackingPlatform } from '@/platform/tracking';
import { pluginWebCode } from '@/platform/plugin_web_code';
import { codeReloadsKey } from '@/framework/code_reloads';
import WelcomePage from './page';
import { pngDataUrl } from './view';
// Start-up's code is fetched when the page comes up; here it is in memory from the first test on.
import './start_up';
import { privacyPolicyUrl, userAgreementUrl } from '@/common/config/agreement_urls';
import { reminderText } from './components/privacy_dialog';

// The shared layers read and write the session through the app's own state, as in the running app.
installAppState(globalAppState);

// jsdom draws no frames: the logo counts as drawn at once.
// What start-up hands the browser ahead of its use is recorded.
vi.mock('@/framework/first_frame', () => ({ afterNextPaint: async () => {} }));
vi.mock('@/framework/code_wave', async (original) => ({ ...(await original<typeof import('@/framework/code_wave')>()), preloadCodeOf: vi.fn(async () => {}) }));
// The plugins' browser stand-ins are fetched with start-up's code; here the plugins use them straight away.
vi.mock('@/platform/plugin_web_code', () => ({ pluginWebCode: vi.fn(async () => {}) }));
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@/common/widget/flows/sdk_init', () => ({
  initWX: vi.fn(async () => {}),
  initJPush: vi.fn(),
  initUMCommonSdk: vi.fn(),
  initAGCCrash: vi.fn(),
  initTencent: vi.fn(),
}));
vi.mock('@/common/utils/device_info', () => ({ DeviceInfo: { getIosInfo: vi.fn(async () => {}) } }));

const get = vi.mocked(HttpManager.get);
const post = vi.mocked(HttpManager.post);

/** Everything start-up touches, in the order it touched it. */
let calls: string[] = [];
let exit: FakeAppExit;

const stored = (key: string) => window.localStorage.getItem(`CapacitorStorage.${key}`);
const seed = (key: string, value: number) => window.localStorage.setItem(`CapacitorStorage.${key}`, encodeStoredValue(value));
const names = () => navigator.routes().map((r) => r.name || r.kind);
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

const ep = (id: string, extra: Record<string, unknown> = {}) => ({ ep_id: id, ep_name: `企业${id}`, audit: 3, guide: 1, valid: 0, ...extra });
const epList = (data: unknown) => ({ code: 200, msg: 'ok', data });
const loggedIn = { code: 200, msg: 'ok', data: { user_id: 'u1', phone: '13800000000', password: 'secret-hash' } };

function replies({ user = loggedIn as unknown, list = epList({ list: [ep('1')], valid_count: 1, cur_ep_id: '1' }) as unknown } = {}) {
  post.mockImplementation(async (url) => {
    calls.push(`post ${url}`);
    if (url === Urls.userInfo1) return user as never;
    throw new Error(`unexpected post ${url}`);
  });
  get.mockImplementation(async (url) => {
    calls.push(`get ${url}`);
    if (url === Urls.getBasic) return { code: 200, msg: 'ok', data: [{ id: 1, name: '客服电话', value: '400-000-0000' }] };
    if (url === Urls.getUserEpList) {
      if (list instanceof Error) throw list;
      return list as never;
    }
    throw new Error(`unexpected get ${url}`);
  });
}

const start = () => mountPage(WelcomePage, { name: 'welcome', args: { imageData: new Uint8Array([137, 80, 78, 71]) }, global: globalConnection() });

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  window.localStorage.clear();
  resetPreferencesStore();
  resetSecureStore();
  exit = new FakeAppExit();
  setAppExitPlatform(exit);
  setDeviceFactsPlatform(new FakeDeviceFacts('android'));
  setTrackingPlatform(new BrowserTracking());
  vi.spyOn(globalInstance, 'init').mockImplementation(async () => void calls.push('init'));
  vi.spyOn(globalInstance, 'continueInit').mockImplementation(async () => void calls.push('regions'));
  vi.spyOn(PlatformMethod, 'showPermissionRecordHookDialog').mockImplementation(async () => (calls.push('permission notice'), null));
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void calls.push(`tips ${m}`));
  vi.spyOn(Toast, 'close').mockImplementation(() => void calls.push('toast close'));
  for (const name of ['initWX', 'initJPush', 'initUMCommonSdk', 'initAGCCrash', 'initTencent'] as const) {
    vi.mocked(sdk[name]).mockImplementation((() => void calls.push(name)) as never);
  }
  vi.mocked(DeviceInfo.getIosInfo).mockImplementation(async () => void calls.push('device facts'));
  replies();
});

afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.useRealTimers();
  setDeviceFactsPlatform(new CapacitorDeviceFacts());
  setAppExitPlatform(null);
});

const startUp = ['regions', `get ${Urls.getBasic}`, 'initWX', 'initJPush', 'initUMCommonSdk', 'initAGCCrash', 'initTencent', 'device facts'];

describe('start-up code that did not come', () => {
  // The plugins' browser stand-ins come beside the start sequence; here they are what fails.
  const failing = () => vi.mocked(pluginWebCode).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
  const reload = vi.fn();
  beforeEach(() => {
    reload.mockReset();
    sessionStorage.clear();
    vi.stubGlobal('location', { ...window.location, reload });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads the app anew, and nothing of the start sequence runs in this document', async () => {
    failing();
    start();
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(JSON.parse(sessionStorage.getItem(codeReloadsKey)!)).toHaveLength(1);
  });

  it('shows 重新加载 once new documents get no further, and its tap loads the app again', async () => {
    // Two documents in a row got no further than the one before them.
    sessionStorage.setItem(codeReloadsKey, JSON.stringify([{ at: Date.now(), files: 0 }, { at: Date.now(), files: 0, stalled: true }]));
    failing();
    start();
    await flush();
    expect(reload).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByText('重新加载'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('first start: the privacy dialog', () => {
  it('shows over the logo and nothing else starts until 同意', async () => {
    start();
    await flush();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByRole('button', { name: '拒绝' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '同意' })).toBeTruthy();
    expect(document.querySelector('.kel-welcome-privacy-text')!.textContent).toBe(
      '亲爱的用户，感谢您信任并使用Kelmora！我们依据相关法律制定了《用户协议》和《隐私政策》，请您在点击同意之前仔细阅读并充分理解相关条款。我们将通过《隐私政策》向您说明：1.为了更好为您服务，我们会根据您的授权内容，收集和使用对应的必要信息（例如您的联系电话、位置信息等）。2.您可以对上述信息进行访问、更正、删除，我们也将提供专门的个人信息保护联系方式。3.未经您的授权同意，我们不会将上述信息共享给第三方或用于您未授权的其他用途。Kelmora将持续为您提供优质的服务！',
    );
    const card = document.querySelector('[data-dialog-location="middle"]') as HTMLElement;
    expect(card.style.width).toBe(`${window.innerWidth * 0.7}px`);
    await wait(5000);
    expect(calls).toEqual(['init', 'permission notice']);
    expect(names()).toEqual(['welcome', 'dialog']);
    expect(stored('privacyKey')).toBeNull();
  });

  it('starts the fetch worker and fetches the SDKs\' start code at low priority while the dialog is read', async () => {
    // The guide was seen: its code is not fetched ahead as well.
    seed(LocalStorage.guide_value, 1);
    const warm = vi.fn();
    setTransport({ send: vi.fn(), warm } as unknown as Transport);
    vi.mocked(preloadCodeOf).mockClear();
    try {
      start();
      await flush();
      expect(screen.getByText('温馨提示')).toBeTruthy();
      expect(warm, 'the worker started').toHaveBeenCalledTimes(1);
      expect(vi.mocked(preloadCodeOf).mock.calls.map(([load, source, ahead]) => [typeof load, source, ahead]), 'the SDKs\' start handed ahead').toEqual([['function', undefined, true]]);
      expect(calls).toEqual(['init', 'permission notice']);
    } finally {
      setTransport(null);
    }
  });

  it.each([
    ['comes next: its code handed ahead, then run as the browser idles', false, ['guide']],
    ['was seen: nothing of it', true, []],
  ])('fetches the guide\'s code while the dialog is read where the guide %s', async (_case, seen, ahead) => {
    if (seen) seed(LocalStorage.guide_value, 1);
    const handed: string[] = [];
    const run: string[] = [];
    registerCodePreloader(async (name) => void handed.push(name));
    registerPageLoader((name) => Promise.resolve(void run.push(name)));
    start();
    await flush();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await wait(1000);
    expect([handed, run]).toEqual([ahead, ahead]);
  });

  it('keeps the dialogs when the barrier, their text or the system back is tapped', async () => {
    start();
    await flush();
    fireEvent.click(screen.getByTestId('route-barrier'));
    fireEvent.click(screen.getByText('温馨提示'));
    let popped = true;
    await act(async () => void (popped = await navigator.maybePop()));
    expect(popped).toBe(false);
    expect(names()).toEqual(['welcome', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    await flush();
    await act(async () => void (popped = await navigator.maybePop()));
    expect(popped).toBe(false);
    expect(screen.getByText(reminderText)).toBeTruthy();
  });

  it('opens each agreement in the web view over the dialog, which is still open on return', async () => {
    const push = vi.spyOn(navigator, 'pushNamed');
    start();
    await flush();
    fireEvent.click(screen.getByText('《用户协议》'));
    expect(push).toHaveBeenLastCalledWith('allWebview', { url: userAgreementUrl(), title: '用户协议' });
    expect(names()).toEqual(['welcome', 'dialog', 'allWebview']);
    act(() => navigator.pop());
    await flush();
    expect(names()).toEqual(['welcome', 'dialog']);
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(push).toHaveBeenLastCalledWith('allWebview', { url: privacyPolicyUrl(), title: '隐私协议' });
    expect(userAgreementUrl()).toBe(`${window.location.origin}/userProtocol`);
    expect(privacyPolicyUrl()).toBe(`${window.location.origin}/privacyProtocol`);
  });

  it.each([
    { taps: ['拒绝', '拒绝'], ends: true, why: 'refusing the reminder' },
    { taps: ['拒绝', '去同意', '拒绝'], ends: true, why: 'a second refusal of the privacy dialog' },
    { taps: ['拒绝', '去同意', '同意'], ends: false, why: 'agreeing after all' },
  ])('$taps: $why', async ({ taps, ends }) => {
    start();
    await flush();
    for (const [i, label] of taps.entries()) {
      if (i === 1) {
        // After the first refusal: the reminder.
        expect(screen.getByText('提示')).toBeTruthy();
        expect(screen.getByText(reminderText)).toBeTruthy();
        expect(screen.queryByText('温馨提示')).toBeNull();
        expect(screen.getByRole('button', { name: '去同意' })).toBeTruthy();
      }
      fireEvent.click(screen.getByRole('button', { name: label }));
      await flush();
    }
    expect(exit.codes).toEqual(ends ? [0] : []);
    if (ends) {
      expect(calls).not.toContain('regions');
      expect(stored('privacyKey')).toBeNull();
      return;
    }
    expect(names()).toEqual(['welcome']);
    expect(stored('privacyKey')).toBe(encodeStoredValue(1));
    await wait(1000);
    expect(calls).toEqual(['init', 'permission notice', ...startUp]);
    expect(names()).toEqual(['guide']);
  });
});

describe('later starts', () => {
  beforeEach(() => seed('privacyKey', 1));

  it('skip the dialog, load the region lists first, start the rest without waiting and open "guide" one second later', async () => {
    start();
    await flush();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(calls).toEqual(['init', ...startUp]);
    await wait(999);
    expect(names()).toEqual(['welcome']);
    await wait(1);
    expect(names()).toEqual(['guide']);
    expect(stored('basic_info')).toContain('客服电话');
  });

  it('show the privacy dialog again when the stored flag is another number', async () => {
    window.localStorage.clear();
    seed('privacyKey', 2);
    start();
    await flush();
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('ask for iOS tracking authorisation first when the user has not decided, and go on whatever the answer', async () => {
    const tracking = new FakeTracking();
    tracking.answer = 'denied';
    setTrackingPlatform(tracking);
    setDeviceFactsPlatform(new FakeDeviceFacts('ios'));
    vi.spyOn(tracking, 'requestTrackingAuthorization').mockImplementation(async () => (calls.push('tracking asked'), 'denied'));
    start();
    await flush();
    expect(calls.slice(0, 3)).toEqual(['init', 'tracking asked', 'regions']);
    await wait(1000);
    expect(names()).toEqual(['guide']);
  });
});

describe('where start-up goes once the guide was seen', () => {
  beforeEach(() => {
    seed('privacyKey', 1);
    seed('guide_value', 1);
    GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(EnterpriseInfo.getDefault()));
  });

  const currentEp = () => GlobalStore.store.getState().info.epId;

  it.each([
    { case: 'nobody logged in', user: { code: 401, msg: '未登录' }, list: undefined, route: 'login', current: '' },
    { case: 'no enterprises', user: loggedIn, list: epList({ list: [], valid_count: 0, cur_ep_id: '' }), route: 'newbieGuide', current: '' },
    {
      case: 'valid_count 0: the first enterprise even if cur_ep_id names another',
      user: loggedIn,
      list: epList({ list: [ep('7', { valid: 15008 }), ep('8')], valid_count: 0, cur_ep_id: '8' }),
      route: 'app',
      current: '7',
    },
    { case: 'the enterprise cur_ep_id names', user: loggedIn, list: epList({ list: [ep('7'), ep('8')], valid_count: 2, cur_ep_id: '8' }), route: 'app', current: '8' },
    { case: 'no enterprise matching cur_ep_id', user: loggedIn, list: epList({ list: [ep('7'), ep('8')], valid_count: 2, cur_ep_id: '9' }), route: 'app', current: '' },
  ])('$case → "$route"', async ({ user, list, route, current }) => {
    replies({ user, list });
    start();
    await flush();
    await wait(1000);
    expect(names()).toEqual([route]);
    expect(currentEp()).toBe(current);
    if (route === 'login') expect(calls).not.toContain(`get ${Urls.getUserEpList}`);
  });

  it('writes the user to the debug console without the password', async () => {
    const log = vi.spyOn(console, 'debug');
    start();
    await flush();
    await wait(1000);
    const written = log.mock.calls.map((c) => String(c[0])).find((t) => t.includes('"user_id":"u1"'));
    expect(written).toBeTruthy();
    expect(written).not.toContain('secret-hash');
  });

  it.each([
    { case: 'the server refuses the list', list: { code: 500, msg: '服务繁忙' }, shown: ['tips 服务繁忙'] },
    { case: 'the message is not a text', list: { code: 500, msg: { text: 'x' } }, shown: ['tips 网络异常'] },
    { case: 'the code is the text "200"', list: { code: '200', msg: '操作成功', data: { list: [ep('1')] } }, shown: ['tips 操作成功'] },
    { case: 'the request fails', list: new Error('offline'), shown: ['tips 网络异常'] },
    { case: 'the reply has no list', list: epList(null), shown: ['tips 数据格式错误'] },
    { case: 'no enterprise can be read', list: epList({ list: [7], valid_count: 0 }), shown: ['tips 数据格式错误'] },
  ])('$case: a message, the welcome page stays and offers 重试', async ({ list, shown }) => {
    replies({ list });
    start();
    await flush();
    await wait(1000);
    await wait(5000);
    expect(calls.slice(calls.indexOf(`get ${Urls.getUserEpList}`) + 1)).toEqual(shown);
    expect(names()).toEqual(['welcome', 'dialog']);
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(currentEp()).toBe('');
  });

  it('a session the server ended (1120) is not offered 重试', async () => {
    replies({ list: { code: 1120, msg: '账号已在其他设备登录' } });
    start();
    await flush();
    await wait(1000);
    await wait(5000);
    expect(names()).not.toContain('dialog');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('重试 asks again and goes on to the tab shell; back does not close the dialog', async () => {
    replies({ list: new Error('offline') });
    start();
    await flush();
    await wait(1000);
    await flush();
    act(() => void navigator.maybePop());
    await flush();
    expect(names()).toEqual(['welcome', 'dialog']);
    replies();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    await wait(500);
    expect(calls.filter((c) => c === `get ${Urls.getUserEpList}`)).toHaveLength(2);
    expect(names()).toEqual(['app']);
    expect(currentEp()).toBe('1');
  });
});

describe('basic data', () => {
  beforeEach(() => seed('privacyKey', 1));

  it.each([
    { reply: { code: 500, msg: '基础数据获取失败' }, shown: 'tips 基础数据获取失败' },
    { reply: new Error('offline'), shown: 'tips 网络异常' },
  ])('a failure shows $shown and start-up goes on', async ({ reply, shown }) => {
    get.mockImplementation(async (url) => {
      if (url !== Urls.getBasic) throw new Error(`unexpected ${url}`);
      if (reply instanceof Error) throw reply;
      return reply;
    });
    start();
    await flush();
    expect(calls).toContain(shown);
    await wait(1000);
    expect(names()).toEqual(['guide']);
  });
});

describe('the view', () => {
  it('draws the logo from the route bytes in a 121 × 60 box with its first frame', () => {
    start();
    const logo = screen.getByAltText('Kelmora') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('data:image/png;base64,iVBORw==');
    expect([logo.getAttribute('width'), logo.getAttribute('height'), logo.className]).toEqual(['121', '60', 'kel-welcome-logo']);
    expect(logo.parentElement!.className).toBe('kel-welcome-box');
  });

  it('reads a file longer than one call can take, byte for byte', () => {
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    expect(Uint8Array.from(atob(pngDataUrl(bytes).split(',')[1]), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
