// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { eventBus, OrderDynamicShow, RefreshUnReadMsg } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { JpushDao } from '@/common/dao/jpush_dao';
import { applyEnterpriseInfo, updateEnterpriseInfo } from '@/global/session_flows';
import { FakeTransport, settle } from '@/common/net/testing/net_test_kit';
import { setTransport } from '@/common/net/choose_transport';
import { resetPreferencesStore, resetSecureStore } from '@/common/storage/testing/storage_test_kit';
import { resetSdkInit } from '@/common/widget/flows/testing/sdk_init_kit';
import { resetTts } from '@/common/tool/testing/tts_kit';
import { navigatorKey } from '@/framework/navigator';
import { FakeCrashReporting, setCrashReportingPlatform } from '@/platform/crash_reporting';
import { FakeDeviceFacts, setDeviceFactsPlatform, type RuntimePlatform } from '@/platform/device_facts';
import { FakeMediaVolume, setMediaVolumePlatform } from '@/platform/media_volume';
import { FakePush, installPushTestHook, setPushPlatform, type PushPayload } from '@/platform/push';
import { FakeQq, setQqPlatform } from '@/platform/qq';
import { FakeSpeech, setSpeechPlatform } from '@/platform/text_to_speech';
import { FakeUsageStatistics, setUsageStatisticsPlatform } from '@/platform/usage_statistics';
import { FakeWeChat, setWeChatPlatform } from '@/platform/wechat';
import {
  classifyTid,
  initAGCCrash,
  initJPush,
  initTencent,
  initUMCommonSdk,
  initWX,
  installEnterpriseFlows,
  uploadJgId,
} from './sdk_init';

const settings = vi.hoisted(() => ({}) as Record<string, string>);
const session = vi.hoisted(() => ({ device: 'dev-1', token: 'tok-1', appVersion: '1.0.0', voiceOpen: 0 as number | null, set: () => {} }));

vi.mock('@/common/config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/common/config/settings')>();
  Object.assign(settings, actual.readSettings({}));
  return { ...actual, Settings: settings };
});
vi.mock('@/global/global_instance', () => ({ globalInstance: session, GlobalInstance: { instance: session } }));
vi.mock('@/global/session_flows', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/global/session_flows')>()),
  applyEnterpriseInfo: vi.fn(async () => {}),
  updateEnterpriseInfo: vi.fn(async () => {}),
}));
vi.mock('@/framework/navigator', () => {
  const nav = { pushNamed: vi.fn(() => Promise.resolve(undefined)), pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)) };
  return { navigator: nav, navigatorKey: { currentState: nav } };
});
vi.mock('@/common/net/connectivity', () => ({ connectivity: async () => 'wifi' }));

const keys = {
  jpushAppKey: '0123456789abcdef01234567',
  wechatAppId: 'wx0123456789abcdef',
  wechatUniversalLink: 'https://console.example.test/',
  qqAppId: '1234567890',
  umengAndroidKey: 'aaaaaaaaaaaaaaaaaaaaaaaa',
  umengIosKey: 'bbbbbbbbbbbbbbbbbbbbbbbb',
  appChannel: 'web',
};
const noKeys = Object.fromEntries(Object.keys(keys).filter((k) => k !== 'appChannel').map((k) => [k, '']));

let push: FakePush;
let speech: FakeSpeech;
let wechat: FakeWeChat;
let qq: FakeQq;
let stats: FakeUsageStatistics;
let crash: FakeCrashReporting;
let debug: MockInstance<typeof console.debug>;
let unread: number;
let dynamics: OrderDynamicShow[];
const offs: Array<() => void> = [];

function onPlatform(p: RuntimePlatform): void {
  setDeviceFactsPlatform(new FakeDeviceFacts(p));
  push.payloadFormat = p === 'web' ? null : p;
}

/** A new process: nothing started, no handler memory, no speech helper. */
function restart(): void {
  resetSdkInit();
  resetTts();
  push = new FakePush('android');
  setPushPlatform(push);
}

beforeEach(() => {
  window.localStorage.clear();
  resetPreferencesStore();
  resetSecureStore();
  Object.assign(settings, keys);
  restart();
  speech = new FakeSpeech();
  setSpeechPlatform(speech);
  // Volume boosts have their own tests; here the volume is not touched.
  setMediaVolumePlatform(Object.assign(new FakeMediaVolume(), { available: false }));
  setWeChatPlatform((wechat = new FakeWeChat()));
  setQqPlatform((qq = new FakeQq()));
  setUsageStatisticsPlatform((stats = new FakeUsageStatistics()));
  setCrashReportingPlatform((crash = new FakeCrashReporting()));
  onPlatform('android');
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  unread = 0;
  dynamics = [];
  offs.push(
    eventBus.on(RefreshUnReadMsg, () => void unread++),
    eventBus.on(OrderDynamicShow, (e) => void dynamics.push(e)),
  );
  vi.mocked(applyEnterpriseInfo).mockClear();
  vi.mocked(updateEnterpriseInfo).mockClear();
  installEnterpriseFlows({ apply: applyEnterpriseInfo, update: updateEnterpriseInfo });
  vi.mocked(navigatorKey.currentState.pushNamed).mockClear();
});
afterEach(() => {
  offs.splice(0).forEach((off) => off());
  setPushPlatform(null);
  setTransport(null);
});

const android = (title: string, extra?: unknown): PushPayload => ({
  title,
  extras: extra === undefined ? {} : { 'cn.jpush.android.EXTRA': typeof extra === 'string' ? extra : JSON.stringify(extra) },
});

async function notify(payload: PushPayload): Promise<void> {
  await push.deliverNotification(payload);
  await settle();
}

describe('push notification received', () => {
  beforeEach(() => initJPush());

  it.each([
    { tids: [255], action: 'apply' },
    { tids: [112, 117, 124, 129, 133, 138], action: 'update' },
    { tids: [100, 111, 118, 123, 130, 132, 139], action: 'none' },
  ])('tids $tids: enterprise $action, unread refreshed, title spoken', async ({ tids, action }) => {
    for (const tid of tids) {
      expect(classifyTid(tid)).toBe(action);
      await notify(android(`新消息${tid}`, { tid }));
    }
    expect(vi.mocked(applyEnterpriseInfo)).toHaveBeenCalledTimes(action === 'apply' ? tids.length : 0);
    expect(vi.mocked(updateEnterpriseInfo)).toHaveBeenCalledTimes(action === 'update' ? tids.length : 0);
    expect(unread).toBe(tids.length);
    expect(speech.spoken).toEqual(tids.map((t) => `新消息${t}`));
  });

  it('speaks tid 256 once per run; a restart speaks it again', async () => {
    await notify(android('一号', { tid: 256 }));
    await notify(android('二号', { tid: 256 }));
    await notify(android('其他', { tid: 100 }));
    expect(speech.spoken).toEqual(['一号', '其他']);
    expect(unread).toBe(3);

    restart();
    initJPush();
    await notify(android('重启后', { tid: 256 }));
    expect(speech.spoken).toEqual(['一号', '其他', '重启后']);
  });

  it('a notification without tid does not pass for the previous tid 256', async () => {
    await notify(android('一号', { tid: 256 }));
    await notify(android('没有类型'));
    await notify({ title: '没有附加数据' });
    expect(speech.spoken).toEqual(['一号', '没有类型', '没有附加数据']);
  });

  it('after tid 255, a notification without tid starts no enterprise flow', async () => {
    await notify(android('加入', { tid: 255 }));
    await notify(android('普通'));
    expect(vi.mocked(applyEnterpriseInfo)).toHaveBeenCalledTimes(1);
  });

  it.each([
    { when: 'extra data that is not JSON', payload: android('x', '{tid:') },
    { when: 'extra data that is a list', payload: android('x', '[1]') },
    { when: 'a tid that is not an integer', payload: android('x', { tid: '255' }) },
    { when: 'extra data without a tid', payload: android('x', { now: '1' }) },
    { when: 'extra data with a null tid', payload: android('x', { tid: null }) },
  ])('Android: $when ends the handling before refresh and speech', async ({ payload }) => {
    await notify(payload);
    expect([unread, speech.spoken.length, vi.mocked(applyEnterpriseInfo).mock.calls.length]).toEqual([0, 0, 0]);
  });

  describe('iOS layout', () => {
    beforeEach(() => onPlatform('ios'));

    it('drops every "/" from the alert and takes "tid", else "extra" → "tid"', async () => {
      await notify({ aps: { alert: 'A/B/C' }, tid: 255 });
      await notify({ aps: { alert: '更新' }, extra: { tid: 112 } });
      await notify({ aps: { alert: '无' }, extra: {} });
      expect(speech.spoken).toEqual(['ABC', '更新', '无']);
      expect(vi.mocked(applyEnterpriseInfo)).toHaveBeenCalledTimes(1);
      expect(vi.mocked(updateEnterpriseInfo)).toHaveBeenCalledTimes(1);
      expect(unread).toBe(3);
    });

    it.each([
      { when: 'no alert', payload: { aps: {}, tid: 255 } },
      { when: 'an alert that is no text', payload: { aps: { alert: { title: 'x' } } } },
      { when: 'a tid that is no integer', payload: { aps: { alert: 'x' }, tid: 2.5 } },
    ])('$when: nothing happens', async ({ payload }) => {
      await notify(payload);
      expect([unread, speech.spoken.length, vi.mocked(applyEnterpriseInfo).mock.calls.length]).toEqual([0, 0, 0]);
    });
  });

  it('on another platform nothing is spoken, but unread still refreshes', async () => {
    onPlatform('web');
    await notify(android('标题', { tid: 100 }));
    expect([unread, speech.spoken.length]).toEqual([1, 0]);
  });
});

describe('push notification opened and custom messages', () => {
  beforeEach(() => initJPush());

  it.each([{ payload: {} }, { payload: android('x', { tid: 1 }) }])('tapping any notification opens the news centre', async ({ payload }) => {
    await push.deliverOpenNotification(payload);
    expect(vi.mocked(navigatorKey.currentState.pushNamed)).toHaveBeenCalledWith('newsCenter');
  });

  it.each([
    { platform: 'android' as const, payload: { message: '订单已完成', extras: { 'cn.jpush.android.EXTRA': '{"now":"2024-03-05 10:00:00"}' } }, fired: true },
    { platform: 'android' as const, payload: { message: 'x', extras: { 'cn.jpush.android.EXTRA': '{"now":""}' } }, fired: false },
    { platform: 'android' as const, payload: { message: 'x', extras: { 'cn.jpush.android.EXTRA': '{}' } }, fired: false },
    { platform: 'android' as const, payload: { message: 'x', extras: { 'cn.jpush.android.EXTRA': 'oops' } }, fired: false },
    { platform: 'ios' as const, payload: { content: '订单已完成', extras: { now: '2024-03-05 10:00:00' } }, fired: true },
    { platform: 'ios' as const, payload: { content: 'x', extras: {} }, fired: false },
  ])('$platform custom message → order activity: $fired', async ({ platform, payload, fired }) => {
    onPlatform(platform);
    await push.deliverCustomMessage(payload);
    await settle();
    expect(dynamics.map((d) => d.toJson())).toEqual(fired ? [{ content: '订单已完成', time: '2024-03-05 10:00:00' }] : []);
  });
});

describe('start functions', () => {
  it('initJPush on iOS: authorisation, registration id stored, set-up, authority, badge, handlers', async () => {
    onPlatform('ios');
    push.registrationId = 'reg-42';
    initJPush();
    await settle();
    expect(push.ops()).toEqual(['setAuth', 'getRegistrationId', 'setup', 'applyPushAuthority', 'setBadge', 'addEventHandler']);
    expect(push.calls[0]).toEqual({ op: 'setAuth', enable: true });
    expect(push.calls[2].args).toEqual([{ appKey: keys.jpushAppKey, channel: 'web', production: true, debug: false }]);
    expect(push.calls[3].args).toEqual([{ sound: true, alert: true, badge: false }]);
    expect(push.calls[4].args).toEqual([0]);
    expect(await JpushDao.getBasicInfoLocal()).toBe('reg-42');
  });

  it('initJPush on Android asks no notification authority and stores an empty id as it is', async () => {
    push.registrationId = '';
    await JpushDao.setBasicInfoLocal('old');
    initJPush();
    await settle();
    expect(push.ops()).not.toContain('applyPushAuthority');
    expect(await JpushDao.getBasicInfoLocal()).toBe('');
  });

  it('the other SDKs start with their settings', async () => {
    wechat.installed = false;
    await initWX();
    initUMCommonSdk();
    initTencent();
    initAGCCrash();
    await settle();
    expect(wechat.registrations).toEqual([{ appId: keys.wechatAppId, universalLink: keys.wechatUniversalLink, doOnIOS: true, doOnAndroid: true }]);
    expect(debug).toHaveBeenCalledWith('initWX: WeChat installed: false');
    expect(stats.inits).toEqual([{ androidKey: keys.umengAndroidKey, iosKey: keys.umengIosKey, channel: 'yingyongbao' }]);
    expect(qq.calls).toEqual([
      ['setPermissionGranted', true],
      ['registerApp', keys.qqAppId, undefined],
    ]);
    expect(crash.inits).toBe(1);
  });

  it('crash reporting starts on Android only', () => {
    onPlatform('ios');
    initAGCCrash();
    expect(crash.inits).toBe(0);
  });

  it('every SDK starts only once per process', async () => {
    for (let i = 0; i < 2; i++) {
      await initWX();
      initJPush();
      initUMCommonSdk();
      initTencent();
      initAGCCrash();
    }
    await settle();
    expect([wechat.registrations.length, push.ops().filter((o) => o === 'setup').length, stats.inits.length, qq.calls.length, crash.inits]).toEqual([1, 1, 1, 2, 1]);
  });

  it.each([
    { name: 'initWX', run: () => initWX(), untouched: () => wechat.registrations.length + wechat.installedChecks },
    { name: 'initJPush', run: () => initJPush(), untouched: () => push.calls.length },
    { name: 'initUMCommonSdk', run: () => initUMCommonSdk(), untouched: () => stats.inits.length },
    { name: 'initTencent', run: () => initTencent(), untouched: () => qq.calls.length },
  ])('$name without a key logs once and does nothing else', async ({ name, run, untouched }) => {
    Object.assign(settings, noKeys);
    await run();
    await run();
    await settle();
    expect(untouched()).toBe(0);
    const lines = debug.mock.calls.filter(([msg]) => String(msg).startsWith(name));
    expect(lines).toHaveLength(1);
    expect(String(lines[0][0])).toContain('not set');
  });

  it('an SDK that fails to start disturbs nothing', async () => {
    wechat.register = () => Promise.reject(new Error('boom'));
    stats.init = () => Promise.reject(new Error('boom'));
    await expect(initWX()).resolves.toBeUndefined();
    expect(() => initUMCommonSdk()).not.toThrow();
    push.setup = () => {
      throw new Error('boom');
    };
    expect(() => initJPush()).not.toThrow();
    await settle();
  });
});

describe('uploadJgId', () => {
  let fake: FakeTransport;
  beforeEach(() => {
    fake = new FakeTransport();
    setTransport(fake);
  });

  it('posts the stored id to the registration endpoint', async () => {
    await JpushDao.setBasicInfoLocal('reg-42');
    fake.on('/enterprise/current/jg', { status: 200, body: { code: 200, msg: 'ok' } });
    await uploadJgId();
    await settle();
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ method: 'POST', url: Urls.currentJg });
    expect(JSON.parse(String(fake.requests[0].body))).toEqual({ reg_id: 'reg-42' });
    expect(debug).toHaveBeenCalledWith('极光id上传成功');
  });

  it.each([{ reply: { status: 200, body: { code: 500, msg: 'no' } } }, { reply: { connectionError: true as const } }])(
    'a refusal or failure is ignored quietly',
    async ({ reply }) => {
      await JpushDao.setBasicInfoLocal('reg-42');
      fake.on('/enterprise/current/jg', reply);
      await expect(uploadJgId()).resolves.toBeUndefined();
      await settle();
      expect(debug).not.toHaveBeenCalledWith('极光id上传成功');
    },
  );

  it('sends nothing without a stored id', async () => {
    await uploadJgId();
    await JpushDao.setBasicInfoLocal('');
    await uploadJgId();
    await settle();
    expect(fake.requests).toHaveLength(0);
    expect(debug.mock.calls.filter(([m]) => m === '极光id获取为空')).toHaveLength(2);
  });
});

describe('browser test hook', () => {
  it('delivers a push to the browser push service and shows what was spoken', async () => {
    const utterances: string[] = [];
    vi.stubGlobal('SpeechSynthesisUtterance', class { constructor(readonly text: string) {} });
    vi.stubGlobal('speechSynthesis', { getVoices: () => [], speak: (u: { text: string }) => utterances.push(u.text) });
    setSpeechPlatform(new (await import('@/platform/text_to_speech')).BrowserSpeech());
    setPushPlatform(null);
    installPushTestHook();
    const hook = window.__kelmoraPush!;
    await expect(hook.deliverNotification(android('x'))).rejects.toThrow(/no notification handler/);

    initJPush();
    await hook.deliverNotification(android('您有一条新工单', { tid: 100 }));
    await hook.deliverCustomMessage({ message: '已派单', extras: { 'cn.jpush.android.EXTRA': '{"now":"10:00"}' } });
    await settle();
    expect(hook.spoken).toEqual(['您有一条新工单']);
    expect(utterances).toEqual(['您有一条新工单']);
    expect(dynamics.map((d) => d.content)).toEqual(['已派单']);
    vi.unstubAllGlobals();
  });
});
