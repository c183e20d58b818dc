export { navigatorOf, useOwnRouteOpen } from './default_custom_button';
export { TqDialog, defaultCustomButton, type BottomDialogOptions, type BuildContext, type DefaultCustomButtonOptions, type MiddleDialogOptions } from './tq_dialog';
export { TTBaseDialog, DiaLogLocation, buttonArrangeType, type DialogButtonTap, type TTBaseDialogProps } from './tq_middle_bottom_dialog_widget';
