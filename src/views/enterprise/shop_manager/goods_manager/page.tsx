/*
 * Shows the goods under tabs, each tab opening GoodsListPage with its own type. The counts are
 * loaded apart from the lists: every load of a goods list fires RefreshGoodsTabList, and this page
 * answers by reloading its tabs. Creating and searching goods are actions whose effects push other
 * pages.
 */
import { eventBus, RefreshGoodsTabList } from '@/common/bus/event_bus';
import { GoodsApi } from '@/common/dao/shop_api';
import { Button } from '@/common/widget/button';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { BarTextButton, ListPageFrame, defineTabFrame } from '@/common/page_kit';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { noPayload, type EffectContext } from '@/framework/page';
import { GoodsTabModel } from '@/model/shop/goods_model';
import './view.css';

/**
 * isSearch false makes the list ask by type and ignore the search text broadcast to goods lists. A
 * tab without a type falls back to 'all', the same default the list page uses.
 */
const argsOf = (t: CountedTab) => ({ type: t.type ?? 'all', isSearch: false });

/** The shop's goods under their tabs with counts (route "goodsManagerPage"). */
const { page } = defineTabFrame({
  name: 'GoodsManagerPage',
  actions: 'GoodsManagerAction',
  more: { onCreateGoods: noPayload, onOpenSearch: noPayload },
  tabs: () => GoodsTabModel.initialTabs(),
  load: () => GoodsApi.getTabList(),
  failure: { fallback: '网络错误' },
  reloadOnSwipe: true,
  // The load above fires no event itself, so a list load leads to one reload of the counts and not
  // to a loop.
  onInit: (ctx, frame) => ctx.own(eventBus.on(RefreshGoodsTabList, () => frame.reload(ctx))),
  effects: (_frame, A) => ({
    [A.onCreateGoods]: (_a: unknown, ctx: EffectContext<unknown>) => void ctx.navigator.pushNamed('createOrEditGoodsPage', { type: 1 }),
    [A.onOpenSearch]: (_a: unknown, ctx: EffectContext<unknown>) => void ctx.navigator.pushNamed('searchGoodsPage'),
  }),
  // The search box is drawn disabled and only looks like an input: the surrounding div takes the
  // tap and opens the search page.
  view: (s, dispatch, ctx, C) => (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      actions={
        <Button id={313} onTap={() => dispatch(C.onCreateGoods())}>
          <BarTextButton text="新增商品" />
        </Button>
      }
      search={
        <div className="kel-goods-manager-search" role="button" onClick={() => dispatch(C.onOpenSearch())}>
          {getSearchWidgetGreyStyle('请输入商品名称/商品ID/分类', { enabled: false })}
        </div>
      }
    >
      <CountedTabPager tabs={s.tabs} route="GoodsListPage" argsOf={argsOf} onSwipe={(i) => dispatch(C.onSwipe(i))} scrollable={s.tabs.length < 4} />
    </ListPageFrame>
  ),
});

export default page;
