/*
 * Runs the home of the referral programme, with the wallet, the three reward tabs and the ways to
 * invite. On init it sees to the user record, subscribes to RefreshInviteReward and then loads
 * wallet, invitation data and tab counts side by side through loadOne. The embedded list pages
 * fire that event when they load, which repeats the three requests without the overlay. User
 * actions go to the effect, which opens routes, dialogs and the share sheet, while the reducer
 * stores what the set actions carry. Sharing and the QR code work only once the invitation data
 * has arrived.
 */
import { showFailure } from '@/common/net/failure';
import Decimal from 'decimal.js';
import { useState, type ReactNode } from 'react';
import { eventBus, RefreshInviteReward } from '@/common/bus/event_bus';
import { InviteApi } from '@/common/dao/personal_centre_api';
import { UserDao } from '@/common/dao/user_dao';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { startLoad } from '@/common/page_kit';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import { InviteInfoModel, InviteRewardTabModel, InviteWalletModel } from '@/model/me/invite_rewards/invite_models';
import './view.css';

/**
 * The global base brings the user, whose phone the greeting shows and whose userId _init checks.
 */
export interface InviteRewardsState extends GlobalBaseState {
  /**
   * Runs parallel to tabTypes: the position of a title is the index its tab dispatches.
   */
  tabTitleList: string[];
  /** The tab shown: 0 waiting for payment, 1 rewards received, 2 expired. */
  pageIndex: number;
  /**
   * Null until the wallet has answered; both amounts then show as 0.00.
   */
  walletModel: InviteWalletModel | null;
  /**
   * Null until the invitation data has answered. It holds the arguments for the share sheet and
   * the QR code dialog, so both handlers check it first.
   */
  inviteInfoModel: InviteInfoModel | null;
}

const initialTitles = ['待付费', '已到手奖励', '已过期'];
/**
 * Same order as initialTitles and as the counts in tabTitlesOf, so index 1 is 'pay' in all three.
 * The list page compares these strings when it lays out a row, so they have to be changed in both
 * places together.
 */
const tabTypes = ['wait', 'pay', 'expire'];

/**
 * The set actions are handled by the reducer and the on actions by the effect.
 */
export const { InviteRewardsAction, InviteRewardsActionCreator } = defineActions('InviteRewardsAction', {
  setInviteInfoModel: payload<InviteInfoModel>(),
  setWalletModel: payload<InviteWalletModel>(),
  setPageIndex: payload<number>(),
  setTabTitleList: payload<string[]>(),
  onChangePage: payload<number>(),
  onRule: noPayload,
  onShare: noPayload,
  onQrCode: noPayload,
  onWithdraw: noPayload,
});
type Ctx = EffectContext<InviteRewardsState>;

export const reducer = createReducer<InviteRewardsState, typeof InviteRewardsActionCreator>({
  // Replaces one part and keeps the rest, so the three answers may arrive in any order without
  // undoing each other.
  [InviteRewardsAction.setInviteInfoModel]: (s, a) => ({ ...s, inviteInfoModel: a.payload }),
  [InviteRewardsAction.setWalletModel]: (s, a) => ({ ...s, walletModel: a.payload }),
  [InviteRewardsAction.setPageIndex]: (s, a) => ({ ...s, pageIndex: a.payload }),
  [InviteRewardsAction.setTabTitleList]: (s, a) => ({ ...s, tabTitleList: a.payload }),
});

/** Each title with its count after a blank, counts of 100 and more shown as 99. */
export function tabTitlesOf(tab: InviteRewardTabModel): string[] {
  // The position in the array picks the title, so the counts must stay in this order. A count of
  // 150 gives '待付费 99', and a missing one counts as 0.
  return [tab.waitNum, tab.payNum, tab.expireNum].map((n, i) => `${initialTitles[i]} ${Math.min(n ?? 0, 99)}`);
}

/**
 * Kept as a Decimal so that the comparison is made between decimal values.
 */
const maxShown = new Decimal('99999.99');
/** An amount with two decimals, anything above 99999.99 shown as that. */
export function rewardAmountText(amount: number | null | undefined): string {
  // A missing amount counts as zero and reads '0.00'. The cap is applied before rounding:
  // 123456.789 becomes 99999.99, while 80.5 passes and is padded to '80.50'.
  const d = new Decimal(amount ?? 0);
  return (d.greaterThan(maxShown) ? maxShown : d).toNumber().toFixed(2);
}

/** One request of the three; an answer overtaken by a newer load of the same kind is dropped. */
async function loadOne<T>(ctx: Ctx, kind: string, ask: () => Promise<T>, take: (value: T) => void): Promise<void> {
  // Taken before the request starts. The kind keeps the three requests apart, so a newer wallet
  // load overtakes only an older wallet load.
  const current = startLoad(ctx, kind);
  try {
    const value = await ask();
    if (current()) take(value);
  } catch (e) {
    // A failure is dropped as well once a newer load has taken over. It is caught here, so one
    // failed request does not keep the other two from filling in.
    if (current()) showFailure(e, '网络错误');
  }
}

/**
 * Fetches the three parts at once and finishes when the slowest is done. The overlay is used for
 * the first load only; refreshes set off by the lists run without it, so they don't cover the page
 * while someone scrolls.
 */
async function _getData(ctx: Ctx, overlay: boolean): Promise<void> {
  // The overlay stands while the wallet loads; the other two fill in behind it.
  await Promise.all([
    loadOne(ctx, 'wallet', () => (overlay ? Toast.during(() => InviteApi.wallet()) : InviteApi.wallet()), (w) => ctx.dispatch(InviteRewardsActionCreator.setWalletModel(w))),
    loadOne(ctx, 'share', () => InviteApi.inviteInfo(), (i) => ctx.dispatch(InviteRewardsActionCreator.setInviteInfoModel(i))),
    loadOne(ctx, 'tabs', () => InviteApi.rewardTab(), (t) => ctx.dispatch(InviteRewardsActionCreator.setTabTitleList(tabTitlesOf(t)))),
  ]);
}

async function _init(ctx: Ctx): Promise<void> {
  // Waits for the user record when it is missing. A failure is only logged, because the rest of
  // the page can load without it and the greeting then leaves the phone blank.
  if (!ctx.getState().user?.userId) await UserDao.getUserInfo().catch((e: unknown) => console.debug('user not fetched', e));
  // The page may have been closed during that wait; subscribing and loading would then be
  // pointless.
  if (ctx.disposed) return;
  // Subscribed before the first load is awaited, so a list firing the event meanwhile is heard.
  // This causes no loop: _getData writes only to this page's state and does not reload the lists.
  ctx.own(eventBus.on(RefreshInviteReward, () => void _getData(ctx, false)));
  await _getData(ctx, true);
}

/**
 * Shared by the QR code and rules dialogs, each of which adds its own name.
 */
const dialog = { barrierColor: 'rgba(0, 0, 0, 0.6)', barrierDismissible: true } as const;

/**
 * The sheet gets its arguments from the invitation data, so a tap before that has loaded, or after
 * its load failed, ends in the toast.
 */
function _onShare(ctx: Ctx): void {
  const info = ctx.getState().inviteInfoModel;
  if (!info) return Toast.tips('数据异常，请退出重试');
  void ctx.navigator.showModalBottomSheet(() => buildPage('sharePage', info.shareArgs), { backgroundColor: 'transparent', name: 'sharePage' });
}

/**
 * Passes on the QR code arguments, which the dialog's initState reads as qrCodeUrl and
 * copyLinkUrl.
 */
function _onQrCode(ctx: Ctx): void {
  const info = ctx.getState().inviteInfoModel;
  if (!info) return Toast.tips('数据异常，请退出重试');
  void ctx.navigator.showDialog(() => buildPage('inviteRewardQrCodePage', info.qrCodeArgs), { ...dialog, name: 'inviteRewardQrCodePage' });
}

/**
 * Asks for the account at each tap instead of keeping it in the state, so an account entered since
 * the last tap is noticed.
 */
async function _onWithdraw(ctx: Ctx): Promise<void> {
  try {
    const account = await Toast.during(() => InviteApi.account(true));
    // Keeps a late answer from pushing a route after the page has been left.
    if (ctx.disposed) return;
    // Without an account the user first gets the account form. Type 0 makes that form replace
    // itself with the withdrawal page after a successful submit, so both ways end there.
    void (account ? ctx.navigator.pushNamed('rewardWithdrawPage') : ctx.navigator.pushNamed('collectionAccountPage', { type: 0 }));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

/**
 * Init and withdraw return their promises, while the rules dialog is opened with void, so its
 * closing is not waited for.
 */
export const effect = createEffect<InviteRewardsState, typeof InviteRewardsActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _init(ctx),
  // Passes the tapped index on to the reducer; nothing is loaded here, since a list loads itself
  // when Lists first builds it.
  [InviteRewardsAction.onChangePage]: (a, ctx) => ctx.dispatch(InviteRewardsActionCreator.setPageIndex(a.payload)),
  [InviteRewardsAction.onShare]: (_a, ctx) => _onShare(ctx),
  [InviteRewardsAction.onQrCode]: (_a, ctx) => _onQrCode(ctx),
  [InviteRewardsAction.onRule]: (_a, ctx) => void ctx.navigator.showDialog(() => buildPage('inviteRewardRulePage'), { ...dialog, name: 'inviteRewardRulePage' }),
  [InviteRewardsAction.onWithdraw]: (_a, ctx) => _onWithdraw(ctx),
});

const cls = 'kel-invite-rewards';

/** "¥" and the amount on one line; long amounts take a smaller face instead of running out of the column. */
function PriceText({ amount }: { amount: number | null | undefined }): ReactNode {
  // The capped text is used for both the display and the size, so the size fits what is really
  // shown.
  const text = rewardAmountText(amount);
  // Takes a character as 0.6 of the font size wide and fits the text into 300 units, with 72 as
  // the upper limit. '5.00' would allow 125 and gets 72; the eight characters of '99999.99' give
  // 300 / 4.8 = 62.5, so 62.
  const size = Math.max(12, Math.min(72, Math.floor(300 / (0.6 * text.length))));
  return (
    <div className={`${cls}-price`} data-amount={text}>
      <span className={`${cls}-price-sign`}>¥</span>
      <span style={{ fontSize: `calc(${size} * var(--kel-u))` }}>{text}</span>
    </div>
  );
}

/** Each list is built the first time its tab shows and kept; the tabs alone change the page (no swipe). */
function Lists({ index }: { index: number }): ReactNode {
  // The initializer runs once, so the same map lives as long as this component. It is filled
  // during rendering and needs no setter, because the change of index already causes the render.
  const [pages] = useState(() => new Map<number, ReactNode>());
  // Building only on the first visit keeps the same element for later renders. Hidden tabs stay
  // mounted, so a list keeps its loaded rows when the user comes back to it. The map holds the
  // tabs in the order of their first visit, and the index as key keeps them apart.
  if (!pages.has(index)) pages.set(index, buildPage('inviteRewardListPage', { type: tabTypes[index] }));
  return (
    <div className={`${cls}-pager`}>
      {[...pages.entries()].map(([i, page]) => (
        <div key={i} className={`${cls}-pager-page`} hidden={i !== index} data-tab={tabTypes[i]}>
          {page}
        </div>
      ))}
    </div>
  );
}

/**
 * Works before any answer is in: the amounts fall back to 0, the phone to an empty text, and the
 * titles stand without counts. The card's background follows the tab, with index 0 using the image
 * numbered 1, so a further tab would need its own image.
 */
function buildView(s: InviteRewardsState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <div className={`${cls}-bar`} style={{ backgroundImage: `url(${assetUrl('assets/images/ic_invite_appbar_bg.png')})` }}>
        <TitleBar title={ctx.title} transparent leading={ViewWidget.appBarBackButton(ctx, { color: 'white' })} />
      </div>
      <OverScroll>
        <div className={`${cls}-body`}>
          <div className={`${cls}-banner`} style={{ backgroundImage: `url(${assetUrl('assets/images/ic_invite_bg1.png')})` }}>
            <div className={`${cls}-greeting`}>
              <span className={textStyleClass('whiteTextColor28')}>你好，{s.user?.phone ?? ''}</span>
              <button type="button" className={`${cls}-rule`} style={{ backgroundImage: `url(${assetUrl('assets/images/ic_invite_rule.png')})` }} onClick={() => dispatch(InviteRewardsActionCreator.onRule())}>
                活动规则
                <img src={assetUrl('assets/images/ic_invite_right_arrow.png')} alt="" draggable={false} />
              </button>
            </div>
            <div className={`${cls}-invite`}>
              <button type="button" className={`${cls}-invite-button`} style={{ backgroundImage: `url(${assetUrl('assets/images/ic_invite_button_bg.png')})` }} onClick={() => dispatch(InviteRewardsActionCreator.onShare())}>
                立即邀请
              </button>
              <button type="button" className={`${cls}-scan`} onClick={() => dispatch(InviteRewardsActionCreator.onQrCode())}>
                <img src={assetUrl('assets/images/ic_scan.png')} alt="" draggable={false} />
                当面扫码邀请
              </button>
            </div>
          </div>
          <div className={`${cls}-rewards`} style={{ backgroundImage: `url(${assetUrl('assets/images/ic_invite_bg2.png')})` }}>
            <span className={`${cls}-heading`}>我的奖励</span>
            <div className={`${cls}-wallet`}>
              <div className={`${cls}-wallet-half`}>
                <div className={`${cls}-wallet-label`}>
                  <span>可用红包</span>
                  <button type="button" className={`${cls}-withdraw`} onClick={() => dispatch(InviteRewardsActionCreator.onWithdraw())}>
                    提现
                    <img src={assetUrl('assets/images/ic_invite_right_arrow.png')} alt="" draggable={false} />
                  </button>
                </div>
                <PriceText amount={s.walletModel?.availableAmount ?? 0} />
              </div>
              <div className={`${cls}-wallet-half`}>
                <div className={`${cls}-wallet-label`}>
                  <span>累计奖励</span>
                </div>
                <PriceText amount={s.walletModel?.totalAmount ?? 0} />
              </div>
            </div>
            <div className={`${cls}-card`} style={{ backgroundImage: `url(${assetUrl(`assets/images/ic_invite_list_bg${s.pageIndex + 1}.png`)})` }}>
              <div className={`${cls}-tabs`} role="tablist">
                {s.tabTitleList.map((t, i) => (
                  <button key={i} type="button" role="tab" aria-selected={i === s.pageIndex} className={`${cls}-tab ${i === s.pageIndex ? `${cls}-tab-selected` : ''}`} onClick={() => dispatch(InviteRewardsActionCreator.onChangePage(i))}>
                    {t}
                  </button>
                ))}
              </div>
              <Lists index={s.pageIndex} />
            </div>
          </div>
        </div>
      </OverScroll>
    </div>
  );
}

/** The referral programme: the wallet, the invited firms by state, sharing, the QR code, the rules (route "inviteRewardsPage"). */
const InviteRewardsPage = definePage<InviteRewardsState>({
  name: 'InviteRewardsPage',
  // The global records are spread first, so the page's own fields win over any of the same name.
  // The titles start without counts until the first answer replaces the array.
  initState: () => ({ ...globalRecords(), tabTitleList: initialTitles, pageIndex: 0, walletModel: null, inviteInfoModel: null }),
  reducer,
  effect,
  view: buildView,
  globalBase: true,
});

export default InviteRewardsPage;
