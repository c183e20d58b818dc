import type { ReactNode } from 'react';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf } from '@/common/widget/common/refresh_list';
import type { ListPageCreators } from '@/common/widget/list_page';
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
      {PlaceholderWidget.easyRefresh(list, refreshControllerOf(ctx), state.list.length === 0, state.isLoaded, () => dispatch(C.onRefresh()), {
        emptyImage: 'assets/images/placeholder_order.png',
        emptyText: '订单数据为空～',
        onLoad: () => dispatch(C.onLoadMore()),
      })}
    </div>
  );
}
