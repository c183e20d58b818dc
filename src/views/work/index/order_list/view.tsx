/*
 * Renders the order rows through listRows, with an image and a text for the empty list. A hidden
 * span placed before the rows finds the scrolling element and hands it to the page's
 * ScrollController.
 */
import type { ReactNode } from 'react';
import { type ListPageCreators, listRows } from '@/common/page_kit';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { Order } from '@/model/work/order';
import { orderCardRows } from './cards';
import { scrollControllerOf, type MainOrderListState, type WorkListConditions } from './state';
import './view.css';

export function buildView(state: MainOrderListState, dispatch: Dispatch, ctx: EffectContext<MainOrderListState>, C: ListPageCreators<Order, WorkListConditions>): ReactNode {
  const list = {
    ...orderCardRows(state, dispatch, ctx),
    className: 'kel-main-order-list',
    // Marks where the list scrolls, for the page to scroll it back to the top.
    before: (
      <span
        hidden
        ref={(el) => {
          // React calls this with null on unmount, which empties the controller and turns jumpTo
          // into a no-op. Without a .kel-refresh-list ancestor, the span's grandparent is used.
          scrollControllerOf(ctx).element = el?.closest('.kel-refresh-list') ?? el?.parentElement?.parentElement ?? null;
        }}
      />
    ),
  };
  return (
    <div className="kel-main-order-list-page">
      {listRows(
        state,
        dispatch,
        ctx,
        C,
        list,
        { empty: { image: 'assets/images/placeholder_order.png', text: '订单数据为空～' } },
      )}
    </div>
  );
}
