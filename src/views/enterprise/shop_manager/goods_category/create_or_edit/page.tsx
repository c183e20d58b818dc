/*
 * Creates a goods category or edits an existing one through a single form. The route arguments
 * fill a flat CategoryForm, inputs patch it through setField, and the list of possible parents is
 * loaded when the page starts. On submit the form is checked and reduced to a draft, which is
 * saved together with the record as it came. A successful save fires RefreshGoodsCategory so that
 * the pages listening for it reload, and then this page closes.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshGoodsCategory } from '@/common/bus/event_bus';
import { CategoryApi, type GoodsCategoryDraft } from '@/common/dao/shop_api';
import { mainBgColor } from '@/common/theme/colors';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemCheckBoxGroup, ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import { type Came, isJsonMap } from '@/model/kit';
import { GoodsCategoryModel } from '@/model/shop/goods_model';
import './view.css';

/** The category under edit, with the names the form shows of its parent and its status. */
export interface CategoryForm {
  /**
   * Null for a new category, which has no id yet.
   */
  id: number | null;
  /**
   * Null when no parent has been chosen; the view treats 0 the same way and regards the category
   * as first-level.
   */
  parentId: number | null;
  /**
   * Display only, like statusTxt: draftOf leaves both out of what is saved.
   */
  parentTxt: string | null;
  /** "P" enabled, "R" disabled. */
  status: string | null;
  statusTxt: string | null;
  name: string | null;
  remark: string | null;
}

export interface CreateOrEditGoodsCategoryState {
  /** 1 create, 2 edit. */
  type: number;
  /**
   * The first-level categories offered as parent; empty until _initState has its answer.
   */
  parentList: GoodsCategoryModel[];
  goodsCategoryModel: CategoryForm;
  /** The category being edited as it came and the draft the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<GoodsCategoryModel, GoodsCategoryDraft>;
}

export const { CreateOrEditGoodsCategoryAction, CreateOrEditGoodsCategoryActionCreator } = defineActions('CreateOrEditGoodsCategoryAction', {
  setParentList: payload<GoodsCategoryModel[]>(),
  setParentCategoryModel: payload<GoodsCategoryModel>(),
  setField: payload<Partial<CategoryForm>>(),
  onSelectParentCategory: noPayload,
  onSubmit: noPayload,
});


const reducer = createReducer<CreateOrEditGoodsCategoryState, typeof CreateOrEditGoodsCategoryActionCreator>({
  [CreateOrEditGoodsCategoryAction.setParentList]: (s, a) => ({ ...s, parentList: a.payload }),
  // Id and name are replaced together, so the row never shows one parent while another would be
  // saved.
  [CreateOrEditGoodsCategoryAction.setParentCategoryModel]: (s, a) => ({ ...s, goodsCategoryModel: { ...s.goodsCategoryModel, parentId: a.payload.id, parentTxt: a.payload.name } }),
  // Merges only the given keys. The status choice relies on this to patch status and statusTxt in
  // one action and keep the two in step.
  [CreateOrEditGoodsCategoryAction.setField]: (s, a) => ({ ...s, goodsCategoryModel: { ...s.goodsCategoryModel, ...a.payload } }),
});


type Ctx = EffectContext<CreateOrEditGoodsCategoryState>;

/**
 * Loads the parents in both modes. A failure is reported but leaves the form usable, with
 * parentList still empty.
 */
async function _initState(ctx: Ctx): Promise<void> {
  try {
    const list = await Toast.during(() => CategoryApi.getParents());
    // The user may have left while the request ran; a closed page gets no more state.
    if (!ctx.disposed) ctx.dispatch(CreateOrEditGoodsCategoryActionCreator.setParentList(list));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

function _onSelectParentCategory(ctx: Ctx): void {
  const { parentList, goodsCategoryModel } = ctx.getState();
  // With no first-level category there is nothing to pick from, so a tip takes the picker's place.
  if (parentList.length === 0) return Toast.tips('请先创建一级分类');
  // The picker works with positions, not ids. With parents 5, 8 and 9 and a parentId of 8 this
  // gives 1; with no parent chosen it gives -1.
  const at = parentList.findIndex((p) => p.id === goodsCategoryModel.parentId);
  void PickerUtils.showStringListPicker(
    parentList.map((p) => p.name ?? ''),
    (i) => parentList[i] && ctx.dispatch(CreateOrEditGoodsCategoryActionCreator.setParentCategoryModel(parentList[i])),
    at,
    '一级分类',
  );
}

/** The first check that fails, as its toast; then the category to save. */
export function categoryDraft(c: CategoryForm): { problem: string } | { draft: GoodsCategoryDraft } {
  // Name comes before status, so a form lacking both reports the name. Null and the empty string
  // count alike, since the field starts as null and becomes '' once the user clears it.
  if (c.name == null || c.name === '') return { problem: '请先输入分类名称' };
  if (c.status == null || c.status === '') return { problem: '请先选择分类状态' };
  return { draft: draftOf(c) };
}

/**
 * Also used by initState on an unchecked form, where name or status may be null; the fallbacks
 * turn those into ''. After categoryDraft's checks the fallbacks have no effect.
 */
const draftOf = (c: CategoryForm): GoodsCategoryDraft => ({ id: c.id, parentId: c.parentId, status: c.status ?? '', name: c.name ?? '', remark: c.remark });

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  // Read once before the request, so the success message belongs to the mode that was submitted.
  const { type, goodsCategoryModel, came } = ctx.getState();
  const r = categoryDraft(goodsCategoryModel);
  if ('problem' in r) return Toast.tips(r.problem);
  try {
    // The first argument tells the API whether this is a creation. came is undefined unless a
    // record was handed over.
    await Toast.during(() => CategoryApi.save(type === 1, r.draft, came));
    Toast.tips(type === 1 ? '创建成功' : '编辑成功');
    // Fired even if the user has already left this page, because the category has changed and the
    // open list or detail page needs to know.
    eventBus.fire(new RefreshGoodsCategory());
    // Without the check, a save that ends after the user has gone back would close whichever page
    // is now on top.
    if (!ctx.disposed) ctx.navigator.pop();
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
});

const effect = createEffect<CreateOrEditGoodsCategoryState, typeof CreateOrEditGoodsCategoryActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [CreateOrEditGoodsCategoryAction.onSelectParentCategory]: (_a, ctx) => _onSelectParentCategory(ctx),
  [CreateOrEditGoodsCategoryAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function buildView(s: CreateOrEditGoodsCategoryState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const c = s.goodsCategoryModel;
  const create = s.type === 1;
  // A first-level category under edit gets no parent row, so it cannot be moved beneath another
  // one here. Creation shows the row as optional, and leaving it empty makes a first-level
  // category.
  const showParent = create || (c.parentId != null && c.parentId !== 0);
  const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 24 });
  return (
    <div className="kel-category-editor">
      <TitleBar title={create ? '新建分类' : '编辑分类'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className="kel-category-editor-body">
        {band()}
        {ItemWidget.commonItem('分类名称', true, ItemInputTextField.cen('请输入分类名称，6个字以内', 6, { defaultValue: text(c.name), onChange: (t) => dispatch(CreateOrEditGoodsCategoryActionCreator.setField({ name: t })) }))}
        {DividingLineWidget.line('both')}
        {showParent && (
          <>
            {ItemWidget.commonItem('上级分类', !create, ItemWidget.selectedType('请选择一级分类', text(c.parentTxt)), () => dispatch(CreateOrEditGoodsCategoryActionCreator.onSelectParentCategory()), { desc: create ? '不填写则为一级分类' : null })}
            {DividingLineWidget.line('both')}
          </>
        )}
        {ItemWidget.commonItem(
          '状态',
          true,
          <ItemCheckBoxGroup
            value={c.status === 'R' ? 1 : 0}
            map={[
              [0, '启用'],
              [1, '禁用'],
            ]}
            spacing={getWidth(40)}
            onChanged={(v) => dispatch(CreateOrEditGoodsCategoryActionCreator.setField(v === 1 ? { status: 'R', statusTxt: '禁用' } : { status: 'P', statusTxt: '启用' }))}
          />,
        )}
        {band()}
        <ItemMultipleInputTextField title="备注" hint="请输入备注信息（最多100字）" text={text(c.remark)} maxLength={100} maxLines={8} onChanged={(t) => dispatch(CreateOrEditGoodsCategoryActionCreator.setField({ remark: t }))} />
      </div>
      <BottomBar>{ViewWidget.getButton(create ? '立即创建' : '提交', () => dispatch(CreateOrEditGoodsCategoryActionCreator.onSubmit()))}</BottomBar>
    </div>
  );
}

/** The category handed over to edit, as it came. */
const recordOf = (args: RouteArgs) => (isJsonMap(args?.goodsCategoryModel) ? GoodsCategoryModel.fromJson(args.goodsCategoryModel) : null);

/** The category's form; a new one starts enabled. */
function formOf(c: GoodsCategoryModel | null): CategoryForm {
  // Status has to be preset for a new category, because categoryDraft refuses a form without one.
  if (!c) return { id: null, parentId: null, parentTxt: null, status: 'P', statusTxt: '启用', name: null, remark: null };
  return { id: c.id, parentId: c.parentId, parentTxt: c.parentTxt, status: c.status, statusTxt: c.statusTxt, name: c.name, remark: c.remark };
}

/** Creates a goods category or edits one (route "createOrEditGoodsCategoryPage"). */
const CreateOrEditGoodsCategoryPage = definePage<CreateOrEditGoodsCategoryState>({
  name: 'CreateOrEditGoodsCategoryPage',
  initState: (args: RouteArgs) => {
    // The record is null unless the route carries a JSON map; a model instance has to be passed
    // through toJson first.
    const record = recordOf(args);
    const goodsCategoryModel = formOf(record);
    // Only a type of 2, as a number or as '2', means edit; a missing or different one means
    // create. The drawn draft comes from the same draftOf that onSubmit uses, so the two differ
    // only where the user changed something.
    return { type: Number(args?.type ?? 1) === 2 ? 2 : 1, parentList: [], goodsCategoryModel, ...(record ? { came: { record, drawn: draftOf(goodsCategoryModel) } } : {}) };
  },
  reducer,
  effect,
  view: buildView,
});

export default CreateOrEditGoodsCategoryPage;
