import { createEffect, createReducer, defineActions, definePage, noPayload, type RouteArgs } from '@/framework/page';
import { _onCreateSettlement, SettlementPrompt } from '@/common/widget/shop/shop_opening';

export interface ShopUpgradeState {
  /** The collection merchant's status the page was opened with. */
  status: string | null;
}

export const { ShopUpgradeAction, ShopUpgradeActionCreator } = defineActions('ShopUpgradeAction', {
  onCreateSettlement: noPayload,
});

const reducer = createReducer<ShopUpgradeState, typeof ShopUpgradeActionCreator>({});

const effect = createEffect<ShopUpgradeState, typeof ShopUpgradeActionCreator>({
  [ShopUpgradeAction.onCreateSettlement]: (_a, ctx) => _onCreateSettlement(ctx),
});

/** The shop waits for its collection merchant: the shop is reactivated once the collection merchant is open (route "shopUpgradePage"). */
const ShopUpgradePage = definePage<ShopUpgradeState>({
  name: 'ShopUpgradePage',
  initState: (args: RouteArgs) => ({ status: typeof args?.status === 'string' ? args.status : null }),
  reducer,
  effect,
  view: (s, dispatch, ctx) => (
    <SettlementPrompt title="店铺升级" status={s.status} text={'Kelmora店铺全新升级，已支持线上付款功能\n请开通收款商户后，重新激活店铺'} withSteps={false} onOpen={() => dispatch(ShopUpgradeActionCreator.onCreateSettlement())} ctx={ctx} />
  ),
});

export default ShopUpgradePage;
