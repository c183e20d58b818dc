import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import { postPageObject, type PageAnswer } from './pages';

/** The enterprise's warehouses on the business API (newer client: failures are the request helper's exceptions). */
export const WarehouseApi = {
  /** One page of warehouses, by name when one is given. */
  page(page: number, pageSize: number, warehouseName: string): Promise<PageAnswer<WarehouseModel>> {
    return postPageObject(Urls.getWarehouseList, { current: page, pageSize, ...(warehouseName !== '' ? { warehouseName } : {}) }, (json) => WarehouseModel.fromJson(json));
  },

  async detail(id: number): Promise<WarehouseModel> {
    return WarehouseModel.fromJson(await RequestClient.get(Urls.getWarehouseDetail, { paras: { warehouseId: id } }));
  },

  /** 1 enables, 2 disables. */
  async setStatus(id: number | null, status: 1 | 2): Promise<void> {
    await RequestClient.postJson(Urls.updateWarehouseStatus, { paras: { idList: [id], status } });
  },

  async remove(id: number | null): Promise<void> {
    await RequestClient.postJson(Urls.delWarehouseStatus, { paras: { idList: [id], isDelete: 1 } });
  },

  async save(body: Record<string, unknown>, editing: boolean): Promise<void> {
    await RequestClient.postJson(editing ? Urls.editWarehouse : Urls.createWarehouse, { paras: body });
  },
};
