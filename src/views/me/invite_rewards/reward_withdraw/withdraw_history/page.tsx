/*
 * Lists past withdrawals on top of the shared list-page kit. The definition tells the kit how to
 * load one page and how to draw the state, and the kit hands back the page and its actions. On
 * rendering, buildView receives the kit's state and action creators and passes them on to
 * listRows, adding only the card and its layout.
 */
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { memo, type ReactNode } from 'react';
import { InviteApi } from '@/common/dao/personal_centre_api';
import { textStyleClass } from '@/common/theme/theme_css';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { WithdrawHistoryModel } from '@/model/me/invite_rewards/invite_models';
import './view.css';
import { withdrawStatusColour } from '@/common/widget/status_colour';

type S = ListPageState<WithdrawHistoryModel, null>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<WithdrawHistoryModel, null>({
  name: 'WithdrawHistoryPage',
  actions: 'WithdrawHistoryAction',
  pageSize: 20,
  // This list has no filters, so its conditions are null, as are the second type argument and the
  // context given to listRows.
  conditions: () => null,
  load: (q) => InviteApi.withdrawPage(q.page, q.pageSize),
  failure: { fallback: '网络错误', unreadable: '网络错误' },
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { WithdrawHistoryAction, WithdrawHistoryActionCreator } = actions;

const cls = 'kel-withdraw-history';
/** About how tall a withdrawal's card and its gap are, in design units. */
const withdrawCardHeight = 150;

/**
 * memo skips a card whose model is the same object as before, so a render of the list redraws only
 * rows with a new model. A missing amount shows as 0.00, and the colour is looked up by statusKey
 * while the wording comes from statusTxt.
 */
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
        <span className={`${cls}-status`} style={{ color: withdrawStatusColour[w.statusKey] }} data-status={w.status ?? ''}>
          {w.statusTxt ?? ''}
        </span>
      </div>
    </div>
  );
});

/**
 * Row keys join the id and the index, so rows without an id or with a repeated one still differ: a
 * missing id at index 3 gives "-3".
 */
function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<WithdrawHistoryModel, null>): ReactNode {
  return (
    <div className={cls}>
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: `${cls}-cards kel-chunked-gap`, context: null, rowHeight: withdrawCardHeight, keyOf: (w, i) => `${w.id ?? ''}-${i}`, render: (w) => <Card w={w} /> },
        { empty: {} },
      )}
    </div>
  );
}

/** The user's withdrawals, twenty a page (route "withdrawHistoryPage"). */
export default page;
