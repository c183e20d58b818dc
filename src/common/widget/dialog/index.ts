export { CommonDialogUtils, type DoubleButtonDialogOptions, type SingleButtonDialogOptions } from './common_dialog_utils';
export { CommonDoubleButtonDialog, type CommonDoubleButtonDialogProps, type TextFieldController } from './common_double_button_dialog';
export { CommonSingleButtonDialog, type CommonSingleButtonDialogProps } from './common_single_button_dialog';
export { CommonIconDoubleButtonDialog, type CommonIconDoubleButtonDialogProps } from './common_icon_double_button_dialog';
export type { TipsWidgetBuilder } from './dialog_parts';
