import type { ReactNode } from 'react';
import { eventBus, RefreshGoods, RefreshGoodsTabList } from '@/common/bus/event_bus';
import { GoodsApi } from '@/common/dao/shop_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import type { Dispatch, EffectContext, RouteArgs } from '@/framework/page';
import type { GoodsModel } from '@/model/shop/goods_model';
import { GoodsItemAction, goodsRows } from './goods_item';
import './view.css';

/** A tab of the goods screen (its key), or the goods search's results. */
export interface GoodsListKind {
  type: string;
  isSearch: boolean;
}

type S = ListPageState<GoodsModel, GoodsListKind>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<GoodsModel, GoodsListKind>({
  name: 'GoodsListPage',
  actions: 'GoodsListAction',
  searchOnSubmit: true,
  conditions: (args: RouteArgs) => ({ type: typeof args?.type === 'string' ? args.type : 'all', isSearch: args?.isSearch === true }),
  searchText: (args) => (typeof args?.searchValue === 'string' ? args.searchValue : ''),
  // The goods search broadcasts its text to every goods list: only a search list takes it.
  takesSearch: (s) => s.conditions.isSearch,
  load: (q) => {
    // Every load tells the goods screen to count its tabs again.
    eventBus.fire(new RefreshGoodsTabList());
    return GoodsApi.getPage(q.page, q.pageSize, q.conditions.isSearch ? { search: q.typed } : { type: q.conditions.type });
  },
  failure: { fallback: '网络错误' },
  onInit: (ctx, list) => ctx.own(eventBus.on(RefreshGoods, () => list.refresh(ctx))),
  effects: (_list) => ({ [GoodsItemAction.onItem]: (a: { payload: unknown }, ctx: Ctx) => void ctx.navigator.pushNamed('goodsDetailPage', { id: a.payload }) }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { GoodsListAction, GoodsListActionCreator } = actions;

const cls = 'kel-goods-list';

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<GoodsModel, GoodsListKind>): ReactNode {
  const { isSearch } = s.conditions;
  return (
    <div className={cls}>
      {isSearch && s.total != null && <div className={`${cls}-total ${textStyleClass('hintTextStyle26')}`}>{`查询到了${s.total}件符合条件的商品`}</div>}
      <div className={`${cls}-body`}>
        {listRows(
          s,
          dispatch,
          ctx,
          C,
          { ...goodsRows(dispatch), className: `${cls}-rows ${isSearch ? `${cls}-rows-search` : ''}` },
        )}
      </div>
    </div>
  );
}

/** One tab of the goods screen, or the goods search's results (route "GoodsListPage"). */
export default page;
