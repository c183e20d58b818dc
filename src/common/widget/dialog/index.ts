export { CommonDialogUtils, type DoubleButtonDialogOptions, type SingleButtonDialogOptions } from './common_dialog_utils';
export { CommonDoubleButtonDialog, type CommonDoubleButtonDialogProps, type TextFieldController } from './common_double_button_dialog';
export { CommonSingleButtonDialog, type CommonSingleButtonDialogProps } from './common_single_button_dialog';
export { CommonIconDoubleButtonDialog, type CommonIconDoubleButtonDialogProps } from './common_icon_double_button_dialog';
export type { TipsWidgetBuilder } from './dialog_parts';
export { AddressInfoDialog, type AddressInfoDialogProps } from './address_info_dialog';
export { AccountCancelledTipsDialog, type AccountCancelledTipsDialogProps } from './account_cancelled_tips_dialog';
export { UpgradeDialog, UpgradeType, apkFileName, getUpgradeNote, isHttpsLink, saveOpenHistory, type UpgradeDialogProps } from './upgrade_dialog_widget';
