import { memo, type ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { eventBus, RefreshSmsPhoneDetailTabList } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, overlayNextLoad, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { SmsPhoneModel } from '@/model/makerting_sms/sms_account';
import './view.css';

export interface SmsPhoneListState {
  id: number;
  /** "" all, "T" delivered, "F" failed. */
  status: string;
  searchText: string;
  list: SmsPhoneModel[];
  isLoaded: boolean;
  page: number;
}

export const { SmsPhoneListAction, SmsPhoneListActionCreator } = defineActions('SmsPhoneListAction', {
  isLoaded: noPayload,
  setList: payload<SmsPhoneModel[]>(),
  setPage: payload<number>(),
  setSearchText: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  /** Broadcast by the phone detail with its trimmed text. */
  onSearch: payload<string>(),
});

const reducer = createReducer<SmsPhoneListState, typeof SmsPhoneListActionCreator>({
  [SmsPhoneListAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SmsPhoneListAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [SmsPhoneListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [SmsPhoneListAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<SmsPhoneListState>;
const C = SmsPhoneListActionCreator;

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<SmsPhoneModel>(ctx, C, (page, pageSize) => {
    // Every load has the detail count its tabs again, with the same search text.
    eventBus.fire(new RefreshSmsPhoneDetailTabList());
    const { id, status, searchText } = ctx.getState();
    return SmsApi.getPhonePage(page, pageSize, id, status, searchText);
  });

const effect = createEffect<SmsPhoneListState, typeof SmsPhoneListActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [SmsPhoneListAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [SmsPhoneListAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [PageActions.smsPhoneListOnSearch]: (a, ctx) => {
    ctx.dispatch(C.setSearchText(typeof a.payload === 'string' ? a.payload : ''));
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
});

const cls = 'kel-sms-phone';
/** About how tall a number's row is, in design units. */
const phoneRowHeight = 120;

function Row({ p }: { p: SmsPhoneModel }): ReactNode {
  const status = (
    <span className={textStyleClass('firstLevelTextColor26')} style={{ color: p.getStatusColor() }}>
      {p.sendStatusTxt ?? ''}
    </span>
  );
  const phone = <span className={`${cls}-number ${textStyleClass('firstLevelTextColorBold30')}`}>{p.phone ?? ''}</span>;
  if (p.sendStatus !== 'T' && p.sendStatus !== 'F') {
    return (
      <div className={`${cls}-row`} data-phone={p.phone ?? ''}>
        <div className={`${cls}-line`}>
          {phone}
          {status}
        </div>
      </div>
    );
  }
  return (
    <div className={`${cls}-row`} data-phone={p.phone ?? ''}>
      <div className={`${cls}-line`}>
        <span className={`${cls}-number ${textStyleClass('hintTextStyle26')}`}>{p.sendTime || '-'}</span>
        {status}
      </div>
      {phone}
      {p.sendStatus === 'F' && <span className={textStyleClass('mainWarningNormalColor26')}>失败原因：{p.failReason}</span>}
    </div>
  );
}

const PhoneRow = memo(Row);

function buildView(s: SmsPhoneListState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={`${cls}-list`}>
      {PlaceholderWidget.easyRefresh(
        <div className={`${cls}-card`}>
          <ChunkedRows items={s.list} context={null} rowHeight={phoneRowHeight} size={30} keyOf={(p, i) => `${p.id ?? ''}-${i}`} render={(p) => <PhoneRow p={p} />} />
        </div>,
        refreshControllerOf(ctx),
        s.list.length === 0,
        s.isLoaded,
        () => dispatch(C.onRefresh()),
        { onLoad: s.list.length === 0 ? undefined : () => dispatch(C.onLoadMore()), emptyBuilder: () => <ListEmpty text="暂无数据～" /> },
      )}
    </div>
  );
}

/** The numbers of one result within a task (route "smsPhoneListPage"). */
const SmsPhoneListPage = definePage<SmsPhoneListState>({
  name: 'SmsPhoneListPage',
  initState: (args: RouteArgs) => ({
    id: Number(args?.id) || 0,
    status: typeof args?.status === 'string' ? args.status : '',
    searchText: typeof args?.searchText === 'string' ? args.searchText : '',
    list: [],
    isLoaded: false,
    page: 1,
  }),
  reducer,
  effect,
  view: buildView,
});

export default SmsPhoneListPage;
