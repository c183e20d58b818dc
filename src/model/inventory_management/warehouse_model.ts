import { defineRecord, f, k } from '@/model/kit';
import { Master } from '@/model/work/master';

/**
 * "warehouseAdmin": the text of a JSON list of masters; null, "", "null" and a text that holds no such list are
 * none. Written back as JSON text, each master through its own writer.
 */
const warehouseAdmins = f.jsonList('warehouseAdmin', k.listOf(k.record(Master)));

/** A warehouse; its administrators are shown by name and phone. */
export class WarehouseModel extends defineRecord([
  f.str('address'),
  f.int('cityCode'),
  f.str('createTime'),
  f.int('enterpriseId'),
  f.int('id'),
  f.str('phone'),
  /** Person in charge. */
  f.str('principal'),
  f.int('provinceCode'),
  f.str('remark'),
  /** 1 enabled ("启用"), 2 disabled ("禁用"). */
  f.int('status'),
  f.int('townCode'),
  f.str('warehouseName'),
  f.str('warehouseNum'),
  f.str('warehouseAdminName'),
  f.strs('warehouseAdminInfo').withDefault(() => []),
  warehouseAdmins,
]) {
  /** A warehouse being created. */
  static create(): WarehouseModel {
    return new WarehouseModel({ status: 1 });
  }

  /** The head entry of a picker that offers all warehouses. */
  static all(): WarehouseModel {
    return new WarehouseModel({ warehouseName: '全部' });
  }
}

/** A category of stock documents; "个人退回入库" and "个人申领出库" are the personal ones. */
export class WarehouseCategoryModel extends defineRecord([
  f.int('id'),
  /** 2 for the in side (kinds 0 and 3), 1 for the out side (kinds 1 and 2). */
  f.int('orderSpecies'),
  f.str('remark'),
  /** 1 enabled. */
  f.int('status'),
  f.str('typeName'),
  /** 1 for a default category of the system. */
  f.int('isDefault'),
]) {}

/** A member chosen as the other party of a personal stock document. */
export class MasterModel extends defineRecord([f.str('source'), f.str('sourceId')]) {
  /** The current user as the default member of a new document. */
  static of(userName: string | null | undefined, userId: string | null | undefined): MasterModel {
    return new MasterModel({ source: userName ?? null, sourceId: userId ?? null });
  }
}

