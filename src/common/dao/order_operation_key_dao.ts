import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';

/** Stored JSON comes back as text; a value already decoded is taken as it is. */
const decodeStored = (v: unknown): unknown => (typeof v === 'string' ? JSON.parse(v) : v);

/** The order operation keys the current role may use. */
export class OrderOperationKeyDao {
  static async getLocalOrderOperationKeyList(): Promise<number[]> {
    const stored = await LocalStorage.get(StorageKeys.orderOperationKeyList);
    if (stored == null) return [];
    const list = decodeStored(stored);
    if (!Array.isArray(list) || !list.every((k) => Number.isInteger(k))) {
      throw new TypeError(`"${StorageKeys.orderOperationKeyList}" holds no list of integers`);
    }
    return list as number[];
  }

  static async setLocalOrderOperationKeyList(keys: readonly number[]): Promise<void> {
    await LocalStorage.save(StorageKeys.orderOperationKeyList, JSON.stringify(keys));
  }
}
