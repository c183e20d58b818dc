/*
 * Renders the service items of the receipt with their prices, counts, discount and final price.
 * Edits go out as actions carrying the item's index, and the next render reads the changed state.
 * A hidden service field can still produce output, namely a summary taken from the order instead
 * of the editable list.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ItemInputTextField } from '@/common/widget/common/item_widget/item_input_text_field';
import { NumberChangeWidget } from '@/common/widget/common/number_change_widget';
import { PriceEditInputTextField } from '@/common/widget/price_edit_input_text_field';
import type { Dispatch } from '@/framework/page';
import { getServicePrice } from '@/model/work/order_receipt_model';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderReceiptActionCreator } from '../action';
import { getFinalPrice, isNormal, type OrderReceiptState } from '../state';
import { band, cls, divider, numberOrNull, price, twoDecimals } from './field_kit';

/**
 * A plain function, not a component, so the outer div carries the list key. That key includes the
 * index: after a deletion the later items get new keys and mount again with the values of their
 * new position.
 */
function _serviceListItem(state: OrderReceiptState, dispatch: Dispatch, index: number): ReactNode {
  // Mind the payload order of the two edits: a price goes out as [index, price], a count as
  // [count, index]. A cleared or unreadable price is sent as 0. The stepper stops at 1, so
  // removing an item goes through the delete icon, though the reducer also drops an item whose
  // count is 0.
  const item = state.serviceList[index];
  // The shared price function takes a list, so the single item is wrapped in one; a missing price
  // or count enters as 0.
  const subtotal = getServicePrice([{ price: item.price ?? 0, num: item.num ?? 0 }]);
  return (
    <div className={`${cls}-service`} key={`${item.serviceId ?? ''}-${index}`}>
      <div className={`${cls}-service-head`}>
        <span className={textStyleClass('firstLevelTextColor30')}>{item.serviceName ?? ''}</span>
        <img className={`${cls}-delete`} src={assetUrl('assets/images/grey_delete.png')} alt="删除" onClick={() => dispatch(OrderReceiptActionCreator.deleteServiceProject(index))} />
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-service-row`}>
        <span className={textStyleClass('hintTextStyle')}>单价</span>
        <div className={`${cls}-service-price`}>
          <PriceEditInputTextField
            key={`textField_${item.serviceId ?? index}`}
            text={twoDecimals(item.price)}
            max={99999.99}
            onChanged={(t) => dispatch(OrderReceiptActionCreator.setSelectServiceProjectPrice([index, numberOrNull(t) ?? 0]))}
          />
        </div>
        <span className={`${cls}-grow`} />
        <NumberChangeWidget key={item.serviceId ?? index} amount={item.num} min={1} max={999} defValue={1} onChanged={(n) => dispatch(OrderReceiptActionCreator.handleCount([n, index]))} />
      </div>
      <div className={`${cls}-service-subtotal`}>
        <span className={textStyleClass('hintTextStyle')}>小计</span>
        <span className={textStyleClass('firstLevelTextColor30')}>{TextFormatUtils.formatPrice(subtotal) ?? '-'}</span>
      </div>
    </div>
  );
}

/**
 * Returns nothing for an empty list, which avoids an empty container under the heading.
 */
export function getServiceListByPageType(state: OrderReceiptState, dispatch: Dispatch): ReactNode {
  if (state.serviceList.length === 0) return null;
  return <div className={`${cls}-services`}>{state.serviceList.map((_, i) => _serviceListItem(state, dispatch, i))}</div>;
}

/**
 * For a visible field, discountType decides on the discount input: 1 leaves it out, 4 marks it
 * required, other values show it as optional. A cleared discount is dispatched as null, not 0, so
 * the required check can still tell that nothing was entered.
 */
export function serviceProject(state: OrderReceiptState, dispatch: Dispatch, field: ReceiptDynamicWidgetConfig): ReactNode {
  // Built before the branch because both the hidden summary and the editable form end with it.
  const finalPrice = <span className={`${cls}-value ${textStyleClass('remindTextColorBold28')}`}>{price(getFinalPrice(state))}</span>;
  if (field.hidden) {
    // A hidden field shows its summary just for a normal result on an order whose openIncome is 1;
    // any other combination renders nothing.
    if (!(isNormal(state) && state.order.openIncome === 1)) return null;
    return (
      <>
        <div className={`${cls}-block`}>
          {ItemWidget.commonItem('服务项目总价', false, <span className={`${cls}-value`}>{price(state.order.price ?? 0)}</span>)}
          {divider()}
          {ItemWidget.commonItem('减免金额', false, <span className={`${cls}-value`}>-{price(state.order.discount ?? 0)}</span>)}
          {divider()}
          {ItemWidget.commonItem('服务项目实际价格', false, finalPrice)}
        </div>
        {band()}
      </>
    );
  }
  // The add row stays visible with an empty list, since it is the way to the first item; the
  // discount and final price need at least one item.
  return (
    <>
      {ItemWidget.commonItem('服务项目', field.required, <span className={`${cls}-link ${textStyleClass('blueTextStyle28')}`}>添加</span>, () => dispatch(OrderReceiptActionCreator.selectProject()))}
      {getServiceListByPageType(state, dispatch)}
      {state.serviceList.length > 0 && (
        <div className={`${cls}-block`}>
          {state.discountType !== 1 && (
            <>
              {ItemWidget.commonItem(
                '减免金额',
                state.discountType === 4,
                ItemInputTextField.price('请输入', { defaultValue: twoDecimals(state.discount), onChange: (t) => dispatch(OrderReceiptActionCreator.setDiscount(numberOrNull(t))) }, { max: 999999.99, key: 'serviceDiscount' }),
              )}
              {divider()}
            </>
          )}
          {ItemWidget.commonItem('服务项目实际价格', false, finalPrice)}
        </div>
      )}
      {band()}
    </>
  );
}
