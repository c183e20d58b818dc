/*
 * Lists each master's open orders by state, using the report frame's state, reducers and effects
 * with an action set and a view of its own. Since that set has another name for the sort reset,
 * the frame works through the mapped `texts`. Searching, sorting and asking for more are
 * dispatched from the view, and the effects fetch the rows. The report has no period to choose.
 */
import type { ReactNode } from 'react';
import { ReportApi, type ReportFilters } from '@/common/dao/report_api';
import { refreshControllerOf } from '@/common/page_kit';
import { reportColumns, type ReportColumn, reportFrameEffects, reportFrameReducers, reportFrameState, type ReportFrameState, ReportFrameView } from '@/common/page_frames/report';
import { TableView } from '@/common/widget/common/table_view/table_view';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { MasterOrderReportModel } from '@/model/work/statistics/statistic_models';

export type MasterOrderReportState = ReportFrameState<MasterOrderReportModel>;

/** "师傅名称" upwards. */
const defaultSort = 11;

/**
 * No kind here picks a preset or a date. backToShown carries the filters of the rows on screen,
 * which a failed change puts back.
 */
export const { MasterOrderReportAction, MasterOrderReportActionCreator } = defineActions('MasterOrderReportAction', {
  failed: payload<string | null>(),
  setList: payload<MasterOrderReportModel[]>(),
  setPage: payload<number>(),
  setParamsSortIndex: payload<number>(),
  resetSortIndex: noPayload,
  onSortIndex: payload<number>(),
  onSearch: noPayload,
  onLoadMore: noPayload,
  setSearchText: payload<string>(),
  backToShown: payload<ReportFilters>(),
});

// The frame resets the sort by this report's own kind.
const texts = { ...MasterOrderReportAction, resetParamsSortIndex: MasterOrderReportAction.resetSortIndex };

/**
 * Reducer and effect both take `texts`; with the plain action set the frame would find no
 * resetParamsSortIndex, and the two would disagree on the reset.
 */
const reducer = createReducer<MasterOrderReportState>(reportFrameReducers<MasterOrderReportState>(texts, defaultSort));

const effect = createEffect<MasterOrderReportState>(
  reportFrameEffects<MasterOrderReportState, MasterOrderReportModel>(texts, {
    // In "trimmed" mode " 张 " is sent as "张", and a text of blanks alone adds no search field to
    // the body.
    fetch: (q) => ReportApi.masterOrderPage(q),
    search: 'trimmed',
    failure: { fallback: '网络错误' },
  }),
);

/**
 * "师傅名称" comes first, so the default sort 11 is this column upwards.
 */
const columns: ReadonlyArray<ReportColumn<MasterOrderReportModel>> = [
  { title: '师傅名称', width: 208, name: (r) => r.masterName },
  { title: '待接单', width: 108, count: (r) => r.waitTakeNum },
  { title: '待预约', width: 108, count: (r) => r.waitBookNum },
  { title: '待服务', width: 108, count: (r) => r.waitServiceNum },
  { title: '服务中', width: 108, count: (r) => r.servingNum },
  { title: '异常', width: 108, count: (r) => r.abnormalNum },
];

function buildView(s: MasterOrderReportState, dispatch: Dispatch, ctx: EffectContext<MasterOrderReportState>): ReactNode {
  // Six columns across the screen: little room between them.
  const table = reportColumns(columns, s.list, s.sortIndex, (code) => dispatch(MasterOrderReportActionCreator.onSortIndex(code)), { gap: 8, lastPadding: 24 });
  // The table is handed over as a function, which leaves it to the frame whether to build it.
  // Header, rows and flexes come from one reportColumns call, so they agree on the columns.
  return (
    <ReportFrameView
      title={ctx.title}
      context={ctx}
      load={s}
      search={{ hint: '请输入师傅姓名', text: s.searchText, onChange: (t) => dispatch(MasterOrderReportActionCreator.setSearchText(t)), onSearch: () => dispatch(MasterOrderReportActionCreator.onSearch()) }}
      isEmpty={s.list.length === 0}
      table={() => TableView.easyRefresh(table.rows, refreshControllerOf(ctx), table.flexes, table.header, () => dispatch(MasterOrderReportActionCreator.onLoadMore()))}
    />
  );
}

/** Each master's open orders by state (route "masterOrderReport"). */
const MasterOrderReportPage = definePage<MasterOrderReportState>({
  name: 'MasterOrderReportPage',
  // The null overrides the frame's own starting preset. Without a preset or a full date range the
  // request body names no period.
  initState: () => ({ ...reportFrameState<MasterOrderReportModel>(defaultSort), dateIndex: null }),
  reducer,
  effect,
  view: buildView,
});

export default MasterOrderReportPage;
