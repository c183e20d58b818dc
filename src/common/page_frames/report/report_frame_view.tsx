import type { ReactNode } from 'react';
import { mainBgColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget, type PopContext } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DateIndexItem } from '@/common/widget/common/data_index_item';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ListPageFrame, refreshControllerOf, ScrollableTableView, type LoadState } from '@/common/page_kit';
import { PlaceholderEmpty, PlaceholderLoading, defaultEmptyImage, defaultEmptyText } from '@/common/widget/common/placeholder_widget';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import type { Action, Dispatch } from '@/framework/page';
import type { PageOwner } from '@/framework/page_local';
import { reportColumns, type ReportColumn } from './report_columns';
import { datePresets, type ReportFrameState } from './report_frame';
import './report_frame.css';

const cls = 'kel-report';

/** The custom range: the two dates (or their hints), "至" and the outlined "查询". */
export function DateRangeRow({ start, end, onStart, onEnd, onQuery }: { start: string | null; end: string | null; onStart: () => void; onEnd: () => void; onQuery: () => void }): ReactNode {
  const date = (value: string | null, hint: string, onTap: () => void) => (
    <Button className={`${cls}-date ${textStyleClass('hintCCTextStyle26')}`} onTap={onTap}>
      {value ?? hint}
    </Button>
  );
  return (
    <div className={`${cls}-range`}>
      {date(start, '选择开始日期', onStart)}
      <span className={textStyleClass('secondLevelTextColor26')}>至</span>
      {date(end, '选择结束日期', onEnd)}
      <span className={`${cls}-fill`} />
      <Button onTap={onQuery}>{ViewWidget.ordinaryBlueBtn('查询')}</Button>
    </div>
  );
}

export interface ReportDateHandlers {
  onDateIndex(code: number): void;
  onSelectStartDate(): void;
  onSelectEndDate(): void;
  onQuery(): void;
}

/** The six presets, a line, the custom range; then the period the server reported, under the report's label. */
export function ReportDatePanel({ s, periodLabel, on }: { s: ReportFrameState<unknown>; periodLabel: string; on: ReportDateHandlers }): ReactNode {
  return (
    <>
      <div className={`${cls}-dates`}>
        <div className={`${cls}-chips`}>
          {datePresets.map(([title, code]) => (
            <DateIndexItem key={code} title={title} width={94} selected={s.dateIndex === code} unselectedColor={mainBgColor} onTap={() => on.onDateIndex(code)} />
          ))}
        </div>
        {DividingLineWidget.line()}
        <DateRangeRow start={s.startDate} end={s.endDate} onStart={on.onSelectStartDate} onEnd={on.onSelectEndDate} onQuery={on.onQuery} />
      </div>
      {s.periodStartDate != null && s.periodEndDate != null && (
        <div className={`${cls}-period ${textStyleClass('secondLevelTextColor26')}`} data-period>
          {`${periodLabel}${s.periodStartDate} 至 ${s.periodEndDate}`}
        </div>
      )}
    </>
  );
}

export interface ReportFrameViewProps {
  title: string;
  context: PopContext;
  /** The spinner while pending; a failure's words are read in place of the empty view's. */
  load: LoadState;
  /** The search box under the title, when the report has one. */
  search?: { hint: string; text: string; onChange(text: string): void; onSearch(): void } | null;
  /** The date panel and period line, when the report has them. */
  dates?: ReactNode;
  /** No rows: the empty view replaces the table, header and all. */
  isEmpty: boolean;
  table: () => ReactNode;
}

/** A report screen: the title bar (and search box), the loading view until the first answer, then dates and table. */
export function ReportFrameView({ title, context, load, search, dates, isEmpty, table }: ReportFrameViewProps): ReactNode {
  const box =
    search &&
    getSearchWidgetGreyStyle(search.hint, {
      value: search.text,
      onChange: search.onChange,
      onSearch: () => search.onSearch(),
      onClear: () => search.onSearch(),
    });
  return (
    <ListPageFrame title={title} context={context} search={box}>
      {load.status === 'pending' ? (
        <PlaceholderLoading />
      ) : (
        <div className={cls}>
          {dates}
          <div className={`${cls}-table`}>{isEmpty ? <PlaceholderEmpty image={defaultEmptyImage} text={load.failure ?? defaultEmptyText} /> : table()}</div>
        </div>
      )}
    </ListPageFrame>
  );
}

/** The creators of the report's triggers, as the frame's views dispatch them. */
export interface ReportTriggerCreators {
  onDateIndex(code: number): Action;
  onSelectStartDate(): Action;
  onSelectEndDate(): Action;
  onQuery(): Action;
  onSortIndex(code: number): Action;
  onLoadMore(): Action;
}

/** The date panel's handlers over the report's creators. */
export const dateHandlers = (C: ReportTriggerCreators, dispatch: Dispatch): ReportDateHandlers => ({
  onDateIndex: (code) => dispatch(C.onDateIndex(code)),
  onSelectStartDate: () => dispatch(C.onSelectStartDate()),
  onSelectEndDate: () => dispatch(C.onSelectEndDate()),
  onQuery: () => dispatch(C.onQuery()),
});

export interface ScrollingReportProps<R extends object> {
  s: ReportFrameState<R>;
  dispatch: Dispatch;
  ctx: PopContext & PageOwner;
  creators: ReportTriggerCreators & { setSearchText(text: string): Action; onSearch(): Action };
  title: string;
  hint: string;
  columns: ReadonlyArray<ReportColumn<R>>;
}

/** A dated, searchable report whose wide table scrolls sideways under a fixed first column. */
export function ScrollingReportView<R extends object>({ s, dispatch, ctx, creators: C, title, hint, columns }: ScrollingReportProps<R>): ReactNode {
  const table = reportColumns(columns, s.list, s.sortIndex, (code) => dispatch(C.onSortIndex(code)));
  return (
    <ReportFrameView
      title={title}
      context={ctx}
      load={s}
      search={{ hint, text: s.searchText, onChange: (t) => dispatch(C.setSearchText(t)), onSearch: () => dispatch(C.onSearch()) }}
      dates={<ReportDatePanel s={s} periodLabel="统计周期：" on={dateHandlers(C, dispatch)} />}
      isEmpty={s.list.length === 0}
      table={() => ScrollableTableView.easyRefresh(table.widths, table.rows, refreshControllerOf(ctx), table.header, () => dispatch(C.onLoadMore()))}
    />
  );
}
