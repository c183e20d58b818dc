import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { isJsonMap, type JsonMap } from '@/model/kit';
import { ShopInfoModel } from '@/model/shop/shop_info_model';

/** "status" of the answer's data; an answer without data fails (the request helper says "未知错误"). */
const statusOf = (data: unknown): string | null => {
  if (!isJsonMap(data)) throw new TypeError('an answer without data');
  return typeof data.status === 'string' ? data.status : null;
};

/** The online shop: opening it and its profile. */
export const ShopApi = {
  /** The collection merchant as the shop sees it ("P" open), or null before any application. */
  async getShopMerchantStatus(): Promise<string | null> {
    return statusOf(await RequestClient.postJson(Urls.getShopMerchantStatus));
  },

  /** The collection merchant as the settlement pages see it. */
  async getSettlementMerchantStatus(): Promise<string | null> {
    return statusOf(await RequestClient.get(Urls.getMerchantStatus));
  },

  async getShopInfo(): Promise<ShopInfoModel> {
    const data: unknown = expectData(await HttpManager.post(Urls.getShopInfo, {}));
    if (!isJsonMap(data)) throw new TypeError('a shop profile of another shape');
    return ShopInfoModel.fromJson(data);
  },

  /** Creates the shop, or updates its profile; a refusal throws `EnvelopeRefused`. */
  async saveShop(create: boolean, body: JsonMap): Promise<void> {
    expectData(await HttpManager.post(create ? Urls.createShop : Urls.updateShop, body));
  },
};
