import { showFailure } from '@/common/net/failure';
import { AppApi } from '@/common/dao/app_api';
import { getTransport } from '@/common/net/choose_transport';
import { BasicDao } from '@/common/dao/basic_dao';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { UserDao } from '@/common/dao/user_dao';
import { LocalStorage } from '@/common/storage/local_storage';
import { Toast } from '@/common/toast/toast';
import { DeviceInfo } from '@/common/utils/device_info';
import { PlatformMethod } from '@/common/utils/platform_method';
import { Assets, assetUrl } from '@/common/utils/asset_url';
import { loadRetrying, retryingLoaders } from '@/framework/code_loading';
import { preloadCodeOf } from '@/framework/code_wave';
import { afterNextPaint } from '@/framework/first_frame';
import { navigator } from '@/framework/navigator';
import { preloadPageCode, preloadPages } from '@/framework/page_registry';
import type { Action, EffectContext } from '@/framework/page';
import { globalInstance } from '@/global/global_instance';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { exitApp } from '@/platform/app_exit';
import { DeviceFacts } from '@/platform/device_facts';
import { Tracking } from '@/platform/tracking';
import { showPrivacyDialog, showReminderDialog } from './components/privacy_dialog';
import { showRetryDialog } from './components/retry_dialog';
import { WelcomeActionCreator } from './action';
import type { WelcomeState } from './state';

type Ctx = EffectContext<WelcomeState>;

/** Time the logo stays up once start-up is through, before the next screen replaces it. */
export const leaveDelayMs = 1000;

const debug = (what: string) => (e: unknown) => console.debug(`welcome: ${what}`, e);

/** The next screen replaces everything, the welcome page included. */
function leaveFor(ctx: Ctx, name: string): void {
  // Something else (a forced logout, say) may already have replaced the welcome page.
  if (ctx.disposed) return;
  void navigator.pushNamedAndRemoveUntil(name, () => false);
}

/** Starts work that start-up does not wait for; its failure stays its own. */
function inBackground(what: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(debug(what));
  } catch (e) {
    debug(what)(e);
  }
}

/** The SDKs' start, which runs once the consent is given and the region lists are in. */
const sdkCode = retryingLoaders('start-up', { sdkInit: () => import('@/common/widget/flows/sdk_init') });

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

async function readStored(key: string): Promise<unknown> {
  try {
    return await LocalStorage.get(key);
  } catch (e) {
    // An unreadable flag counts as not set.
    debug(`reading ${key}`)(e);
    return null;
  }
}

const guideSeen = (flag: unknown) => isInteger(flag) && flag > 0;

/**
 * Where the guide comes next, its code and first picture are fetched while start-up waits (for the consent, the
 * region lists, the logo's second), so that it draws as it opens rather than after them.
 */
async function warmUpGuide(): Promise<void> {
  if (guideSeen(await readStored(LocalStorage.guide_value))) return;
  preloadPageCode(['guide']);
  // Its stylesheet comes with its module, run ahead as the browser idles.
  preloadPages(['guide']);
  if (typeof Image !== 'undefined') new Image().src = assetUrl(Assets.guidePictures[0]);
}

/** The start sequence, once, when the page first comes up. */
export async function _onAction(_a: Action, ctx: Ctx): Promise<void> {
  try {
    await globalInstance.init();
  } catch (e) {
    // Without a version or a token the app still works (logged out); a blank start screen for good does not.
    console.error('welcome: global instance init failed', e);
  }
  // Once the logo is up; network only, beside the privacy dialog, which needs none.
  void afterNextPaint().then(warmUpGuide);
  const consent = await readStored(LocalStorage.privacyKey);
  if (ctx.disposed) return;
  if (consent === 1) {
    await continueInit(ctx);
    return;
  }
  PlatformMethod.showPermissionRecordHookDialog().catch(debug('permission record notice'));
  showPopUP(ctx);
  // After the dialog's first frame, which it does not hold up: the requests after the consent go out through a
  // worker already started, and the SDKs' start, which the guide waits for, is fetched while the user reads.
  void afterNextPaint().then(() => {
    getTransport().warm?.();
    void preloadCodeOf(sdkCode.sdkInit, undefined, true);
  });
}

export function showPopUP(ctx: Ctx): void {
  void showPrivacyDialog({
    onRefuse: () => {
      if (ctx.getState().refuseCount > 1) {
        exitApp(0);
        return;
      }
      showReminder(ctx);
      ctx.dispatch(WelcomeActionCreator.privacyRefused());
    },
    onAgree: () => {
      void continueInit(ctx);
      LocalStorage.saveInt(LocalStorage.privacyKey, 1).catch(debug('storing the consent'));
    },
  });
}

function showReminder(ctx: Ctx): void {
  void showReminderDialog({
    onRefuse: () => exitApp(0),
    onAgree: () => showPopUP(ctx),
  });
}

async function askTracking(): Promise<void> {
  try {
    if ((await Tracking.trackingAuthorizationStatus()) === 'notDetermined') await Tracking.requestTrackingAuthorization();
  } catch (e) {
    // Whatever the answer, or none, start-up goes on.
    debug('tracking authorisation')(e);
  }
}

/** The second half of start-up, after consent. */
export async function continueInit(ctx: Ctx): Promise<void> {
  if (DeviceFacts.platform() === 'ios') await askTracking();
  try {
    await globalInstance.continueInit();
  } catch (e) {
    debug('region lists')(e);
  }
  inBackground('basic data', _getEnterpriseDetail);
  // Order addresses name their regions once the lookup is in; the first screen shows none.
  inBackground('region lookup', () => loadRetrying('region lookup', () => import('@/common/utils/city_utils')).then((m) => m.installRegionLookup()));
  // The SDKs start only after consent, so their code is not part of the first screen's.
  try {
    const { initAGCCrash, initJPush, initTencent, initUMCommonSdk, initWX } = await sdkCode.sdkInit();
    inBackground('initWX', initWX);
    inBackground('initJPush', initJPush);
    inBackground('initUMCommonSdk', initUMCommonSdk);
    inBackground('initAGCCrash', initAGCCrash);
    inBackground('initTencent', initTencent);
  } catch (e) {
    debug('SDK start-up code')(e);
  }
  inBackground('device facts', () => DeviceInfo.getIosInfo());
  const seen = guideSeen(await readStored(LocalStorage.guide_value));
  setTimeout(() => {
    if (seen) void userStep(ctx);
    else leaveFor(ctx, 'guide');
  }, leaveDelayMs);
}

async function userStep(ctx: Ctx): Promise<void> {
  let user: User;
  try {
    user = await UserDao.getUserInfo();
  } catch (e) {
    // A reply of the wrong shape tells as little as no reply: the same road as being offline.
    debug('user info')(e);
    user = User.empty();
  }
  // Records go to the console only while developing; a user's phone keeps them to itself.
  if (import.meta.env.DEV) console.debug(JSON.stringify(user.toDiagnosticJson()));
  if (ctx.disposed) return;
  if (user.isLogin) await _getUserEp(ctx);
  else leaveFor(ctx, 'login');
}

async function makeCurrent(info: EnterpriseInfo): Promise<void> {
  if (import.meta.env.DEV) console.debug(JSON.stringify(info.toJson()));
  await EnterpriseDao.setEnterpriseInfoLocal(info);
}

/** A server message fit to show; anything but a text (an object, a number) shows as "网络异常". */
const messageOf = (msg: unknown): string => (typeof msg === 'string' && msg ? msg : '网络异常');

/** The user's enterprises: one becomes current and the tab shell opens, or the newcomer's guide. */
export async function _getUserEp(ctx: Ctx): Promise<void> {
  try {
    const reply = await EnterpriseDao.getUserEnterpriseList();
    if (!reply.ok) {
      // A session the server ended goes to the login page (the interceptor sees to it): no retry over it.
      if (reply.code === sessionEndedCode) return;
      Toast.tips(messageOf(reply.msg));
      offerRetry(ctx);
      return;
    }
    const { list, validCount, curEpId: current } = reply.value;
    if (list.length === 0) {
      leaveFor(ctx, 'newbieGuide');
      return;
    }
    // An entry that is no record is left out of the list, as in every list.
    const entries = EnterpriseInfo.listFromJson(list);
    if (validCount === 0) {
      if (entries.length > 0) await makeCurrent(entries[0]);
    } else {
      for (const info of entries) if (info.epId !== null && info.epId === current) await makeCurrent(info);
    }
    leaveFor(ctx, 'app');
  } catch (e) {
    showFailure(e, '网络异常');
    offerRetry(ctx);
  }
}

/** Without the enterprise list start-up cannot go on: the logo stays with a way to ask again. */
function offerRetry(ctx: Ctx): void {
  if (ctx.disposed) return;
  void showRetryDialog(ctx, () => void _getUserEp(ctx));
}

/** The server's "session ended" code: another device signed in, or the account was stopped. */
const sessionEndedCode = 1120;

/** The basic data lists, cached for the pages that show them. */
export async function _getEnterpriseDetail(): Promise<void> {
  try {
    await BasicDao.setBasicInfoLocal(await AppApi.getBasic());
  } catch (e) {
    showFailure(e, '网络异常');
  }
}
