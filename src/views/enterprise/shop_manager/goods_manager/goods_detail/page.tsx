import { intArg } from '@/common/utils/route_args';
import { RefreshGoods } from '@/common/bus/event_bus';
import { GoodsApi } from '@/common/dao/shop_api';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import type { EffectContext, RouteArgs } from '@/framework/page';
import type { GoodsModel } from '@/model/shop/goods_model';
import { buildView } from './view';

/** The goods item (none until the first load has succeeded; a failed reload keeps it shown) and its id. */
export type GoodsDetailState = DetailPageState<GoodsModel> & { id: number };

const { page } = defineDetailPage({
  name: 'GoodsDetailPage',
  actions: 'GoodsDetailAction',
  extra: { init: (args: RouteArgs) => ({ id: intArg(args?.id) }) },
  retry: true,
  failure: { fallback: '网络错误' },
  load: (ctx: EffectContext<GoodsDetailState>) => GoodsApi.getGoods(ctx.getState().id),
  reloadOn: [RefreshGoods],
  view: (s, _dispatch, ctx, _C, body) => buildView(s, ctx, body),
});

/** One goods item under three tabs with its actions (route "goodsDetailPage"). */
export default page;
