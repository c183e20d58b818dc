import { tokenFromSetCookie } from '@/common/net/cookie_token';
import { Capacitor } from '@capacitor/core';
import { md5 } from 'js-md5';
import { Urls } from '@/common/config/urls';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { SecureStorage } from '@/common/storage/secure_storage';
import type { AreaMapData } from '@/model/common/area_map_data';
import { defaultShownOrderListKeys } from '@/model/work/search/order_list_item_show_model';
import { getPackageInfo } from '@/platform/package_info';
import { Push } from '@/platform/push';
import { timeUuid } from '@/platform/uuid';
import { loadAllAreas, loadGeneralArea, loadServerArea } from './region_lists';
import { session } from './session';

const ignoreWriteFailure = (): void => {};

function toInteger(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The preferences store may hand numbers back as text.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

/** What every request and many screens need for the whole run: device id, token, version, region lists. */
export class GlobalInstance {
  private static _instance: GlobalInstance | undefined;

  areaMapData: AreaMapData | null = null;
  merchantEnterAreaMapData: AreaMapData | null = null;
  merchantSettledAreaMapData: AreaMapData | null = null;
  dispatchAreaMapData: AreaMapData | null = null;
  /** Order fields shown on order-list items for the current user in the current enterprise. */
  orderListSettingKey: string[] | null = null;
  /** Voice announcement volume boost: 1 on, 0 off. */
  voiceOpen: number | null = null;

  /** Factory semantics: every `new GlobalInstance()` yields the one shared object. */
  constructor() {
    if (GlobalInstance._instance) return GlobalInstance._instance;
    GlobalInstance._instance = this;
  }

  /** Device id of this run; fresh at every start, never stored. */
  get device(): string | null {
    return session.device;
  }
  set device(value: string | null) {
    session.device = value;
  }

  /** Session token; "" after logout. */
  get token(): string | null {
    return session.token;
  }
  set token(value: string | null) {
    session.token = value;
  }

  get appVersion(): string {
    return session.appVersion;
  }
  set appVersion(value: string) {
    session.appVersion = value;
  }

  static _sharedInstance(): GlobalInstance {
    return GlobalInstance._instance ?? new GlobalInstance();
  }

  static get instance(): GlobalInstance {
    return GlobalInstance._sharedInstance();
  }

  static getInstance(): GlobalInstance {
    return GlobalInstance._sharedInstance();
  }

  /** First start-up step, before the privacy check. */
  async init(): Promise<void> {
    // No privacy consent yet: the push service must stay dormant until it is given.
    Push.setAuth(false);
    if (Capacitor.getPlatform() === 'android') Push.enableAutoWakeup(false);
    await this._reSaveToken();
    this.token = await SecureStorage.getToken();
    this.getUuid();
    this.appVersion = (await getPackageInfo()).version;
  }

  /** After the privacy consent: the four region lists, one after the other. Never fails. */
  continueInit(): Promise<void> {
    return loadAllAreas(this);
  }

  /** The general region list: the cached copy first, then the server's. */
  getArea(): Promise<void> {
    return loadGeneralArea(this);
  }

  getMerchantEnterArea(): Promise<void> {
    return loadServerArea(this, 'merchantEnter');
  }

  getMerchantSettledArea(): Promise<void> {
    return loadServerArea(this, 'merchantSettled');
  }

  getDispatchArea(): Promise<void> {
    return loadServerArea(this, 'dispatch');
  }

  getUuid(): void {
    this.device = timeUuid();
  }

  /** Older builds stored the whole cookie text; keep only the token itself. */
  async _reSaveToken(): Promise<void> {
    const stored = await SecureStorage.getToken();
    if (stored == null || !stored.includes('token=')) return;
    await SecureStorage.setToken(tokenFromSetCookie(stored, false) ?? '');
  }

  async setVoiceOpenSetting(userId: string): Promise<void> {
    const value = await LocalStorage.get(StorageKeys.voiceSetting(userId));
    this.voiceOpen = toInteger(value) ?? 1;
  }

  async setOrderListSettingKey(enterpriseId: string, userId: string): Promise<void> {
    const keys = await LocalStorage.getStringList(StorageKeys.orderListShow(enterpriseId, userId));
    this.orderListSettingKey = keys ?? defaultShownOrderListKeys();
  }

  /** Stores a value without waiting for the write; the token key also updates `token`. */
  set(key: string, value: string): void {
    if (key === Urls.tokenSpKey) {
      session.writeToken(value);
      return;
    }
    LocalStorage.save(key, value).catch(ignoreWriteFailure);
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  generateMd5(text: string): string {
    return md5(text);
  }
}

export const globalInstance = GlobalInstance._sharedInstance();
