import type { ReactNode } from 'react';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { pickRecord } from '@/common/widget/stock/one_pick_page';
import { pickDayRange, StockSearchFrame } from '@/common/widget/stock/stock_search';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { AllocationAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';

export interface AllocationManageSearchState {
  advancedSearchModel: AllocationAdvancedSearchModel;
}

export function initState(args: RouteArgs): AllocationManageSearchState {
  let model = new AllocationAdvancedSearchModel();
  try {
    if (args?.advancedSearchModel) model = AllocationAdvancedSearchModel.fromJson({ ...(args.advancedSearchModel as object), orderTypeId: null, orderTypeName: null });
  } catch (e) {
    console.debug('allocation search unreadable', e);
  }
  return { advancedSearchModel: model };
}

type Texts = Partial<Pick<AllocationAdvancedSearchModel, 'allocationNum' | 'manufactureUserName' | 'approvalUserName'>>;

export const { AllocationManageSearchAction, AllocationManageSearchActionCreator } = defineActions('AllocationManageSearchAction', {
  onSelectIncomingWarehouse: noPayload,
  onSelectOutgoingWarehouse: noPayload,
  onSelectManufactureTime: noPayload,
  onSelectApprovalTime: noPayload,
  onSearch: noPayload,
  onReset: noPayload,
  /** 0 the outgoing side, any other the incoming one. */
  setWarehouse: payload<[number, WarehouseModel]>(),
  setManufactureTime: payload<[string, string]>(),
  setApprovalTime: payload<[string, string]>(),
  setTexts: payload<Texts>(),
});
type Ctx = EffectContext<AllocationManageSearchState>;

const change = (s: AllocationManageSearchState, patch: Partial<AllocationAdvancedSearchModel>): AllocationManageSearchState => ({
  ...s,
  advancedSearchModel: new AllocationAdvancedSearchModel({ ...s.advancedSearchModel, ...patch }),
});

const reducer = createReducer<AllocationManageSearchState, typeof AllocationManageSearchActionCreator>({
  [AllocationManageSearchAction.setWarehouse]: (s, a) => {
    const [side, w] = a.payload;
    // "全部" (no id) clears the side.
    const name = w.id == null ? null : w.warehouseName;
    return change(s, side === 0 ? { outgoingWarehouseId: w.id, outgoingWarehouseName: name } : { incomingWarehouseId: w.id, incomingWarehouseName: name });
  },
  [AllocationManageSearchAction.setManufactureTime]: (s, a) => change(s, { manufactureStartTime: a.payload[0], manufactureEndTime: a.payload[1] }),
  [AllocationManageSearchAction.setApprovalTime]: (s, a) => change(s, { approvalStartTime: a.payload[0], approvalEndTime: a.payload[1] }),
  [AllocationManageSearchAction.setTexts]: (s, a) => change(s, a.payload),
  [AllocationManageSearchAction.onReset]: (s) => ({ ...s, advancedSearchModel: new AllocationAdvancedSearchModel() }),
});

async function pickWarehouse(ctx: Ctx, side: number): Promise<void> {
  const m = ctx.getState().advancedSearchModel;
  const w = await pickRecord(ctx, 'selectWarehousePage', { warehouseId: (side === 0 ? m.outgoingWarehouseId : m.incomingWarehouseId) ?? null, showAll: true }, (j) => WarehouseModel.fromJson(j));
  if (w) ctx.dispatch(AllocationManageSearchActionCreator.setWarehouse([side, w]));
}

const effect = createEffect<AllocationManageSearchState, typeof AllocationManageSearchActionCreator>({
  [AllocationManageSearchAction.onSelectOutgoingWarehouse]: (_a, ctx) => pickWarehouse(ctx, 0),
  [AllocationManageSearchAction.onSelectIncomingWarehouse]: (_a, ctx) => pickWarehouse(ctx, 1),
  [AllocationManageSearchAction.onSelectManufactureTime]: (_a, ctx) => {
    const m = ctx.getState().advancedSearchModel;
    pickDayRange(ctx, m.manufactureStartTime, m.manufactureEndTime, (r) => ctx.dispatch(AllocationManageSearchActionCreator.setManufactureTime(r)));
  },
  [AllocationManageSearchAction.onSelectApprovalTime]: (_a, ctx) => {
    const m = ctx.getState().advancedSearchModel;
    pickDayRange(ctx, m.approvalStartTime, m.approvalEndTime, (r) => ctx.dispatch(AllocationManageSearchActionCreator.setApprovalTime(r)));
  },
  [AllocationManageSearchAction.onSearch]: (_a, ctx) => ctx.pop(ctx.getState().advancedSearchModel.toJson()),
});

function buildView(s: AllocationManageSearchState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.advancedSearchModel;
  const line = () => DividingLineWidget.line('both');
  const text = (key: keyof Texts, value: string | null | undefined, hint: string) =>
    // Keyed by the model, so a reset shows the fields empty again.
    ItemWidget.inputTextField(boundController(value ?? '', (t) => dispatch(AllocationManageSearchActionCreator.setTexts({ [key]: t }))), 20, hint, { key: `${key}-${value == null ? 'none' : 'set'}` });
  return (
    <StockSearchFrame context={ctx} onReset={() => dispatch(AllocationManageSearchActionCreator.onReset())} onSearch={() => dispatch(AllocationManageSearchActionCreator.onSearch())}>
      {ItemWidget.commonItem('调拨单号', false, text('allocationNum', m.allocationNum, '请输入调拨单号'))}
      {line()}
      {ItemWidget.commonItem('入库仓库', false, ItemWidget.selectedType('全部', m.incomingWarehouseName), () => dispatch(AllocationManageSearchActionCreator.onSelectIncomingWarehouse()))}
      {line()}
      {ItemWidget.commonItem('出库仓库', false, ItemWidget.selectedType('全部', m.outgoingWarehouseName), () => dispatch(AllocationManageSearchActionCreator.onSelectOutgoingWarehouse()))}
      {line()}
      {ItemWidget.commonItem('制单人', false, text('manufactureUserName', m.manufactureUserName, '请输入制单人姓名'))}
      {line()}
      {ItemWidget.commonItem('审核人', false, text('approvalUserName', m.approvalUserName, '请输入审核人姓名'))}
      {line()}
      {ItemWidget.startAndEndDateWidget('制单时间', m.manufactureStartTime, m.manufactureEndTime, () => dispatch(AllocationManageSearchActionCreator.onSelectManufactureTime()))}
      {ItemWidget.startAndEndDateWidget('审核时间', m.approvalStartTime, m.approvalEndTime, () => dispatch(AllocationManageSearchActionCreator.onSelectApprovalTime()))}
    </StockSearchFrame>
  );
}

/** The advanced conditions of the allocation lists (route "allocationManageSearchPage"). */
const AllocationManageSearchPage = definePage<AllocationManageSearchState>({ name: 'AllocationManageSearchPage', initState, reducer, effect, view: buildView });

export default AllocationManageSearchPage;
