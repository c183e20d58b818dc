import type { ReactElement, ReactNode } from 'react';
import { TableHeaderItem, TableContentItem, TableRow, tableClassPrefix, type TableContentData, type TableHeaderData } from './table_cells';
import { RefreshList, type RefreshDriver } from '../refresh_list';
import './table_view.css';

export interface TableViewProps {
  headerData: TableHeaderData;
  /** Without rows only the header shows. */
  rows?: readonly TableContentData[] | null;
  /** One weight per column, for header and rows alike. */
  flexes: readonly number[];
  /** Wraps the row list, e.g. in the load-more list. */
  wrapBuilder?: ((list: ReactNode) => ReactNode) | null;
  /** Takes only the height of its rows and leaves scrolling to the page. */
  shrinkWrap?: boolean;
}

const classPrefix = `${tableClassPrefix}-view`;

/** The report table whose columns share the width by weight. */
export function TableView({ headerData, rows, flexes, wrapBuilder, shrinkWrap = false }: TableViewProps): ReactNode {
  const sizing = { flexes };
  const list = rows && (
    <div className={`${classPrefix}-list`}>
      {rows.map((row, i) => (
        <TableRow
          key={i}
          kind="content"
          sizing={sizing}
          height={row.rowHeight}
          background={row.color}
          arrow={row.needRightArrow}
          onTap={row.onTableContentRowClick}
        >
          {row.cells.map((cell, j) => (
            <TableContentItem key={j} cell={cell} />
          ))}
        </TableRow>
      ))}
    </div>
  );
  return (
    <div className={classPrefix} data-shrink-wrap={shrinkWrap ? 'true' : undefined}>
      <div className={`${classPrefix}-header`}>
        <TableRow kind="header" sizing={sizing} height={headerData.height}>
          {headerData.items.map((item, i) => (
            <TableHeaderItem key={i} item={item} sorts={!!item.sortable} sortType={headerData.sortType} onSort={headerData.onSort} />
          ))}
        </TableRow>
      </div>
      {list && <div className={`${classPrefix}-body`}>{wrapBuilder ? wrapBuilder(list) : list}</div>}
    </div>
  );
}

/** The table with its rows in the load-more list; a load ends when the screen finishes it on the controller. */
TableView.easyRefresh = function easyRefresh(
  rows: readonly TableContentData[] | null | undefined,
  controller: RefreshDriver,
  flexes: readonly number[],
  headerData: TableHeaderData,
  onLoad?: (() => void) | null,
): ReactElement {
  return (
    <TableView
      headerData={headerData}
      rows={rows}
      flexes={flexes}
      wrapBuilder={(list) => (
        <RefreshList controller={controller} onLoad={onLoad}>
          {list}
        </RefreshList>
      )}
    />
  );
};
