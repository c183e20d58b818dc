import type { ReactNode } from 'react';
import { ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import type { Dispatch, EffectContext } from '@/framework/page';
import { ShopOrderListActionCreator, type ShopOrderListState } from './page';
import { ShopOrderListAdapter } from './shop_order_item';
import './view.css';

export function buildView(s: ShopOrderListState, dispatch: Dispatch, ctx: EffectContext<ShopOrderListState>): ReactNode {
  return (
    <div className="kel-shop-order-list">
      {PlaceholderWidget.easyRefresh(
        <div className="kel-shop-order-list-rows">
          <ShopOrderListAdapter state={s.list} dispatch={dispatch} />
        </div>,
        refreshControllerOf(ctx),
        s.list.length === 0,
        s.isLoaded,
        () => dispatch(ShopOrderListActionCreator.onRefresh()),
        { emptyIgnoreChildPointer: true, onLoad: () => dispatch(ShopOrderListActionCreator.onLoadMore()), emptyBuilder: () => <ListEmpty text="暂无数据～" /> },
      )}
    </div>
  );
}
