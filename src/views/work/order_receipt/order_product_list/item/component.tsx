/*
 * Renders one used product and handles its edits. Price and count are written straight into the
 * product object, which the page state's list also holds, and a recalculation action follows.
 * Deletion goes through the list's own action, again followed by a recalculation.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { NumberChangeWidget } from '@/common/widget/common/number_change_widget';
import { PriceEditInputTextField } from '@/common/widget/price_edit_input_text_field';
import { getWidth } from '@/framework/screen';
import type { Dispatch } from '@/framework/page';
import { OrderReceiptActionCreator } from '../../action';
import { OrderProductListActionCreator } from '../action';
import type { OrderProductItemState } from '../adapter';
import './component.css';

const cls = 'kel-order-product-item';

/**
 * Blank text must be caught first, because Number('') is 0: a cleared price becomes null, while
 * '0' becomes 0 and '1.5' becomes 1.5.
 */
const numberOf = (text: string): number | null => (text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : null);

/** One used product: picture, name, stock, the price charged here and the quantity used. */
export function OrderProductItemComponent({ state, dispatch }: { state: OrderProductItemState; dispatch: Dispatch }): ReactNode {
  const { product } = state;
  // The action carries no payload, so the change has to be in the product or the list before this
  // runs.
  const recalc = () => dispatch(OrderReceiptActionCreator.calculateTotalPrice());
  return (
    <div className={cls} data-product={product.comId ?? ''}>
      {GoodsImage.image(getWidth(160), product.comPic?.[0] ?? null, getWidth(160))}
      <div className={`${cls}-body`}>
        <div className={`${cls}-head`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelBoldTextColor28')}`}>{TextFormatUtils.formatStringWithLength(product.comName, 13)}</span>
          <img
            className={`${cls}-delete`}
            src={assetUrl('assets/images/grey_delete.png')}
            alt="删除"
            onClick={() => {
              // The reducer matches by comId, so other entries with the same id go too.
              // Recalculating first would still count the removed product.
              dispatch(OrderProductListActionCreator.onDelete(product));
              recalc();
            }}
          />
        </div>
        {product.model ? <div className={textStyleClass('hintTextStyle24')}>型号：{product.model}</div> : null}
        <div className={textStyleClass('hintTextStyle24')}>库存：{product.comCount ?? '-'}</div>
        <div className={`${cls}-price`}>
          <span className={textStyleClass('hintTextStyle24')}>单价</span>
          <PriceEditInputTextField
            key={`price-${product.comId}`}
            text={product.receiptPrice == null ? '' : product.receiptPrice.toFixed(2)}
            onChanged={(t) => {
              // Changes the shared object in place; the following dispatch is what makes the
              // totals take up the new price.
              product.receiptPrice = numberOf(t);
              recalc();
            }}
          />
        </div>
        <div className={`${cls}-stepper`}>
          <NumberChangeWidget
            key={`count-${product.comId}`}
            amount={product.amount ?? 0}
            min={0}
            max={999999}
            defValue={0}
            onChanged={(n) => {
              // A count of 0 is allowed while editing, and the required check later refuses it
              // with its own message.
              product.amount = n;
              recalc();
            }}
          />
        </div>
      </div>
    </div>
  );
}
