/*
 * Draws service plans as tappable cards and hands them to the shared list frame together with an
 * empty state. The page using it owns the list state and its actions, decides each card's rows,
 * and is told through callbacks when a card or the add button is tapped; nothing is loaded or kept
 * here.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { EmptyButton, ListEmpty } from '@/common/widget/list_empty';
import { listRows, type ListRowsSource } from '../list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TableInfoView, type TableInfoData } from '@/common/widget/common/table_info_view';
import type { CustomerServicePlanList } from '@/model/enterprise/customer_service_plan';
import './service_plan_list.css';

const cls = 'kel-plan-list';
/** "新增服务计划" and its kin. */
export const addPlanPermission = 249;

export interface ServicePlanListProps {
  /** The list page's plans. */
  list: ListRowsSource<CustomerServicePlanList>;
  /** The rows of a card under its head. */
  rows(plan: CustomerServicePlanList): TableInfoData[];
  onOpen(plan: CustomerServicePlanList): void;
  /** The empty list's button, behind the add permission. */
  addText: string;
  /**
   * Called from the empty state's button alone, so a page that also offers adding beside existing
   * plans needs its own control.
   */
  onAdd(): void;
}

/**
 * The whole card is the tap target. `onOpen` takes no argument because the list has already bound
 * the plan; a missing name or status name is drawn as empty text.
 */
function PlanCard({ plan, rows, onOpen }: { plan: CustomerServicePlanList; rows: TableInfoData[]; onOpen(): void }): ReactNode {
  return (
    <div className={`${cls}-card`} role="button" onClick={onOpen}>
      <div className={`${cls}-head`}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_service_plan.png')} alt="" draggable={false} />
        <span className={`${cls}-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{plan.planName ?? ''}</span>
        <span style={ActionTool.getCustomerServicePlanTextStyle(plan.executeStatus)}>{plan.executeStatusName ?? ''}</span>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-rows`}>
        <TableInfoView items={rows} />
      </div>
    </div>
  );
}

/** The cards of service plans under pull-to-refresh and load-more, with the empty state that offers a new plan. */
export function ServicePlanList(p: ServicePlanListProps): ReactNode {
  // Built on each render, one `rows` call per plan. A null id becomes an undefined key, which
  // React treats as no key, so such cards are matched by position; ids must differ between plans
  // for the cards to keep their identity.
  const cards = (
    <div className={`${cls}-cards`}>
      {p.list.s.list.map((plan) => (
        <PlanCard key={plan.id ?? undefined} plan={plan} rows={p.rows(plan)} onOpen={() => p.onOpen(plan)} />
      ))}
    </div>
  );
  const { s, dispatch, ctx, C } = p.list;
  return listRows(s, dispatch, ctx, C, cards, {
    empty: () => (
      <ListEmpty
        text="暂无服务计划信息"
        button={
          <Button id={addPlanPermission} onTap={p.onAdd}>
            <EmptyButton text={p.addText} />
          </Button>
        }
      />
    ),
    emptyIgnoreChildPointer: true,
  });
}
