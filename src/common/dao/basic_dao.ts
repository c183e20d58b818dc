import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { Basic } from '@/model/common/basic';

type BasicMapOrRecord = Record<string, unknown> | { toJson(): Record<string, unknown> };

/** The service's basic data (name, customer-service phone, web address…). */
export class BasicDao {
  static async getBasicInfoLocal(): Promise<Basic[]> {
    const stored = await LocalStorage.get(StorageKeys.basicInfo);
    if (stored == null) return [];
    const list: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    return Basic.listFromJson(list);
  }

  /** Stores the list of basic-data maps (records are stored by their map form). */
  static async setBasicInfoLocal(list: readonly BasicMapOrRecord[]): Promise<void> {
    const maps = list.map((e) => (typeof e.toJson === 'function' ? (e as { toJson(): unknown }).toJson() : e));
    await LocalStorage.save(StorageKeys.basicInfo, JSON.stringify(maps));
  }
}
