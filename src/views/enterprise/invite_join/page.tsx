/*
 * Shows a fixed page of invitation cards, grouped under headings, each of which opens another
 * page. A tap dispatches the card's action, and the effect answers it by pushing a route; the
 * state is empty and takes no part. A further card needs an action, an entry in the effect and a
 * row in `groups`.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { IconCardButton } from '@/common/widget/icon_card_button';
import { createEffect, createReducer, defineActions, definePage, noPayload, type Dispatch, type EffectContext } from '@/framework/page';
import './view.css';

export type InviteJoinState = Record<string, never>;

export const { InviteJoinAction, InviteJoinActionCreator } = defineActions('InviteJoinAction', {
  onPhone: noPayload,
  onQrCode: noPayload,
  onInvitationCode: noPayload,
  onDownload: noPayload,
});

/**
 * Has no cases because none of the actions changes the state; they are all answered by the effect.
 */
const reducer = createReducer<InviteJoinState, typeof InviteJoinActionCreator>({
});

/**
 * Called once per route while the module loads, and returns the handler that runs on a tap. `void`
 * drops what pushNamed returns, so the handler waits for nothing and any result of the opened page
 * is ignored.
 */
const open = (route: string) => (_a: unknown, ctx: EffectContext<InviteJoinState>) => void ctx.navigator.pushNamed(route);

const effect = createEffect<InviteJoinState, typeof InviteJoinActionCreator>({
  [InviteJoinAction.onPhone]: open('AddMembersPage'),
  [InviteJoinAction.onQrCode]: open('enterpriseQrCodePage'),
  [InviteJoinAction.onInvitationCode]: open('enterpriseInvitationCodePage'),
  [InviteJoinAction.onDownload]: open('downloadAppPage'),
});

interface Card {
  icon: string;
  title: string;
  subTitle: string;
  /**
   * Holds the action creator itself; it is called on the tap, without arguments, so only actions
   * without a payload fit here.
   */
  action: () => { type: string };
}

/** The two ways in: added by phone (in at once), or applying by code (in once approved); and the download. */
const groups: ReadonlyArray<{ heading: string; cards: Card[] }> = [
  { heading: '直接添加，被邀请人登录后可直接使用', cards: [{ icon: 'assets/images/ic_phone.png', title: '手机号邀请', subTitle: '通过成员/师傅手机号直接加入企业', action: InviteJoinActionCreator.onPhone }] },
  {
    heading: '成员/师傅自助提交申请，审核通过后使用',
    cards: [
      { icon: 'assets/images/ic_qrcode.png', title: '二维码扫码加入', subTitle: '成员使用KelmoraAPP扫码加入', action: InviteJoinActionCreator.onQrCode },
      { icon: 'assets/images/ic_code.png', title: '邀请码加入', subTitle: '成员使用邀请码/企业名称搜索后加入', action: InviteJoinActionCreator.onInvitationCode },
    ],
  },
  { heading: '邀请下载', cards: [{ icon: 'assets/images/ic_download_app.png', title: '邀请下载', subTitle: '邀请企业成员下载KelmoraAPP', action: InviteJoinActionCreator.onDownload }] },
];

const cls = 'kel-invite-join';

/**
 * Headings and card titles serve as React keys, so headings must differ from each other, and
 * titles within one group. 邀请下载 being both a heading and a title does no harm, as keys are
 * compared among siblings only.
 */
function buildView(_s: InviteJoinState, dispatch: Dispatch, ctx: EffectContext<InviteJoinState>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {groups.map((g) => (
          <section key={g.heading} className={`${cls}-group`}>
            <div className={textStyleClass('firstLevelContentTextStyle')}>{g.heading}</div>
            <div className={`${cls}-cards`}>
              {g.cards.map((c) => (
                <IconCardButton key={c.title} icon={c.icon} title={c.title} subTitle={c.subTitle} onTap={() => dispatch(c.action())} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

/** How to bring people in (route "inviteJoinPage"); it asks the server nothing. */
const InviteJoinPage = definePage<InviteJoinState>({ name: 'InviteJoinPage', initState: () => ({}), reducer, effect, view: buildView });

export default InviteJoinPage;
