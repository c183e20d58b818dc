/*
 * Builds the list page of service plans, with a search box above the rows, an add button and a tap
 * that opens one plan. The view turns taps and typing into actions: the item actions run in the
 * page's effects and lead to navigation, while search text goes through the creators handed in by
 * the list kit and reaches `load` as `q.typed`. Changes made elsewhere arrive over the event bus
 * and update the list without any action from the view.
 */
import type { ReactNode } from 'react';
import { eventBus, RefreshCustomerServicePlanListData } from '@/common/bus/event_bus';
import { ServicePlanApi } from '@/common/dao/service_plan_api';
import { Button } from '@/common/widget/button';
import { BarTextButton, ListPageFrame, defineListPage, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { addPlanPermission, ServicePlanList } from '@/common/page_frames/service_plan_list';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { CustomerServicePlanList } from '@/model/enterprise/customer_service_plan';
import './view.css';

export const { CustomerServicePlanItemAction, CustomerServicePlanItemActionCreator } = defineActions('CustomerServicePlanItemAction', {
  add: noPayload,
  focusChange: noPayload,
  openDetail: payload<CustomerServicePlanList>(),
});
const Item = CustomerServicePlanItemActionCreator;

type S = ListPageState<CustomerServicePlanList, null>;
type Ctx = EffectContext<S>;

const cls = 'kel-service-plan-list';

/**
 * Takes focus out of the search box and leaves a focused element anywhere else alone. It finds the
 * box through the wrapper class that `buildView` sets, so the two class names must stay the same.
 */
function _focusChange(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest(`.${cls}-search`)) active.blur();
}

const { page, actions } = defineListPage<CustomerServicePlanList, null>({
  name: 'CustomerServicePlanPage',
  actions: 'CustomerServicePlanAction',
  searchOnSubmit: true,
  // There is no filter beside the search text, which is why the condition type is `null`
  // throughout.
  conditions: () => null,
  load: (q) => ServicePlanApi.getPlanList({ page: q.page, pageSize: q.pageSize, search: q.typed }),
  // A refused answer shows the server's text, a failed request the network text; pull to refresh stays.
  failure: { fallback: '网络异常！' },
  onInit: (ctx, list) =>
    ctx.own(
      eventBus.on(RefreshCustomerServicePlanListData, (e) => {
        // A delete event with id 7 takes out just row 7. Any other event, including a delete whose
        // id is negative and so names no row, refreshes the list.
        if (e.isDelete && e.id >= 0) list.removeById(ctx, e.id);
        else list.refresh(ctx);
      }),
    ),
  effects: (_list) => ({
    [CustomerServicePlanItemAction.focusChange]: () => _focusChange(),
    [CustomerServicePlanItemAction.add]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('addOrEditServicePlanPage', { isModify: false }),
    // Only the id travels with the route, because the detail page loads the plan itself.
    [CustomerServicePlanItemAction.openDetail]: (a: { payload: CustomerServicePlanList }, ctx: Ctx) => void ctx.navigator.pushNamed('servicePlanDetailPage', { planId: a.payload.id }),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { CustomerServicePlanAction, CustomerServicePlanActionCreator } = actions;

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<CustomerServicePlanList, null>): ReactNode {
  const add = () => {
    dispatch(Item.focusChange());
    dispatch(Item.add());
  };
  // An empty box searches nothing; emptying it after a search shows every plan again.
  const search = (text: string) => {
    // Only the empty string is held back; a text of blanks is still searched.
    if (text !== '') dispatch(C.onSearch(text));
  };
  const changed = (text: string) => {
    dispatch(C.setSearchText(text));
    // The current state is read here, not the `s` of the last drawing. With `searched` at "abc",
    // clearing the box searches for '' once; text that was typed but never submitted leaves
    // `searched` empty, so clearing it asks for nothing.
    if (ctx.getState().searched !== '' && text === '') dispatch(C.onSearch(''));
  };
  // Clicks bubble up from the children, so the target test lets only a click on the bare wrapper
  // drop the focus.
  return (
    <div className={cls} onClick={(e) => e.target === e.currentTarget && dispatch(Item.focusChange())}>
      <ListPageFrame
        title={ctx.title}
        context={ctx}
        actions={
          <Button id={addPlanPermission} onTap={add}>
            <BarTextButton text="新增计划" />
          </Button>
        }
        search={<div className={`${cls}-search`}>{getSearchWidgetGreyStyle('请输入计划名称、客户名称或联系电话', { value: s.searchText, onChange: changed, onSearch: search })}</div>}
      >
        <ServicePlanList
          list={{ s, dispatch, ctx, C: C }}
          rows={(p) => [
            { title: '服务客户', value: `${p.customerName ?? ''} ${p.contactPhone ?? ''}` },
            { title: '下次服务', value: p.nextServiceDate ?? '' },
            { title: '执行次数', value: p.executeTypeName ?? '' },
            { title: '服务周期', value: `${p.startDate ?? ''} 至 ${p.endDate ?? ''}` },
          ]}
          onOpen={(p) => {
            dispatch(Item.focusChange());
            dispatch(Item.openDetail(p));
          }}
          addText="新增计划"
          onAdd={add}
        />
      </ListPageFrame>
    </div>
  );
}

/** The enterprise's service plans, searchable by plan name, customer name or phone (route "customerServicePlanPage"). */
export default page;
