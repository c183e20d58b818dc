import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';

/** What the app asks beside the business lists: permissions, the clock, versions, counts, the device. */
export const AppApi = {
  /** The current role's permission entries, keyed by their ids. */
  async authAuthApp(): Promise<unknown> {
    return expectData(await HttpManager.postJson(Urls.authAuthApp, {}));
  },

  /** The server's clock as it sends it. */
  async getServerTime(): Promise<unknown> {
    return expectData(await HttpManager.get(Urls.getServerTime));
  },

  /** The newest published version and how it is offered. */
  async getUpgradeInfo(): Promise<unknown> {
    return expectData(await HttpManager.get(Urls.getUpgradeInfo));
  },

  /** The device's position, reported while the app runs. */
  async uploadLocation(latitude: unknown, longitude: unknown): Promise<void> {
    expectData(await HttpManager.post(Urls.uploadLocation, { latitude, longitude }));
  },

  /** The basic data lists (regions, units and the like) the pages pick from. */
  async getBasic(): Promise<unknown> {
    return expectData(await HttpManager.get(Urls.getBasic));
  },

  /** Registers the device's push id with the signed-in user. */
  async currentJg(regId: string): Promise<void> {
    expectData(await HttpManager.postJson(Urls.currentJg, { reg_id: regId }));
  },

  /** Unread messages. */
  async getNewMessagesCount(): Promise<unknown> {
    return expectData(await HttpManager.get(Urls.getNewMessagesCount));
  },

  /** Service reminders in one handling status. */
  async getRemindMsgCount(handleStatus: number): Promise<unknown> {
    return expectData(await HttpManager.get(Urls.getRemindMsgCount, { handleStatus }));
  },

  /** The customer-service QR code of one channel. */
  async getCustomerServiceQrCode(channel: unknown): Promise<unknown> {
    return expectData(await HttpManager.get(`${Urls.getCustomerServiceQrCode}?channel=${channel}`));
  },
};
