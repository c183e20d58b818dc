export { ChartData, ChartItemData, chartDayTitle, chartMaxY } from './chart_data';
export { formatAxisValue, type ChartViewType } from './chart_geometry';
export { type ChartFloatInfoHandle } from './axis_chart';
export { LineChartView, type LineChartViewProps } from './line_chart_view';
export { BarChartView, type BarChartViewProps } from './bar_chart_view';
export { ChartFloatInfoView, type ChartFloatInfoViewProps } from './chart_float_info_view';
export { DotColorItem, type DotColorItemProps } from './dot_color_item';
export { ChartView, type ChartViewProps, type MarkerLocationType } from './chart_view';
