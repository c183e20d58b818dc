/*
 * Draws the page as one refreshable list: the rows come from the state, the refresh controller
 * from the page's context, and asking for a refresh or for more rows just dispatches an action.
 */
import type { ReactNode } from 'react';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import type { Dispatch, EffectContext } from '@/framework/page';
import { WarehouseBehaviorListAdapter } from './list/item';
import { WarehouseBehaviorActionCreator, type WarehouseBehaviorState } from './page';

/**
 * Emptiness is passed beside isLoaded, since an empty list alone does not tell whether an answer
 * has come.
 */
export function buildView(s: WarehouseBehaviorState, dispatch: Dispatch, ctx: EffectContext<WarehouseBehaviorState>): ReactNode {
  return (
    <div className="kel-list-page-fill">
      {PlaceholderWidget.easyRefresh(<WarehouseBehaviorListAdapter kind={s.kind} list={s.list} dispatch={dispatch} />, refreshControllerOf(ctx), s.list.length === 0, s.isLoaded, () => dispatch(WarehouseBehaviorActionCreator.onRefresh()), {
        onLoad: () => dispatch(WarehouseBehaviorActionCreator.onLoadMore()),
      })}
    </div>
  );
}
