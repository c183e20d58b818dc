import { useLayoutEffect, useReducer, useRef, useState, type ChangeEvent, type CSSProperties, type FocusEvent, type ReactNode, type Ref } from 'react';
import { applyFormatters, FilterEmojiFormatter, type TextEditingValue, type TextInputFormatter } from '@/common/utils/input_formatters';
import './text_field.css';

/** The keyboard a field asks for; the browser shows the nearest it has. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'numberSigned' | 'numberDecimal' | 'phone' | 'visiblePassword';

/** What the keyboard's action key says. */
export type TextInputAction = 'done' | 'newline' | 'next' | 'search' | 'send' | 'go';

/** The text of one input, owned by whoever keeps it between builds (a page state, a field record). */
export interface TextEditingController {
  text: string;
}

export interface TextFieldProps {
  value: string;
  /** The text after an accepted edit; not called for a refused one or in the middle of a composition. */
  onChange(text: string): void;
  /** Run in order on every edit; the caller adds the emoji filter (see `withEmojiFilter`). */
  inputFormatters?: readonly TextInputFormatter[];
  /** Characters (code points) at most; a longer edit is cut, as the text field of a phone does. */
  maxLength?: number | null;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** 1 gives a one-line input; more, or null (grow with the text), a text area. */
  maxLines?: number | null;
  minLines?: number;
  obscureText?: boolean;
  enabled?: boolean;
  autoFocus?: boolean;
  placeholder?: string | null;
  /** Style of the placeholder: its colour and size are taken. */
  hintStyle?: CSSProperties;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onFocus?(e: FocusEvent): void;
  onBlur?(e: FocusEvent): void;
  'aria-label'?: string;
}

const emojiFilter = new FilterEmojiFormatter();

/** The formatters of a free-text input: its own rules, then the emoji filter every input of the app ends with. */
export function withEmojiFilter(formatters?: readonly TextInputFormatter[] | null): TextInputFormatter[] {
  return [...(formatters ?? []), emojiFilter];
}

const codePoints = (s: string) => Array.from(s);

/**
 * One edit through the rules: the formatters in order, then the length limit. A grown text beyond the limit is
 * refused when the old one was already full, else cut to the limit.
 */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  maxLength: number | null | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const formatted = applyFormatters(formatters, oldValue, newValue);
  if (maxLength == null || maxLength < 0) return formatted;
  const chars = codePoints(formatted.text);
  if (chars.length <= maxLength) return formatted;
  if (codePoints(oldValue.text).length === maxLength) return oldValue;
  const text = chars.slice(0, maxLength).join('');
  return { text, selection: { start: text.length, end: text.length } };
}

const inputModes: Record<KeyboardType, { inputMode: 'text' | 'numeric' | 'decimal' | 'tel'; type: 'text' | 'tel' }> = {
  text: { inputMode: 'text', type: 'text' },
  multiline: { inputMode: 'text', type: 'text' },
  number: { inputMode: 'numeric', type: 'text' },
  // A browser's numeric pad has no minus; the phone pad has digits and "-".
  numberSigned: { inputMode: 'tel', type: 'text' },
  numberDecimal: { inputMode: 'decimal', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
  visiblePassword: { inputMode: 'text', type: 'text' },
};

const enterKeyHints: Record<TextInputAction, 'done' | 'enter' | 'next' | 'search' | 'send' | 'go'> = {
  done: 'done',
  newline: 'enter',
  next: 'next',
  search: 'search',
  send: 'send',
  go: 'go',
};

const cls = 'kel-text-field';

/**
 * The app's one text input. Every edit goes through the formatters and the length limit before the owner sees it;
 * a refused edit leaves the text and the cursor where they were. While an input method composes (pinyin, for one)
 * nothing is filtered: the composition shows as typed and its committed text is judged when it ends.
 */
export function TextField(props: TextFieldProps): ReactNode {
  const {
    value,
    onChange,
    inputFormatters = [],
    maxLength,
    keyboardType = 'text',
    textInputAction,
    maxLines = 1,
    minLines = 1,
    obscureText = false,
    enabled = true,
    autoFocus,
    placeholder,
    hintStyle,
    style,
    textAlign,
    className,
    inputRef,
    onFocus,
    onBlur,
  } = props;
  const [composingText, setComposingText] = useState<string | null>(null);
  const beforeComposition = useRef<string | null>(null);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const pendingCaret = useRef<number | null>(null);
  // A refused edit leaves `value` as it was; the field still has to draw again to put the old text back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const el = element.current;
    const caret = pendingCaret.current;
    if (!el || caret == null) return;
    pendingCaret.current = null;
    if (document.activeElement === el) el.setSelectionRange(caret, caret);
  });

  const commit = (oldText: string, raw: string, caretAfter: number) => {
    const oldCaret = Math.max(0, Math.min(oldText.length, caretAfter - (raw.length - oldText.length)));
    const oldValue: TextEditingValue = { text: oldText, selection: { start: oldCaret, end: oldCaret } };
    const result = formatEdit(inputFormatters, maxLength, oldValue, { text: raw, selection: { start: caretAfter, end: caretAfter } });
    pendingCaret.current = result === oldValue ? oldCaret : (result.selection?.end ?? result.text.length);
    if (result.text !== value) onChange(result.text);
    redraw();
  };

  const composing = () => beforeComposition.current !== null;

  const handleChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    if (composing() || (e.nativeEvent as InputEvent).isComposing) {
      setComposingText(el.value);
      return;
    }
    commit(value, el.value, el.selectionEnd ?? el.value.length);
  };

  const mode = obscureText ? { inputMode: 'text' as const, type: 'password' } : inputModes[keyboardType];
  const multiline = maxLines !== 1;
  const shared = {
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = el;
      if (typeof inputRef === 'function') inputRef(el);
      else if (inputRef) (inputRef as { current: unknown }).current = el;
    },
    className: [cls, multiline && `${cls}-multiline`, className].filter(Boolean).join(' '),
    value: composingText ?? value,
    placeholder: placeholder ?? undefined,
    disabled: !enabled,
    autoFocus,
    inputMode: mode.inputMode,
    enterKeyHint: textInputAction ? enterKeyHints[textInputAction] : undefined,
    'aria-label': props['aria-label'],
    autoComplete: 'off',
    autoCorrect: obscureText || keyboardType === 'visiblePassword' ? 'off' : undefined,
    autoCapitalize: obscureText || keyboardType === 'visiblePassword' ? 'none' : undefined,
    spellCheck: obscureText || keyboardType === 'visiblePassword' ? false : undefined,
    style: {
      textAlign,
      ...style,
      ...(hintStyle?.color ? { '--kel-text-field-hint-color': hintStyle.color } : {}),
      ...(hintStyle?.fontSize ? { '--kel-text-field-hint-size': `${String(hintStyle.fontSize)}px` } : {}),
    } as CSSProperties,
    onChange: handleChange,
    onCompositionStart: () => {
      beforeComposition.current = value;
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      const el = e.currentTarget;
      const before = beforeComposition.current ?? value;
      beforeComposition.current = null;
      setComposingText(null);
      commit(before, el.value, el.selectionEnd ?? el.value.length);
    },
    onFocus,
    onBlur,
  };

  if (multiline) return <textarea {...shared} rows={maxLines ?? minLines} />;
  return <input {...shared} type={mode.type} />;
}
