/*
 * Draws the service plan list from the state it is given and reports every gesture as an action,
 * keeping no state of its own. The typed text and the submitted search value are separate: typing
 * changes only the first, while submitting or clearing sets the second and then asks for a
 * refresh.
 */
import type { ReactNode } from 'react';
import { Button } from '@/common/widget/button';
import { BarTextButton, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { addPlanPermission, ServicePlanList } from '@/common/widget/common/customer/service_plan_list';
import type { Dispatch, EffectContext } from '@/framework/page';
import { CustomerServicePlanActionCreator, type CustomerServicePlanState } from './page';
import './view.css';

const cls = 'kel-service-plan-list';

export function buildView(s: Readonly<CustomerServicePlanState>, dispatch: Dispatch, ctx: EffectContext<CustomerServicePlanState>): ReactNode {
  // Shared by the button in the title bar and the list's own add entry, so both drop the search
  // focus before the add action goes out.
  const add = () => {
    dispatch(CustomerServicePlanActionCreator.focusChange());
    dispatch(CustomerServicePlanActionCreator.add());
  };
  const search = (text: string) => {
    if (text === '') return;
    // The value goes out before the refresh, so that a reload reading the state finds the new text
    // and not the previous one.
    dispatch(CustomerServicePlanActionCreator.searchValue(text));
    dispatch(CustomerServicePlanActionCreator.refreshList(true));
  };
  const changed = (text: string) => {
    dispatch(CustomerServicePlanActionCreator.setSearchText(text));
    // Clearing the box reloads only if a search was in force. After a submitted "abc" the value is
    // reset to '' and the list refreshed; after "abc" was merely typed, nothing is asked.
    if (ctx.getState().searchValue !== '' && text === '') {
      dispatch(CustomerServicePlanActionCreator.searchValue(''));
      dispatch(CustomerServicePlanActionCreator.refreshList(true));
    }
  };
  return (
    <div className={cls} onClick={(e) => e.target === e.currentTarget && dispatch(CustomerServicePlanActionCreator.focusChange())}>
      <ListPageFrame
        title="服务计划列表"
        context={ctx}
        actions={
          <Button id={addPlanPermission} onTap={add}>
            <BarTextButton text="新增计划" />
          </Button>
        }
        search={<div className={`${cls}-search`}>{getSearchWidgetGreyStyle('请输入计划名称、客户名称或联系电话', { value: s.searchText, onChange: changed, onSearch: search })}</div>}
      >
        <ServicePlanList
          list={s.list}
          isLoaded={s.isLoaded}
          controller={refreshControllerOf(ctx)}
          rows={(p) => [
            { title: '服务客户', value: `${p.customerName ?? ''} ${p.contactPhone ?? ''}` },
            { title: '下次服务', value: p.nextServiceDate ?? '' },
            { title: '执行次数', value: p.executeTypeName ?? '' },
            { title: '服务周期', value: `${p.startDate ?? ''} 至 ${p.endDate ?? ''}` },
          ]}
          onOpen={(p) => {
            // The focus action comes first, so the search box is left before the detail page is
            // opened.
            dispatch(CustomerServicePlanActionCreator.focusChange());
            dispatch(CustomerServicePlanActionCreator.openDetail(p));
          }}
          onRefresh={() => dispatch(CustomerServicePlanActionCreator.refreshList())}
          onLoadMore={() => dispatch(CustomerServicePlanActionCreator.onLoadMore())}
          addText="新增计划"
          onAdd={add}
        />
      </ListPageFrame>
    </div>
  );
}
