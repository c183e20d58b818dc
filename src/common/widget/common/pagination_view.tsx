/*
 * Draws a pager from its props alone: it keeps no page of its own, so a tap on an arrow only
 * reports the wanted number, and the display moves once the caller passes that number back as
 * `page`.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '../button';
import './pagination_view.css';

export interface PaginationViewProps {
  /** Counted from 1. */
  page: number;
  pageCount: number;
  onPageChanged?: ((page: number) => void) | null;
}

/** Previous arrow, "page/pageCount", next arrow; the caller loads the page and passes the new number. */
export function PaginationView({ page, pageCount, onPageChanged }: PaginationViewProps): ReactNode {
  // Page 1 of 3 can only go on and page 3 of 3 only back; with a `pageCount` of 0, page 1 can do
  // neither. Without `onPageChanged` the arrows take no tap, though their pictures still follow
  // these two values.
  const canBack = page >= 2;
  const canOn = page < pageCount;
  return (
    <div className="kel-pagination">
      <Button onTap={canBack && onPageChanged ? () => onPageChanged(page - 1) : undefined} className="kel-pagination-arrow">
        <img src={assetUrl(canBack ? 'assets/images/previous_page_enable.png' : 'assets/images/previous_page_disable.png')} alt="上一页" draggable={false} />
      </Button>
      <span className={`kel-pagination-page ${textStyleClass('firstLevelTextColor28')}`}>{`${page}/${pageCount}`}</span>
      <Button onTap={canOn && onPageChanged ? () => onPageChanged(page + 1) : undefined} className="kel-pagination-arrow">
        <img src={assetUrl(canOn ? 'assets/images/next_page_enable.png' : 'assets/images/next_page_disable.png')} alt="下一页" draggable={false} />
      </Button>
    </div>
  );
}
