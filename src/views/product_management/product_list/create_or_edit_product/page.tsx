/*
 * Draws the form that creates or edits one catalogue product and saves it. The product from the
 * route arguments is spread into flat, nullable fields, which the inputs change by merging and the
 * two picker pages change by id and name together. Submitting checks those fields, builds a
 * trimmed draft and sends it along with the product as it came. Success is broadcast so that lists
 * and details can refresh, and then the page closes. The opening product itself stays unchanged in
 * the state throughout, since its id fixes the mode.
 */
import { useState, type ReactNode } from 'react';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { CatalogueApi, type ProductDraft } from '@/common/dao/catalogue_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemEnableStatusGroup, ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { pickRecord } from '@/common/page_frames/stock';
import { UploadImageVideo, type FileEntry } from '@/common/widget/upload_image_video_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { ProductBrandModel, ProductCategoryModel } from '@/model/product_management/product_catalogue';
import type { Came } from '@/model/kit';
import { ProductModel } from '@/model/product_management/product_model';
import './view.css';

export interface CreateOrEditProductState {
  /** The product as it stood when the form opened: its id decides the mode. */
  productModel: ProductModel;
  comName: string | null;
  /**
   * Only the id goes into the draft; the name beside it is for display, so the two must change
   * together. The brand pair works the same way.
   */
  categoryId: number | null;
  categoryName: string | null;
  brandId: number | null;
  brandName: string | null;
  model: string | null;
  specifications: string | null;
  unit: string | null;
  /**
   * The amounts are numbers, not the typed text; null stands for an empty or unreadable input.
   */
  price: number | null;
  settlementPrice: number | null;
  costPrice: number | null;
  /**
   * A new product starts at 1. Null is possible when an edited product came without a status, and
   * it stops the submit.
   */
  status: number | null;
  /** The picture addresses; null while a new product's grid was never touched. */
  comPic: string[] | null;
  remark: string | null;
  /** The product being edited as it came and the draft the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<ProductModel, ProductDraft>;
}

/**
 * The fields an input may merge. The opening product and the record kept for comparison are left
 * out, so the compiler rejects an input that tries to overwrite either.
 */
type Fields = Partial<Omit<CreateOrEditProductState, 'productModel' | 'came'>>;

export function initState(args: RouteArgs): CreateOrEditProductState {
  let p: ProductModel | null = null;
  try {
    if (args?.productModel) p = ProductModel.fromJson(args.productModel);
  } catch (e) {
    console.debug('product unreadable', e);
  }
  // Without a readable product the form starts from a model given nothing but status 1, so it has
  // no id and every later mode test says "create".
  const m = p ?? ProductModel.fromJson({ status: 1 });
  const filled = { productModel: m, ...fieldsOf(m, p != null) };
  // Only a product that was really read gets a record to compare with. Its opening draft comes
  // from the same function as the submitted one, so trimming cannot make an untouched text look
  // changed.
  return p ? { ...filled, came: { record: p, drawn: draftOf(filled) } } : filled;
}

/** The product's fields as the form draws them; the pictures only of a product that came. */
function fieldsOf(m: ProductModel, came: boolean): Omit<CreateOrEditProductState, 'productModel' | 'came'> {
  return {
    comName: m.comName ?? null,
    categoryId: m.categoryId ?? null,
    categoryName: m.categoryName ?? null,
    brandId: m.brandId ?? null,
    brandName: m.brandName ?? null,
    model: m.model ?? null,
    specifications: m.specifications ?? null,
    unit: m.unit ?? null,
    price: m.price ?? null,
    settlementPrice: m.settlementPrice ?? null,
    costPrice: m.costPrice ?? null,
    status: m.status ?? null,
    comPic: came ? [...m.comPic] : null,
    remark: m.remark ?? null,
  };
}

export const { CreateOrEditProductAction, CreateOrEditProductActionCreator } = defineActions('CreateOrEditProductAction', {
  onSelectCategory: noPayload,
  onSelectBrand: noPayload,
  setCategory: payload<ProductCategoryModel>(),
  setBrand: payload<ProductBrandModel>(),
  setFields: payload<Fields>(),
  onSubmit: noPayload,
});
type Ctx = EffectContext<CreateOrEditProductState>;

const reducer = createReducer<CreateOrEditProductState, typeof CreateOrEditProductActionCreator>({
  // Id and name are replaced in one step, so the form cannot show one category while holding the
  // id of another.
  [CreateOrEditProductAction.setCategory]: (s, a) => ({ ...s, categoryId: a.payload.id ?? null, categoryName: a.payload.categoryName ?? null }),
  [CreateOrEditProductAction.setBrand]: (s, a) => ({ ...s, brandId: a.payload.id ?? null, brandName: a.payload.brandName ?? null }),
  // A key sent with null does overwrite: { price: null } clears the price, while keys that are not
  // sent keep their value.
  [CreateOrEditProductAction.setFields]: (s, a) => ({ ...s, ...a.payload }),
});

/**
 * Null stays null and a text of blanks becomes '', so "no value" and "emptied" remain distinct in
 * the draft.
 */
const trimmed = (t: string | null | undefined) => (t == null ? null : t.trim());

/** The first check that fails, as its toast; then the product to save. */
export function productDraft(s: CreateOrEditProductState): { problem: string } | { product: ProductDraft } {
  if (s.comName == null || s.comName.trim() === '') return { problem: '产品名称不能为空' };
  if (s.price == null) return { problem: '单价不能为空' };
  if (s.status == null) return { problem: '产品状态不能为空' };
  return { product: draftOf(s) };
}

/** The product as the form holds it: texts trimmed, its id when editing, the pictures as the grid holds them. */
function draftOf(s: CreateOrEditProductState): ProductDraft {
  const id = s.productModel.id;
  return {
    ...(id != null ? { id } : {}),
    name: (s.comName ?? '').trim(),
    categoryId: s.categoryId,
    serial: trimmed(s.productModel.comSerial),
    brandId: s.brandId,
    model: trimmed(s.model),
    specifications: trimmed(s.specifications),
    unit: trimmed(s.unit),
    price: s.price,
    settlementPrice: s.settlementPrice,
    costPrice: s.costPrice,
    status: s.status,
    pictures: s.comPic,
    remark: trimmed(s.remark),
  };
}

/**
 * Focus is dropped before the state is read, and a failed check ends here with its toast, before
 * any request is made.
 */
const _submit = oneAtATime(async (ctx: Ctx) => {
  blurFocused();
  const s = ctx.getState();
  const r = productDraft(s);
  if ('problem' in r) return Toast.tips(r.problem);
  // The mode follows the id, not whether a record came: a product handed over without an id is
  // saved as a new one.
  const editing = s.productModel.id != null;
  // On failure the form stays open with its input. The page may also have been closed during the
  // await, and then the toast, the broadcast and the pop are all skipped.
  if (!(await httpRequest(() => CatalogueApi.saveProduct(r.product, editing, s.came), { page: ctx })) || ctx.disposed) return;
  Toast.tips(editing ? '编辑成功' : '创建成功');
  ctx.broadcast(BroadcastActionCreator.refreshProductListOrDetail());
  ctx.pop();
});

const effect = createEffect<CreateOrEditProductState, typeof CreateOrEditProductActionCreator>({
  [CreateOrEditProductAction.onSelectCategory]: async (_a, ctx) => {
    // The current category id goes along to the picker page. If nothing is picked, no action is
    // dispatched and the earlier choice stands.
    const picked = await pickRecord(ctx, 'selectProductCategoryPage', { categoryId: ctx.getState().categoryId }, (json) => ProductCategoryModel.fromJson(json));
    if (picked) ctx.dispatch(CreateOrEditProductActionCreator.setCategory(picked));
  },
  [CreateOrEditProductAction.onSelectBrand]: async (_a, ctx) => {
    const picked = await pickRecord(ctx, 'selectProductBrandPage', { brandId: ctx.getState().brandId }, (json) => ProductBrandModel.fromJson(json));
    if (picked) ctx.dispatch(CreateOrEditProductActionCreator.setBrand(picked));
  },
  [CreateOrEditProductAction.onSubmit]: (_a, ctx) => _submit(ctx),
});

const cls = 'kel-product-form';
const line = () => DividingLineWidget.line('both');
/**
 * Two decimals for display, so 12.5 opens as "12.50"; null gives an empty input rather than
 * "0.00".
 */
const amountText = (v: number | null) => (v == null ? '' : v.toFixed(2));
/**
 * The empty text needs its own test because Number('') is 0, which would turn a cleared price into
 * a free product. "12.50" gives 12.5, while "." gives NaN and so null, which the price check then
 * reports.
 */
const amount = (t: string) => (t === '' || !Number.isFinite(Number(t)) ? null : Number(t));

/**
 * A component of its own because it keeps hook state: the picture list has to survive the redraw
 * that follows each keystroke.
 */
function Form({ s, dispatch }: { s: CreateOrEditProductState; dispatch: Dispatch }): ReactNode {
  const set = (f: Fields) => dispatch(CreateOrEditProductActionCreator.setFields(f));
  // Shared by the three plain text inputs, which differ only in hint and state key. The key is
  // limited to fields holding text, so the typed string fits whichever one it is merged into.
  const text = (key: 'comName' | 'model' | 'specifications', hint: string) => <ItemInputTextField hintText={hint} maxLength={30} defaultValue={s[key]} onChange={(t) => set({ [key]: t })} />;
  // The grid changes this list in place; it is made once from the product as it came.
  const [pictures] = useState<FileEntry[]>(() => (s.comPic ?? []).map((url) => ({ url, type: 'image' })));
  return (
    <>
      <div className={`${cls}-card`}>
        {ItemWidget.commonItem('产品名称', true, text('comName', '请输入产品名称'))}
        {line()}
        {ItemWidget.commonItem('产品类别', false, ItemWidget.selectedType('请选择产品类别', s.categoryName), () => dispatch(CreateOrEditProductActionCreator.onSelectCategory()))}
        {line()}
        {ItemWidget.commonItem('品牌', false, ItemWidget.selectedType('请选择产品品牌', s.brandName), () => dispatch(CreateOrEditProductActionCreator.onSelectBrand()))}
      </div>
      <div className={`${cls}-card`}>
        {ItemWidget.commonItem('型号', false, text('model', '请输入产品型号'))}
        {line()}
        {ItemWidget.commonItem('规格', false, text('specifications', '请输入产品规格'))}
      </div>
      <div className={`${cls}-card`}>
        {ItemWidget.commonItem('单位', false, ItemInputTextField.ce({ defaultValue: s.unit, onChange: (t) => set({ unit: t }) }))}
        {line()}
        {ItemWidget.commonItem('单价(元)', true, ItemInputTextField.price('请输入产品销售价', { defaultValue: amountText(s.price), onChange: (t) => set({ price: amount(t) }) }))}
        {line()}
        {ItemWidget.commonItem('员工提成(元)', false, ItemInputTextField.price('请输入员工售卖该产品的提成', { defaultValue: amountText(s.settlementPrice), onChange: (t) => set({ settlementPrice: amount(t) }) }))}
        {line()}
        {ItemWidget.commonItem('成本价格(元)', false, ItemInputTextField.price('请输入产品成本价', { defaultValue: amountText(s.costPrice), onChange: (t) => set({ costPrice: amount(t) }) }))}
      </div>
      <div className={`${cls}-card ${cls}-pictures`}>
        <UploadImageVideo title="产品图片" fileList={pictures} allowVideo={false} useWatermarkCamera={false} cropRatio={[1, 1]} maxCount={1} itemSize={116} onChanged={(list) => set({ comPic: list.map((e) => e.url) })} />
      </div>
      <div className={`${cls}-card`}>
        {ItemWidget.commonItem('状态', true, <ItemEnableStatusGroup value={s.status} onChanged={(k) => set({ status: k })} />)}
      </div>
      <div className={`${cls}-card`}>
        <ItemMultipleInputTextField title="备注" text={s.remark} hint="请输入您的备注信息" maxLength={200} maxLines={5} showCounterText onChanged={(t) => set({ remark: t })} />
      </div>
    </>
  );
}

/**
 * The title follows the opening product's id, so it does not change while the user types.
 */
function buildView(s: CreateOrEditProductState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={s.productModel.id != null ? '编辑产品' : '新增产品'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <OverScroll>
          <Form s={s} dispatch={dispatch} />
          <BottomBar>{ViewWidget.getButton('提交', () => dispatch(CreateOrEditProductActionCreator.onSubmit()))}</BottomBar>
        </OverScroll>
      </div>
    </div>
  );
}

/** A new catalogue product, or one product changed (route "createOrEditProductPage"). */
const CreateOrEditProductPage = definePage<CreateOrEditProductState>({ name: 'CreateOrEditProductPage', initState, reducer, effect, view: buildView });

export default CreateOrEditProductPage;
