import type { ReactNode } from 'react';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { DefaultTabController, useDefaultTabController } from '@/framework/tab_controller';
import './goods_sections.css';

const cls = 'kel-goods-sections';

/** Class of a section's content (its bottom gap) and of a white block in it. */
export const goodsSectionClass = `${cls}-section`;
export const goodsBlockClass = `${cls}-block`;

function SectionTabs(): ReactNode {
  const controller = useDefaultTabController();
  if (!controller) return null;
  return <CommonTabBar controller={controller} tabs={['基础信息', '自定义参数', '限制购买'].map((t) => <Tab key={t} text={t} />)} indicatorWidth={getWidth(40)} />;
}

export interface GoodsSectionsFrameProps {
  title: string;
  leading: ReactNode;
  /** The tab shown first. */
  initialIndex?: number;
  /** The three sections in tab order; null while the item is not there (`placeholder` shows instead). */
  sections: [ReactNode, ReactNode, ReactNode] | null;
  placeholder?: ReactNode;
  /** Built inside the tab controller, so it may read the tab shown. */
  bottomBar?: ReactNode;
}

/** A goods item's screen: the app bar, the tabs of its three sections, each section scrolling on its own, the bottom bar. */
export function GoodsSectionsFrame({ title, leading, initialIndex = 0, sections, placeholder, bottomBar }: GoodsSectionsFrameProps): ReactNode {
  return (
    <DefaultTabController length={3} initialIndex={initialIndex}>
      <div className={cls}>
        <TitleBar title={title} leading={leading} />
        <div className={`${cls}-tabs`}>
          <SectionTabs />
        </div>
        <div className={`${cls}-body`}>
          {sections ? (
            <TabBarView>
              {sections.map((section, i) => (
                <div key={i} className={`${cls}-page`}>
                  <OverScroll>{section}</OverScroll>
                </div>
              ))}
            </TabBarView>
          ) : (
            placeholder
          )}
        </div>
        {bottomBar}
      </div>
    </DefaultTabController>
  );
}
