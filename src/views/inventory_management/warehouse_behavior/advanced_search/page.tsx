import type { ReactNode } from 'react';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { pickRecord } from '@/common/widget/stock/one_pick_page';
import { pickDayRange, StockSearchFrame } from '@/common/widget/stock/stock_search';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { AdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { STOCK_IN, STOCK_OUT } from '@/model/inventory_management/stock_document_kind';
import { WarehouseCategoryModel, WarehouseModel } from '@/model/inventory_management/warehouse_model';

export interface AdvancedSearchState {
  type: number;
  advancedSearchModel: AdvancedSearchModel;
}

export function initState(args: RouteArgs): AdvancedSearchState {
  let model = new AdvancedSearchModel();
  try {
    if (args?.advancedSearchModel) model = AdvancedSearchModel.fromJson(args.advancedSearchModel);
  } catch (e) {
    console.debug('advanced search unreadable', e);
  }
  return { type: Number(args?.type), advancedSearchModel: model };
}

type Texts = Partial<Pick<AdvancedSearchModel, 'boundNum' | 'source' | 'manufactureUserName' | 'approvalUserName'>>;

export const { AdvancedSearchAction, AdvancedSearchActionCreator } = defineActions('AdvancedSearchAction', {
  onSelectWarehouse: noPayload,
  onSelectWarehouseCategory: noPayload,
  onSelectManufactureTime: noPayload,
  onSelectApprovalTime: noPayload,
  onSearch: noPayload,
  onReset: noPayload,
  setWarehouse: payload<WarehouseModel>(),
  setWarehouseCategory: payload<WarehouseCategoryModel>(),
  setManufactureTime: payload<[string, string]>(),
  setApprovalTime: payload<[string, string]>(),
  setTexts: payload<Texts>(),
});
type Ctx = EffectContext<AdvancedSearchState>;

const change = (s: AdvancedSearchState, patch: Partial<AdvancedSearchModel>): AdvancedSearchState => ({ ...s, advancedSearchModel: new AdvancedSearchModel({ ...s.advancedSearchModel, ...patch }) });

const reducer = createReducer<AdvancedSearchState, typeof AdvancedSearchActionCreator>({
  [AdvancedSearchAction.setWarehouse]: (s, a) => change(s, { warehouseId: a.payload.id, warehouseName: a.payload.id == null ? null : a.payload.warehouseName }),
  [AdvancedSearchAction.setWarehouseCategory]: (s, a) => change(s, { orderTypeId: a.payload.id, orderTypeName: a.payload.id == null ? null : a.payload.typeName }),
  [AdvancedSearchAction.setManufactureTime]: (s, a) => change(s, { manufactureStartTime: a.payload[0], manufactureEndTime: a.payload[1] }),
  [AdvancedSearchAction.setApprovalTime]: (s, a) => change(s, { approvalStartTime: a.payload[0], approvalEndTime: a.payload[1] }),
  [AdvancedSearchAction.setTexts]: (s, a) => change(s, a.payload),
  [AdvancedSearchAction.onReset]: (s) => ({ ...s, advancedSearchModel: new AdvancedSearchModel() }),
});

const pick = <T,>(ctx: Ctx, route: string, args: RouteArgs, read: (json: unknown) => T) => pickRecord(ctx, route, args, read);

const effect = createEffect<AdvancedSearchState, typeof AdvancedSearchActionCreator>({
  [AdvancedSearchAction.onSelectWarehouse]: async (_a, ctx) => {
    const w = await pick(ctx, 'selectWarehousePage', { warehouseId: ctx.getState().advancedSearchModel.warehouseId ?? null, showAll: true }, (j) => WarehouseModel.fromJson(j));
    if (w) ctx.dispatch(AdvancedSearchActionCreator.setWarehouse(w));
  },
  [AdvancedSearchAction.onSelectWarehouseCategory]: async (_a, ctx) => {
    const { type, advancedSearchModel } = ctx.getState();
    const c = await pick(ctx, 'selectWarehouseCategoryPage', { type, categoryId: advancedSearchModel.orderTypeId ?? null, showAll: true }, (j) => WarehouseCategoryModel.fromJson(j));
    if (c) ctx.dispatch(AdvancedSearchActionCreator.setWarehouseCategory(c));
  },
  [AdvancedSearchAction.onSelectManufactureTime]: (_a, ctx) => {
    const m = ctx.getState().advancedSearchModel;
    pickDayRange(ctx, m.manufactureStartTime, m.manufactureEndTime, (r) => ctx.dispatch(AdvancedSearchActionCreator.setManufactureTime(r)));
  },
  [AdvancedSearchAction.onSelectApprovalTime]: (_a, ctx) => {
    const m = ctx.getState().advancedSearchModel;
    pickDayRange(ctx, m.approvalStartTime, m.approvalEndTime, (r) => ctx.dispatch(AdvancedSearchActionCreator.setApprovalTime(r)));
  },
  [AdvancedSearchAction.onSearch]: (_a, ctx) => ctx.pop(ctx.getState().advancedSearchModel.toJson()),
});

function buildView(s: AdvancedSearchState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.advancedSearchModel;
  const bound = s.type === STOCK_IN || s.type === STOCK_OUT;
  const word = s.type === STOCK_IN ? '入库' : s.type === STOCK_OUT ? '出库' : '';
  const line = () => DividingLineWidget.line('both');
  const text = (key: keyof Texts, value: string | null | undefined, max: number, hint: string) =>
    // Keyed by the model, so a reset shows the fields empty again.
    ItemWidget.inputTextField(boundController(value ?? '', (t) => dispatch(AdvancedSearchActionCreator.setTexts({ [key]: t }))), max, hint, { key: `${key}-${value == null ? 'none' : 'set'}` });
  return (
    <StockSearchFrame context={ctx} onReset={() => dispatch(AdvancedSearchActionCreator.onReset())} onSearch={() => dispatch(AdvancedSearchActionCreator.onSearch())}>
      {ItemWidget.commonItem(bound ? `${word}单号` : '单号', false, text('boundNum', m.boundNum, 20, bound ? `请输入${word}单号` : '请输入单号'))}
      {line()}
      {ItemWidget.commonItem(bound ? `${word}仓库` : '仓库', false, ItemWidget.selectedType('全部', m.warehouseName), () => dispatch(AdvancedSearchActionCreator.onSelectWarehouse()))}
      {bound && (
        <>
          {line()}
          {ItemWidget.commonItem(`${word}类别`, false, ItemWidget.selectedType('全部', m.orderTypeName), () => dispatch(AdvancedSearchActionCreator.onSelectWarehouseCategory()))}
          {line()}
          {s.type === STOCK_IN
            ? ItemWidget.commonItem('供货方/退回人员', false, text('source', m.source, 50, '请输入供货方/退回人员名称'))
            : ItemWidget.commonItem('收货方/申领人员', false, text('source', m.source, 50, '请输入收货方/申领人员名称'))}
        </>
      )}
      {line()}
      {ItemWidget.commonItem('制单人', false, text('manufactureUserName', m.manufactureUserName, 20, '请输入制单人姓名'))}
      {ItemWidget.commonItem('审核人', false, text('approvalUserName', m.approvalUserName, 20, '请输入审核人姓名'))}
      {ItemWidget.startAndEndDateWidget('制单时间', m.manufactureStartTime, m.manufactureEndTime, () => dispatch(AdvancedSearchActionCreator.onSelectManufactureTime()))}
      {ItemWidget.startAndEndDateWidget('审批时间', m.approvalStartTime, m.approvalEndTime, () => dispatch(AdvancedSearchActionCreator.onSelectApprovalTime()))}
    </StockSearchFrame>
  );
}

/** The advanced conditions of a stock-document kind's lists (route "advancedSearchPage"). */
const AdvancedSearchPage = definePage<AdvancedSearchState>({ name: 'AdvancedSearchPage', initState, reducer, effect, view: buildView });

export default AdvancedSearchPage;
