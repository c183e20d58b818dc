import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { MerchantApi } from '@/common/dao/merchant_api';
import { ViewWidget } from '@/common/widget/btn_widget';
import { ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, overlayNextLoad, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { TitleBar } from '@/common/widget/common/title_bar';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { SelectItem } from '@/common/widget/select_item';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { BankModel } from '@/model/settlement_management/income_model';
import './view.css';

export interface SelectBankState {
  /** The search field's text as typed; a search sends it trimmed. */
  searchText: string;
  bankList: BankModel[];
  isLoaded: boolean;
  page: number;
  pageSize: number;
  /** The code of the bank chosen before. */
  bankId: string | null;
}

export const { SelectBankAction, SelectBankActionCreator } = defineActions('SelectBankAction', {
  isLoaded: noPayload,
  setList: payload<BankModel[]>(),
  setPage: payload<number>(),
  setSearchText: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  onItem: payload<BankModel>(),
});

const reducer = createReducer<SelectBankState, typeof SelectBankActionCreator>({
  [SelectBankAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectBankAction.setList]: (s, a) => ({ ...s, bankList: a.payload }),
  [SelectBankAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [SelectBankAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<SelectBankState>;
const C = SelectBankActionCreator;

/** A search or refresh replaces the list with page 1; a load-more appends; an older answer than the latest load is dropped. */
const listOf = (ctx: Ctx) =>
  loadedPagedListOf<BankModel>(ctx, C, (page, pageSize) => MerchantApi.getBankPage(page, pageSize, ctx.getState().searchText), { pageSize: 20, onFailure: (e) => showFailure(e, '网络错误') });

const effect = createEffect<SelectBankState, typeof SelectBankActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [SelectBankAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [SelectBankAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [SelectBankAction.onSearch]: (_a, ctx) => {
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [SelectBankAction.onItem]: (a, ctx) => ctx.navigator.pop(a.payload.toJson()),
});

const cls = 'kel-select-bank';

function buildView(s: SelectBankState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const dropFocus = (e: { target: EventTarget; currentTarget: EventTarget }) => {
    if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <div className={cls}>
      <TitleBar title="选择开户银行" leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-search`}>
        {getSearchWidgetGreyStyle('请输入开户银行名称', { value: s.searchText, onChange: (t) => dispatch(C.setSearchText(t)), onSearch: () => dispatch(C.onSearch()) })}
      </div>
      <div className={`${cls}-body`} onClick={dropFocus}>
        {PlaceholderWidget.easyRefresh(
          <div className={`${cls}-rows`}>
            {s.bankList.map((b, i) => (
              <div key={`${b.code ?? ''}-${i}`} data-bank={b.code ?? ''}>
                {i > 0 && DividingLineWidget.dividingLine(32, 32)}
                <SelectItem name={b.name ?? ''} selected={b.code != null && b.code === s.bankId} onTap={() => dispatch(C.onItem(b))} />
              </div>
            ))}
          </div>,
          refreshControllerOf(ctx),
          s.bankList.length === 0,
          s.isLoaded,
          () => dispatch(C.onRefresh()),
          { emptyIgnoreChildPointer: true, onLoad: s.bankList.length === 0 ? undefined : () => dispatch(C.onLoadMore()), emptyBuilder: () => <ListEmpty text="暂无数据～" /> },
        )}
      </div>
    </div>
  );
}

/** The banks the payment institution supports, searchable; a tap closes with the bank (route "selectBankPage"). */
const SelectBankPage = definePage<SelectBankState>({
  name: 'SelectBankPage',
  initState: (args: RouteArgs) => ({
    searchText: '',
    bankList: [],
    isLoaded: false,
    page: 1,
    pageSize: 20,
    bankId: typeof args?.bankId === 'string' && args.bankId !== '' ? args.bankId : null,
  }),
  reducer,
  effect,
  view: buildView,
});

export default SelectBankPage;
