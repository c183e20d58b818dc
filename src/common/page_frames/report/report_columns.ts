import { getWidth } from '@/framework/screen';
import type { TableContentCell, TableHeaderCell } from '@/common/widget/common/table_view/table_cells';
import { columnSortCodes } from './report_frame';

/** One column of a report table; exactly one of `name`, `count`, `amount` and `text` gives its cells. */
export interface ReportColumn<R> {
  title: string;
  /** Where the title breaks when its column is too narrow for it on one line (characters before the break). */
  titleBreak?: number;
  /** Design units: the width of a scrolling table's column, the share of a fixed-layout table's. */
  width: number;
  /** The row's name: left-aligned, cut after 6 characters. */
  name?: (row: R) => string | null | undefined;
  /** A count, in plain decimal. */
  count?: (row: R) => number | null | undefined;
  /** An amount, as the column formats it. */
  amount?: (row: R) => string | null | undefined;
  /** A text the server formats, shown as sent. */
  text?: (row: R) => string | null | undefined;
  /** The column's own codes; column n × 10 + 1 and + 2 otherwise. */
  codes?: { sortUpType: number; sortDownType: number };
  /** False for a column that does not sort. */
  sortable?: boolean;
}

export interface ReportTable {
  /** Pixel widths (the scrolling table) and shares (the fixed-layout table) of the columns. */
  widths: number[];
  flexes: number[];
  header: { items: Array<TableHeaderCell & { sortable: boolean }>; sortType: number; onSort: (code: number) => void; height: number };
  rows: Row[];
}

const nameLength = 6;
const missing = '-';

type Row = { cells: TableContentCell[]; rowHeight: number };
/** The row built for each record, by the column list that built it. */
const rowsCache = new WeakMap<object, WeakMap<object, Row>>();

function cellText<R>(c: ReportColumn<R>, row: R): string {
  const v = c.name ? c.name(row) : c.count ? c.count(row) : c.amount ? c.amount(row) : c.text?.(row);
  return v == null || v === '' ? missing : String(v);
}

/**
 * The header and rows of a report table. A row's cells are built once for its record, so that appending a page
 * leaves the rows already shown as they were.
 */
export function reportColumns<R extends object>(
  columns: ReadonlyArray<ReportColumn<R>>,
  list: readonly R[],
  sortType: number,
  onSort: (code: number) => void,
  {
    rowHeight = 72,
    gap = 24,
    lastPadding = gap,
  }: {
    rowHeight?: number;
    /** Design units right of every column but the first (narrow columns take less). */
    gap?: number;
    /** Design units right of the last column (room for a row's arrow). */
    lastPadding?: number;
  } = {},
): ReportTable {
  const start = `0 0 0 ${getWidth(32)}px`;
  const end = `0 ${getWidth(gap)}px 0 0`;
  const last = `0 ${getWidth(lastPadding)}px 0 0`;
  const padding = (i: number) => (i === 0 ? start : i === columns.length - 1 ? last : end);
  const align = (i: number) => (i === 0 ? ('start' as const) : ('end' as const));
  const height = getWidth(rowHeight);
  let built = rowsCache.get(columns);
  if (!built) rowsCache.set(columns, (built = new WeakMap()));
  const cache = built;
  return {
    widths: columns.map((c) => getWidth(c.width)),
    flexes: columns.map((c) => c.width),
    header: {
      items: columns.map((c, i) => ({ title: c.title, titleBreak: c.titleBreak, alignment: align(i), padding: padding(i), sortable: c.sortable ?? true, ...(c.codes ?? columnSortCodes(i + 1)) })),
      sortType,
      onSort,
      height: getWidth(72),
    },
    rows: list.map((record) => {
      let row = cache.get(record);
      if (!row || row.rowHeight !== height) {
        row = { cells: columns.map((c, i) => ({ text: cellText(c, record), maxLength: c.name ? nameLength : null, textAlign: align(i), padding: padding(i) })), rowHeight: height };
        cache.set(record, row);
      }
      return row;
    }),
  };
}
