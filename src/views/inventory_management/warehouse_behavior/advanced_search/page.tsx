/*
 * Builds the search drawer shared by the kinds of stock document. The kind arrives as a route
 * argument, is kept in the state beside the conditions, and decides which rows appear and how they
 * are worded. Text rows are bound to a condition by its field name; warehouse, category and time
 * rows dispatch actions whose effects open a picker and feed the answer back through C.change.
 */
import { defineConditionDrawer, type ConditionDrawerState } from '@/common/page_kit';
import { pickRecord } from '@/common/page_frames/stock';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { pickDocumentTimes } from '@/common/widget/stock/stock_search';
import { noPayload, type EffectContext } from '@/framework/page';
import { AdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { STOCK_IN, STOCK_OUT } from '@/model/inventory_management/stock_document_kind';
import { WarehouseCategoryModel, WarehouseModel } from '@/model/inventory_management/warehouse_model';

/** The document kind the drawer was opened for. */
type Ctx = EffectContext<ConditionDrawerState<AdvancedSearchModel> & { type: number }>;

/** The advanced conditions of a stock-document kind's lists (route "advancedSearchPage"). */
const { page } = defineConditionDrawer({
  name: 'AdvancedSearchPage',
  actions: 'AdvancedSearchAction',
  record: AdvancedSearchModel,
  // A route without arguments gives Number(undefined), which is NaN; it equals no kind, so the
  // drawer falls back to its plain labels. A type sent as text works as well: '1' becomes 1.
  extra: (args) => ({ type: Number(args?.type) }),
  more: { onSelectWarehouse: noPayload, onSelectWarehouseCategory: noPayload, onSelectManufactureTime: noPayload, onSelectApprovalTime: noPayload },
  effects: (A, C) => ({
    [A.onSelectWarehouse]: async (_a: unknown, ctx: Ctx) => {
      const w = await pickRecord(ctx, 'selectWarehousePage', { warehouseId: ctx.getState().conditions.warehouseId ?? null, showAll: true }, (j) => WarehouseModel.fromJson(j));
      // An empty w leaves the conditions alone. A warehouse without an id stands for all of them:
      // id and name are then cleared together, so that no old name stays on the row beside an
      // empty id.
      if (w) ctx.dispatch(C.change({ warehouseId: w.id, warehouseName: w.id == null ? null : w.warehouseName }));
    },
    [A.onSelectWarehouseCategory]: async (_a: unknown, ctx: Ctx) => {
      const { type, conditions } = ctx.getState();
      // The drawer's kind goes to the category page along with the chosen id; both come from one
      // reading of the state, made before the wait.
      const c = await pickRecord(ctx, 'selectWarehouseCategoryPage', { type, categoryId: conditions.orderTypeId ?? null, showAll: true }, (j) => WarehouseCategoryModel.fromJson(j));
      // Follows the same rule as the warehouse: the name is kept only together with an id.
      if (c) ctx.dispatch(C.change({ orderTypeId: c.id, orderTypeName: c.id == null ? null : c.typeName }));
    },
    // Both time rows use one helper, told apart by the word passed to it; the patch p it returns
    // goes through the same change action as the other picks.
    [A.onSelectManufactureTime]: (_a: unknown, ctx: Ctx) => pickDocumentTimes(ctx, ctx.getState().conditions, 'manufacture', (p) => ctx.dispatch(C.change(p))),
    [A.onSelectApprovalTime]: (_a: unknown, ctx: Ctx) => pickDocumentTimes(ctx, ctx.getState().conditions, 'approval', (p) => ctx.dispatch(C.change(p))),
  }),
  rows: (s, r, dispatch, C) => {
    const m = s.conditions;
    // Only stock in and stock out have the category row and the row for the other party; other
    // kinds go straight from the warehouse to the people and times.
    const bound = s.type === STOCK_IN || s.type === STOCK_OUT;
    // With STOCK_OUT the labels become '出库单号' and '出库仓库'. For another kind the word is empty, and
    // the rows test bound to use '单号' and '仓库' instead.
    const word = s.type === STOCK_IN ? '入库' : s.type === STOCK_OUT ? '出库' : '';
    return (
      <>
        {ItemWidget.commonItem(bound ? `${word}单号` : '单号', false, r.text('boundNum', 20, bound ? `请输入${word}单号` : '请输入单号'))}
        {r.line()}
        {ItemWidget.commonItem(bound ? `${word}仓库` : '仓库', false, ItemWidget.selectedType('全部', m.warehouseName), () => dispatch(C.onSelectWarehouse()))}
        {bound && (
          <>
            {r.line()}
            {ItemWidget.commonItem(`${word}类别`, false, ItemWidget.selectedType('全部', m.orderTypeName), () => dispatch(C.onSelectWarehouseCategory()))}
            {r.line()}
            {s.type === STOCK_IN
              ? ItemWidget.commonItem('供货方/退回人员', false, r.text('source', 50, '请输入供货方/退回人员名称'))
              : ItemWidget.commonItem('收货方/申领人员', false, r.text('source', 50, '请输入收货方/申领人员名称'))}
          </>
        )}
        {r.line()}
        {ItemWidget.commonItem('制单人', false, r.text('manufactureUserName', 20, '请输入制单人姓名'))}
        {ItemWidget.commonItem('审核人', false, r.text('approvalUserName', 20, '请输入审核人姓名'))}
        {ItemWidget.startAndEndDateWidget('制单时间', m.manufactureStartTime, m.manufactureEndTime, () => dispatch(C.onSelectManufactureTime()))}
        {ItemWidget.startAndEndDateWidget('审批时间', m.approvalStartTime, m.approvalEndTime, () => dispatch(C.onSelectApprovalTime()))}
      </>
    );
  },
});

export default page;
