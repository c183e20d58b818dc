import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { PageActions, type PageActionKind } from '@/common/broadcast/page_actions';
import { AppPageChangeTab, eventBus, RefreshAuthList, RefreshEnterpriseInfo, SetOrderFilterMap, WorkOrdersIn } from '@/common/bus/event_bus';
import { uploadJgId } from '@/common/widget/flows/sdk_init';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { enterpriseFlows } from '@/common/tool/enterprise_flows';
import { TutorialHelper } from '@/common/widget/tutorial/tutorial_helper';
import { navigator } from '@/framework/navigator';
import { buildPage } from '@/framework/page_registry';
import { createEffect, Lifecycle, type Action, type EffectContext } from '@/framework/page';
import { globalInstance } from '@/global/global_instance';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { AppAction, AppActionCreator } from './action';
import { isTabIndex, type AppState } from './state';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { preloadPages } from '@/framework/page_registry';

type Ctx = EffectContext<AppState>;

/** The refresh each tab page answers when the shell switches to it; the work tab gets none. */
export const tabRefreshActions: Readonly<Record<number, PageActionKind>> = {
  1: PageActions.statisticOnUpdate,
  2: PageActions.enterpriseOnUpdate,
  3: PageActions.meOnUpdate,
};

/** How long the other tabs' code waits for the work tab's orders before it comes anyway. */
const otherTabsWaitMs = 8000;

const logFailure = (what: string) => (e: unknown) => console.debug(`app: ${what} failed`, e);

/** Re-reads the user's enterprises and makes the server's current one current again; fails silently. */
export async function refreshEnterpriseInfo(): Promise<void> {
  try {
    const reply = await EnterpriseDao.getUserEnterpriseList();
    if (!reply.ok) return;
    const { curEpId, list: entries } = reply.value;
    if (typeof curEpId !== 'string' || curEpId === '') return;
    // An entry that is no record is left out; a list that is none leaves the cache as it was.
    const list = EnterpriseInfo.listFromJson(entries);
    const current = list.find((info) => info.epId === curEpId);
    if (current) await EnterpriseDao.setEnterpriseInfoLocal(current);
  } catch (e) {
    logFailure('enterprise refresh')(e);
  }
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  if (state.info == null) {
    try {
      GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(await EnterpriseDao.getEnterpriseInfoLocal()));
    } catch (e) {
      logFailure('reading the cached enterprise')(e);
    }
  }
  if (ctx.disposed) return;
  // The other tabs' code, while the user looks at the first one: once its orders are in, so that on a slow network
  // it does not hold them up (or after a while, where the work tab shows no list).
  let preloaded = false;
  const preloadOtherTabs = () => {
    if (preloaded) return;
    preloaded = true;
    stop();
    preloadPages(['statistic', 'enterprise', 'me']);
  };
  const timer = setTimeout(preloadOtherTabs, otherTabsWaitMs);
  const off = eventBus.on(WorkOrdersIn, preloadOtherTabs);
  const stop = () => {
    clearTimeout(timer);
    off();
  };
  ctx.own(stop);

  if (state.from === 1) {
    void refreshEnterpriseInfo();
  } else {
    const { info, user } = ctx.getState();
    // Missing ids go into the keys as "null", the form these keys have always had.
    const epId = info?.epId as string;
    const userId = user?.userId as string;
    await globalInstance.setOrderListSettingKey(epId, userId).catch(logFailure('loading the order-list settings'));
    globalInstance.setVoiceOpenSetting(userId).catch(logFailure('loading the voice setting'));
  }

  await uploadJgId().catch(logFailure('uploading the push id'));
  if (ctx.disposed) return;

  ctx.own(eventBus.on(RefreshEnterpriseInfo, () => void refreshEnterpriseInfo()));
  ctx.own(eventBus.on(AppPageChangeTab, (e) => ctx.dispatch(AppActionCreator.jump(e.index))));
  ctx.own(eventBus.on(RefreshAuthList, () => ctx.dispatch(AppActionCreator.refreshAuthList(UserPermissionSingleton.instance.authIds))));
  ctx.own(eventBus.on(SetOrderFilterMap, (e) => ctx.dispatch(AppActionCreator.setParamsOrderFilterMap(e.orderFilterMap))));

  const tutorial = TutorialHelper.instance;
  if (ctx.getState().tutorial && !tutorial.finished) {
    ctx.dispatch(AppActionCreator.jump(2));
    // The first mark points at the create-order button, which the permission list shows; the management tab asks for
    // that list, so the mark waits for its answer (a slow or failed one for at most a while: the tutorial then ends in
    // order on a missing button, and the work tab, which waits for that, starts).
    await permissionsApplied(ctx, tutorialPermissionWait);
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (!ctx.disposed) tutorial.tutorialStepOne(ctx);
      }, tutorial.stepDelay);
    });
  }
}

/** How long the tutorial's first mark waits for the permission list. */
const tutorialPermissionWait = 15_000;

/** Resolves once a permission list is applied for the current user and enterprise, or after `ms`. */
function permissionsApplied(ctx: Ctx, ms: number): Promise<void> {
  const permissions = UserPermissionSingleton.instance;
  if (permissions.applied) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      off();
      resolve();
    };
    const timer = setTimeout(done, ms);
    const off = eventBus.on(RefreshAuthList, () => {
      if (permissions.applied) done();
    });
    ctx.own(done);
  });
}

function _jump(a: Action<number>, ctx: Ctx): void {
  const index = a.payload;
  if (!isTabIndex(index)) {
    console.debug(`app: no tab ${String(index)}`);
    return;
  }
  const refresh = tabRefreshActions[index];
  if (refresh) ctx.broadcast({ type: refresh });
  // A tab showing the enterprise's status asks again: the firm may have let the user back in meanwhile.
  const info = ctx.getState().info;
  if (info && !info.isReady) void enterpriseFlows().update();
  ctx.getState().pageController.jumpToPage(index);
  ctx.dispatch(AppActionCreator.onTabChanged(index));
}

function _jumpMainPage(a: Action<unknown>, ctx: Ctx): void {
  const index = a.payload ?? 0;
  if (!isTabIndex(index)) return;
  ctx.getState().pageController.jumpToPage(index);
  ctx.dispatch(AppActionCreator.onTabChanged(index));
}

function _onCreateOrder(): void {
  const sheet = buildPage('selectOrderTypePage');
  void navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', name: 'selectOrderTypePage' });
}

export const effect = createEffect<AppState, typeof AppActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: _init,
  [AppAction.jump]: _jump,
  [AppAction.onCreateOrder]: _onCreateOrder,
  [BroadcastAction.jumpMainPage]: _jumpMainPage,
});
