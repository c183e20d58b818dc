import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshGoodsTabList } from '@/common/bus/event_bus';
import { GoodsApi } from '@/common/dao/shop_api';
import { Button } from '@/common/widget/button';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { BarTextButton, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { GoodsTabModel } from '@/model/shop/goods_model';
import './view.css';

export interface GoodsManagerState {
  tabModelList: GoodsTabModel[];
}

export const { GoodsManagerAction, GoodsManagerActionCreator } = defineActions('GoodsManagerAction', {
  setTabModelList: payload<GoodsTabModel[]>(),
  /** A swipe settled on another page: the counts are asked again. */
  onPageChanged: payload<number>(),
  onCreateGoods: noPayload,
  onSearch: noPayload,
});

const reducer = createReducer<GoodsManagerState, typeof GoodsManagerActionCreator>({
  [GoodsManagerAction.setTabModelList]: (s, a) => ({ ...s, tabModelList: a.payload }),
});

type Ctx = EffectContext<GoodsManagerState>;

/** The counts; only the newest answer applies. A failure keeps the tabs as they were. */
async function _getData(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx, 'tabs');
  try {
    const tabs = await GoodsApi.getTabList();
    if (isLatest()) ctx.dispatch(GoodsManagerActionCreator.setTabModelList(tabs));
  } catch (e) {
    if (isLatest()) showFailure(e, '网络错误');
  }
}

const effect = createEffect<GoodsManagerState, typeof GoodsManagerActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    ctx.own(eventBus.on(RefreshGoodsTabList, () => void _getData(ctx)));
  },
  [GoodsManagerAction.onPageChanged]: (_a, ctx) => _getData(ctx),
  [GoodsManagerAction.onCreateGoods]: (_a, ctx) => void ctx.navigator.pushNamed('createOrEditGoodsPage', { type: 1 }),
  [GoodsManagerAction.onSearch]: (_a, ctx) => void ctx.navigator.pushNamed('searchGoodsPage'),
});

const argsOf = (t: CountedTab) => ({ type: t.type ?? 'all', isSearch: false });

function buildView(s: GoodsManagerState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = GoodsManagerActionCreator;
  return (
    <ListPageFrame
      title="商品列表"
      context={ctx}
      actions={
        <Button id={313} onTap={() => dispatch(A.onCreateGoods())}>
          <BarTextButton text="新增商品" />
        </Button>
      }
      search={
        <div className="kel-goods-manager-search" role="button" onClick={() => dispatch(A.onSearch())}>
          {getSearchWidgetGreyStyle('请输入商品名称/商品ID/分类', { enabled: false })}
        </div>
      }
    >
      <CountedTabPager tabs={s.tabModelList} route="GoodsListPage" argsOf={argsOf} onSwipe={(i) => dispatch(A.onPageChanged(i))} scrollable={s.tabModelList.length < 4} />
    </ListPageFrame>
  );
}

/** The shop's goods under their tabs with counts (route "goodsManagerPage"). */
const GoodsManagerPage = definePage<GoodsManagerState>({
  name: 'GoodsManagerPage',
  initState: () => ({ tabModelList: GoodsTabModel.initialTabs() }),
  reducer,
  effect,
  view: buildView,
});

export default GoodsManagerPage;
