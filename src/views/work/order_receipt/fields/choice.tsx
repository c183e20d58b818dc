/*
 * Turns choice fields of the receipt form into rows, and works out what each row shows and what it
 * hands to the selection pages. A choice made on this page is kept in the field itself, as
 * selectIndex or checkedList, while a saved one is read from defineMap.form under the field's key.
 * The local choice comes first, and the saved one is used only while the field is not edited. Taps
 * and clearing go out as actions, so nothing here changes state.
 */
import type { ReactNode } from 'react';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ItemTextWithOption } from '@/common/widget/common/text_with_right_button';
import type { Dispatch } from '@/framework/page';
import { CommonWidgetSelection } from '@/model/common/common_widget_selection';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderReceiptActionCreator } from '../action';
import { type OrderReceiptState } from '../state';
import { band, divider, hintOr } from './field_kit';

/**
 * Values and names are paired by position. A value without a name stays in the list with an empty
 * one: values "1" and "2" with the single name "A" give 1 as "A" and 2 as "". If either list is
 * null there are no options.
 */
export function getSelectValue(values: readonly string[] | null | undefined, names: readonly string[] | null | undefined): CommonWidgetSelection[] {
  if (!values || !names) return [];
  return values.map((v, i) => new CommonWidgetSelection({ enum: v ?? '', enumNames: names[i] ?? '' }));
}

/**
 * Keyed by value, so of two checked entries with the same value the later one stays. A checkedList
 * shorter than the values counts as unchecked for the rest.
 */
export function getSelectedMap(field: ReceiptDynamicWidgetConfig): Record<string, CommonWidgetSelection> {
  const values = field.enumValues;
  const names = field.enumNames;
  if (!values || !names) return {};
  const map: Record<string, CommonWidgetSelection> = {};
  values.forEach((v, i) => {
    if (field.checkedList[i] === true) map[v] = new CommonWidgetSelection({ enum: v, enumNames: names[i] ?? '' });
  });
  return map;
}

const storedForm = (defineMap: OrderReceiptState['defineMap'], key: string | null): unknown => (key == null ? undefined : (defineMap?.form as Record<string, unknown> | undefined)?.[key]);

/**
 * A local index wins; without one, the saved object's key and label are used as long as the field
 * is not edited. A saved key of 3 becomes the text "3", in line with the string values of the
 * options.
 */
export function getSelectedValue(field: ReceiptDynamicWidgetConfig, defineMap: OrderReceiptState['defineMap']): CommonWidgetSelection | null {
  const values = field.enumValues;
  const names = field.enumNames;
  if (field.selectIndex >= 0 && values && names) return new CommonWidgetSelection({ enum: values[field.selectIndex] ?? '', enumNames: names[field.selectIndex] ?? '' });
  const stored = storedForm(defineMap, field.key) as Record<string, unknown> | null | undefined;
  // The null test is needed beside typeof, which gives "object" for null too.
  if (!field.edited && stored != null && typeof stored === 'object') {
    return new CommonWidgetSelection({ enum: stored.key == null ? '' : String(stored.key), enumNames: (stored.label as string | null) ?? '' });
  }
  return null;
}

/**
 * An edited field is shown by its flags alone, even when none is set, so the saved labels can't
 * come back after a change. Names A, B and C with flags true, false, true give "A、C".
 */
export function multiSelectedValue(field: ReceiptDynamicWidgetConfig, defineMap: OrderReceiptState['defineMap']): string {
  if (field.edited) {
    const names = field.enumNames ?? [];
    return (field.enumValues ?? [])
      .map((_, i) => (field.checkedList[i] === true ? names[i] ?? '' : null))
      .filter((n): n is string => n != null)
      .join('、');
  }
  const stored = storedForm(defineMap, field.key);
  // Saved data that is not a list shows as nothing chosen.
  if (!Array.isArray(stored)) return '';
  return stored.map((m) => String((m as Record<string, unknown> | null)?.label ?? '')).join('、');
}

/**
 * Shows the mark name kept in the page's state, not a selection of the field, because
 * selectRecMark stores its pick there.
 */
export function complete(state: OrderReceiptState, dispatch: Dispatch, field: ReceiptDynamicWidgetConfig): ReactNode {
  return (
    <>
      {ItemWidget.commonItem(field.title ?? '', field.required, ItemWidget.selectedType('请选择是否完成', state.receiptMarkName), () => dispatch(OrderReceiptActionCreator.selectRecMark()), {
        showRightArrow: false,
      })}
      {band()}
    </>
  );
}

/**
 * The same selected value feeds the text of the row and the page it opens, so both agree on the
 * current choice. Clearing is offered only when there is a name to clear, and its payload starts
 * with 1 for a single choice.
 */
export function singleSelect(state: OrderReceiptState, dispatch: Dispatch, field: ReceiptDynamicWidgetConfig): ReactNode {
  const key = field.key ?? '';
  const selected = getSelectedValue(field, state.defineMap);
  const name = selected?.enumNames ?? '';
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        <ItemTextWithOption
          value={name}
          placeholder={hintOr(field.placeholder, '请选择')}
          canClear={name !== ''}
          arrowRightPadding={32}
          onChanged={() => dispatch(OrderReceiptActionCreator.clearSelectionValue([1, key]))}
        />,
        () => dispatch(OrderReceiptActionCreator.openSingleSelectionPage([getSelectValue(field.enumValues, field.enumNames), key, field.title ?? '', selected])),
        { desc: field.info, right: 0 },
      )}
      {divider()}
    </>
  );
}

/**
 * Clearing sends 2 in front of the key, the same pair the effect sends when the selection page
 * returns an empty list.
 */
export function multipleSelect(state: OrderReceiptState, dispatch: Dispatch, field: ReceiptDynamicWidgetConfig): ReactNode {
  const key = field.key ?? '';
  const value = multiSelectedValue(field, state.defineMap);
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        <ItemTextWithOption
          value={value}
          placeholder={hintOr(field.placeholder, '请选择')}
          canClear={value !== ''}
          arrowRightPadding={32}
          onChanged={() => dispatch(OrderReceiptActionCreator.clearSelectionValue([2, key]))}
        />,
        () => dispatch(OrderReceiptActionCreator.openMultipleSelectionPage([getSelectValue(field.enumValues, field.enumNames), key, field.title ?? '', getSelectedMap(field)])),
        { desc: field.info, right: 0 },
      )}
      {divider()}
    </>
  );
}
