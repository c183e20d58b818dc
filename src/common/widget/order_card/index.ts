export { MainOrderListItemAction, MainOrderListItemActionCreator } from './action';
export { getActionButton, MainOrderListItemComponent, orderCardHeight, orderCardsPerGroup, orderItemState, type MainOrderListItemProps, type MainOrderListItemState } from './main_order_list_item_component';
export { itemLine, itemLines, type ItemLineContext } from './item_lines';
export { _actionBarBtnClick, _callPhone, _gotoOrderDetail, _openOrderDetail, _showDistPicker, orderCardEffects, workListKind, type OrderCardHost, type OrderCardKind } from './order_card_actions';
