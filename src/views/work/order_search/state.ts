import { TabBean } from '@/model/common/tab_bean';
import type { StatisticTotalModel } from '@/model/work/statistics/statistic_models';

export interface OrderSearchState {
  hasSearched: boolean;
  /** The search box. */
  text: string;
  /** Newest first, at most five. */
  searchHistoryList: string[];
  tabList: TabBean[];
  /** The text last searched, stripped. */
  searchStr: string | null;
}

export function initState(): OrderSearchState {
  return { hasSearched: false, text: '', searchHistoryList: [], tabList: [new TabBean('全部', 0, 0)], searchStr: null };
}

/** The nine result tabs in bar order; the abnormal tab comes before the finished one. */
export function buildTabs(m: StatisticTotalModel): TabBean[] {
  const n = (v: number | null | undefined) => v ?? 0;
  return [
    new TabBean('全部', n(m.totalNum) + n(m.failNum), 0),
    new TabBean('待指派', n(m.waitDistNum), 1),
    new TabBean('待接单', n(m.waitTakeNum), 2),
    new TabBean('待抢单', n(m.waitGrabNum), 3),
    new TabBean('待预约', n(m.waitBookNum), 4),
    new TabBean('待服务', n(m.waitServiceNum), 5),
    new TabBean('服务中', n(m.servingNum), 6),
    new TabBean('异常待处理', n(m.abnormalNum), 8),
    new TabBean('已完成', n(m.finishNum), 7),
  ];
}

/** The title, and after one space the count (at most 999) once there is one. */
export function tabLabel(tab: TabBean): string {
  if (!(tab.count >= 1)) return tab.title;
  return `${tab.title} ${Math.min(tab.count, 999)}`;
}

/** The text as searched: spaces next to a word boundary go, others between non-word characters stay. */
export function stripSearchText(text: string): string {
  return text.replace(/\s+\b|\b\s/g, '');
}
