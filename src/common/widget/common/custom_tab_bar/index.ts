export { Tab, TabBar, tabBarPreferredHeight, tabHeight, tabScrollOffset, type LabelPadding, type TabBarProps } from './custom_tab_bar';
export type { IndicatorRect, TabIndicator, TextDirection } from './indicator_painter';
export type { TabLabelStyle } from './tab_style';
