import type { ReactNode } from 'react';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import type { RefreshController } from '@/common/widget/common/refresh_list';
import { SelectButton, type SelectButtonProps } from '@/common/widget/common/select_button';
import { TitleBar } from '@/common/widget/common/title_bar';
import { SearchWidget } from '@/common/widget/search_widget';
import './searched_list_page.css';

const cls = 'kel-searched-list';

export interface SearchedListPageProps {
  title: string;
  /** The title bar's back control. */
  back: ReactNode;
  hintText: string;
  onSearch(text: string): void;
  controller: RefreshController;
  isLoaded: boolean;
  onRefresh(): void;
  /** With it, scrolling to the end loads the next page. */
  onLoad?: () => void;
  /** Wraps the refreshing list, e.g. to learn whether it scrolls. */
  wrap?: (list: ReactNode) => ReactNode;
  /** Under the list, e.g. the confirm bar. */
  footer?: ReactNode;
  /** The rows; none shows the empty notice once loaded. */
  rows: ReactNode[];
}

/**
 * A picker page over a searched list: the title bar, the search box, and the rows under pull-to-refresh.
 * A tap beside the search box puts the keyboard away.
 */
export function SearchedListPage({ title, back, hintText, onSearch, controller, isLoaded, onRefresh, onLoad, wrap, footer, rows }: SearchedListPageProps): ReactNode {
  const list = PlaceholderWidget.easyRefresh(<div className={`${cls}-rows`}>{rows}</div>, controller, rows.length === 0, isLoaded, onRefresh, onLoad ? { onLoad } : {});
  return (
    <div className={cls}>
      <TitleBar title={title} leading={back} />
      <SearchWidget hintText={hintText} onSearch={onSearch} />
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
