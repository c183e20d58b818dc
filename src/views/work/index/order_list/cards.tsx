import type { ListRowsOf } from '@/common/page_kit';
import { MainOrderListItemComponent, orderCardHeight, orderCardsPerGroup, orderItemState } from '@/common/widget/order_card';
import { pageLocal, type Dispatch, type PageOwner } from '@/framework/page';
import type { Order } from '@/model/work/order';
import type { MainOrderListState } from './state';

type CardContext = Pick<MainOrderListState, 'orderOperationKeyList' | 'textEditingController' | 'info' | 'user' | 'serverTime' | 'formatTodayTomorrow' | 'showTimeByOrderStatus' | 'busyButtons'> & {
  dispatch: Dispatch;
};

const dayKey = (t: Date | null) => (t == null ? '' : `${t.getFullYear()}-${t.getMonth()}-${t.getDate()}`);

/** The context the cards were last drawn with, and what it meant to a card. */
const keptContext = pageLocal((): { meaning: readonly unknown[]; context: CardContext | null } => ({ meaning: [], context: null }));

/**
 * What the cards share, the same object while it means the same to a card: each page of the list brings the
 * permissions and the server time again, as new objects.
 */
function cardContext(state: MainOrderListState, dispatch: Dispatch, page: PageOwner): CardContext {
  // The values a card reads, not the objects that carry them.
  const meaning = [dispatch, state.orderOperationKeyList.join(','), dayKey(state.serverTime), state.user?.userId, state.info?.epId, state.info?.epName, state.info?.roleType, state.formatTodayTomorrow, state.showTimeByOrderStatus, state.textEditingController, state.busyButtons];
  const kept = keptContext(page);
  if (kept.context && kept.meaning.length === meaning.length && kept.meaning.every((v, i) => Object.is(v, meaning[i]))) return kept.context;
  kept.meaning = meaning;
  kept.context = {
    orderOperationKeyList: state.orderOperationKeyList,
    textEditingController: state.textEditingController,
    info: state.info,
    user: state.user,
    serverTime: state.serverTime,
    formatTodayTomorrow: state.formatTodayTomorrow,
    showTimeByOrderStatus: state.showTimeByOrderStatus,
    busyButtons: state.busyButtons,
    dispatch,
  };
  return kept.context;
}

/** One card per order, as data for the list's rows, in groups of their own size. */
export function orderCardRows(state: MainOrderListState, dispatch: Dispatch, page: PageOwner): Omit<ListRowsOf<Order, CardContext>, 'className' | 'before'> {
  return {
    context: cardContext(state, dispatch, page),
    rowHeight: orderCardHeight,
    size: orderCardsPerGroup,
    keyOf: (o, i) => `${o.orderId ?? ''}-${i}`,
    render: (o, i, c) => {
      const { dispatch: d, ...list } = c;
      return <MainOrderListItemComponent state={orderItemState(o, i, list)} dispatch={d} />;
    },
  };
}
