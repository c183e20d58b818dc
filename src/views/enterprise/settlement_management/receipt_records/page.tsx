/*
 * Lists received payments page by page under a search box and opens the detail of a tapped row.
 * defineListPage supplies the state and the list actions, while this code gives it the loader, the
 * row and one effect of its own. A search text goes out through the list's onSearch action and
 * comes back to the loader as q.text. A tap dispatches the item action, whose effect pushes the
 * detail route.
 */
import { defineListPage, listRows, type ListPageCreators, type ListPageState, ListPageFrame } from '@/common/page_kit';
import { memo, type ReactNode } from 'react';
import { ReceiptApi } from '@/common/dao/receipt_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ReceiptRecordsModel } from '@/model/settlement_management/income_model';
import './view.css';

/** A record tapped: its detail. */
export const { ReceiptRecordsItemAction, ReceiptRecordsItemActionCreator } = defineActions('ReceiptRecordsItemAction', { onItem: payload<ReceiptRecordsModel>() });

type S = ListPageState<ReceiptRecordsModel, null>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<ReceiptRecordsModel, null>({
  name: 'ReceiptRecordsPage',
  actions: 'ReceiptRecordsAction',
  searchOnSubmit: true,
  // The search text is the only filter, so the conditions are null, matching the second type
  // argument.
  conditions: () => null,
  load: (q) => ReceiptApi.getRecords(q.page, q.pageSize, q.text),
  failure: { fallback: '网络错误', unreadable: '网络错误' },
  // The record crosses the route as JSON and the detail page rebuilds it under the same key,
  // receiptRecordsModel, so the key must change in both places together.
  effects: () => ({ [ReceiptRecordsItemAction.onItem]: (a: { payload: ReceiptRecordsModel }, ctx: Ctx) => void ctx.navigator.pushNamed('receiptDetailPage', { receiptRecordsModel: a.payload.toJson() }) }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { ReceiptRecordsAction, ReceiptRecordsActionCreator } = actions;

const cls = 'kel-receipt-records';

/**
 * Memoised on m and dispatch: a record has to be replaced by a new object, not changed in place,
 * for its row to be redrawn.
 */
const ReceiptRecordsItemComponent = memo(function ReceiptRecordsItemComponent({ m, dispatch }: { m: ReceiptRecordsModel; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-row`} role="button" data-payment={m.paymentNo ?? ''} onClick={() => dispatch(ReceiptRecordsItemActionCreator.onItem(m))}>
      <div className={`${cls}-line`}>
        <span className={`${cls}-title ${textStyleClass('firstLevelTextColor30')}`}>{m.titleText}</span>
        <span className={textStyleClass('firstLevelTextColorBold30')}>{m.amountText}</span>
      </div>
      <span className={textStyleClass('hintTextStyle24')}>{m.finishTime || '-'}</span>
    </div>
  );
});

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<ReceiptRecordsModel, null>): ReactNode {
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入客户名称/客户电话/订单编号/交易订单ID', {
        onSearch: (t) => {
          blurFocused();
          dispatch(C.onSearch(t));
        },
        // Clearing uses the same action as searching, with an empty text, so there is no separate
        // reset path.
        onClear: () => {
          blurFocused();
          dispatch(C.onSearch(''));
        },
      })}
    >
      <div className={cls}>
        {listRows(
          s,
          dispatch,
          ctx,
          C,
          {
            className: `${cls}-rows`,
            before: DividingLineWidget.line(),
            context: dispatch,
            rowHeight: 132,
            // The index keeps keys distinct when ids are missing or repeated: two records without
            // an id at 0 and 1 get "-0" and "-1".
            keyOf: (m, i) => `${m.id ?? ''}-${i}`,
            // The third argument is the value given as context above, here dispatch.
            render: (m, _i, d) => (
              <div>
                <ReceiptRecordsItemComponent m={m} dispatch={d} />
                {DividingLineWidget.line()}
              </div>
            ),
          },
        )}
      </div>
    </ListPageFrame>
  );
}

/** The payments received, searchable and paged (route "receiptRecordsPage"). */
export default page;
