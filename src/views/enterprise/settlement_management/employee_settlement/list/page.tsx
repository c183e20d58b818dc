/*
 * Lists order settlements as cards and starts the next step of each: deletion, accounting,
 * settlement or its audit. A card dispatches item actions, and the effects turn them into a route
 * push, a confirm dialog or a refresh. The rows come from a paged request built from the
 * conditions, so a new search text reloads the list. The tab counts live in the surrounding frame,
 * so a refresh or a deletion here also broadcasts that they are stale. Two pure functions decide
 * the button and the total, apart from the drawing.
 */
import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { BroadcastAction, BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { SettlementApi } from '@/common/dao/settlement_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { EmployeeSettlementModel } from '@/model/enterprise/employee_settlement_model';
import './view.css';
import { settleStatusColour } from '@/common/widget/status_colour';

/** What one tab lists: a settlement status, the sort, and the frame's search. */
export interface SettlementListConditions {
  /**
   * Starts at 1 and is passed to the request as it is; no effect of this page changes it.
   */
  sortType: number;
  /** 0 all, 1 待核算, 2 待结算, 3 结算完成, 4 结算异常. */
  settleStatus: number;
  /** Sent as "searchParam" once there is one, an empty text included. */
  searchData: string | null;
}

export const { EmployeeSettlementListItemAction, EmployeeSettlementListItemActionCreator } = defineActions('EmployeeSettlementListItemAction', {
  /** Pull to refresh: page 1, and the frame counts its tabs again. */
  onRefresh: noPayload,
  onItem: payload<EmployeeSettlementModel>(),
  onDelete: payload<EmployeeSettlementModel>(),
  /** Opens the settlement page in one of its modes: 0 初步核算, 1 重新核算, 2 结算, 3 结算审核. */
  onSettlement: payload<{ model: EmployeeSettlementModel; type: 0 | 1 | 2 | 3 }>(),
});
const Item = EmployeeSettlementListItemActionCreator;

type EmployeeSettlementListState = ListPageState<EmployeeSettlementModel, SettlementListConditions>;
type Ctx = EffectContext<EmployeeSettlementListState>;

/**
 * Goes out as a broadcast because the counts are state of the tab frame, which loads them again
 * when it hears this.
 */
const countsAgain = (ctx: Ctx) => ctx.broadcast(BroadcastConstants.refreshSettleListTabCount);

/** Which step a row offers, by its status: at most one. */
export function settlementButton(m: EmployeeSettlementModel): { label: string; permission: number; type?: 0 | 1 | 2 | 3 } | null {
  // The delete step carries no type, and the card relies on that: an undefined type dispatches
  // onDelete, a number dispatches onSettlement. A settled row that is not deleted falls through to
  // null.
  if (m.settleStatus === 3 && m.isDelete === 1) return { label: '删除', permission: 498 };
  if (m.settleStatus === 1) return { label: '初步核算', permission: 122, type: 0 };
  if (m.settleStatus === 4) return { label: '重新核算', permission: 122, type: 1 };
  // Status 2 covers two steps, told apart by collateTime. Null or undefined means the first
  // settlement (type 2); any other value, even an empty text, means the audit (type 3).
  if (m.settleStatus === 2) return m.collateTime == null ? { label: '结算', permission: 121, type: 2 } : { label: '结算审核', permission: 121, type: 3 };
  return null;
}

/** The total shows once there is one, or once the settlement was collated, settled or rejected. */
export function showSettleTotal(m: EmployeeSettlementModel): boolean {
  // A positive total shows whatever the status. A total of 0 or null goes on to the status check,
  // so a settled row with 0 shows the price 0 while a row of status 1 with 0 shows a dash.
  if (m.settleTotal != null && m.settleTotal > 0) return true;
  return (m.settleStatus === 2 && m.collateTime != null) || m.settleStatus === 3 || m.settleStatus === 4;
}

/**
 * Sends nothing itself: the request starts from the confirm callback, so cancelling leaves the
 * order as it was.
 */
const _onDelete = (ctx: Ctx, m: EmployeeSettlementModel) =>
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '删除后结算明细会同步删除，且不可恢复，是否确认删除？', {
    confirmWord: '确认',
    // The promise can be dropped because remove reports a failed request itself.
    confirmFun: () => void remove(ctx, m.orderId ?? ''),
  });

const remove = oneAtATime(async (ctx: Ctx, orderId: string) => {
  try {
    await Toast.during(() => SettlementApi.remove(orderId));
  } catch (e) {
    // A failure ends here, before the success toast and the broadcasts, so neither the list nor
    // the counts reload for a deletion that did not happen.
    showFailure(e, undefined, { page: ctx });
    return;
  }
  Toast.tips('删除成功');
  // This list reloads on the first broadcast through reloadOn; the second is the one named for the
  // tab counts.
  ctx.broadcast(BroadcastConstants.refreshSettleList);
  ctx.broadcast(BroadcastConstants.refreshSettleListTabCount);
});

const { page, actions } = defineListPage<EmployeeSettlementModel, SettlementListConditions>({
  name: 'EmployeeSettlementListPage',
  actions: 'EmployeeSettlementListAction',
  // Route arguments are untyped, so each is checked: a status that is no number becomes 0 (all), a
  // search that is no text becomes null (no search yet). The frame hands its current search over
  // here, so a tab opened late starts filtered.
  conditions: (args: RouteArgs) => ({
    sortType: 1,
    settleStatus: typeof args?.settleStatus === 'number' ? args.settleStatus : 0,
    searchData: typeof args?.searchData === 'string' ? args.searchData : null,
  }),
  load: (q) => SettlementApi.getPage({ search: q.conditions.searchData, page: q.page, pageSize: q.pageSize, settleStatus: q.conditions.settleStatus, sortType: q.conditions.sortType }),
  failure: { fallback: '获取数据异常，请重试', unreadable: '获取数据异常，请重试' },
  reloadOn: [BroadcastAction.refreshSettleList],
  // A RefreshData event does the same as a pull to refresh: the rows reload and the counts are
  // asked for again.
  onInit: (ctx, list) =>
    ctx.own(
      eventBus.on(RefreshData, () => {
        list.refresh(ctx);
        countsAgain(ctx);
      }),
    ),
  effects: (list) => ({
    [EmployeeSettlementListItemAction.onRefresh]: (_a: unknown, ctx: Ctx) => {
      list.refresh(ctx);
      countsAgain(ctx);
    },
    // Reaches the lists that already exist when the frame's search changes. Clearing the search
    // arrives as an empty text and stays one; it does not return to the null of a fresh list.
    [BroadcastAction.setSettleListSearchData]: (a: { payload?: unknown }, ctx: Ctx) =>
      list.searchWith(ctx, (c) => ({ ...c, searchData: typeof a.payload === 'string' ? a.payload : '' }), 'reload'),
    [EmployeeSettlementListItemAction.onItem]: (a: { payload: EmployeeSettlementModel }, ctx: Ctx) => {
      // For a deleted order the tap ends in this tip and no detail page is pushed.
      if (a.payload.isDelete === 1) return Toast.tips('该订单已被删除');
      void ctx.navigator.pushNamed('orderDetail', { orderId: a.payload.orderId, status: a.payload.status, tabIndex: 3 });
    },
    [EmployeeSettlementListItemAction.onDelete]: (a: { payload: EmployeeSettlementModel }, ctx: Ctx) => _onDelete(ctx, a.payload),
    // Nothing waits for the pushed page's result: the settlement page broadcasts the list refresh
    // itself once its request succeeded.
    [EmployeeSettlementListItemAction.onSettlement]: (a: { payload: { model: EmployeeSettlementModel; type: 0 | 1 | 2 | 3 } }, ctx: Ctx) =>
      void ctx.navigator.pushNamed('settlementPage', { type: a.payload.type, orderId: a.payload.model.orderId }),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { EmployeeSettlementListAction, EmployeeSettlementListActionCreator } = actions;

const cls = 'kel-settle-list';
/**
 * Put on the button area so that a tap there does not bubble to the card, whose own click would
 * open the order detail as well.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** One order's card; drawn again only when its record or the dispatch changes. */
const EmployeeSettlementListItemComponent = memo(function EmployeeSettlementListItemComponent({ m, dispatch }: { m: EmployeeSettlementModel; dispatch: Dispatch }): ReactNode {
  const button = settlementButton(m);
  // Without the permission the row simply has no button; no other step is offered instead.
  const shown = button && UserPermissionSingleton.instance.haveShowPermission(button.permission) ? button : null;
  const total = showSettleTotal(m);
  return (
    <div className={`${cls}-card`} role="button" data-order={m.orderId ?? ''} onClick={() => dispatch(Item.onItem(m))}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-type ${textStyleClass('firstLevelTitleTextStyle')}`}>{m.orderTypeName ?? ''}</span>
        <span className={`${cls}-status`} style={{ color: settleStatusColour[m.settleStatusKey] }}>
          {m.settleStatusTxt ?? ''}
        </span>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-table`}>
        <TableInfoView
          runSpacing={16}
          items={[
            { title: '服务项目', value: decodedOr(() => ActionTool.getServiceNames(m.serviceList), '-'), maxLines: 1 },
            { title: '接单师傅', value: `${m.masterName || '-'} ${m.masterPhone ?? ''}`.trim() },
            { title: '协同人', value: m.joinUserNames, maxLines: 1 },
            TableInfoData.customContent('结算总额', () =>
              total ? <span className={`${cls}-total`}>{TextFormatUtils.formatPrice(m.settleTotal ?? 0)}</span> : <span className={textStyleClass('firstLevelTextColor30')}>-</span>,
            ),
          ]}
        />
      </div>
      {shown && (
        <div className={`${cls}-buttons`} onClick={stop}>
          <Button id={shown.permission} onTap={() => dispatch(shown.type === undefined ? Item.onDelete(m) : Item.onSettlement({ model: m, type: shown.type }))}>
            {shown.type === undefined ? ViewWidget.ordinaryBlueBtn(shown.label) : ViewWidget.ordinaryBlueBtnWithBlueBg(shown.label)}
          </Button>
        </div>
      )}
    </div>
  );
});

/**
 * The row key joins order id and index, so rows with a repeated or missing id still differ, as in
 * "3001-0" and "3001-1". Dispatch travels as the rows' context and comes back as the third
 * argument of render, which keeps the memoised card's props stable.
 */
function buildView(s: EmployeeSettlementListState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<EmployeeSettlementModel, SettlementListConditions>): ReactNode {
  return (
    <div className={cls}>
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: `${cls}-rows`, context: dispatch, rowHeight: 400, keyOf: (m, i) => `${m.orderId ?? ''}-${i}`, render: (m, _i, d) => <EmployeeSettlementListItemComponent m={m} dispatch={d} /> },
        { onRefresh: () => dispatch(Item.onRefresh()), empty: {} },
      )}
    </div>
  );
}

/** The settlements of one status, ten at a time (route "employeeSettlementListPage"). */
export default page;
