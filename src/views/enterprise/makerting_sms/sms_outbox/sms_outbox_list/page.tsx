import { memo, type ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { eventBus, RefreshSmsTask } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, overlayNextLoad, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { SmsTaskHelper } from '@/common/widget/flows/sms_task_helper';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { SmsTaskModel } from '@/model/makerting_sms/sms_task';
import './view.css';

export interface SmsOutboxListState {
  /** The tab's send mode. */
  type: string | null;
  /** The outbox's search text, trimmed, as it last sent it. */
  searchText: string;
  list: SmsTaskModel[];
  isLoaded: boolean;
  page: number;
}

export const { SmsOutboxListAction, SmsOutboxListActionCreator } = defineActions('SmsOutboxListAction', {
  isLoaded: noPayload,
  setList: payload<SmsTaskModel[]>(),
  setPage: payload<number>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  /** Broadcast by the outbox with its trimmed text. */
  onSearch: payload<string>(),
  setSearchText: payload<string>(),
});

const reducer = createReducer<SmsOutboxListState, typeof SmsOutboxListActionCreator>({
  [SmsOutboxListAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SmsOutboxListAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [SmsOutboxListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [SmsOutboxListAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<SmsOutboxListState>;
const C = SmsOutboxListActionCreator;

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<SmsTaskModel>(ctx, C, (page, pageSize) => {
    const { type, searchText } = ctx.getState();
    return SmsApi.getOutboxPage(page, pageSize, type, searchText);
  });

const effect = createEffect<SmsOutboxListState, typeof SmsOutboxListActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void listOf(ctx).refresh();
    ctx.own(eventBus.on(RefreshSmsTask, () => void listOf(ctx).refresh()));
  },
  [SmsOutboxListAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [SmsOutboxListAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [PageActions.smsOutboxListOnSearch]: (a, ctx) => {
    ctx.dispatch(C.setSearchText(typeof a.payload === 'string' ? a.payload : ''));
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
});

const cls = 'kel-sms-task';
/** About how tall a task's card and its gap are, in design units. */
const taskCardHeight = 360;

/** One task: what was sent to whom, and what it allows. */
export const SmsTaskCard = memo(function SmsTaskCard({ t }: { t: SmsTaskModel }): ReactNode {
  const id = t.id ?? 0;
  return (
    <div className={`${cls}-card`} role="button" data-task={id} onClick={() => SmsTaskHelper.onDetail(id)}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{t.name || '-'}</span>
        <span className={textStyleClass('firstLevelTextColor26')} style={{ color: t.getStatusColor() }}>
          {t.statusTxt ?? ''}
        </span>
      </div>
      <div className={`${cls}-content ${textStyleClass('secondLevelTextColor28')}`}>{`【${t.smsSign ?? ''}】${t.content ?? ''}`}</div>
      {t.isTiming === true && <div className={textStyleClass('hintTextStyle26')}>定时时间：{t.timingTime ?? ''}</div>}
      <div className={`${cls}-to ${textStyleClass('hintTextStyle26')}`}>{`发送给${t.phoneListTxt || '-'}，失败数：${t.failNum ?? 0}个`}</div>
      {DividingLineWidget.dividingLine(0, 0)}
      <div className={`${cls}-foot`} onClick={(e) => e.stopPropagation()}>
        <img className={`${cls}-clock`} src={assetUrl('assets/images/ic_time.png')} alt="" draggable={false} />
        <span className={`${cls}-time ${textStyleClass('hintTextStyle26')}`}>{t.createTime ?? ''}</span>
        {t.showReissue && (
          <Button id={513} onTap={() => SmsTaskHelper.onReissue(id)}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg('补发')}
          </Button>
        )}
        {t.showCancel && (
          <Button id={514} onTap={() => SmsTaskHelper.onCancel(id)}>
            {ViewWidget.ordinaryBlueBtn('取消发送')}
          </Button>
        )}
      </div>
    </div>
  );
});

function buildView(s: SmsOutboxListState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className="kel-sms-outbox-list">
      {PlaceholderWidget.easyRefresh(
        <div className={`${cls}-cards kel-chunked-gap`}>
          <ChunkedRows items={s.list} context={null} rowHeight={taskCardHeight} size={30} keyOf={(t, i) => `${t.id ?? ''}-${i}`} render={(t) => <SmsTaskCard t={t} />} />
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

/** The tasks of one send mode (route "smsOutboxListPage"). */
const SmsOutboxListPage = definePage<SmsOutboxListState>({
  name: 'SmsOutboxListPage',
  initState: (args: RouteArgs) => ({
    type: typeof args?.type === 'string' ? args.type : null,
    searchText: typeof args?.searchText === 'string' ? args.searchText : '',
    list: [],
    isLoaded: false,
    page: 1,
  }),
  reducer,
  effect,
  view: buildView,
});

export default SmsOutboxListPage;
