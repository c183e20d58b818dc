/*
 * Draws the goods list inside a refresh frame, with the total above it for a search. It holds no
 * state: refreshing and loading more leave as actions through dispatch, and the refresh controller
 * is looked up from the page's context.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import type { Dispatch, EffectContext } from '@/framework/page';
import { GoodsListAdapter } from './goods_item';
import { GoodsListActionCreator, type GoodsListState } from './page';
import './view.css';

const cls = 'kel-goods-list';

export function buildView(s: GoodsListState, dispatch: Dispatch, ctx: EffectContext<GoodsListState>): ReactNode {
  // The total is tested against null, so a search that found nothing still reads 0. Emptiness and
  // isLoaded go in as separate arguments, because a list is also empty before its first load has
  // answered.
  return (
    <div className={cls}>
      {s.isSearch && s.total != null && <div className={`${cls}-total ${textStyleClass('hintTextStyle26')}`}>{`查询到了${s.total}件符合条件的商品`}</div>}
      <div className={`${cls}-body`}>
        {PlaceholderWidget.easyRefresh(
          <div className={`${cls}-rows ${s.isSearch ? `${cls}-rows-search` : ''}`}>
            <GoodsListAdapter state={s.list} dispatch={dispatch} />
          </div>,
          refreshControllerOf(ctx),
          s.list.length === 0,
          s.isLoaded,
          () => dispatch(GoodsListActionCreator.onRefresh()),
          { emptyIgnoreChildPointer: true, onLoad: () => dispatch(GoodsListActionCreator.onLoadMore()), emptyBuilder: () => <ListEmpty text="暂无数据～" /> },
        )}
      </div>
    </div>
  );
}
