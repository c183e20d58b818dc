import { Urls } from '@/common/config/urls';
import { CityDao } from '@/common/dao/city_dao';
import { isSuccess } from '@/common/net/envelope';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { AreaMapData } from '@/model/common/area_map_data';
import { isJsonMap } from '@/model/kit';

/** The four region lists the global instance holds; each stays null until its first successful load. */
export interface RegionListHolder {
  areaMapData: AreaMapData | null;
  merchantEnterAreaMapData: AreaMapData | null;
  merchantSettledAreaMapData: AreaMapData | null;
  dispatchAreaMapData: AreaMapData | null;
}

type ServerListField = 'merchantEnterAreaMapData' | 'merchantSettledAreaMapData' | 'dispatchAreaMapData';

interface ServerList {
  field: ServerListField;
  send: () => Promise<ApiEnvelope>;
  failure: string;
}

const serverLists = {
  merchantEnter: {
    field: 'merchantEnterAreaMapData',
    send: () => HttpManager.get(Urls.getMerchantEnterCity),
    failure: '商户进件城市获取报错',
  },
  merchantSettled: {
    field: 'merchantSettledAreaMapData',
    send: () => HttpManager.get(Urls.getMerchantSettledCity),
    failure: '商户入驻城市获取报错',
  },
  dispatch: {
    field: 'dispatchAreaMapData',
    send: () => HttpManager.post(Urls.getDispatchArea, {}),
    failure: '自动派单城市获取报错',
  },
} satisfies Record<string, ServerList>;

export type ServerRegionList = keyof typeof serverLists;

const generalFailure = '城市获取报错';

/** The general list: the cached copy at once, then the server's, which is cached in turn. */
export async function loadGeneralArea(holder: RegionListHolder): Promise<void> {
  const asked = HttpManager.postJson(Urls.getAreaApp, {});
  let tellCached: (cached: boolean) => void = () => {};
  const cachedHere = new Promise<boolean>((resolve) => (tellCached = resolve));
  try {
    // A missing cache starts its own download inside the DAO, for next time, only where this request's answer is not
    // cached below: the list crosses the line once, and start-up never waits behind a second copy.
    const cached = await CityDao.getCityMapLocal(cachedHere);
    if (cached) holder.areaMapData = cached;
  } catch (e) {
    // An unreadable cache is as good as none: the server's copy replaces it below.
    console.debug('region cache unreadable', e);
  }
  let storing: Promise<void> | null = null;
  try {
    const reply = await asked;
    if (!isSuccess(reply)) {
      Toast.tips(reply.msg);
      return;
    }
    const data: unknown = reply.data;
    if (!isJsonMap(data) || data.provinces_data == null) return;
    const area = AreaMapData.fromJson(data);
    holder.areaMapData = area;
    storing = CityDao.setCityDataLocal(data, area.lastUpdated);
    storing.catch((e: unknown) => console.debug('region cache not written', e));
  } catch (e) {
    console.debug('general region list failed', e);
    Toast.tips(generalFailure);
  } finally {
    // The cache's own download stands in where this answer was not stored (refused, unreadable, failed, not written).
    if (storing) storing.then(() => tellCached(true), () => tellCached(false));
    else tellCached(false);
  }
}

/** One of the three lists the server alone offers; none of them is cached on the device. */
export async function loadServerArea(holder: RegionListHolder, kind: ServerRegionList): Promise<void> {
  const list: ServerList = serverLists[kind];
  try {
    const reply = await list.send();
    if (!isSuccess(reply)) {
      Toast.tips(reply.msg);
      return;
    }
    holder[list.field] = AreaMapData.fromJson(reply.data);
  } catch (e) {
    console.debug(`${kind} region list failed`, e);
    Toast.tips(list.failure);
  }
}

/** How long start-up waits for the region lists; slower ones finish in the background (the picker loads a missing one). */
export const regionListsWaitMs = 3000;

/** The four lists at once; gives up waiting (not loading) after `waitMs`. */
export async function loadAllAreas(holder: RegionListHolder, waitMs = regionListsWaitMs): Promise<void> {
  const all = Promise.allSettled([
    loadGeneralArea(holder),
    loadServerArea(holder, 'merchantEnter'),
    loadServerArea(holder, 'merchantSettled'),
    loadServerArea(holder, 'dispatch'),
  ]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const enough = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  await Promise.race([all, enough]);
  clearTimeout(timer);
}
