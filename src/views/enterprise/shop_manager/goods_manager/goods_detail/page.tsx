import { intArg } from '@/common/utils/route_args';
import { eventBus, RefreshGoods } from '@/common/bus/event_bus';
import { GoodsApi } from '@/common/dao/shop_api';
import { showFailure } from '@/common/net/failure';
import type { DetailLoad } from '@/common/widget/common/placeholder_widget';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { GoodsModel } from '@/model/shop/goods_model';
import { buildView } from './view';

export interface GoodsDetailState {
  id: number;
  /** Null until the first load has succeeded. */
  goodsModel: GoodsModel | null;
  /** Where the first load stands; a failed reload keeps the item shown. */
  load: DetailLoad;
}

export const { GoodsDetailAction, GoodsDetailActionCreator } = defineActions('GoodsDetailAction', {
  setData: payload<GoodsModel>(),
  failed: noPayload,
  retry: noPayload,
});

const reducer = createReducer<GoodsDetailState, typeof GoodsDetailActionCreator>({
  [GoodsDetailAction.setData]: (s, a) => ({ ...s, goodsModel: a.payload, load: 'loaded' }),
  [GoodsDetailAction.failed]: (s) => (s.goodsModel ? s : { ...s, load: 'failed' }),
  [GoodsDetailAction.retry]: (s) => ({ ...s, load: 'loading' }),
});

type Ctx = EffectContext<GoodsDetailState>;

async function _getData(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx, 'goods');
  try {
    const goods = await GoodsApi.getGoods(ctx.getState().id);
    if (isLatest()) ctx.dispatch(GoodsDetailActionCreator.setData(goods));
  } catch (e) {
    if (!isLatest()) return;
    showFailure(e, undefined, { page: ctx });
    ctx.dispatch(GoodsDetailActionCreator.failed());
  }
}

const effect = createEffect<GoodsDetailState, typeof GoodsDetailActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    ctx.own(eventBus.on(RefreshGoods, () => void _getData(ctx)));
  },
  [GoodsDetailAction.retry]: (_a, ctx) => _getData(ctx),
});


/** One goods item under three tabs with its actions (route "goodsDetailPage"). */
const GoodsDetailPage = definePage<GoodsDetailState>({
  name: 'GoodsDetailPage',
  initState: (args: RouteArgs): GoodsDetailState => ({ id: intArg(args?.id), goodsModel: null, load: 'loading' }),
  reducer,
  effect,
  view: buildView,
});

export default GoodsDetailPage;
