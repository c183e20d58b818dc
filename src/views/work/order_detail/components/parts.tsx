/*
 * Shared building blocks for the order detail tabs: titled cards, a scrolling tab body and two
 * tappable links. They hold no state: data comes in through props and taps go out through `onTap`.
 * An empty table makes its whole card vanish, while an empty tab body turns into a placeholder, so
 * callers can pass what they have without checking it first.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import type { TableInfoData } from '@/common/widget/common/table_info_view';
import { OverScroll } from '@/common/widget/over_scroll';
import { getWidth } from '@/framework/screen';

/**
 * Prefix of the class names built here and in the sibling components; changing it renames them all
 * at once, so the style rules must change with it.
 */
export const cls = 'kel-order-detail';
/**
 * Handed to PlaceholderEmpty as a bare path, unlike the icons in these components, which go
 * through `assetUrl` first.
 */
export const emptyImage = 'assets/images/initial_order_type/config_service_empty.png';

export interface GroupProps {
  title: string;
  children?: ReactNode;
  rightWidget?: ReactNode;
  isEmpty?: boolean;
}

/** A white card: bold title, optional element at its right, a divider and the children. */
export function _Group({ title, children, rightWidget, isEmpty = false }: GroupProps): ReactNode {
  if (isEmpty) return null;
  return (
    <section className={`${cls}-group`} aria-label={title}>
      <div className={`${cls}-group-head`}>
        <span className={textStyleClass('firstLevelBoldTextColor32')}>{title}</span>
        {rightWidget}
      </div>
      <div className={`${cls}-group-line`} />
      <div className={`${cls}-group-body`}>{children}</div>
    </section>
  );
}

/** A group of one label/value table (and what goes `below` it); none when there are no rows. */
_Group.tableInfoView = function tableInfoView(
  rows: TableInfoData[],
  title: string,
  { rightWidget, titleMaxWidth, below }: { rightWidget?: ReactNode; titleMaxWidth?: number; below?: ReactNode } = {},
): ReactNode {
  // With no rows the group renders nothing, so `rightWidget` and `below` disappear too; whoever
  // needs `below` shown must supply at least one row.
  return (
    <_Group title={title} rightWidget={rightWidget} isEmpty={rows.length === 0}>
      <TableInfoView items={rows} runSpacing={getWidth(16)} titleMaxWidth={titleMaxWidth == null ? null : getWidth(titleMaxWidth)} />
      {below}
    </_Group>
  );
};

/** A tab body: its children in a scroll view, or the empty placeholder. */
export function _Page({ children, emptyText = '暂无数据～' }: { children: ReactNode[]; emptyText?: string }): ReactNode {
  // Drops null, undefined and false, which `cond && <X />` leaves behind. An element that itself
  // renders nothing still counts as shown, so it keeps the placeholder away.
  const shown = children.filter((c) => c != null && c !== false);
  if (shown.length === 0) return <PlaceholderEmpty text={emptyText} image={emptyImage} />;
  return (
    <OverScroll>
      <div className={`${cls}-page`}>{shown}</div>
    </OverScroll>
  );
}

export function _MoreButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`${cls}-more`} onClick={onTap}>
      <span className={textStyleClass('blueTextStyle24')}>查看更多</span>
      <img src={assetUrl('assets/images/arrow_right_blue.png')} alt="" className={`${cls}-more-arrow`} draggable={false} />
    </button>
  );
}

export function _ExpandedIconItem({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`${cls}-icon-item`} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" draggable={false} />
      <span className={textStyleClass('firstLevelTextColor28')}>{label}</span>
    </button>
  );
}
