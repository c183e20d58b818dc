/*
 * Turns a list of field configurations into form rows, reading the current choice straight from
 * each field object. Text rows write into a controller stored on the field, and the upload row
 * works on the list in the state. The other rows change nothing themselves: a tap dispatches an
 * action carrying the field's position in the list, and the new choice appears when the rows are
 * built again from the updated fields. The positions are meaningful only against the same list in
 * the same order, so the receiver must look them up in the list that was drawn.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { CheckboxIcon } from '@/common/widget/common/form_icons';
import { CustomRadio } from '@/common/widget/custom_radio';
import { CreateOrderFormActionCreator } from '@/common/widget/order_module/publish_order_widget';
import { UploadImageVideo, type FileEntry } from '@/common/widget/upload_image_video_widget';
import { defineActions } from '@/framework/actions';
import type { Dispatch } from '@/framework/types';
import type { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import { FormTextController } from '@/model/work/form_text_controller';
import './get_dynamic_wgt.css';

/** The action makers of the older configuration's rows; the create-order page puts them into its own list. */
export const olderFormActionMakers = {
  // Both numbers are zero-based positions: the field in the drawn list, then the option within
  // that field.
  changeRadioSelect: (field: number, option: number) => [field, option] as const,
  // `checked` is the state wanted after the tap, not the one before it, so a receiver can store it
  // as it comes.
  changeCheckBoxSelect: (field: number, option: number, checked: boolean) => [field, option, checked] as const,
  // Carries just the field's position; the date itself is not part of the action.
  selectDynamicWidgetTime: (field: number) => field,
};

/**
 * Uses the same action name as the create-order form's own makers, so both sets share one type
 * prefix and their maker names must stay distinct.
 */
const { CreateOrderActionCreator: OlderFormActionCreator } = defineActions('CreateOrderAction', olderFormActionMakers);

export interface OlderFormState {
  /** Pictures and videos of the order, edited in place by the upload row. */
  imgList: FileEntry[];
}

/**
 * Root of the class names used below; the stylesheet imported above has to follow it.
 */
const cls = 'kel-older-form';
/**
 * A key is needed just for the divider that sits directly in the row array; those inside a row are
 * fixed children.
 */
const divider = (key?: string) => <div key={key}>{DividingLineWidget.line('both')}</div>;
const label = (v: unknown) => (v == null ? '' : String(v));
/**
 * Creates the controller on first draw and keeps it on the field, so a redraw finds the text
 * already typed instead of starting with an empty one.
 */
const controllerOf = (field: DynamicWidgetConfig) => (field.controller ??= new FormTextController());

/**
 * Lays out the title and one cell per option name, and leaves the cell's content to the caller's
 * function. That function gets the name as text, with null turned into "", and the option's
 * position.
 */
function OptionGrid({ field, children }: { field: DynamicWidgetConfig; children: (name: string, i: number) => ReactNode }) {
  return (
    <div className={`${cls}-choice`}>
      <div className={`${cls}-choice-title ${textStyleClass('firstLevelTextColor30')}`}>{field.title ?? ''}</div>
      <div className={`${cls}-grid`}>{(field.enumNames ?? []).map((n, i) => <div key={i} className={`${cls}-cell`}>{children(label(n), i)}</div>)}</div>
    </div>
  );
}

/** The rows of the older form configuration: every field is drawn, none carries a required mark. */
export const DynamicWidget = {
  getDynamicWidgetByList(state: OlderFormState, dispatch: Dispatch, fields: readonly DynamicWidgetConfig[] | null | undefined): ReactNode {
    // No fields means an empty container, without the opening divider that a filled form starts
    // with.
    if (!fields || fields.length === 0) return <div className={cls} />;
    const rows: ReactNode[] = [divider('first')];
    fields.forEach((field, i) => {
      const title = field.title ?? '';
      // The position keeps keys unique even when two fields share a key or have none.
      const key = `${i}:${field.key ?? ''}`;
      switch (field.widget) {
        case 'input':
          rows.push(
            <div key={key} data-field={field.key ?? undefined}>
              {ItemWidget.commonItem(title, false, ItemWidget.inputTextField(controllerOf(field), field.maxSize, field.placeholder), null, { height: 108 })}
              {divider()}
            </div>,
          );
          break;
        case 'textarea':
          rows.push(
            <div key={key} data-field={field.key ?? undefined}>
              {ItemWidget.multilineTextInput(title, field.placeholder ?? '', controllerOf(field), { maxLength: field.maxSize })}
            </div>,
          );
          break;
        case 'select': {
          const names = field.enumNames ?? [];
          // A negative index means nothing is chosen and gives "", as does an index past the end
          // of the names, because the missing name becomes "".
          const value = field.selectIndex >= 0 ? label(names[field.selectIndex]) : '';
          rows.push(
            <div key={key} data-field={field.key ?? undefined}>
              {ItemWidget.commonItem(title, false, ItemWidget.selectedType('请选择', value), () => dispatch(CreateOrderFormActionCreator.dynamicWidgetSelect(i)), { height: 108 })}
              {divider()}
            </div>,
          );
          break;
        }
        case 'UploadWidget':
          // The media come from the form's state and not from the field, so a second upload field
          // in the list would show the same files.
          rows.push(
            <div key={key} data-field={field.key ?? undefined} className={`${cls}-upload`}>
              <UploadImageVideo fileList={state.imgList} title="上传图片/视频" allowVideo useWatermarkCamera={false} maxCount={9} direction="vertical" reorderable={false} itemSize={116} />
            </div>,
          );
          break;
        case 'radio': {
          const values = field.enumValues ?? [];
          // Options are matched by value, while the tap reports a position. With values ["a", "b"]
          // and radioIndex 1, `chosen` is "b": option 1 gets its own position as group value and
          // is drawn selected, option 0 gets null and the off style.
          const chosen = values[field.radioIndex];
          rows.push(
            <div key={key} data-field={field.key ?? undefined}>
              <OptionGrid field={field}>
                {(name, o) => (
                  <span className={values[o] === chosen ? '' : `${cls}-off`}>
                    <CustomRadio value={o} groupValue={values[o] === chosen ? o : null} label={name} onChanged={() => dispatch(OlderFormActionCreator.changeRadioSelect(i, o))} />
                  </span>
                )}
              </OptionGrid>
              {divider()}
              <div className={`${cls}-gap36`} />
            </div>,
          );
          break;
        }
        case 'checkboxes':
          rows.push(
            <div key={key} data-field={field.key ?? undefined}>
              <OptionGrid field={field}>
                {(name, o) => {
                  // An entry missing from the list counts as unchecked, so the list may be shorter
                  // than the options.
                  const checked = field.checkedList[o] === true;
                  return (
                    <span className={`${cls}-check`} role="checkbox" aria-checked={checked} onClick={() => dispatch(OlderFormActionCreator.changeCheckBoxSelect(i, o, !checked))}>
                      <CheckboxIcon checked={checked} width={28} />
                      <span className={textStyleClass(checked ? 'firstLevelTextColor26' : 'thirdLevelTextColor26')}>{name}</span>
                    </span>
                  );
                }}
              </OptionGrid>
              {divider()}
              <div className={`${cls}-gap36`} />
            </div>,
          );
          break;
        case 'date': {
          // The empty string stands for no date yet and must be caught here, so that the prompt is
          // shown and the converter is not called with it.
          const text = field.dateText === '' ? '请选择日期' : RelativeDateFormat.timeConversionWithG(field.dateText);
          rows.push(
            <div key={key} data-field={field.key ?? undefined}>
              <div className={`${cls}-date`} role="button" onClick={() => dispatch(OlderFormActionCreator.selectDynamicWidgetTime(i))}>
                <span className={textStyleClass('firstLevelTextColor30')}>{title}</span>
                <span className={`${cls}-date-value`}>{ItemWidget.selectedType('', text)}</span>
              </div>
              {divider()}
            </div>,
          );
          break;
        }
        // An unlisted kind adds no row but still uses up its position, so the positions sent by
        // later rows stay correct.
        default:
          break;
      }
    });
    return <div className={cls}>{rows}</div>;
  },
};
