import { Urls } from '@/common/config/urls';
import { envelopeRows, type PageAnswer } from '@/common/dao/pages';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import type { JsonMap } from '@/model/kit';
import { StoreManage } from '@/model/enterprise/store_manage';

/** The enterprise's stores as the store screens keep them. A refusal throws `EnvelopeRefused`. */
export const StoreApi = {
  /** A page of ten; the name only when given. No rows at all ends the list. */
  async getPage(current: number, shopName: string | null): Promise<PageAnswer<StoreManage>> {
    const { rows, total } = envelopeRows(await HttpManager.get(Urls.getShopList, { current, pageSize: 10, ...(shopName === null ? {} : { shop_name: shopName }) }));
    if (rows == null) return { items: [], noMore: true };
    if (!Array.isArray(rows)) throw new TypeError('stores of another shape');
    return { items: rows.map((j) => StoreManage.fromJson(j)), total: total ?? 0 };
  },
  /** The store's id is the path's last segment, encoded. */
  async remove(shopId: string | null): Promise<void> {
    expectData(await HttpManager.get(`${Urls.delStore}/${encodeURIComponent(shopId ?? '')}`));
  },
  async save(body: JsonMap, isEdit: boolean): Promise<void> {
    expectData(await HttpManager.post(isEdit ? Urls.editStore : Urls.createStore, body));
  },
};
