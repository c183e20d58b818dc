import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { InviteApi } from '@/common/dao/personal_centre_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { WithdrawHistoryModel } from '@/model/me/invite_rewards/invite_models';
import './view.css';

export interface WithdrawHistoryState {
  isLoaded: boolean;
  page: number;
  list: WithdrawHistoryModel[];
}

export const { WithdrawHistoryAction, WithdrawHistoryActionCreator } = defineActions('WithdrawHistoryAction', {
  isLoaded: noPayload,
  setList: payload<WithdrawHistoryModel[]>(),
  setPage: payload<number>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
});
const A = WithdrawHistoryAction;
const C = WithdrawHistoryActionCreator;
type Ctx = EffectContext<WithdrawHistoryState>;

export const reducer = createReducer<WithdrawHistoryState, typeof WithdrawHistoryActionCreator>({
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setList]: (s, a) => ({ ...s, list: a.payload }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
});

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<WithdrawHistoryModel>(ctx, C, (page, pageSize) => InviteApi.withdrawPage(page, pageSize), { pageSize: 20, onFailure: (e) => showFailure(e, '网络错误') });

export const effect = createEffect<WithdrawHistoryState, typeof WithdrawHistoryActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
});

const cls = 'kel-withdraw-history';
/** About how tall a withdrawal's card and its gap are, in design units. */
const withdrawCardHeight = 150;

const Card = memo(function Card({ w }: { w: WithdrawHistoryModel }): ReactNode {
  return (
    <div className={`${cls}-card`} data-withdraw={w.id ?? ''}>
      <div className={`${cls}-line`}>
        <span className={textStyleClass('firstLevelTextColor28')}>收款账户</span>
        <span className={`${cls}-account ${textStyleClass('firstLevelTextColor28')}`}>{w.account ?? ''}</span>
        <span className={textStyleClass('firstLevelTextColorBold30')}>+{(w.amount ?? 0).toFixed(2)}</span>
      </div>
      <div className={`${cls}-line`}>
        <span className={`${cls}-time ${textStyleClass('hintTextStyle24')}`}>{w.createTime ?? ''}</span>
        <span className={`${cls}-status`} style={{ color: w.statusColor }} data-status={w.status ?? ''}>
          {w.statusTxt ?? ''}
        </span>
      </div>
    </div>
  );
});

function buildView(s: WithdrawHistoryState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const empty = s.list.length === 0;
  return (
    <div className={cls}>
      {PlaceholderWidget.easyRefresh(
        <div className={`${cls}-cards kel-chunked-gap`}>
          <ChunkedRows items={s.list} context={null} rowHeight={withdrawCardHeight} size={30} keyOf={(w, i) => `${w.id ?? ''}-${i}`} render={(w) => <Card w={w} />} />
        </div>,
        refreshControllerOf(ctx),
        empty,
        s.isLoaded,
        () => dispatch(C.onRefresh()),
        { onLoad: () => dispatch(C.onLoadMore()) },
      )}
    </div>
  );
}

/** The user's withdrawals, twenty a page (route "withdrawHistoryPage"). */
const WithdrawHistoryPage = definePage<WithdrawHistoryState>({ name: 'WithdrawHistoryPage', initState: () => ({ isLoaded: false, page: 1, list: [] }), reducer, effect, view: buildView });

export default WithdrawHistoryPage;
