/*
 * Shows two report tables: a wide scrolling one with sortable columns and a narrow one with
 * proportional columns. In the first, a column definition drives header, cell text and sorting
 * alike; a tap in the header stores a sort code, and the rows are worked out again from it. The
 * second uses fixed rows and also shows the table with no data.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery';
import { getWidth } from '@/framework/screen';
import { RefreshController, ScrollableTableView } from '@/common/page_kit';
import { TableView, type TableContentData, type TableHeaderData } from '@/common/widget/common/table_view';
import { Toast } from '@/common/toast/toast';
import './tables.css';

interface MasterReport {
  name: string;
  finished: number;
  toSettle: number;
  settled: number;
  amount: number;
  successRate: number;
  share: number;
  date: string;
}

const names = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄强', '周杰', '吴婷', '徐明', '孙丽', '马超', '朱琳', '胡军', '郭涛', '何雪', '林峰', '罗欣怡', '阿卜杜热合曼'];

/**
 * The remainders give varied but repeatable figures: row 1 has 120 - 37 = 83 finished, 13 to
 * settle and an amount of 9719.5. Months stay within 1 to 9, so the literal 0 prefix is right, and
 * days within 10 to 27, which every month has.
 */
const reports: MasterReport[] = names.map((name, i) => ({
  name,
  finished: 120 - ((i * 37) % 97),
  toSettle: (i * 13) % 21,
  settled: 40 + ((i * 29) % 60),
  amount: 1800 + ((i * 7919) % 9000) + (i % 3) * 0.5,
  successRate: 80 + ((i * 17) % 20),
  share: 1 + ((i * 11) % 9),
  date: `2024-0${1 + (i % 9)}-${String(10 + ((i * 7) % 18)).padStart(2, '0')}`,
}));

/**
 * key picks the raw value for sorting and text the shown form, so amounts compare as numbers
 * although they display as "9719.50". Column order matters: the sort codes are derived from the
 * index.
 */
const columns: ReadonlyArray<{ title: string; width: number; key: keyof MasterReport; text: (r: MasterReport) => string }> = [
  { title: '师傅名称', width: 168, key: 'name', text: (r) => r.name },
  { title: '完工单数', width: 150, key: 'finished', text: (r) => String(r.finished) },
  { title: '待结算', width: 130, key: 'toSettle', text: (r) => String(r.toSettle) },
  { title: '已结算', width: 130, key: 'settled', text: (r) => String(r.settled) },
  { title: '已结金额(元)', width: 190, key: 'amount', text: (r) => r.amount.toFixed(2) },
  { title: '成功率', width: 130, key: 'successRate', text: (r) => `${r.successRate}%` },
  { title: '占比', width: 120, key: 'share', text: (r) => `${r.share}%` },
  { title: '完工日期', width: 190, key: 'date', text: (r) => r.date },
];

// Column i sorts by (i + 1) * 10 + 1 upwards and the next code downwards.
const upCode = (i: number) => (i + 1) * 10 + 1;

/**
 * Turns a code back into column and direction: 21 is column 1 upwards, 22 the same column
 * downwards. Null or an unknown code gives the original order.
 */
function sorted(list: readonly MasterReport[], code: number | null): MasterReport[] {
  const i = columns.findIndex((_, k) => code === upCode(k) || code === upCode(k) + 1);
  if (i < 0) return [...list];
  const key = columns[i].key;
  const sign = code === upCode(i) ? 1 : -1;
  // Sorts a copy, because the source list is shared and sort works in place. Equal values keep
  // their original order in both directions. Dates sort correctly as text since they are
  // zero-padded from year to day; names go by character code, not by pronunciation.
  return [...list].sort((a, b) => sign * (a[key] < b[key] ? -1 : a[key] > b[key] ? 1 : 0));
}

function MasterReportTable(): ReactNode {
  const [sortType, setSortType] = useState<number | null>(null);
  // One instance for the life of the component, so the load callback finishes on the same
  // controller the table was given.
  const [controller] = useState(() => new RefreshController());
  // The sort code is the only dependency because reports and columns are module constants. The
  // first column is capped at 4 characters, which the last name, with 6, exceeds.
  const rows = useMemo(
    () =>
      sorted(reports, sortType).map((r) => ({
        cells: columns.map((c, i) => ({
          text: c.text(r),
          maxLength: i === 0 ? 4 : null,
          textAlign: i === 0 ? ('start' as const) : ('end' as const),
          padding: i === 0 ? `0 0 0 ${getWidth(32)}px` : `0 ${getWidth(24)}px 0 0`,
        })),
      })),
    [sortType],
  );
  // The paddings and alignments repeat those of the cells so that titles line up with their
  // values; change both together.
  const header: TableHeaderData = {
    items: columns.map((c, i) => ({
      title: c.title,
      alignment: i === 0 ? 'start' : 'end',
      padding: i === 0 ? `0 0 0 ${getWidth(32)}px` : `0 ${getWidth(24)}px 0 0`,
      sortUpType: upCode(i),
      sortDownType: upCode(i) + 1,
    })),
    sortType,
    onSort: setSortType,
    height: getWidth(72),
  };
  // The demo has one page; the next load finds nothing more.
  const onLoad = () => setTimeout(() => controller.finishLoad({ noMore: true }), 300);
  return (
    <div className="kel-gallery-tables-box" data-demo="report">
      {ScrollableTableView.easyRefresh(
        columns.map((c) => getWidth(c.width)),
        rows,
        controller,
        header,
        onLoad,
      )}
    </div>
  );
}

/**
 * Built once at import, so the getWidth paddings are fixed then. Rows 0 and 2 get an arrow and a
 * tap handler, rows 1 and 3 neither, which puts both kinds side by side.
 */
const smsRows: TableContentData[] = [
  ['2024-06-18 09:30', '1200', '1188', '99.0%', '32.5%'],
  ['2024-06-17 14:05', '860', '851', '98.9%', '23.3%'],
  ['2024-06-16 10:12', '640', '600', '93.8%', '17.3%'],
  ['2024-06-15 16:48', '990', '985', '99.5%', '26.9%'],
].map((cells, i) => ({
  // The last column keeps clear of the row arrow.
  cells: cells.map((text, j) => ({ text, textAlign: j === 0 ? 'start' : 'end', padding: j === 0 ? `0 0 0 ${getWidth(24)}px` : `0 ${getWidth(j === 4 ? 56 : 24)}px 0 0`, maxLength: j === 0 ? 10 : null })),
  needRightArrow: i % 2 === 0,
  onTableContentRowClick: i % 2 === 0 ? () => Toast.tips(`查看 ${cells[0]}`) : null,
}));

function SmsReportTable({ empty }: { empty?: boolean }): ReactNode {
  // Starts on 3, the upward code of column 1 (1 * 2 + 1). The code goes back only to the header;
  // the rows keep their written order.
  const [sortType, setSortType] = useState<number | null>(3);
  const header: TableHeaderData = {
    items: ['发送时间', '条数', '成功', '成功率', '占比'].map((title, i) => ({
      title,
      alignment: i === 0 ? 'start' : 'end',
      padding: i === 0 ? `0 0 0 ${getWidth(24)}px` : `0 ${getWidth(i === 4 ? 56 : 24)}px 0 0`,
      sortable: i === 1 || i === 3,
      sortUpType: i * 2 + 1,
      sortDownType: i * 2 + 2,
    })),
    sortType,
    onSort: setSortType,
    height: getWidth(72),
  };
  // The flexes match the five titles by position. The empty variant passes null rather than an
  // empty array.
  return <TableView headerData={header} rows={empty ? null : smsRows} flexes={[184, 96, 132, 148, 144]} shrinkWrap />;
}

const sections: GallerySection[] = [
  { id: 'tables', title: '报表（首列固定，可横竖滚动、排序）', render: () => <MasterReportTable /> },
  {
    id: 'tables-flex',
    title: '报表（按比例分列）',
    render: () => (
      <div className="kel-gallery-tables-stack">
        <SmsReportTable />
        <SmsReportTable empty />
      </div>
    ),
  },
];

export default sections;
