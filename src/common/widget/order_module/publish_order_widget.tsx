/*
 * Builds the rows of the create-order form from a list of field configurations, and defines the
 * action its option rows send. Typed text lives in a controller kept on each field, media in the
 * list held by the state, and a choice in the field's selected index, with the starting order as
 * fallback. Tapping an option row dispatches the field's position and leaves opening the picker
 * and storing the choice to the receiver. The rows show the result once they are built again.
 */
import type { ReactNode } from 'react';
import { NumberTextInputFormatter, TelPhoneNumberTextInputFormatter, type TextInputFormatter } from '@/common/utils/input_formatters';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import type { KeyboardType } from '@/common/widget/common/text_field';
import { UploadImageVideo, type FileEntry } from '@/common/widget/upload_image_video_widget';
import { defineActions } from '@/framework/actions';
import type { Dispatch } from '@/framework/types';
import type { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import { FormTextController } from '@/model/work/form_text_controller';
import type { Order } from '@/model/work/order';
import './publish_order_widget.css';

/** The action makers of the form's fields; the create-order page puts them into its own action list. */
export const createOrderFormActionMakers = {
  /** Asks the page to open the option picker of field `index`; `isNew`: of the published list, else of all fields. */
  dynamicWidgetSelect: (index: number, { isNew = false }: { isNew?: boolean } = {}) => ({ index, isNew }),
};

/**
 * Exported under form-specific names, while the action types keep the page's prefix, as in
 * "CreateOrderAction.dynamicWidgetSelect".
 */
export const { CreateOrderAction: CreateOrderFormAction, CreateOrderActionCreator: CreateOrderFormActionCreator } = defineActions(
  'CreateOrderAction',
  createOrderFormActionMakers,
);

/** What the renderer reads of the create-order page's state. */
export interface PublishOrderFormState {
  /** The order the form starts from (modify, create again); null for a new one. */
  order?: Order | null;
  /** The media of the upload field, edited in place by the upload block. */
  mediaList: FileEntry[];
}

/**
 * Fills the change and tap callbacks of text rows, which need no reaction here because the text is
 * kept in the field's controller.
 */
const noop = () => {};

const twoDecimals = () => [new NumberTextInputFormatter()];

/**
 * Picks the typing filter and keyboard by the field's exact key. Other keys get an empty object,
 * which adds nothing when spread into the input's options, so their text is not filtered here.
 */
function inputRules(key: string | null): { inputFormatters?: TextInputFormatter[]; keyboardType?: KeyboardType } {
  if (key === 'take_contact_phone') return { inputFormatters: [new TelPhoneNumberTextInputFormatter()], keyboardType: 'phone' };
  if (key === 'product_volume' || key === 'projected_area') return { inputFormatters: twoDecimals(), keyboardType: 'numberDecimal' };
  return {};
}

/**
 * Makes a value of unknown type showable: null becomes "", 0 becomes "0", and an object or array
 * becomes its JSON text instead of "[object Object]".
 */
const textOf = (v: unknown): string => (v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** The shown value of an option field: the choice made here, else the order's stored value, else "". */
export function selectValue(field: DynamicWidgetConfig, order: Order | null | undefined): string {
  const names = field.enumNames;
  // The index must lie within the names. With ["一组", "二组"], 1 gives "二组", while -1 or 2 falls
  // through to the order's value.
  if (names && names.length > 0 && field.selectIndex >= 0 && field.selectIndex < names.length) return textOf(names[field.selectIndex]);
  // Without an order or a key there is nothing to look up, and the "" returned makes the row show
  // its prompt.
  if (!order || field.key == null) return '';
  // The order is read through its JSON form because field keys are JSON names such as
  // `group_name`; a name the order lacks gives "".
  return textOf((order.toJson() as Record<string, unknown>)[field.key]);
}

/**
 * The controller is made once per field object and reused on later draws. Replacing the field
 * objects between draws would therefore lose typed text unless the controllers are carried over.
 */
const controllerOf = (field: DynamicWidgetConfig) => (field.controller ??= new FormTextController());

const divider = () => DividingLineWidget.line('both');

/** The create-order form's server-configured fields, in the list's order. */
export class PublishOrderWidget {
  /**
   * A plain function, not a component, so it must be called again to show changed fields. It adds
   * missing controllers to the fields it is given, but leaves the list and the choices alone.
   */
  static getDynamicWidgetByList(state: PublishOrderFormState, dispatch: Dispatch, list: readonly DynamicWidgetConfig[]): ReactNode {
    const rows: ReactNode[] = [];
    for (let i = 0; i < list.length; i++) {
      const field = list[i];
      const index = i;
      const title = field.title ?? '';
      // The position comes first so that fields with equal or missing keys still get distinct row
      // keys.
      const key = `${i}:${field.key ?? ''}`;
      switch (field.widget) {
        case 'input':
          // The input rules are spread in by key, so a field is filtered according to what it is
          // called, not by its title. The scan button appears just when `plus` is exactly "scan".
          rows.push(
            <div key={key} className="kel-publish-form-row" data-field={field.key ?? undefined}>
              {ItemWidget.commonItem(
                title,
                field.required,
                ItemWidget.inputTextField(controllerOf(field), field.maxSize, field.placeholder, {
                  changed: noop,
                  ...inputRules(field.key),
                  showScan: field.plus === 'scan',
                }),
                noop,
                { height: 108 },
              )}
              {divider()}
            </div>,
          );
          break;
        case 'textarea':
          // The multi-line row gets no typing filter, and its length limit is whatever the field
          // carries; without one, any length is taken.
          rows.push(
            <div key={key} className="kel-publish-form-row kel-publish-form-textarea" data-field={field.key ?? undefined}>
              {ItemWidget.multilineTextInput(title, field.placeholder ?? '', controllerOf(field), {
                maxLength: field.maxSize,
                changed: noop,
                isRequired: field.required,
              })}
              {divider()}
            </div>,
          );
          break;
        // Both kinds share one row and both react to a tap, the second included.
        case 'select':
        case 'SelectDisableWidget':
          // `isNew` is true so that the receiver looks the position up in the published list; the
          // older rows leave it false, which means the list of all fields.
          rows.push(
            <div key={key} className="kel-publish-form-row" data-field={field.key ?? undefined}>
              {ItemWidget.commonItem(
                title,
                field.required,
                ItemWidget.selectedType('请选择', selectValue(field, state.order)),
                () => dispatch(CreateOrderFormActionCreator.dynamicWidgetSelect(index, { isNew: true })),
                { height: 108 },
              )}
              {divider()}
            </div>,
          );
          break;
        case 'UploadWidget':
          // The block edits `state.mediaList` in place, so the state must pass the same array on
          // each draw for added files to stay. The list belongs to the form, not to this field.
          rows.push(
            <div key={key} className="kel-publish-form-row" data-field={field.key ?? undefined}>
              <div className="kel-publish-form-upload">
                <UploadImageVideo
                  fileList={state.mediaList}
                  title="上传图片/视频"
                  allowVideo
                  useWatermarkCamera={false}
                  isRequired={field.required}
                  maxCount={9}
                  direction="vertical"
                  reorderable={false}
                  itemSize={116}
                />
              </div>
              {divider()}
            </div>,
          );
          break;
        // Unknown kinds are skipped without a row or divider, and the fields after them keep their
        // own positions.
        default:
          break;
      }
    }
    return <div className="kel-publish-order">{rows}</div>;
  }
}
