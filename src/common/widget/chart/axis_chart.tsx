/*
 * Draws line or bar series over labelled axes and opens an info bubble with a guide at the touched
 * x position. A pointer event is converted to design units and hit-tested into a touch, and the
 * touch decides guide, bubble and highlighted index. The bubble is first laid out off screen,
 * measured, then placed, which takes extra renders before the paint. Series heights are fractions
 * of the y maximum that are tweened when the data changes. The parent gets a handle to query and
 * hide the bubble.
 */
import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { defaultEmptyImage, defaultEmptyText, PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { getWidth, useScreenSize } from '@/framework/screen';
import type { ChartData } from './chart_data';
import { ChartFloatInfoView } from './chart_float_info_view';
import {
  barGroup,
  barWidth,
  chartFrame,
  chartX,
  chartY,
  floatInfoOffset,
  formatAxisValue,
  hitTest,
  plotHeight,
  yAxisValues,
  type ChartViewType,
} from './chart_geometry';
import { useTween } from './use_tween';
import './axis_chart.css';

/** What the chart card may do with a chart's bubble. */
export interface ChartFloatInfoHandle {
  /**
   * Read at the moment of asking, so it can change between two reads of the same handle.
   */
  readonly isShowFloatInfoView: boolean;
  hideFloatInfoView(): void;
}

export interface AxisChartProps {
  type: ChartViewType;
  data: ChartData;
  /** Called once, when the chart first shows. */
  onInit?: (handle: ChartFloatInfoHandle) => void;
}

interface Touch {
  index: number;
  /** Where the bubble's top goes, in design units of the box. */
  y: number;
}

interface Size {
  width: number;
  height: number;
}

const u = (n: number) => `calc(${n} * var(--kel-u))`;
const offscreen = -9999;
const changeMs = 250;

/** The shared body of the line and bar charts: axes, series, the touch guide and the info bubble. */
export function AxisChart({ type, data, onInit }: AxisChartProps): ReactNode {
  useScreenSize();
  const [touch, setTouch] = useState<Touch | null>(null);
  const [bubbleSize, setBubbleSize] = useState<Size | null>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const wasPlaced = useRef(false);
  const dragging = useRef(false);

  const n = data.xTitles.length;
  // The touch outlives a change of data, so its index is checked again: index 6 is hidden once
  // only 5 titles remain. With every series disabled there is nothing to show either.
  const show = touch != null && touch.index < n && data.hasEnabledItem;
  // The handle is created once, so its getter cannot use show from a later render; it reads this
  // ref, which each render updates.
  const showRef = useRef(show);
  showRef.current = show;

  const handle = useRef<ChartFloatInfoHandle>({
    get isShowFloatInfoView() {
      return showRef.current;
    },
    hideFloatInfoView: () => setTouch(null),
  });
  useLayoutEffect(() => {
    onInit?.(handle.current);
    // Once, as the chart first shows; a new callback later is not called again.
  }, []);

  // With a maximum of 120 a value of 30 becomes 0.25. Disabled series keep a row of zeros, so row
  // numbers match data.items whichever series are enabled.
  const target = useMemo(() => data.items.map((s) => data.xTitles.map((_, i) => (s.enable ? s.valueAt(i) / data.maxY : 0))), [data]);
  const heights = useTween(target, changeMs);

  const touchX = show ? chartX(type, n, touch.index) : 0;
  const placed = show && bubbleSize != null;
  // Until a size is known the bubble is rendered far outside the chart, where it can be measured
  // without being seen.
  const offset = placed
    ? floatInfoOffset({ index: touch.index, labelCount: n, touchX, touchY: touch.y, width: bubbleSize.width, height: bubbleSize.height })
    : { left: offscreen, top: offscreen };
  // The animated class waits until the bubble was placed in an earlier render; otherwise it would
  // slide in from the off-screen position.
  const animated = placed && wasPlaced.current;

  // The bubble is measured after each layout and placed before the frame is painted.
  useLayoutEffect(() => {
    wasPlaced.current = placed;
    if (!show || !bubbleRef.current) return;
    const r = bubbleRef.current.getBoundingClientRect();
    const unit = getWidth(1);
    const size = { width: r.width / unit, height: r.height / unit };
    // Sizes closer than 0.01 units count as equal; without this tolerance, rounding could make the
    // effect set state over and over.
    if (!bubbleSize || Math.abs(size.width - bubbleSize.width) > 0.01 || Math.abs(size.height - bubbleSize.height) > 0.01) setBubbleSize(size);
    else if (offset.top !== touch.y) setTouch({ index: touch.index, y: offset.top });
  });

  // This return has to stay below all hooks, because React needs the same hooks in the same order
  // when data turns empty or fills again.
  if (data.items.length === 0) {
    return (
      <div className="kel-chart kel-chart-empty">
        <PlaceholderEmpty text={defaultEmptyText} image={defaultEmptyImage} />
      </div>
    );
  }

  const pointAt = (e: PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    // Pointer positions are in CSS pixels while the geometry uses design units: at 0.5 pixels a
    // unit, 150 pixels from the left edge is x 300.
    const unit = getWidth(1);
    const x = (e.clientX - r.left) / unit;
    const y = (e.clientY - r.top) / unit;
    const index = hitTest(type, data, x, y);
    // A miss leaves the last touch in place, so dragging past the hit area does not close the
    // bubble.
    if (index != null) setTouch({ index, y });
  };

  // The filter would lose a series' position, so k keeps it for looking up heights. If the first
  // series is off and the second on, enabled[0].k is 1.
  const enabled = data.items.map((s, k) => ({ s, k })).filter(({ s }) => s.enable);
  const { leftReservedSize: left, width } = chartFrame;

  return (
    <div className={`kel-chart kel-chart-${type}`} data-touched={show ? touch.index : undefined}>
      {show && (
        <div
          className={`kel-chart-guide kel-chart-guide-${type}`}
          style={{ left: u(type === 'bar' ? touchX - 30 : touchX) }}
          aria-hidden="true"
        />
      )}
      <div
        className="kel-chart-plot"
        onPointerDown={(e) => {
          dragging.current = true;
          // Capturing the pointer keeps move and up events coming here when the finger leaves the
          // plot during a drag.
          e.currentTarget.setPointerCapture(e.pointerId);
          pointAt(e);
        }}
        onPointerMove={(e) => dragging.current && pointAt(e)}
        onPointerUp={() => (dragging.current = false)}
        onPointerCancel={() => (dragging.current = false)}
      >
        <svg className="kel-chart-svg" viewBox={`0 0 ${chartFrame.width} ${chartFrame.height}`} aria-hidden="true">
          <line className="kel-chart-border" x1={left} y1={0} x2={left} y2={plotHeight} />
          <line className="kel-chart-border" x1={left} y1={plotHeight} x2={width} y2={plotHeight} />
          {type === 'line'
            ? enabled.map(({ s, k }) => {
                // SVG y grows downwards, so a fraction of 0.25 lies at 0.75 of the plot height. A
                // row or value the tween does not have yet counts as 0, on the axis.
                const points = data.xTitles.map((_, i) => [chartX('line', n, i), plotHeight * (1 - (heights[k]?.[i] ?? 0))] as const);
                return (
                  <g key={s.id} className="kel-chart-series" data-series={s.id}>
                    <polyline className="kel-chart-line" points={points.map((p) => p.join(',')).join(' ')} style={{ stroke: s.color }} />
                    {points.map(([x, y], i) => (
                      <circle key={i} className="kel-chart-dot" cx={x} cy={y} r={3.5} style={{ stroke: s.color }} />
                    ))}
                  </g>
                );
              })
            : data.xTitles.map((_, i) => (
                <g key={i} className="kel-chart-group">
                  {barGroup(data, i).map((bar, j) => {
                    // Pairs bar j with enabled series j, so barGroup must return one bar per
                    // enabled series in the order of data.items.
                    const h = plotHeight * (heights[enabled[j].k]?.[i] ?? 0);
                    return <rect key={bar.id} className="kel-chart-bar" data-series={bar.id} x={bar.x} y={plotHeight - h} width={barWidth} height={h} style={{ fill: bar.color }} />;
                  })}
                </g>
              ))}
        </svg>
        {yAxisValues(data.maxY).map((v) =>
          type === 'line' && v === 0 ? null : (
            <span key={v} className={`kel-chart-y-label ${textStyleClass('hintTextStyle24')}`} style={{ top: u(chartY(v, data.maxY)) }}>
              {formatAxisValue(v)}
            </span>
          ),
        )}
        {data.xTitles.map((t, i) => (
          <span key={i} className={`kel-chart-x-label ${textStyleClass('hintTextStyle24')}`} style={{ left: u(chartX(type, n, i)) }}>
            {t}
          </span>
        ))}
      </div>
      {show && (
        <div
          ref={bubbleRef}
          className={['kel-chart-float', animated && 'kel-chart-float-animated'].filter(Boolean).join(' ')}
          style={{ left: u(offset.left), top: u(offset.top) }}
          role="dialog"
          aria-label={data.days[touch.index]}
          onClick={() => setTouch(null)}
        >
          <ChartFloatInfoView index={touch.index} data={data} />
        </div>
      )}
    </div>
  );
}
