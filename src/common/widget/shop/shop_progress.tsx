/*
 * Turns a list of steps into timeline tiles and hands the loading and empty states to
 * PlaceholderWidget. The tiles are built on every render, before the loaded flag is looked at, so
 * `steps` must be an array even while loading. Nothing here sorts: the caller's order is the order
 * drawn.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ListEmpty } from '@/common/widget/list_empty';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import { RouteTimeline } from '@/common/widget/route_timeline';
import './shop_progress.css';

const cls = 'kel-shop-progress';

/** How an order or a request went, newest step first and highlighted; the loading and empty states in its place. */
/** One step: an order's progress or a request's history. */
export interface ProgressStep {
  /**
   * A null in any of the three fields is drawn as empty text, so the step keeps its place in the
   * timeline.
   */
  title: string | null;
  time: string | null;
  content: string | null;
}

export function ShopProgressTimeline({ isLoaded, steps }: { isLoaded: boolean; steps: readonly ProgressStep[] }): ReactNode {
  const tiles = steps.map((step, i) => {
    // Position alone decides the highlight, so a list passed oldest first would highlight the
    // oldest step.
    const first = i === 0;
    return (
      <div key={i} className={`${cls}-step`}>
        <div className={`${cls}-head`}>
          <span className={`${cls}-title ${textStyleClass(first ? 'mainThemeColorTextStyle30' : 'thirdLevelTextColor26')}`}>{step.title ?? ''}</span>
          <span className={textStyleClass(first ? 'blueTextStyle24' : 'thirdLevelTextColor24')}>{step.time ?? ''}</span>
        </div>
        <div className={textStyleClass(first ? 'firstLevelTextColor26' : 'hintTextStyle26')}>{step.content ?? ''}</div>
      </div>
    );
  });
  return (
    <div className={cls}>
      <PlaceholderWidget isLoaded={isLoaded} isEmpty={steps.length === 0} emptyBuilder={() => <ListEmpty text="暂无数据～" />}>
        <OverScroll>
          <div className={`${cls}-scroll`}>
            <RouteTimeline tiles={tiles} />
          </div>
        </OverScroll>
      </PlaceholderWidget>
    </div>
  );
}
