import type { ReactNode } from 'react';
import { MainOrderListItemComponent, orderItemState, type MainOrderListItemState } from '@/common/widget/order_card';
import { defineActions, renderList, type Dispatch } from '@/framework/page';
import { Order } from '@/model/work/order';
import type { MainOrderListState } from '../state';

/** The list's slice the cards are built from. */
export interface MainOrderListAdapterState {
  orderList: Order[];
  orderOperationKeyList: number[];
  textEditingController: { text: string };
  info: MainOrderListState['info'];
  user: MainOrderListState['user'];
  serverTime: Date | null;
  formatTodayTomorrow: boolean;
  showTimeByOrderStatus: boolean;
}

export const itemType = 'order_list_item';

export const MainOrderListAdapterState = {
  clone: (s: MainOrderListAdapterState): MainOrderListAdapterState => ({ ...s }),
  getItemType: (_i: number) => itemType,
  getItemData(s: MainOrderListAdapterState, index: number): MainOrderListItemState {
    const { orderList: _list, ...list } = s;
    return orderItemState(s.orderList[index], index, list);
  },
  /** Writing a card back replaces its order. */
  setItemData(s: MainOrderListAdapterState, index: number, item: unknown): MainOrderListAdapterState {
    if (!item || typeof item !== 'object' || !((item as MainOrderListItemState).order instanceof Order)) return s;
    const orderList = [...s.orderList];
    orderList[index] = (item as MainOrderListItemState).order;
    return { ...s, orderList };
  },
};

export const MainOrderListAdapterStateConnector = {
  get: (s: MainOrderListState): MainOrderListAdapterState => ({
    orderList: s.orderList,
    info: s.info,
    user: s.user,
    textEditingController: s.textEditingController,
    orderOperationKeyList: s.orderOperationKeyList,
    serverTime: s.serverTime,
    formatTodayTomorrow: s.formatTodayTomorrow,
    showTimeByOrderStatus: s.showTimeByOrderStatus,
  }),
  set: (s: MainOrderListState, a: MainOrderListAdapterState): MainOrderListState => ({
    ...s,
    orderList: a.orderList,
    info: a.info,
    user: a.user,
    textEditingController: a.textEditingController,
    orderOperationKeyList: a.orderOperationKeyList,
    serverTime: a.serverTime,
    formatTodayTomorrow: a.formatTodayTomorrow,
    showTimeByOrderStatus: a.showTimeByOrderStatus,
  }),
};

export const { MainOrderListAdapterAction, MainOrderListAdapterActionCreator } = defineActions('MainOrderListAdapterAction', {
  isExpedited: (flag: boolean, orderId: string): [boolean, string] => [flag, orderId],
});

/** The adapter's own reducer: the urgent flag of the last order with that id. */
export function adapterReducer(s: MainOrderListAdapterState, a: { type: string; payload?: unknown }): MainOrderListAdapterState {
  if (a.type !== MainOrderListAdapterAction.isExpedited) return s;
  const [flag, id] = a.payload as [boolean, string];
  let at = -1;
  s.orderList.forEach((o, i) => {
    if (o.orderId === id) at = i;
  });
  if (at < 0) return s;
  const orderList = [...s.orderList];
  orderList[at] = Order.fromJson({ ...orderList[at].toJson(), is_expedited: flag ? 1 : 2 });
  return { ...s, orderList };
}

/** One card per order. */
export function MainOrderListAdapterAdapter({ state, dispatch }: { state: MainOrderListAdapterState; dispatch: Dispatch }): ReactNode {
  return renderList(
    state.orderList,
    (_o, i) => <MainOrderListItemComponent state={MainOrderListAdapterState.getItemData(state, i)} dispatch={dispatch} />,
    (o, i) => `${o.orderId ?? ''}-${i}`,
  );
}
