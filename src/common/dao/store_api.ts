import { Urls } from '@/common/config/urls';
import { envelopeRows, pageOfRows, type PageAnswer } from '@/common/dao/pages';
import { expectData } from '@/common/net/envelope';
import { type Came, readRows, sendBack, UnreadableAnswer } from '@/model/kit';
import { HttpManager } from '@/common/net/http_manager';
import type { JsonMap } from '@/model/kit';
import { StoreManage } from '@/model/enterprise/store_manage';
import { SelectStoreManage } from '@/model/enterprise/select_store';

/** The enterprise's stores as the store screens keep them. A refusal throws `EnvelopeRefused`. */
/** A store as its form saves it: the enterprise, name, remark (none when empty), region codes and address; `shopId` when editing. */
export interface StoreDraft {
  enterpriseId: string | null;
  name: string;
  remark: string;
  addressDetail: string;
  provinceCode: number;
  cityCode: number;
  townCode: number;
  shopId?: string | null;
}

/** The save's body in the server's order: the remark only when there is one, the id last when editing. */
export function storeSaveBody(draft: StoreDraft, came?: Came<StoreManage, StoreDraft>): JsonMap {
  return sendBack(draft, came, storeSaveBodyFields);
}

function storeSaveBodyFields(d: StoreDraft): JsonMap {
  return {
    enterprise_id: d.enterpriseId,
    shop_name: d.name,
    ...(d.remark !== '' ? { remark: d.remark } : {}),
    address_detail: d.addressDetail,
    province_code: d.provinceCode,
    city_code: d.cityCode,
    town_code: d.townCode,
    ...(d.shopId !== undefined ? { shop_id: d.shopId } : {}),
  };
}

export const StoreApi = {
  /** A page of ten; the name only when given. No rows at all ends the list. */
  async getPage(current: number, shopName: string | null): Promise<PageAnswer<StoreManage>> {
    const { rows, total } = envelopeRows(await HttpManager.get(Urls.getShopList, { current, pageSize: 10, ...(shopName === null ? {} : { shop_name: shopName }) }));
    if (rows == null) return { items: [], noMore: true };
    if (!Array.isArray(rows)) throw new UnreadableAnswer('stores of another shape');
    return pageOfRows(rows, (run, at) => readRows(run, (j) => StoreManage.fromJson(j), 'store', at), { total: total ?? 0 });
  },
  /** The store's id is the path's last segment, encoded. */
  async remove(shopId: string | null): Promise<void> {
    expectData(await HttpManager.get(`${Urls.delStore}/${encodeURIComponent(shopId ?? '')}`));
  },
  /** Creates the store, or saves the one `shopId` names. */
  async save(store: StoreDraft, came?: Came<StoreManage, StoreDraft>): Promise<void> {
    expectData(await HttpManager.post(store.shopId !== undefined ? Urls.editStore : Urls.createStore, storeSaveBody(store, came)));
  },
  /** The enterprise's store managers (the first 200). */
  async getManagers(enterpriseId: string): Promise<SelectStoreManage[]> {
    const data: unknown = expectData(await HttpManager.get(`${Urls.findStoreAdmin}?current=1&pageSize=200&type=0&enterprise_id=${encodeURIComponent(enterpriseId)}`));
    if (!Array.isArray(data)) throw new UnreadableAnswer('managers of another shape');
    return SelectStoreManage.listFromJson(data);
  },
  /** Makes `ownerId` the manager of the store; both values encoded. */
  async bindManager(shopId: string | null, ownerId: string | null): Promise<void> {
    expectData(await HttpManager.get(`${Urls.bindStoreAdmin}?shop_id=${encodeURIComponent(shopId ?? '')}&owner_id=${encodeURIComponent(ownerId ?? '')}`));
  },
};
