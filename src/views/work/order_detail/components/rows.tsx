/*
 * Turns order and receipt data into table rows and product cards for the detail tabs. The row
 * builders return plain `TableInfoData` lists, which callers join with rows of their own before
 * handing them to a table. The rest return elements whose taps are dispatched as actions. Missing
 * values are settled here, as a dash, an empty string or a placeholder row, so the tables receive
 * text that is ready to show.
 */
import type { ReactNode } from 'react';
import { colorVar, textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { Button } from '@/common/widget/button';
import { ExpandCollapseButton } from '@/common/widget/common/expand_collapse_button';
import { GoodsImage, type MediaMap } from '@/common/widget/common/goods_image';
import { TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import type { Dispatch } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { CustomizeData } from '@/model/work/order';
import type { OrderProductModel } from '@/model/work/order_product_model';
import type { ReceiptCustomizeData } from '@/model/work/order_receipt_model';
import { OrderDetailActionCreator } from '../action';
import type { OrderDetailState } from '../state';
import { _Group, cls } from './parts';

/**
 * `formatPrice` can come back without a result, which is shown as a dash.
 */
const price = (v: number | null | undefined) => TextFormatUtils.formatPrice(v) ?? '-';
/**
 * A missing amount must be caught before the clamp, since `Math.max(0, null)` is 0 and would show
 * a price where none is known. So null gives "-", -5 is formatted as 0 and 12 as 12.
 */
const priceNotBelowZero = (v: number | null | undefined) => (v == null ? '-' : price(Math.max(0, v)));

/** Rows of the order's configured fields; "date" values as day and time. */
export function getDynamicList(list: readonly CustomizeData[] | null | undefined): TableInfoData[] {
  // An empty list makes `_Group.tableInfoView` leave out the whole card.
  if (!list) return [];
  // A missing text becomes an empty string here, not the "-" used for receipt fields.
  return list.map((f) => ({
    title: f.label ?? '',
    value: f.widget === 'date' ? RelativeDateFormat.timeConversionWithG(f.displayText) : (f.displayText ?? ''),
  }));
}

/** Rows of the receipt's configured fields: pictures as thumbnails, the others as text ("-" when empty). */
export function getReceiptDynamicList(list: readonly ReceiptCustomizeData[]): TableInfoData[] {
  // One row per field in the given order, even for a picture field that cannot be read.
  return list.map((f) => {
    if (f.widget === 'uploadImgWidget') {
      // Stays empty when parsing throws, so the field keeps its title with no thumbnails and the
      // remaining fields are still built.
      let pics: MediaMap[] = [];
      try {
        // The cast through `unknown` switches off type checking, so the compiler will not notice
        // if the parsed list stops matching `MediaMap`.
        pics = ActionTool.getImageList(f.displayText) as unknown as MediaMap[];
      } catch {
        console.debug('error:回执图片字段解析异常');
      }
      return TableInfoData.images(f.title ?? '', pics);
    }
    const text = f.displayText;
    // Only null, undefined and the empty string become a dash; a text such as "0" is shown as it
    // is.
    return { title: f.title ?? '', value: text == null || text === '' ? '-' : text };
  });
}

/** One product of the order or the receipt; a tap opens the product. */
export function _buildProductItem(product: OrderProductModel, dispatch: Dispatch, { showPrice = true }: { showPrice?: boolean } = {}): ReactNode {
  // Undefined for a product without pictures; GoodsImage then gets an empty media object instead
  // of one with no url.
  const pic = product.comPic[0];
  // The key sits on the element itself because `orderReceiptInfo` maps products straight into an
  // array. With `showPrice` off, the unit price gives way to the serial number, and that line
  // appears only when `equipmentNo` is set: with an empty `comSerial` it reads "序列号：-".
  return (
    <Button key={`${product.id ?? ''}-${product.comName ?? ''}`} margin={0} onTap={() => dispatch(OrderDetailActionCreator.openProductDetail(product))}>
      <div className={`${cls}-product`}>
        <GoodsImage width={getWidth(100)} height={getWidth(100)} media={pic ? { url: pic, type: 'image' } : {}} />
        <div className={`${cls}-product-body`}>
          <div className={`${cls}-product-line`}>
            <span className={`${cls}-ellipsis ${textStyleClass('firstLevelTextColor28')}`}>{TextFormatUtils.formatStringWithLength(product.comName, 14)}</span>
            <span className={textStyleClass('thirdLevelTextColor24')}>{`x${product.amount ?? ''}`}</span>
          </div>
          {product.model ? <span className={`${cls}-ellipsis ${textStyleClass('hintTextStyle24')}`}>{`型号：${product.model}`}</span> : null}
          {!showPrice && product.equipmentNo ? (
            <span className={`${cls}-ellipsis ${textStyleClass('hintTextStyle24')}`}>{`序列号：${product.comSerial || '-'}`}</span>
          ) : null}
          {showPrice ? <span className={textStyleClass('hintTextStyle24')}>{`单价：${price(product.receiptPrice)}`}</span> : null}
        </div>
      </div>
    </Button>
  );
}

interface JoinUser {
  real_name?: string | null;
  phone?: string | null;
}

/** The collaborator rows: the first labelled "协同人", each with a call button. */
export function getJoinUser(list: readonly JoinUser[] | null | undefined, dispatch: Dispatch): TableInfoData[] {
  // A placeholder row keeps the label visible when nobody is assigned.
  if (!list || list.length === 0) return [{ title: '协同人', value: '-' }];
  // Later rows have an empty title, so three people read as one labelled block.
  return list.map((u, i) =>
    TableInfoData.rightImageButton(
      i === 0 ? '协同人' : '',
      TextFormatUtils.formatStringList([u.real_name, u.phone], { join: ' ' }),
      <img src={assetUrl('assets/images/call_phone_blue.png')} alt="拨打" className={`${cls}-call-icon`} draggable={false} />,
      () => dispatch(OrderDetailActionCreator.callPhone(u.real_name, u.phone)),
    ),
  );
}

/** The receipt's money and, expanded, its products. */
export function orderReceiptInfo(state: OrderDetailState, dispatch: Dispatch): ReactNode {
  // Null until the receipt has loaded, hence the optional reads below, which fall back to dashes
  // and an empty product list.
  const r = state.sides.receipt.data;
  const more = state.comInfoMore;
  // Only the value 2 reads as charged; everything else, a missing receipt included, reads as free.
  const charge: TableInfoData = { title: '是否收费', value: r?.isCharge === 2 ? '收费' : '免费' };
  const total: TableInfoData = { title: '实收总价', value: priceNotBelowZero(r?.totalPrice), valueFontWeight: 500, valueColor: colorVar('mainRemindColor') };
  // Collapsed there are two rows, charge and total. Expanding puts the receivable and discount
  // rows between them, so the total stays last.
  const rows: TableInfoData[] = more
    ? [charge, { title: '应收总价', value: priceNotBelowZero(r?.receivablePrice) }, { title: '优惠金额', value: priceNotBelowZero(r?.favourablePrice) }, total]
    : [charge, total];
  // Keyed because the caller pushes this element directly into its array of cards. The expanded
  // flag lives in the page state, and the button dispatches its opposite.
  return (
    <_Group key="usage" title="产品使用信息">
      <TableInfoView items={rows} runSpacing={getWidth(16)} />
      {more && <div className={`${cls}-products`}>{(r?.comInfoList ?? []).map((p) => _buildProductItem(p, dispatch))}</div>}
      <div className={`${cls}-expand`}>
        <ExpandCollapseButton isExpanded={more} onTap={() => dispatch(OrderDetailActionCreator.onReceiptProductMore(!more))} />
      </div>
    </_Group>
  );
}
