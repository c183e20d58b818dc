import { eventBus, OrderDynamicShow, RefreshUnReadMsg } from '@/common/bus/event_bus';
import { Settings } from '@/common/config/settings';
import { AppApi } from '@/common/dao/app_api';
import { JpushDao } from '@/common/dao/jpush_dao';
import { enterpriseFlows } from '@/common/tool/enterprise_flows';
import { TTSUtil } from '@/common/tool/tts_util';
import { navigatorKey } from '@/framework/navigator';
import { CrashReporting } from '@/platform/crash_reporting';
import { DeviceFacts } from '@/platform/device_facts';
import { Push, type PushPayload, type PushPayloadFormat } from '@/platform/push';
import { Qq } from '@/platform/qq';
import { UsageStatistics } from '@/platform/usage_statistics';
import { WeChat } from '@/platform/wechat';

const umengChannel = 'yingyongbao';
const androidExtraKey = 'cn.jpush.android.EXTRA';
/** Announced once per run, however often it is pushed. */
const speakOnceTid = 256;

// ---- once per process

const started = new Set<string>();

/** True the first time a start function runs in this process. */
function firstStart(name: string): boolean {
  if (started.has(name)) return false;
  started.add(name);
  return true;
}

function skippedWithoutKey(name: string, setting: string): void {
  console.debug(`${name}: ${setting} is not set; the SDK stays off`);
}

/** SDK failures are never shown or retried; start-up goes on without that SDK. */
function startFailed(name: string, e: unknown): void {
  console.debug(`${name}: the SDK did not start`, e instanceof Error ? e.message : e);
}

function guarded(name: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    startFailed(name, e);
  }
}

// ---- start functions

export async function initWX(): Promise<void> {
  if (!firstStart('initWX')) return;
  const appId = Settings.wechatAppId;
  if (!appId) return skippedWithoutKey('initWX', 'VITE_WECHAT_APP_ID');
  try {
    await WeChat.register({ appId, universalLink: Settings.wechatUniversalLink, doOnIOS: true, doOnAndroid: true });
    const installed = await WeChat.isInstalled();
    console.debug(`initWX: WeChat installed: ${installed}`);
  } catch (e) {
    startFailed('initWX', e);
  }
}

/** Alias and tags are not used: every push is addressed by registration id. */
export async function setAlias(): Promise<void> {}

export function initJPush(): void {
  if (!firstStart('initJPush')) return;
  const appKey = Settings.jpushAppKey;
  if (!appKey) return skippedWithoutKey('initJPush', 'VITE_JPUSH_APP_KEY');
  guarded('initJPush', () => {
    Push.setAuth(true);
    // Asked now, in step with the set-up; the executor turns a throw into a rejection.
    new Promise<string>((resolve) => resolve(Push.getRegistrationId()))
      .then((id) => JpushDao.setBasicInfoLocal(typeof id === 'string' ? id : ''))
      .catch((e: unknown) => startFailed('initJPush: registration id', e));
    // The channel name is the deployment's own channel setting.
    Push.setup({ appKey, channel: Settings.appChannel, production: true, debug: false });
    void setAlias();
    if (DeviceFacts.platform() === 'ios') Push.applyPushAuthority({ sound: true, alert: true, badge: false });
    Push.setBadge(0);
    memory = { tid: null, spokenOnce: false };
    Push.addEventHandler({ onReceiveNotification, onOpenNotification, onReceiveMessage });
  });
}

export function initUMCommonSdk(): void {
  if (!firstStart('initUMCommonSdk')) return;
  const { umengAndroidKey: androidKey, umengIosKey: iosKey } = Settings;
  if (!androidKey && !iosKey) return skippedWithoutKey('initUMCommonSdk', 'VITE_UMENG_ANDROID_KEY / VITE_UMENG_IOS_KEY');
  guarded('initUMCommonSdk', () => {
    UsageStatistics.init({ androidKey, iosKey, channel: umengChannel }).catch((e: unknown) => startFailed('initUMCommonSdk', e));
  });
}

/** Crash reporting exists on Android only; its configuration ships with the native app. */
export function initAGCCrash(): void {
  if (!firstStart('initAGCCrash')) return;
  guarded('initAGCCrash', () => {
    if (DeviceFacts.platform() !== 'android') return;
    CrashReporting.init().catch((e: unknown) => startFailed('initAGCCrash', e));
  });
}

export function initTencent(): void {
  if (!firstStart('initTencent')) return;
  const appId = Settings.qqAppId;
  if (!appId) return skippedWithoutKey('initTencent', 'VITE_QQ_APP_ID');
  guarded('initTencent', () => {
    Qq.setPermissionGranted(true)
      .then(() => Qq.registerApp(appId))
      .catch((e: unknown) => startFailed('initTencent', e));
  });
}

/** Hands the stored registration id to the business API, so pushes can reach this install. */
export async function uploadJgId(): Promise<void> {
  const id = await JpushDao.getBasicInfoLocal();
  if (!id) {
    console.debug('极光id获取为空');
    return;
  }
  AppApi.currentJg(id)
    .then(() => console.debug('极光id上传成功'))
    .catch(() => {});
}

// ---- push handlers

interface PushMemory {
  /** Tid of the latest notification; null when it carried none. */
  tid: number | null;
  spokenOnce: boolean;
}

let memory: PushMemory | null = null;

class PayloadShapeError extends Error {}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

function integerTid(v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new PayloadShapeError('tid is not an integer');
  return v;
}

function decodeExtra(text: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new PayloadShapeError('extra data is not JSON');
  }
  if (!isObject(decoded)) throw new PayloadShapeError('extra data is not an object');
  return decoded;
}

function androidExtra(payload: PushPayload): string | null {
  const extras = payload.extras;
  if (!isObject(extras)) return null;
  const extra = extras[androidExtraKey];
  return nonEmptyText(extra) ? extra : null;
}

/** The text to announce and the notification's tid; throws on a payload of another shape. */
export function readNotification(payload: PushPayload, format: PushPayloadFormat | null): { text: string; tid: number | null } {
  if (format === 'ios') {
    const aps = payload.aps;
    const alert = isObject(aps) ? aps.alert : undefined;
    if (typeof alert !== 'string') throw new PayloadShapeError('aps.alert is not a text');
    const text = alert.replaceAll('/', '');
    if (payload.tid !== undefined && payload.tid !== null) return { text, tid: integerTid(payload.tid) };
    const extra = payload.extra;
    if (extra !== undefined && extra !== null) {
      if (!isObject(extra)) throw new PayloadShapeError('extra is not a map');
      if (extra.tid !== undefined && extra.tid !== null) return { text, tid: integerTid(extra.tid) };
    }
    return { text, tid: null };
  }
  if (format === 'android') {
    const text = typeof payload.title === 'string' ? payload.title : '';
    const extra = androidExtra(payload);
    if (extra === null) return { text, tid: null };
    // Extra data that is there must carry an integer tid; otherwise the notification ends here.
    return { text, tid: integerTid(decodeExtra(extra).tid) };
  }
  return { text: '', tid: null };
}

export type TidAction = 'apply' | 'update' | 'none';

/** What the enterprise side must do for a notification of that type. */
export function classifyTid(tid: number | null): TidAction {
  if (tid === null) return 'none';
  if (tid === 255) return 'apply';
  if ((tid >= 112 && tid <= 117) || (tid >= 133 && tid <= 138) || (tid >= 124 && tid <= 129)) return 'update';
  return 'none';
}

async function onReceiveNotification(payload: PushPayload): Promise<void> {
  const m = memory;
  if (!m) return;
  let read: { text: string; tid: number | null };
  try {
    read = readNotification(payload, Push.payloadFormat);
  } catch (e) {
    console.debug('push: notification of another shape', e instanceof Error ? e.message : e);
    return;
  }
  // A notification without a tid stands for itself: it must not pass for the previous one.
  m.tid = read.tid;
  const action = classifyTid(read.tid);
  if (action === 'apply') void enterpriseFlows().apply();
  else if (action === 'update') void enterpriseFlows().update();

  eventBus.fire(new RefreshUnReadMsg());
  const tts = TTSUtil.getInstance();
  await tts.initTTS();
  if (m.tid === speakOnceTid) {
    if (m.spokenOnce) return;
    m.spokenOnce = true;
  }
  tts.speak(read.text).catch((e: unknown) => console.debug('push: announcement failed', e));
}

function onOpenNotification(payload: PushPayload): void {
  console.debug('push: notification opened', payload);
  // The news centre's own result is of no interest here.
  navigatorKey.currentState.pushNamed('newsCenter').catch((e: unknown) => console.debug('push: could not open the news centre', e));
}

async function onReceiveMessage(payload: PushPayload): Promise<void> {
  const format = Push.payloadFormat;
  if (format === 'ios') {
    const extras = payload.extras;
    const now = isObject(extras) ? extras.now : undefined;
    if (nonEmptyText(now)) eventBus.fire(new OrderDynamicShow(textOrNull(payload.content), now));
    return;
  }
  if (format === 'android') {
    const extra = androidExtra(payload);
    if (extra === null) return;
    let now: unknown;
    try {
      now = decodeExtra(extra).now;
    } catch (e) {
      console.debug('push: custom message of another shape', e instanceof Error ? e.message : e);
      return;
    }
    if (nonEmptyText(now)) eventBus.fire(new OrderDynamicShow(textOrNull(payload.message), now));
  }
}

const textOrNull = (v: unknown): string | null => (v == null ? null : String(v));

/** Forgets what this run started, as a new process would. */
export function _forgetRun(): void {
  started.clear();
  memory = null;
}

export { installEnterpriseFlows } from '@/common/tool/enterprise_flows';
