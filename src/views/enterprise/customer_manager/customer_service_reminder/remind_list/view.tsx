/*
 * Draws the reminder rows inside a refresh wrapper and turns its refresh and load-more callbacks
 * into dispatched actions.
 */
import type { ReactNode } from 'react';
import { ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import type { Dispatch, EffectContext } from '@/framework/page';
import { CustomerServiceRemindListActionCreator, type CustomerServiceRemindListState } from './page';
import { RemindListAdapter } from './remind_list_item';
import './view.css';

/**
 * The wrapper is told separately whether the list is empty and whether it has loaded, so an empty
 * list before the first answer can be told from one that came back empty. The refresh controller
 * is looked up by the page's context.
 */
export function buildView(s: CustomerServiceRemindListState, dispatch: Dispatch, ctx: EffectContext<CustomerServiceRemindListState>): ReactNode {
  return (
    <div className="kel-remind-list">
      {PlaceholderWidget.easyRefresh(
        <div className="kel-remind-list-rows">
          <RemindListAdapter state={s.list} dispatch={dispatch} />
        </div>,
        refreshControllerOf(ctx),
        s.list.length === 0,
        s.isLoaded,
        () => dispatch(CustomerServiceRemindListActionCreator.onRefresh()),
        { emptyIgnoreChildPointer: true, onLoad: () => dispatch(CustomerServiceRemindListActionCreator.onLoadMore()), emptyBuilder: () => <ListEmpty text="暂无数据～" /> },
      )}
    </div>
  );
}
