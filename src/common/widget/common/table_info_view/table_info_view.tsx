import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useMemo } from 'react';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { textStyleClass } from '@/common/theme/theme_css';
import { textWidth } from '@/common/theme/text_width';
import { getWidth, useScreenSize } from '@/framework/screen';
import { DividingLineWidget } from '../dividing_line_widget';
import type { TableInfoData, TableInfoOverflow } from './table_info_data';
import './table_info_view.css';

const classPrefix = 'kel-table-info';

// Widths already measured at a given screen width: a long list measures each label once, not once per card.
const measured = new Map<string, number>();
const measuredLimit = 500;

/** Laid-out width of a label on one line in the label style, rounded up to a whole pixel. */
function measureTitle(title: string): number {
  if (title === '') return 0;
  const key = `${getWidth(1)}:${title}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  const width = textWidth(title, 'hintTextStyle30');
  // Where nothing could measure, the label is measured again next time.
  if (width > 0) {
    if (measured.size >= measuredLimit) measured.clear();
    measured.set(key, width);
  }
  return width;
}

/**
 * One label width per column: the widest label of the column, capped by `titleMaxWidth` when that is positive.
 * Lines marked empty still count; a line's own label colour and size do not.
 */
export function calculateTitleWidths(items: readonly TableInfoData[], rowCount: number, titleMaxWidth?: number | null, measure: (title: string) => number = measureTitle): number[] {
  const lines = Math.ceil(items.length / rowCount);
  const widths: number[] = [];
  for (let c = 0; c < rowCount; c++) {
    let m = 0;
    for (let j = 0; j < lines; j++) {
      const item = items[j * rowCount + c];
      if (!item) break;
      m = Math.max(m, measure(item.title));
      if (titleMaxWidth != null && titleMaxWidth > 0) m = Math.min(m, titleMaxWidth);
    }
    widths.push(m);
  }
  return widths;
}

const valueText = (value: string | null | undefined) => (value == null || value === '' ? '-' : value);

// A right widget this close after the value, and the characters per line a shortened inline value keeps.
const charsPerLine = 16;

function lineLimit(maxLines: number | null | undefined, overflow: TableInfoOverflow): { 'data-lines'?: string; style?: CSSProperties } {
  if (maxLines == null || maxLines <= 0) return {};
  return { 'data-lines': overflow, style: { '--kel-table-info-lines': maxLines } as CSSProperties };
}

interface ItemProps {
  data: TableInfoData;
  titleWidth: number;
  maxLines?: number | null;
  overflow: TableInfoOverflow;
  titleValueSpacing?: number;
}

function Item({ data, titleWidth, maxLines, overflow, titleValueSpacing }: ItemProps): ReactNode {
  const valueStyle: CSSProperties = {
    color: data.valueColor ?? undefined,
    fontSize: data.valueFontSize ?? undefined,
    fontWeight: data.valueFontWeight ?? undefined,
  };
  const label = (
    <span
      className={`${classPrefix}-title ${textStyleClass('hintTextStyle30')}`}
      style={{ width: titleWidth, color: data.titleTextColor ?? undefined, fontSize: data.titleFontSize ?? undefined }}
    >
      {data.title}
    </span>
  );
  const gap = <span className={`${classPrefix}-gap`} style={titleValueSpacing != null ? { width: titleValueSpacing } : undefined} />;
  const showValue = data.showValue ?? true;
  const fill = data.expandValue ?? true ? 'tight' : 'loose';
  const right = data.rightWidget ?? null;
  const valueClass = `${classPrefix}-value ${textStyleClass('firstLevelTextColor30')}`;

  let rest: ReactNode;
  if (data.contentBuilder) {
    rest = <div className={`${classPrefix}-content`}>{data.contentBuilder()}</div>;
  } else if (data.inlineRightWidget) {
    let text = valueText(data.value);
    if (right != null && maxLines != null) text = TextFormatUtils.formatStringWithLength(text, maxLines * charsPerLine);
    rest = (
      // The value's text style, so a line limit counts the value's own lines.
      <span className={`${classPrefix}-rich ${textStyleClass('firstLevelTextColor30')}`} data-fill={fill} {...lineLimit(maxLines, overflow)}>
        {showValue && (
          <span className={valueClass} style={valueStyle}>
            {text}
          </span>
        )}
        {showValue && right != null && <span className={`${classPrefix}-right-gap`} />}
        {right != null && <span className={`${classPrefix}-inline-right`}>{right}</span>}
      </span>
    );
  } else {
    const limit = lineLimit(maxLines, overflow);
    rest = (
      <>
        {showValue && (
          <span className={valueClass} data-fill={fill} data-lines={limit['data-lines']} style={{ ...limit.style, ...valueStyle }}>
            {valueText(data.value)}
          </span>
        )}
        {showValue && right != null && <span className={`${classPrefix}-right-gap`} />}
        {right}
      </>
    );
  }
  return (
    <div className={`${classPrefix}-item`}>
      {label}
      {gap}
      {rest}
    </div>
  );
}

export interface TableInfoViewProps {
  items: readonly TableInfoData[];
  /** Items per line. */
  rowCount?: number;
  /** Line limit and overflow of values whose item sets none. */
  maxLines?: number | null;
  overflow?: TableInfoOverflow | null;
  /** Weight of each column; 1 beyond the list. */
  flexes?: readonly number[];
  /** Pixels; 16 design units otherwise. */
  titleValueSpacing?: number;
  /** Pixels; 20 design units otherwise. */
  columnSpacing?: number;
  /** Pixels; 10 design units otherwise. */
  runSpacing?: number;
  /** Pixels; caps the label width when positive. */
  titleMaxWidth?: number | null;
}

/**
 * Label/value lines in a grid of one or more columns; the labels of a column all take the width of its widest
 * label, so its values start at one edge. The widths are measured again when a new item list arrives.
 */
export function TableInfoView({ items, rowCount = 1, maxLines, overflow, flexes = [1], titleValueSpacing, columnSpacing, runSpacing, titleMaxWidth }: TableInfoViewProps): ReactNode {
  // Text is sized by the viewport width, so a new width measures again.
  const { width: screenWidth } = useScreenSize();
  const titleWidths = useMemo(() => calculateTitleWidths(items, rowCount, titleMaxWidth), [items, rowCount, titleMaxWidth, screenWidth]);
  const lines = Math.ceil(items.length / rowCount);

  return (
    <div className={classPrefix} style={runSpacing != null ? ({ '--kel-table-info-run': `${runSpacing}px` } as CSSProperties) : undefined}>
      {Array.from({ length: lines }, (_, i) => (
        <div key={i} className={`${classPrefix}-line`}>
          {Array.from({ length: rowCount }, (_, j) => i * rowCount + j)
            .filter((index) => index < items.length)
            .map((index, j) => {
              const item = items[index];
              return [
                j > 0 && <span key={`gap-${j}`} className={`${classPrefix}-column-gap`} style={columnSpacing != null ? { width: columnSpacing } : undefined} />,
                !item.isEmpty && (
                  <div key={`slot-${j}`} className={`${classPrefix}-slot`} style={{ flexGrow: flexes[j] ?? 1, flexShrink: 1, flexBasis: 0 }}>
                    <Item
                      data={item}
                      titleWidth={titleWidths[j]}
                      maxLines={item.maxLines ?? maxLines}
                      overflow={item.overflow ?? overflow ?? 'clip'}
                      titleValueSpacing={titleValueSpacing}
                    />
                  </div>
                ),
              ];
            })}
        </div>
      ))}
    </div>
  );
}

/** The card-list form: equal columns, values of at most two lines ending in "...". */
TableInfoView.item = function item(items: readonly TableInfoData[], { rowCount = 1, runSpacing }: { rowCount?: number; runSpacing?: number } = {}): ReactElement {
  return <TableInfoView items={items} rowCount={rowCount} runSpacing={runSpacing} flexes={Array.from({ length: rowCount }, () => 1)} maxLines={2} overflow="ellipsis" />;
};

function TitleCard({ title, items }: { title: string; items: readonly TableInfoData[] }): ReactNode {
  useScreenSize();
  if (items.length === 0) return null;
  return (
    <div className="kel-detail-title-card">
      <div className={textStyleClass('firstLevelTextColorBold30')}>{title}</div>
      <div className="kel-detail-title-card-gap" />
      {DividingLineWidget.line()}
      <div className="kel-detail-title-card-gap" />
      <TableInfoView items={items} runSpacing={getWidth(16)} />
    </div>
  );
}

/** The titled white card of detail screens; it takes no space without rows. */
export const DetailTitleCard = {
  tableInfoView(items: readonly TableInfoData[], title: string): ReactElement {
    return <TitleCard items={items} title={title} />;
  },
};
