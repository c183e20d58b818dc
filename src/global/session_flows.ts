import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { JpushDao } from '@/common/dao/jpush_dao';
import { MeApi } from '@/common/dao/me_api';
import type { SessionSignals } from '@/common/net/net_session';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigator } from '@/framework/navigator';
import { globalInstance } from '@/global/global_instance';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { session } from '@/global/session';
import { EnterpriseInfo } from '@/model/enterprise_info';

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
  const list = EnterpriseInfo.listFromJson(found.list);
  if (!found.curEpId) {
    if (list.length > 0) await apply(list[0]);
    return;
  }
  for (const info of list) if (info.epId === found.curEpId) await apply(info);
}

/** The first enterprise of the list that reads as one. */
const firstOf = (found: EnterpriseList): EnterpriseInfo | undefined => EnterpriseInfo.listFromJson(found.list)[0];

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
    const first = firstOf(found);
    if (first) await makeCurrent(first);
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
    const first = firstOf(found);
    if (!first) return;
    await makeCurrent(first);
    openAlone('app');
  });
}

/** Ends the session the server has ended; the login page shows the message. */
export function logout(message: string | null | undefined): void {
  session.writeToken('');
  clearPermissions();
  openAlone('login', { tipMsg: message ?? null });
}

/**
 * The user signs out (or has cancelled the account): this device's push id leaves the account on the server when
 * there is one (a failure does not stop the rest), then the session token is emptied. The cached user and
 * enterprise, the settings and the global store stay as they are; the caller opens the login page.
 */
export async function releaseSession(): Promise<void> {
  await logoutJg();
  globalInstance.set(Urls.tokenSpKey, '');
}

/** Unbinds this phone's push registration from the account: a missing id sends nothing, a failed request is let go. */
export async function logoutJg(): Promise<void> {
  const regId = await JpushDao.getBasicInfoLocal().catch(() => '');
  if (regId) await MeApi.logoutPush(regId).catch((e: unknown) => console.debug('push id not released', e));
  else console.debug('极光id获取为空');
}

/** What the app does with the server's verdicts on the session; the frame installs it on the clients. */
export const sessionFlowSignals: SessionSignals = {
  enterpriseChanged: () => void getEnterpriseInfo(),
  enterpriseGone: () => void selectEnterpriseInfo(),
  sessionEnded: (message) => logout(message),
};
