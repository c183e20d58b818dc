/*
 * Draws the order list page: a bar, a header while there are rows, and the scrolling cards. It
 * keeps no state of its own; sort and search taps go out as actions, while the back button pops
 * the page directly. `buildView` hands the rows to `listRows` together with a small context
 * object, and `cellForLRow` joins one order with that context into the state of its card.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { Empty } from '@/common/widget/empty';
import { MainOrderListItemComponent, orderCardHeight, orderCardsPerGroup, orderItemState } from '@/common/widget/order_card';
import { type ListPageCreators, listRows } from '@/common/page_kit';
import type { Action, Dispatch, EffectContext } from '@/framework/page';
import type { Order } from '@/model/work/order';
import type { OrderListsConditions, OrderListsState } from './state';
import './view.css';

/**
 * The advanced search in page.tsx finds the scroll box by this prefix plus `-scroll` to return it
 * to the top. After a rename here alone that lookup would find nothing and, being optional, skip
 * the scroll silently.
 */
const cls = 'kel-order-lists';

/** The creators of the bar's and the header's buttons. */
export interface OrderListsButtons {
  showSortSheet(): Action;
  showAdvancedSearch(): Action;
}

/** What every card reads besides its order: a change of anything else in the state builds no card again. */
interface CardContext {
  keys: OrderListsState['orderOperationKeyList'];
  info: OrderListsState['info'];
  user: OrderListsState['user'];
  /**
   * Part of the context so that a change of the busy buttons reaches cards already drawn.
   */
  busyButtons: OrderListsState['busyButtons'];
}

/** One order card; its buttons report to this page (page kind 3). */
function cellForLRow(order: Order, index: number, c: CardContext, dispatch: Dispatch): ReactNode {
  const item = orderItemState(order, index, {
    orderOperationKeyList: c.keys,
    info: c.info,
    user: c.user,
    serverTime: null,
    formatTodayTomorrow: false,
    showTimeByOrderStatus: false,
    busyButtons: c.busyButtons,
  });
  // `fromPage` stands after the spread so that 3 wins over any value `item` brings along.
  return <MainOrderListItemComponent state={{ ...item, fromPage: 3 }} dispatch={dispatch} />;
}

/**
 * Mounted only while the list has rows, so the fallback count is at least 1.
 */
function Header({ state, dispatch, own }: { state: OrderListsState; dispatch: Dispatch; own: OrderListsButtons }): ReactNode {
  // Without a total the count of the orders shown stands in.
  const label = state.total == null ? '查询数据总数为：' : '列表总数为：';
  // `??` gives way only to a missing total, so 0 still counts as known. A total of 57 with 20 rows
  // loaded prints 57; a null total prints 20 under the other label.
  const count = state.total ?? state.list.length;
  return (
    <div className={`${cls}-header`}>
      <span className={`${cls}-total`}>
        {label}
        {count}
        {' 条'}
      </span>
      <span className={`${cls}-spacer`} />
      <span className={`${cls}-sort`} role="button" aria-label="排序" onClick={() => dispatch(own.showSortSheet())}>
        <img src={assetUrl('assets/images/ic_sort.png')} alt="" />
      </span>
    </div>
  );
}

/**
 * The root carries `ctx.pageName` as a data attribute, which lets the page's scroll lookup pick
 * this page's box by name.
 */
export function buildView(state: OrderListsState, dispatch: Dispatch, ctx: EffectContext<OrderListsState>, C: ListPageCreators<Order, OrderListsConditions>,
  own: OrderListsButtons,
): ReactNode {
  return (
    <div className={cls} data-order-lists-page={ctx.pageName}>
      <header className={`${cls}-bar`}>
        <span className={`${cls}-back`} role="button" aria-label="返回" onClick={() => ctx.pop()}>
          <img src={assetUrl('assets/images/app_bar_back.png')} alt="" />
        </span>
        <span className={`${cls}-title ${textStyleClass('appBarTitleStyle')}`}>订单列表</span>
        <span className={`${cls}-search`} role="button" aria-label="高级搜索" onClick={() => dispatch(own.showAdvancedSearch())}>
          <img src={assetUrl('assets/images/hl_search.png')} alt="" />
        </span>
      </header>
      <div className={`${cls}-body`}>
        {state.list.length > 0 && <Header state={state} dispatch={dispatch} own={own} />}
        <div className={`${cls}-scroll`}>
          {listRows(
            state,
            dispatch,
            ctx,
            C,
            {
              className: `${cls}-cards`,
              context: { keys: state.orderOperationKeyList, info: state.info, user: state.user, busyButtons: state.busyButtons },
              rowHeight: orderCardHeight,
              size: orderCardsPerGroup,
              // An order without an id is keyed by its position, "#4" for the fifth row, so that
              // key belongs to the place and not to the order.
              keyOf: (o, i) => o.orderId ?? `#${i}`,
              // Whatever a card shows has to come from `o`, `i` or `c`. A value read from `state`
              // here would go stale, since its change rebuilds no card.
              render: (o, i, c) => cellForLRow(o, i, c, dispatch),
            },
            { inline: true, empty: () => <Empty text="订单数据为空～" imageUrl="assets/images/placeholder_order.png" /> },
          )}
        </div>
      </div>
    </div>
  );
}
