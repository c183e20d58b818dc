import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { TabController } from '@/framework/tab_controller';
import { TabBarView } from '@/framework/tab_bar_view';
import { buildPage } from '@/framework/page_registry';
import type { WorkMainState } from '../state';

/** The arguments of one status tab's order list; later date and filter changes reach it by broadcast. */
export function orderListArgs(state: WorkMainState, status: number): Record<string, unknown> {
  return {
    status,
    isDateFilter: true,
    paramsDateIndex: state.paramsDateIndex,
    paramsDate: state.paramsDate,
    formatTodayTomorrow: true,
    showTimeByOrderStatus: true,
    sortType: 5,
    isOrderFilter: true,
    paramsOrderFilterMap: state.paramsOrderFilterMap,
  };
}

function useIndex(controller: TabController): number {
  return useSyncExternalStore(
    (fn) => controller.addListener(fn),
    () => controller.index,
  );
}

/**
 * One order list per status tab, swiped sideways. A list is built the first time its tab is shown and kept from
 * then on, under its status, with the arguments of that moment.
 */
export function OrderPages({ state, controller }: { state: WorkMainState; controller: TabController }): ReactNode {
  const index = useIndex(controller);
  const built = useRef(new Map<number, ReactNode>());
  const current = state.tabList[index]?.status;
  if (current !== undefined && !built.current.has(current)) built.current.set(current, buildPage('mainOrderList', orderListArgs(state, current)));
  return (
    <TabBarView controller={controller}>
      {state.tabList.map((tab) => (
        <div key={tab.status} className="kel-work-main-list" data-status={tab.status}>
          {built.current.get(tab.status) ?? null}
        </div>
      ))}
    </TabBarView>
  );
}
