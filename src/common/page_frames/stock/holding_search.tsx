/*
 * Builds the drawer in which a holdings search is narrowed, for either kind of owner. The caller
 * supplies the action names, the record and a HoldingOwner; everything about the product is the
 * same for both. Tapping a selectable row dispatches a trigger, its effect opens a page or picker,
 * and the choice comes back as a partial patch through `C.change`. The rows are then drawn from
 * the conditions in the drawer's state, so the effects never touch the view directly.
 */
import { defineConditionDrawer, type ConditionDrawerState, type ConditionRecord, type DrawerRows } from '@/common/page_kit';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { pickRecord } from './one_pick_page';
import { noPayload, type EffectContext } from '@/framework/page';
import { WARN_CHOICES } from '@/model/inventory_management/advanced_search_models';
import { ProductBrandModel, ProductCategoryModel } from '@/model/product_management/product_catalogue';

/** The conditions both holdings searches share, past their owner. */
export interface HoldingConditions {
  comName: string | null;
  brandModel: ProductBrandModel | null;
  categoryModel: ProductCategoryModel | null;
  model: string | null;
  specifications: string | null;
  /**
   * 1 reads 未预警 and 2 reads 预警; null or another number, 0 included, sets no warning text.
   */
  isWarn: number | null;
  toJson(): unknown;
}

/** Whose holdings are searched: the row's title, the owner's name, its picker and what clears it. */
export interface HoldingOwner<M> {
  title: string;
  name(conditions: M): string | null | undefined;
  /**
   * Resolves to the fields to merge into the conditions, or to null to leave them as they are.
   */
  pick(ctx: EffectContext<ConditionDrawerState<M>>): Promise<Partial<M> | null>;
  /**
   * The patch handed to the owner row's clearable control; it must cover every field `pick` sets,
   * or part of the old owner would remain in the conditions.
   */
  none: Partial<M>;
}

/**
 * Null for anything but 1 and 2, so that the row has 全部 to show instead: `warnText(2)` is 预警,
 * `warnText(0)` is null.
 */
const warnText = (v: number | null | undefined) => (v === 1 ? '未预警' : v === 2 ? '预警' : null);

/** A holdings search: its owner (a warehouse or a member), then the product's conditions and the warning. */
export function defineHoldingSearch<M extends HoldingConditions, const P extends string>(o: { name: string; actions: P; record: ConditionRecord<M>; owner: HoldingOwner<M> }) {
  type Ctx = EffectContext<ConditionDrawerState<M>>;
  return defineConditionDrawer({
    name: o.name,
    actions: o.actions,
    record: o.record,
    more: { onSelectOwner: noPayload, onSelectBrand: noPayload, onSelectCategory: noPayload, onSelectWarn: noPayload },
    // `A` holds the action types that key the effects, and `C` the matching creators, including
    // the four triggers declared in `more`.
    effects: (A, C) => ({
      [A.onSelectOwner]: async (_a: unknown, ctx: Ctx) => {
        const patch = await o.owner.pick(ctx);
        // Without a patch nothing is dispatched, so the earlier owner stays.
        if (patch) ctx.dispatch(C.change(patch));
      },
      [A.onSelectBrand]: async (_a: unknown, ctx: Ctx) => {
        // The page is opened with the id of the brand now chosen, or null when there is none, and
        // `fromJson` turns its answer back into a model.
        const b = await pickRecord(ctx, 'selectProductBrandPage', { brandId: ctx.getState().conditions.brandModel?.id ?? null }, (j) => ProductBrandModel.fromJson(j));
        // The cast is needed because TypeScript cannot prove that a literal fits Partial<M> for a
        // generic M; the field does exist, as M extends HoldingConditions.
        if (b) ctx.dispatch(C.change({ brandModel: b } as Partial<M>));
      },
      [A.onSelectCategory]: async (_a: unknown, ctx: Ctx) => {
        const c = await pickRecord(ctx, 'selectProductCategoryPage', { categoryId: ctx.getState().conditions.categoryModel?.id ?? null }, (j) => ProductCategoryModel.fromJson(j));
        if (c) ctx.dispatch(C.change({ categoryModel: c } as Partial<M>));
      },
      // The picker's value is stored unchanged as `isWarn` and passed back as the current choice
      // next time, with 0 standing in for null. The numbers it yields for WARN_CHOICES must
      // therefore agree with `warnText`. The `disposed` check is there because the callback can
      // run after the drawer has gone.
      [A.onSelectWarn]: (_a: unknown, ctx: Ctx) =>
        void PickerUtils.showStringListPicker(WARN_CHOICES, (i) => !ctx.disposed && ctx.dispatch(C.change({ isWarn: i } as Partial<M>)), ctx.getState().conditions.isWarn ?? 0, '预警'),
    }),
    rows: (s, r, dispatch, C) => {
      const m = s.conditions;
      // The shared conditions are the same fields in either record.
      const text = (key: 'comName' | 'model' | 'specifications', hint: string) => (r as unknown as DrawerRows<HoldingConditions>).text(key, 50, hint);
      return (
        <>
          {ItemWidget.commonItem(o.owner.title, false, r.clearable(o.owner.name(m), o.owner.none), () => dispatch(C.onSelectOwner()))}
          {r.line()}
          {ItemWidget.commonItem('产品名称', false, text('comName', '请输入产品名称'))}
          {r.line()}
          {ItemWidget.commonItem('品牌', false, r.clearable(m.brandModel?.brandName, { brandModel: null } as Partial<M>), () => dispatch(C.onSelectBrand()))}
          {r.line()}
          {ItemWidget.commonItem('类别', false, r.clearable(m.categoryModel?.categoryName, { categoryModel: null } as Partial<M>), () => dispatch(C.onSelectCategory()))}
          {r.line()}
          {ItemWidget.commonItem('型号', false, text('model', '请输入型号'))}
          {r.line()}
          {ItemWidget.commonItem('规格', false, text('specifications', '请输入规格'))}
          {r.line()}
          {ItemWidget.commonItem('预警', false, ItemWidget.selectedType('全部', warnText(m.isWarn)), () => dispatch(C.onSelectWarn()))}
        </>
      );
    },
  });
}
