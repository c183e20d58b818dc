import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { AddRow } from '@/common/widget/common/customer/customer_widgets';
import { EmptyButton, ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { CustomerServicePlanList } from '@/model/enterprise/customer_service_plan';
import { DetailPlanListActionCreator, type DetailPlanListState } from './page';
import './view.css';

const cls = 'kel-detail-plan-list';
const addPermission = 249;
const orDash = (t?: string | null) => (t == null ? '-' : t);

function planCard(p: CustomerServicePlanList, dispatch: Dispatch): ReactNode {
  return (
    <div key={p.id ?? undefined} className={`${cls}-card`} role="button" onClick={() => dispatch(DetailPlanListActionCreator.openDetail(p))}>
      <div className={`${cls}-head`}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_service_plan.png')} alt="" draggable={false} />
        <span className={`${cls}-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{p.planName ?? ''}</span>
        <span style={ActionTool.getCustomerServicePlanTextStyle(p.executeStatus)}>{p.executeStatusName ?? ''}</span>
      </div>
      {DividingLineWidget.dividingLine(0, 0)}
      <div className={`${cls}-rows`}>
        <TableInfoView
          items={[
            { title: '计划类型', value: orDash(p.executeTypeName) },
            { title: '下次服务', value: orDash(p.nextServiceDate) },
            { title: '服务周期', value: `${p.startDate ?? ''} 至 ${p.endDate ?? ''}` },
          ]}
        />
      </div>
    </div>
  );
}

export function buildView(s: DetailPlanListState, dispatch: Dispatch, ctx: EffectContext<DetailPlanListState>): ReactNode {
  const add = () => dispatch(DetailPlanListActionCreator.add());
  return (
    <div className={cls}>
      {s.isLoaded && s.list.length > 0 && (
        <Button id={addPermission} onTap={add}>
          <AddRow text="新增服务计划" />
        </Button>
      )}
      <div className={`${cls}-body`}>
        {PlaceholderWidget.easyRefresh(<div className={`${cls}-list`}>{s.list.map((p) => planCard(p, dispatch))}</div>, refreshControllerOf(ctx), s.list.length === 0, s.isLoaded, () => dispatch(DetailPlanListActionCreator.onRefresh()), {
          emptyIgnoreChildPointer: true,
          onLoad: () => dispatch(DetailPlanListActionCreator.onLoadMore()),
          emptyBuilder: () => (
            <ListEmpty
              text="暂无服务计划信息"
              button={
                <Button id={addPermission} onTap={add}>
                  <EmptyButton text="新增服务计划" />
                </Button>
              }
            />
          ),
        })}
      </div>
    </div>
  );
}
