import type { ReactNode } from 'react';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import type { Dispatch } from '@/framework/page';
import { MainOrderListActionCreator } from './action';
import { MainOrderListAdapterAdapter, MainOrderListAdapterStateConnector } from './adapter/adapter';
import type { MainOrderListState } from './state';
import './view.css';

export function buildView(state: MainOrderListState, dispatch: Dispatch): ReactNode {
  const list = (
    <div
      className="kel-main-order-list"
      ref={(el) => {
        state.scrollController.element = el?.closest('.kel-refresh-list') ?? el?.parentElement ?? null;
      }}
    >
      <MainOrderListAdapterAdapter state={MainOrderListAdapterStateConnector.get(state)} dispatch={dispatch} />
    </div>
  );
  return (
    <div className="kel-main-order-list-page">
      {PlaceholderWidget.easyRefresh(list, state.refreshController, state.orderList.length === 0, state.isLoaded, () => dispatch(MainOrderListActionCreator.onRefresh()), {
        emptyImage: 'assets/images/placeholder_order.png',
        emptyText: '订单数据为空～',
        onLoad: () => dispatch(MainOrderListActionCreator.onLoadMore()),
      })}
    </div>
  );
}
