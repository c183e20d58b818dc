/*
 * Draws one order of the settlement list as a card with its id, status text and a small table, and
 * turns a click on the card into an action that carries the order. Opening the order is left to
 * the list page, whose effects handle that action. A settle status of 3 counts as settled, which
 * decides both the style of the status text and whether an amount may appear.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { FormatUtil } from '@/common/utils/format_util';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { defineActions, payload, type Dispatch } from '@/framework/page';
import type { SettleOrder } from '@/model/me/org_settle_models';
import './settle_list_detail_item.css';

/**
 * The payload must stay the full order: the list page's handler reads isDelete, orderId and
 * orderStatus from it.
 */
export const { SettleListDetailItemAction, SettleListDetailItemActionCreator } = defineActions('SettleListDetailItemAction', {
  clickItem: payload<SettleOrder>(),
});

const cls = 'kel-settle-item';

/** The settled amount in the remind colour; "-" while the order waits or has no amount. */
function Amount({ order }: { order: SettleOrder }): ReactNode {
  // An amount needs both: status 3 without a price gives "-", and so does a price under any other
  // status. A price of 0 is not null and goes on to be formatted.
  if (order.settleStatus !== 3 || order.settlePrice == null) return <span className={`${cls}-none`}>-</span>;
  return (
    <span className={`${cls}-amount`}>
      <span className={`${cls}-sign`}>¥</span>
      {FormatUtil.amountFormatting(order.settlePrice) ?? '-'}
    </span>
  );
}

/** One order of the list, under its finish time when it is the first of that time. */
export const SettleListDetailItemComponent = memo(function SettleListDetailItemComponent({ order, dispatch }: { order: SettleOrder; dispatch: Dispatch }): ReactNode {
  // memo compares order and dispatch by identity, so changing an order object in place does not by
  // itself redraw its card.
  const settled = order.settleStatus === 3;
  return (
    <div className={cls} data-order={order.orderId ?? ''}>
      {order.showFinishTime && <div className={`${cls}-time ${textStyleClass('secondLevelTextColor26')}`}>{order.finishTime ?? ''}</div>}
      <div className={`${cls}-card`} role="button" tabIndex={0} onClick={() => dispatch(SettleListDetailItemActionCreator.clickItem(order))}>
        {!order.showFinishTime && DividingLineWidget.line()}
        <div className={`${cls}-head`}>
          <span className={`${cls}-id ${textStyleClass('firstLevelTextColorBold30')}`}>{order.orderId ?? ''}</span>
          <span className={settled ? textStyleClass('firstLevelTextColor26') : `${cls}-waiting`}>{order.settleStatusText}</span>
        </div>
        <TableInfoView
          items={[
            { title: '订单类型', value: order.orderTypeName },
            { title: '服务项目', value: decodedOr(() => ActionTool.getServiceNames(order.serviceList), '-'), maxLines: 2 },
            { title: '结算金额', contentBuilder: () => <Amount order={order} /> },
          ]}
        />
      </div>
    </div>
  );
});
