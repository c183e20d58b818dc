import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { parseServerTime } from '@/common/net/server_time';
import { AuthBean } from '@/model/auth_bean';
import { UpgradeModel } from '@/model/common/upgrade_model';
import { isJsonMap, type JsonMap, UnreadableAnswer } from '@/model/kit';

/** What the app asks beside the business lists: permissions, the clock, versions, counts, the device. */
export const AppApi = {
  /** The current role's permission entries, in the order of the map that keys them by id; null when the answer holds no such map. */
  async authAuthApp(): Promise<AuthBean[] | null> {
    const data: unknown = expectData(await HttpManager.postJson(Urls.authAuthApp, {}));
    return isJsonMap(data) ? AuthBean.listFromJson(Object.values(data)) : null;
  },

  /** The server's clock; null when its text is no date-time. */
  async getServerTime(): Promise<Date | null> {
    return parseServerTime(expectData(await HttpManager.get(Urls.getServerTime)));
  },

  /** The newest published version and how it is offered. */
  async getUpgradeInfo(): Promise<UpgradeModel> {
    return UpgradeModel.fromJson(expectData(await HttpManager.get(Urls.getUpgradeInfo)));
  },

  /** The device's position, reported while the app runs. */
  async uploadLocation(latitude: unknown, longitude: unknown): Promise<void> {
    expectData(await HttpManager.post(Urls.uploadLocation, { latitude, longitude }));
  },

  /** The basic data entries (regions, units and the like) the pages pick from, whole as sent: they are cached so. */
  async getBasic(): Promise<JsonMap[]> {
    const data: unknown = expectData(await HttpManager.get(Urls.getBasic));
    if (!Array.isArray(data) || !data.every(isJsonMap)) throw new UnreadableAnswer('basic data is not a list of entries');
    return data;
  },

  /** Registers the device's push id with the signed-in user. */
  async currentJg(regId: string): Promise<void> {
    expectData(await HttpManager.postJson(Urls.currentJg, { reg_id: regId }));
  },

  /** Unread messages, as a number or its text; null when the answer is neither. */
  async getNewMessagesCount(): Promise<number | null> {
    const n = Number(expectData(await HttpManager.get(Urls.getNewMessagesCount)));
    return Number.isFinite(n) ? n : null;
  },

  /** The same count only when the server sends a whole number; anything else is null. */
  async getWholeNewMessagesCount(): Promise<number | null> {
    const count: unknown = expectData(await HttpManager.get(Urls.getNewMessagesCount));
    return Number.isInteger(count) ? (count as number) : null;
  },

  /** Service reminders in one handling status; null when the server gives no count. */
  async getRemindMsgCount(handleStatus: number): Promise<number | null> {
    const count: unknown = expectData(await HttpManager.get(Urls.getRemindMsgCount, { handleStatus }));
    if (count === null) return null;
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new UnreadableAnswer('reminder count is not a whole number');
    return count;
  },

  /** The address of the customer-service QR code of one channel; null when the answer names none. */
  async getCustomerServiceQrCode(channel: unknown): Promise<string | null> {
    const data: unknown = expectData(await HttpManager.get(`${Urls.getCustomerServiceQrCode}?channel=${channel}`));
    const qr = isJsonMap(data) ? data.qrCode : null;
    return typeof qr === 'string' ? qr : null;
  },
};
