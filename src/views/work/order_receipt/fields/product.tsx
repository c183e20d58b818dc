/*
 * Renders the products used on a work order and the serial number rows. Buttons dispatch to the
 * page, and the product list itself is drawn by its adapter from the same state. Charge choice,
 * discount and actual price appear once at least one product is there. Serial texts are the
 * exception to the dispatch path: they are written straight into the state's array.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { designUnits } from '@/common/widget/insets';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ItemInputTextField } from '@/common/widget/common/item_widget/item_input_text_field';
import type { Dispatch } from '@/framework/page';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderReceiptActionCreator } from '../action';
import { OrderProductListAdapter } from '../order_product_list/adapter';
import { type OrderReceiptState } from '../state';
import { band, cls, divider, numberOrNull, price, twoDecimals } from './field_kit';

/**
 * The discount input's key carries favourableVersion, so raising the version mounts a new input
 * that starts from the current default. Without that, an amount set by the reducer could stay
 * unseen. favourableText wins over the number even when it is empty, because ?? falls through on
 * null or undefined only. A negative actual price is shown as 0.
 */
export function product(state: OrderReceiptState, dispatch: Dispatch, field: ReceiptDynamicWidgetConfig): ReactNode {
  // React calls this with null on detach, hence the optional call.
  const helpRef = (el: HTMLSpanElement | null) => el?.setAttribute('data-kel-help', state.helpKey);
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        <img className={`${cls}-add-icon`} src={assetUrl('assets/images/blue_border_add.png')} alt="添加产品" />,
        () => dispatch(OrderReceiptActionCreator.onSelectProduct()),
        { showHelp: true, helpGlobalKey: helpRef, onHelp: () => dispatch(OrderReceiptActionCreator.openHelp()) },
      )}
      <OrderProductListAdapter state={state} dispatch={dispatch} />
      {state.productList.length > 0 && (
        <div className={`${cls}-block`}>
          {ItemWidget.commonItem('产品是否收费', true, ItemWidget.selectedType('请选择产品是否收费', state.chargeName), () => dispatch(OrderReceiptActionCreator.onSelectCharge()))}
          {divider()}
          {ItemWidget.commonItem(
            '优惠金额',
            false,
            ItemInputTextField.price('请输入', { defaultValue: state.favourableText ?? twoDecimals(state.favourablePrice), onChange: (t) => dispatch(OrderReceiptActionCreator.setDiscountAmount(numberOrNull(t))) }, {
              key: `discountAmount-${state.favourableVersion}`,
              max: 999999.99,
              enable: state.favourableEnable,
            }),
          )}
          {divider()}
          {ItemWidget.commonItem(
            '产品实际价格',
            false,
            <span className={`${cls}-value ${textStyleClass('remindTextColorBold28')}`}>{price(state.productActualPrice < 0 ? 0 : state.productActualPrice)}</span>,
          )}
        </div>
      )}
      {band()}
    </>
  );
}

const serialBox = {
  background: 'var(--kel-color-multiline-text-input-bg-color)',
  border: `${designUnits(2)} solid var(--kel-color-main-dividing-line-color)`,
  borderRadius: designUnits(4),
};

/**
 * The number shown starts at 1, while index stays the 0-based position used for reading, writing
 * and deleting.
 */
function _ProductSerialItem({ index, state, dispatch }: { index: number; state: OrderReceiptState; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-serial`}>
      <span className={`${cls}-serial-label ${textStyleClass('firstLevelTextColor30')}`}>SN{index + 1}</span>
      <div className={`${cls}-serial-input`}>
        {ItemInputTextField.en(
          '请扫码或输入产品序列号',
          {
            defaultValue: state.productSerialList[index],
            // Writes into the array in place and dispatches nothing, so typing causes no page
            // render from here. The text is found later by whoever reads the same array.
            onChange: (t: string) => {
              state.productSerialList[index] = t;
            },
          },
          { showScan: true, textAlign: 'left', decoration: serialBox, padding: `0 ${designUnits(16)}` },
        )}
      </div>
      <img className={`${cls}-serial-delete`} src={assetUrl('assets/images/grey_delete.png')} alt="删除" onClick={() => dispatch(OrderReceiptActionCreator.onDeleteProductSerial(index))} />
    </div>
  );
}

/**
 * Row keys join index and list length. Deleting one of three rows turns the keys 0-3, 1-3, 2-3
 * into 0-2, 1-2, so the rows mount anew and take their default text from the shifted positions.
 */
export function productSerial(state: OrderReceiptState, dispatch: Dispatch, field: ReceiptDynamicWidgetConfig): ReactNode {
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        <span
          className={`${cls}-link ${textStyleClass('blueTextStyle28')}`}
          role="button"
          onClick={(e) => {
            // Keeps the tap on the link from also reaching click handlers of enclosing elements.
            e.stopPropagation();
            dispatch(OrderReceiptActionCreator.onAddProductSerial());
          }}
        >
          添加
        </span>,
      )}
      {state.productSerialList.length > 0 && (
        <div className={`${cls}-serials`}>
          {state.productSerialList.map((_, i) => (
            <_ProductSerialItem key={`${i}-${state.productSerialList.length}`} index={i} state={state} dispatch={dispatch} />
          ))}
        </div>
      )}
      {band()}
    </>
  );
}
