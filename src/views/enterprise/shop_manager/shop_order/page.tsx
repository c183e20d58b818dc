import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshShopOrderTab } from '@/common/bus/event_bus';
import { ShopOrderApi, type ShopOrderCounts } from '@/common/dao/shop_order_api';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { ShopOrderTabModel } from '@/model/shop/shop_order_model';
import './view.css';

export interface ShopOrderState {
  tabModelList: ShopOrderTabModel[];
}

export const { ShopOrderAction, ShopOrderActionCreator } = defineActions('ShopOrderAction', {
  setTabModelList: payload<ShopOrderTabModel[]>(),
  /** A swipe settled on another page: the counts are asked again. */
  onPageChanged: payload<number>(),
  onSearch: noPayload,
});

const reducer = createReducer<ShopOrderState, typeof ShopOrderActionCreator>({
  [ShopOrderAction.setTabModelList]: (s, a) => ({ ...s, tabModelList: a.payload }),
});

/** The five tabs in their fixed order with the counts; "全部" never shows one. */
export function tabsWithCounts(counts: ShopOrderCounts): ShopOrderTabModel[] {
  return ShopOrderTabModel.tabs().map((t) => new ShopOrderTabModel(t.type, t.title, t.type === 'all' ? -1 : counts[t.type as keyof ShopOrderCounts]));
}

type Ctx = EffectContext<ShopOrderState>;

/** The counts; only the newest answer applies. A failure keeps the tabs as they were. */
async function _getData(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx, 'tabs');
  try {
    const counts = await ShopOrderApi.getTabCounts();
    if (isLatest()) ctx.dispatch(ShopOrderActionCreator.setTabModelList(tabsWithCounts(counts)));
  } catch (e) {
    if (isLatest()) showFailure(e, '网络错误');
  }
}

const effect = createEffect<ShopOrderState, typeof ShopOrderActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    ctx.own(eventBus.on(RefreshShopOrderTab, () => void _getData(ctx)));
  },
  [ShopOrderAction.onPageChanged]: (_a, ctx) => _getData(ctx),
  [ShopOrderAction.onSearch]: (_a, ctx) => void ctx.navigator.pushNamed('searchShopOrderPage'),
});

const argsOf = (t: CountedTab) => ({ type: t.type ?? 'all', isSearch: false });

function buildView(s: ShopOrderState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = ShopOrderActionCreator;
  return (
    <ListPageFrame
      title="店铺订单"
      context={ctx}
      search={
        <div className="kel-shop-order-search" role="button" onClick={() => dispatch(A.onSearch())}>
          {getSearchWidgetGreyStyle('请输入订单编号/商品名称/手机号/服务地址查询', { enabled: false })}
        </div>
      }
    >
      <CountedTabPager tabs={s.tabModelList} route="shopOrderListPage" argsOf={argsOf} onSwipe={(i) => dispatch(A.onPageChanged(i))} />
    </ListPageFrame>
  );
}

/** The buyers' shop orders under five counted tabs (route "shopOrderPage"). */
const ShopOrderPage = definePage<ShopOrderState>({
  name: 'ShopOrderPage',
  initState: () => ({ tabModelList: ShopOrderTabModel.tabs() }),
  reducer,
  effect,
  view: buildView,
});

export default ShopOrderPage;
