import type { ReactNode } from 'react';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ItemTextWithOption } from '@/common/widget/common/text_with_right_button';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { pickRecord } from '@/common/widget/stock/one_pick_page';
import { StockSearchFrame } from '@/common/widget/stock/stock_search';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { OrganizationInventoryAdvancedSearchModel, WARN_CHOICES } from '@/model/inventory_management/advanced_search_models';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import { ProductBrandModel, ProductCategoryModel } from '@/model/product_management/product_catalogue';

export interface OrganizationInventoryAdvancedSearchState {
  advancedSearchModel: OrganizationInventoryAdvancedSearchModel;
}

export function initState(args: RouteArgs): OrganizationInventoryAdvancedSearchState {
  let model = new OrganizationInventoryAdvancedSearchModel();
  try {
    if (args?.advancedSearchModel) model = OrganizationInventoryAdvancedSearchModel.fromJson(args.advancedSearchModel);
  } catch (e) {
    console.debug('stock search unreadable', e);
  }
  return { advancedSearchModel: model };
}

type Texts = Partial<Pick<OrganizationInventoryAdvancedSearchModel, 'comName' | 'model' | 'specifications'>>;

export const { OrganizationInventoryAdvancedSearchAction, OrganizationInventoryAdvancedSearchActionCreator } = defineActions('OrganizationInventoryAdvancedSearchAction', {
  onSelectWarehouse: noPayload,
  onSelectBrand: noPayload,
  onSelectCategory: noPayload,
  onSelectWarn: noPayload,
  onSearch: noPayload,
  reset: noPayload,
  setWarehouse: payload<WarehouseModel | null>(),
  setBrand: payload<ProductBrandModel | null>(),
  setCategory: payload<ProductCategoryModel | null>(),
  setWarn: payload<number>(),
  setTexts: payload<Texts>(),
});
type S = OrganizationInventoryAdvancedSearchState;
type Ctx = EffectContext<S>;

const change = (s: S, patch: Partial<OrganizationInventoryAdvancedSearchModel>): S => ({ ...s, advancedSearchModel: new OrganizationInventoryAdvancedSearchModel({ ...s.advancedSearchModel, ...patch }) });

const reducer = createReducer<S, typeof OrganizationInventoryAdvancedSearchActionCreator>({
  [OrganizationInventoryAdvancedSearchAction.setWarehouse]: (s, a) => change(s, { warehouseModel: a.payload }),
  [OrganizationInventoryAdvancedSearchAction.setBrand]: (s, a) => change(s, { brandModel: a.payload }),
  [OrganizationInventoryAdvancedSearchAction.setCategory]: (s, a) => change(s, { categoryModel: a.payload }),
  [OrganizationInventoryAdvancedSearchAction.setWarn]: (s, a) => change(s, { isWarn: a.payload }),
  [OrganizationInventoryAdvancedSearchAction.setTexts]: (s, a) => change(s, a.payload),
  [OrganizationInventoryAdvancedSearchAction.reset]: (s) => ({ ...s, advancedSearchModel: new OrganizationInventoryAdvancedSearchModel() }),
});

const effect = createEffect<S, typeof OrganizationInventoryAdvancedSearchActionCreator>({
  [OrganizationInventoryAdvancedSearchAction.onSelectWarehouse]: async (_a, ctx) => {
    const w = await pickRecord(ctx, 'selectWarehousePage', { warehouseId: ctx.getState().advancedSearchModel.warehouseModel?.id ?? null }, (j) => WarehouseModel.fromJson(j));
    if (w) ctx.dispatch(OrganizationInventoryAdvancedSearchActionCreator.setWarehouse(w));
  },
  [OrganizationInventoryAdvancedSearchAction.onSelectBrand]: async (_a, ctx) => {
    const b = await pickRecord(ctx, 'selectProductBrandPage', { brandId: ctx.getState().advancedSearchModel.brandModel?.id ?? null }, (j) => ProductBrandModel.fromJson(j));
    if (b) ctx.dispatch(OrganizationInventoryAdvancedSearchActionCreator.setBrand(b));
  },
  [OrganizationInventoryAdvancedSearchAction.onSelectCategory]: async (_a, ctx) => {
    const c = await pickRecord(ctx, 'selectProductCategoryPage', { categoryId: ctx.getState().advancedSearchModel.categoryModel?.id ?? null }, (j) => ProductCategoryModel.fromJson(j));
    if (c) ctx.dispatch(OrganizationInventoryAdvancedSearchActionCreator.setCategory(c));
  },
  [OrganizationInventoryAdvancedSearchAction.onSelectWarn]: (_a, ctx) => void PickerUtils.showStringListPicker(WARN_CHOICES, (i) => !ctx.disposed && ctx.dispatch(OrganizationInventoryAdvancedSearchActionCreator.setWarn(i)), ctx.getState().advancedSearchModel.isWarn ?? 0, '预警'),
  [OrganizationInventoryAdvancedSearchAction.onSearch]: (_a, ctx) => ctx.pop(ctx.getState().advancedSearchModel.toJson()),
});

const warnText = (v: number | null | undefined) => (v === 1 ? '未预警' : v === 2 ? '预警' : null);

function buildView(s: S, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.advancedSearchModel;
  const line = () => DividingLineWidget.line('both');
  const text = (key: keyof Texts, value: string | null | undefined, hint: string) =>
    // Keyed by the model, so a reset shows the fields empty again.
    ItemWidget.inputTextField(boundController(value ?? '', (t) => dispatch(OrganizationInventoryAdvancedSearchActionCreator.setTexts({ [key]: t }))), 50, hint, { key: `${key}-${value == null ? 'none' : 'set'}` });
  const choice = (value: string | null | undefined, clear: () => void) => <ItemTextWithOption value={value} placeholder="全部" canClear onChanged={clear} />;
  return (
    <StockSearchFrame context={ctx} onReset={() => dispatch(OrganizationInventoryAdvancedSearchActionCreator.reset())} onSearch={() => dispatch(OrganizationInventoryAdvancedSearchActionCreator.onSearch())}>
      {ItemWidget.commonItem('仓库名称', false, choice(m.warehouseModel?.warehouseName, () => dispatch(OrganizationInventoryAdvancedSearchActionCreator.setWarehouse(null))), () => dispatch(OrganizationInventoryAdvancedSearchActionCreator.onSelectWarehouse()))}
      {line()}
      {ItemWidget.commonItem('产品名称', false, text('comName', m.comName, '请输入产品名称'))}
      {line()}
      {ItemWidget.commonItem('品牌', false, choice(m.brandModel?.brandName, () => dispatch(OrganizationInventoryAdvancedSearchActionCreator.setBrand(null))), () => dispatch(OrganizationInventoryAdvancedSearchActionCreator.onSelectBrand()))}
      {line()}
      {ItemWidget.commonItem('类别', false, choice(m.categoryModel?.categoryName, () => dispatch(OrganizationInventoryAdvancedSearchActionCreator.setCategory(null))), () => dispatch(OrganizationInventoryAdvancedSearchActionCreator.onSelectCategory()))}
      {line()}
      {ItemWidget.commonItem('型号', false, text('model', m.model, '请输入型号'))}
      {line()}
      {ItemWidget.commonItem('规格', false, text('specifications', m.specifications, '请输入规格'))}
      {line()}
      {ItemWidget.commonItem('预警', false, ItemWidget.selectedType('全部', warnText(m.isWarn)), () => dispatch(OrganizationInventoryAdvancedSearchActionCreator.onSelectWarn()))}
    </StockSearchFrame>
  );
}

/** The advanced conditions of the organisation's stock (route "organizationInventoryAdvancedSearchPage"). */
const OrganizationInventoryAdvancedSearchPage = definePage<S>({ name: 'OrganizationInventoryAdvancedSearchPage', initState, reducer, effect, view: buildView });

export default OrganizationInventoryAdvancedSearchPage;
