import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { NumberChangeWidget } from '@/common/widget/common/number_change_widget';
import { PriceEditInputTextField } from '@/common/widget/price_edit_input_text_field';
import type { Dispatch } from '@/framework/page';
import type { OrderService } from '@/model/work/search/order_service';
import { CreateOrderActionCreator } from '../action';
import { subtotal } from '../form_rules';

const cls = 'kel-create-order-service';

const numberOr0 = (text: string) => {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
};

/** One chosen service item: name and delete, unit price and count, subtotal. */
export function _serviceListItem({ item, index, dispatch }: { item: OrderService; index: number; dispatch: Dispatch }): ReactNode {
  return (
    <div className={cls} data-service={item.serviceId ?? ''}>
      <div className={`${cls}-head`}>
        <span className={textStyleClass('firstLevelTextColor28')}>{item.serviceName ?? ''}</span>
        <button type="button" className={`${cls}-delete`} aria-label="删除" onClick={() => dispatch(CreateOrderActionCreator.deleteServiceProject(index))}>
          ✕
        </button>
      </div>
      <div className={`${cls}-line`} />
      <div className={`${cls}-row`}>
        <span className={textStyleClass('thirdLevelTextColor26')}>单价</span>
        <span className={`${cls}-price`}>
          <PriceEditInputTextField
            key={`textField_${item.serviceId ?? ''}`}
            text={item.price == null ? '' : item.price.toFixed(2)}
            max={99999.99}
            onChanged={(t) => dispatch(CreateOrderActionCreator.setSelectServiceProjectPrice(index, numberOr0(t)))}
          />
        </span>
        <NumberChangeWidget key={item.serviceId ?? ''} amount={item.num} min={1} max={999} defValue={1} onChanged={(n) => dispatch(CreateOrderActionCreator.handleCount(n, index))} />
      </div>
      <div className={`${cls}-row ${cls}-subtotal`}>
        <span className={textStyleClass('thirdLevelTextColor26')}>小计</span>
        <span className={textStyleClass('firstLevelTextColor28')}>{TextFormatUtils.formatPrice(subtotal(item)) ?? '-'}</span>
      </div>
    </div>
  );
}
