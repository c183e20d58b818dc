import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { BroadcastAction, BroadcastConstants, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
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
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { pagedListOf, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { EmployeeSettlementModel } from '@/model/enterprise/employee_settlement_model';
import './view.css';

export interface EmployeeSettlementListState {
  isLoaded: boolean;
  list: EmployeeSettlementModel[];
  page: number;
  pageSize: number;
  total: number;
  sortType: number;
  /** 0 all, 1 待核算, 2 待结算, 3 结算完成, 4 结算异常. */
  settleStatus: number;
  /** Sent as "searchParam" once there is one, an empty text included. */
  searchData: string | null;
}

export const { EmployeeSettlementListAction, EmployeeSettlementListActionCreator } = defineActions('EmployeeSettlementListAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  isLoaded: noPayload,
  setList: payload<EmployeeSettlementModel[]>(),
  setPage: payload<number>(),
  setTotal: payload<number>(),
  setSearchData: payload<string>(),
  onItem: payload<EmployeeSettlementModel>(),
  onDelete: payload<EmployeeSettlementModel>(),
  /** Opens the settlement page in one of its modes: 0 初步核算, 1 重新核算, 2 结算, 3 结算审核. */
  onSettlement: payload<{ model: EmployeeSettlementModel; type: 0 | 1 | 2 | 3 }>(),
});

const reducer = createReducer<EmployeeSettlementListState, typeof EmployeeSettlementListActionCreator>({
  [EmployeeSettlementListAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [EmployeeSettlementListAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [EmployeeSettlementListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [EmployeeSettlementListAction.setTotal]: (s, a) => ({ ...s, total: a.payload }),
  [EmployeeSettlementListAction.setSearchData]: (s, a) => ({ ...s, searchData: a.payload }),
});

type Ctx = EffectContext<EmployeeSettlementListState>;
const C = EmployeeSettlementListActionCreator;

const listOf = (ctx: Ctx) =>
  pagedListOf<EmployeeSettlementModel>(ctx, () => ({
    load: async (page, pageSize) => {
      const { searchData, settleStatus, sortType } = ctx.getState();
      const answer = await SettlementApi.getPage({ search: searchData, page, pageSize, settleStatus, sortType });
      if (!ctx.disposed) ctx.dispatch(C.setTotal(answer.total));
      return answer;
    },
    onData: (items, page) => {
      ctx.dispatch(C.setPage(page));
      ctx.dispatch(C.setList([...items]));
      ctx.dispatch(C.isLoaded());
    },
    onError: (e) => {
      ctx.dispatch(C.isLoaded());
      showFailure(e, '获取数据异常，请重试');
    },
  }));

const countsAgain = (ctx: Ctx) => ctx.broadcast(BroadcastConstants.refreshSettleListTabCount);

/** Which step a row offers, by its status: at most one. */
export function settlementButton(m: EmployeeSettlementModel): { label: string; permission: number; type?: 0 | 1 | 2 | 3 } | null {
  if (m.settleStatus === 3 && m.isDelete === 1) return { label: '删除', permission: 498 };
  if (m.settleStatus === 1) return { label: '初步核算', permission: 122, type: 0 };
  if (m.settleStatus === 4) return { label: '重新核算', permission: 122, type: 1 };
  if (m.settleStatus === 2) return m.collateTime == null ? { label: '结算', permission: 121, type: 2 } : { label: '结算审核', permission: 121, type: 3 };
  return null;
}

/** The total shows once there is one, or once the settlement was collated, settled or rejected. */
export function showSettleTotal(m: EmployeeSettlementModel): boolean {
  if (m.settleTotal != null && m.settleTotal > 0) return true;
  return (m.settleStatus === 2 && m.collateTime != null) || m.settleStatus === 3 || m.settleStatus === 4;
}

const _onDelete = (ctx: Ctx, m: EmployeeSettlementModel) =>
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '删除后结算明细会同步删除，且不可恢复，是否确认删除？', {
    confirmWord: '确认',
    confirmFun: () => void remove(ctx, m.orderId ?? ''),
  });

const remove = oneAtATime(async (ctx: Ctx, orderId: string) => {
  try {
    await Toast.during(() => SettlementApi.remove(orderId));
  } catch (e) {
    showFailure(e);
    return;
  }
  Toast.tips('删除成功');
  ctx.broadcast(BroadcastConstants.refreshSettleList);
  ctx.broadcast(BroadcastConstants.refreshSettleListTabCount);
});

const effect = createEffect<EmployeeSettlementListState, typeof EmployeeSettlementListActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void listOf(ctx).refresh();
    ctx.own(
      eventBus.on(RefreshData, () => {
        void listOf(ctx).refresh();
        countsAgain(ctx);
      }),
    );
  },
  [EmployeeSettlementListAction.onRefresh]: (_a, ctx) => {
    void listOf(ctx).refresh();
    countsAgain(ctx);
  },
  [EmployeeSettlementListAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [BroadcastAction.refreshSettleList]: (_a, ctx) => void listOf(ctx).reloadLoaded(),
  [BroadcastAction.setSettleListSearchData]: (a, ctx) => {
    ctx.dispatch(C.setSearchData(typeof a.payload === 'string' ? a.payload : ''));
    void listOf(ctx).refresh();
  },
  [EmployeeSettlementListAction.onItem]: (a, ctx) => {
    if (a.payload.isDelete === 1) return Toast.tips('该订单已被删除');
    void ctx.navigator.pushNamed('orderDetail', { orderId: a.payload.orderId, status: a.payload.status, tabIndex: 3 });
  },
  [EmployeeSettlementListAction.onDelete]: (a, ctx) => _onDelete(ctx, a.payload),
  [EmployeeSettlementListAction.onSettlement]: (a, ctx) => void ctx.navigator.pushNamed('settlementPage', { type: a.payload.type, orderId: a.payload.model.orderId }),
});

const cls = 'kel-settle-list';
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** One order's card; drawn again only when its record or the dispatch changes. */
const EmployeeSettlementListItemComponent = memo(function EmployeeSettlementListItemComponent({ m, dispatch }: { m: EmployeeSettlementModel; dispatch: Dispatch }): ReactNode {
  const button = settlementButton(m);
  const shown = button && UserPermissionSingleton.instance.haveShowPermission(button.permission) ? button : null;
  const total = showSettleTotal(m);
  return (
    <div className={`${cls}-card`} role="button" data-order={m.orderId ?? ''} onClick={() => dispatch(C.onItem(m))}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-type ${textStyleClass('firstLevelTitleTextStyle')}`}>{m.orderTypeName ?? ''}</span>
        <span className={`${cls}-status`} style={{ color: m.settleStatusColor }}>
          {m.settleStatusTxt ?? ''}
        </span>
      </div>
      {DividingLineWidget.dividingLine(0, 0)}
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
          <Button id={shown.permission} onTap={() => dispatch(shown.type === undefined ? C.onDelete(m) : C.onSettlement({ model: m, type: shown.type }))}>
            {shown.type === undefined ? ViewWidget.ordinaryBlueBtn(shown.label) : ViewWidget.ordinaryBlueBtnWithBlueBg(shown.label)}
          </Button>
        </div>
      )}
    </div>
  );
});

function buildView(s: EmployeeSettlementListState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      {PlaceholderWidget.easyRefresh(
        <div className={`${cls}-rows`}>
          {s.list.map((m, i) => (
            <EmployeeSettlementListItemComponent key={`${m.orderId ?? ''}-${i}`} m={m} dispatch={dispatch} />
          ))}
        </div>,
        refreshControllerOf(ctx),
        s.list.length === 0,
        s.isLoaded,
        () => dispatch(C.onRefresh()),
        { emptyIgnoreChildPointer: true, onLoad: () => dispatch(C.onLoadMore()) },
      )}
    </div>
  );
}

/** The settlements of one status, ten at a time (route "employeeSettlementListPage"). */
const EmployeeSettlementListPage = definePage<EmployeeSettlementListState>({
  name: 'EmployeeSettlementListPage',
  initState: (args: RouteArgs) => ({
    isLoaded: false,
    list: [],
    page: 1,
    pageSize: 10,
    total: 0,
    sortType: 1,
    settleStatus: typeof args?.settleStatus === 'number' ? args.settleStatus : 0,
    searchData: typeof args?.searchData === 'string' ? args.searchData : null,
  }),
  reducer,
  effect,
  view: buildView,
});

export default EmployeeSettlementListPage;
