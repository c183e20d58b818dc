import { useEffect, useRef, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { MapView, type MapController, type MapViewProps } from '@/common/widget/common/map_view';
import { SearchWidget } from '@/common/widget/search_widget';
import { SnappingSheet } from '@/common/widget/snapping_sheet';
import { getWidth } from '@/framework/screen';
import './map_sheet_layout.css';
import { pageLocal } from '@/framework/page_local';

/** A jump of the list to an offset in design units; a new `seq` asks again for the same offset. */
export interface ScrollRequest {
  offset: number;
  seq: number;
}

/** Where the sheet stands and whether the next move eases. */
export interface SheetPosition {
  expanded: boolean;
  animate: boolean;
}

export interface MapSheetLayoutProps {
  /** Height of one list row in design units; the folded sheet shows one, the unfolded four. */
  rowHeight: number;
  isLoaded: boolean;
  /** The map's settings; drawn once the first load has ended. */
  map: MapViewProps;
  /** A strip over the top of the map. */
  banner?: ReactNode;
  sheet: SheetPosition;
  searchHint: string;
  search: string;
  onSearchChanged(text: string): void;
  onSearch(): void;
  onExpanded(): void;
  onShrink(anim: boolean): void;
  /** A drag left the sheet there. */
  onSnap(expanded: boolean): void;
  scrollRequest: ScrollRequest | null;
  /** Rows, already separated; empty shows "暂无数据". */
  rows: ReactNode[];
}

const cls = 'kel-map-sheet';
/** Handle, search field and gap above the list, in design units. */
const headerHeight = 160;

/** A map under a sheet that folds to one list row and unfolds to four, with a search field in its header. */
export function MapSheetLayout(p: MapSheetLayoutProps): ReactNode {
  const { rowHeight, isLoaded, sheet, rows } = p;
  const listRef = useRef<HTMLDivElement>(null);
  const lastY = useRef<number | null>(null);
  const minHeight = getWidth(rowHeight + headerHeight);
  const maxHeight = getWidth(4 * rowHeight + 3 + headerHeight);

  useEffect(() => {
    const el = listRef.current;
    if (el && p.scrollRequest) el.scrollTop = getWidth(p.scrollRequest.offset);
  }, [p.scrollRequest]);

  const header = (
    <div className={`${cls}-header`}>
      <button type="button" className={`${cls}-handle`} aria-label={sheet.expanded ? '收起' : '展开'} onClick={() => (sheet.expanded ? p.onShrink(true) : p.onExpanded())}>
        <img src={assetUrl(sheet.expanded ? 'assets/images/ic_draggable_arrow_down.png' : 'assets/images/ic_draggable_arrow_up.png')} alt="" />
      </button>
      <SearchWidget
        hintText={p.searchHint}
        value={p.search}
        margin={`0 calc(32 * var(--kel-u))`}
        onChange={p.onSearchChanged}
        onSearch={() => p.onSearch()}
        onClear={() => {
          p.onSearchChanged('');
          p.onSearch();
        }}
        onFocus={() => !sheet.expanded && p.onExpanded()}
      />
    </div>
  );

  return (
    <div className={cls}>
      {isLoaded && (
        <div className={`${cls}-map`} style={{ bottom: minHeight }} onPointerDownCapture={() => p.onShrink(true)}>
          <MapView {...p.map} />
          {p.banner}
        </div>
      )}
      <SnappingSheet minHeight={minHeight} maxHeight={maxHeight} expanded={sheet.expanded} animate={sheet.animate} onSnap={p.onSnap} header={header}>
        {isLoaded &&
          (rows.length === 0 ? (
            <div className={`${cls}-empty ${textStyleClass('hintTextStyle')}`}>暂无数据</div>
          ) : (
            <div
              ref={listRef}
              className={`${cls}-list`}
              data-testid="map-sheet-list"
              onPointerDown={(e) => (lastY.current = e.clientY)}
              onPointerUp={() => (lastY.current = null)}
              onPointerMove={(e) => {
                if (lastY.current == null) return;
                const dy = e.clientY - lastY.current;
                lastY.current = e.clientY;
                if (dy > 0 && (listRef.current?.scrollTop ?? 0) <= 0) {
                  if (sheet.expanded) p.onShrink(true);
                } else if (dy < 0 && !sheet.expanded) p.onExpanded();
              }}
            >
              {rows}
            </div>
          ))}
      </SnappingSheet>
    </div>
  );
}

/** The map handle of a live page, outside its state: the map view sets it once drawn. */
export const mapHandleOf = pageLocal((): { current: MapController | null } => ({ current: null }));

