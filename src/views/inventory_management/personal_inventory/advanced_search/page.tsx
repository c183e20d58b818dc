import type { ReactNode } from 'react';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ItemTextWithOption } from '@/common/widget/common/text_with_right_button';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { pickRecord } from '@/common/widget/stock/one_pick_page';
import { StockSearchFrame } from '@/common/widget/stock/stock_search';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { PersonalInventoryAdvancedSearchModel, WARN_CHOICES } from '@/model/inventory_management/advanced_search_models';
import { Master } from '@/model/work/master';
import { ProductBrandModel, ProductCategoryModel } from '@/model/product_management/product_catalogue';

export interface PersonalInventoryAdvancedSearchState {
  advancedSearchModel: PersonalInventoryAdvancedSearchModel;
}

export function initState(args: RouteArgs): PersonalInventoryAdvancedSearchState {
  let model = new PersonalInventoryAdvancedSearchModel();
  try {
    if (args?.advancedSearchModel) model = PersonalInventoryAdvancedSearchModel.fromJson(args.advancedSearchModel);
  } catch (e) {
    console.debug('stock search unreadable', e);
  }
  return { advancedSearchModel: model };
}

type Texts = Partial<Pick<PersonalInventoryAdvancedSearchModel, 'comName' | 'model' | 'specifications'>>;

export const { PersonalInventoryAdvancedSearchAction, PersonalInventoryAdvancedSearchActionCreator } = defineActions('PersonalInventoryAdvancedSearchAction', {
  onSelectMaster: noPayload,
  onSelectBrand: noPayload,
  onSelectCategory: noPayload,
  onSelectWarn: noPayload,
  onSearch: noPayload,
  reset: noPayload,
  setMaster: payload<Master | null>(),
  setBrand: payload<ProductBrandModel | null>(),
  setCategory: payload<ProductCategoryModel | null>(),
  setWarn: payload<number>(),
  setTexts: payload<Texts>(),
});
type S = PersonalInventoryAdvancedSearchState;
type Ctx = EffectContext<S>;

const change = (s: S, patch: Partial<PersonalInventoryAdvancedSearchModel>): S => ({ ...s, advancedSearchModel: new PersonalInventoryAdvancedSearchModel({ ...s.advancedSearchModel, ...patch }) });

const reducer = createReducer<S, typeof PersonalInventoryAdvancedSearchActionCreator>({
  [PersonalInventoryAdvancedSearchAction.setMaster]: (s, a) => change(s, { masterModel: a.payload }),
  [PersonalInventoryAdvancedSearchAction.setBrand]: (s, a) => change(s, { brandModel: a.payload }),
  [PersonalInventoryAdvancedSearchAction.setCategory]: (s, a) => change(s, { categoryModel: a.payload }),
  [PersonalInventoryAdvancedSearchAction.setWarn]: (s, a) => change(s, { isWarn: a.payload }),
  [PersonalInventoryAdvancedSearchAction.setTexts]: (s, a) => change(s, a.payload),
  [PersonalInventoryAdvancedSearchAction.reset]: (s) => ({ ...s, advancedSearchModel: new PersonalInventoryAdvancedSearchModel() }),
});

const effect = createEffect<S, typeof PersonalInventoryAdvancedSearchActionCreator>({
  [PersonalInventoryAdvancedSearchAction.onSelectMaster]: async (_a, ctx) => {
    const chosen = ctx.getState().advancedSearchModel.masterModel;
    const m = await pickRecord(ctx, 'selectPersonnelPage', { title: '选择人员', selectPersonnelList: chosen ? [chosen.toJson()] : null, type: 0 }, (j) => (j instanceof Master ? j : Master.fromJson(j)));
    if (m) ctx.dispatch(PersonalInventoryAdvancedSearchActionCreator.setMaster(m));
  },
  [PersonalInventoryAdvancedSearchAction.onSelectBrand]: async (_a, ctx) => {
    const b = await pickRecord(ctx, 'selectProductBrandPage', { brandId: ctx.getState().advancedSearchModel.brandModel?.id ?? null }, (j) => ProductBrandModel.fromJson(j));
    if (b) ctx.dispatch(PersonalInventoryAdvancedSearchActionCreator.setBrand(b));
  },
  [PersonalInventoryAdvancedSearchAction.onSelectCategory]: async (_a, ctx) => {
    const c = await pickRecord(ctx, 'selectProductCategoryPage', { categoryId: ctx.getState().advancedSearchModel.categoryModel?.id ?? null }, (j) => ProductCategoryModel.fromJson(j));
    if (c) ctx.dispatch(PersonalInventoryAdvancedSearchActionCreator.setCategory(c));
  },
  [PersonalInventoryAdvancedSearchAction.onSelectWarn]: (_a, ctx) => void PickerUtils.showStringListPicker(WARN_CHOICES, (i) => !ctx.disposed && ctx.dispatch(PersonalInventoryAdvancedSearchActionCreator.setWarn(i)), ctx.getState().advancedSearchModel.isWarn ?? 0, '预警'),
  [PersonalInventoryAdvancedSearchAction.onSearch]: (_a, ctx) => ctx.pop(ctx.getState().advancedSearchModel.toJson()),
});

const warnText = (v: number | null | undefined) => (v === 1 ? '未预警' : v === 2 ? '预警' : null);

function buildView(s: S, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.advancedSearchModel;
  const line = () => DividingLineWidget.line('both');
  const text = (key: keyof Texts, value: string | null | undefined, hint: string) =>
    // Keyed by the model, so a reset shows the fields empty again.
    ItemWidget.inputTextField(boundController(value ?? '', (t) => dispatch(PersonalInventoryAdvancedSearchActionCreator.setTexts({ [key]: t }))), 50, hint, { key: `${key}-${value == null ? 'none' : 'set'}` });
  const choice = (value: string | null | undefined, clear: () => void) => <ItemTextWithOption value={value} placeholder="全部" canClear onChanged={clear} />;
  return (
    <StockSearchFrame context={ctx} onReset={() => dispatch(PersonalInventoryAdvancedSearchActionCreator.reset())} onSearch={() => dispatch(PersonalInventoryAdvancedSearchActionCreator.onSearch())}>
      {ItemWidget.commonItem('成员名称', false, choice(m.masterModel?.masterName, () => dispatch(PersonalInventoryAdvancedSearchActionCreator.setMaster(null))), () => dispatch(PersonalInventoryAdvancedSearchActionCreator.onSelectMaster()))}
      {line()}
      {ItemWidget.commonItem('产品名称', false, text('comName', m.comName, '请输入产品名称'))}
      {line()}
      {ItemWidget.commonItem('品牌', false, choice(m.brandModel?.brandName, () => dispatch(PersonalInventoryAdvancedSearchActionCreator.setBrand(null))), () => dispatch(PersonalInventoryAdvancedSearchActionCreator.onSelectBrand()))}
      {line()}
      {ItemWidget.commonItem('类别', false, choice(m.categoryModel?.categoryName, () => dispatch(PersonalInventoryAdvancedSearchActionCreator.setCategory(null))), () => dispatch(PersonalInventoryAdvancedSearchActionCreator.onSelectCategory()))}
      {line()}
      {ItemWidget.commonItem('型号', false, text('model', m.model, '请输入型号'))}
      {line()}
      {ItemWidget.commonItem('规格', false, text('specifications', m.specifications, '请输入规格'))}
      {line()}
      {ItemWidget.commonItem('预警', false, ItemWidget.selectedType('全部', warnText(m.isWarn)), () => dispatch(PersonalInventoryAdvancedSearchActionCreator.onSelectWarn()))}
    </StockSearchFrame>
  );
}

/** The advanced conditions of the members' holdings (route "personalInventoryAdvancedSearchPage"). */
const PersonalInventoryAdvancedSearchPage = definePage<S>({ name: 'PersonalInventoryAdvancedSearchPage', initState, reducer, effect, view: buildView });

export default PersonalInventoryAdvancedSearchPage;
