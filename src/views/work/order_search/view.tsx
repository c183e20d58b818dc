/*
 * Draws the search page: a search bar on top, and below it either the recent words or, once a
 * search was made, the result tabs. The tabs share one controller with the swipeable pages, and
 * each page holds an order list built the first time its tab is shown. Typing, searching, picking
 * a word and swiping all leave as dispatched actions. New text for lists that already exist does
 * not pass through here, as they keep the arguments they were built with.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RemoveSpacesTextInputFormatter } from '@/common/utils/input_formatters';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar';
import { SearchBar, SearchHistoryView } from '@/common/widget/search_history';
import type { Dispatch, EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { TabController } from '@/framework/tab_controller';
import { OrderSearchActionCreator } from './action';
import { tabLabel, type OrderSearchState } from './state';
import './view.css';

const cls = 'kel-order-search';
/**
 * Created once for the module, so each render passes the same array.
 */
const formatters = [new RemoveSpacesTextInputFormatter()];

/** The status tabs over one search-mode order list each; a list, once built, lives as long as the page. */
function ListView({ state, dispatch }: { state: OrderSearchState; dispatch: Dispatch }): ReactNode {
  const count = state.tabList.length;
  const last = useRef<TabController | null>(null);
  // A controller has a fixed number of tabs, so a changed count needs a new one. The old index is
  // kept but limited to the last tab: index 5 with three tabs left becomes 2.
  const tabController = useMemo(() => {
    const index = Math.min(last.current?.index ?? 0, count - 1);
    last.current?.dispose();
    return new TabController(count, index);
  }, [count]);
  last.current = tabController;

  // A list is built when its tab first shows, and then kept.
  const [pages] = useState(() => new Map<number, ReactNode>());
  const [shown, setShown] = useState(tabController.index);
  useEffect(() => {
    // A replaced controller may stand at another index, so the state is aligned before listening
    // for further changes.
    setShown(tabController.index);
    return tabController.addListener(() => setShown(tabController.index));
  }, [tabController]);
  const pageFor = (status: number, index: number) => {
    // Keyed by status, not position, so a list stays with its tab if the order changes.
    // `searchValue` is the text at building time; because the result is cached, a later
    // `searchStr` does not rebuild it.
    if (!pages.has(status) && index === shown) pages.set(status, buildPage('mainOrderList', { status, isSearch: true, searchValue: state.searchStr }));
    return pages.get(status) ?? null;
  };

  // A settled swipe refreshes the counts; the animation of a tapped tab does not.
  const tapped = useRef(false);
  // Remembers the last settled index apart from the rendered state.
  useEffect(() => {
    let shown = tabController.index;
    return tabController.addListener(() => {
      // The controller can notify while an animation runs or without a change of tab; neither
      // counts as a new page.
      if (tabController.indexIsChanging || tabController.index === shown) return;
      shown = tabController.index;
      // The flag set by the tap is used up by the change it caused, so the next swipe is reported
      // again.
      if (tapped.current) tapped.current = false;
      else dispatch(OrderSearchActionCreator.onPageChanged(shown));
    });
  }, [tabController, dispatch]);

  return (
    <div className={`${cls}-results`}>
      <div className={`${cls}-tabs`}>
        <CommonTabBar
          controller={tabController}
          tabs={state.tabList.map((t) => <Tab key={t.status} text={tabLabel(t)} />)}
          isScrollable
          indicatorWidth={getWidth(32)}
          onTap={() => (tapped.current = true)}
        />
      </div>
      <div className={`${cls}-pages`}>
        <TabBarView controller={tabController}>
          {state.tabList.map((t, i) => (
            <div key={t.status} className={`${cls}-page`} data-status={t.status}>
              {pageFor(t.status, i)}
            </div>
          ))}
        </TabBarView>
      </div>
    </div>
  );
}

/**
 * `hasSearched` alone picks the lower half, so emptying the box later keeps the results on screen.
 */
export function buildView(state: OrderSearchState, dispatch: Dispatch, ctx: EffectContext<OrderSearchState>): ReactNode {
  return (
    <div className={cls}>
      <SearchBar
        context={ctx}
        hint="请输入联系人信息查询"
        text={state.text}
        inputFormatters={formatters}
        onChange={(t) => dispatch(OrderSearchActionCreator.changeText(t))}
        onSearch={() => dispatch(OrderSearchActionCreator.search())}
      />
      {state.hasSearched ? (
        <ListView state={state} dispatch={dispatch} />
      ) : (
        <SearchHistoryView words={state.searchHistoryList} onPick={(word) => dispatch(OrderSearchActionCreator.searchWord(word))} />
      )}
    </div>
  );
}
