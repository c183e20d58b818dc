/*
 * Renders the bubble's content from the touched index alone; placing it on the chart is left to
 * the geometry helpers. Hidden series are filtered out first, so the rows match what is drawn.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { BubbleBox } from '@/common/widget/bubble';
import type { ChartData } from './chart_data';
import { DotColorItem } from './dot_color_item';
import { floatInfoOnLeft } from './chart_geometry';
import './chart_float_info_view.css';

export interface ChartFloatInfoViewProps {
  /** The touched x position. */
  index: number;
  /**
   * Needs the currently shown copy of the data, since `enable` picks the rows; a series shorter
   * than the labels reads 0.
   */
  data: ChartData;
}

/** The bubble of a touched x position: its day and the count of every shown series there. */
export function ChartFloatInfoView({ index, data }: ChartFloatInfoViewProps): ReactNode {
  // The same rule decides the bubble's offset, so arrow and position agree: of seven labels, index
  // 3 opens right with its arrow on the left, index 4 the other way round.
  const onLeft = floatInfoOnLeft(index, data.xTitles.length);
  return (
    <div className="kel-chart-float-info">
      <BubbleBox arrow={onLeft ? 'right' : 'left'} arrowPosition={{ start: 24 }} arrowHeight={12} arrowHalfWidth={10} arrowTipRadius={2} className="kel-chart-float-info-box">
        <div className="kel-chart-float-info-content">
          <span className={`kel-chart-float-info-day ${textStyleClass('firstLevelBoldTextColor28')}`}>{data.days[index] ?? ''}</span>
          {data.items
            .filter((s) => s.enable)
            .map((s) => (
              <span key={s.id} className="kel-chart-float-info-row">
                <DotColorItem color={s.color} text={`${TextFormatUtils.formatStringWithLength(s.name, 6)}：${s.valueAt(index)}`} style="firstLevelTextColor24" />
              </span>
            ))}
        </div>
      </BubbleBox>
    </div>
  );
}
