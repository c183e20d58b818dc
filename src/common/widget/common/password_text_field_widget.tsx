/*
 * Binds an input to a text controller that the caller owns, so the typed text outlives this
 * component and can be read without `onChanged`. Only the hidden or shown state is kept here; each
 * edit goes to the controller, then to the screen, then to the caller.
 */
import { useReducer, useState, type ReactNode, type Ref } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import { EyeIcon } from './form_icons';
import { FilteringTextInputFormatter, TextField, type TextEditingController } from './text_field';
import './password_text_field_widget.css';

export interface PasswordTextFieldWidgetProps {
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  controller: TextEditingController;
  hint: string;
  onChanged?: (text: string) => void;
}

const lettersAndDigits = [FilteringTextInputFormatter.allow('[0-9a-zA-Z]')];
const cls = 'kel-password-field';

/** A password input, hidden at first; the eye shows or hides what was typed. Only ASCII letters and digits pass. */
export function PasswordTextFieldWidget({ focusNode, controller, hint, onChanged }: PasswordTextFieldWidgetProps): ReactNode {
  const [obscure, setObscure] = useState(true);
  // Writing to the controller is a plain mutation that React does not notice; counting up forces
  // the render that reads `controller.text` again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={cls}>
      <TextField
        className={`${cls}-input`}
        value={controller.text}
        onChange={(t) => {
          // The controller comes first, so that a caller reading it inside `onChanged` finds the
          // new text.
          controller.text = t;
          redraw();
          onChanged?.(t);
        }}
        inputRef={focusNode}
        inputFormatters={lettersAndDigits}
        maxLength={20}
        placeholder={hint}
        hintStyle={TextStyles.hintTextStyle}
        style={TextStyles.firstLevelContentTextStyle}
        obscureText={obscure}
        keyboardType="visiblePassword"
        textInputAction="done"
      />
      <button type="button" className={`${cls}-eye`} aria-label={obscure ? '显示密码' : '隐藏密码'} onClick={() => setObscure(!obscure)}>
        <EyeIcon open={!obscure} width={40} />
      </button>
    </div>
  );
}
