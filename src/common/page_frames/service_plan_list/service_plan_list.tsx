/*
 * Draws a list of service plans as tappable cards, keeping no state of its own. The owning page
 * supplies its state, dispatch, context and action creators in `list`, and ServicePlanList passes
 * them on to `listRows` with a description of how to key and draw a card. The page's `rows` and
 * `onOpen` travel beside them as the row context and reach each PlanCard as props. An empty list
 * gets a text and a button that calls `onAdd`.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { EmptyButton, ListEmpty } from '@/common/widget/list_empty';
import { listRows, type ListRowsSource } from '@/common/page_kit';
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
  /**
   * Runs on a click anywhere in the card, since the handler sits on its outer element.
   */
  onOpen(plan: CustomerServicePlanList): void;
  /** The empty list's button, behind the add permission. */
  addText: string;
  onAdd(): void;
}

/**
 * `memo` compares props by reference, so a card skips redrawing only while `plan`, `rows` and
 * `onOpen` are the same objects as before. Inline functions from the page redraw the cards on each
 * render, and a plan changed in place would keep its old look.
 */
const PlanCard = memo(function PlanCard({ plan, rows, onOpen }: { plan: CustomerServicePlanList; rows: ServicePlanListProps['rows']; onOpen: ServicePlanListProps['onOpen'] }): ReactNode {
  return (
    <div className={`${cls}-card`} role="button" onClick={() => onOpen(plan)}>
      <div className={`${cls}-head`}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_service_plan.png')} alt="" draggable={false} />
        <span className={`${cls}-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{plan.planName ?? ''}</span>
        <span style={ActionTool.getCustomerServicePlanTextStyle(plan.executeStatus)}>{plan.executeStatusName ?? ''}</span>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-rows`}>
        <TableInfoView items={rows(plan)} />
      </div>
    </div>
  );
});

/** The cards of service plans under pull-to-refresh and load-more, with the empty state that offers a new plan. */
export function ServicePlanList(p: ServicePlanListProps): ReactNode {
  const { s, dispatch, ctx, C } = p.list;
  const cards = {
    className: `${cls}-cards`,
    context: { rows: p.rows, onOpen: p.onOpen },
    rowHeight: 300,
    // A plan without an id is keyed by position: the fourth becomes "i3", which the prefix keeps
    // apart from a plan whose id is 3.
    keyOf: (plan: CustomerServicePlanList, i: number) => plan.id ?? `i${i}`,
    // The callbacks are read from the context argument `c`, not from `p`, so render depends on
    // nothing but what it is handed.
    render: (plan: CustomerServicePlanList, _i: number, c: Pick<ServicePlanListProps, 'rows' | 'onOpen'>) => <PlanCard plan={plan} rows={c.rows} onOpen={c.onOpen} />,
  };
  return listRows(s, dispatch, ctx, C, cards, {
    // Given as a function, so the text and button are built only when it is called.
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
