import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { ScrollExtentStatusListener } from '@/common/widget/common/scroll_extent_status_listener';
import { SelectButton } from '@/common/widget/common/select_button';
import { TitleBar } from '@/common/widget/common/title_bar';
import { SearchWidget } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { OrderService } from '@/model/work/search/order_service';
import { listerOf, SelectServicesProjectActionCreator, ServicesProjectItemActionCreator, type SelectServicesProjectState } from './page';
import './view.css';

const cls = 'kel-select-services';

function ServicesProjectItemComponent({ service, selected, isLast, dispatch }: { service: OrderService; selected: boolean; isLast: boolean; dispatch: Dispatch }): ReactNode {
  return (
    <div data-service={service.serviceId ?? ''}>
      <SelectButton title={service.serviceName ?? ''} state={selected ? 2 : 1} onTap={() => dispatch(ServicesProjectItemActionCreator.clickItem(service.serviceId ?? ''))} />
      {!isLast && DividingLineWidget.dividingLine(32, 0)}
    </div>
  );
}

export function buildView(state: SelectServicesProjectState, dispatch: Dispatch, ctx: EffectContext<SelectServicesProjectState>): ReactNode {
  const list = listerOf(ctx);
  const rows = state.list.map((s, i) => (
    <ServicesProjectItemComponent key={`${s.serviceId ?? ''}:${i}`} service={s} selected={state.selectedServiceMap.has(s.serviceId ?? '')} isLast={i === state.list.length - 1} dispatch={dispatch} />
  ));
  return (
    <div className={cls}>
      <TitleBar title="服务项目" leading={ViewWidget.appBarBackButton(ctx)} />
      <SearchWidget hintText="请输入服务项目名称" onSearch={(t) => dispatch(SelectServicesProjectActionCreator.onSearch(t))} />
      <div className={`${cls}-body`} onClick={(e) => e.target instanceof HTMLInputElement || (document.activeElement as HTMLElement | null)?.blur?.()}>
        <ScrollExtentStatusListener onScrollableChanged={(can) => dispatch(SelectServicesProjectActionCreator.setCanScroll(can))}>
          {PlaceholderWidget.easyRefresh(<div>{rows}</div>, list.controller, state.list.length === 0, state.isLoaded, () => dispatch(SelectServicesProjectActionCreator.onRefresh()))}
        </ScrollExtentStatusListener>
      </div>
      <BottomBar showShadow={state.canScroll} color={state.canScroll ? undefined : 'transparent'}>
        {ViewWidget.getButton('确定', () => ctx.broadcast(SelectServicesProjectActionCreator.onSubmit()))}
      </BottomBar>
    </div>
  );
}
