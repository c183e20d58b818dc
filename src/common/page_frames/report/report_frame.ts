import type { PageAnswer } from '@/common/dao/pages';
import { reportPageSize, type ReportFilters, type ReportQuery } from '@/common/dao/report_api';
import { Toast } from '@/common/toast/toast';
import { checkDateRange, dayOfText, dayText } from '@/common/utils/date_range';
import { pagedListOf, tellLoadFailure, type LoadFailure, type LoadState } from '@/common/page_kit';
import { DateSelectWidget } from '@/common/widget/date_select_widget';
import { showRoundedBottomSheet } from '@/common/widget/picker/picker_utils';
import { Lifecycle, noPayload, payload, type Action, type EffectContext } from '@/framework/page';

// What the per-person reports share: the date presets and the custom range, the search box, the sort codes and
// 20 rows a page with load-more. Each report declares its own actions from these entries and hands the frame
// its action texts, its default sort code and its request.

/**
 * The state every report keeps, its load too (a failure's words drawn while no rows show); a report without a date bar
 * or a search box leaves those fields alone.
 */
export interface ReportFrameState<R> extends LoadState {
  list: R[];
  /** The last page loaded. */
  page: number;
  pageSize: number;
  /** The preset in force; null while a custom range is. */
  dateIndex: number | null;
  startDate: string | null;
  endDate: string | null;
  sortIndex: number;
  /** The period the last answer reported. */
  periodStartDate: string | null;
  periodEndDate: string | null;
  /** The search box as typed. */
  searchText: string;
}

export function reportFrameState<R>(defaultSort: number): ReportFrameState<R> {
  return {
    status: 'pending',
    failure: null,
    list: [],
    page: 1,
    pageSize: reportPageSize,
    dateIndex: 1,
    startDate: null,
    endDate: null,
    sortIndex: defaultSort,
    periodStartDate: null,
    periodEndDate: null,
    searchText: '',
  };
}

/** The preset chips, left to right, with the codes sent as "dateType". */
export const datePresets: ReadonlyArray<readonly [title: string, code: number]> = [
  ['昨日', 1],
  ['今日', 2],
  ['上周', 3],
  ['本周', 4],
  ['上月', 5],
  ['本月', 6],
];

/** Column n of a report sorts up with n × 10 + 1 and down with n × 10 + 2. */
export const columnSortCodes = (n: number): { sortUpType: number; sortDownType: number } => ({ sortUpType: n * 10 + 1, sortDownType: n * 10 + 2 });

/** The action entries of a report, for its `defineActions`. */
export const reportFrameActions = <R>() => ({
  failed: payload<string | null>(),
  setList: payload<R[]>(),
  setPage: payload<number>(),
  setParamsDateIndex: payload<number>(),
  setParamsStartDate: payload<string>(),
  setParamsEndDate: payload<string>(),
  setParamsSortIndex: payload<number>(),
  setDateRange: payload<[string | null, string | null]>(),
  clearParamsDateIndex: noPayload,
  clearParamsDateRange: noPayload,
  resetParamsSortIndex: noPayload,
  onDateIndex: payload<number>(),
  onSelectStartDate: noPayload,
  onSelectEndDate: noPayload,
  onQuery: noPayload,
  onSearch: noPayload,
  onSortIndex: payload<number>(),
  onLoadMore: noPayload,
  setSearchText: payload<string>(),
  backToShown: payload<ReportFilters>(),
});

type FrameKey = keyof ReturnType<typeof reportFrameActions>;
/** The report's action texts; a report without some kinds leaves them out. */
export type ReportTexts = Partial<Record<FrameKey, string>> & Record<'failed' | 'setList' | 'setPage' | 'setParamsSortIndex' | 'resetParamsSortIndex' | 'onSortIndex' | 'onLoadMore', string>;

type AnyAction = { payload?: unknown };

/** The reducer entries of the kinds the report has. */
export function reportFrameReducers<S extends ReportFrameState<unknown>>(texts: ReportTexts, defaultSort: number) {
  const entries: Partial<Record<FrameKey, (s: S, a: AnyAction) => S>> = {
    // A failed reload keeps the rows it leaves shown.
    failed: (s, a) => ({ ...s, status: s.list.length > 0 ? 'ready' : 'failed', failure: a.payload as string | null }),
    setList: (s, a) => ({ ...s, list: a.payload as S['list'], status: 'ready', failure: null }),
    setPage: (s, a) => ({ ...s, page: a.payload as number }),
    setParamsDateIndex: (s, a) => ({ ...s, dateIndex: a.payload as number }),
    setParamsStartDate: (s, a) => ({ ...s, startDate: a.payload as string }),
    setParamsEndDate: (s, a) => ({ ...s, endDate: a.payload as string }),
    setParamsSortIndex: (s, a) => ({ ...s, sortIndex: a.payload as number }),
    setDateRange: (s, a) => {
      const [periodStartDate, periodEndDate] = a.payload as [string | null, string | null];
      return { ...s, periodStartDate, periodEndDate };
    },
    clearParamsDateIndex: (s) => ({ ...s, dateIndex: null }),
    clearParamsDateRange: (s) => ({ ...s, startDate: null, endDate: null }),
    resetParamsSortIndex: (s) => ({ ...s, sortIndex: defaultSort }),
    setSearchText: (s, a) => ({ ...s, searchText: a.payload as string }),
    // A change that failed: the chip and the sort are the rows' again, and the range too when theirs is one; dates
    // picked and not yet in force stay picked. The search box keeps what was typed.
    backToShown: (s, a) => {
      const shown = a.payload as ReportFilters;
      const range = shown.dateIndex == null ? { startDate: shown.startDate, endDate: shown.endDate } : {};
      return { ...s, dateIndex: shown.dateIndex, sortIndex: shown.sortIndex, ...range };
    },
  };
  const out: Record<string, (s: S, a: AnyAction) => S> = {};
  for (const [key, reduce] of Object.entries(entries)) {
    const text = texts[key as FrameKey];
    if (text && reduce) out[text] = reduce;
  }
  return out;
}

export interface ReportFrameOptions<R> {
  /** Asks for one page; the answer's `extra` carries the period. */
  fetch(q: ReportQuery): Promise<PageAnswer<R>>;
  /** How the search box's text is sent; absent when the report has no search box. */
  search?: ReportQuery['search'];
  /** How a failed load is told; the shared failure rule unless given. */
  failure?: LoadFailure;
}

const act = (type: string, value?: unknown): Action => (value === undefined ? { type } : { type, payload: value });

/** The effects of the report's kinds: the loads, the triggers and the date pickers. */
export function reportFrameEffects<S extends ReportFrameState<R>, R>(texts: ReportTexts, o: ReportFrameOptions<R>) {
  type Ctx = EffectContext<S>;
  const put = (ctx: Ctx, key: FrameKey, value?: unknown) => {
    const text = texts[key];
    if (text) ctx.dispatch(act(text, value));
  };

  const listOf = (ctx: Ctx) =>
    pagedListOf<R, ReportFilters>(ctx, () => ({
      pageSize: reportPageSize,
      endOnRefresh: true,
      overlay: ['search'],
      // A first page asks with the filters now in force; a load-more goes on with those of the rows shown, not with
      // what was chosen since.
      query: () => ({ ...ctx.getState() }),
      load: (page, _pageSize, filters) => o.fetch({ filters, page, search: o.search }),
      onData: (items, page, _noMore, extra) => {
        put(ctx, 'setPage', page);
        put(ctx, 'setDateRange', [textOrNull(extra.startDate), textOrNull(extra.endDate)]);
        put(ctx, 'setList', [...items]);
      },
      onError: (e) => {
        put(ctx, 'failed', tellLoadFailure(e, o.failure, ctx));
        // The chip, range and sort drawn are those the rows shown were asked with.
        const shown = listOf(ctx).shown;
        if (shown) put(ctx, 'backToShown', shown);
      },
    }));

  /** Page 1 of the filters now in force, behind the loading overlay. */
  const reload = (ctx: Ctx) => void listOf(ctx).refresh('search');

  const pick = (ctx: Ctx, which: 'start' | 'end') => {
    const s = ctx.getState();
    const current = which === 'start' ? s.startDate : s.endDate;
    void showRoundedBottomSheet(
      DateSelectWidget.startDate(
        'yMd',
        (d) => {
          if (!ctx.disposed) put(ctx, which === 'start' ? 'setParamsStartDate' : 'setParamsEndDate', dayText(d));
        },
        current ? dayOfText(current) : null,
        which === 'start' ? '请选择开始日期' : '请选择结束日期',
      ),
    );
  };

  /** The range check; its toast when it fails. */
  const rangeHolds = (ctx: Ctx) => {
    const { startDate, endDate } = ctx.getState();
    const problem = checkDateRange(startDate, endDate);
    if (problem) Toast.tips(problem);
    return problem == null;
  };

  const entries: Partial<Record<FrameKey | 'init', (a: AnyAction, ctx: Ctx) => void>> = {
    init: (_a, ctx) => void listOf(ctx).refresh(),
    onDateIndex: (a, ctx) => {
      put(ctx, 'setParamsDateIndex', a.payload);
      put(ctx, 'clearParamsDateRange');
      put(ctx, 'resetParamsSortIndex');
      reload(ctx);
    },
    onQuery: (_a, ctx) => {
      if (!rangeHolds(ctx)) return;
      put(ctx, 'clearParamsDateIndex');
      put(ctx, 'resetParamsSortIndex');
      reload(ctx);
    },
    onSearch: (_a, ctx) => {
      const { startDate, endDate } = ctx.getState();
      if (startDate != null || endDate != null) {
        if (!rangeHolds(ctx)) return;
        put(ctx, 'clearParamsDateIndex');
      }
      put(ctx, 'resetParamsSortIndex');
      reload(ctx);
    },
    onSortIndex: (a, ctx) => {
      put(ctx, 'setParamsSortIndex', a.payload);
      reload(ctx);
    },
    onLoadMore: (_a, ctx) => void listOf(ctx).loadMore(),
    onSelectStartDate: (_a, ctx) => pick(ctx, 'start'),
    onSelectEndDate: (_a, ctx) => pick(ctx, 'end'),
  };
  const out: Record<string, (a: AnyAction, ctx: Ctx) => void> = {};
  for (const [key, run] of Object.entries(entries)) {
    const text = key === 'init' ? Lifecycle.init : texts[key as FrameKey];
    if (text && run) out[text] = run;
  }
  return out;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
