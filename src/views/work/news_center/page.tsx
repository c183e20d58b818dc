/*
 * Shows the user's notices as a paged list in which a notice can be read and a join request
 * decided. A tap dispatches an action, its effect calls MessageApi or opens another page, and the
 * row changes after the answer has come back, so a failed call leaves the card as it was. Rows are
 * found by their index in the page's list, which the card passes along in the payload. Successful
 * read marks also raise a flag in the page state, and the dispose effect reads that flag to decide
 * whether the event bus is told.
 */
import { memo, type ReactNode } from 'react';
import { eventBus, RefreshUnReadMsg } from '@/common/bus/event_bus';
import { MessageApi } from '@/common/dao/message_api';
import type { PageAnswer } from '@/common/dao/pages';
import { isRefusal, refusalCode, showFailure } from '@/common/net/failure';
import { themeColor } from '@/common/theme/colors';
import { TextStyles } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { HideText } from '@/common/widget/hide_text';
import { defineListPage, listRows, type ListControls, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { defineActions, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getFontSize } from '@/framework/screen';
import { MESSAGE_TYPE_REQUEST, Messages } from '@/model/common/messages';
import { showNewsDetail } from './components/news_detail';
import { newsPageSize, previewText } from './state';
import './view.css';

/**
 * These come on top of the list page's own actions. Where a payload holds a row index it is the
 * last element, and the effects fall back to -1, meaning no row, when it is undefined.
 */
export const { NewsCenterItemAction, NewsCenterItemActionCreator } = defineActions('NewsCenterItemAction', {
  /** A notice, or all of them, was marked read while the page was open. */
  markedRead: noPayload,
  /** [notice id, row index]. */
  readMsg: payload<[number, number]>(),
  fullReadMsg: noPayload,
  /** [notice id, option, row index]. */
  handleNewAction: payload<[number, number, number]>(),
  /** [notice, row index]. */
  auditMember: payload<[Messages, number]>(),
  /** Opens a notice's detail. */
  openMsg: payload<[Messages, number]>(),
});
const Item = NewsCenterItemActionCreator;

/** Whether a notice was marked read here: the home screen counts its unread notices again when the page goes. */
interface ReadMarks {
  /**
   * Starts false and goes to true with markedRead; no action here sets it back, so one successful
   * mark is enough for the whole visit.
   */
  unreadChanged: boolean;
}

/**
 * The null stands for the list's conditions: this list has no filter, and `conditions` below
 * returns null to match.
 */
type NewsCenterState = ListPageState<Messages, null> & ReadMarks;
type Ctx = EffectContext<NewsCenterState>;
type Controls = ListControls<Messages, null, ReadMarks>;

/** The row at `index` changed in place; the paged list takes it too, so that a load-more keeps the change. */
function changeRow(ctx: Ctx, list: Controls, index: number, change: (m: Messages) => void): void {
  // The rows are taken from the state at the time of the change, after the server call, so rows
  // loaded in the meantime are kept.
  const rows = ctx.getState().list;
  // Written as a negated range test so that NaN is turned away together with -1 and an index past
  // the end; the list then stays untouched.
  if (!(index >= 0 && index < rows.length)) return;
  const next = [...rows];
  // A new array and a new Messages are needed: MessageCard is memoised and compares `msg` by
  // reference, so a row mutated in place would keep its old look.
  const row = new Messages({ ...rows[index] });
  change(row);
  next[index] = row;
  list.replace(ctx, next);
}

/**
 * Tells the server first and then marks the row. A failure is just logged: the row keeps unread 0,
 * so the next tap on the notice sends the mark again.
 */
async function _readMsg(ctx: Ctx, list: Controls, [id, index = -1]: [number, number]): Promise<void> {
  try {
    await MessageApi.readMsg(id);
    // The page may have been closed during the call; nothing is dispatched to it after that.
    if (ctx.disposed) return;
    // The card takes 0 as unread and anything else as read, so 1 switches it to the read look.
    changeRow(ctx, list, index, (m) => (m.unread = 1));
    ctx.dispatch(Item.markedRead());
  } catch (e) {
    console.debug('news centre: read mark not sent', e);
  }
}

/**
 * Marks all notices read on the server, then reloads the list instead of changing the loaded rows
 * one by one. The reload comes after the answer, since an earlier one could still bring unread
 * rows.
 */
async function _fullReadMsg(ctx: Ctx, list: Controls): Promise<void> {
  try {
    const { done, msg } = await MessageApi.fullReadMsg();
    if (ctx.disposed) return;
    // The call can succeed and still report that nothing was done; the server's message is then
    // shown, with no reload and no flag.
    if (!done) return Toast.tips(msg);
    list.refresh(ctx);
    ctx.dispatch(Item.markedRead());
  } catch (e) {
    // A refusal by the server is shown to the user, while other failures, such as a broken
    // connection, are just logged.
    if (isRefusal(e)) {
      showFailure(e, undefined, { page: ctx });
      return;
    }
    console.debug('news centre: read-all not sent', e);
  }
}

/**
 * Sends a decision made on the card and stores the same code in the row. Refusing passes 3, which
 * becomes optionResult 3, the code _buildStatus draws as 已拒绝. Unlike a lost read mark, a failure
 * here is shown, and the row stays undecided.
 */
async function _handleNewAction(ctx: Ctx, list: Controls, [id, option = 0, index = -1]: [number, number, number]): Promise<void> {
  try {
    await MessageApi.handleNewAction(id, option);
    if (ctx.disposed) return;
    Toast.tips('操作成功');
    changeRow(ctx, list, index, (m) => (m.optionResult = option));
  } catch (e) {
    console.debug('news centre: decision not sent', e);
    showFailure(e, '网络异常', { page: ctx });
  }
}

/**
 * Agreeing goes through a separate page, which receives the row index and hands an index back when
 * the request was agreed to. The row with that returned index gets optionResult 2, the code for
 * 已同意.
 */
async function _auditMember(ctx: Ctx, list: Controls, [msg, index = -1]: [Messages, number]): Promise<void> {
  const result = await ctx.navigator.pushNamed('auditMemberPage', { name: msg.spare2, phone: msg.spare1, msgId: msg.id, index, enterpriseId: msg.enterpriseId });
  // Leaving the page without a result gives undefined, which is no integer, so the row keeps its
  // state.
  if (Number.isInteger(result) && !ctx.disposed) changeRow(ctx, list, result as number, (m) => (m.optionResult = 2));
}

/**
 * The detail is not awaited, so the read mark goes out while it is still open.
 */
function _openMsg(ctx: Ctx, [msg, index = -1]: [Messages, number]): void {
  void showNewsDetail(ctx, msg.body);
  // A notice already read sends no second request, and one without an id cannot be marked. With
  // unread 0 and id 7 at row 2 the payload is [7, 2].
  if (msg.unread === 0 && msg.id != null) ctx.dispatch(Item.readMsg([msg.id, index]));
}

/**
 * One page of notices; every page blocks the screen until it answers, a pull's and a load-more's too (no moment of the
 * maker's `overlay` says those, so the loader blocks itself), and the list ends at the server's count.
 */
async function getNewsData(page: number, pageSize: number): Promise<PageAnswer<Messages>> {
  const answer = await Toast.during(() => MessageApi.userMessages(page, pageSize));
  // An answer without rows counts as an empty last page, which stops further loading.
  if (answer.rows == null) return { items: [], noMore: true };
  // A missing total is left out of the answer instead of being passed on as 0, which would claim
  // an empty list.
  return { items: Messages.listFromJson(answer.rows), ...(answer.total == null ? {} : { total: answer.total }) };
}

const { page, actions } = defineListPage<Messages, null, ReadMarks>({
  name: 'NewsCenterPage',
  actions: 'NewsCenterAction',
  pageSize: newsPageSize,
  endOnRefresh: true,
  conditions: () => null,
  extra: { init: () => ({ unreadChanged: false }), rows: { [NewsCenterItemAction.markedRead]: (s) => ({ ...s, unreadChanged: true }) } },
  load: (q) => getNewsData(q.page, q.pageSize),
  failure: { fallback: '网络异常', refused: '网络错误！' },
  // 500 is told as nothing.
  onFailure: (e) => refusalCode(e) === 500,
  effects: (list) => ({
    // Waiting until the page goes means five notices read in one visit cause one recount, and a
    // visit without read marks causes none.
    [Lifecycle.dispose]: (_a: unknown, ctx: Ctx) => {
      if (ctx.getState().unreadChanged) eventBus.fire(new RefreshUnReadMsg());
    },
    [NewsCenterItemAction.readMsg]: (a: { payload: [number, number] }, ctx: Ctx) => _readMsg(ctx, list, a.payload),
    [NewsCenterItemAction.fullReadMsg]: (_a: unknown, ctx: Ctx) => _fullReadMsg(ctx, list),
    [NewsCenterItemAction.handleNewAction]: (a: { payload: [number, number, number] }, ctx: Ctx) => _handleNewAction(ctx, list, a.payload),
    // Without a notice in the payload there is nothing to hand over, so the action ends here;
    // openMsg has the same guard.
    [NewsCenterItemAction.auditMember]: (a: { payload?: [Messages, number] }, ctx: Ctx) => a.payload?.[0] && _auditMember(ctx, list, a.payload),
    [NewsCenterItemAction.openMsg]: (a: { payload?: [Messages, number] }, ctx: Ctx) => a.payload?.[0] && _openMsg(ctx, a.payload),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { NewsCenterAction, NewsCenterActionCreator } = actions;

const cls = 'kel-news-center';

const badges: Record<number, [string, string]> = {
  2: ['assets/images/msg_passed.png', '已同意'],
  3: ['assets/images/msg_rejected.png', '已拒绝'],
  4: ['assets/images/msg_timeout.png', '已过期'],
};

/**
 * Draws the foot of a card: the two buttons while a join request is open, a badge once it is
 * decided or expired, and an empty gap for other notices and for requests in no known state.
 */
function _buildStatus(msg: Messages, index: number, dispatch: Dispatch): ReactNode {
  if (msg.type === MESSAGE_TYPE_REQUEST) {
    if (msg.showDecisionButtons) {
      // The wrapper stops clicks from bubbling to the card, whose own handler would open the
      // detail and mark the notice read.
      return (
        <div className={`${cls}-decide`} onClick={(e) => e.stopPropagation()}>
          {ViewWidget.ordinaryBlueBtn('拒绝', { onTap: () => msg.id != null && dispatch(Item.handleNewAction([msg.id, 3, index])) })}
          {ViewWidget.ordinaryBlueBtnWithBlueBg('同意', { onTap: () => dispatch(Item.auditMember([msg, index])) })}
        </div>
      );
    }
    // Either field can settle the result, tested in the order 2, 3, 4. With isOption 0 and
    // optionResult 3 the result is 3; with isOption 4 and optionResult 2 it is 2. Expiry, 4, is
    // taken from isOption alone.
    const decided = msg.isOption === 2 || msg.optionResult === 2 ? 2 : msg.isOption === 3 || msg.optionResult === 3 ? 3 : msg.isOption === 4 ? 4 : null;
    if (decided != null) {
      // `decided` is 2, 3 or 4 at this point, and `badges` has an entry for all three; a new code
      // needs one too, or the destructuring throws.
      const [src, alt] = badges[decided];
      return (
        <div className={`${cls}-badge-row`}>
          <img className={`${cls}-badge`} src={assetUrl(src)} alt={alt} draggable={false} />
        </div>
      );
    }
  }
  return <div className={`${cls}-gap`} />;
}

/**
 * Memoised, so changing one row redraws that card and not its neighbours, as long as `dispatch`
 * and the other rows keep their identity.
 */
const MessageCard = memo(function MessageCard({ msg, index, dispatch }: { msg: Messages; index: number; dispatch: Dispatch }): ReactNode {
  // A notice whose `unread` is missing counts as read, in line with _openMsg, which sends a mark
  // for exactly 0.
  const read = msg.unread !== 0;
  return (
    <div className={`${cls}-card`} data-unread={read ? 'false' : 'true'} onClick={() => dispatch(Item.openMsg([msg, index]))}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-title ${textStyleClass(read ? 'fourLevelTextBoldColor30' : 'firstLevelTitleTextStyle')}`}>{msg.typeName}</span>
        <span className={textStyleClass('fourLevelTextColorColor26')}>{RelativeDateFormat.timeConversionWithG(msg.createdAt)}</span>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-preview`}>
        <HideText
          text={previewText(msg.body)}
          maxLines={1}
          moreText="......查看详情"
          textStyle={{ fontSize: getFontSize(26), fontWeight: 400, lineHeight: 1.35, color: read ? TextStyles.fourLevelTextColor30.color : TextStyles.firstLevelTextColor26.color }}
          moreStyle={read ? TextStyles.fourLevelTextColorColor26 : TextStyles.btnBlueTextStyle}
        />
      </div>
      {_buildStatus(msg, index, dispatch)}
    </div>
  );
});

/**
 * An empty list shows a hint in place of the rows. Row keys join id and index, so two notices
 * without an id still differ, as x-0 and x-1; a notice that moves to another index gets a new key
 * and is mounted afresh.
 */
function buildView(state: NewsCenterState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<Messages, null>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar
        leading={ViewWidget.appBarBackButton(ctx)}
        title={ctx.title}
        actions={
          <button type="button" className={`${cls}-read-all`} style={{ color: themeColor, fontSize: getFontSize(28) }} onClick={() => dispatch(Item.fullReadMsg())}>
            一键全读
          </button>
        }
      />
      <div className={`${cls}-body`}>
        {state.list.length === 0 ? (
          <div className={`${cls}-empty ${textStyleClass('hintContentStyle')}`}>暂时没有消息哦</div>
        ) : (
          listRows(
            state,
            dispatch,
            ctx,
            C,
            { context: dispatch, rowHeight: 260, keyOf: (m, i) => `${m.id ?? 'x'}-${i}`, render: (m, i, d) => <MessageCard msg={m} index={i} dispatch={d} /> },
            { inline: true, className: `${cls}-list` },
          )
        )}
      </div>
    </div>
  );
}

/** The user's notices with join requests to decide (route "newsCenter"). */
export default page;
