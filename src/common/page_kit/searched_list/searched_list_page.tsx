import type { ReactNode } from 'react';
import { listRows, type ListRowsOf, type ListRowsSource } from '../list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { SelectButton, type SelectButtonProps } from '@/common/widget/common/select_button';
import { TitleBar } from '@/common/widget/common/title_bar';
import { SearchWidget } from '@/common/widget/search_widget';
import './searched_list_page.css';

const cls = 'kel-searched-list';
/** About how tall a choice is, in design units. */
const rowHeight = 100;

export interface SearchedListPageProps<T = unknown, X = unknown> {
  /** The list under the search box, drawn with `listRows`, its rows in groups as they come near. */
  list: ListRowsSource<T>;
  rows: Omit<ListRowsOf<T, X>, 'className' | 'rowHeight'>;
  title: string;
  /** The title bar's back control. */
  back: ReactNode;
  hintText: string;
  onSearch(text: string): void;
  /** Each change of the box's text, × included. */
  onChange?: (text: string) => void;
  /** After × has emptied the box; without it × only empties the box. */
  onClear?: () => void;
  /** Wraps the refreshing list, e.g. to learn whether it scrolls. */
  wrap?: (list: ReactNode) => ReactNode;
  /** Under the list, e.g. the confirm bar. */
  footer?: ReactNode;
}

/**
 * A picker page over a searched list: the title bar, the search box, and the rows under pull-to-refresh.
 * A tap beside the search box puts the keyboard away.
 */
export function SearchedListPage<T, X>(p: SearchedListPageProps<T, X>): ReactNode {
  const { title, back, hintText, onSearch, onChange, onClear, wrap, footer } = p;
  const list = listRows(p.list.s, p.list.dispatch, p.list.ctx, p.list.C, { ...p.rows, className: `${cls}-rows`, rowHeight }, { empty: {} });
  return (
    <div className={cls}>
      <TitleBar title={title} leading={back} />
      <SearchWidget hintText={hintText} onSearch={onSearch} onChange={onChange} onClear={onClear} />
      <div className={`${cls}-body`}>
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
