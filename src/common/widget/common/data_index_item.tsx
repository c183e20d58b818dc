import type { CSSProperties, ReactNode } from 'react';
import { white } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import './data_index_item.css';

export interface DateIndexItemProps {
  title: string;
  /** Added after a space when 1 or more; above 99 shown as 99. */
  count?: number | null;
  /** The date chip: 130 wide whatever `width` says, with an arrow. */
  isDate?: boolean;
  onTap?: () => void;
  selected?: boolean;
  /** Background and border when not selected. */
  unselectedColor?: string;
  /** In design units. */
  width?: number;
}

const classPrefix = 'kel-date-index-item';
const maxShownCount = 99;
const dateChipWidth = 130;

/** The chip's text: the title, then the count when there is one to show. */
export function dateIndexLabel(title: string, count?: number | null): string {
  if (count == null || count < 1) return title;
  return `${title} ${Math.min(count, maxShownCount)}`;
}

/** A chip of a filter row; the screen keeps the selection and passes it in. */
export function DateIndexItem({ title, count, isDate = false, onTap, selected = false, unselectedColor = white, width = 114 }: DateIndexItemProps): ReactNode {
  const style: CSSProperties = { width: `calc(${isDate ? dateChipWidth : width} * var(--kel-u))` };
  if (!selected) {
    style.background = unselectedColor;
    style.borderColor = unselectedColor;
  }
  return (
    <div className={classPrefix} data-selected={selected ? 'true' : 'false'} style={style} role="button" tabIndex={0} aria-pressed={selected} onClick={onTap} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap?.()}>
      <span className={textStyleClass(selected ? 'blueTextStyle24' : 'firstLevelTextColor24')}>{dateIndexLabel(title, count)}</span>
      {isDate && (
        <img className={`${classPrefix}-arrow`} alt="" src={assetUrl(selected ? 'assets/images/arrow_up_blue_date.png' : 'assets/images/arrow_down_black_date.png')} />
      )}
    </div>
  );
}
