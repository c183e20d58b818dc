import type { ReactNode } from 'react';
import type { ListPageCreators } from '@/common/page_kit';
import { listRows } from '@/common/page_kit';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { Order } from '@/model/work/order';
import { OrderCards } from './cards';
import { scrollControllerOf, type MainOrderListState, type WorkListConditions } from './state';
import './view.css';

export function buildView(state: MainOrderListState, dispatch: Dispatch, ctx: EffectContext<MainOrderListState>, C: ListPageCreators<Order, WorkListConditions>): ReactNode {
  const list = (
    <div
      className="kel-main-order-list"
      ref={(el) => {
        scrollControllerOf(ctx).element = el?.closest('.kel-refresh-list') ?? el?.parentElement ?? null;
      }}
    >
      <OrderCards state={state} dispatch={dispatch} />
    </div>
  );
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
