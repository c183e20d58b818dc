import type { ReactNode } from 'react';
import { SmsApi } from '@/common/dao/sms_api';
import { mainBgColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { checkDateRange, dayOfText, dayText, monthText } from '@/common/utils/date_range';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { ListEmpty } from '@/common/widget/common/customer/list_page_frame';
import { DateIndexItem } from '@/common/widget/common/data_index_item';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, overlayNextLoad, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { TableView } from '@/common/widget/common/table_view/table_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { DateSelectWidget } from '@/common/widget/date_select_widget';
import { showRoundedBottomSheet } from '@/common/widget/picker/picker_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { SmsReportModel } from '@/model/makerting_sms/sms_account';
import './view.css';

export type SmsReportType = 'day' | 'month';

export interface SmsReportState {
  paramsType: SmsReportType;
  paramsStartDate: string | null;
  paramsEndDate: string | null;
  isLoaded: boolean;
  list: SmsReportModel[];
  page: number;
}

export const { SmsReportAction, SmsReportActionCreator } = defineActions('SmsReportAction', {
  isLoaded: noPayload,
  setList: payload<SmsReportModel[]>(),
  setPage: payload<number>(),
  setParamsType: payload<SmsReportType>(),
  setParamsStartDate: payload<string>(),
  setParamsEndDate: payload<string>(),
  onSelectType: payload<SmsReportType>(),
  onSelectStartDate: noPayload,
  onSelectEndDate: noPayload,
  onSearch: noPayload,
  onLoadMore: noPayload,
});

const reducer = createReducer<SmsReportState, typeof SmsReportActionCreator>({
  [SmsReportAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SmsReportAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [SmsReportAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [SmsReportAction.setParamsType]: (s, a) => ({ ...s, paramsType: a.payload, paramsStartDate: null, paramsEndDate: null }),
  [SmsReportAction.setParamsStartDate]: (s, a) => ({ ...s, paramsStartDate: a.payload }),
  [SmsReportAction.setParamsEndDate]: (s, a) => ({ ...s, paramsEndDate: a.payload }),
});

type Ctx = EffectContext<SmsReportState>;
const C = SmsReportActionCreator;
/** A chosen date in the period's own format: "2024-05-01" by day, "2024-05" by month. */
export const formatOf = (type: SmsReportType, d: Date): string => (type === 'day' ? dayText(d) : monthText(d));

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<SmsReportModel>(ctx, C, (page, pageSize) => {
    const { paramsType, paramsStartDate, paramsEndDate } = ctx.getState();
    return SmsApi.getReportPage(page, pageSize, paramsType, paramsStartDate, paramsEndDate);
  }, { pageSize: 20 });

function pickDate(ctx: Ctx, which: 'start' | 'end'): void {
  const s = ctx.getState();
  const current = which === 'start' ? s.paramsStartDate : s.paramsEndDate;
  const title = which === 'start' ? '请选择开始日期' : '请选择结束日期';
  void showRoundedBottomSheet(
    DateSelectWidget.startDate(
      s.paramsType === 'day' ? 'yMd' : 'yM',
      (d) => {
        if (ctx.disposed) return;
        const text = formatOf(ctx.getState().paramsType, d);
        ctx.dispatch(which === 'start' ? C.setParamsStartDate(text) : C.setParamsEndDate(text));
      },
      current ? dayOfText(current) : null,
      title,
    ),
  );
}

const loadFirst = (ctx: Ctx) => {
  overlayNextLoad(ctx);
  void listOf(ctx).refresh();
};

const effect = createEffect<SmsReportState, typeof SmsReportActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [SmsReportAction.onSelectType]: (a, ctx) => {
    ctx.dispatch(C.setParamsType(a.payload));
    loadFirst(ctx);
  },
  [SmsReportAction.onSelectStartDate]: (_a, ctx) => pickDate(ctx, 'start'),
  [SmsReportAction.onSelectEndDate]: (_a, ctx) => pickDate(ctx, 'end'),
  [SmsReportAction.onSearch]: (_a, ctx) => {
    const { paramsStartDate, paramsEndDate } = ctx.getState();
    const problem = checkDateRange(paramsStartDate, paramsEndDate);
    if (problem) return Toast.tips(problem);
    loadFirst(ctx);
  },
  [SmsReportAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
});

const cls = 'kel-sms-report';
// The columns' widths stand as 184 : 96 : 132 : 148 : 144.
const flexes = [184, 96, 132, 148, 144];
const header = {
  items: [
    { title: '发送时间', alignment: 'start' as const, padding: `0 0 0 ${getWidth(32)}px`, sortUpType: -1, sortDownType: -1 },
    { title: '发送总量', alignment: 'end' as const, sortUpType: -1, sortDownType: -1 },
    { title: '失败数', alignment: 'end' as const, sortUpType: -1, sortDownType: -1 },
    { title: '计费条数', alignment: 'end' as const, sortUpType: -1, sortDownType: -1 },
    { title: '成功率', alignment: 'end' as const, padding: `0 ${getWidth(32)}px 0 0`, sortUpType: -1, sortDownType: -1 },
  ],
};

function buildView(s: SmsReportState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const rows = s.list.map((r) => ({
    cells: [
      { text: r.dateKey ?? '', textAlign: 'start' as const, padding: `0 0 0 ${getWidth(32)}px` },
      { text: String(r.totalNum ?? 0), textAlign: 'end' as const },
      { text: String(r.failNum ?? 0), textAlign: 'end' as const },
      { text: String(r.countNum ?? 0), textAlign: 'end' as const },
      { text: r.successRate ?? '', textAlign: 'end' as const, padding: `0 ${getWidth(32)}px 0 0` },
    ],
  }));
  const date = (value: string | null, hint: string, onTap: () => void) => (
    <Button className={`${cls}-date ${textStyleClass(value ? 'firstLevelTextColor28' : 'hintCCTextStyle26')}`} onTap={onTap}>
      {value ?? hint}
    </Button>
  );
  return (
    <div className={cls}>
      <TitleBar title="短信报表" leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-filter`}>
        <div className={`${cls}-chips`}>
          <DateIndexItem title="按日" selected={s.paramsType === 'day'} unselectedColor={mainBgColor} onTap={() => dispatch(C.onSelectType('day'))} />
          <DateIndexItem title="按月" selected={s.paramsType === 'month'} unselectedColor={mainBgColor} onTap={() => dispatch(C.onSelectType('month'))} />
        </div>
        {DividingLineWidget.dividingLine(0, 0)}
        <div className={`${cls}-range`}>
          {date(s.paramsStartDate, '选择开始日期', () => dispatch(C.onSelectStartDate()))}
          <span className={textStyleClass('secondLevelTextColor26')}>至</span>
          {date(s.paramsEndDate, '选择结束日期', () => dispatch(C.onSelectEndDate()))}
          <span className={`${cls}-fill`} />
          <Button onTap={() => dispatch(C.onSearch())}>{ViewWidget.ordinaryBlueBtn('查询')}</Button>
        </div>
      </div>
      <div className={`${cls}-body`}>
        {!s.isLoaded || s.list.length === 0
          ? PlaceholderWidget.easyRefresh(<div />, refreshControllerOf(ctx), s.list.length === 0, s.isLoaded, () => dispatch(C.onSearch()), { emptyBuilder: () => <ListEmpty text="暂无数据～" /> })
          : TableView.easyRefresh(rows, refreshControllerOf(ctx), flexes, header, () => dispatch(C.onLoadMore()))}
      </div>
    </div>
  );
}

/** Messages sent, failed and charged per day or month (route "smsReportPage"). */
const SmsReportPage = definePage<SmsReportState>({
  name: 'SmsReportPage',
  initState: () => ({ paramsType: 'day', paramsStartDate: null, paramsEndDate: null, isLoaded: false, list: [], page: 1 }),
  reducer,
  effect,
  view: buildView,
});

export default SmsReportPage;
