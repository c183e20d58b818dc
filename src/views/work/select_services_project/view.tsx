/*
 * Draws the services picker: a searched list whose rows toggle, above a button that confirms the
 * choice. The state supplies the list and the map of chosen items, and rows receive what they need
 * through one context object. Taps and searches leave as actions.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { ScrollExtentStatusListener } from '@/common/widget/common/scroll_extent_status_listener';
import { SearchedListPage, SearchedListRow } from '@/common/page_kit';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { OrderService } from '@/model/work/search/order_service';
import { SelectServicesProjectActionCreator, ServicesProjectItemActionCreator, type SelectServicesProjectState } from './page';

/** What every row reads besides its item: which is last, what is chosen. */
interface RowContext {
  /**
   * An empty list gives -1, which no row index matches.
   */
  last: number;
  chosen: SelectServicesProjectState['selectedServiceMap'];
  dispatch: Dispatch;
}

/**
 * Defined once outside buildView, so whatever changes between draws has to reach it through the
 * context. A missing id is read as "", the same key the reducer uses for the map.
 */
const row = (s: OrderService, i: number, c: RowContext) => (
  <SearchedListRow
    data={{ 'data-service': s.serviceId ?? '' }}
    isLast={i === c.last}
    title={s.serviceName ?? ''}
    state={c.chosen.has(s.serviceId ?? '') ? 2 : 1}
    onTap={() => c.dispatch(ServicesProjectItemActionCreator.clickItem(s.serviceId ?? ''))}
  />
);
// Read when drawn: the page module is still loading when this one is.
const gestures = { onRefresh: () => SelectServicesProjectActionCreator.onRefresh() };

/**
 * A list that can scroll gives the bar its shadow and default colour; otherwise the bar is
 * transparent. The button broadcasts onSubmit, and the effect of the page answers by popping with
 * the choice.
 */
export function buildView(state: SelectServicesProjectState, dispatch: Dispatch, ctx: EffectContext<SelectServicesProjectState>): ReactNode {
  return (
    <SearchedListPage
      title="服务项目"
      back={ViewWidget.appBarBackButton(ctx)}
      hintText="请输入服务项目名称"
      onSearch={(t) => dispatch(SelectServicesProjectActionCreator.onSearch(t))}
      list={{ s: state, dispatch, ctx, C: gestures }}
      rows={{ context: { last: state.list.length - 1, chosen: state.selectedServiceMap, dispatch }, keyOf: (s, i) => s.serviceId ?? `#${i}`, render: row }}
      wrap={(list) => <ScrollExtentStatusListener onScrollableChanged={(can) => dispatch(SelectServicesProjectActionCreator.setCanScroll(can))}>{list}</ScrollExtentStatusListener>}
      footer={
        <BottomBar showShadow={state.canScroll} color={state.canScroll ? undefined : 'transparent'}>
          {ViewWidget.getButton('确定', () => ctx.broadcast(SelectServicesProjectActionCreator.onSubmit()))}
        </BottomBar>
      }
    />
  );
}
