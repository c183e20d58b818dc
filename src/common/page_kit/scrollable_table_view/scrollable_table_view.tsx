import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { TableContentItem, TableHeaderItem, TableRow, tableClassPrefix, type TableContentData, type TableHeaderData } from '@/common/widget/common/table_view/table_cells';
import { ChunkedRows } from '../chunked_rows';
import { RefreshList, type RefreshDriver } from '@/common/widget/common/refresh_list';
import { getWidth } from '@/framework/screen';
import { LinkedScrollGroup } from './linked_scroll';
import './scrollable_table_view.css';

export interface ScrollableTableViewProps {
  headerData: TableHeaderData;
  /** Without rows only the header shows. */
  rows?: readonly TableContentData[] | null;
  /** Pixel width of each column; the first column stays in place. */
  widths: readonly number[];
  /** Wraps the body's content, e.g. in the load-more list. */
  wrapBuilder?: ((body: ReactNode) => ReactNode) | null;
}

const classPrefix = `${tableClassPrefix}-scrollable`;
const fixedColumns = 1;

const sum = (ns: readonly number[]) => ns.reduce((a, b) => a + b, 0);

/** A row's height in design units, for the room a group keeps before it is drawn. */
const rowHeightUnits = (row: TableContentData | undefined) => (row?.rowHeight ? row.rowHeight / getWidth(1) : 72);

/** Which columns a part shows: the first for the fixed part, the others for the scrolling part. */
function partOf<T>(list: readonly T[], fixed: boolean): readonly T[] {
  return fixed ? list.slice(0, fixedColumns) : list.slice(fixedColumns);
}

function Part({ fixed, showShadow, width, children }: { fixed: boolean; showShadow: boolean; width: number; children: ReactNode }) {
  return (
    <div className={`${classPrefix}-part`} data-fixed={fixed ? 'true' : undefined} data-shadow={showShadow ? 'true' : undefined} style={{ width }}>
      {children}
    </div>
  );
}

function Header({ headerData, widths, fixed, showShadow }: { headerData: TableHeaderData; widths: readonly number[]; fixed: boolean; showShadow: boolean }) {
  const partWidths = partOf(widths, fixed);
  return (
    <Part fixed={fixed} showShadow={showShadow} width={sum(partWidths)}>
      <TableRow kind="header" sizing={{ widths: partWidths }} height={headerData.height}>
        {partOf(headerData.items, fixed).map((item, i) => (
          <TableHeaderItem key={i} item={item} sorts={item.sortable !== false} sortType={headerData.sortType} onSort={headerData.onSort} />
        ))}
      </TableRow>
    </Part>
  );
}

/** What every row of a part reads besides its own cells. */
interface PartContext {
  fixed: boolean;
  sizing: { widths: readonly number[] };
}

const renderRow = (row: TableContentData, _i: number, { fixed, sizing }: PartContext) => (
  <TableRow kind="content" sizing={sizing} height={row.rowHeight}>
    {partOf(row.cells, fixed).map((cell, j) => (
      <TableContentItem key={j} cell={cell} />
    ))}
  </TableRow>
);

/**
 * The rows of one part, in groups that are built again only when one of their rows is another object: a page
 * appended to a long table costs its own rows.
 */
function Content({ rows, widths, fixed, showShadow }: { rows: readonly TableContentData[]; widths: readonly number[]; fixed: boolean; showShadow: boolean }) {
  // The same widths are the same part, whatever array holds them.
  const key = widths.join(',');
  const context = useMemo<PartContext>(() => ({ fixed, sizing: { widths: partOf(widths, fixed) } }), [key, fixed]);
  return (
    <Part fixed={fixed} showShadow={showShadow} width={sum(context.sizing.widths)}>
      {/* Groups of a report page: an appended page fills groups of its own. */}
      <ChunkedRows items={rows} keyOf={(_r, i) => i} context={context} rowHeight={rowHeightUnits(rows[0])} render={renderRow} />
    </Part>
  );
}

/** Attaches a box to the group for as long as it is mounted. */
function useLinkedBox(group: LinkedScrollGroup) {
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (box: HTMLDivElement | null) => {
      detach.current?.();
      detach.current = box ? group.attach(box) : null;
    },
    [group],
  );
}

/**
 * The wide report table: the first column stays in place while the others scroll sideways, header and body
 * together; the body scrolls down under a header that stays. The fixed column casts a shadow while the table
 * is scrolled sideways.
 */
export function ScrollableTableView({ headerData, rows, widths, wrapBuilder }: ScrollableTableViewProps): ReactNode {
  const [group] = useState(() => new LinkedScrollGroup());
  const [showShadow, setShowShadow] = useState(false);
  const headerBox = useLinkedBox(group);
  const contentBox = useLinkedBox(group);
  useEffect(() => group.addListener((offset) => setShowShadow(offset > 0)), [group]);

  const content = rows && (
    <div className={`${classPrefix}-content`}>
      <Content rows={rows} widths={widths} fixed showShadow={showShadow} />
      <div ref={contentBox} className={`${classPrefix}-sideways`} data-part="content">
        <Content rows={rows} widths={widths} fixed={false} showShadow={false} />
      </div>
    </div>
  );
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-header`}>
        <Header headerData={headerData} widths={widths} fixed showShadow={showShadow} />
        <div ref={headerBox} className={`${classPrefix}-sideways`} data-part="header">
          <Header headerData={headerData} widths={widths} fixed={false} showShadow={false} />
        </div>
      </div>
      {content && <div className={`${classPrefix}-body`}>{wrapBuilder ? wrapBuilder(content) : content}</div>}
    </div>
  );
}

/** The table with its body in the load-more list; a load ends when the screen finishes it on the controller. */
ScrollableTableView.easyRefresh = function easyRefresh(
  widths: readonly number[],
  rows: readonly TableContentData[] | null | undefined,
  controller: RefreshDriver,
  headerData: TableHeaderData,
  onLoad?: (() => void) | null,
): ReactElement {
  return (
    <ScrollableTableView
      headerData={headerData}
      rows={rows}
      widths={widths}
      wrapBuilder={(body) => (
        <RefreshList controller={controller} onLoad={onLoad}>
          {body}
        </RefreshList>
      )}
    />
  );
};
