export { TextField, formatEdit, withEmojiFilter, type KeyboardType, type TextEditingController, type TextFieldProps, type TextInputAction } from './text_field';
export { FilteringTextInputFormatter } from './filtering_formatter';
