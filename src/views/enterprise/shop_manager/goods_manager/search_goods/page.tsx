import { useMemo, type ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { LocalStorage, StorageKeys, withRecentWord } from '@/common/storage/local_storage';
import { Toast } from '@/common/toast/toast';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { SearchBar, SearchHistoryView } from '@/common/widget/search_history';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import './view.css';

export interface SearchGoodsState {
  /** The field's text as typed. */
  text: string;
  /** Newest first, at most 5. */
  searchHistoryList: string[];
  /** The text the result list was built with; null until the first search. */
  searchedText: string | null;
}

export const { SearchGoodsAction, SearchGoodsActionCreator } = defineActions('SearchGoodsAction', {
  action: noPayload,
  setText: payload<string>(),
  setSearchHistoryList: payload<string[]>(),
  isSearched: payload<string>(),
  onSearch: noPayload,
  /** A history chip: its text into the field, then a search. */
  onSearchWord: payload<string>(),
});

const reducer = createReducer<SearchGoodsState, typeof SearchGoodsActionCreator>({
  [SearchGoodsAction.action]: (s) => ({ ...s }),
  [SearchGoodsAction.setText]: (s, a) => ({ ...s, text: a.payload }),
  [SearchGoodsAction.setSearchHistoryList]: (s, a) => ({ ...s, searchHistoryList: a.payload }),
  [SearchGoodsAction.isSearched]: (s, a) => ({ ...s, searchedText: a.payload }),
});

type Ctx = EffectContext<SearchGoodsState>;
const key = StorageKeys.searchGoodsHistoryList;

async function _getSearchHistoryList(ctx: Ctx): Promise<void> {
  const list = await LocalStorage.getStringList(key).catch(() => null);
  if (!ctx.disposed) ctx.dispatch(SearchGoodsActionCreator.setSearchHistoryList((list ?? []).filter((w) => typeof w === 'string')));
}

function _addSearchHistoryList(ctx: Ctx, text: string): void {
  const list = withRecentWord(ctx.getState().searchHistoryList, text);
  ctx.dispatch(SearchGoodsActionCreator.setSearchHistoryList(list));
  LocalStorage.saveStringList(key, list).catch((e: unknown) => console.debug('goods search: history not stored', e));
}

/** The first search builds the result list; later ones send it the new text. */
function _onSearch(ctx: Ctx): void {
  blurFocused();
  const text = ctx.getState().text.trim();
  if (text === '') return Toast.tips('请先输入搜索内容');
  if (ctx.getState().searchedText != null) ctx.broadcast({ type: PageActions.goodsListOnSearch, payload: text });
  else ctx.dispatch(SearchGoodsActionCreator.isSearched(text));
  _addSearchHistoryList(ctx, text);
}

const effect = createEffect<SearchGoodsState, typeof SearchGoodsActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getSearchHistoryList(ctx),
  [SearchGoodsAction.onSearch]: (_a, ctx) => _onSearch(ctx),
  [SearchGoodsAction.onSearchWord]: (a, ctx) => {
    ctx.dispatch(SearchGoodsActionCreator.setText(a.payload));
    _onSearch(ctx);
  },
});

/** The result list is built once, with the first text; it takes later texts by broadcast. */
function Results({ text }: { text: string }): ReactNode {
  const list = useMemo(() => buildPage('GoodsListPage', { isSearch: true, searchValue: text }), []);
  return <div className="kel-search-goods-results">{list}</div>;
}

function buildView(s: SearchGoodsState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = SearchGoodsActionCreator;
  return (
    <div className="kel-search-goods">
      <SearchBar context={ctx} hint="请输入商品名称/商品ID/分类查询" text={s.text} onChange={(t) => dispatch(A.setText(t))} onSearch={() => dispatch(A.onSearch())} />
      {s.searchedText != null ? <Results text={s.searchedText} /> : <SearchHistoryView words={s.searchHistoryList} onPick={(w) => dispatch(A.onSearchWord(w))} />}
    </div>
  );
}

/** Searching the shop's goods by name, id or category, with the last searches (route "searchGoodsPage"). */
const SearchGoodsPage = definePage<SearchGoodsState>({
  name: 'SearchGoodsPage',
  initState: () => ({ text: '', searchHistoryList: [], searchedText: null }),
  reducer,
  effect,
  view: buildView,
});

export default SearchGoodsPage;
