import { isRefusal, showFailure } from '@/common/net/failure';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { eventBus, EventEnterpriseInfo, ManagerPageScrollToIndex, RefreshCustomerServiceRemindListData, RefreshShopAfterSalesTab, RefreshShopOrderTab } from '@/common/bus/event_bus';
import { AppApi } from '@/common/dao/app_api';
import { ManagementApi } from '@/common/dao/management_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { startLoad } from '@/common/page_kit';
import { createEffect, createReducer, definePage, Lifecycle, type Action, type EffectContext } from '@/framework/page';
import { adoptCachedEnterprise } from '@/global/global_records';
import { EnterpriseAction, EnterpriseActionCreator } from './action';
import { initState, type EnterpriseState, type IndexBean } from './state';
import { buildIndexGroupList, entryRoutes, keepUnchanged, systemConfigTitle } from './table';
import { buildView } from './view';
import { layoutOf } from './layout';
import { UnreadableAnswer } from '@/model/kit';

export const reducer = createReducer<EnterpriseState, typeof EnterpriseActionCreator>({
  [EnterpriseAction.setData]: (s, a) => (a.payload === s.indexGroupList ? s : { ...s, indexGroupList: a.payload }),
  [EnterpriseAction.isLoaded]: (s) => (s.isLoaded ? s : { ...s, isLoaded: true }),
  [EnterpriseAction.setServiceRemindMsgCount]: (s, a) => ({ ...s, serviceRemindMsgCount: a.payload }),
  [EnterpriseAction.setShopOrderTipCount]: (s, a) => ({ ...s, shopOrderTipCount: a.payload }),
  [EnterpriseAction.setShopAfterSalesTipCount]: (s, a) => ({ ...s, shopAfterSalesTipCount: a.payload }),
});

type Ctx = EffectContext<EnterpriseState>;


/**
 * One request of a refresh: a refusal shows its text; any other failure (transport, a reply of another shape) is
 * counted, so the refresh can say so once. An answer of a refresh that a newer one replaced is not applied.
 */
async function request<T>(name: string, run: () => Promise<T>, apply: (value: T) => void, current: () => boolean): Promise<boolean> {
  try {
    const value = await run();
    if (current()) apply(value);
    return true;
  } catch (e) {
    // A request that got no answer is only logged: the caller asks again.
    if (!isRefusal(e)) {
      console.debug(`management: ${name} not loaded`, e);
      return false;
    }
    if (current()) showFailure(e);
    return true;
  }
}

/** The permission list of the current role; the keys of its map are not used. */
export function getAuths(current: () => boolean): Promise<boolean> {
  const permissions = UserPermissionSingleton.instance;
  const session = permissions.session;
  return request(
    'permissions',
    async () => {
      const list = await AppApi.authAuthApp();
      if (list === null) throw new UnreadableAnswer('permissions of another shape');
      return list;
    },
    (list) => permissions.setAuthListFor(session, list),
    current,
  );
}

const _getServiceRemindMsgCount = (ctx: Ctx, current: () => boolean) =>
  request(
    'reminder count',
    () => AppApi.getRemindMsgCount(0),
    (count) => {
      if (count === null) return;
      ctx.dispatch(EnterpriseActionCreator.setServiceRemindMsgCount(count));
      ctx.broadcast(BroadcastActionCreator.setCount(count));
    },
    current,
  );

const _getShopOrderTipCount = (ctx: Ctx, current: () => boolean) =>
  request('shop order count', () => ManagementApi.getShopOrderTipCount(), (n) => ctx.dispatch(EnterpriseActionCreator.setShopOrderTipCount(n)), current);

const _getShopAfterSalesTipCount = (ctx: Ctx, current: () => boolean) =>
  request('after-sales count', () => ManagementApi.getShopAfterSalesTipCount(), (n) => ctx.dispatch(EnterpriseActionCreator.setShopAfterSalesTipCount(n)), current);

/** Builds the table from the permissions and counts in force now. */
export function getData(ctx: Ctx): void {
  const list = keepUnchanged(ctx.getState().indexGroupList, buildIndexGroupList(ctx.getState()));
  const at = list.findIndex((card) => card.title === systemConfigTitle);
  if (at >= 0) layoutOf(ctx).systemConfigIndex = at;
  ctx.dispatch(EnterpriseActionCreator.isLoaded());
  ctx.dispatch(EnterpriseActionCreator.setData(list));
}

/** The four requests at once; one toast if any failed, then the table, whatever happened. */
export async function initData(ctx: Ctx): Promise<void> {
  const current = startLoad(ctx);
  const outcomes = await Promise.all([getAuths(current), _getServiceRemindMsgCount(ctx, current), _getShopOrderTipCount(ctx, current), _getShopAfterSalesTipCount(ctx, current)]);
  if (!current()) return;
  if (outcomes.includes(false)) Toast.tips('服务器开小差了～请稍后重试');
  getData(ctx);
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  if (!ctx.getState().info) await adoptCachedEnterprise();
  if (ctx.disposed) return;
  void initData(ctx);
  ctx.own(eventBus.on(EventEnterpriseInfo, () => void initData(ctx)));
  ctx.own(eventBus.on(RefreshCustomerServiceRemindListData, () => void initData(ctx)));
  ctx.own(eventBus.on(ManagerPageScrollToIndex, (e) => scrollToCard(ctx, e.index)));
  ctx.own(eventBus.on(RefreshShopOrderTab, () => void initData(ctx)));
  ctx.own(eventBus.on(RefreshShopAfterSalesTab, () => void initData(ctx)));
}

/** Brings the card at `index` to the top of the list, when there is such a card. */
function scrollToCard(ctx: Ctx, index: number): void {
  const card = layoutOf(ctx).list?.querySelectorAll<HTMLElement>('[data-card-index]')[index];
  card?.scrollIntoView({ block: 'start', behavior: 'smooth' });
}

/** The collection merchant must be approved ("P"); otherwise its guide opens instead. */
export async function _checkSettlementAvailable(ctx: Ctx): Promise<boolean> {
  try {
    const status = await Toast.during(() => ManagementApi.getMerchantStatus());
    if (status === 'P') return true;
    void ctx.navigator.pushNamed('merchantEnterGuidePage', { isContinue: status != null });
    return false;
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    return false;
  }
}

/** The shop must be open (4); one waiting for its upgrade (1) opens the upgrade, any other the guide to opening one. */
export async function _checkShopAvailable(ctx: Ctx): Promise<boolean> {
  const shop = await httpRequest(() => ManagementApi.getShopState(), { page: ctx });
  if (!shop) return false;
  if (shop.id === 4) return true;
  if (shop.id === 1) void ctx.navigator.pushNamed('shopUpgradePage', { status: shop.status });
  else void ctx.navigator.pushNamed('openShopGuidePage');
  return false;
}

/** The shop's public page in the in-app web view. */
export async function _openShop(ctx: Ctx): Promise<void> {
  try {
    const info = await Toast.during(() => ManagementApi.getShopShareInfo());
    void ctx.navigator.pushNamed('allWebview', { url: info.url, title: info.name });
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

export async function _onItem(item: IndexBean, ctx: Ctx): Promise<void> {
  const entry = entryRoutes[item.title];
  if (!entry) return;
  if (entry.check === 'settlement' && !(await _checkSettlementAvailable(ctx))) return;
  if (entry.check === 'shop' && !(await _checkShopAvailable(ctx))) return;
  if (ctx.disposed) return;
  if (entry.route === 'openShop') return _openShop(ctx);
  void ctx.navigator.pushNamed(entry.route, entry.args?.(ctx.getState()));
}

const effect = createEffect<EnterpriseState, typeof EnterpriseActionCreator>({
  [Lifecycle.init]: _initState,
  [EnterpriseAction.onUpdate]: (_a, ctx) => initData(ctx),
  [EnterpriseAction.onItem]: (a, ctx) => _onItem(a.payload, ctx),
});

/** Fetches the pictures of the entries the user may see, so the tab's first frame does not ask for them one by one. */
export function warmUp(): void {
  const counts = { serviceRemindMsgCount: 0, shopOrderTipCount: 0, shopAfterSalesTipCount: 0 };
  for (const card of buildIndexGroupList(counts)) for (const item of card.items) new Image().src = assetUrl(item.icon);
}

/** The management tab: every management screen's entry, as the user's permissions allow (route "enterprise"). */
const EnterprisePage = definePage<EnterpriseState>({
  name: 'EnterprisePage',
  initState,
  reducer,
  effect,
  view: buildView,
  globalBase: true,
});

export default EnterprisePage;
