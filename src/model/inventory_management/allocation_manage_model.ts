import { defineRecord, f, k, readRows } from '@/model/kit';
import { ALLOCATION_LINE, STOCK_PENDING } from './stock_document_kind';
import { productLines, WarehouseBehaviorProductModel } from './warehouse_behavior_model';

/** An allocation: products moved from an outgoing to an incoming warehouse, audited like stock documents. */
export class AllocationManageModel extends defineRecord([
  f.int('amount'),
  f.str('enterpriseId'),
  f.str('approvalSuggest'),
  f.str('approvalTime'),
  f.str('approvalUserName'),
  /** "调拨单号". */
  f.str('allocationNum'),
  f.int('id').identity(),
  f.str('manufactureTime'),
  f.str('manufactureUserName'),
  f.int('inWarehouseId'),
  f.str('inWarehouseName'),
  f.int('outWarehouseId'),
  f.str('outWarehouseName'),
  f.str('remark'),
  /** 1 to 5, as stock documents. */
  f.int('status'),
  f.str('statusName'),
  /** JSON list text of the product lines; decoded by the edit form only. */
  f.str('productList'),
  f.num('productTotal'),
  f.bool('hasApplyAuth').withDefault(false),
  f.str('picUrl'),
  /** Sent back with the audit request. */
  f.int('updateCount'),
]) {
  get canAudit(): boolean {
    return this.status === STOCK_PENDING && this.hasApplyAuth;
  }
}

/** The form of an allocation being created or edited; a new form has every field null. */
export class CreateAllocationManageModel extends defineRecord([
  f.int('id'),
  f.int('status'),
  f.str('allocationNum'),
  f.int('inWarehouseId'),
  f.str('inWarehouseName'),
  f.int('outWarehouseId'),
  f.str('outWarehouseName'),
  f.str('remark'),
  f.str('picUrl'),
  productLines('comInfoList', () => ALLOCATION_LINE),
]) {
  /**
   * The edit form of an allocation, with the lines of its product list (none when it has no readable list); a line that
   * is no record is left out, so that one bad line never fails the form.
   */
  static fromAllocationManageModel(allocation: AllocationManageModel): CreateAllocationManageModel {
    const lines = allocation.productList == null ? [] : k.jsonList(k.list).read(allocation.productList, 'AllocationManageModel.productList');
    return new CreateAllocationManageModel({
      id: allocation.id,
      status: allocation.status,
      allocationNum: allocation.allocationNum,
      inWarehouseId: allocation.inWarehouseId,
      inWarehouseName: allocation.inWarehouseName,
      outWarehouseId: allocation.outWarehouseId,
      outWarehouseName: allocation.outWarehouseName,
      remark: allocation.remark,
      picUrl: allocation.picUrl,
      comInfoList: readRows(lines, (line) => WarehouseBehaviorProductModel.fromJson(ALLOCATION_LINE, line), 'AllocationManageModel.productList'),
    });
  }
}
