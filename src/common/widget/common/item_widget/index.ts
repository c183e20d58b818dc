export { RequiredTitle } from './required_title';
export { ItemWidget, ItemText, type CommonItemOptions, type InputTextFieldOptions, type MultilineTextInputOptions } from './item_widget';
export {
  ItemInputTextField,
  ItemMultipleInputTextField,
  InputTextField,
  MultilineTextInput,
  type ItemInputTextFieldProps,
  type RowText,
  type ItemMultipleInputTextFieldProps,
} from './item_input_text_field';
export { ItemCheckBox, ItemCheckBoxGroup, ItemEnableStatusGroup, ItemCityPicker, ItemDatePicker, type ItemCityPickerProps, type ItemDatePickerProps } from './item_pickers';
