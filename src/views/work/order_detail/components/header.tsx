/*
 * Draws the top of the order detail: the status title, the notes that belong to that status, and
 * the titles of the tabs. _Header renders the title row and leaves the notes to _OrderStatusDesc,
 * which collects rows from the detail and from the separately held settlement data. Taps on the
 * title row, a reason or the roll-back button are dispatched as actions, and nothing is changed
 * here.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { orderStatusLabel } from '@/common/widget/order_module/order_status';
import type { Dispatch } from '@/framework/page';
import { OrderDetailAction, OrderDetailActionCreator } from '../action';
import type { OrderDetailState } from '../state';
import { cls } from './parts';

/** Permission of rolling a finished settlement back. */
const settleBackPermission = 554;

/**
 * A status outside 1 to 4, including the 0 used for a missing one, has no text, so only the label
 * is shown.
 */
const settleTexts: Record<number, string> = { 1: '待核算', 2: '待结算', 3: '结算完成', 4: '结算异常' };

export function _Reason({ title, reason, dispatch, pending = false }: { title: string; reason: string | null | undefined; dispatch: Dispatch; pending?: boolean }): ReactNode {
  // The fallback is settled once, so the text opened by a tap is the same 无 that the row shows.
  const text = reason == null || reason === '' ? '无' : reason;
  return (
    <div className={`${cls}-reason`} data-pending={pending ? 'true' : undefined} role="button" tabIndex={0} onClick={() => dispatch(OrderDetailActionCreator.onReasonDetail(title, text))}>
      <img className={`${cls}-reason-tag`} src={assetUrl('assets/images/tag_order_error.png')} alt="" draggable={false} />
      <span className={`${cls}-reason-text`}>{`${title}：${text}`}</span>
      <img className={`${cls}-reason-arrow`} src={assetUrl('assets/images/arrow_right_gray.png')} alt="" draggable={false} />
    </div>
  );
}

/**
 * The roll-back button needs both settle status 3 and the permission. With status 2, or without
 * the permission, only the text appears.
 */
export function _SettleStatus({ settleStatus, dispatch }: { settleStatus: number | null | undefined; dispatch: Dispatch }): ReactNode {
  const status = settleStatus ?? 0;
  return (
    <div className={`${cls}-settle-status`}>
      <span className={`${cls}-settle-label`}>结算状态：</span>
      <span style={{ color: ActionTool.getSettleStatusColor(status) }}>{settleTexts[status] ?? ''}</span>
      {status === 3 && UserPermissionSingleton.instance.haveShowPermission(settleBackPermission) && (
        <button type="button" className={`${cls}-settle-back`} aria-label="结算回退" onClick={() => dispatch({ type: OrderDetailAction.settleBack })}>
          <img src={assetUrl('assets/images/icon_back.png')} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}

/** The notes under the status title: overtime, booking, reasons, settlement, suspension. */
export function _OrderStatusDesc({ state, dispatch }: { state: OrderDetailState; dispatch: Dispatch }): ReactNode {
  const d = state.record?.detail;
  if (!d) return null;
  // Rows are collected in display order, and later conditions look at what is already here, so
  // moving a block can change the result.
  const rows: ReactNode[] = [];
  // Adds a spacer only when a row already stands above, so the block does not start with a gap.
  // Each call needs its own key, because the spacers are siblings of the rows.
  const gap = (key: string) => rows.length > 0 && rows.push(<div key={key} className={`${cls}-gap16`} />);
  // A missing status becomes -1, which matches none of the status branches below; the overtime and
  // suspension notes can still appear.
  const status = d.status ?? -1;
  if (status !== 7 && status !== 8 && d.overtimeName) {
    rows.push(
      <div key="overtime" className={`${cls}-overtime`}>
        <img src={assetUrl('assets/images/tag_order_error.png')} alt="" draggable={false} />
        <span>{`${d.overtimeName}${ActionTool.orderTimedOut(d.overtimeDay, d.overtimeHour, d.overtimeMinute)}`}</span>
      </div>,
    );
  }
  // For status 1 with both an overtime name and a reject reason, the result is overtime, spacer,
  // reason. Without overtime the reason stands alone.
  if (status === 1 && d.rejectReason) {
    gap('g1');
    rows.push(<_Reason key="reject" title="拒绝接单原因" reason={d.rejectReason} dispatch={dispatch} />);
  }
  // The booking note gives way to overtime: for status 5, the rows are empty here only if no
  // overtime note was added.
  if (status === 5 && rows.length === 0 && !RelativeDateFormat.isEmpty(d.bookTime)) {
    rows.push(<div key="book" className={`${cls}-book`}>{`已预约 ${RelativeDateFormat.timeConversionWithG(d.bookTime)} 上门服务`}</div>);
  }
  // The reason row appears even when applyDec is empty and then reads 无, unlike the reject row
  // above, which needs a text.
  if (status === 6 && d.applyStatus === 2) {
    gap('g6');
    rows.push(<_Reason key="apply" title="驳回原因" reason={d.applyDec} dispatch={dispatch} />);
  }
  const settlement = state.sides.settlement.data;
  // Settlement data has its own place in state and may be absent while the record is shown; the
  // row waits for it. The overtime note excludes status 7, so this row comes first.
  if (status === 7 && settlement) {
    rows.push(<_SettleStatus key="settle" settleStatus={settlement.settleStatus} dispatch={dispatch} />);
  }
  if (status === 8) rows.push(<_Reason key="exception" title="异常原因" reason={d.exception} dispatch={dispatch} />);
  // Suspension does not depend on the status, so this note can follow any of the others, and it
  // comes last.
  if (d.isPending === 1) rows.push(<_Reason key="pending" title="挂起原因" reason={d.pendingReason} dispatch={dispatch} pending />);
  // Returning null keeps an empty wrapper, with whatever spacing it has, out of the header.
  if (rows.length === 0) return null;
  return <div className={`${cls}-desc`}>{rows}</div>;
}

export function _Header({ state, dispatch }: { state: OrderDetailState; dispatch: Dispatch }): ReactNode {
  // The guide's first step points at the arrow image. Without a guide this is undefined and no ref
  // is attached.
  const guideKey = state.routeGuide?.stepKeys[0];
  return (
    <div className={`${cls}-header`}>
      <div className={`${cls}-header-row`} role="button" tabIndex={0} aria-label="订单路由" onClick={() => dispatch({ type: OrderDetailAction.onOrderRoutes })}>
        <span className={`${cls}-status ${textStyleClass('firstLevelTextColorBold44')}`}>{orderStatusLabel(state.record?.detail.status)}</span>
        <img
          ref={guideKey as React.Ref<HTMLImageElement> | undefined}
          className={`${cls}-routes-arrow`}
          src={assetUrl('assets/images/ic_order_routes_arrow.png')}
          alt=""
          draggable={false}
        />
      </div>
      <_OrderStatusDesc state={state} dispatch={dispatch} />
    </div>
  );
}

/** One tab per entry, with a red badge of at most 99. */
export function TabTitle({ title, count }: { title: string; count: number }): ReactNode {
  // A count of 0 shows no badge. 9 gives a normal badge, 10 a wide one, and 120 a wide one reading
  // 99; the width is chosen from the count before it is capped.
  return (
    <span className={`${cls}-tab`}>
      {title}
      {count > 0 && (
        <span className={`${cls}-badge`} data-wide={count >= 10 ? 'true' : undefined}>
          {Math.min(count, 99)}
        </span>
      )}
    </span>
  );
}
