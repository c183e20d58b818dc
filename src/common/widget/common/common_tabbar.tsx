import { useMemo, type ReactNode } from 'react';
import { getWidth } from '@/framework/screen';
import type { TabController } from '@/framework/tab_controller';
import { mainThemeColor, thirdLevelTextColor } from '@/common/theme/colors';
import { MyUnderlineTabIndicator } from '../my_underline_tab_indicator';
import { TabBar, type LabelPadding, type TabIndicator } from './custom_tab_bar';
import './common_tabbar.css';

export interface CommonTabBarProps {
  /** Shared with the pages under the bar. */
  controller: TabController;
  tabs: ReactNode[];
  onTap?(index: number): void;
  isScrollable?: boolean;
  /** In pixels; 30 design units left and right when none. */
  labelPadding?: LabelPadding;
  unselectedLabelColor?: string;
  /** Length of the underline in pixels, used as given. */
  indicatorWidth: number;
}

const classPrefix = 'kel-common-tab-bar';
/** The shared short underline, drawn where the tab bar asks. */
function underlineIndicator(width: number): TabIndicator {
  const underline = new MyUnderlineTabIndicator({ width });
  return { paint: (rect, dir) => <div className={`${classPrefix}-underline`} style={underline.style(rect, dir)} /> };
}

/** The app's standard tab bar: blue bold selected label, grey others, a short blue underline. */
export function CommonTabBar({ controller, tabs, onTap, isScrollable = false, labelPadding, unselectedLabelColor, indicatorWidth }: CommonTabBarProps): ReactNode {
  const indicator = useMemo(() => underlineIndicator(indicatorWidth), [indicatorWidth]);
  const padding = labelPadding ?? { left: getWidth(30), right: getWidth(30) };
  return (
    <div className={classPrefix}>
      <TabBar
        tabs={tabs}
        controller={controller}
        isScrollable={isScrollable}
        indicator={indicator}
        labelColor={mainThemeColor}
        labelStyle="mainThemeColorBoldTextStyle32"
        unselectedLabelColor={unselectedLabelColor ?? thirdLevelTextColor}
        unselectedLabelStyle="firstLevelContentTextStyle"
        labelPadding={padding}
        onTap={onTap}
      />
    </div>
  );
}
