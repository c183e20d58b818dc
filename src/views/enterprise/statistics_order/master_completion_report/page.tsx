/*
 * Sets up the report of each master's completed work and takings on the shared report frame. The
 * frame's effects fetch pages through this page's request, its reducers store them, and
 * ScrollingReportView draws them by the columns given here. Besides the columns and the opening
 * sort, the page supplies its own way of writing amounts.
 */
import type { ReactNode } from 'react';
import { ReportApi } from '@/common/dao/report_api';

import { reportFrameActions, reportFrameEffects, reportFrameReducers, reportFrameState, type ReportFrameState, ScrollingReportView, type ReportColumn } from '@/common/page_frames/report';
import { createEffect, createReducer, defineActions, definePage, type Dispatch, type EffectContext } from '@/framework/page';
import type { MasterCompletionReportModel } from '@/model/work/statistics/statistic_models';

export type MasterCompletionReportState = ReportFrameState<MasterCompletionReportModel>;

/** "完工数" downwards. */
const defaultSort = 32;

export const { MasterCompletionReportAction, MasterCompletionReportActionCreator } = defineActions(
  'MasterCompletionReportAction',
  reportFrameActions<MasterCompletionReportModel>(),
);

/**
 * Has to be the same default as in initState, so that a sort reset returns to the order the page
 * opened with.
 */
const reducer = createReducer<MasterCompletionReportState>(reportFrameReducers<MasterCompletionReportState>(MasterCompletionReportAction, defaultSort));

const effect = createEffect<MasterCompletionReportState>(
  reportFrameEffects<MasterCompletionReportState, MasterCompletionReportModel>(MasterCompletionReportAction, {
    // The frame builds the query `q` from its filters; this page only picks the request. The
    // search text is sent with its blanks untrimmed.
    fetch: (q) => ReportApi.masterCompletionPage(q),
    search: 'asTyped',
  }),
);

type Row = MasterCompletionReportModel;

/** Two decimals, a point, no separators and no currency sign: 1234.5 → "1234.50". */
export const plainAmount = (v: number | null | undefined): string | null => (v == null ? null : v.toFixed(2));

/**
 * Position matters for sorting: "完工数" is third, which makes defaultSort 32, the 2 meaning
 * downwards. The two amount columns use plainAmount, so 0 gives "0.00" while null or undefined
 * stays null and is left to the column code. Rounding follows the stored binary number: 2.675
 * gives "2.67".
 */
const columns: ReadonlyArray<ReportColumn<Row>> = [
  { title: '师傅名称', width: 200, name: (r) => r.masterName },
  { title: '指派订单数', titleBreak: 2, width: 160, count: (r) => r.distNum },
  { title: '完工数', width: 140, count: (r) => r.finishNum },
  { title: '完工率', width: 140, text: (r) => r.finishRate },
  { title: '收款额', width: 140, amount: (r) => plainAmount(r.incomeAmount) },
  { title: '完工均价', width: 160, amount: (r) => plainAmount(r.finishAvPrice) },
  { title: '签到数', width: 140, count: (r) => r.checkinNum },
  { title: '签到率', width: 140, text: (r) => r.checkinRate },
  { title: '异常单数', width: 160, count: (r) => r.abnormalNum },
  { title: '进行中数', width: 184, count: (r) => r.inProgressNum },
];

function buildView(s: MasterCompletionReportState, dispatch: Dispatch, ctx: EffectContext<MasterCompletionReportState>): ReactNode {
  return <ScrollingReportView s={s} dispatch={dispatch} ctx={ctx} creators={MasterCompletionReportActionCreator} title={ctx.title} hint="请输入师傅姓名、手机号查询" columns={columns} />;
}

/** Each master's assigned, finished and checked-in orders and takings over a period (route "masterCompletionReport"). */
const MasterCompletionReportPage = definePage<MasterCompletionReportState>({
  name: 'MasterCompletionReportPage',
  initState: () => reportFrameState<MasterCompletionReportModel>(defaultSort),
  reducer,
  effect,
  view: buildView,
});

export default MasterCompletionReportPage;
