import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { ReceiptApi } from '@/common/dao/receipt_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { pagedListOf, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ReceiptStatisticsModel } from '@/model/settlement_management/income_model';
import './view.css';

export interface ReceiptStatisticsState {
  list: ReceiptStatisticsModel[];
  isLoaded: boolean;
  page: number;
  /** Days asked for per page. */
  pageSize: number;
}

export const { ReceiptStatisticsAction, ReceiptStatisticsActionCreator } = defineActions('ReceiptStatisticsAction', {
  isLoaded: noPayload,
  setPage: payload<number>(),
  setData: payload<ReceiptStatisticsModel[]>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
});

const reducer = createReducer<ReceiptStatisticsState, typeof ReceiptStatisticsActionCreator>({
  [ReceiptStatisticsAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [ReceiptStatisticsAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [ReceiptStatisticsAction.setData]: (s, a) => ({ ...s, list: a.payload }),
});

type Ctx = EffectContext<ReceiptStatisticsState>;
const C = ReceiptStatisticsActionCreator;
const daysPerPage = 20;

const listOf = (ctx: Ctx) =>
  pagedListOf<ReceiptStatisticsModel>(ctx, () => ({
    pageSize: daysPerPage,
    load: (page, pageSize) => ReceiptApi.getDays(page, pageSize),
    onData: (items, page) => {
      ctx.dispatch(C.isLoaded());
      ctx.dispatch(C.setPage(page));
      ctx.dispatch(C.setData([...items]));
    },
    onError: (e) => {
      ctx.dispatch(C.isLoaded());
      showFailure(e, '网络错误');
    },
  }));

const effect = createEffect<ReceiptStatisticsState, typeof ReceiptStatisticsActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [ReceiptStatisticsAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [ReceiptStatisticsAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
});

const cls = 'kel-receipt-statistics';

/** The day, its count and its sum; "-" for what the day lacks. */
export const dayCells = (m: ReceiptStatisticsModel): [string, string, string] => [m.date || '-', m.totalNum == null ? '-' : String(m.totalNum), m.totalAmount == null ? '-' : m.totalAmount.toFixed(2)];

function CellRow({ cells }: { cells: readonly [string, string, string] }): ReactNode {
  return (
    <div className={`${cls}-cells ${textStyleClass('firstLevelTextColor28')}`}>
      <span className={`${cls}-cell`}>{cells[0]}</span>
      <span className={`${cls}-cell ${cls}-cell-middle`}>{cells[1]}</span>
      <span className={`${cls}-cell ${cls}-cell-end`}>{cells[2]}</span>
    </div>
  );
}

function buildView(s: ReceiptStatisticsState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title="收款统计" leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-header`}>
        <CellRow cells={['日期', '收款笔数', '收款金额']} />
      </div>
      <div className={`${cls}-body`}>
        {PlaceholderWidget.easyRefresh(
          <div>
            {s.list.map((m, i) => (
              <div key={`${m.id ?? ''}-${i}`} data-day={m.date ?? ''}>
                <div className={`${cls}-row`}>
                  <CellRow cells={dayCells(m)} />
                </div>
                {DividingLineWidget.dividingLine(0, 0)}
              </div>
            ))}
          </div>,
          refreshControllerOf(ctx),
          s.list.length === 0,
          s.isLoaded,
          () => dispatch(C.onRefresh()),
          { emptyIgnoreChildPointer: true, onLoad: () => dispatch(C.onLoadMore()), emptyBuilder: () => <ListEmpty text="暂无数据～" /> },
        )}
      </div>
    </div>
  );
}

/** The payments received, summed per day in a paged table (route "receiptStatisticsPage"). */
const ReceiptStatisticsPage = definePage<ReceiptStatisticsState>({
  name: 'ReceiptStatisticsPage',
  initState: () => ({ list: [], isLoaded: false, page: 1, pageSize: daysPerPage }),
  reducer,
  effect,
  view: buildView,
});

export default ReceiptStatisticsPage;
