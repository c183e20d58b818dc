/*
 * Turns the order list's state into cards. The connector cuts the slice the cards need out of the
 * page state and writes a changed slice back, the reducer changes an order's urgent flag within
 * that slice, and the component draws one card per order. State is replaced by copies, not edited
 * in place, so a changed order shows up as a new array and a new Order.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { MainOrderListItemComponent, orderCardHeight, orderItemState, type MainOrderListItemState } from '@/common/widget/order_card';
import { defineActions, type Dispatch } from '@/framework/page';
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
  // The card's state is built from its own order plus the slice without orderList, so a card isn't
  // handed the whole list.
  getItemData(s: MainOrderListAdapterState, index: number): MainOrderListItemState {
    const { orderList: _list, ...list } = s;
    return orderItemState(s.orderList[index], index, list);
  },
  /** Writing a card back replaces its order. */
  setItemData(s: MainOrderListAdapterState, index: number, item: unknown): MainOrderListAdapterState {
    // Anything that doesn't carry a real Order instance leaves the slice as it was, and the same
    // object comes back.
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
  // Mirrors get field by field. A field added to the slice has to be added in both, or changes to
  // it are lost on the way back to the page state.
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
  // The scan doesn't stop at a match, so a later one overwrites at: ids A, B, A searched for A end
  // with at = 2. With no match at stays -1 and the state is returned untouched.
  let at = -1;
  s.orderList.forEach((o, i) => {
    if (o.orderId === id) at = i;
  });
  if (at < 0) return s;
  const orderList = [...s.orderList];
  // The flag is stored as a number, 1 for true and 2 for false. A new Order is built so the old
  // one keeps its value.
  orderList[at] = new Order({ ...orderList[at], isExpedited: flag ? 1 : 2 });
  return { ...s, orderList };
}

type CardContext = Omit<MainOrderListAdapterState, 'orderList'> & { dispatch: Dispatch };

/**
 * Reduces a time to its local calendar day, so two server times on one day compare equal. Months
 * count from 0, which is harmless in a key: 5 March 2024 gives '2024-2-5'. No time gives ''.
 */
const dayKey = (t: Date | null) => (t == null ? '' : `${t.getFullYear()}-${t.getMonth()}-${t.getDate()}`);

/**
 * One card per order, in groups (see `ChunkedRows`). What the cards share stays the same object while it means the
 * same to a card: each page of the list brings the permissions and the server time again, as new objects.
 */
export function MainOrderListAdapterAdapter({ state, dispatch }: { state: MainOrderListAdapterState; dispatch: Dispatch }): ReactNode {
  const { orderList, ...shared } = state;
  // The ref always holds this render's values, so the memo below can read them without listing the
  // objects as dependencies.
  const latest = useRef(shared);
  latest.current = shared;
  // The context is rebuilt only when one of the listed values changes. New permission arrays with
  // the same ids join to the same string and keep the old object. A card that starts to read
  // another shared field needs that field in the list, or it goes on showing the old value.
  const context = useMemo<CardContext>(
    () => ({ ...latest.current, dispatch }),
    // The values a card reads, not the objects that carry them.
    [dispatch, shared.orderOperationKeyList.join(','), dayKey(shared.serverTime), shared.user?.userId, shared.info?.epId, shared.info?.epName, shared.info?.roleType, shared.formatTodayTomorrow, shared.showTimeByOrderStatus, shared.textEditingController],
  );
  // The key joins the order id with the index, so two rows with the same or no id still get
  // different keys.
  return (
    <ChunkedRows
      items={orderList}
      context={context}
      rowHeight={orderCardHeight}
      keyOf={(o, i) => `${o.orderId ?? ''}-${i}`}
      render={(o, i, c) => {
        const { dispatch: d, ...list } = c;
        return <MainOrderListItemComponent state={orderItemState(o, i, list)} dispatch={d} />;
      }}
    />
  );
}
