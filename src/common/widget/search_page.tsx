import { useMemo, type ReactNode } from 'react';
import { LocalStorage, withRecentWord } from '@/common/storage/local_storage';
import { Toast } from '@/common/toast/toast';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { SearchBar, SearchHistoryView } from '@/common/widget/search_history';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import './search_page.css';

export interface SearchPageState {
  /** The field's text as typed. */
  text: string;
  /** Newest first, at most 5. */
  searchHistoryList: string[];
  /** The text the result list was built with; null until the first search. */
  searchedText: string | null;
}

export interface SearchPageSpec {
  /** The page unit's name. */
  name: string;
  /** The actions' prefix. */
  actions: string;
  hint: string;
  /** Where the last searches are kept. */
  storageKey: string;
  /** The result list's route, built with {"isSearch": true, "searchValue"}; it takes later texts by `broadcast`. */
  listRoute: string;
  broadcast: string;
}

const makers = {
  setText: payload<string>(),
  setSearchHistoryList: payload<string[]>(),
  isSearched: payload<string>(),
  onSearch: noPayload,
  /** A history chip: its text into the field, then a search. */
  onSearchWord: payload<string>(),
};
// Only its type is used: the names every search page's actions have.
const _shape = () => defineActions('SearchPageAction', makers);
type Texts = ReturnType<typeof _shape>['SearchPageAction'];
type Creators = ReturnType<typeof _shape>['SearchPageActionCreator'];

/**
 * A search screen over a list: the last searches until the first search, then the result list, built once with
 * the first text, which takes every later text in place.
 */
export function defineSearchPage(spec: SearchPageSpec) {
  const set = defineActions(spec.actions, makers) as unknown as Record<string, unknown>;
  const A = set[spec.actions] as Texts;
  const C = set[`${spec.actions}Creator`] as Creators;
  type Ctx = EffectContext<SearchPageState>;

  const reducer = createReducer<SearchPageState, Creators>({
    [A.setText]: (s, a) => ({ ...s, text: a.payload }),
    [A.setSearchHistoryList]: (s, a) => ({ ...s, searchHistoryList: a.payload }),
    [A.isSearched]: (s, a) => ({ ...s, searchedText: a.payload }),
  });

  const getSearchHistoryList = async (ctx: Ctx) => {
    const list = await LocalStorage.getStringList(spec.storageKey).catch(() => null);
    if (!ctx.disposed) ctx.dispatch(C.setSearchHistoryList((list ?? []).filter((w) => typeof w === 'string')));
  };

  const addSearchHistoryList = (ctx: Ctx, text: string) => {
    const list = withRecentWord(ctx.getState().searchHistoryList, text);
    ctx.dispatch(C.setSearchHistoryList(list));
    LocalStorage.saveStringList(spec.storageKey, list).catch((e: unknown) => console.debug(`${spec.name}: history not stored`, e));
  };

  const onSearch = (ctx: Ctx) => {
    blurFocused();
    const text = ctx.getState().text.trim();
    if (text === '') return Toast.tips('请先输入搜索内容');
    if (ctx.getState().searchedText != null) ctx.broadcast({ type: spec.broadcast, payload: text });
    else ctx.dispatch(C.isSearched(text));
    addSearchHistoryList(ctx, text);
  };

  const effect = createEffect<SearchPageState, Creators>({
    [Lifecycle.init]: (_a, ctx) => getSearchHistoryList(ctx),
    [A.onSearch]: (_a, ctx) => onSearch(ctx),
    [A.onSearchWord]: (a, ctx) => {
      ctx.dispatch(C.setText(a.payload));
      onSearch(ctx);
    },
  });

  function Results({ text }: { text: string }): ReactNode {
    const list = useMemo(() => buildPage(spec.listRoute, { isSearch: true, searchValue: text }), []);
    return <div className="kel-search-page-results">{list}</div>;
  }

  function buildView(s: SearchPageState, dispatch: Dispatch, ctx: Ctx): ReactNode {
    return (
      <div className="kel-search-page">
        <SearchBar context={ctx} hint={spec.hint} text={s.text} onChange={(t) => dispatch(C.setText(t))} onSearch={() => dispatch(C.onSearch())} />
        {s.searchedText != null ? <Results text={s.searchedText} /> : <SearchHistoryView words={s.searchHistoryList} onPick={(w) => dispatch(C.onSearchWord(w))} />}
      </div>
    );
  }

  const Page = definePage<SearchPageState>({
    name: spec.name,
    initState: () => ({ text: '', searchHistoryList: [], searchedText: null }),
    reducer,
    effect,
    view: buildView,
  });
  return { Page, Action: A, ActionCreator: C };
}
