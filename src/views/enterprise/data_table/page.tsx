import { scrollsSideways } from '@/framework/sideways_scroll';
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ListPageFrame } from '@/common/page_kit';
import { OverScroll } from '@/common/widget/over_scroll';
import { definePage, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import './view.css';

export interface DataTableState {
  /** The file's rows, header first, each a list of its fields. */
  data: readonly (readonly unknown[])[];
}

export function initState(args: RouteArgs): DataTableState {
  const data = args?.data;
  return { data: Array.isArray(data) ? data.map((row: unknown) => (Array.isArray(row) ? row : [])) : [] };
}

/**
 * The cells of each row: its first field split at every ",", the other fields not shown. The row with the most
 * cells sets the columns, and shorter rows are filled with empty cells; a row without fields is all empty.
 */
export function getTableRowList(data: DataTableState['data']): string[][] {
  const pieces = data.map((row) => (row.length === 0 ? [] : String(row[0] ?? '').split(',')));
  const columns = pieces.reduce((n, cells) => Math.max(n, cells.length), 0);
  return pieces.map((cells) => [...cells, ...Array<string>(columns - cells.length).fill('')]);
}

const cls = 'kel-data-table';

function buildView(s: DataTableState, _dispatch: Dispatch, ctx: EffectContext<DataTableState>): ReactNode {
  const rows = getTableRowList(s.data);
  const columns = rows[0]?.length ?? 0;
  return (
    <ListPageFrame title={ctx.title} context={ctx}>
      <OverScroll>
        <div ref={scrollsSideways} className={`${cls}-sideways`}>
          {columns > 0 && (
            <table className={cls} style={{ width: `calc(${200 * columns} * var(--kel-u))` }}>
              <tbody>
                {rows.map((cells, i) => (
                  <tr key={i}>
                    {cells.map((text, j) => (
                      <td key={j} className={`${cls}-cell ${textStyleClass('firstLevelTextColor26')}`}>
                        {text}
                      </td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </div>
      </OverScroll>
    </ListPageFrame>
  );
}

/** One export file as a ruled table that scrolls both ways (route "dataTable"). */
const DataTablePage = definePage<DataTableState>({
  name: 'DataTablePage',
  initState,
  view: buildView,
});

export default DataTablePage;
