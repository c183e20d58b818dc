import type { ReactNode } from 'react';
import type { ChartData } from './chart_data';
import { AxisChart, type ChartFloatInfoHandle } from './axis_chart';

export interface LineChartViewProps {
  data: ChartData;
  /** Hands the chart card the bubble's state, once. */
  onInit?: (handle: ChartFloatInfoHandle) => void;
}

/** One line per series; a touch picks the nearest day across and shows its counts. */
export function LineChartView({ data, onInit }: LineChartViewProps): ReactNode {
  return <AxisChart type="line" data={data} onInit={onInit} />;
}
