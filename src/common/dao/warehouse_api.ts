import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import { type Came, sendBack } from '@/model/kit';
import { postPageObject, type PageAnswer } from './pages';

/** The enterprise's warehouses on the business API (newer client: failures are the request helper's exceptions). */
/** A warehouse as its form holds it. */
export interface WarehouseDraft {
  id: number | null;
  name: string;
  admins: readonly { masterId: unknown; masterName: unknown; userEnterpriseId: unknown; masterPhone: unknown; roleId: unknown }[];
  provinceCode: number | null;
  cityCode: number | null;
  townCode: number | null;
  address: string | null;
  status: number;
  remark: string | null;
}

/** A warehouse as saved, keys in the server's order: the administrators as a JSON text, the texts trimmed. */
export function warehouseSaveBody(draft: WarehouseDraft, came?: Came<WarehouseModel, WarehouseDraft>): Record<string, unknown> {
  return sendBack(draft, came, warehouseFields);
}

function warehouseFields(w: WarehouseDraft): Record<string, unknown> {
  const admins = w.admins.map((m) => ({ masterId: m.masterId, masterName: m.masterName, userEnterpriseId: m.userEnterpriseId, masterPhone: m.masterPhone, roleId: m.roleId }));
  return {
    ...(w.id != null ? { id: w.id } : {}),
    warehouseName: w.name.trim(),
    warehouseAdmin: JSON.stringify(admins),
    provinceCode: w.provinceCode,
    cityCode: w.cityCode,
    townCode: w.townCode,
    address: w.address == null ? null : w.address.trim(),
    status: w.status,
    remark: w.remark == null ? null : w.remark.trim(),
  };
}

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

  async save(w: WarehouseDraft, editing: boolean, came?: Came<WarehouseModel, WarehouseDraft>): Promise<void> {
    await RequestClient.postJson(editing ? Urls.editWarehouse : Urls.createWarehouse, { paras: warehouseSaveBody(w, came) });
  },
};
