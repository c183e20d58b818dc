/*
 * Lets the user pick one bank from a paged, searchable list and returns it to the page that opened
 * the picker. defineListPage holds the rows, search text and paging; this code supplies the
 * request, the row and the closing effect. The code of the bank chosen earlier comes in through
 * the route arguments and only marks its row. A tap travels from the row through onItem to the
 * effect, which pops the route with the bank.
 */
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { memo, type ReactNode } from 'react';
import { MerchantApi } from '@/common/dao/merchant_api';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { SelectItem } from '@/common/widget/select_item';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { BankModel } from '@/model/settlement_management/income_model';
import './view.css';

/** A bank tapped: the picker closes with it. The conditions are the code of the bank chosen before. */
export const { SelectBankItemAction, SelectBankItemActionCreator } = defineActions('SelectBankItemAction', { onItem: payload<BankModel>() });

type S = ListPageState<BankModel, string | null>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<BankModel, string | null>({
  name: 'SelectBankPage',
  actions: 'SelectBankAction',
  pageSize: 20,
  // Anything but a string in bankId becomes null, which means that no row is marked.
  conditions: (args) => (typeof args?.bankId === 'string' && args.bankId !== '' ? args.bankId : null),
  // The conditions are not sent: the chosen code must not narrow the list, only the search text
  // does.
  load: (q) => MerchantApi.getBankPage(q.page, q.pageSize, q.text),
  failure: { fallback: '网络错误', unreadable: '网络错误' },
  // The opener receives the bank as its JSON map, not as a BankModel.
  effects: (_list) => ({ [SelectBankItemAction.onItem]: (a: { payload: BankModel }, ctx: Ctx) => ctx.navigator.pop(a.payload.toJson()) }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SelectBankAction, SelectBankActionCreator } = actions;

const cls = 'kel-select-bank';

/**
 * memo skips a row whose props are unchanged, so when another bank is marked only rows whose
 * selected flag changed need drawing. This works while b and dispatch keep their identity between
 * renders.
 */
const BankRow = memo(function BankRow({ b, index, selected, dispatch }: { b: BankModel; index: number; selected: boolean; dispatch: Dispatch }): ReactNode {
  return (
    <div data-bank={b.code ?? ''}>
      {index > 0 && DividingLineWidget.line('both')}
      <SelectItem name={b.name ?? ''} selected={selected} onTap={() => dispatch(SelectBankItemActionCreator.onItem(b))} />
    </div>
  );
});

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<BankModel, string | null>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-search`}>
        {getSearchWidgetGreyStyle('请输入开户银行名称', { value: s.searchText, onChange: (t) => dispatch(C.setSearchText(t)), onSearch: () => dispatch(C.onSearch()) })}
      </div>
      <div className={`${cls}-body`}>
        {listRows(
          s,
          dispatch,
          ctx,
          C,
          {
            className: `${cls}-rows`,
            context: { chosen: s.conditions, dispatch },
            rowHeight: 100,
            // The index keeps keys distinct when two banks share a code or have none.
            keyOf: (b, i) => `${b.code ?? ''}-${i}`,
            // Without the null check, a bank whose code is null would equal a null choice and show
            // as selected though nothing was chosen.
            render: (b, i, c) => <BankRow b={b} index={i} selected={b.code != null && b.code === c.chosen} dispatch={c.dispatch} />,
          },
        )}
      </div>
    </div>
  );
}

/** The banks the payment institution supports, searchable; a tap closes with the bank (route "selectBankPage"). */
export default page;
