/*
 * Connects the notice centre's actions to the message service and the paged list. Opening the page
 * asks for page 1, and loaded rows come back through onData as a setData action. Reading, agreeing
 * and refusing first wait for the server and then change the affected row in state, without a
 * reload; a successful read-all does reload. The server's total is kept beside the list to tell
 * when paging is over.
 */
import { isRefusal, refusalCode, showFailure } from '@/common/net/failure';
import { eventBus, RefreshUnReadMsg } from '@/common/bus/event_bus';
import { MessageApi } from '@/common/dao/message_api';
import { Toast } from '@/common/toast/toast';
import { pagedListOf, type PagedList } from '@/common/widget/common/refresh_list';
import { createEffect, Lifecycle, pageLocal, type Action, type EffectContext } from '@/framework/page';
import { Messages } from '@/model/common/messages';
import { NewsCenterAction, NewsCenterActionCreator } from './action';
import { newsPageSize, type NewsCenterState } from './state';
import { showNewsDetail } from './components/news_detail';

type Ctx = EffectContext<NewsCenterState>;

interface NewsList {
  list: PagedList<Messages>;
  /** The server's count of every notice, from the latest answer. */
  total: number | null;
}

const totals = pageLocal((): { total: number | null } => ({ total: null }));

async function getNewsData(ctx: Ctx, page: number): Promise<{ items: Messages[]; total?: number; noMore?: boolean }> {
  const answer = await Toast.during(() => MessageApi.userMessages(page, newsPageSize));
  const total = answer.total;
  // Stored before the rows are looked at, and overwritten with null when an answer has no total,
  // so the end check in _loadMoreData never uses a stale count.
  totals(ctx).total = total;
  // An answer without rows ends the paging instead of counting as a failure.
  if (answer.rows == null) return { items: [], noMore: true };
  return { items: Messages.listFromJson(answer.rows), ...(total == null ? {} : { total }) };
}

/** The page's paged list; the view hands its controller to the pull-to-refresh list. */
export function newsListOf(ctx: Ctx): NewsList {
  const list = pagedListOf<Messages>(ctx, () => ({
    endOnRefresh: true,
    pageSize: newsPageSize,
    load: (page) => getNewsData(ctx, page),
    onData: (items) => ctx.dispatch(NewsCenterActionCreator.setData(items)),
    // 500 is shown as nothing.
    onError: (e) => {
      if (refusalCode(e) !== 500) showFailure(e, '网络异常', { refused: '网络错误！' });
    },
  }));
  // The total is copied at the time of the call, so ask again after a load instead of keeping the
  // returned entry.
  return { list, total: totals(ctx).total };
}

function _loadMoreData(a: Action<1 | 2>, ctx: Ctx): void {
  const entry = newsListOf(ctx);
  if (a.payload === 1) {
    void entry.list.refresh();
    return;
  }
  const rows = ctx.getState().newsList;
  // With 25 rows held and a total of 25 the footer is closed without a request; with 20 of 25 the
  // next page is asked. An empty list goes on to loadMore even when the total is 0.
  if (rows.length > 0 && rows.length === entry.total) {
    entry.list.controller.finishLoad({ success: true, noMore: true });
    return;
  }
  void entry.list.loadMore();
}

async function _readMsg(a: Action<[number, number]>, ctx: Ctx): Promise<void> {
  const [id, index = -1] = a.payload ?? [];
  try {
    // The row is marked after the server has accepted, so a failed call leaves it unread, and
    // opening the notice again sends the mark again.
    await MessageApi.readMsg(id);
    if (!ctx.disposed) ctx.dispatch(NewsCenterActionCreator.setRead(index));
  } catch (e) {
    console.debug('news centre: read mark not sent', e);
  }
}

async function _fullReadMsg(_a: Action, ctx: Ctx): Promise<void> {
  try {
    const { done, msg } = await MessageApi.fullReadMsg();
    if (ctx.disposed) return;
    // An answer that is not done shows the server's message and leaves the rows and the paging as
    // they are.
    if (!done) return Toast.tips(msg);
    void newsListOf(ctx).list.refresh();
    ctx.dispatch(NewsCenterActionCreator.setRead(-1));
  } catch (e) {
    // A refusal by the server is shown to the user; other failures, such as a lost connection, are
    // only logged.
    if (isRefusal(e)) {
      if (!ctx.disposed) showFailure(e);
      return;
    }
    console.debug('news centre: read-all not sent', e);
  }
}

function upDateRow(ctx: Ctx, option: number, index: number): void {
  ctx.dispatch(NewsCenterActionCreator.upDataRow([option, index]));
}

async function _handleNewAction(a: Action<[number, number, number]>, ctx: Ctx): Promise<void> {
  const [id, option = 0, index = -1] = a.payload ?? [];
  try {
    await MessageApi.handleNewAction(id, option);
    if (ctx.disposed) return;
    Toast.tips('操作成功');
    // The option sent becomes the row's new state, so the outcome shows without asking for the
    // page again.
    upDateRow(ctx, option, index);
  } catch (e) {
    console.debug('news centre: decision not sent', e);
    if (!ctx.disposed) showFailure(e, '网络异常');
  }
}

async function _auditMember(a: Action<[Messages, number]>, ctx: Ctx): Promise<void> {
  const [msg, index = -1] = a.payload ?? [];
  if (!msg) return;
  const result = await ctx.navigator.pushNamed('auditMemberPage', {
    name: msg.spare2,
    phone: msg.spare1,
    msgId: msg.id,
    index,
    enterpriseId: msg.enterpriseId,
  });
  // The row index comes from the audit page's result, not from this action. Leaving that page
  // without an integer result changes nothing, and 0 is a valid result, hence the integer test
  // instead of a truthiness test.
  if (Number.isInteger(result) && !ctx.disposed) upDateRow(ctx, 2, result as number);
}

function _openMsg(a: Action<[Messages, number]>, ctx: Ctx): void {
  const [msg, index = -1] = a.payload ?? [];
  if (!msg) return;
  void showNewsDetail(ctx, msg.body);
  // An unread value of 0 means not yet read. The mark is sent through its own action, and the
  // dialog opens without waiting for it.
  if (msg.unread === 0 && msg.id != null) ctx.dispatch(NewsCenterActionCreator.readMsg([msg.id, index]));
}

function _dispose(_a: Action, ctx: Ctx): void {
  // The refresh of unread counts is announced on leaving, once however many notices were read.
  if (ctx.getState().unreadChanged) eventBus.fire(new RefreshUnReadMsg());
}

export const effect = createEffect<NewsCenterState, typeof NewsCenterActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void newsListOf(ctx).list.refresh(),
  [Lifecycle.dispose]: _dispose,
  [NewsCenterAction.loadMoreData]: _loadMoreData,
  [NewsCenterAction.readMsg]: _readMsg,
  [NewsCenterAction.fullReadMsg]: _fullReadMsg,
  [NewsCenterAction.handleNewAction]: _handleNewAction,
  [NewsCenterAction.auditMember]: _auditMember,
  [NewsCenterAction.openMsg]: _openMsg,
});
