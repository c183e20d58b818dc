/*
 * Renders one date row of the receipt form. The chosen text goes out through dispatch together
 * with the field's key, and the row shows field.dateText on the next render, keeping no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ItemDatePicker } from '@/common/widget/common/item_widget/item_pickers';
import type { DateColumnType } from '@/common/widget/date_select_widget';
import type { Dispatch } from '@/framework/page';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderReceiptActionCreator } from '../action';
import { divider, hintOr } from './field_kit';

/**
 * Months count from 0 in a JavaScript Date, so new Date(2099, 11, 30) limits the picker to 30
 * December 2099. A null result from the picker is sent as empty text.
 */
export function date(dispatch: Dispatch, field: ReceiptDynamicWidgetConfig, dateColumnType: DateColumnType = 'yMd'): ReactNode {
  const key = field.key ?? '';
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        <ItemDatePicker
          title={field.title ?? ''}
          value={field.dateText}
          placeholder={hintOr(field.placeholder, '请选择')}
          dateColumnType={dateColumnType}
          maxDate={new Date(2099, 11, 30)}
          showLong={false}
          enable
          canClear={field.dateText !== ''}
          arrowRightPadding={32}
          onChanged={(t) => dispatch(OrderReceiptActionCreator.setSelectDateTime([t ?? '', key]))}
        />,
        null,
        { desc: field.info, right: 0 },
      )}
      {divider()}
    </>
  );
}
