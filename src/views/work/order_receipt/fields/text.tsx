/*
 * Renders the text inputs of the receipt form. Single-line and multi-line custom fields hold their
 * text in the controller on the config, so they need no dispatch; the remark belongs to the page
 * state and reports each change as an action.
 */
import type { ReactNode } from 'react';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget/item_input_text_field';
import type { Dispatch } from '@/framework/page';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderReceiptActionCreator } from '../action';
import { type OrderReceiptState } from '../state';
import { band, cls, divider, hintOr } from './field_kit';

/**
 * Without a controller the title row still appears, just without an input.
 */
export function singleText(field: ReceiptDynamicWidgetConfig): ReactNode {
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        field.controller ? ItemWidget.inputTextField(field.controller, field.maxSize, hintOr(field.placeholder, '请输入')) : null,
        null,
        { desc: field.info },
      )}
      {divider()}
    </>
  );
}

/**
 * The limit of 500 is also written in the hint, so change both together.
 */
export function remark(state: OrderReceiptState, dispatch: Dispatch, field: ReceiptDynamicWidgetConfig): ReactNode {
  return (
    <>
      <div className={`${cls}-remark`}>
        <ItemMultipleInputTextField
          title={field.title ?? ''}
          isRequired={field.required}
          text={state.remark}
          hint="请输入您的备注信息（最多500字）"
          maxLength={500}
          maxLines={8}
          textInputAction="newline"
          showCounterText={false}
          enabled
          onChanged={(t) => dispatch(OrderReceiptActionCreator.setRemark(t))}
        />
      </div>
      {band()}
    </>
  );
}

export function multilineText(field: ReceiptDynamicWidgetConfig): ReactNode {
  // Unlike the single-line field, this one renders nothing without a controller, because the whole
  // block is the input.
  if (!field.controller) return null;
  return ItemWidget.multilineTextInput(field.title ?? '', hintOr(field.placeholder, '请输入'), field.controller, {
    maxLength: field.maxSize,
    isRequired: field.required,
    desc: field.info ?? undefined,
  });
}
