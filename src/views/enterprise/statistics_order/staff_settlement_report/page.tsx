/*
 * Puts a per-employee settlement table on top of the shared report frame. The frame's helpers
 * supply the state, reducers and most of the actions and effects; the code here adds the request,
 * the failure text, the column descriptions and one action for a tapped row. Taps on the header
 * and on rows leave the view as dispatched actions. The row action is answered by an effect that
 * reads the period from the state and opens the detail page, so the view itself never navigates.
 */
import type { ReactNode } from 'react';
import { ReportApi } from '@/common/dao/report_api';
import { FormatUtil } from '@/common/utils/format_util';
import { refreshControllerOf } from '@/common/page_kit';
import { reportColumns, type ReportColumn, reportFrameActions, reportFrameEffects, reportFrameReducers, reportFrameState, type ReportFrameState, dateHandlers, ReportDatePanel, ReportFrameView } from '@/common/page_frames/report';
import { TableView } from '@/common/widget/common/table_view/table_view';
import { createEffect, createReducer, defineActions, definePage, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { StaffSettlementReportModel } from '@/model/work/statistics/statistic_models';

export type StaffSettlementReportState = ReportFrameState<StaffSettlementReportModel>;

/** "员工姓名" upwards. */
const defaultSort = 1;

// The frame's kinds but the search's, and a row's tap.
const { onSearch: _onSearch, setSearchText: _setSearchText, ...frameActions } = reportFrameActions<StaffSettlementReportModel>();
/**
 * The two search kinds are taken out before the spread, so this page has no search actions to
 * dispatch. The added payload allows null because a row may carry no employee id.
 */
export const { StaffSettlementReportAction, StaffSettlementReportActionCreator } = defineActions('StaffSettlementReportAction', {
  ...frameActions,
  openSettlementDetail: payload<string | null>(),
});
type Ctx = EffectContext<StaffSettlementReportState>;

/**
 * The reducers get the same default sort as the initial state below; change both together, or the
 * page would open in one order while its reducers assume another.
 */
const reducer = createReducer<StaffSettlementReportState>(reportFrameReducers<StaffSettlementReportState>(StaffSettlementReportAction, defaultSort));

/** The employee's settlements over the period the report shows. */
function _openSettlementDetail(ctx: Ctx, userId: string | null): void {
  // The period is read when the action is handled, not when the row was drawn, so the detail page
  // gets the dates the state holds at that moment.
  const { periodStartDate, periodEndDate } = ctx.getState();
  void ctx.navigator.pushNamed('settlementDetailPage', { userId, startFinishDate: periodStartDate, endFinishDate: periodEndDate });
}

const effect = createEffect<StaffSettlementReportState, typeof StaffSettlementReportActionCreator>({
  ...reportFrameEffects<StaffSettlementReportState, StaffSettlementReportModel>(StaffSettlementReportAction, {
    // The query comes from the frame and is handed on as it is.
    fetch: (q) => ReportApi.staffSettlementPage(q),
    failure: { fallback: '网络错误' },
  }),
  [StaffSettlementReportAction.openSettlementDetail]: (a, ctx) => _openSettlementDetail(ctx, a.payload),
});

// The server's own codes for this report.
const columns: ReadonlyArray<ReportColumn<StaffSettlementReportModel>> = [
  { title: '员工姓名', width: 230, name: (r) => r.masterName, codes: { sortUpType: 1, sortDownType: 2 } },
  { title: '已结算', width: 122, count: (r) => r.settleNum ?? 0, codes: { sortUpType: 7, sortDownType: 8 } },
  { title: '待结算', width: 156, count: (r) => r.noSettleNum ?? 0, codes: { sortUpType: 5, sortDownType: 6 } },
  { title: '已结金额', width: 242, amount: (r) => FormatUtil.amountFormatting(r.settlePrice ?? 0), codes: { sortUpType: 3, sortDownType: 4 } },
];

function buildView(s: StaffSettlementReportState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // The callback receives a column's sort code, not its position: the second column sorts by 7 and
  // 8, the last by 3 and 4. Reordering the columns is therefore harmless as long as each keeps its
  // own pair.
  const table = reportColumns(columns, s.list, s.sortIndex, (code) => dispatch(StaffSettlementReportActionCreator.onSortIndex(code)), { rowHeight: 80, lastPadding: 64 });
  // A row finds its record by index, so the table rows must stay in the order of the list they
  // were built from. An employee without an id still opens the detail page, with a null user id.
  const rows = table.rows.map((row, i) => ({ ...row, needRightArrow: true, onTableContentRowClick: () => dispatch(StaffSettlementReportActionCreator.openSettlementDetail(s.list[i].masterId ?? null)) }));
  return (
    <ReportFrameView
      title={ctx.title}
      context={ctx}
      load={s}
      dates={<ReportDatePanel s={s} periodLabel="完工日期：" on={dateHandlers(StaffSettlementReportActionCreator, dispatch)} />}
      isEmpty={s.list.length === 0}
      table={() => TableView.easyRefresh(rows, refreshControllerOf(ctx), table.flexes, table.header, () => dispatch(StaffSettlementReportActionCreator.onLoadMore()))}
    />
  );
}

/** Each employee's settled and unsettled work over a period of completion dates (route "staffSettlementReportPage"). */
const StaffSettlementReportPage = definePage<StaffSettlementReportState>({
  name: 'StaffSettlementReportPage',
  // Sort 1 is the upward code of the name column, so the report opens ordered by employee name.
  initState: () => reportFrameState<StaffSettlementReportModel>(defaultSort),
  reducer,
  effect,
  view: buildView,
});

export default StaffSettlementReportPage;
