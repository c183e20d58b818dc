/*
 * Answers report requests on orders, settlement and customers as one page or one board of figures.
 * The reports on members share a path: periodOf reads the dates, a builder from report_rows makes
 * rows for the people peopleOf names, sortRows orders them, and reportPage cuts out the asked
 * page. Searching and sorting come before the cut, because the totals count the searched rows and
 * a page must hold the right slice of the whole order. Phones stay on the rows until reportPage,
 * since the search reads them. Days are counted from the database's server clock and travel as
 * YYYY-MM-DD text.
 */
import { serverNow, type Db } from '../db';
import { ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { timeText } from '../seed/clock';
import { seedScaledMembers, type MemberBookRow } from '../seed/member_book';
import { bookOf } from '../people';
import {
  customerBoard,
  customerSeries,
  customerServiceRows,
  customerTagRows,
  masterCompletionRows,
  masterOrderRows,
  mastersOf,
  staffSettlementRows,
  type Period,
  type ReportRow,
} from '../report_rows';
import { reads } from '../role_gates';

/**
 * A fixed day length is exact here because the dates it shifts stand at UTC midnight, where no
 * clock change shortens or lengthens a day.
 */
const dayMs = 86_400_000;
const reportPageSize = 20;

/** China time's calendar day of the server clock, shifted by `days`, as a date at UTC midnight. */
function chinaDay(db: Db, days = 0): Date {
  // The shift is applied to the instant before it is turned into text, and only the ten date
  // characters are kept. Pinning that date to UTC midnight lets periodOf use the UTC getters on it
  // without moving to a neighbouring day.
  const t = timeText(new Date(serverNow(db).getTime() + days * dayMs)).slice(0, 10);
  return new Date(`${t}T00:00:00Z`);
}
const text = (d: Date) => d.toISOString().slice(0, 10);
/**
 * The pattern checks the shape and the parse checks the value: 2024-13-01 has the right shape but
 * parses to NaN.
 */
const isDay = (t: string) => /^\d{4}-\d{2}-\d{2}$/.test(t) && !Number.isNaN(Date.parse(`${t}T00:00:00Z`));

/** The period a report body asks for: a preset by "dateType", or "startDate" to "endDate"; null when none. */
export function periodOf(db: Db, params: Record<string, unknown>): Period {
  const start = textParam(params, 'startDate');
  const end = textParam(params, 'endDate');
  // Explicit dates win over the preset, but only as a pair. One date alone, or a malformed one,
  // falls through to "dateType".
  if (isDay(start) && isDay(end)) return { startDate: start, endDate: end };
  const today = chinaDay(db);
  // getUTCDay counts from Sunday as 0, so this makes Monday 0 and Sunday 6. On Wednesday
  // 2024-05-15 it gives (3 + 6) % 7 = 2, and monday becomes 2024-05-13.
  const weekday = (today.getUTCDay() + 6) % 7;
  const monday = new Date(today.getTime() - weekday * dayMs);
  const firstOfMonth = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1));
  // A missing or unreadable code becomes NaN or an unlisted number, matches no case and ends in
  // null.
  switch (Number(params.dateType)) {
    case 1:
      return { startDate: text(chinaDay(db, -1)), endDate: text(chinaDay(db, -1)) };
    case 2:
      return { startDate: text(today), endDate: text(today) };
    case 3:
      // The last full week, Monday to Sunday: with monday at 2024-05-13 it runs from 2024-05-06 to
      // 2024-05-12.
      return { startDate: text(new Date(monday.getTime() - 7 * dayMs)), endDate: text(new Date(monday.getTime() - dayMs)) };
    case 4:
      return { startDate: text(monday), endDate: text(today) };
    case 5:
      // Date.UTC rolls month -1 back to December of the year before, so in January 2024 this gives
      // 2023-12-01 to 2023-12-31. Taking the day before the first of this month spares a table of
      // month lengths.
      return { startDate: text(new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1))), endDate: text(new Date(firstOfMonth.getTime() - dayMs)) };
    case 6:
      return { startDate: text(firstOfMonth), endDate: text(today) };
    default:
      return null;
  }
}

/** Compares two cells of a column: numbers and rates by value, names in pinyin order, a missing cell last. */
function compare(a: unknown, b: unknown): number {
  if (a == null || b == null) return a == null ? (b == null ? 0 : 1) : -1;
  const na = typeof a === 'number' ? a : Number.parseFloat(String(a));
  const nb = typeof b === 'number' ? b : Number.parseFloat(String(b));
  if (!Number.isNaN(na) && !Number.isNaN(nb) && typeof a !== 'string') return na - nb;
  // Rates arrive as text, so two strings that start with a digit are compared by their leading
  // number: "9%" comes before "85%", which plain text order would reverse.
  if (/^-?\d/.test(String(a)) && /^-?\d/.test(String(b))) return na - nb;
  return String(a).localeCompare(String(b), 'zh');
}

/** Sorts by the key of the code (up for the odd code, down for the even one); ties keep the row order. */
function sortRows(rows: ReportRow[], key: string | undefined, down: boolean): ReportRow[] {
  // Without a key, as with a missing or unknown sort code, the rows keep the order their builder
  // gave them.
  if (!key) return rows;
  return rows
    .map((row, i) => ({ row, i }))
    .sort((x, y) => {
      const a = x.row[key];
      const b = y.row[key];
      // A missing cell stays last whichever way the column runs.
      if (a == null || b == null) return a == null && b == null ? x.i - y.i : a == null ? 1 : -1;
      // Only the comparison is negated, not the tie-break, so equal cells keep their row order in
      // both directions. Missing cells are settled above for the same reason: negating them would
      // bring them to the top.
      return (down ? -compare(a, b) : compare(a, b)) || x.i - y.i;
    })
    .map((x) => x.row);
}

/**
 * Code 32 picks the third key, downwards; 111 picks the eleventh, upwards. A code below 10 or NaN
 * reads outside the array and leaves the key undefined, which sortRows takes as no sorting.
 */
const byColumnCode = (keys: readonly string[], code: number) => ({ key: keys[Math.floor(code / 10) - 1], down: code % 10 === 2 });

function searched(rows: ReportRow[], params: Record<string, unknown>, nameKey: string): ReportRow[] {
  // The text is matched as a part of the name or of the phone. Anything but a string counts as no
  // search.
  const q = typeof params.allParam === 'string' ? params.allParam.trim() : '';
  if (q === '') return rows;
  return rows.filter((r) => String(r[nameKey] ?? '').includes(q) || r.phone.includes(q));
}

const current = (params: Record<string, unknown>) => {
  // Pages count from 1; a missing, zero, negative or fractional number asks for the first.
  const n = Number(params.current);
  return Number.isInteger(n) && n > 0 ? n : 1;
};

/** The report's page object: 20 rows of the asked page, the page count and, for a dated report, its period. */
function reportPage(rows: ReportRow[], params: Record<string, unknown>, period: Period | undefined) {
  const page = current(params);
  // Page 2 takes the rows at index 20 to 39, and a page past the end is an empty list. The phone
  // is taken off here, after the search has used it.
  const slice = rows.slice((page - 1) * reportPageSize, page * reportPageSize).map(({ phone: _phone, ...row }) => row);
  return ok({ list: slice, pageNum: page, pages: Math.ceil(rows.length / reportPageSize), total: rows.length, ...(period ?? {}) });
}

/** The keys each report sorts by, column by column (column n sorts with n × 10 + 1 and + 2). */
const reportSortKeys = {
  customerService: ['userName', 'createNum', 'finishNum', 'finishRate', 'abnormalNum', 'waitTakeNum', 'waitBookNum', 'waitServiceNum', 'servingNum', 'waitReviewNum', 'waitGrabNum'],
  masterCompletion: ['masterName', 'distNum', 'finishNum', 'finishRate', 'incomeAmount', 'finishAvPrice', 'checkinNum', 'checkinRate', 'abnormalNum', 'inProgressNum'],
  masterOrder: ['masterName', 'waitTakeNum', 'waitBookNum', 'waitServiceNum', 'servingNum', 'abnormalNum'],
};

/** The settlement report's own codes: 1/2 name, 3/4 amount, 5/6 unsettled, 7/8 settled. */
const settlementSortKeys: Record<number, string> = { 1: 'masterName', 3: 'settlePrice', 5: 'noSettleNum', 7: 'settleNum' };

/**
 * The people a report may have rows for: the enterprise's members, the ones who take orders for the masters' reports
 * (a removed member's row shows only while he holds what the report counts); at scale the scaled members.
 */
function peopleOf(ctx: ApiContext, mastersOnly: boolean): MemberBookRow[] {
  const epId = ctx.epId;
  // In scaled mode the row count sets how many members are generated. They are all given role 2
  // and status 1, and mastersOnly makes no difference.
  if (ctx.db.reportRows != null) return seedScaledMembers(ctx.db.reportRows).map((m) => ({ ...m, roleId: 2, status: 1 }));
  const members = bookOf(ctx.db, epId);
  return mastersOnly ? mastersOf(ctx.db, epId, members) : members;
}


const statisticsReportsApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/report/userOrderPage',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const period = periodOf(ctx.db, ctx.params);
        const { key, down } = byColumnCode(reportSortKeys.customerService, Number(ctx.params.sortType));
        const rows = sortRows(searched(customerServiceRows(ctx.db, ctx.epId, peopleOf(ctx, false), period), ctx.params, 'userName'), key, down);
        return reportPage(rows, ctx.params, period);
      },
    },
    {
      path: '/business/report/masterFinishOrderPage',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const period = periodOf(ctx.db, ctx.params);
        const { key, down } = byColumnCode(reportSortKeys.masterCompletion, Number(ctx.params.sortType));
        const rows = sortRows(searched(masterCompletionRows(ctx.db, ctx.epId, peopleOf(ctx, true), period), ctx.params, 'masterName'), key, down);
        return reportPage(rows, ctx.params, period);
      },
    },
    {
      path: '/business/report/masterOrderPage',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const { key, down } = byColumnCode(reportSortKeys.masterOrder, Number(ctx.params.sortType));
        // This report has no period: its builder is given none, and the answer carries no dates.
        return reportPage(sortRows(searched(masterOrderRows(ctx.db, ctx.epId, peopleOf(ctx, true)), ctx.params, 'masterName'), key, down), ctx.params, undefined);
      },
    },
    {
      path: '/business/settleReport/list',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const period = periodOf(ctx.db, ctx.params);
        const code = Number(ctx.params.sortType);
        // Codes come in odd and even pairs sharing the odd one's key: 4 looks up 3, settlePrice,
        // and sorts it downwards. Codes without an entry give no key.
        const key = settlementSortKeys[code % 2 === 0 ? code - 1 : code];
        return reportPage(sortRows(staffSettlementRows(ctx.db, ctx.epId, peopleOf(ctx, true), period), key, code % 2 === 0), ctx.params, period);
      },
    },
    {
      path: '/business/report/contactAnalysisBoard',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle: (ctx) => ok(customerBoard(ctx.db, ctx.epId, text(chinaDay(ctx.db)))),
    },
    {
      path: '/business/report/contactAnalysisByDay',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const n = Number(ctx.params.latelyDay);
        const count = Number.isInteger(n) && n > 0 && n <= 31 ? n : 7;
        // The days run oldest first and end today: with 7, i = 0 gives a shift of -6 and i = 6
        // gives 0. A count outside 1 to 31 has already become 7.
        const days = Array.from({ length: count }, (_, i) => text(chinaDay(ctx.db, i - count + 1)));
        return ok({ list: customerSeries(ctx.db, ctx.epId, days) });
      },
    },
    {
      path: '/business/report/contactAnalysisLabelPage',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const page = current(ctx.params);
        const size = Number(ctx.params.pageSize) > 0 ? Number(ctx.params.pageSize) : 10;
        const code = Number(ctx.params.sortType);
        // The tens digit names the column and the last digit the direction, so 22 sorts by
        // contactNum, downwards.
        const key = ({ 1: 'labelName', 2: 'contactNum' } as Record<number, string>)[Math.floor(code / 10)];
        // The cast is enough because sortRows reads nothing but the cell under the key; searched
        // and reportPage, which use the phone, are not called for tags.
        const rows = sortRows(customerTagRows(ctx.db, ctx.epId) as ReportRow[], key, code % 10 === 2);
        return ok({ list: rows.slice((page - 1) * size, page * size), pageNum: page, pages: Math.ceil(rows.length / size), total: rows.length });
      },
    },
  );
};

export default statisticsReportsApi;
