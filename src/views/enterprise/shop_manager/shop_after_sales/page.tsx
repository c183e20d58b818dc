import { eventBus, RefreshShopAfterSalesTab } from '@/common/bus/event_bus';
import { ShopAfterSalesApi, type AfterSalesCounts } from '@/common/dao/shop_order_api';
import { CountedTabPager, type CountedTab } from '@/common/widget/common/counted_tab_pager';
import { ListPageFrame, defineTabFrame } from '@/common/page_kit';
import { ShopAfterSalesTabModel } from '@/model/shop/shop_order_model';

const keys: Record<string, keyof AfterSalesCounts> = { A: 'apply', F: 'fail', G: 'get', P: 'pass' };

/** The five tabs in their fixed order with the counts; "全部" never shows one. */
export function afterSalesTabs(counts: AfterSalesCounts): ShopAfterSalesTabModel[] {
  return ShopAfterSalesTabModel.tabs().map((t) => new ShopAfterSalesTabModel(t.type, t.title, keys[t.type] ? counts[keys[t.type]] : -1));
}

const argsOf = (t: CountedTab) => ({ type: t.type ?? '' });

/** The buyers' after-sales requests under five counted tabs (route "shopAfterSalesPage"). */
const { page } = defineTabFrame({
  name: 'ShopAfterSalesPage',
  actions: 'ShopAfterSalesAction',
  tabs: () => ShopAfterSalesTabModel.tabs(),
  load: () => ShopAfterSalesApi.getTabCounts(),
  apply: (_shown, counts) => afterSalesTabs(counts),
  overlay: ['open', 'retry'],
  reloadOnSwipe: true,
  onInit: (ctx, frame) => ctx.own(eventBus.on(RefreshShopAfterSalesTab, () => frame.reload(ctx))),
  // Until the first counts arrive only the app bar shows; a failed count leaves the tabs without it.
  view: (s, dispatch, ctx, C, body) => (
    <ListPageFrame title={ctx.title} context={ctx}>
      {body(() => <CountedTabPager tabs={s.tabs} route="shopAfterSalesListPage" argsOf={argsOf} cap={99} onSwipe={(i) => dispatch(C.onSwipe(i))} />)}
    </ListPageFrame>
  ),
});

export default page;
