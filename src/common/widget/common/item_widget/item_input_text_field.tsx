import { useReducer, useState, type CSSProperties, type ReactElement, type ReactNode, type Ref } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextStyles } from '@/common/theme/text_styles';
import {
  CustomTextInputFormatter,
  digitsOnlyPattern,
  IntRangeTextInputFormatter,
  integerPattern,
  lettersChinesePattern,
  lettersDigitsChinesePattern,
  lettersDigitsPattern,
  mobilePattern,
  PhoneTextInputFormatter,
  PriceTextInputFormatter,
  TelPhoneNumberTextInputFormatter,
  type TextInputFormatter,
} from '@/common/utils/input_formatters';
import { only } from '../../insets';
import { CustomScrollbar } from '../custom_scrollbar';
import { ScanButton } from '../scan_button';
import { FilteringTextInputFormatter, TextField, withEmojiFilter, type KeyboardType, type TextEditingController, type TextInputAction } from '../text_field';
import { RequiredTitle } from './required_title';
import './item_widget.css';

const cls = 'kel-item';

/**
 * What the row shows, in one of two ways. Controlled: the page holds the text (`value`) and keeps every edit it is
 * told (`onChange`). Uncontrolled: the row holds it from `defaultValue` on and tells each edit to `onChange`; a page
 * that wants it emptied or replaced draws the row under a new `key`. Either way, a redraw of the page never changes
 * what the user typed.
 */
export type RowText = { value: string; onChange(text: string): void; defaultValue?: never } | { defaultValue?: string | null; onChange?(text: string): void; value?: never };

export type ItemInputTextFieldProps = RowText & {
  hintText?: string | null;
  hintStyle?: CSSProperties;
  maxLength?: number | null;
  textAlign?: CSSProperties['textAlign'];
  inputFormatters?: readonly TextInputFormatter[] | null;
  keyboardType?: KeyboardType;
  textStyle?: CSSProperties;
  enable?: boolean;
  /** null lets the field grow with its text. */
  maxLines?: number | null;
  /** Padding around the input (CSS). */
  padding?: CSSProperties['padding'];
  /** The box behind the input. */
  decoration?: CSSProperties;
  showScan?: boolean;
};

/** The right-hand input of a row: controlled by `value`, or holding its own text from `defaultValue` (see `RowText`). */
function ItemInputTextFieldWidget(props: ItemInputTextFieldProps): ReactNode {
  const {
    hintText,
    hintStyle = TextStyles.hintCCTextStyle30,
    onChange,
    maxLength,
    textAlign = 'right',
    inputFormatters,
    textStyle = TextStyles.firstLevelTextColor30,
    enable = true,
    maxLines = 1,
    padding,
    decoration,
    showScan = false,
  } = props;
  const [own, setOwn] = useState(props.defaultValue ?? '');
  const controlled = props.value !== undefined;
  const text = controlled ? props.value : own;

  const keyboardType = props.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const edit = (t: string) => {
    if (!controlled) setOwn(t);
    onChange?.(t);
  };
  return (
    <div className={`${cls}-input`} style={{ padding, ...decoration }}>
      <TextField
        className={`${cls}-input-field`}
        value={text}
        onChange={edit}
        placeholder={hintText}
        hintStyle={hintStyle}
        style={textStyle}
        textAlign={textAlign}
        maxLines={maxLines}
        maxLength={maxLength}
        enabled={enable}
        keyboardType={keyboardType}
        inputFormatters={withEmojiFilter(inputFormatters)}
      />
      {showScan && (
        <span className={`${cls}-scan`}>
          <ScanButton onScan={edit} />
        </span>
      )}
    </div>
  );
}

const rule = (props: ItemInputTextFieldProps): ReactElement => <ItemInputTextFieldWidget {...props} />;

/** The input row with the app's input rules, one named constructor per rule; each takes the row's text as `RowText`. */
export const ItemInputTextField = Object.assign(ItemInputTextFieldWidget, {
  /** Latin letters, digits and Chinese characters. */
  cen: (hintText: string, maxLength: number, text: RowText) =>
    rule({ ...text, hintText, maxLength, inputFormatters: [new CustomTextInputFormatter(lettersDigitsChinesePattern)] }),
  /** Letters and Chinese characters: a product unit. */
  ce: (text: RowText) => rule({ ...text, hintText: '请输入产品单位', maxLength: 20, inputFormatters: [new CustomTextInputFormatter(lettersChinesePattern)] }),
  /** Digits only. */
  n: (hintText: string, maxLength: number, text: RowText) =>
    rule({ ...text, hintText, maxLength, keyboardType: 'number', inputFormatters: [new CustomTextInputFormatter(digitsOnlyPattern)] }),
  /** A whole number from 1: an interval. */
  positiveInteger: (text: RowText) =>
    rule({
      ...text,
      hintText: '请输入执行间隔',
      maxLength: 3,
      keyboardType: 'number',
      inputFormatters: [FilteringTextInputFormatter.allow('^[1-9][0-9]*', { replacementString: '' })],
    }),
  /** A mobile number: eleven digits starting with 1. */
  phone: (hintText: string, text: RowText) =>
    rule({ ...text, hintText, maxLength: 11, keyboardType: 'number', inputFormatters: [new PhoneTextInputFormatter(mobilePattern)] }),
  /** A telephone number: digits and "-", spaces dropped. */
  telPhone: (hintText: string, maxLength: number, text: RowText) =>
    rule({ ...text, hintText, maxLength, keyboardType: 'numberSigned', inputFormatters: [new TelPhoneNumberTextInputFormatter()] }),
  /** Latin letters and digits: codes and serial numbers. */
  en: (
    hintText: string,
    text: RowText,
    {
      decoration,
      padding,
      showScan = false,
      textAlign = 'right',
    }: { decoration?: CSSProperties; padding?: CSSProperties['padding']; showScan?: boolean; textAlign?: CSSProperties['textAlign'] } = {},
  ) => rule({ ...text, hintText, maxLength: 25, decoration, padding, showScan, textAlign, inputFormatters: [new CustomTextInputFormatter(lettersDigitsPattern)] }),
  /** A whole number within [min, maxValue]. */
  intRange: (hintText: string, maxValue: number, text: RowText, { min = 0 }: { min?: number } = {}) =>
    rule({ ...text, hintText, keyboardType: 'number', inputFormatters: [new IntRangeTextInputFormatter(min, maxValue, integerPattern)] }),
  /** An amount with at most two decimals, up to `max`; `key` draws a new row (an uncontrolled one starts again from its `defaultValue`). */
  price: (hintText: string, text: RowText, { enable = true, key, max = 99999999.0 }: { enable?: boolean; key?: string; max?: number } = {}) => (
    <ItemInputTextFieldWidget key={key} {...text} hintText={hintText} enable={enable} keyboardType="numberDecimal" inputFormatters={[new PriceTextInputFormatter(max)]} />
  ),
});

/** Reads and writes a page's controller; builds again when an edit changed it. */
function useControllerText(controller: TextEditingController): [string, (t: string) => void] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return [
    controller.text,
    (t: string) => {
      controller.text = t;
      redraw();
    },
  ];
}

export interface InputTextFieldProps {
  controller: TextEditingController;
  maxLength?: number | null;
  hintText?: string | null;
  changed?: (text: string) => void;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  hintStyle?: CSSProperties;
  inputFormatters?: readonly TextInputFormatter[] | null;
  keyboardType?: KeyboardType;
  showScan?: boolean;
}

/** The right-hand input over a page's controller. */
export function InputTextField(props: InputTextFieldProps): ReactNode {
  const { controller, maxLength, hintText, changed, focusNode, hintStyle = TextStyles.hintCCTextStyle30, inputFormatters, keyboardType = 'text', showScan = false } = props;
  const [text, setText] = useControllerText(controller);
  const edit = (t: string) => {
    setText(t);
    changed?.(t);
  };
  return (
    <div className={`${cls}-input`}>
      <TextField
        className={`${cls}-input-field`}
        value={text}
        onChange={edit}
        inputRef={focusNode}
        placeholder={hintText}
        hintStyle={hintStyle}
        style={TextStyles.firstLevelTextColor30}
        textAlign="right"
        maxLength={maxLength}
        keyboardType={keyboardType}
        inputFormatters={withEmojiFilter(inputFormatters)}
      />
      {showScan && (
        <span className={`${cls}-scan`}>
          <ScanButton onScan={edit} />
        </span>
      )}
    </div>
  );
}

const multilineKeyboard = (maxLines: number): KeyboardType => (maxLines === 1 ? 'text' : 'multiline');

function Counter({ text, maxLength }: { text: string; maxLength: number | null | undefined }) {
  return (
    <div className={`${cls}-counter ${textStyleClass('hintCCTextStyle30')}`}>
      {maxLength != null ? `${Array.from(text).length}/${maxLength}` : Array.from(text).length}
    </div>
  );
}

export interface MultilineTextInputProps {
  title: string;
  hintText: string;
  controller: TextEditingController;
  changed?: (text: string) => void;
  desc?: string;
  enabled?: boolean;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  isRequired?: boolean;
  maxLength?: number | null;
  maxLines?: number;
  showCounterText?: boolean;
}

/** The titled multi-line card over a page's controller. */
export function MultilineTextInput(props: MultilineTextInputProps): ReactNode {
  const { title, hintText, controller, changed, desc = '', enabled = true, focusNode, isRequired = false, maxLength = 500, maxLines = 8, showCounterText = false } = props;
  const [text, setText] = useControllerText(controller);
  return (
    <div className={`${cls}-multiline ${cls}-multiline-titled`}>
      <RequiredTitle title={title} required={isRequired} />
      {desc !== '' && <div className={`${cls}-multiline-desc ${textStyleClass('hintTextStyle24')}`}>{desc}</div>}
      <div className={`${cls}-multiline-box`}>
        <TextField
          value={text}
          onChange={(t) => {
            setText(t);
            changed?.(t);
          }}
          inputRef={focusNode}
          placeholder={hintText}
          hintStyle={TextStyles.hintCCTextStyle30}
          style={TextStyles.firstLevelTextColor30}
          maxLines={maxLines}
          maxLength={maxLength}
          enabled={enabled}
          textInputAction="newline"
          keyboardType={multilineKeyboard(maxLines)}
          inputFormatters={withEmojiFilter()}
        />
        {showCounterText && <Counter text={text} maxLength={maxLength} />}
      </div>
    </div>
  );
}

export interface ItemMultipleInputTextFieldProps {
  title: string;
  isRequired?: boolean;
  text?: string | null;
  hint: string;
  onChanged?: (text: string) => void;
  maxLength: number;
  textInputAction?: TextInputAction;
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** Shown under the text, e.g. an upload grid. */
  uploadWidget?: ReactNode;
  showCounterText?: boolean;
  maxLines: number;
  enabled?: boolean;
}

/** The titled multi-line card holding its own text; a later `text` of the caller does not reach it. */
export function ItemMultipleInputTextField(props: ItemMultipleInputTextFieldProps): ReactNode {
  const { title, isRequired = false, hint, onChanged, maxLength, textInputAction = 'newline', inputFormatters, uploadWidget, showCounterText = false, maxLines, enabled = true } = props;
  const [text, setText] = useState(props.text ?? '');
  return (
    <div className={`${cls}-multiline`}>
      <RequiredTitle title={title} required={isRequired} />
      <div className={`${cls}-multiline-box ${cls}-multiline-box-scroll`}>
        <CustomScrollbar padding={only({ right: 20 })}>
          <TextField
            value={text}
            onChange={(t) => {
              setText(t);
              onChanged?.(t);
            }}
            placeholder={hint}
            hintStyle={TextStyles.hintCCTextStyle30}
            style={TextStyles.firstLevelTextColor30}
            maxLines={maxLines}
            maxLength={maxLength}
            enabled={enabled}
            textInputAction={textInputAction}
            keyboardType={multilineKeyboard(maxLines)}
            inputFormatters={withEmojiFilter(inputFormatters)}
          />
          {showCounterText && <Counter text={text} maxLength={maxLength} />}
        </CustomScrollbar>
        {uploadWidget != null && <div className={`${cls}-multiline-upload`}>{uploadWidget}</div>}
      </div>
    </div>
  );
}
