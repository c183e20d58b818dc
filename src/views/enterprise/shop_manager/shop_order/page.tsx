import { eventBus, RefreshShopOrderTab } from '@/common/bus/event_bus';
import { ShopOrderApi, type ShopOrderCounts } from '@/common/dao/shop_order_api';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame, defineTabFrame } from '@/common/page_kit';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { noPayload, type EffectContext } from '@/framework/page';
import { ShopOrderTabModel } from '@/model/shop/shop_order_model';
import './view.css';

/** The five tabs in their fixed order with the counts; "全部" never shows one. */
export function tabsWithCounts(counts: ShopOrderCounts): ShopOrderTabModel[] {
  return ShopOrderTabModel.tabs().map((t) => new ShopOrderTabModel(t.type, t.title, t.type === 'all' ? -1 : counts[t.type as keyof ShopOrderCounts]));
}

const argsOf = (t: CountedTab) => ({ type: t.type ?? 'all', isSearch: false });

/** The buyers' shop orders under five counted tabs (route "shopOrderPage"). */
const { page } = defineTabFrame({
  name: 'ShopOrderPage',
  actions: 'ShopOrderAction',
  more: { onOpenSearch: noPayload },
  tabs: () => ShopOrderTabModel.tabs(),
  load: () => ShopOrderApi.getTabCounts(),
  apply: (_shown, counts) => tabsWithCounts(counts),
  failure: { fallback: '网络错误' },
  reloadOnSwipe: true,
  onInit: (ctx, frame) => ctx.own(eventBus.on(RefreshShopOrderTab, () => frame.reload(ctx))),
  effects: (_frame, A) => ({
    [A.onOpenSearch]: (_a: unknown, ctx: EffectContext<unknown>) => void ctx.navigator.pushNamed('searchShopOrderPage'),
  }),
  view: (s, dispatch, ctx, C) => (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      search={
        <div className="kel-shop-order-search" role="button" onClick={() => dispatch(C.onOpenSearch())}>
          {getSearchWidgetGreyStyle('请输入订单编号/商品名称/手机号/服务地址查询', { enabled: false })}
        </div>
      }
    >
      <CountedTabPager tabs={s.tabs} route="shopOrderListPage" argsOf={argsOf} onSwipe={(i) => dispatch(C.onSwipe(i))} />
    </ListPageFrame>
  ),
});

export default page;
