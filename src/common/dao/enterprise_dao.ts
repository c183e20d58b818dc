import { eventBus, EventEnterpriseInfo } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { isSuccess } from '@/common/net/envelope';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { appState } from '@/common/session/app_state';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { isJsonMap, UnreadableAnswer } from '@/model/kit';

/** Stored JSON comes back as text; a value already decoded is taken as it is. */
const decodeStored = (v: unknown): unknown => (typeof v === 'string' ? JSON.parse(v) : v);

/**
 * The user's enterprises as the server listed them. The entries stay raw: each caller decides which it reads and
 * what a malformed one costs.
 */
export interface UserEnterpriseList {
  list: unknown[];
  /** "cur_ep_id" as sent: the enterprise the server counts as current. */
  curEpId: unknown;
  /** "valid_count" as sent: how many of them are ready for work. */
  validCount: unknown;
}

export type UserEnterpriseReply = { ok: true; value: UserEnterpriseList } | { ok: false; msg: ApiEnvelope['msg']; code?: unknown };

export class EnterpriseDao {
  /** The cached current enterprise, or the default record (under review) when nothing is cached. */
  static async getEnterpriseInfoLocal(): Promise<EnterpriseInfo> {
    const stored = await LocalStorage.get(StorageKeys.enterpriseInfo);
    if (stored == null) return EnterpriseInfo.getDefault();
    return EnterpriseInfo.fromJson(decodeStored(stored));
  }

  /** Makes it the current enterprise: the store at once, then the event, then the cache. */
  static async setEnterpriseInfoLocal(info: EnterpriseInfo): Promise<void> {
    appState().setEnterprise(info);
    eventBus.fire(new EventEnterpriseInfo());
    await LocalStorage.save(StorageKeys.enterpriseInfo, JSON.stringify(info.toJson()));
  }

  /**
   * Asks the server for the user's enterprises. A refusal answers its message; a success whose "data" holds no
   * "list" fails, as does the request itself.
   */
  static async getUserEnterpriseList(): Promise<UserEnterpriseReply> {
    const envelope = await HttpManager.get(Urls.getUserEpList);
    if (!isSuccess(envelope)) return { ok: false, msg: envelope.msg, code: envelope.code };
    const data: unknown = envelope.data;
    if (!isJsonMap(data) || !Array.isArray(data.list)) throw new UnreadableAnswer('enterprise list of another shape');
    // Entries that are no records are left out where they are read; a list of nothing else is no list at all.
    if (data.list.length > 0 && !data.list.some(isJsonMap)) throw new UnreadableAnswer('no enterprise entry reads');
    return { ok: true, value: { list: data.list, curEpId: data.cur_ep_id, validCount: data.valid_count } };
  }
}
