import { tokenFromSetCookie } from './cookie_token';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigator } from '@/framework/navigator';
import { globalInstance } from '@/global/global_instance';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { readJsonObject, type ChannelInterceptor, type ChannelResponse } from './api_channel';
import { connectivity } from './connectivity';
import type { TransportError, TransportRequest } from './transport';

const offlineMessage = '当前网络不可用，请检查您的网络';
const undecodableBody = '其他网络错误404，502，500';

/** The server refused the user in the current enterprise: refresh it from the list. */
const enterpriseRefreshCodes = new Set([15007, 15008, 15009, 15010]);
/** The current enterprise is gone: take the first one the user still has. */
const enterpriseReselectCode = 15011;
const forcedLogoutCode = 1120;

function firstHeader(headers: Record<string, string | string[]>, name: string): string | undefined {
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() !== name) continue;
    return Array.isArray(v) ? v[0] : v;
  }
  return undefined;
}

function openAlone(route: string, args?: Record<string, unknown>): void {
  Promise.resolve(navigator.pushNamedAndRemoveUntil(route, () => false, args)).catch(() => {});
}

function clearPermissions(): void {
  UserPermissionSingleton.instance.clear();
}

/** Permissions belong to one enterprise; a switch must not carry them over. */
function clearPermissionsOnSwitch(next: EnterpriseInfo): void {
  const current = GlobalStore.store.getState().info?.epId;
  // No known enterprise yet is the first load of the run, not a switch.
  if (current && current !== next.epId) clearPermissions();
}

async function makeCurrent(info: EnterpriseInfo): Promise<void> {
  clearPermissionsOnSwitch(info);
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(info));
  await LocalStorage.save(StorageKeys.enterpriseInfo, JSON.stringify(info.toJson()));
}

async function makeCurrentThroughDao(info: EnterpriseInfo): Promise<void> {
  clearPermissionsOnSwitch(info);
  await EnterpriseDao.setEnterpriseInfoLocal(info);
}

interface EnterpriseList {
  list: unknown[];
  curEpId: string;
}

/** The user's enterprises, or null when the server refused. */
async function fetchEnterpriseList(): Promise<EnterpriseList | null> {
  const reply = await EnterpriseDao.getUserEnterpriseList();
  if (!reply.ok) return null;
  const { list, curEpId: cur } = reply.value;
  return { list, curEpId: cur == null ? '' : String(cur) };
}

/** Makes the enterprise the server counts as current, reading items one by one as they come. */
async function applyCurrentFromList(found: EnterpriseList, apply: (info: EnterpriseInfo) => Promise<void>): Promise<void> {
  if (!found.curEpId) {
    await apply(EnterpriseInfo.fromJson(found.list[0]));
    return;
  }
  for (const item of found.list) {
    const info = EnterpriseInfo.fromJson(item);
    if (info.epId === found.curEpId) await apply(info);
  }
}

/** Runs a flow in the background; its failures end it quietly. */
function background(flow: () => Promise<void>): Promise<void> {
  return flow().catch(() => {});
}

/** Re-reads the enterprises and refreshes the current one. */
export function getEnterpriseInfo(): Promise<void> {
  return background(async () => {
    const found = await fetchEnterpriseList();
    if (!found) return;
    if (found.list.length === 0) return openAlone('newbieGuide');
    await applyCurrentFromList(found, makeCurrent);
  });
}

/** The current enterprise is gone: the first listed one takes its place. */
export function selectEnterpriseInfo(): Promise<void> {
  return background(async () => {
    const found = await fetchEnterpriseList();
    if (!found) return;
    if (found.list.length === 0) return openAlone('newbieGuide');
    await makeCurrent(EnterpriseInfo.fromJson(found.list[0]));
  });
}

/** As `getEnterpriseInfo`, but announces the change to listeners of the enterprise event. */
export function updateEnterpriseInfo(): Promise<void> {
  return background(async () => {
    const found = await fetchEnterpriseList();
    if (!found) return;
    if (found.list.length === 0) return openAlone('newbieGuide');
    await applyCurrentFromList(found, makeCurrentThroughDao);
  });
}

/** After joining: with exactly one enterprise the app restarts in it. */
export function applyEnterpriseInfo(): Promise<void> {
  return background(async () => {
    const found = await fetchEnterpriseList();
    if (!found || found.list.length !== 1) return;
    await makeCurrent(EnterpriseInfo.fromJson(found.list[0]));
    openAlone('app');
  });
}

/** Ends the session the server has ended; the login page shows the message. */
export function logout(message: string | null | undefined): void {
  globalInstance.set(Urls.tokenSpKey, '');
  clearPermissions();
  openAlone('login', { tipMsg: message ?? null });
}

/** Sits on both API channels: token capture, enterprise-state codes, forced logout. */
export class CustomInterceptors implements ChannelInterceptor {
  static getEnterpriseInfo = getEnterpriseInfo;
  static selectEnterpriseInfo = selectEnterpriseInfo;
  static updateEnterpriseInfo = updateEnterpriseInfo;
  static applyEnterpriseInfo = applyEnterpriseInfo;
  static logout = logout;

  onRequest(req: TransportRequest): TransportRequest {
    return req;
  }

  onResponse(res: ChannelResponse): ChannelResponse {
    const token = tokenFromSetCookie(firstHeader(res.headers, 'set-cookie'));
    // No token piece means the server said nothing about the session: keep the one we have.
    if (token !== undefined) globalInstance.set(Urls.tokenSpKey, token);

    if (res.status === 400) {
      try {
        const code = readJsonObject(res.body).code;
        if (typeof code === 'number' && enterpriseRefreshCodes.has(code)) void getEnterpriseInfo();
        else if (code === enterpriseReselectCode) void selectEnterpriseInfo();
      } catch {
        console.debug(undecodableBody);
      }
    } else if (res.status === 200) {
      // A 200 that is not an envelope fails the request.
      const body = readJsonObject(res.body);
      if (body.code === enterpriseReselectCode) void selectEnterpriseInfo();
      else if (body.code === forcedLogoutCode) logout(typeof body.msg === 'string' ? body.msg : null);
    }
    return res;
  }

  async onError(err: TransportError): Promise<TransportError> {
    if ((await connectivity()) === 'none') err.replaceError(offlineMessage);
    const body = err.response?.body;
    if (err.response && body != null && body !== '') {
      try {
        const code = readJsonObject(body).code;
        if (typeof code === 'number' && enterpriseRefreshCodes.has(code)) Toast.tips('已被禁用，具体操作未写');
      } catch {
        console.debug(undecodableBody);
      }
    }
    return err;
  }
}
