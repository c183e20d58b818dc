import { eventBus, EventEnterpriseInfo } from '@/common/bus/event_bus';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';

/** Stored JSON comes back as text; a value already decoded is taken as it is. */
const decodeStored = (v: unknown): unknown => (typeof v === 'string' ? JSON.parse(v) : v);

export class EnterpriseDao {
  /** The cached current enterprise, or the default record (under review) when nothing is cached. */
  static async getEnterpriseInfoLocal(): Promise<EnterpriseInfo> {
    const stored = await LocalStorage.get(StorageKeys.enterpriseInfo);
    if (stored == null) return EnterpriseInfo.getDefault();
    return EnterpriseInfo.fromJson(decodeStored(stored));
  }

  /** Makes it the current enterprise: the store at once, then the event, then the cache. */
  static async setEnterpriseInfoLocal(info: EnterpriseInfo): Promise<void> {
    GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(info));
    eventBus.fire(new EventEnterpriseInfo());
    await LocalStorage.save(StorageKeys.enterpriseInfo, JSON.stringify(info.toJson()));
  }
}
