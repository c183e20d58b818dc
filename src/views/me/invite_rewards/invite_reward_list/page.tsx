import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { eventBus, RefreshInviteReward } from '@/common/bus/event_bus';
import { InviteApi } from '@/common/dao/personal_centre_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { InviteRewardModel } from '@/model/me/invite_rewards/invite_models';
import './view.css';

export interface InviteRewardListState {
  /** "wait", "pay" or "expire": sent as the tab and picks the rows' layout. */
  type: string;
  isLoaded: boolean;
  page: number;
  list: InviteRewardModel[];
}

export const initState = (args: RouteArgs): InviteRewardListState => ({ type: String(args?.type ?? ''), isLoaded: false, page: 1, list: [] });

export const { InviteRewardListAction, InviteRewardListActionCreator } = defineActions('InviteRewardListAction', {
  isLoaded: noPayload,
  setList: payload<InviteRewardModel[]>(),
  setPage: payload<number>(),
  onLoadMore: noPayload,
  onShare: noPayload,
});
const A = InviteRewardListAction;
const C = InviteRewardListActionCreator;
type Ctx = EffectContext<InviteRewardListState>;

export const reducer = createReducer<InviteRewardListState, typeof InviteRewardListActionCreator>({
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setList]: (s, a) => ({ ...s, list: a.payload }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
});

// Every load, the first and each further one, tells the rewards home to fetch its figures again.
const listOf = (ctx: Ctx) =>
  loadedPagedListOf<InviteRewardModel>(
    ctx,
    C,
    (page, pageSize) => {
      eventBus.fire(new RefreshInviteReward());
      return InviteApi.rewardPage(ctx.getState().type, page, pageSize);
    },
    { onFailure: (e) => showFailure(e, '网络错误') },
  );

export const effect = createEffect<InviteRewardListState, typeof InviteRewardListActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [A.onShare]: (_a, ctx) => ctx.broadcast({ type: PageActions.inviteRewardsOnShare }),
});

const cls = 'kel-invite-reward-list';

const Row = memo(function Row({ r, type }: { r: InviteRewardModel; type: string }): ReactNode {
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

function Empty({ dispatch }: { dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-empty`}>
      <span className={textStyleClass('hintTextStyle28')}>暂无信息，邀请企业拿现金红包吧！</span>
      <button type="button" className={`${cls}-empty-button`} onClick={() => dispatch(C.onShare())}>
        立即邀请
      </button>
    </div>
  );
}

function buildView(s: InviteRewardListState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const empty = s.list.length === 0;
  return (
    <div className={cls} data-list={s.type}>
      {PlaceholderWidget.easyRefresh(
        <div className={`${cls}-rows`}>
          {s.list.map((r, i) => (
            <div key={i}>
              <Row r={r} type={s.type} />
              {DividingLineWidget.dividingLine(0, 0)}
            </div>
          ))}
        </div>,
        refreshControllerOf(ctx),
        empty,
        s.isLoaded,
        null,
        { emptyIgnoreChildPointer: true, onLoad: () => dispatch(C.onLoadMore()), emptyBuilder: () => <Empty dispatch={dispatch} /> },
      )}
    </div>
  );
}

/** One reward tab: the people invited in that state, ten a page (route "inviteRewardListPage"). */
const InviteRewardListPage = definePage<InviteRewardListState>({ name: 'InviteRewardListPage', initState, reducer, effect, view: buildView });

export default InviteRewardListPage;
