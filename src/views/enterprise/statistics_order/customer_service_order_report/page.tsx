/*
 * Sets up the report of orders per order taker on the shared report frame, which supplies the
 * state, actions, reducers and effects. The page itself adds the request, the columns and the
 * opening sort. Taps in the view dispatch through the page's creators, the effects fetch rows, and
 * the reducers store them for the next draw.
 */
import type { ReactNode } from 'react';
import { ReportApi } from '@/common/dao/report_api';

import { reportFrameActions, reportFrameEffects, reportFrameReducers, reportFrameState, type ReportFrameState, ScrollingReportView, type ReportColumn } from '@/common/page_frames/report';
import { createEffect, createReducer, defineActions, definePage, type Dispatch, type EffectContext } from '@/framework/page';
import type { CustomerServiceOrderReportModel } from '@/model/work/statistics/statistic_models';

export type CustomerServiceOrderReportState = ReportFrameState<CustomerServiceOrderReportModel>;

/** "下单数" downwards. */
const defaultSort = 22;

export const { CustomerServiceOrderReportAction, CustomerServiceOrderReportActionCreator } = defineActions(
  'CustomerServiceOrderReportAction',
  reportFrameActions<CustomerServiceOrderReportModel>(),
);

/**
 * The default sort is needed here as well as in initState, because changing the period resets the
 * sort: after a tap that sent 42, choosing "本月" sends 22 again.
 */
const reducer = createReducer<CustomerServiceOrderReportState>(reportFrameReducers<CustomerServiceOrderReportState>(CustomerServiceOrderReportAction, defaultSort));

const effect = createEffect<CustomerServiceOrderReportState>(
  reportFrameEffects<CustomerServiceOrderReportState, CustomerServiceOrderReportModel>(CustomerServiceOrderReportAction, {
    // With the search mode "asTyped", blanks around the text are sent too: " 张 " goes out
    // unchanged.
    fetch: (q) => ReportApi.customerServiceOrderPage(q),
    search: 'asTyped',
  }),
);

type Row = CustomerServiceOrderReportModel;
/**
 * Sort codes go by column position followed by 1 for upwards or 2 for downwards. "下单数" is second,
 * so downwards is 22; "完工率" is fourth and gives 42. Moving a column therefore means checking
 * defaultSort.
 */
const columns: ReadonlyArray<ReportColumn<Row>> = [
  { title: '下单人名称', width: 200, name: (r) => r.userName },
  { title: '下单数', width: 140, count: (r) => r.createNum },
  { title: '完工数', width: 140, count: (r) => r.finishNum },
  { title: '完工率', width: 140, text: (r) => r.finishRate },
  { title: '异常单数', width: 170, count: (r) => r.abnormalNum },
  { title: '待接单', width: 140, count: (r) => r.waitTakeNum },
  { title: '待预约', width: 140, count: (r) => r.waitBookNum },
  { title: '待服务', width: 140, count: (r) => r.waitServiceNum },
  { title: '服务中', width: 140, count: (r) => r.servingNum },
  { title: '完工审核', width: 170, count: (r) => r.waitReviewNum },
  { title: '待抢单', width: 164, count: (r) => r.waitGrabNum },
];

function buildView(s: CustomerServiceOrderReportState, dispatch: Dispatch, ctx: EffectContext<CustomerServiceOrderReportState>): ReactNode {
  // The creators must come from the same defineActions call as the kinds given to the reducer and
  // the effect, or taps would reach neither.
  return <ScrollingReportView s={s} dispatch={dispatch} ctx={ctx} creators={CustomerServiceOrderReportActionCreator} title={ctx.title} hint="请输入下单人姓名、手机号查询" columns={columns} />;
}

/** Orders placed, finished and open per order taker over a period (route "customerServiceOrderReportPage"). */
const CustomerServiceOrderReportPage = definePage<CustomerServiceOrderReportState>({
  name: 'CustomerServiceOrderReportPage',
  initState: () => reportFrameState<CustomerServiceOrderReportModel>(defaultSort),
  reducer,
  effect,
  view: buildView,
});

export default CustomerServiceOrderReportPage;
