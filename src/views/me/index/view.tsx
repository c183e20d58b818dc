/*
 * Draws the personal tab from the page's state: a header with the user, three figures and an
 * invitation, then cards of menu entries. Taps become actions and no navigation happens in the
 * view itself; the page's effect decides which route follows. The state is imported as a type
 * only, so the import back to the page vanishes at run time and the two modules do not load each
 * other in a circle.
 */
import type { ReactNode } from 'react';
import { storedFileUrl } from '@/common/config/stored_files';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { FormatUtil } from '@/common/utils/format_util';
import { customDecoratedBox, NetworkPicture } from '@/common/widget/common/network_picture';
import { OverScroll } from '@/common/widget/over_scroll';
import { tutorialKeys, type GlobalKey } from '@/common/widget/tutorial/tutorial_keys';
import type { Action, Dispatch } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { MeActionCreator as A } from './action';
import type { MeState } from './page';
import './view.css';

const cls = 'kel-me';

/**
 * One row of a card. The title doubles as React key and as the data-me-entry mark, so two rows of
 * one card must not share it.
 */
interface Entry {
  title: string;
  icon: string;
  /**
   * The creator itself, not its result; it is called at the tap.
   */
  action: () => Action;
  anchor?: GlobalKey;
}

/**
 * Each inner list is one card, and the order here is the order on screen: 我的企业 stands alone, four
 * entries follow, then two more. A new row also needs its action and a handler in the page's
 * effect.
 */
const cards: Entry[][] = [
  [{ title: '我的企业', icon: 'assets/images/ic_my_enterprise.png', action: A.onMyEnterPrise }],
  [
    { title: '使用教程', icon: 'assets/images/ic_tutorial.png', action: A.onTutorial, anchor: tutorialKeys.useTutorialGlobalKey },
    { title: '联系我们', icon: 'assets/images/ic_contact_us.png', action: A.onContactUs, anchor: tutorialKeys.contactUsGlobalKey },
    { title: '邀请下载', icon: 'assets/images/ic_download.png', action: A.onDownload },
    { title: '意见反馈', icon: 'assets/images/ic_feedback.png', action: A.onFeedback },
  ],
  [
    { title: '接收不到通知？', icon: 'assets/images/me/ic_me_notice.png', action: A.onNotice },
    { title: '设置', icon: 'assets/images/ic_setting.png', action: A.onSettings },
  ],
];

function Avatar({ url }: { url: string }): ReactNode {
  // Half of this as radius makes the picture a circle: a size of 60 gets a radius of 30.
  const size = getWidth(120);
  // One placeholder serves both the waiting and the failed picture, in the same size and radius,
  // so the header does not shift. An empty url skips storedFileUrl and is passed on as ''.
  const placeholder = customDecoratedBox('cover', 'assets/images/user_placeholder.png', size / 2, { width: size, height: size });
  return (
    <div className={`${cls}-avatar`}>
      <NetworkPicture url={url ? storedFileUrl(url) : ''} width={size} height={size} radius={size / 2} placeholder={placeholder} error={placeholder} />
    </div>
  );
}

/** A figure: "-" before any arrived, "****" while masked. */
const figure = (s: MeState, value: () => string) => (s.statisticData === null ? '-' : !s.amountVisible ? '****' : value());

function UserCard({ s, dispatch }: { s: MeState; dispatch: Dispatch }): ReactNode {
  const u = s.user;
  // An empty realName falls through to the phone just as null does; a user without a name then has
  // the phone on both lines, and no user at all leaves both empty.
  const name = u?.realName ? u.realName : (u?.phone ?? '');
  // Values other than 1 and 2, and a missing one, give no icon.
  const sexIcon = u?.sex === 1 ? 'assets/images/me/1753@2x.png' : u?.sex === 2 ? 'assets/images/me/1754@2x.png' : null;
  return (
    <div className={`${cls}-user`} role="button" tabIndex={0} onClick={() => dispatch(A.pDetailAction())}>
      <Avatar url={u?.avatar ?? ''} />
      <div className={`${cls}-user-texts`}>
        <div className={`${cls}-user-name-row`}>
          <span className={`${cls}-user-name ${textStyleClass('whiteBoldTextColor34')}`}>{name}</span>
          {sexIcon && <img className={`${cls}-sex`} src={assetUrl(sexIcon)} alt="" />}
        </div>
        <span className={textStyleClass('whiteTextColor26')}>{u?.phone ?? ''}</span>
      </div>
      <img className={`${cls}-user-arrow`} src={assetUrl('assets/images/me/white_arrow_right.png')} alt="" />
    </div>
  );
}

function Figures({ s, dispatch }: { s: MeState; dispatch: Dispatch }): ReactNode {
  // The value functions below run once figures exist and are visible, so the ?? 0 fallbacks cover
  // a missing field: an absent orderCountDay reads "0", not "-". Before the first load masking
  // makes no difference, as figure checks for null first.
  const d = s.statisticData;
  const toggle = (e: { stopPropagation(): void }) => {
    // The label lies inside the clickable figures block, so without this the tap would also open
    // the settlement page.
    e.stopPropagation();
    dispatch(A.setAmountVisible(!s.amountVisible));
  };
  return (
    <div className={`${cls}-figures`} role="button" tabIndex={0} onClick={() => dispatch(A.openMySettlementPage())}>
      <div className={`${cls}-figure`}>
        <span className={`${cls}-figure-value`} data-figure="incomeMonth">
          {figure(s, () => FormatUtil.amountFormatting(d?.incomeMonth ?? 0) ?? '-')}
        </span>
        <span className={`${cls}-figure-label ${textStyleClass('whiteTextColor24')}`} role="button" onClick={toggle}>
          本月收入(元)
          <img className={`${cls}-eye`} src={assetUrl(s.amountVisible ? 'assets/images/me/amount_visible.png' : 'assets/images/me/amount_invisible.png')} alt={s.amountVisible ? '隐藏金额' : '显示金额'} />
        </span>
      </div>
      <div className={`${cls}-figure`}>
        <span className={`${cls}-figure-value`} data-figure="orderCountDay">
          {figure(s, () => String(d?.orderCountDay ?? 0))}
        </span>
        <span className={`${cls}-figure-label ${textStyleClass('whiteTextColor24')}`}>今日完成订单</span>
      </div>
      <div className={`${cls}-figure`}>
        <span className={`${cls}-figure-value`} data-figure="orderCountMonth">
          {figure(s, () => String(d?.orderCountMonth ?? 0))}
        </span>
        <span className={`${cls}-figure-label ${textStyleClass('whiteTextColor24')}`}>本月完成订单</span>
      </div>
    </div>
  );
}

/**
 * Takes no context, since the tab has no title bar or back button to build from one. Cards are
 * keyed by index, which is enough because the list is constant and not reordered.
 */
export function buildView(s: MeState, dispatch: Dispatch): ReactNode {
  return (
    <div className={cls} data-tab-page="me">
      <OverScroll>
        <div className={`${cls}-list`}>
          <header className={`${cls}-header`} style={{ backgroundImage: `url(${assetUrl('assets/images/me/ic_me_bg.png')})` }}>
            <UserCard s={s} dispatch={dispatch} />
            <Figures s={s} dispatch={dispatch} />
            <div className={`${cls}-invite`} style={{ backgroundImage: `url(${assetUrl('assets/images/me/ic_me_invite.png')})` }}>
              <button type="button" className={`${cls}-invite-button ${textStyleClass('whiteTextColor24')}`} onClick={() => dispatch(A.onInviteRewards())}>
                立即邀请
              </button>
            </div>
          </header>
          {cards.map((entries, i) => (
            <section key={i} className={`${cls}-card`}>
              {entries.map((e) => (
                <div key={e.title} ref={e.anchor?.ref} className={`${cls}-entry`} role="button" tabIndex={0} data-me-entry={e.title} onClick={() => dispatch(e.action())}>
                  <img className={`${cls}-entry-icon`} src={assetUrl(e.icon)} alt="" />
                  <span className={`${cls}-entry-title ${textStyleClass('firstLevelTextColor30')}`}>{e.title}</span>
                  <img className={`${cls}-entry-arrow`} src={assetUrl('assets/images/me/1640@2x.png')} alt="" />
                </div>
              ))}
            </section>
          ))}
        </div>
      </OverScroll>
    </div>
  );
}
