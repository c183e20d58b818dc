import { showFailure } from '@/common/net/failure';
import { startLoad } from '@/common/page_kit';
import { eventBus, EventEnterpriseInfo, RefreshAuthList, RefreshData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { StatisticApi } from '@/common/dao/statistic_api';
import { createEffect, createReducer, definePage, Lifecycle, type Action, type EffectContext } from '@/framework/page';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { StatisticAction, StatisticActionCreator } from './action';
import { initState, type StatisticState } from './state';
import { buildView } from './view';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';

export const reducer = createReducer<StatisticState, typeof StatisticActionCreator>({
  [StatisticAction.setBoardModel]: (s, a) => ({ ...s, boardModel: a.payload }),
  [StatisticAction.setDayModelList]: (s, a) => ({ ...s, dayModelList: a.payload ?? null }),
  [StatisticAction.setOrderTypeModelList]: (s, a) => ({ ...s, orderTypeModelList: a.payload ?? null }),
  [StatisticAction.setTotalModel]: (s, a) => ({ ...s, totalModel: a.payload }),
  [StatisticAction.refreshAuthList]: (s, a) => (a.payload === s.authIds ? s : { ...s, authIds: a.payload }),
  [StatisticAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
});

type Ctx = EffectContext<StatisticState>;

/**
 * One figure's request: its section replaced on success, a toast on failure, the section kept. Loads overlap (a
 * switch to the tab while another load is out): only the newest request of a figure is applied or told.
 */
async function load<T>(ctx: Ctx, name: string, request: () => Promise<T>, apply: (record: T) => Action): Promise<void> {
  const isLatest = startLoad(ctx, name);
  try {
    const data = await request();
    if (isLatest()) ctx.dispatch(apply(data));
  } catch (e) {
    if (!isLatest()) return;
    showFailure(e, '网络错误', { page: ctx });
  }
}

export const _getBoardModel = (ctx: Ctx) => load(ctx, 'board', () => StatisticApi.statisticBoard(), (board) => StatisticActionCreator.setBoardModel(board));
export const _getDayModelList = (ctx: Ctx) => load(ctx, 'days', () => StatisticApi.statisticDayList(7), (list) => StatisticActionCreator.setDayModelList(list));
export const _getOrderTypeModelList = (ctx: Ctx) =>
  load(ctx, 'order types', () => StatisticApi.statisticOrderTypeList(7), (list) => StatisticActionCreator.setOrderTypeModelList(list));
export const _getTotalModel = (ctx: Ctx) =>
  load(ctx, 'totals', () => StatisticApi.statisticTotal({ counts: ['review', 'fail', 'finish', 'total'] }), (totals) => StatisticActionCreator.setTotalModel(totals));

export async function _getData(ctx: Ctx): Promise<void> {
  await Promise.allSettled([_getBoardModel(ctx), _getDayModelList(ctx), _getOrderTypeModelList(ctx), _getTotalModel(ctx)]);
  if (!ctx.disposed) ctx.dispatch(StatisticActionCreator.isLoaded());
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  if (!ctx.getState().info) {
    try {
      GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(await EnterpriseDao.getEnterpriseInfoLocal()));
    } catch (e) {
      console.debug('statistic: no cached enterprise', e);
    }
  }
  if (ctx.disposed) return;
  const ready = () => !!ctx.getState().info?.isReady;
  ctx.own(eventBus.on(EventEnterpriseInfo, () => (ready() ? void _getData(ctx) : undefined)));
  ctx.own(eventBus.on(RefreshData, () => void _getData(ctx)));
  ctx.own(eventBus.on(RefreshAuthList, () => ctx.dispatch(StatisticActionCreator.refreshAuthList(UserPermissionSingleton.instance.authIds))));
  // An enterprise not ready for work loads no figures; its status is drawn at once, for the tab shell's switch that
  // would load the page made the tab's first switch before the page was there to hear it.
  if (ready()) await _getData(ctx);
  else ctx.dispatch(StatisticActionCreator.isLoaded());
}

const effect = createEffect<StatisticState, typeof StatisticActionCreator>({
  [Lifecycle.init]: _initState,
  [StatisticAction.onUpdate]: (_a, ctx) => _getData(ctx),
  [StatisticAction.onOrderList]: (a, ctx) => {
    const [paramKey, orderStatus] = a.payload;
    void ctx.navigator.pushNamed('orderLists', { paramKey, orderStatus });
  },
});

/** The statistics tab: board, order totals and the last week's charts (route "statistic"). */
const StatisticPage = definePage<StatisticState>({
  name: 'StatisticPage',
  initState,
  reducer,
  effect,
  view: buildView,
  globalBase: true,
});

export default StatisticPage;
