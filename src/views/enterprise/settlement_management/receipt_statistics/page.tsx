/*
 * Shows received payments as a three-column table with one row per day, loaded twenty days at a
 * time. defineListPage holds the paging state and calls the loader, and listRows draws what has
 * been loaded. The column titles sit outside the list rows but go through the same cell component,
 * so titles and values share their layout.
 */
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { memo, type ReactNode } from 'react';
import { ReceiptApi } from '@/common/dao/receipt_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { ReceiptStatisticsModel } from '@/model/settlement_management/income_model';
import './view.css';

type S = ListPageState<ReceiptStatisticsModel, null>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<ReceiptStatisticsModel, null>({
  name: 'ReceiptStatisticsPage',
  actions: 'ReceiptStatisticsAction',
  pageSize: 20,
  conditions: () => null,
  // Only the page number and size are sent; the page has no search box, so q.text is left aside.
  load: (q) => ReceiptApi.getDays(q.page, q.pageSize),
  failure: { fallback: '网络错误', unreadable: '网络错误' },
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { ReceiptStatisticsAction, ReceiptStatisticsActionCreator } = actions;

const cls = 'kel-receipt-statistics';

/** The day, its count and its sum; "-" for what the day lacks. */
export const dayCells = (m: ReceiptStatisticsModel): [string, string, string] => [m.date || '-', m.totalNum == null ? '-' : String(m.totalNum), m.totalAmount == null ? '-' : m.totalAmount.toFixed(2)];

/**
 * Serves both the column titles and the day rows, so a change to the cell classes moves both
 * together. The tuple type fixes the number of cells at three.
 */
function CellRow({ cells }: { cells: readonly [string, string, string] }): ReactNode {
  return (
    <div className={`${cls}-cells ${textStyleClass('firstLevelTextColor28')}`}>
      <span className={`${cls}-cell`}>{cells[0]}</span>
      <span className={`${cls}-cell ${cls}-cell-middle`}>{cells[1]}</span>
      <span className={`${cls}-cell ${cls}-cell-end`}>{cells[2]}</span>
    </div>
  );
}

/**
 * Memoised on the day alone. A count of 0 with a sum of 12.5 reads "0" and "12.50": the dash is
 * for null, not for zero.
 */
const DayRow = memo(function DayRow({ m }: { m: ReceiptStatisticsModel }): ReactNode {
  return (
    <div data-day={m.date ?? ''}>
      <div className={`${cls}-row`}>
        <CellRow cells={dayCells(m)} />
      </div>
      {DividingLineWidget.line()}
    </div>
  );
});

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<ReceiptStatisticsModel, null>): ReactNode {
  // The rows dispatch nothing of their own, so their context is null. Keys join id and index,
  // which keeps days without an id apart.
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-header`}>
        <CellRow cells={['日期', '收款笔数', '收款金额']} />
      </div>
      <div className={`${cls}-body`}>
        {listRows(
          s,
          dispatch,
          ctx,
          C,
          { context: null, rowHeight: 100, keyOf: (m, i) => `${m.id ?? ''}-${i}`, render: (m) => <DayRow m={m} /> },
        )}
      </div>
    </div>
  );
}

/** The payments received, summed per day in a paged table (route "receiptStatisticsPage"). */
export default page;
