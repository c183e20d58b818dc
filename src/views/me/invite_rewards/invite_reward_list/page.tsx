/*
 * Lists the invited people of one reward tab, page by page. The tab's type, taken from the route
 * arguments, becomes the list's conditions and from there both the request's filter and the choice
 * of what a row shows. Loading also fires RefreshInviteReward, so the figures on the rewards home
 * are fetched again along with the list. An empty list offers a button whose action is broadcast,
 * leaving the sharing itself to the page that handles it.
 */
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { memo, type ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { eventBus, RefreshInviteReward } from '@/common/bus/event_bus';
import { InviteApi } from '@/common/dao/personal_centre_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { defineActions, noPayload, type Dispatch, type EffectContext } from '@/framework/page';
import type { InviteRewardModel } from '@/model/me/invite_rewards/invite_models';
import './view.css';

/** The empty tab's invitation button. */
export const { InviteRewardShareAction, InviteRewardShareActionCreator } = defineActions('InviteRewardShareAction', { onShare: noPayload });

/**
 * The second parameter is the type of the conditions, here the plain string naming the tab.
 */
type S = ListPageState<InviteRewardModel, string>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<InviteRewardModel, string>({
  name: 'InviteRewardListPage',
  actions: 'InviteRewardListAction',
  // The rewards home passes 'wait', 'pay' or 'expire'. A missing type becomes an empty string,
  // with which a row shows just the phone.
  conditions: (args) => String(args?.type ?? ''),
  load: (q) => {
    // Every load, the first and each further one, tells the rewards home to fetch its figures again.
    eventBus.fire(new RefreshInviteReward());
    // The event above is fired before the request goes out and does not wait for it, so the home
    // refreshes even if this request fails.
    return InviteApi.rewardPage(q.conditions, q.page, q.pageSize);
  },
  failure: { fallback: '网络错误' },
  // The share action is defined apart from the list's own actions and joined to them here. It is
  // broadcast because the invitation data is in the rewards home's state, not in this list's.
  effects: () => ({ [InviteRewardShareAction.onShare]: (_a: unknown, ctx: Ctx) => ctx.broadcast({ type: PageActions.inviteRewardsOnShare }) }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { InviteRewardListAction, InviteRewardListActionCreator } = actions;

const cls = 'kel-invite-reward-list';

/**
 * With memo, a row is rendered again only when its record or the type changes, so adding further
 * pages leaves rows with unchanged records alone. The type decides the details: registration and
 * both times for 'wait', the reward and payment time for 'pay', the expiry for 'expire'. An
 * unknown reward shows as '-', while 5 shows as '5.00元'.
 */
const Row = memo(function Row({ r, type }: { r: InviteRewardModel; type: string }): ReactNode {
  // Null or undefined counts as not registered.
  const registered = r.regEp === true;
  return (
    <div className={`${cls}-row`} data-phone={r.beInvitePhone ?? ''}>
      <div className={`${cls}-line`}>
        <span className={textStyleClass('firstLevelTextColorBold30')}>{r.beInvitePhone ?? ''}</span>
        {type === 'wait' && (
          <span className={`${cls}-reg ${registered ? `${cls}-reg-yes` : `${cls}-reg-no`}`}>
            <img src={assetUrl(registered ? 'assets/images/ic_invite_registered.png' : 'assets/images/ic_invite_unregistered.png')} alt="" draggable={false} />
            {r.regEpText}
          </span>
        )}
        {type === 'pay' && <span className={`${cls}-reward`}>{r.reward == null ? '-' : `${r.reward.toFixed(2)}元`}</span>}
        {type === 'expire' && <span className={textStyleClass('hintTextStyle24')}>于{r.expireTime ?? ''}过期</span>}
      </div>
      {type === 'wait' && (
        <div className={`${cls}-line ${textStyleClass('hintTextStyle24')}`}>
          <span>于{r.bindTime ?? ''}邀请</span>
          <span>将于{r.expireTime ?? ''}到期</span>
        </div>
      )}
      {type === 'pay' && <div className={`${cls}-line ${textStyleClass('hintTextStyle24')}`}>于{r.rewardTime ?? ''}付费</div>}
    </div>
  );
});

/**
 * Gets dispatch from the list's view, so the button's action reaches the effect joined to this
 * list.
 */
function Empty({ dispatch }: { dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-empty`}>
      <span className={textStyleClass('hintTextStyle28')}>暂无信息，邀请企业拿现金红包吧！</span>
      <button type="button" className={`${cls}-empty-button`} onClick={() => dispatch(InviteRewardShareActionCreator.onShare())}>
        立即邀请
      </button>
    </div>
  );
}

/**
 * Hands the rows to listRows with the tab's type as their context. A key joins phone and binding
 * time, such as '138****0000|' followed by the time, so two masked numbers that look alike stay
 * apart if bound at different times. A record without a phone falls back to its index, like '#3',
 * and such a key moves if rows are put in front of it.
 */
function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<InviteRewardModel, string>): ReactNode {
  return (
    <div className={cls} data-list={s.conditions}>
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        {
          className: `${cls}-rows`,
          context: s.conditions,
          rowHeight: 150,
          // A reward is one invited number's, bound once; the number may come masked, so its binding's time goes with it.
          keyOf: (r, i) => (r.beInvitePhone == null ? `#${i}` : `${r.beInvitePhone}|${r.bindTime ?? ''}`),
          render: (r, _i, type) => (
            <div>
              <Row r={r} type={type} />
              {DividingLineWidget.line()}
            </div>
          ),
        },
        { onRefresh: null, empty: () => <Empty dispatch={dispatch} />, emptyIgnoreChildPointer: true },
      )}
    </div>
  );
}

/** One reward tab: the people invited in that state, ten a page (route "inviteRewardListPage"). */
export default page;
