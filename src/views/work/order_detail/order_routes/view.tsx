/*
 * Shows the order history as a timeline inside a bottom sheet. Each entry in state becomes a tile
 * with the operation name, its time and the sentence from getOrderDynamicDescText, and the
 * finished tiles go to RouteTimeline. The placeholder around them is driven by isLoaded and the
 * length of the list.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import { RouteTimeline } from '@/common/widget/route_timeline';
import type { Dispatch } from '@/framework/page';
import { getOrderDynamicDescText } from './dynamic_text';
import type { OrderRoutesState } from './page';
import './view.css';

const cls = 'kel-order-routes';

export function buildView(state: OrderRoutesState, _dispatch: Dispatch): ReactNode {
  // The position serves as the key, which fits a list that is replaced as a whole and whose
  // entries are never edited here.
  const tiles = state.dynamicList.map((e, i) => {
    // The first entry gets the highlighted text styles. Nothing is sorted here, so whichever entry
    // arrives first is the one emphasised.
    const first = i === 0;
    return (
      <div key={i} className={`${cls}-tile`}>
        <div className={`${cls}-title`}>
          <span className={textStyleClass(first ? 'mainThemeColorTextStyle30' : 'fourLevelTextColorBold30')}>{e.opName ?? ''}</span>
          <span className={textStyleClass(first ? 'blueTextStyle26' : 'thirdLevelTextColor26')}>{RelativeDateFormat.timeConversionWithG(e.createdAt)}</span>
        </div>
        <div className={textStyleClass(first ? 'firstLevelTextColor24' : 'thirdLevelTextColor24')}>{getOrderDynamicDescText(e)}</div>
      </div>
    );
  });
  return (
    <CommonBottomSheet
      title="订单路由"
      className={cls}
      builder={() => (
        <div className={`${cls}-body`}>
          <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={state.dynamicList.length === 0}>
            <OverScroll>
              <div className={`${cls}-scroll`}>
                <RouteTimeline tiles={tiles} />
              </div>
            </OverScroll>
          </PlaceholderWidget>
        </div>
      )}
    />
  );
}
