/*
 * Lets the user check any number of products for a stock document and returns them to the caller
 * as JSON text. The choice lives in the page state beside the loaded rows, so it also holds
 * products that the present search or page does not show. It starts from the products passed in,
 * changes through toggleProduct on each tap, and is mirrored into a mark set from which the rows
 * draw their checks. Submitting pops the page with the whole choice, in order.
 */
import { memo, useLayoutEffect, type ReactNode } from 'react';
import { InventoryApi } from '@/common/dao/inventory_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { BarTextButton, ListPageFrame, defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { pictureEntry } from '@/common/widget/common/customer/customer_widgets';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { MarkSet, useMarked, type Marks } from '@/common/widget/marks/marks';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { pageLocal, type PageOwner } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import { ProductModel } from '@/model/product_management/product_model';
import './view.css';

/** Where the products are picked from: the document's source, its warehouse, its kind and order. */
export interface ProductSource {
  /**
   * Null when the route gives none or an empty text, so the API is not sent an empty id.
   */
  sourceId: string | null;
  warehouseId: number | null;
  /**
   * 2 shows the button for a new claim in the title bar; an argument that is missing or not a
   * number becomes 0.
   */
  source: number;
  orderId: string;
}

/** The checked products, in the order they came in or were checked; one per id. */
interface Chosen {
  /**
   * Replaced by a new array on each change and not edited in place, since FollowChoice notices a
   * change by the array's identity.
   */
  selected: ProductModel[];
}

/**
 * Reads the same JSON text that onSubmit returns, so a caller can pass an earlier result back in
 * to reopen the choice.
 */
function chosenOf(args: RouteArgs): Chosen {
  const selected: ProductModel[] = [];
  try {
    // An argument that is not text, or JSON that is not an array, counts as an empty choice.
    const given: unknown = typeof args?.selectProductModeList === 'string' ? JSON.parse(args.selectProductModeList) : [];
    for (const json of Array.isArray(given) ? given : []) {
      const p = ProductModel.fromJson(json);
      // The first product with an id wins: ids 5, 7, 5 give 5, 7.
      if (!selected.some((x) => x.id === p.id)) selected.push(p);
    }
  } catch (e) {
    // The array is declared outside the try, so products read before the faulty entry stay chosen.
    console.debug('chosen products unreadable', e);
  }
  return { selected };
}

function sourceOf(args: RouteArgs): ProductSource {
  // Null and empty text must become null here, because Number would turn either into warehouse 0.
  const warehouseId = args?.warehouseId;
  return {
    sourceId: args?.sourceId == null || args.sourceId === '' ? null : String(args.sourceId),
    warehouseId: warehouseId == null || warehouseId === '' ? null : Number(warehouseId),
    source: Number(args?.source) || 0,
    orderId: args?.orderId == null ? '' : String(args.orderId),
  };
}

export const { SelectProductItemAction, SelectProductItemActionCreator } = defineActions('SelectProductItemAction', {
  onSubmit: noPayload,
  onCreateNewClaim: noPayload,
  onItem: payload<ProductModel>(),
});
const Item = SelectProductItemActionCreator;

type S = ListPageState<ProductModel, ProductSource> & Chosen;
type Ctx = EffectContext<S>;

/** Checks a product at the end of the choice, or unchecks it. */
export function toggleProduct(selected: readonly ProductModel[], p: ProductModel): ProductModel[] {
  // Compares ids and not objects, because a product passed in and the same product loaded from the
  // list are different instances. With 5, 7 chosen, a tap on 5 leaves 7, and a second tap gives 7,
  // 5.
  return selected.some((x) => x.id === p.id) ? selected.filter((x) => x.id !== p.id) : [...selected, p];
}

const { page, actions } = defineListPage<ProductModel, ProductSource, Chosen>({
  name: 'SelectProductPage',
  actions: 'SelectProductAction',
  conditions: sourceOf,
  extra: {
    init: chosenOf,
    rows: { [SelectProductItemAction.onItem]: (s, a: { payload: ProductModel }) => ({ ...s, selected: toggleProduct(s.selected, a.payload) }) },
  },
  // The source and warehouse stay as the route gave them; paging and the search text vary from
  // load to load.
  load: (q) => InventoryApi.productsFor(q.page, q.pageSize, q.text, q.conditions.sourceId, q.conditions.warehouseId),
  failure: { fallback: '网络异常', unreadable: '网络异常' },
  effects: (_list) => ({
    // An empty choice returns '[]' and not undefined, so the caller can tell it from leaving
    // without submitting.
    [SelectProductItemAction.onSubmit]: (_a: unknown, ctx: Ctx) => ctx.pop(JSON.stringify(ctx.getState().selected.map((p) => p.toJson()))),
    // Replaces this page, so going back from the new claim does not land on the picker again.
    [SelectProductItemAction.onCreateNewClaim]: (_a: unknown, ctx: Ctx) =>
      void ctx.navigator.pushReplacementNamed('createWarehouseBehaviorPage', { type: 2, source: 2, orderId: ctx.getState().conditions.orderId }),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SelectProductAction, SelectProductActionCreator } = actions;

const cls = 'kel-select-product';
const cut = TextFormatUtils.formatStringWithLength;

/** Brand, category and size, cut to 5, 5 and 4; a slash only after a part shown. */
export function productSummary(p: ProductModel): string {
  // Each part is cut before the slashes are placed. Brand 'AB', category 'Fan' and size 'XL' give
  // AB/Fan/XL; without the brand the line is Fan/XL, with no slash in front.
  const brand = cut(p.brandName, 5);
  const category = cut(p.categoryName, 5);
  const spec = cut(p.specifications, 4);
  let line = brand;
  if (category !== '') line += (brand !== '' ? '/' : '') + category;
  if (spec !== '') line += (category !== '' ? '/' : '') + spec;
  return line;
}

/**
 * Marks are held under text keys, so the same function has to be used for setting them and for
 * looking one up.
 */
const markKey = (p: ProductModel) => String(p.id ?? '');

/** The rows' checks, following the page's choice: a tap draws again the row it checked, not the list. */
const marksOf = pageLocal((page: PageOwner) => new MarkSet((page as Ctx).getState().selected.map(markKey)));

/**
 * Draws nothing; it sits before the rows to carry the page's choice into the mark set whenever the
 * choice changes.
 */
function FollowChoice({ marks, selected }: { marks: MarkSet; selected: readonly ProductModel[] }): null {
  // A layout effect runs before the browser paints, so a tapped row does not show its old check
  // for a frame.
  useLayoutEffect(() => marks.set(selected.map(markKey)), [marks, selected]);
  return null;
}

export const SelectProductItemComponent = memo(function SelectProductItemComponent({ p, marks, dispatch }: { p: ProductModel; marks: Marks; dispatch: Dispatch }): ReactNode {
  // Reads the check from the marks and not from a prop, so the memoised row keeps the same props
  // when the choice changes.
  const checked = useMarked(marks, markKey(p));
  const picture = pictureEntry(p.comPic?.[0]);
  const price = TextFormatUtils.formatPrice(p.price);
  // A tap on a product's picture is stopped from reaching the row, so it does not change the
  // check. Without a picture the tap passes through and checks the product like the rest of the
  // row.
  return (
    <div className={`${cls}-item`} role="button" data-selected={checked ? 'true' : 'false'} onClick={() => dispatch(Item.onItem(p))}>
      <img className={`${cls}-mark`} src={assetUrl(checked ? 'assets/images/select_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />
      <span onClick={(e) => picture && e.stopPropagation()}>
        <GoodsImage width={getWidth(166)} height={getWidth(166)} media={picture ?? { type: 'image', url: '' }} />
      </span>
      <div className={`${cls}-info`}>
        <span className={textStyleClass('firstLevelBoldTextColor28')}>{cut(p.comName, 14)}</span>
        <span className={`${cls}-line ${textStyleClass('hintTextStyle')}`}>{productSummary(p)}</span>
        {p.model ? <span className={textStyleClass('hintTextStyle')}>{`型号：${cut(p.model, 10)}`}</span> : null}
        <span className={`${cls}-price ${textStyleClass('mainWarningNormalColor28')}`}>{price ? `${price}${p.unit ? `/${p.unit}` : ''}` : ''}</span>
      </div>
    </div>
  );
});

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<ProductModel, ProductSource>): ReactNode {
  // The same set goes to FollowChoice, which writes it, and to the rows, which read it, so it must
  // be one instance per page across redraws.
  const marks = marksOf(ctx);
  // The confirm bar is held back while the status is pending and shown in every other state,
  // including when the list is empty or failed.
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      actions={
        s.conditions.source === 2 && (
          <Button id={171} onTap={() => dispatch(Item.onCreateNewClaim())}>
            <BarTextButton text="新增申领" />
          </Button>
        )
      }
      search={getSearchWidgetGreyStyle('请输入产品名称、型号、类别或品牌', { value: s.searchText, onChange: (t) => dispatch(C.setSearchText(t)), onSearch: (t) => dispatch(C.onSearch(t)) })}
    >
      <div className={`${cls}-frame`}>
        <div className={`${cls}-body`}>
          {listRows(
            s,
            dispatch,
            ctx,
            C,
            {
              className: cls,
              before: <FollowChoice marks={marks} selected={s.selected} />,
              context: dispatch,
              rowHeight: 230,
              // The position stands in for a missing id, with a letter in front so that it cannot
              // equal a numeric id.
              keyOf: (p, i) => p.id ?? `i${i}`,
              render: (p, _i, d) => <SelectProductItemComponent p={p} marks={marks} dispatch={d} />,
            },
            { empty: {} },
          )}
        </div>
        {s.status !== 'pending' && <BottomBar showShadow>{ViewWidget.getButton('确定', () => dispatch(Item.onSubmit()))}</BottomBar>}
      </div>
    </ListPageFrame>
  );
}

/** Any number of catalogue products, checked for a document (route "selectProductPage"). */
export default page;
