/*
 * Loads and draws a customer report in three parts: a board of figures, a seven-day series and a
 * paged, sortable table of tags. Opening the page starts the three requests together; each stores
 * its own answer, so one failure leaves the other parts in place. A part is drawn once its state
 * field is no longer null. Sort taps and page changes reload the tags alone: the effect starts the
 * request, and the set actions carry the answer through the reducer into the view.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { ReportApi } from '@/common/dao/report_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ChartData, ChartView } from '@/common/widget/chart';
import { DataBoard } from '@/common/widget/common/data_board_item';
import { ListPageFrame, startLoad } from '@/common/page_kit';
import { reportColumns, type ReportColumn } from '@/common/page_frames/report';
import { PaginationView } from '@/common/widget/common/pagination_view';
import { PlaceholderEmpty, defaultEmptyImage, defaultEmptyText } from '@/common/widget/common/placeholder_widget';
import { TableView } from '@/common/widget/common/table_view/table_view';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ChartItemModel, CustomerAnalysisBoardModel, CustomerAnalysisLabelModel } from '@/model/work/statistics/statistic_models';
import './view.css';

/**
 * Null in the three data fields means that nothing has been stored yet. An empty tag list is a
 * different case: it has been answered and is drawn with the empty placeholder.
 */
export interface CustomerAnalysisReportState {
  boardModel: CustomerAnalysisBoardModel | null;
  dayModelList: ChartItemModel[] | null;
  labelModelList: CustomerAnalysisLabelModel[] | null;
  labelPage: number;
  labelPageSize: number;
  labelPages: number;
  sortIndexLabel: number;
}

/**
 * The set kinds are handled by the reducer, the two on kinds by the effect alone. An on action
 * therefore changes the state only through the set actions that its effect dispatches.
 */
export const { CustomerAnalysisReportAction, CustomerAnalysisReportActionCreator } = defineActions('CustomerAnalysisReportAction', {
  setBoardModel: payload<CustomerAnalysisBoardModel>(),
  setDayModelList: payload<ChartItemModel[] | null>(),
  setLabelModelList: payload<CustomerAnalysisLabelModel[] | null>(),
  setLabelPage: payload<number>(),
  setLabelPages: payload<number>(),
  setParamsSortIndexLabel: payload<number>(),
  onSortIndexLabel: payload<number>(),
  onLabelPageChanged: payload<number>(),
});
type Ctx = EffectContext<CustomerAnalysisReportState>;

const reducer = createReducer<CustomerAnalysisReportState, typeof CustomerAnalysisReportActionCreator>({
  [CustomerAnalysisReportAction.setBoardModel]: (s, a) => ({ ...s, boardModel: a.payload }),
  [CustomerAnalysisReportAction.setDayModelList]: (s, a) => ({ ...s, dayModelList: a.payload }),
  [CustomerAnalysisReportAction.setLabelModelList]: (s, a) => ({ ...s, labelModelList: a.payload }),
  [CustomerAnalysisReportAction.setLabelPage]: (s, a) => ({ ...s, labelPage: a.payload }),
  [CustomerAnalysisReportAction.setLabelPages]: (s, a) => ({ ...s, labelPages: a.payload }),
  [CustomerAnalysisReportAction.setParamsSortIndexLabel]: (s, a) => ({ ...s, sortIndexLabel: a.payload }),
});

/** A failed request says why: the server's text, or "网络错误". */
function failed(e: unknown, ctx: Ctx): void {
  // An unreadable answer is told in words of its own: the page's test expects "数据格式错误" for it, not
  // this fallback.
  showFailure(e, '网络错误', { page: ctx });
}

/**
 * Handles its own failure, so the promise resolves either way and boardModel keeps its former
 * value. The disposed check follows the await because the page may be left while the request runs.
 */
async function _getBoardModel(ctx: Ctx): Promise<void> {
  try {
    const board = await ReportApi.customerAnalysisBoard();
    if (!ctx.disposed) ctx.dispatch(CustomerAnalysisReportActionCreator.setBoardModel(board));
  } catch (e) {
    failed(e, ctx);
  }
}

async function _getDayModelList(ctx: Ctx): Promise<void> {
  try {
    const series = await ReportApi.customerAnalysisDays(7);
    if (!ctx.disposed) ctx.dispatch(CustomerAnalysisReportActionCreator.setDayModelList(series));
  } catch (e) {
    failed(e, ctx);
  }
}

/** One page of tags under the sort in force; an answer overtaken by a newer page or sort is dropped. */
async function _getLabelModelList(ctx: Ctx, page: number): Promise<void> {
  // Taken before the await so that calls are ranked by when they started, not by when their
  // answers arrive.
  const isLatest = startLoad(ctx, 'labels');
  // The sort is read from the state, not passed in, so a caller changing it must dispatch the new
  // code first.
  const { labelPageSize, sortIndexLabel } = ctx.getState();
  try {
    const answer = await ReportApi.customerAnalysisLabels(page, labelPageSize, sortIndexLabel);
    if (!isLatest()) return;
    // Page number and page count come from the answer, next to its rows. A page change that fails
    // thus leaves the pager on the page whose rows are still shown.
    ctx.dispatch(CustomerAnalysisReportActionCreator.setLabelPage(answer.pageNum));
    ctx.dispatch(CustomerAnalysisReportActionCreator.setLabelPages(answer.pages));
    ctx.dispatch(CustomerAnalysisReportActionCreator.setLabelModelList(answer.list));
  } catch (e) {
    // A load already overtaken fails silently, since the newer one decides what the user sees.
    if (isLatest()) failed(e, ctx);
  }
}

/** The board, the series and the first tag page at once, behind one overlay until all three have ended. */
async function _getData(ctx: Ctx): Promise<void> {
  // allSettled waits for all three whatever happens to one of them; Promise.all would end the
  // overlay at the first rejection.
  await Toast.during(() => Promise.allSettled([_getBoardModel(ctx), _getDayModelList(ctx), _getLabelModelList(ctx, 1)]));
}

const labelsBehindOverlay = async (ctx: Ctx, page: number) => {
  await Toast.during(() => _getLabelModelList(ctx, page));
};

const effect = createEffect<CustomerAnalysisReportState, typeof CustomerAnalysisReportActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _getData(ctx),
  [CustomerAnalysisReportAction.onSortIndexLabel]: (a, ctx) => {
    // This has to come before the load, which reads sortIndexLabel from the state; in the other
    // order the request would carry the old sort.
    ctx.dispatch(CustomerAnalysisReportActionCreator.setParamsSortIndexLabel(a.payload));
    // A new order starts again at page 1: sorting while on page 3 asks for page 1 under the new
    // code.
    void labelsBehindOverlay(ctx, 1);
  },
  [CustomerAnalysisReportAction.onLabelPageChanged]: (a, ctx) => void labelsBehindOverlay(ctx, a.payload),
});

const cls = 'kel-customer-analysis';

/**
 * The share column is marked as not sortable, which leaves the name and the count to sort by.
 */
const labelColumns: ReadonlyArray<ReportColumn<CustomerAnalysisLabelModel>> = [
  { title: '标签名称', width: 250, name: (r) => r.labelName },
  { title: '客户数量', width: 220, count: (r) => r.contactNum },
  { title: '占比', width: 220, text: (r) => r.contactRateTxt, sortable: false },
];

/**
 * `??` replaces only null and undefined with "-", so a real 0 is shown as 0. The total carries no
 * rise.
 */
function Board({ model }: { model: CustomerAnalysisBoardModel }): ReactNode {
  return (
    <DataBoard
      items={[
        { title: '本月服务客户', value: model.monthServiceNum ?? '-', rise: model.monthServiceRiseNum },
        { title: '本月新增客户', value: model.monthCreateNum ?? '-', rise: model.monthCreateRiseNum },
        { title: '累计客户', value: model.totalNum ?? '-' },
      ]}
    />
  );
}

function Labels({ s, dispatch }: { s: CustomerAnalysisReportState; dispatch: Dispatch }): ReactNode {
  // With no tags both the table and the pager are left out, while the heading stays.
  const list = s.labelModelList ?? [];
  const table = reportColumns(labelColumns, list, s.sortIndexLabel, (code) => dispatch(CustomerAnalysisReportActionCreator.onSortIndexLabel(code)));
  return (
    <div className={`${cls}-labels`}>
      <div className={`${cls}-labels-head`}>
        <span className={textStyleClass('firstLevelContentTextStyleBold32')}>客户标签分类</span>
        {list.length > 0 && <PaginationView page={s.labelPage} pageCount={s.labelPages} onPageChanged={(p) => dispatch(CustomerAnalysisReportActionCreator.onLabelPageChanged(p))} />}
      </div>
      {list.length > 0 ? (
        <TableView headerData={table.header} rows={table.rows} flexes={table.flexes} shrinkWrap />
      ) : (
        <div className={`${cls}-labels-empty`}>
          <PlaceholderEmpty image={defaultEmptyImage} text={defaultEmptyText} />
        </div>
      )}
    </div>
  );
}

/**
 * The tests are for null, not for emptiness: an empty array is truthy, so an empty series still
 * draws the chart and an empty tag list still draws its section.
 */
function buildView(s: CustomerAnalysisReportState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <ListPageFrame title={ctx.title} context={ctx}>
      <OverScroll>
        <div className={`${cls}-content`}>
          {s.boardModel && <Board model={s.boardModel} />}
          {s.dayModelList && <ChartView title="客户增长/服务趋势" data={ChartData.fromChartItemModelList(s.dayModelList)} viewType="line" markerLocation="topRight" />}
          {s.labelModelList && <Labels s={s} dispatch={dispatch} />}
        </div>
      </OverScroll>
    </ListPageFrame>
  );
}

/** The customers served and added this month, their seven-day trend and the customers by tag (route "customerAnalysisReport"). */
const CustomerAnalysisReportPage = definePage<CustomerAnalysisReportState>({
  name: 'CustomerAnalysisReportPage',
  // No action changes labelPageSize, so each tag request asks for ten rows. The first load reads
  // the sort code 11 from here.
  initState: () => ({ boardModel: null, dayModelList: null, labelModelList: null, labelPage: 1, labelPageSize: 10, labelPages: 1, sortIndexLabel: 11 }),
  reducer,
  effect,
  view: buildView,
});

export default CustomerAnalysisReportPage;
