import type { ReactNode } from 'react';
import type { ChartData } from './chart_data';
import { AxisChart } from './axis_chart';

export interface BarChartViewProps {
  data: ChartData;
}

/** One group of bars per day; a touch on or above a bar shows that day's counts. */
export function BarChartView({ data }: BarChartViewProps): ReactNode {
  return <AxisChart type="bar" data={data} />;
}
