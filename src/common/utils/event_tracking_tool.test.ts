import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { LoadingOverlay } from '@/common/toast/loading_overlay';
import { Toast } from '@/common/toast/toast';
import { EventTrackingTool } from './event_tracking_tool';

const runtime = vi.hoisted(() => ({ platform: 'web' }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, getPlatform: () => runtime.platform } };
});
vi.mock('@/framework/navigator', async () => ({ navigator: (await import('@/common/net/testing/net_test_kit')).fakeNavigator, navigatorKey: { currentContext: {} } }));
vi.mock('@/common/net/connectivity', () => ({ connectivity: async () => 'wifi' }));

let fake: FakeTransport;
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fake = useFakeNet();
  toasts = vi.spyOn(Toast, 'zelToast');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  Toast.close();
  releaseFakeNet();
});

const sent = () => fake.requests.map((r) => [r.url.slice(r.url.indexOf('/business/')), r.body]);

describe('EventTrackingTool', () => {
  it('is one instance holding the four events', () => {
    const t = EventTrackingTool.instance;
    expect(EventTrackingTool.getInstance()).toBe(t);
    expect([
      [t.eventType0, t.eventName0],
      [t.eventType1, t.eventName1],
      [t.eventType2, t.eventName2],
      [t.eventType3, t.eventName3],
    ]).toEqual([
      [0, '开始体验'],
      [1, '去熟悉订单配置'],
      [2, '去添加微信'],
      [3, '跳过教程'],
    ]);
  });

  it.each([
    ['ios', 'ios'],
    ['web', 'ios'],
    ['android', 'android'],
  ])('on %s posts the event with client %s', async (on, client) => {
    runtime.platform = on;
    fake.on(Urls.pushEvent, { status: 200, body: { code: 200, data: null } });
    const t = EventTrackingTool.instance;
    t.pushSingleEvent(t.eventType0, t.eventName0);
    await settle();
    expect(sent()).toEqual([[Urls.pushEvent, `{"eventType":0,"eventName":"开始体验","client":"${client}"}`]]);
  });

  it.each<[string, ScriptedReply]>([
    ['a refusal', { status: 200, body: { code: 500, msg: '保存失败' } }],
    ['a server error', { status: 500, body: 'oops' }],
    ['a lost connection', { connectionError: true }],
  ])('%s shows nothing and leaves the overlay of another request alone', async (_what, reply) => {
    fake.on(Urls.pushEvent, reply);
    Toast.loadNoTap();
    const t = EventTrackingTool.instance;
    t.pushSingleEvent(t.eventType1, t.eventName1);
    await settle();
    expect(fake.requests).toHaveLength(1);
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('opens no overlay of its own', async () => {
    fake.on(Urls.pushEvent, { status: 200, body: { code: 200, data: null } });
    EventTrackingTool.instance.pushSingleEvent(2, '去添加微信');
    expect(LoadingOverlay.isShowing).toBe(false);
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('returns at once and reports a skip while an earlier report is still in flight', async () => {
    runtime.platform = 'ios';
    let release!: () => void;
    fake.on(Urls.pushEvent, () => new Promise((r) => (release = () => r({ status: 200, body: { code: 200, data: null } }))), { once: true });
    fake.on(Urls.pushEvent, { status: 200, body: { code: 200, data: null } });
    const t = EventTrackingTool.instance;
    expect(t.pushSingleEvent(t.eventType0, t.eventName0)).toBeUndefined();
    t.pushSingleEvent(t.eventType3, t.eventName3);
    await settle();
    expect(sent().map(([, body]) => JSON.parse(body as string).eventType)).toEqual([0, 3]);
    release();
    await settle();
  });
});
