import type { ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { CatalogueApi, type BrandDraft } from '@/common/dao/catalogue_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { type Came, isJsonMap } from '@/model/kit';
import { ProductBrandModel } from '@/model/product_management/product_catalogue';
import './view.css';

export interface CreateOrEditProductBrandState {
  /** The brand as it came; its "brandNum" decides the mode. */
  productBrandModel: ProductBrandModel | null;
  brandName: string | null;
  /** Editing a brand the server knows: its number was given, even an empty one or one of another kind. */
  editing: boolean;
  /** The brand being edited as it came and the draft the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<ProductBrandModel, BrandDraft>;
}

export function initState(args: RouteArgs): CreateOrEditProductBrandState {
  let b: ProductBrandModel | null = null;
  const given: unknown = args?.productBrandModel;
  try {
    if (given) b = ProductBrandModel.fromJson(given);
  } catch (e) {
    console.debug('brand unreadable', e);
  }
  const editing = b != null && (b.brandNum != null || (isJsonMap(given) && given.brandNum != null));
  const filled = { productBrandModel: b, brandName: b?.brandName ?? null, editing };
  return b && editing ? { ...filled, came: { record: b, drawn: draftOf(filled) } } : filled;
}

const isEditing = (s: CreateOrEditProductBrandState) => s.editing;

export const { CreateOrEditProductBrandAction, CreateOrEditProductBrandActionCreator } = defineActions('CreateOrEditProductBrandAction', {
  setBrandName: payload<string>(),
  onSubmit: noPayload,
});
type Ctx = EffectContext<CreateOrEditProductBrandState>;

const reducer = createReducer<CreateOrEditProductBrandState, typeof CreateOrEditProductBrandActionCreator>({
  [CreateOrEditProductBrandAction.setBrandName]: (s, a) => ({ ...s, brandName: a.payload }),
});

/** The brand to save: the trimmed name and the number the brand has. */
function draftOf(s: CreateOrEditProductBrandState): BrandDraft {
  return { name: (s.brandName ?? '').trim(), num: s.productBrandModel?.brandNum };
}

/** The name check, then the brand to save. */
export function brandDraft(s: CreateOrEditProductBrandState): { problem: string } | { draft: BrandDraft } {
  const draft = draftOf(s);
  return draft.name === '' ? { problem: '品牌名称不能为空' } : { draft };
}

const _submit = oneAtATime(async (ctx: Ctx) => {
  blurFocused();
  const s = ctx.getState();
  const r = brandDraft(s);
  if ('problem' in r) return Toast.tips(r.problem);
  const editing = isEditing(s);
  if (!(await httpRequest(() => CatalogueApi.saveBrand(r.draft, editing, s.came), { page: ctx })) || ctx.disposed) return;
  Toast.tips(editing ? '编辑成功' : '创建成功');
  ctx.broadcast({ type: PageActions.productBrandListOnRefreshAll });
  ctx.pop();
});

const effect = createEffect<CreateOrEditProductBrandState, typeof CreateOrEditProductBrandActionCreator>({
  [CreateOrEditProductBrandAction.onSubmit]: (_a, ctx) => _submit(ctx),
});

const cls = 'kel-brand-form';

function buildView(s: CreateOrEditProductBrandState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={isEditing(s) ? '编辑品牌' : '新增品牌'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-card`}>{ItemWidget.commonItem('品牌名称', true, ItemInputTextField.cen('请输入品牌名称', 30, { defaultValue: s.brandName, onChange: (t) => dispatch(CreateOrEditProductBrandActionCreator.setBrandName(t)) }))}</div>
      </div>
      <BottomBar showShadow>{ViewWidget.getButton('提交', () => dispatch(CreateOrEditProductBrandActionCreator.onSubmit()))}</BottomBar>
    </div>
  );
}

/** A new product brand, or one brand renamed (route "createOrEditProductBrandPage"). */
const CreateOrEditProductBrandPage = definePage<CreateOrEditProductBrandState>({ name: 'CreateOrEditProductBrandPage', initState, reducer, effect, view: buildView });

export default CreateOrEditProductBrandPage;
