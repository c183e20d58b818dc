export { arrangeButtons, OrderFunctionButton, type CandidateCodes, type FromPage } from './order_function_button';
export { OrderListsAction, OrderListsActionCreator } from './order_lists_action';
export { busyButtonRows, busyLabels, OrderButtonAction, OrderButtonActionCreator, runOrderAction, type BusyButtons, type OrderActionOptions } from './busy_buttons';
