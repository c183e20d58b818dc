import { defineRecord, f, type RecordType } from '@/model/kit';
import { ProductBrandModel, ProductCategoryModel } from '@/model/product_management/product_catalogue';
import { Master } from '@/model/work/master';
import { WarehouseModel } from './warehouse_model';

/** Conditions of the stock-document search; every null is no condition. */
export class AdvancedSearchModel extends defineRecord([
  f.str('boundNum'),
  f.int('warehouseId'),
  f.str('warehouseName'),
  f.int('orderTypeId'),
  f.str('orderTypeName'),
  f.int('status'),
  f.str('statusName'),
  /** The other party's name. */
  f.str('source'),
  f.str('manufactureUserName'),
  f.str('manufactureStartTime'),
  f.str('manufactureEndTime'),
  f.str('approvalUserName'),
  f.str('approvalStartTime'),
  f.str('approvalEndTime'),
]) {}

/** Conditions of the allocation search. */
export class AllocationAdvancedSearchModel extends defineRecord([
  f.str('allocationNum'),
  f.int('incomingWarehouseId'),
  f.str('incomingWarehouseName'),
  f.int('outgoingWarehouseId'),
  f.str('outgoingWarehouseName'),
  f.int('status'),
  f.str('statusName'),
  f.str('manufactureUserName'),
  f.str('manufactureStartTime'),
  f.str('manufactureEndTime'),
  f.str('approvalUserName'),
  f.str('approvalStartTime'),
  f.str('approvalEndTime'),
  /** Not a condition of allocations; its search always returns them empty. */
  f.int('orderTypeId'),
  f.str('orderTypeName'),
]) {}

/** Warning choices of the holding searches, by index. */
export const WARN_CHOICES = ['全部', '未预警', '预警'] as const;

const unset = (text: string | null) => text === null || text === '';

/** The holding-search conditions past the warehouse or member. */
const holdingConditions = [
  f.str('comName'),
  f.record('brandModel', (): RecordType => ProductBrandModel),
  f.record('categoryModel', (): RecordType => ProductCategoryModel),
  f.str('model'),
  f.str('specifications'),
  /** Index of the warning choice; 0 ("全部") is a condition too. */
  f.int('isWarn'),
] as const;

interface HoldingConditions {
  comName: string | null;
  brandModel: unknown;
  categoryModel: unknown;
  model: string | null;
  specifications: string | null;
  isWarn: number | null;
}

// A text of blanks counts as set.
function conditionsEmpty(owner: unknown, c: HoldingConditions): boolean {
  return (
    owner == null &&
    unset(c.comName) &&
    c.brandModel == null &&
    c.categoryModel == null &&
    unset(c.model) &&
    unset(c.specifications) &&
    c.isWarn == null
  );
}

/** Conditions of the organisation holding search. */
export class OrganizationInventoryAdvancedSearchModel extends defineRecord([
  f.record('warehouseModel', (): RecordType => WarehouseModel),
  ...holdingConditions,
]) {
  declare warehouseModel: WarehouseModel | null;
  declare brandModel: ProductBrandModel | null;
  declare categoryModel: ProductCategoryModel | null;

  /** No condition set; pass it on as `() => search.isEmpty()`. */
  isEmpty(): boolean {
    return conditionsEmpty(this.warehouseModel, this);
  }
}

/** Conditions of the personal holding search. */
export class PersonalInventoryAdvancedSearchModel extends defineRecord([
  f.record('masterModel', (): RecordType => Master),
  ...holdingConditions,
]) {
  declare masterModel: Master | null;
  declare brandModel: ProductBrandModel | null;
  declare categoryModel: ProductCategoryModel | null;

  isEmpty(): boolean {
    return conditionsEmpty(this.masterModel, this);
  }
}
