/*
 * Draws the two-button card: title, message and, when a controller is passed, a text field between
 * message and buttons. Typed text goes into the field's own state for drawing and into the
 * controller for the opener, who reads it when confirm is tapped. The card never closes itself;
 * both buttons only call the callbacks from the props.
 */
import { useState } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import type { TextInputFormatter } from '@/common/utils/input_formatters';
import { TextField, withEmojiFilter, type KeyboardType } from '@/common/widget/common/text_field';
import type { BuildContext } from '@/common/widget/modal_popup';
import { classPrefix, DialogButtonRow, DialogFrame, DialogMessage, DialogTitle, DividingLine, type TipsWidgetBuilder } from './dialog_parts';

/** The field's text lives with whoever opened the dialog. */
export interface TextFieldController {
  /**
   * Read once as the starting text when the field mounts, then overwritten at each edit.
   */
  text: string;
}

export interface CommonDoubleButtonDialogProps {
  context: BuildContext;
  title: string;
  showWaringIcon: boolean;
  content: string;
  cancelFun(): void;
  confirmFun(): void;
  confirmWord: string;
  /**
   * Its presence decides whether there is a field at all; without it the field options below have
   * no effect.
   */
  controller?: TextFieldController | null;
  hintText?: string;
  maxLines?: number;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[] | null;
  keyboardType?: KeyboardType;
  autofocus?: boolean;
  tipsWidgetBuilder?: TipsWidgetBuilder | null;
}

/**
 * The options are required here, so the dialog must fill in each default before it renders the
 * field.
 */
type FieldProps = Required<Pick<CommonDoubleButtonDialogProps, 'hintText' | 'maxLines' | 'maxLength' | 'keyboardType' | 'autofocus'>> & {
  controller: TextFieldController;
  inputFormatters?: readonly TextInputFormatter[] | null;
};

/**
 * The state copies `controller.text` only at mount, so a later write to the controller from
 * outside does not change what the field shows.
 */
function TextInputField(props: FieldProps) {
  const { controller, hintText, maxLines, maxLength, inputFormatters, keyboardType, autofocus } = props;
  const [text, setText] = useState(controller.text);
  const onChange = (next: string) => {
    // Both writes are needed: changing the plain controller object redraws nothing, and state
    // alone would leave the opener with the starting text.
    controller.text = next;
    setText(next);
  };
  return (
    <div className={`${classPrefix}-input-box`}>
      <TextField
        className={`${classPrefix}-input`}
        value={text}
        onChange={onChange}
        placeholder={hintText}
        hintStyle={TextStyles.hintTextStyle24}
        autoFocus={autofocus}
        maxLines={maxLines}
        maxLength={maxLength}
        inputFormatters={withEmojiFilter(inputFormatters)}
        keyboardType={keyboardType}
        textInputAction="done"
        style={TextStyles.inputContentStyle24}
      />
    </div>
  );
}

export function CommonDoubleButtonDialog(props: CommonDoubleButtonDialogProps) {
  const { context, title, showWaringIcon, content, tipsWidgetBuilder, controller } = props;
  return (
    <DialogFrame>
      <DialogTitle title={title} showIcon={showWaringIcon} />
      <DividingLine />
      <div className={`${classPrefix}-double-body`}>
        <DialogMessage content={content} tips={tipsWidgetBuilder} context={context} className={`${classPrefix}-content-double`} />
        {controller && (
          <TextInputField
            controller={controller}
            hintText={props.hintText ?? ''}
            maxLines={props.maxLines ?? 1}
            maxLength={props.maxLength ?? 100}
            inputFormatters={props.inputFormatters}
            keyboardType={props.keyboardType ?? 'text'}
            autofocus={props.autofocus ?? false}
          />
        )}
        <DialogButtonRow cancelWord="取消" confirmWord={props.confirmWord} onCancel={props.cancelFun} onConfirm={props.confirmFun} />
      </div>
    </DialogFrame>
  );
}
