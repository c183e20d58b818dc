import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { ReceiptApi } from '@/common/dao/receipt_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ListPageFrame, ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { overlayNextLoad, pagedListOf, refreshControllerOf, searchPagedList, searchTextOf, takeOverlay } from '@/common/widget/common/refresh_list/page_lists';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ReceiptRecordsModel } from '@/model/settlement_management/income_model';
import './view.css';

export interface ReceiptRecordsState {
  list: ReceiptRecordsModel[];
  isLoaded: boolean;
  page: number;
  pageSize: number;
}

export const { ReceiptRecordsAction, ReceiptRecordsActionCreator } = defineActions('ReceiptRecordsAction', {
  setData: payload<ReceiptRecordsModel[]>(),
  isLoaded: noPayload,
  setPage: payload<number>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  /** The field's text as submitted, or "" once cleared. */
  onSearch: payload<string>(),
  onItem: payload<ReceiptRecordsModel>(),
});

const reducer = createReducer<ReceiptRecordsState, typeof ReceiptRecordsActionCreator>({
  [ReceiptRecordsAction.setData]: (s, a) => ({ ...s, list: a.payload }),
  [ReceiptRecordsAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [ReceiptRecordsAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
});

type Ctx = EffectContext<ReceiptRecordsState>;
const C = ReceiptRecordsActionCreator;

const listOf = (ctx: Ctx) =>
  pagedListOf<ReceiptRecordsModel>(ctx, () => ({
    load: (page, pageSize) => {
      const ask = () => ReceiptApi.getRecords(page, pageSize, searchTextOf(ctx));
      // Only a submitted search blocks the screen; the overlay ends with its own answer.
      return takeOverlay(ctx) ? Toast.during(ask) : ask();
    },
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

const effect = createEffect<ReceiptRecordsState, typeof ReceiptRecordsActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [ReceiptRecordsAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [ReceiptRecordsAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [ReceiptRecordsAction.onSearch]: (a, ctx) => {
    blurFocused();
    overlayNextLoad(ctx);
    void searchPagedList(ctx, listOf(ctx), a.payload);
  },
  [ReceiptRecordsAction.onItem]: (a, ctx) => void ctx.navigator.pushNamed('receiptDetailPage', { receiptRecordsModel: a.payload.toJson() }),
});

const cls = 'kel-receipt-records';

const ReceiptRecordsItemComponent = memo(function ReceiptRecordsItemComponent({ m, dispatch }: { m: ReceiptRecordsModel; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-row`} role="button" data-payment={m.paymentNo ?? ''} onClick={() => dispatch(C.onItem(m))}>
      <div className={`${cls}-line`}>
        <span className={`${cls}-title ${textStyleClass('firstLevelTextColor30')}`}>{m.titleText}</span>
        <span className={textStyleClass('firstLevelTextColorBold30')}>{m.amountText}</span>
      </div>
      <span className={textStyleClass('hintTextStyle24')}>{m.finishTime || '-'}</span>
    </div>
  );
});

function buildView(s: ReceiptRecordsState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <ListPageFrame
      title="收款明细"
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入客户名称/客户电话/订单编号/交易订单ID', { onSearch: (t) => dispatch(C.onSearch(t)), onClear: () => dispatch(C.onSearch('')) })}
    >
      <div className={cls} onClick={(e) => e.target === e.currentTarget && blurFocused()}>
        {PlaceholderWidget.easyRefresh(
          <div className={`${cls}-rows`}>
            {DividingLineWidget.dividingLine(0, 0)}
            {s.list.map((m, i) => (
              <div key={`${m.id ?? ''}-${i}`}>
                <ReceiptRecordsItemComponent m={m} dispatch={dispatch} />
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
    </ListPageFrame>
  );
}

/** The payments received, searchable and paged (route "receiptRecordsPage"). */
const ReceiptRecordsPage = definePage<ReceiptRecordsState>({
  name: 'ReceiptRecordsPage',
  initState: () => ({ list: [], isLoaded: false, page: 1, pageSize: 10 }),
  reducer,
  effect,
  view: buildView,
});

export default ReceiptRecordsPage;
