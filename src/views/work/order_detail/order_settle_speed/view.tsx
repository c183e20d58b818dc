/*
 * Draws the settlement steps of an order as a timeline under a title bar. The state decides how
 * much appears: only the bar before loading ends, then a scrolling block, with a timeline in it if
 * there are steps. Each step becomes one tile, and the first is styled apart from the rest.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { RouteTimeline } from '@/common/widget/route_timeline';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { SettleSpeed } from '@/model/work/order_detail_info_java_version';
import type { OrderSettleSpeedState } from './page';
import './view.css';

const cls = 'kel-order-settle-speed';

/** Times shorter than a date are shown as they came. */
const timeText = (t: string | null | undefined) => (t != null && t !== '' && t.length < 11 ? t : RelativeDateFormat.timeConversionWithG(t));

/**
 * Index 0 takes the highlighted styles and later tiles the paler ones, so the look depends on the
 * order in which the list arrives. A createTime of 1 to 10 characters is shown unchanged; longer,
 * empty or absent ones go through RelativeDateFormat. An empty remark gets the fallback text, as a
 * missing one does.
 */
function _buildSpeed(s: SettleSpeed, i: number): ReactNode {
  const first = i === 0;
  return (
    <div key={i} className={`${cls}-tile`}>
      <div className={`${cls}-title`}>
        <span className={textStyleClass(first ? 'mainThemeColorTextStyle30' : 'fourLevelTextColorBold30')}>{s.speed ?? ''}</span>
        <span className={textStyleClass(first ? 'blueTextStyle24' : 'thirdLevelTextColor24')}>{timeText(s.createTime)}</span>
      </div>
      <div className={`${cls}-user`}>
        <img src={assetUrl('assets/images/ic_user_avatar_small.png')} alt="" draggable={false} />
        <span className={textStyleClass(first ? 'firstLevelTextColor28' : 'fourLevelTextColorColor28')}>{s.userName ?? ''}</span>
      </div>
      <div className={textStyleClass(first ? 'firstLevelTextColor26' : 'fourLevelTextColorColor26')}>{s.remark ? s.remark : '未填写备注信息'}</div>
    </div>
  );
}

export function buildView(state: OrderSettleSpeedState, _dispatch: Dispatch, ctx: EffectContext<OrderSettleSpeedState>): ReactNode {
  // Null info and an absent step list both become an empty list, which leaves the block without a
  // timeline once loaded.
  const steps = state.orderDetailInfoJavaVersion?.settleSpeed ?? [];
  return (
    <div className={cls}>
      <TitleBar title={<span className={textStyleClass('appBarTitleStyle')}>结算进度</span>} leading={ViewWidget.appBarBackButton(ctx)} />
      {state.isLoaded && (
        <OverScroll>
          <div className={`${cls}-gap`} />
          <div className={`${cls}-block`}>{steps.length > 0 && <RouteTimeline tiles={steps.map(_buildSpeed)} />}</div>
        </OverScroll>
      )}
    </div>
  );
}
