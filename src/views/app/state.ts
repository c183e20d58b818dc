import type { ReactNode } from 'react';
import type { RouteArgs } from '@/framework/page';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import { buildPage } from '@/framework/page_registry';
import { PageController } from './components/page_view';

/** The tab pages by index: 0 work, 1 statistics, 2 management, 3 personal centre. */
export const tabCount = 4;

export const isTabIndex = (i: unknown): i is number => Number.isInteger(i) && (i as number) >= 0 && (i as number) < tabCount;

export interface AppState extends GlobalBaseState {
  /** The permission ids the screen was last drawn for. */
  authIds: readonly number[];
  /** 1 when opened right after the initial order-type configuration, else 0. */
  from: number;
  /** The tab shown. */
  initPage: number;
  /** Built once with the state; each is mounted when its tab is first shown. */
  pages: ReactNode[];
  pageController: PageController;
  user: User | null;
  info: EnterpriseInfo | null;
  tutorial: boolean;
  /** The filter choices last confirmed in the order filter drawer. */
  orderFilterMap: Record<string, unknown> | null;
}

const intArg = (v: unknown, fallback: number) => (Number.isInteger(v) ? (v as number) : fallback);

export function initState(args: RouteArgs): AppState {
  const requested = intArg(args?.initPage, 0);
  const initPage = isTabIndex(requested) ? requested : 0;
  const tutorial = args?.tutorial === true;
  return {
    authIds: [],
    from: intArg(args?.from, 0),
    initPage,
    pages: [
      buildPage('work', { tutorial }),
      buildPage('statistic'),
      buildPage('enterprise', { tutorial }),
      buildPage('me'),
    ],
    pageController: new PageController(initPage),
    user: null,
    info: null,
    tutorial,
    orderFilterMap: null,
  };
}
