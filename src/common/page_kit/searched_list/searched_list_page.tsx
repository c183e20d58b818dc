import type { ReactNode } from 'react';
import { listRows, type ListRowsOf, type ListRowsSource } from '../list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import type { RefreshDriver } from '@/common/widget/common/refresh_list';
import { SelectButton, type SelectButtonProps } from '@/common/widget/common/select_button';
import { TitleBar } from '@/common/widget/common/title_bar';
import { SearchWidget } from '@/common/widget/search_widget';
import './searched_list_page.css';

const cls = 'kel-searched-list';
/** About how tall a choice is, in design units. */
const rowHeight = 100;

/**
 * The list under the search box: its own controller and gestures with the rows drawn, or a list page's rows as data
 * (drawn with `listRows`, in groups as they come near).
 */
type SearchedListSource<T, X> =
  | {
      controller: RefreshDriver;
      isLoaded: boolean;
      onRefresh(): void;
      /** With it, scrolling to the end loads the next page. */
      onLoad?: () => void;
      /** The rows; none shows the empty notice once loaded. */
      rows: ReactNode[];
    }
  | { list: ListRowsSource<T>; rows: Omit<ListRowsOf<T, X>, 'className' | 'rowHeight'> };

export type SearchedListPageProps<T = unknown, X = unknown> = SearchedListSource<T, X> & {
  title: string;
  /** The title bar's back control. */
  back: ReactNode;
  hintText: string;
  onSearch(text: string): void;
  /** After × has emptied the box; without it × only empties the box. */
  onClear?: () => void;
  /** Wraps the refreshing list, e.g. to learn whether it scrolls. */
  wrap?: (list: ReactNode) => ReactNode;
  /** Under the list, e.g. the confirm bar. */
  footer?: ReactNode;
};

/**
 * A picker page over a searched list: the title bar, the search box, and the rows under pull-to-refresh.
 * A tap beside the search box puts the keyboard away.
 */
export function SearchedListPage<T, X>(p: SearchedListPageProps<T, X>): ReactNode {
  const { title, back, hintText, onSearch, onClear, wrap, footer } = p;
  const list =
    'list' in p
      ? listRows(p.list.s, p.list.dispatch, p.list.ctx, p.list.C, { ...p.rows, className: `${cls}-rows`, rowHeight }, { empty: {} })
      : PlaceholderWidget.easyRefresh(<div className={`${cls}-rows`}>{p.rows}</div>, p.controller, p.rows.length === 0, p.isLoaded, p.onRefresh, p.onLoad ? { onLoad: p.onLoad } : {});
  return (
    <div className={cls}>
      <TitleBar title={title} leading={back} />
      <SearchWidget hintText={hintText} onSearch={onSearch} onClear={onClear} />
      <div className={`${cls}-body`} onClick={(e) => e.target instanceof HTMLInputElement || (document.activeElement as HTMLElement | null)?.blur?.()}>
        {wrap ? wrap(list) : list}
      </div>
      {footer}
    </div>
  );
}

/** One choice of the list: its select button, and a line under all but the last. */
export function SearchedListRow({ isLast, data, ...button }: SelectButtonProps & { isLast: boolean; data?: Record<string, string> }): ReactNode {
  return (
    <div {...data}>
      <SelectButton {...button} />
      {!isLast && DividingLineWidget.line('left')}
    </div>
  );
}
