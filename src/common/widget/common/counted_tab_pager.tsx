import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { DefaultTabController, useDefaultTabController } from '@/framework/tab_controller';
import type { RouteArgs } from '@/framework/types';
import { CommonTabBar } from './common_tabbar';
import { Tab } from './custom_tab_bar/custom_tab_bar';
import './counted_tab_pager.css';

/** A tab's title, with its count after a blank once there is one; a `cap` shows larger counts as the cap. */
export function countedTabTitle(title: string | null | undefined, num: number | null | undefined, cap?: number): string {
  const n = num ?? 0;
  if (n < 1) return title ?? '';
  return `${title ?? ''} ${cap !== undefined && n > cap ? cap : n}`;
}

export interface CountedTab {
  /** The key the tab's list page is built with. */
  type: string | null;
  title: string | null;
  /** Below 1 (e.g. -1 for "全部"): no count. */
  num: number | null;
}

const cls = 'kel-counted-tabs';

function Tabs({ tabs, cap, scrollable }: { tabs: readonly CountedTab[]; cap?: number; scrollable: boolean }): ReactNode {
  const controller = useDefaultTabController();
  if (!controller) return null;
  return (
    <CommonTabBar
      controller={controller}
      tabs={tabs.map((t, i) => <Tab key={`${t.type}-${i}`} text={countedTabTitle(t.title, t.num, cap)} />)}
      isScrollable={scrollable}
      labelPadding={scrollable ? undefined : { left: 0, right: 0 }}
      indicatorWidth={getWidth(18)}
    />
  );
}

/** Tells the page when a swipe, not a tap on a tab, brought another page in. */
function SwipeWatcher({ onSwipe }: { onSwipe: (index: number) => void }): null {
  const controller = useDefaultTabController();
  const latest = useRef(onSwipe);
  useLayoutEffect(() => {
    latest.current = onSwipe;
  });
  useEffect(() => {
    if (!controller) return undefined;
    let shown = controller.index;
    return controller.addListener(() => {
      if (controller.index === shown || controller.indexIsChanging) return;
      shown = controller.index;
      latest.current(shown);
    });
  }, [controller]);
  return null;
}

/**
 * Each list page is built once, when first shown, with the arguments that hold then; new counts only retitle the
 * tabs. Another set of tab keys starts the pages anew.
 */
function Lists({ tabs, route, argsOf }: { tabs: readonly CountedTab[]; route: string; argsOf: (tab: CountedTab) => RouteArgs }): ReactNode {
  const keys = tabs.map((t) => t.type ?? '').join('|');
  const latest = useRef(argsOf);
  useLayoutEffect(() => {
    latest.current = argsOf;
  });
  const pages = useMemo(() => tabs.map((t) => () => buildPage(route, latest.current(t))), [keys, route]);
  return (
    <TabBarView key={keys} lazy>
      {pages.map((build, i) => () => (
        <div key={i} className={`${cls}-page`} data-tab={tabs[i]?.type ?? ''}>
          {build()}
        </div>
      ))}
    </TabBarView>
  );
}

export interface CountedTabPagerProps {
  tabs: readonly CountedTab[];
  /** The route of every tab's list page, and its arguments for one tab. */
  route: string;
  argsOf: (tab: CountedTab) => RouteArgs;
  /** A swipe settled on another page (a tap on a tab does not count). */
  onSwipe: (index: number) => void;
  cap?: number;
  /** Few tabs sit at their own width; many share the bar. */
  scrollable?: boolean;
}

/** Counted tabs over one swipeable list page per tab. */
export function CountedTabPager({ tabs, route, argsOf, onSwipe, cap, scrollable = false }: CountedTabPagerProps): ReactNode {
  return (
    <DefaultTabController length={tabs.length}>
      <div className={cls}>
        <div className={`${cls}-bar`}>
          <Tabs tabs={tabs} cap={cap} scrollable={scrollable} />
        </div>
        <SwipeWatcher onSwipe={onSwipe} />
        <div className={`${cls}-view`}>
          <Lists tabs={tabs} route={route} argsOf={argsOf} />
        </div>
      </div>
    </DefaultTabController>
  );
}
