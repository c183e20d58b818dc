import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { ScrollExtentStatusListener } from '@/common/widget/common/scroll_extent_status_listener';
import { SearchedListPage, SearchedListRow } from '@/common/page_kit';
import type { Dispatch, EffectContext } from '@/framework/page';
import { listerOf, SelectServicesProjectActionCreator, ServicesProjectItemActionCreator, type SelectServicesProjectState } from './page';

export function buildView(state: SelectServicesProjectState, dispatch: Dispatch, ctx: EffectContext<SelectServicesProjectState>): ReactNode {
  return (
    <SearchedListPage
      title="服务项目"
      back={ViewWidget.appBarBackButton(ctx)}
      hintText="请输入服务项目名称"
      onSearch={(t) => dispatch(SelectServicesProjectActionCreator.onSearch(t))}
      controller={listerOf(ctx).controller}
      isLoaded={state.isLoaded}
      onRefresh={() => dispatch(SelectServicesProjectActionCreator.onRefresh())}
      wrap={(list) => <ScrollExtentStatusListener onScrollableChanged={(can) => dispatch(SelectServicesProjectActionCreator.setCanScroll(can))}>{list}</ScrollExtentStatusListener>}
      footer={
        <BottomBar showShadow={state.canScroll} color={state.canScroll ? undefined : 'transparent'}>
          {ViewWidget.getButton('确定', () => ctx.broadcast(SelectServicesProjectActionCreator.onSubmit()))}
        </BottomBar>
      }
      rows={state.list.map((s, i) => (
        <SearchedListRow
          key={`${s.serviceId ?? ''}:${i}`}
          data={{ 'data-service': s.serviceId ?? '' }}
          isLast={i === state.list.length - 1}
          title={s.serviceName ?? ''}
          state={state.selectedServiceMap.has(s.serviceId ?? '') ? 2 : 1}
          onTap={() => dispatch(ServicesProjectItemActionCreator.clickItem(s.serviceId ?? ''))}
        />
      ))}
    />
  );
}
