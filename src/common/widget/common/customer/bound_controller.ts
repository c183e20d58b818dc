import type { TextEditingController } from '../text_field';

/** A text controller over a text the page state holds: reading gives the state's text, writing reports the edit. */
export function boundController(text: string, onEdit: (text: string) => void): TextEditingController {
  return {
    get text() {
      return text;
    },
    set text(value: string) {
      text = value;
      onEdit(value);
    },
  };
}

/** Takes the keyboard away from whichever input has it. */
export function blurFocused(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
