/*
 * Carries out the search page's side effects: reading and storing recent words, asking for the tab
 * counts, and telling existing result lists about a new text. A search strips the box's text, puts
 * it into the state as `searchStr`, and only then requests the counts, which are asked for with
 * that value. The first search switches the page to its results, and later ones reach the lists by
 * broadcast. Failures of the history are only logged, while a failed count request is also shown
 * to the user.
 */
import { showFailure } from '@/common/net/failure';
import { BroadcastActionCreator, sendBroadcast } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshOrderCountMsg } from '@/common/bus/event_bus';
import { StatisticApi, type OrderCount } from '@/common/dao/statistic_api';
import { UserDao } from '@/common/dao/user_dao';
import { LocalStorage, StorageKeys, withRecentWord } from '@/common/storage/local_storage';
import { Toast } from '@/common/toast/toast';
import { createEffect, Lifecycle, type Action, type EffectContext } from '@/framework/page';
import { StatisticTotalModel } from '@/model/work/statistics/statistic_models';
import { OrderSearchAction, OrderSearchActionCreator } from './action';
import { buildTabs, stripSearchText, type OrderSearchState } from './state';
import { startLoad } from '@/common/page_kit';

type Ctx = EffectContext<OrderSearchState>;

const counts: readonly OrderCount[] = ['waitDist', 'waitTake', 'waitGrab', 'waitBook', 'waitService', 'serving', 'abnormal', 'fail', 'finish', 'total'];

async function _getOrderCount(ctx: Ctx): Promise<void> {
  // Only the newest count request of a page may set its tabs.
  const isLatest = startLoad(ctx, 'counts');
  try {
    const totals = await StatisticApi.statisticTotal({ counts, namePhone: ctx.getState().searchStr });
    // An answer overtaken by a newer request is dropped, so slow counts for an earlier text can't
    // replace those of the current one.
    if (!isLatest()) return;
    _updateTab(ctx, totals);
  } catch (e) {
    // The failure of an overtaken request is dropped as well, without a message.
    if (!isLatest()) return;
    console.debug('order search: counts not loaded', e);
    showFailure(e, '网络错误', { page: ctx });
  }
}

function _updateTab(ctx: Ctx, counts: StatisticTotalModel): void {
  ctx.dispatch(OrderSearchActionCreator.setTabList(buildTabs(counts)));
}

async function getSearchHistory(ctx: Ctx): Promise<void> {
  try {
    const user = await UserDao.getUserInfo();
    const list = await LocalStorage.getStringList(StorageKeys.orderSearchHistory(user.userId ?? ''));
    // The page may have closed during the two awaits. A null list means nothing is stored and
    // leaves the initial empty history.
    if (list && !ctx.disposed) ctx.dispatch(OrderSearchActionCreator.setSearchHistory(list.filter((w) => typeof w === 'string')));
  } catch (e) {
    console.debug('order search: history not read', e);
  }
}

async function _addSearchHistoryList(ctx: Ctx, text: string): Promise<void> {
  const list = withRecentWord(ctx.getState().searchHistoryList, text);
  // The state is updated before storing, so the word shows up even when the write fails.
  ctx.dispatch(OrderSearchActionCreator.setSearchHistory(list));
  try {
    const user = await UserDao.getUserInfo();
    await LocalStorage.saveStringList(StorageKeys.orderSearchHistory(user.userId ?? ''), list);
  } catch (e) {
    console.debug('order search: history not stored', e);
  }
}

function blurInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function _search(_a: Action, ctx: Ctx): void {
  blurInput();
  const text = stripSearchText(ctx.getState().text);
  if (text === '') {
    Toast.tips('请输入搜索条件!');
    return;
  }
  // Must come before the count request and before `setHasSearched`, since the request and the
  // first result list both read `searchStr`.
  ctx.dispatch(OrderSearchActionCreator.setSearchStr(text));
  void _getOrderCount(ctx);
  // Lists built by an earlier search keep their original arguments, so they need the broadcast; on
  // a first search none exist yet and the new text is passed when they are built.
  if (ctx.getState().hasSearched) {
    sendBroadcast(BroadcastActionCreator.orderSearch(text));
  } else {
    ctx.dispatch(OrderSearchActionCreator.setHasSearched());
  }
  void _addSearchHistoryList(ctx, text);
}

function _searchWord(a: Action<string>, ctx: Ctx): void {
  // `_search` reads the text from the state, so the word has to be put there first.
  ctx.dispatch(OrderSearchActionCreator.changeText(a.payload ?? ''));
  _search(a, ctx);
}

export const effect = createEffect<OrderSearchState, typeof OrderSearchActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void getSearchHistory(ctx);
    // Before a search there are no tabs to count: an order list elsewhere finishing its load asks nothing here.
    ctx.own(eventBus.on(RefreshOrderCountMsg, () => void (ctx.getState().hasSearched && _getOrderCount(ctx))));
  },
  [OrderSearchAction.search]: _search,
  [OrderSearchAction.searchWord]: _searchWord,
  // The tab index in the payload is not used, because one request covers the counts of all tabs.
  [OrderSearchAction.onPageChanged]: (_a, ctx) => void _getOrderCount(ctx),
});
