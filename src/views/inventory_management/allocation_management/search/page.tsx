/*
 * Builds the drawer that narrows the allocation lists by number, two warehouses, two people and
 * two time ranges. Text rows are bound to a condition by its field name, while warehouse and time
 * rows dispatch an action whose effect opens a picker. What the picker yields comes back as a
 * partial record through C.change, so the rows draw their values from the conditions in the page
 * state.
 */
import { defineConditionDrawer, type ConditionDrawerState } from '@/common/page_kit';
import { pickRecord } from '@/common/page_frames/stock';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { pickDocumentTimes } from '@/common/widget/stock/stock_search';
import { noPayload, type EffectContext } from '@/framework/page';
import { AllocationAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';

type Ctx = EffectContext<ConditionDrawerState<AllocationAdvancedSearchModel>>;

/** 0 the outgoing side, any other the incoming one. */
async function pickWarehouse(ctx: Ctx, side: number): Promise<Partial<AllocationAdvancedSearchModel> | null> {
  const m = ctx.getState().conditions;
  // Opens the picker with the warehouse already set for this side, or null when there is none; the
  // other side's id is not passed.
  const w = await pickRecord(ctx, 'selectWarehousePage', { warehouseId: (side === 0 ? m.outgoingWarehouseId : m.incomingWarehouseId) ?? null, showAll: true }, (j) => WarehouseModel.fromJson(j));
  if (!w) return null;
  // "全部" (no id) clears the side.
  const name = w.id == null ? null : w.warehouseName;
  // The patch holds the id and name of one side only, so a pick for side 0 carries no incoming
  // fields.
  return side === 0 ? { outgoingWarehouseId: w.id, outgoingWarehouseName: name } : { incomingWarehouseId: w.id, incomingWarehouseName: name };
}

/** The advanced conditions of the allocation lists (route "allocationManageSearchPage"). */
const { page } = defineConditionDrawer({
  name: 'AllocationManageSearchPage',
  actions: 'AllocationManageSearchAction',
  record: AllocationAdvancedSearchModel,
  // The two order-type nulls come after the spread so that they win over the incoming json: {
  // allocationNum: 'A1', orderTypeId: 7 } is read with orderTypeId null. Placed before the spread,
  // they would let the 7 through.
  read: (json) => AllocationAdvancedSearchModel.fromJson({ ...(json as object), orderTypeId: null, orderTypeName: null }),
  more: { onSelectIncomingWarehouse: noPayload, onSelectOutgoingWarehouse: noPayload, onSelectManufactureTime: noPayload, onSelectApprovalTime: noPayload },
  effects: (A, C) => ({
    [A.onSelectOutgoingWarehouse]: async (_a: unknown, ctx: Ctx) => {
      const patch = await pickWarehouse(ctx, 0);
      // A null patch means that nothing was picked, and the conditions then stay as they were.
      if (patch) ctx.dispatch(C.change(patch));
    },
    [A.onSelectIncomingWarehouse]: async (_a: unknown, ctx: Ctx) => {
      const patch = await pickWarehouse(ctx, 1);
      if (patch) ctx.dispatch(C.change(patch));
    },
    // The conditions are read at the tap, so the helper gets the current range; its answer p is
    // dispatched as a patch, like a warehouse pick.
    [A.onSelectManufactureTime]: (_a: unknown, ctx: Ctx) => pickDocumentTimes(ctx, ctx.getState().conditions, 'manufacture', (p) => ctx.dispatch(C.change(p))),
    [A.onSelectApprovalTime]: (_a: unknown, ctx: Ctx) => pickDocumentTimes(ctx, ctx.getState().conditions, 'approval', (p) => ctx.dispatch(C.change(p))),
  }),
  rows: (s, r, dispatch, C) => {
    const m = s.conditions;
    return (
      <>
        {ItemWidget.commonItem('调拨单号', false, r.text('allocationNum', 20, '请输入调拨单号'))}
        {r.line()}
        {ItemWidget.commonItem('入库仓库', false, ItemWidget.selectedType('全部', m.incomingWarehouseName), () => dispatch(C.onSelectIncomingWarehouse()))}
        {r.line()}
        {ItemWidget.commonItem('出库仓库', false, ItemWidget.selectedType('全部', m.outgoingWarehouseName), () => dispatch(C.onSelectOutgoingWarehouse()))}
        {r.line()}
        {ItemWidget.commonItem('制单人', false, r.text('manufactureUserName', 20, '请输入制单人姓名'))}
        {r.line()}
        {ItemWidget.commonItem('审核人', false, r.text('approvalUserName', 20, '请输入审核人姓名'))}
        {r.line()}
        {ItemWidget.startAndEndDateWidget('制单时间', m.manufactureStartTime, m.manufactureEndTime, () => dispatch(C.onSelectManufactureTime()))}
        {ItemWidget.startAndEndDateWidget('审核时间', m.approvalStartTime, m.approvalEndTime, () => dispatch(C.onSelectApprovalTime()))}
      </>
    );
  },
});

export default page;
