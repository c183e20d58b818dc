/*
 * Draws the form that creates or edits one product category and saves it. The route arguments
 * decide the mode once, at opening: a category that can be read fills the fields and keeps its id,
 * anything else gives a blank form. Each keystroke or choice goes through one merge action into
 * the page state, so the submit handler needs nothing but that state. Submitting checks the
 * fields, sends the draft, and only after success announces the change and leaves the page.
 */
import type { ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { CatalogueApi, type CategoryDraft } from '@/common/dao/catalogue_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemEnableStatusGroup, ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { Came } from '@/model/kit';
import { ProductCategoryModel } from '@/model/product_management/product_catalogue';
import './view.css';

export interface CreateOrEditProductCategoryState {
  /**
   * Null means a new category; this alone decides the title, the editing flag given to the save
   * and the wording of the success toast.
   */
  id: number | null;
  categoryName: string | null;
  /**
   * The category list reads 1 as enabled and 2 as disabled. A blank form starts at 1; null stands
   * when the edited category came without a status.
   */
  status: number | null;
  remark: string | null;
  /** The category being edited as it came and the draft the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<ProductCategoryModel, CategoryDraft>;
}

/**
 * A category that fails to parse is logged and then treated like an absent one, so the page still
 * opens, with the blank form.
 */
export function initState(args: RouteArgs): CreateOrEditProductCategoryState {
  let c: ProductCategoryModel | null = null;
  try {
    if (args?.productCategoryModel) c = ProductCategoryModel.fromJson(args.productCategoryModel);
  } catch (e) {
    console.debug('category unreadable', e);
  }
  if (!c) return { id: null, categoryName: null, status: 1, remark: null };
  const filled = { id: c.id ?? null, categoryName: c.categoryName ?? null, status: c.status ?? null, remark: c.remark ?? null };
  // The opening draft is built by the same function that builds the one sent on submit, so a field
  // nobody touched has the same value in both, defaults included.
  return { ...filled, came: { record: c, drawn: draftOf(filled) } };
}

type Fields = Partial<CreateOrEditProductCategoryState>;

export const { CreateOrEditProductCategoryAction, CreateOrEditProductCategoryActionCreator } = defineActions('CreateOrEditProductCategoryAction', {
  setFields: payload<Fields>(),
  onSubmit: noPayload,
});
type Ctx = EffectContext<CreateOrEditProductCategoryState>;

const reducer = createReducer<CreateOrEditProductCategoryState, typeof CreateOrEditProductCategoryActionCreator>({
  // Merges only the keys that are sent: { status: 2 } leaves the name and the remark as they were.
  [CreateOrEditProductCategoryAction.setFields]: (s, a) => ({ ...s, ...a.payload }),
});

/** The category to save. */
function draftOf(s: CreateOrEditProductCategoryState): CategoryDraft {
  // The fallbacks serve the opening draft, where a null name becomes '' and a null status 0. A
  // submitted draft has passed the checks, so neither is used there.
  return { id: s.id, name: s.categoryName ?? '', status: s.status ?? 0, remark: s.remark };
}

/** The first check that fails, as its toast; then the category to save. */
export function categoryDraft(s: CreateOrEditProductCategoryState): { problem: string } | { draft: CategoryDraft } {
  if (s.categoryName == null || s.categoryName.trim() === '') return { problem: '类别名称不能为空' };
  if (s.status == null) return { problem: '状态不能为空' };
  return { draft: draftOf(s) };
}

/**
 * The steps depend on their order: focus is dropped before the state is read, and the toast, the
 * broadcast and the pop wait for the server's answer.
 */
const _submit = oneAtATime(async (ctx: Ctx) => {
  blurFocused();
  const s = ctx.getState();
  const r = categoryDraft(s);
  if ('problem' in r) return Toast.tips(r.problem);
  const editing = s.id != null;
  // A failed request leaves the form open with its input intact. The disposed test comes after the
  // await because the page may have gone meanwhile, and then there must be no toast or pop.
  if (!(await httpRequest(() => CatalogueApi.saveCategory(r.draft, editing, s.came), { page: ctx })) || ctx.disposed) return;
  Toast.tips(editing ? '编辑成功' : '创建成功');
  ctx.broadcast({ type: PageActions.productCategoryListOnRefreshAll });
  ctx.pop();
});

const effect = createEffect<CreateOrEditProductCategoryState, typeof CreateOrEditProductCategoryActionCreator>({
  [CreateOrEditProductCategoryAction.onSubmit]: (_a, ctx) => _submit(ctx),
});

const cls = 'kel-category-form';

function buildView(s: CreateOrEditProductCategoryState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const set = (f: Fields) => dispatch(CreateOrEditProductCategoryActionCreator.setFields(f));
  return (
    <div className={cls}>
      <TitleBar title={s.id != null ? '编辑类别' : '创建类别'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <OverScroll>
          <div className={`${cls}-card`}>
            {ItemWidget.commonItem('类别名称', true, ItemInputTextField.cen('请输入类别名称', 30, { defaultValue: s.categoryName, onChange: (t) => set({ categoryName: t }) }))}
            {DividingLineWidget.line('both')}
            {ItemWidget.commonItem('状态', true, <ItemEnableStatusGroup value={s.status} onChanged={(k) => set({ status: k })} />)}
          </div>
          <div className={`${cls}-card`}>
            <ItemMultipleInputTextField title="备注" text={s.remark} hint="请输入您的备注信息" maxLength={200} maxLines={5} showCounterText onChanged={(t) => set({ remark: t })} />
          </div>
        </OverScroll>
      </div>
      <BottomBar showShadow>{ViewWidget.getButton('提交', () => dispatch(CreateOrEditProductCategoryActionCreator.onSubmit()))}</BottomBar>
    </div>
  );
}

/** A new product category, or one category changed (route "createOrEditProductCategoryPage"). */
const CreateOrEditProductCategoryPage = definePage<CreateOrEditProductCategoryState>({ name: 'CreateOrEditProductCategoryPage', initState, reducer, effect, view: buildView });

export default CreateOrEditProductCategoryPage;
