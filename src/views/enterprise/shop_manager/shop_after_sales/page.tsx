import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshShopAfterSalesTab } from '@/common/bus/event_bus';
import { ShopAfterSalesApi, type AfterSalesCounts } from '@/common/dao/shop_order_api';
import { Toast } from '@/common/toast/toast';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { ShopAfterSalesTabModel } from '@/model/shop/shop_order_model';

export interface ShopAfterSalesState {
  tabModelList: ShopAfterSalesTabModel[];
  /** Once the first counts arrived; until then only the app bar shows. */
  isLoaded: boolean;
}

export const { ShopAfterSalesAction, ShopAfterSalesActionCreator } = defineActions('ShopAfterSalesAction', {
  isLoaded: noPayload,
  setTabModelList: payload<ShopAfterSalesTabModel[]>(),
  /** A swipe settled on another page: the counts are asked again. */
  onPageChanged: payload<number>(),
});

const reducer = createReducer<ShopAfterSalesState, typeof ShopAfterSalesActionCreator>({
  [ShopAfterSalesAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [ShopAfterSalesAction.setTabModelList]: (s, a) => ({ ...s, tabModelList: a.payload }),
});

const keys: Record<string, keyof AfterSalesCounts> = { A: 'apply', F: 'fail', G: 'get', P: 'pass' };

/** The five tabs in their fixed order with the counts; "全部" never shows one. */
export function afterSalesTabs(counts: AfterSalesCounts): ShopAfterSalesTabModel[] {
  return ShopAfterSalesTabModel.tabs().map((t) => new ShopAfterSalesTabModel(t.type, t.title, keys[t.type] ? counts[keys[t.type]] : -1));
}

type Ctx = EffectContext<ShopAfterSalesState>;

/** The counts, the first time under the overlay; only the newest answer applies. */
async function _getData(ctx: Ctx, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
  const isLatest = startLoad(ctx, 'tabs');
  try {
    const counts = await (showLoading ? Toast.during(() => ShopAfterSalesApi.getTabCounts()) : ShopAfterSalesApi.getTabCounts());
    if (!isLatest()) return;
    ctx.dispatch(ShopAfterSalesActionCreator.setTabModelList(afterSalesTabs(counts)));
    ctx.dispatch(ShopAfterSalesActionCreator.isLoaded());
  } catch (e) {
    if (isLatest()) showFailure(e);
  }
}

const effect = createEffect<ShopAfterSalesState, typeof ShopAfterSalesActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx, { showLoading: true });
    ctx.own(eventBus.on(RefreshShopAfterSalesTab, () => void _getData(ctx)));
  },
  [ShopAfterSalesAction.onPageChanged]: (_a, ctx) => _getData(ctx),
});

const argsOf = (t: CountedTab) => ({ type: t.type ?? '' });

function buildView(s: ShopAfterSalesState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <ListPageFrame title="退款/售后" context={ctx}>
      {s.isLoaded && <CountedTabPager tabs={s.tabModelList} route="shopAfterSalesListPage" argsOf={argsOf} cap={99} onSwipe={(i) => dispatch(ShopAfterSalesActionCreator.onPageChanged(i))} />}
    </ListPageFrame>
  );
}

/** The buyers' after-sales requests under five counted tabs (route "shopAfterSalesPage"). */
const ShopAfterSalesPage = definePage<ShopAfterSalesState>({
  name: 'ShopAfterSalesPage',
  initState: () => ({ tabModelList: ShopAfterSalesTabModel.tabs(), isLoaded: false }),
  reducer,
  effect,
  view: buildView,
});

export default ShopAfterSalesPage;
