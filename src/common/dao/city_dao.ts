import { Urls } from '@/common/config/urls';
import { isSuccess } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { AreaMapData } from '@/model/common/area_map_data';
import { isJsonMap } from '@/model/kit';

/** The general region list (provinces and cities), cached with its last-update stamp. */
export class CityDao {
  /**
   * The cached list, or null, in which case a download has been started for next time: at once, or, for a caller asking
   * the same list itself, once its own request has settled and only where that request did not cache the list
   * (`cachedByCaller` answers whether it did), so the line carries the list once.
   */
  static async getCityMapLocal(cachedByCaller?: Promise<boolean>): Promise<AreaMapData | null> {
    const download = () => {
      if (!cachedByCaller) void CityDao.getCityDataApp();
      else void cachedByCaller.then((cached) => (cached ? undefined : CityDao.getCityDataApp()), CityDao.getCityDataApp);
    };
    const stored = await LocalStorage.get(StorageKeys.cityInfo);
    if (stored == null) {
      download();
      return null;
    }
    if (typeof stored !== 'string') return AreaMapData.fromJson(stored);
    const decoded: unknown = JSON.parse(stored);
    if (!isJsonMap(decoded) || decoded.provinces_data == null) {
      download();
      return null;
    }
    return AreaMapData.fromJson(decoded);
  }

  /** Downloads and caches the list in the background; every failure is swallowed. */
  static async getCityDataApp(): Promise<void> {
    try {
      const reply = await HttpManager.post(Urls.getAreaApp, {});
      if (!isSuccess(reply)) return;
      const data: unknown = reply.data;
      const area = AreaMapData.fromJson(data);
      await CityDao.setCityDataLocal(data as Record<string, unknown>, area.lastUpdated);
    } catch {
      // The next reader tries again.
    }
  }

  static async setCityDataLocal(data: Record<string, unknown>, lastUpdated: string | null): Promise<void> {
    await LocalStorage.save(StorageKeys.cityInfo, JSON.stringify(data));
    await LocalStorage.save(StorageKeys.cityTime, lastUpdated ?? '');
  }
}
