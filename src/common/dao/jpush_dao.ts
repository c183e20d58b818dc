/*
 * Keeps one string in local storage under `StorageKeys.jgId`; a read that finds null gives an
 * empty string instead.
 */
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';

/** The push service's registration id. */
export class JpushDao {
  static async getBasicInfoLocal(): Promise<string> {
    return (await LocalStorage.getString(StorageKeys.jgId)) ?? '';
  }

  static async setBasicInfoLocal(registrationId: string): Promise<void> {
    await LocalStorage.save(StorageKeys.jgId, registrationId);
  }
}
