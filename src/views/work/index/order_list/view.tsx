import type { ReactNode } from 'react';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf } from '@/common/widget/common/refresh_list';
import type { Dispatch, EffectContext } from '@/framework/page';
import { MainOrderListActionCreator } from './action';
import { MainOrderListAdapterAdapter, MainOrderListAdapterStateConnector } from './adapter/adapter';
import { scrollControllerOf, type MainOrderListState } from './state';
import './view.css';

export function buildView(state: Readonly<MainOrderListState>, dispatch: Dispatch, ctx: EffectContext<MainOrderListState>): ReactNode {
  const list = (
    <div
      className="kel-main-order-list"
      ref={(el) => {
        scrollControllerOf(ctx).element = el?.closest('.kel-refresh-list') ?? el?.parentElement ?? null;
      }}
    >
      <MainOrderListAdapterAdapter state={MainOrderListAdapterStateConnector.get(state)} dispatch={dispatch} />
    </div>
  );
  return (
    <div className="kel-main-order-list-page">
      {PlaceholderWidget.easyRefresh(list, refreshControllerOf(ctx), state.orderList.length === 0, state.isLoaded, () => dispatch(MainOrderListActionCreator.onRefresh()), {
        emptyImage: 'assets/images/placeholder_order.png',
        emptyText: '订单数据为空～',
        onLoad: () => dispatch(MainOrderListActionCreator.onLoadMore()),
      })}
    </div>
  );
}
