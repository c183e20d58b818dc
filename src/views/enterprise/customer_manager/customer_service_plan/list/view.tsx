import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { BarTextButton, EmptyButton, ListEmpty, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { CustomerServicePlanList } from '@/model/enterprise/customer_service_plan';
import { CustomerServicePlanActionCreator as A, type CustomerServicePlanState } from './page';
import './view.css';

const cls = 'kel-service-plan-list';
const addPermission = 249;

function planRow(p: CustomerServicePlanList, dispatch: Dispatch): ReactNode {
  const open = () => {
    dispatch(A.focusChange());
    dispatch(A.openDetail(p));
  };
  return (
    <div key={p.id ?? undefined} className={`${cls}-card`} role="button" onClick={open}>
      <div className={`${cls}-head`}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_service_plan.png')} alt="" draggable={false} />
        <span className={`${cls}-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{p.planName ?? ''}</span>
        <span style={ActionTool.getCustomerServicePlanTextStyle(p.executeStatus)}>{p.executeStatusName ?? ''}</span>
      </div>
      {DividingLineWidget.dividingLine(0, 0)}
      <div className={`${cls}-rows`}>
        <TableInfoView
          items={[
            { title: '服务客户', value: `${p.customerName ?? ''} ${p.contactPhone ?? ''}` },
            { title: '下次服务', value: p.nextServiceDate ?? '' },
            { title: '执行次数', value: p.executeTypeName ?? '' },
            { title: '服务周期', value: `${p.startDate ?? ''} 至 ${p.endDate ?? ''}` },
          ]}
        />
      </div>
    </div>
  );
}

export function buildView(s: CustomerServicePlanState, dispatch: Dispatch, ctx: EffectContext<CustomerServicePlanState>): ReactNode {
  const add = () => {
    dispatch(A.focusChange());
    dispatch(A.add());
  };
  const search = (text: string) => {
    if (text === '') return;
    dispatch(A.searchValue(text));
    dispatch(A.refreshList(true));
  };
  const changed = (text: string) => {
    dispatch(A.setSearchText(text));
    if (ctx.getState().searchValue !== '' && text === '') {
      dispatch(A.searchValue(''));
      dispatch(A.refreshList(true));
    }
  };
  return (
    <div className={cls} onClick={(e) => e.target === e.currentTarget && dispatch(A.focusChange())}>
      <ListPageFrame
        title="服务计划列表"
        context={ctx}
        actions={
          <Button id={addPermission} onTap={add}>
            <BarTextButton text="新增计划" />
          </Button>
        }
        search={<div className={`${cls}-search`}>{getSearchWidgetGreyStyle('请输入计划名称、客户名称或联系电话', { value: s.searchText, onChange: changed, onSearch: search })}</div>}
      >
        {PlaceholderWidget.easyRefresh(<div className={`${cls}-rows-list`}>{s.list.map((p) => planRow(p, dispatch))}</div>, refreshControllerOf(ctx), s.list.length === 0, s.isLoaded, () => dispatch(A.refreshList()), {
          emptyIgnoreChildPointer: true,
          onLoad: () => dispatch(A.onLoadMore()),
          emptyBuilder: () => (
            <ListEmpty
              text="暂无服务计划信息"
              button={
                <Button id={addPermission} onTap={add}>
                  <EmptyButton text="新增计划" />
                </Button>
              }
            />
          ),
        })}
      </ListPageFrame>
    </div>
  );
}
