import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { assetUrl } from '@/common/utils/asset_url';
import { textStyleClass } from '@/common/theme/theme_css';
import './table_cells.css';

// The header, row and cell pieces both tables draw, and the records both read (the flex table here, the scrollable one
// in the page kit).

export const tableClassPrefix = 'kel-table';

export type TableCellAlignment = 'start' | 'end';

/** One header cell as both tables read it. */
export interface TableHeaderCell {
  title: string;
  /** Where a title that needs two lines breaks, as the characters before the break; balanced lines otherwise. */
  titleBreak?: number | null;
  alignment?: TableCellAlignment;
  /** Already in pixels, like every size a caller passes. */
  padding?: CSSProperties['padding'];
  sortUpType: number;
  sortDownType: number;
}

/** One content cell. */
export interface TableContentCell {
  text?: string | null;
  /** Texts longer than this many characters are cut to it and followed by "...". */
  maxLength?: number | null;
  textAlign?: TableCellAlignment;
  padding?: CSSProperties['padding'];
}

/** A header cell; it sorts where `sortable` says so (the flex table: only when told true; the scrollable table: unless told false). */
export interface TableHeaderItemData extends TableHeaderCell {
  sortable?: boolean;
}

export interface TableHeaderData {
  items: readonly TableHeaderItemData[];
  /** The sort code in force; each sortable column owns an up and a down code. */
  sortType?: number | null;
  /** Gets the code a tap asks for; the screen stores it, reloads and draws the header again. */
  onSort?: ((sortType: number) => void) | null;
  /** Pixels (callers scale 72). */
  height?: number | null;
}

export type TableContentItemData = TableContentCell;

/** A row: its cells and height; the flex table also draws its tap, arrow and colour, the scrollable table's rows take no taps. */
export interface TableContentData {
  cells: readonly TableContentItemData[];
  /** Pixels; 72 design units otherwise. */
  rowHeight?: number | null;
  onTableContentRowClick?: (() => void) | null;
  needRightArrow?: boolean;
  color?: string | null;
}

const sortArrowImages = {
  upSelected: 'assets/images/table_sort_up_selected.png',
  upUnselected: 'assets/images/table_sort_up_unselected.png',
  downSelected: 'assets/images/table_sort_down_selected.png',
  downUnselected: 'assets/images/table_sort_down_unselected.png',
} as const;

export const rightArrowImage = 'assets/images/arrow_right_gray.png';

/** The code a tap on a sorting column asks for: a first tap sorts down, further taps alternate. */
export function nextSortType(current: number | null | undefined, up: number, down: number): number {
  if (current === down) return up;
  return down;
}

/** The text a content cell shows. */
export function tableCellText(cell: TableContentCell): string {
  const text = cell.text ?? '';
  return cell.maxLength != null ? TextFormatUtils.formatStringWithLength(text, cell.maxLength) : text;
}

interface ArrowPairProps {
  sortType: number | null | undefined;
  up: number;
  down: number;
  entering?: boolean;
  leaving?: boolean;
  onGone?: () => void;
}

function ArrowPair({ sortType, up, down, entering, leaving, onGone }: ArrowPairProps) {
  return (
    <span
      className={`${tableClassPrefix}-sort-arrows`}
      data-entering={entering ? 'true' : undefined}
      data-leaving={leaving ? 'true' : undefined}
      aria-hidden={leaving ? true : undefined}
      onAnimationEnd={leaving ? onGone : undefined}
    >
      <img src={assetUrl(sortType === up ? sortArrowImages.upSelected : sortArrowImages.upUnselected)} data-selected={sortType === up} alt="" draggable={false} />
      <img src={assetUrl(sortType === down ? sortArrowImages.downSelected : sortArrowImages.downUnselected)} data-selected={sortType === down} alt="" draggable={false} />
    </span>
  );
}

/** The up and down arrows; a new sort code cross-fades the pair. */
function SortArrows({ sortType, up, down }: { sortType: number | null | undefined; up: number; down: number }) {
  const [shown, setShown] = useState(sortType);
  const [previous, setPrevious] = useState<{ code: number | null | undefined; seq: number } | null>(null);
  if (shown !== sortType) {
    setPrevious({ code: shown, seq: (previous?.seq ?? 0) + 1 });
    setShown(sortType);
  }
  return (
    <span className={`${tableClassPrefix}-sort`}>
      {previous && <ArrowPair key={`out-${previous.seq}`} sortType={previous.code} up={up} down={down} leaving onGone={() => setPrevious(null)} />}
      <ArrowPair key={`in-${String(sortType)}`} sortType={sortType} up={up} down={down} entering={!!previous} />
    </span>
  );
}

export interface TableHeaderItemProps {
  item: TableHeaderCell;
  sorts: boolean;
  sortType?: number | null;
  onSort?: ((sortType: number) => void) | null;
}

/** A header cell: its title and, when the column sorts, the arrows; the whole cell is the tap area. */
export function TableHeaderItem({ item, sorts, sortType, onSort }: TableHeaderItemProps): ReactNode {
  const tap = () => onSort?.(nextSortType(sortType, item.sortUpType, item.sortDownType));
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    tap();
  };
  return (
    <div
      className={`${tableClassPrefix}-header-item`}
      data-align={item.alignment ?? 'start'}
      style={{ padding: item.padding }}
      {...(sorts ? { role: 'button', tabIndex: 0, onClick: tap, onKeyDown } : {})}
    >
      <span className={`${tableClassPrefix}-header-title ${textStyleClass('firstLevelTextColor24')}`} data-break={item.titleBreak != null ? 'set' : undefined}>
        {item.titleBreak != null ? (
          <>
            {item.title.slice(0, item.titleBreak)}
            <wbr />
            {item.title.slice(item.titleBreak)}
          </>
        ) : (
          item.title
        )}
      </span>
      {sorts && <SortArrows sortType={sortType} up={item.sortUpType} down={item.sortDownType} />}
    </div>
  );
}

/** A content cell: one line, cut to its maximum length and then by the ellipsis of its width. */
export function TableContentItem({ cell }: { cell: TableContentCell }): ReactNode {
  const text = tableCellText(cell);
  return (
    <div className={`${tableClassPrefix}-content-item`} style={{ padding: cell.padding }}>
      <span className={`${tableClassPrefix}-content-text ${textStyleClass('tableContentStyle')}`} data-align={cell.textAlign ?? 'start'} title={text || undefined}>
        {text}
      </span>
    </div>
  );
}

export interface TableRowProps {
  /** Flex weights (the flex table) or pixel widths (the scrollable table), one per cell. */
  sizing: { flexes: readonly number[] } | { widths: readonly number[] };
  children: ReactNode[];
  kind: 'header' | 'content';
  /** Pixels; the row's default otherwise. */
  height?: number | null;
  background?: string | null;
  arrow?: boolean;
  onTap?: (() => void) | null;
}

/** One header or content row: the cells in their slots, the row border and, when asked, the right arrow. */
export function TableRow({ sizing, children, kind, height, background, arrow, onTap }: TableRowProps): ReactNode {
  const slot = (i: number): CSSProperties =>
    'flexes' in sizing ? { flexGrow: sizing.flexes[i] ?? 1, flexShrink: 1, flexBasis: 0 } : { flex: 'none', width: sizing.widths[i] ?? 0 };
  return (
    <div
      className={`${tableClassPrefix}-row`}
      data-kind={kind}
      style={{ height: height ?? undefined, background: background ?? undefined }}
      {...(onTap ? { role: 'button', tabIndex: 0, onClick: onTap } : {})}
    >
      {children.map((cell, i) => (
        <div key={i} className={`${tableClassPrefix}-slot`} style={slot(i)}>
          {cell}
        </div>
      ))}
      {arrow && <img className={`${tableClassPrefix}-row-arrow`} src={assetUrl(rightArrowImage)} alt="" draggable={false} />}
    </div>
  );
}
