/*
 * Shows the settlement figures of one month with a table of its days, beside the totals over all
 * time. Opening the page loads the month of today's date, and choosing a month in the date sheet
 * runs the same load. Date and figures reach the state only from an answered load, so the month in
 * the heading and the numbers under it belong together. Taps on a day or on either half become
 * actions whose effects push 'settlementDetailPage' with a day, a month or no argument.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { MySettleApi } from '@/common/dao/personal_centre_api';
import { mainDividingLineColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { FormatUtil } from '@/common/utils/format_util';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf, startLoad } from '@/common/page_kit';
import { TableView, type TableContentData } from '@/common/widget/common/table_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { DateSelectWidget } from '@/common/widget/date_select_widget';
import { showRoundedBottomSheet } from '@/common/widget/picker/picker_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getHeight, getWidth } from '@/framework/screen';
import type { MySettleData, SettleData } from '@/model/me/org_settle_models';
import './view.css';

export interface MySettlementState {
  /** Any day of the month shown. */
  date: Date;
  /** A summary request has ended, well or not. */
  isLoaded: boolean;
  /**
   * Null until a load has succeeded; a later failure leaves the last figures in place, since no
   * action clears them.
   */
  settleData: MySettleData | null;
}

/**
 * Rebuilding the date from year, month and day drops the time: 14:30 on 5 December becomes local
 * midnight of that day.
 */
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

export const { MySettlementAction, MySettlementActionCreator } = defineActions('MySettlementAction', {
  isLoaded: noPayload,
  setList: payload<MySettleData>(),
  setDate: payload<Date>(),
  selectDate: noPayload,
  monthIncome: payload<Date>(),
  totalIncome: noPayload,
  openSettlementDetail: payload<string | null>(),
  onLoadMore: noPayload,
});
type Ctx = EffectContext<MySettlementState>;

/**
 * Only the three actions that change state have a case here. The others are answered by the
 * effects, which read the state or navigate.
 */
export const reducer = createReducer<MySettlementState, typeof MySettlementActionCreator>({
  [MySettlementAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [MySettlementAction.setList]: (s, a) => ({ ...s, settleData: a.payload }),
  [MySettlementAction.setDate]: (s, a) => ({ ...s, date: a.payload }),
});

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in a Date, so one is added before padding: 31 January 2026 gives 0 + 1, then
 * "01", then "202601".
 */
export const monthText = (d: Date) => `${d.getFullYear()}${p2(d.getMonth() + 1)}`;

/** A day's "finishDate" (ISO calendar date, with or without hyphens) as yyyyMMdd; null when it is none. */
export function dayText(finishDate: string | null | undefined): string | null {
  // Anchored at the start only, so "2026-12-05 10:00:00" matches by its first ten characters. A
  // null or undefined date becomes an empty text, which doesn't match, and "12/05" fails for want
  // of four leading digits.
  const m = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(finishDate?.trim() ?? '');
  if (!m) return null;
  // The Date constructor rolls impossible days over instead of refusing them: 2026-02-30 becomes 2
  // March, whose month index 2 differs from the 1 asked for, so the check below returns null.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getMonth() !== Number(m[2]) - 1 || d.getDate() !== Number(m[3])) return null;
  return `${m[1]}${m[2]}${m[3]}`;
}

/**
 * Loads the month of `date`; the month shown changes only with its summary, so a failed load keeps the previous
 * month's title and figures. An answer overtaken by a later load is dropped.
 */
async function _getData(ctx: Ctx, date: Date): Promise<void> {
  // Taken before the request, so that `current()` can tell after the wait, on the success path and
  // the failure path alike, whether a newer load has begun.
  const current = startLoad(ctx, 'month');
  // `_onLoadMore` ends the footer with `noMore`; the reset clears that end before another month is
  // loaded.
  refreshControllerOf(ctx).resetLoadState();
  try {
    const data = await Toast.during(() => MySettleApi.month(monthText(date)));
    // If June is chosen while May is still on its way, May's answer stops here, before it can
    // touch the date or the figures.
    if (!current()) return;
    ctx.dispatch(MySettlementActionCreator.isLoaded());
    // The date is set from the argument only now, not when the month was picked; setting it
    // earlier would put the new month's title over the old figures for as long as the request
    // runs, or for good if it failed.
    ctx.dispatch(MySettlementActionCreator.setDate(date));
    ctx.dispatch(MySettlementActionCreator.setList(data));
  } catch (e) {
    if (!current()) return;
    // Set on failure too, but the view also asks for `settleData`: after a failed first load only
    // the title bar stands, while after a failed later one the previous month stays on screen.
    ctx.dispatch(MySettlementActionCreator.isLoaded());
    // The Chinese text is handed over as the fallback wording for a failure.
    showFailure(e, '获取数据异常，请稍后重试！', { page: ctx });
  }
}

function _selectDate(ctx: Ctx): void {
  void showRoundedBottomSheet(
    DateSelectWidget.startDate(
      'yM',
      (d) => {
        // The sheet's callback may come after the page is gone, hence the check before a load
        // starts. The choice is a month, so its first day stands for it: any day picked in March
        // 2026 loads as 1 March, which `monthText` turns into "202603".
        if (!ctx.disposed) void _getData(ctx, new Date(d.getFullYear(), d.getMonth(), 1));
      },
      ctx.getState().date,
      '请选择日期',
      { maxValue: new Date() },
    ),
  );
}

function _openSettlementDetail(ctx: Ctx, finishDate: string | null): void {
  const day = dayText(finishDate);
  // A date that `dayText` can't read gives null and the tap opens nothing, so the detail page
  // isn't asked for a malformed day.
  if (day) void ctx.navigator.pushNamed('settlementDetailPage', { dateTime: day });
}

// The whole month comes in one answer: pulling up only ends the footer.
function _onLoadMore(ctx: Ctx): void {
  const t = setTimeout(() => refreshControllerOf(ctx).finishLoad({ success: true, noMore: true }), 200);
  // Hands the page a cleanup for the timer, so that a footer still waiting out its 200 ms can be
  // cancelled along with the page.
  ctx.own(() => clearTimeout(t));
}

/**
 * The detail route takes its period through one argument, `dateTime`: eight digits for a day, six
 * for a month, and no argument at all for the totals. A change to either text format has to suit
 * that page as well.
 */
export const effect = createEffect<MySettlementState, typeof MySettlementActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx, ctx.getState().date),
  [MySettlementAction.selectDate]: (_a, ctx) => _selectDate(ctx),
  [MySettlementAction.monthIncome]: (a, ctx) => void ctx.navigator.pushNamed('settlementDetailPage', { dateTime: monthText(a.payload) }),
  [MySettlementAction.totalIncome]: (_a, ctx) => void ctx.navigator.pushNamed('settlementDetailPage'),
  [MySettlementAction.openSettlementDetail]: (a, ctx) => _openSettlementDetail(ctx, a.payload),
  [MySettlementAction.onLoadMore]: (_a, ctx) => _onLoadMore(ctx),
});

const cls = 'kel-my-settlement';
const amountText = (n: number | null | undefined) => FormatUtil.amountFormatting(n) ?? '-';
/**
 * The loose comparison catches undefined as well as null, and a count of 0 still reads "0" rather
 * than a dash.
 */
const count = (n: number | null | undefined) => (n == null ? '-' : String(n));

/**
 * One tappable half of the header, used for the month and for the totals. `figure` has no effect
 * on what is drawn; it only marks the element through `data-half`.
 */
function Half({ label, amount, settled, unsettled, onTap, figure }: { label: string; amount: number | null; settled: number | null; unsettled: number | null; onTap: () => void; figure: string }): ReactNode {
  return (
    <div className={`${cls}-half`} role="button" tabIndex={0} data-half={figure} onClick={onTap}>
      <span className={`${cls}-label ${textStyleClass('secondLevelTextColor26')}`}>
        {label}
        <img src={assetUrl('assets/images/arrow_right_gray.png')} alt="" draggable={false} />
      </span>
      <span className={`${cls}-amount`}>{amountText(amount)}</span>
      <div className={`${cls}-counts ${textStyleClass('hintTextStyle24')}`}>
        <span>已结: {count(settled)}单</span>
        <span>未结: {count(unsettled)}单</span>
      </div>
    </div>
  );
}

/**
 * One entry for each of the four columns, in the same order as the cells in `rowsOf` and the
 * header items in `buildView`; a column added or moved must change in all three.
 */
const flexes = [210, 102, 152, 286];

function rowsOf(list: readonly SettleData[], dispatch: Dispatch): TableContentData[] {
  return list.map((d) => ({
    rowHeight: getHeight(80),
    needRightArrow: true,
    // The row sends the date as it came, not the dash shown for a missing one; turning it into
    // digits is left to `_openSettlementDetail`.
    onTableContentRowClick: () => dispatch(MySettlementActionCreator.openSettlementDetail(d.finishDate)),
    cells: [
      { text: d.finishDate || '-', maxLength: 12, padding: `0 0 0 ${getWidth(32)}px` },
      { text: count(d.settleCount), textAlign: 'end' },
      { text: count(d.noSettleCount), textAlign: 'end' },
      { text: amountText(d.price), textAlign: 'end', padding: `0 ${getWidth(56)}px 0 0` },
    ],
  }));
}

/**
 * The body waits for both the loaded mark and the data. A month without any days still draws its
 * header and totals, because `isEmpty` concerns only the table's placeholder.
 */
function buildView(s: MySettlementState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const d = s.settleData;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      {s.isLoaded && d && (
        <div className={`${cls}-body`}>
          <div className={`${cls}-header`}>
            <div className={`${cls}-month`} role="button" tabIndex={0} onClick={() => dispatch(MySettlementActionCreator.selectDate())}>
              <span className={textStyleClass('firstLevelTextColorBold30')} data-month>
                {s.date.getFullYear()}年{p2(s.date.getMonth() + 1)}月
              </span>
              <img src={assetUrl('assets/images/arrow_down_grey.png')} alt="" draggable={false} />
            </div>
            <div className={`${cls}-halves`}>
              <Half label="当月收入(元)" figure="month" amount={d.incomeMonth} settled={d.settleMonth} unsettled={d.noSettleMonth} onTap={() => dispatch(MySettlementActionCreator.monthIncome(s.date))} />
              {DividingLineWidget.verticalDividingLineWithColor(mainDividingLineColor, 80)}
              <Half label="累计收入(元)" figure="total" amount={d.incomeTotal} settled={d.settleTotal} unsettled={d.noSettleTotal} onTap={() => dispatch(MySettlementActionCreator.totalIncome())} />
            </div>
          </div>
          <div className={`${cls}-table`}>
            <PlaceholderWidget isLoaded={s.isLoaded} isEmpty={d.list.length === 0}>
              {TableView.easyRefresh(rowsOf(d.list, dispatch), refreshControllerOf(ctx), flexes, {
                height: getHeight(72),
                items: [
                  { title: '完工日期', sortUpType: 0, sortDownType: 0, padding: `0 0 0 ${getWidth(32)}px` },
                  { title: '已结算', alignment: 'end', sortUpType: 0, sortDownType: 0 },
                  { title: '待结算', alignment: 'end', sortUpType: 0, sortDownType: 0 },
                  { title: '已结金额(元)', alignment: 'end', sortUpType: 0, sortDownType: 0, padding: `0 ${getWidth(56)}px 0 0` },
                ],
              }, () => dispatch(MySettlementActionCreator.onLoadMore()))}
            </PlaceholderWidget>
          </div>
        </div>
      )}
    </div>
  );
}

/** The user's own settlements of a month, day by day, and over all time (route "mySettlementPage"). */
const MySettlementPage = definePage<MySettlementState>({ name: 'MySettlementPage', initState: () => ({ date: today(), isLoaded: false, settleData: null }), reducer, effect, view: buildView });

export default MySettlementPage;
