/*
 * Reports the messages sent, failed and charged in a table, by day or by month, with an optional
 * date range. The filter lives in the list state's conditions as a period type and two date texts.
 * Switching the period clears the dates and searches at once, whereas a picked date is only stored
 * until the query button is tapped. With rows to show the page draws the table; otherwise it draws
 * a placeholder list that can be pulled to ask again.
 */
import { defineListPage, listRows, type ListPageState, type ListRowsOf, refreshControllerOf, ScrollableTableView } from '@/common/page_kit';
import type { ReactNode } from 'react';
import { SmsApi } from '@/common/dao/sms_api';
import { mainBgColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { checkDateRange, dayOfText, dayText, monthText } from '@/common/utils/date_range';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DateIndexItem } from '@/common/widget/common/data_index_item';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { DateSelectWidget } from '@/common/widget/date_select_widget';
import { showRoundedBottomSheet } from '@/common/widget/picker/picker_utils';
import { noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { SmsReportModel } from '@/model/makerting_sms/sms_account';
import './view.css';

export type SmsReportType = 'day' | 'month';

/** What the report is asked for: by day or by month, from and to a date in that period's format. */
export interface SmsReportConditions {
  type: SmsReportType;
  /**
   * Null means no date was chosen. The text has to fit the current type, so whoever changes the
   * type must replace or clear both dates with it.
   */
  start: string | null;
  end: string | null;
}

export type SmsReportState = ListPageState<SmsReportModel, SmsReportConditions>;
type Ctx = EffectContext<SmsReportState>;

/** A chosen date in the period's own format: "2024-05-01" by day, "2024-05" by month. */
export const formatOf = (type: SmsReportType, d: Date): string => (type === 'day' ? dayText(d) : monthText(d));

/**
 * Merges the change into the conditions as they are at the moment of the call, so setting the
 * start keeps the type and the end. It stores only; loading takes a separate list.search.
 * SmsReportActionCreator is declared further down, which works because it is read only when this
 * function runs.
 */
const setConditions = (ctx: Ctx, change: Partial<SmsReportConditions>) => ctx.dispatch(SmsReportActionCreator.setConditions({ ...ctx.getState().conditions, ...change }));

function pickDate(ctx: Ctx, which: 'start' | 'end'): void {
  // This snapshot decides how the picker opens: with or without a day column, and on the date
  // chosen before, if there is one.
  const c = ctx.getState().conditions;
  const current = which === 'start' ? c.start : c.end;
  const title = which === 'start' ? '请选择开始日期' : '请选择结束日期';
  void showRoundedBottomSheet(
    DateSelectWidget.startDate(
      c.type === 'day' ? 'yMd' : 'yM',
      (d) => {
        // The sheet's callback can come after the page is gone, and there is then no state left to
        // change.
        if (ctx.disposed) return;
        // The type is read again here instead of from the snapshot, so the text fits the period in
        // force when the date is confirmed. A pick of 5 March 2024 is stored as "2024-03-05" by
        // day and as "2024-03" by month.
        const text = formatOf(ctx.getState().conditions.type, d);
        setConditions(ctx, which === 'start' ? { start: text } : { end: text });
      },
      current ? dayOfText(current) : null,
      title,
    ),
  );
}

const { page, actions } = defineListPage({
  name: 'SmsReportPage',
  actions: 'SmsReportAction',
  more: { onSelectType: payload<SmsReportType>(), onSelectStartDate: noPayload, onSelectEndDate: noPayload, onQuery: noPayload },
  pageSize: 20,
  // A fresh object for each page, by day and without dates, so one visit's choice does not carry
  // over to the next.
  conditions: (): SmsReportConditions => ({ type: 'day', start: null, end: null }),
  load: (q) => SmsApi.getReportPage(q.page, q.pageSize, q.conditions.type, q.conditions.start, q.conditions.end),
  effects: (list, A) => ({
    // Another period drops the dates chosen in the one before.
    [A.onSelectType]: (a: { payload: SmsReportType }, ctx: Ctx) => {
      // A day text such as "2024-05-01" does not fit the month format, so type and dates change in
      // one step. This comes before the search, which would otherwise go out with the old period.
      setConditions(ctx, { type: a.payload, start: null, end: null });
      list.search(ctx);
    },
    [A.onSelectStartDate]: (_a: unknown, ctx: Ctx) => pickDate(ctx, 'start'),
    [A.onSelectEndDate]: (_a: unknown, ctx: Ctx) => pickDate(ctx, 'end'),
    [A.onQuery]: (_a: unknown, ctx: Ctx) => {
      const { start, end } = ctx.getState().conditions;
      // A text from the check is shown as a toast and ends the query, so the rows on screen and
      // the chosen dates stay as they are.
      const problem = checkDateRange(start, end);
      if (problem) return Toast.tips(problem);
      list.search(ctx);
    },
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { SmsReportAction, SmsReportActionCreator } = actions;

const cls = 'kel-sms-report';
// The columns share the screen's width as 184 : 96 : 132 : 148 : 144, so nothing scrolls sideways.
const flexes = [184, 96, 132, 148, 144];
const widthsOf = () => {
  // The shares add up to 704 and are stretched to the design width of 750. Where one design unit
  // is one pixel, the first four columns are 196, 102, 140 and 157 wide after rounding down, and
  // the last gets 750 - 595 = 155, which includes the fractions cut from the others.
  const share = flexes.slice(0, -1).map((f) => Math.floor(getWidth((f * 750) / 704)));
  // The last column takes what is left of the screen, so the table ends where it does.
  return [...share, Math.floor(getWidth(750)) - share.reduce((a, b) => a + b, 0)];
};
const header = {
  items: [
    { title: '发送时间', alignment: 'start' as const, padding: `0 0 0 ${getWidth(32)}px`, sortUpType: -1, sortDownType: -1, sortable: false },
    { title: '发送总量', alignment: 'end' as const, sortUpType: -1, sortDownType: -1, sortable: false },
    { title: '失败数', alignment: 'end' as const, sortUpType: -1, sortDownType: -1, sortable: false },
    { title: '计费条数', alignment: 'end' as const, sortUpType: -1, sortDownType: -1, sortable: false },
    { title: '成功率', alignment: 'end' as const, padding: `0 ${getWidth(32)}px 0 0`, sortUpType: -1, sortDownType: -1, sortable: false },
  ],
};

/**
 * A missing count is written as "0", while a missing date or success rate leaves its cell empty.
 */
const rowOf = (r: SmsReportModel) => ({
  cells: [
    { text: r.dateKey ?? '', textAlign: 'start' as const, padding: `0 0 0 ${getWidth(32)}px` },
    { text: String(r.totalNum ?? 0), textAlign: 'end' as const },
    { text: String(r.failNum ?? 0), textAlign: 'end' as const },
    { text: String(r.countNum ?? 0), textAlign: 'end' as const },
    { text: r.successRate ?? '', textAlign: 'end' as const, padding: `0 ${getWidth(32)}px 0 0` },
  ],
});

/** The table's rows, each the same object while its day's record is: the table builds again only the groups whose rows changed. */
const rowsOf = new WeakMap<SmsReportModel, ReturnType<typeof rowOf>>();
/**
 * The cache goes by the record's identity: a record changed in place would keep its old row, so
 * new figures have to arrive as new objects. The weak keys let a row go once its record is no
 * longer held elsewhere.
 */
const tableRow = (r: SmsReportModel) => {
  let row = rowsOf.get(r);
  if (!row) rowsOf.set(r, (row = rowOf(r)));
  return row;
};

/** Before the first answer and while empty the table is not drawn, so the list under the placeholder has no rows. */
const noRows: ListRowsOf<SmsReportModel, null> = { context: null, rowHeight: 72, keyOf: (_r, i) => i, render: () => null };

function buildView(s: SmsReportState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const date = (value: string | null, hint: string, onTap: () => void) => (
    <Button className={`${cls}-date ${textStyleClass(value ? 'firstLevelTextColor28' : 'hintCCTextStyle26')}`} onTap={onTap}>
      {value ?? hint}
    </Button>
  );
  // A pending load shows the placeholder even if older rows are still in the list. Pulling the
  // placeholder dispatches onQuery and not a plain refresh, so the date check applies there too.
  // Further pages are asked for only from the drawn table.
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-filter`}>
        <div className={`${cls}-chips`}>
          <DateIndexItem title="按日" selected={s.conditions.type === 'day'} unselectedColor={mainBgColor} onTap={() => dispatch(SmsReportActionCreator.onSelectType('day'))} />
          <DateIndexItem title="按月" selected={s.conditions.type === 'month'} unselectedColor={mainBgColor} onTap={() => dispatch(SmsReportActionCreator.onSelectType('month'))} />
        </div>
        {DividingLineWidget.line()}
        <div className={`${cls}-range`}>
          {date(s.conditions.start, '选择开始日期', () => dispatch(SmsReportActionCreator.onSelectStartDate()))}
          <span className={textStyleClass('secondLevelTextColor26')}>至</span>
          {date(s.conditions.end, '选择结束日期', () => dispatch(SmsReportActionCreator.onSelectEndDate()))}
          <span className={`${cls}-fill`} />
          <Button onTap={() => dispatch(SmsReportActionCreator.onQuery())}>{ViewWidget.ordinaryBlueBtn('查询')}</Button>
        </div>
      </div>
      <div className={`${cls}-body`}>
        {s.status === 'pending' || s.list.length === 0
          ? // The spinner, the empty view or a failed load's words, pulled to ask again: no rows to draw.
            listRows(s, dispatch, ctx, SmsReportActionCreator, noRows, { onRefresh: () => dispatch(SmsReportActionCreator.onQuery()), loadMore: false })
          : ScrollableTableView.easyRefresh(widthsOf(), s.list.map(tableRow), refreshControllerOf(ctx), header, () => dispatch(SmsReportActionCreator.onLoadMore()))}
      </div>
    </div>
  );
}

/** Messages sent, failed and charged per day or month (route "smsReportPage"). */
export default page;
