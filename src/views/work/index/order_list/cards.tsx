import { useMemo, useRef, type ReactNode } from 'react';
import { ChunkedRows } from '@/common/page_kit';
import { MainOrderListItemComponent, orderCardHeight, orderCardsPerGroup, orderItemState } from '@/common/widget/order_card';
import type { Dispatch } from '@/framework/page';
import type { MainOrderListState } from './state';

type CardContext = Pick<MainOrderListState, 'orderOperationKeyList' | 'textEditingController' | 'info' | 'user' | 'serverTime' | 'formatTodayTomorrow' | 'showTimeByOrderStatus' | 'busyButtons'> & {
  dispatch: Dispatch;
};

const dayKey = (t: Date | null) => (t == null ? '' : `${t.getFullYear()}-${t.getMonth()}-${t.getDate()}`);

/**
 * One card per order, in groups (see `ChunkedRows`). What the cards share stays the same object while it means the
 * same to a card: each page of the list brings the permissions and the server time again, as new objects.
 */
export function OrderCards({ state, dispatch }: { state: MainOrderListState; dispatch: Dispatch }): ReactNode {
  const shared = {
    orderOperationKeyList: state.orderOperationKeyList,
    textEditingController: state.textEditingController,
    info: state.info,
    user: state.user,
    serverTime: state.serverTime,
    formatTodayTomorrow: state.formatTodayTomorrow,
    showTimeByOrderStatus: state.showTimeByOrderStatus,
    busyButtons: state.busyButtons,
  };
  const latest = useRef(shared);
  latest.current = shared;
  const context = useMemo<CardContext>(
    () => ({ ...latest.current, dispatch }),
    // The values a card reads, not the objects that carry them.
    [dispatch, shared.orderOperationKeyList.join(','), dayKey(shared.serverTime), shared.user?.userId, shared.info?.epId, shared.info?.epName, shared.info?.roleType, shared.formatTodayTomorrow, shared.showTimeByOrderStatus, shared.textEditingController, shared.busyButtons],
  );
  return (
    <ChunkedRows
      items={state.list}
      context={context}
      rowHeight={orderCardHeight}
      size={orderCardsPerGroup}
      keyOf={(o, i) => `${o.orderId ?? ''}-${i}`}
      render={(o, i, c) => {
        const { dispatch: d, ...list } = c;
        return <MainOrderListItemComponent state={orderItemState(o, i, list)} dispatch={d} />;
      }}
    />
  );
}
