import { useEffect, useMemo, type ReactNode } from 'react';
import { eventBus, RefreshGoodsTabList } from '@/common/bus/event_bus';
import { GoodsApi } from '@/common/dao/shop_api';
import { Toast } from '@/common/toast/toast';
import { Button } from '@/common/widget/button';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { BarTextButton, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { EnvelopeRefused, startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { DefaultTabController, useDefaultTabController } from '@/framework/tab_controller';
import { GoodsTabModel } from '@/model/shop/goods_model';
import './view.css';

export interface GoodsManagerState {
  tabModelList: GoodsTabModel[];
}

export const { GoodsManagerAction, GoodsManagerActionCreator } = defineActions('GoodsManagerAction', {
  action: noPayload,
  setTabModelList: payload<GoodsTabModel[]>(),
  /** A swipe settled on another page: the counts are asked again. */
  onPageChanged: payload<number>(),
  onCreateGoods: noPayload,
  onSearch: noPayload,
});

const reducer = createReducer<GoodsManagerState, typeof GoodsManagerActionCreator>({
  [GoodsManagerAction.action]: (s) => ({ ...s }),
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
    if (isLatest()) Toast.tips(e instanceof EnvelopeRefused ? e.message : '网络错误');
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

/** A tab's title, with its count after a blank once there is one. */
export const goodsTabTitle = (t: GoodsTabModel) => ((t.num ?? 0) < 1 ? (t.title ?? '') : `${t.title ?? ''} ${t.num}`);

function Tabs({ tabs }: { tabs: readonly GoodsTabModel[] }): ReactNode {
  const controller = useDefaultTabController();
  if (!controller) return null;
  return <CommonTabBar controller={controller} tabs={tabs.map((t, i) => <Tab key={`${t.type}-${i}`} text={goodsTabTitle(t)} />)} isScrollable={tabs.length < 4} labelPadding={{ left: 0, right: 0 }} indicatorWidth={getWidth(18)} />;
}

/** Tells the page when a swipe, not a tap on a tab, brought another page in. */
function SwipeWatcher({ dispatch }: { dispatch: Dispatch }): null {
  const controller = useDefaultTabController();
  useEffect(() => {
    if (!controller) return undefined;
    let shown = controller.index;
    return controller.addListener(() => {
      if (controller.index === shown || controller.indexIsChanging) return;
      shown = controller.index;
      dispatch(GoodsManagerActionCreator.onPageChanged(shown));
    });
  }, [controller, dispatch]);
  return null;
}

function Lists({ tabs }: { tabs: readonly GoodsTabModel[] }): ReactNode {
  const keys = tabs.map((t) => t.type ?? '').join('|');
  const pages = useMemo(() => tabs.map((t) => buildPage('GoodsListPage', { type: t.type ?? 'all', isSearch: false })), [keys]);
  return (
    <TabBarView>
      {pages.map((p, i) => (
        <div key={i} className="kel-goods-manager-page">
          {p}
        </div>
      ))}
    </TabBarView>
  );
}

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
      <DefaultTabController length={s.tabModelList.length}>
        <div className="kel-goods-manager">
          <div className="kel-goods-manager-tabs">
            <Tabs tabs={s.tabModelList} />
          </div>
          <SwipeWatcher dispatch={dispatch} />
          <div className="kel-goods-manager-view">
            <Lists tabs={s.tabModelList} />
          </div>
        </div>
      </DefaultTabController>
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
