import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { isJsonMap, UnreadableAnswer } from '@/model/kit';
import { ShopShareInfoModel } from '@/model/shop/shop_info_model';

const count = (v: unknown, name: string): number => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new UnreadableAnswer(`${name} is not a whole number`);
  return v;
};

const mapOf = (data: unknown, name: string): Record<string, unknown> => {
  if (!isJsonMap(data)) throw new UnreadableAnswer(`${name} of another shape`);
  return data;
};

/** What the management tab asks: counts to handle and whether the shop and the collection merchant allow an entry. */
export const ManagementApi = {
  /** Shop orders waiting to be handled. */
  async getShopOrderTipCount(): Promise<number> {
    const data = expectData(await HttpManager.post(Urls.getShopOrderTabCount, { pending: true, inService: false, notEvaluated: false, completed: false, all: false }));
    return count(mapOf(data, 'shop order tabs').pending, 'pending');
  },

  /** After-sales requests to handle: those applied for plus those whose goods came back. */
  async getShopAfterSalesTipCount(): Promise<number> {
    const data = mapOf(expectData(await HttpManager.post(Urls.getShopAfterSalesTabCount, { apply: true, fail: false, get: true, pass: false, cancel: false, all: false })), 'refund counts');
    return count(data.apply, 'apply') + count(data.get, 'get');
  },

  /** The collection merchant's status ("P" approved), or null before any application. */
  async getMerchantStatus(): Promise<string | null> {
    const status = mapOf(expectData(await HttpManager.get(Urls.getMerchantStatus)), 'merchant status').status ?? null;
    if (status !== null && typeof status !== 'string') throw new UnreadableAnswer('merchant status is not a text');
    return status;
  },

  /** The shop's state code ("id": 4 open, 1 waiting for an upgrade) and its status text. */
  async getShopState(): Promise<{ id: unknown; status: unknown }> {
    const data: unknown = await RequestClient.postJson(Urls.getShopAndSettlementStatus);
    const map = isJsonMap(data) ? data : {};
    return { id: map.id ?? null, status: map.status ?? null };
  },

  /** The shop's public page: its address and name. */
  async getShopShareInfo(): Promise<ShopShareInfoModel> {
    return ShopShareInfoModel.fromJson(mapOf(expectData(await HttpManager.post(Urls.getShopShareInfo, {})), 'shop share info'));
  },
};
