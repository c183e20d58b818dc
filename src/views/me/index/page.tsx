/*
 * Runs the personal tab: it loads the user and the figures, remembers whether amounts are masked,
 * and opens the pages behind the entries. User data comes through the global store, while the
 * figures go through an action into this page's state. Init restores the masking before loading,
 * and each onUpdate repeats the load alone.
 */
import { showFailure } from '@/common/net/failure';
import { eventBus, TutorialFinishAddWechat } from '@/common/bus/event_bus';
import { MeApi } from '@/common/dao/me_api';
import { UserDao } from '@/common/dao/user_dao';
import { LocalStorage } from '@/common/storage/local_storage';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { createEffect, createReducer, definePage, Lifecycle, type EffectContext, type RouteArgs } from '@/framework/page';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { MyStatisticData } from '@/model/me/help_models';
import type { User } from '@/model/user';
import { MeAction, MeActionCreator } from './action';
import { buildView } from './view';

export { MeAction, MeActionCreator };

export interface MeState extends GlobalBaseState {
  user: User | null;
  info: EnterpriseInfo | null;
  /** false: the figures read "****". */
  amountVisible: boolean;
  /**
   * null until the first figures arrive; a later load that fails or comes back empty leaves the
   * last ones in place.
   */
  statisticData: MyStatisticData | null;
}


export const reducer = createReducer<MeState, typeof MeActionCreator>({
  [MeAction.setAmountVisible]: (s, a) => ({ ...s, amountVisible: a.payload }),
  [MeAction.setAmount]: (s, a) => ({ ...s, statisticData: a.payload }),
});

type Ctx = EffectContext<MeState>;

const busy = '服务器开小差了,请稍后再试!';

export async function getSettleData(ctx: Ctx): Promise<void> {
  try {
    const data = await MeApi.getMyStatistic();
    if (data && !ctx.disposed) ctx.dispatch(MeActionCreator.setAmount(data));
  } catch (e) {
    showFailure(e, busy, { page: ctx });
  }
}

async function _getData(ctx: Ctx): Promise<void> {
  // Not awaited, so a slow or failed user refresh does not hold back the figures.
  void UserDao.getUserInfo().catch((e: unknown) => console.debug('me: user not refreshed', e));
  await getSettleData(ctx);
}

async function _initState(ctx: Ctx): Promise<void> {
  const stored = await LocalStorage.getBool(LocalStorage.amountVisible).catch(() => null);
  // The page may be gone before the stored flag is read; without this return the subscription
  // below would be made for a closed page.
  if (ctx.disposed) return;
  // With nothing stored, or after a failed read, amounts are shown: null becomes true, while a
  // stored false stays false because ?? replaces just null and undefined. The initial state masks
  // them until then.
  ctx.dispatch(MeActionCreator.setAmountVisible(stored ?? true));
  // The tutorial's last step ends with the customer-service card of this tab.
  ctx.own(eventBus.on(TutorialFinishAddWechat, () => void CommonDialogUtils.showCustomerServiceDialog({ source: 1 })));
  await _getData(ctx);
}

/**
 * Builds an effect handler for a fixed route: open('setting') yields a function that pushes
 * 'setting' without arguments when its action arrives.
 */
const open = (route: string, args?: RouteArgs) => (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed(route, args);

const effect = createEffect<MeState, typeof MeActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [MeAction.onUpdate]: (_a, ctx) => _getData(ctx),
  // The masking follows the user across restarts: stored here, then the reducer takes it.
  [MeAction.setAmountVisible]: (a) => {
    // Not awaited, so the eye reacts at once; a failed write loses the choice for the next start
    // but not for now.
    LocalStorage.saveBool(LocalStorage.amountVisible, a.payload).catch((e: unknown) => console.debug('masking not stored', e));
    return false;
  },
  [MeAction.pDetailAction]: open('person_detail'),
  [MeAction.onMyEnterPrise]: open('myOrg'),
  [MeAction.onTutorial]: open('useTutorialPage', { title: '使用教程', id: 'appUse' }),
  [MeAction.onNotice]: open('useTutorialPage', { title: '通知权限开启教程', id: 'appNotice' }),
  [MeAction.onContactUs]: open('contactUsPage'),
  [MeAction.onDownload]: open('downloadAppPage'),
  [MeAction.onFeedback]: open('feedBack'),
  [MeAction.onSettings]: open('setting'),
  [MeAction.openMySettlementPage]: open('mySettlementPage'),
  [MeAction.onInviteRewards]: open('inviteRewardsPage'),
});

/** The personal tab: the user's card, this month's figures and the personal centre's entries (route "me"). */
const MePage = definePage<MeState>({ name: 'MePage', initState: () => ({ ...globalRecords(), amountVisible: false, statisticData: null }), reducer, effect, view: buildView, globalBase: true });

export default MePage;
