/*
 * Draws the notice screen from the page state: a title bar with a read-all button, then either a
 * hint for an empty list or a pull-to-refresh list of cards. Nothing is changed here; taps and
 * pulls are dispatched as actions, with the notice or its id and the row index where a row is
 * meant. The scroll controller is the one piece not taken from the state: it comes from the list
 * that belongs to the page context.
 */
import type { ReactNode } from 'react';
import { themeColor } from '@/common/theme/colors';
import { TextStyles } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { RefreshList } from '@/common/widget/common/refresh_list';
import { TitleBar } from '@/common/widget/common/title_bar';
import { HideText } from '@/common/widget/hide_text';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getFontSize } from '@/framework/screen';
import { MESSAGE_TYPE_REQUEST, type Messages } from '@/model/common/messages';
import { NewsCenterActionCreator } from './action';
import { newsListOf } from './effect';
import { previewText, type NewsCenterState } from './state';
import './view.css';

const cls = 'kel-news-center';

/**
 * Keyed by the codes that _buildStatus works out: the image and its alternative text.
 */
const badges: Record<number, [string, string]> = {
  2: ['assets/images/msg_passed.png', '已同意'],
  3: ['assets/images/msg_rejected.png', '已拒绝'],
  4: ['assets/images/msg_timeout.png', '已过期'],
};

/**
 * Picks the foot of a card. Open join requests get the two buttons, settled ones a badge, and
 * everything else an empty gap.
 */
function _buildStatus(msg: Messages, index: number, dispatch: Dispatch): ReactNode {
  if (msg.type === MESSAGE_TYPE_REQUEST) {
    if (msg.showDecisionButtons) {
      // Clicks stop at this wrapper; otherwise pressing a button would also run the card's handler
      // and open the detail.
      return (
        <div className={`${cls}-decide`} onClick={(e) => e.stopPropagation()}>
          {ViewWidget.ordinaryBlueBtn('拒绝', { onTap: () => msg.id != null && dispatch(NewsCenterActionCreator.handleNewAction([msg.id, 3, index])) })}
          {ViewWidget.ordinaryBlueBtnWithBlueBg('同意', { onTap: () => dispatch(NewsCenterActionCreator.auditMember([msg, index])) })}
        </div>
      );
    }
    // Agreed is tested before refused, and refused before expired, with either field enough for
    // the first two. For isOption 4 and optionResult 3 the badge is therefore 3, 已拒绝.
    const decided = msg.isOption === 2 || msg.optionResult === 2 ? 2 : msg.isOption === 3 || msg.optionResult === 3 ? 3 : msg.isOption === 4 ? 4 : null;
    if (decided != null) {
      // The lookup cannot miss, because `decided` is one of the three keys of `badges`.
      const [src, alt] = badges[decided];
      return (
        <div className={`${cls}-badge-row`}>
          <img className={`${cls}-badge`} src={assetUrl(src)} alt={alt} draggable={false} />
        </div>
      );
    }
  }
  return <div className={`${cls}-gap`} />;
}

/**
 * Builds one card. The key joins id and index, so notices without an id stay distinct: rows 0 and
 * 1 get x-0 and x-1.
 */
function cellForRow(msg: Messages, index: number, dispatch: Dispatch): ReactNode {
  // Exactly 0 means unread; a missing value is drawn as read.
  const read = msg.unread !== 0;
  return (
    <div key={`${msg.id ?? 'x'}-${index}`} className={`${cls}-card`} data-unread={read ? 'false' : 'true'} onClick={() => dispatch(NewsCenterActionCreator.openMsg([msg, index]))}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-title ${textStyleClass(read ? 'fourLevelTextBoldColor30' : 'firstLevelTitleTextStyle')}`}>{msg.typeName}</span>
        <span className={textStyleClass('fourLevelTextColorColor26')}>{RelativeDateFormat.timeConversionWithG(msg.createdAt)}</span>
      </div>
      {DividingLineWidget.dividingLine(0, 0)}
      <div className={`${cls}-preview`}>
        <HideText
          text={previewText(msg.body)}
          maxLines={1}
          moreText="......查看详情"
          textStyle={{ fontSize: getFontSize(26), fontWeight: 400, lineHeight: 1.35, color: read ? TextStyles.fourLevelTextColor30.color : TextStyles.firstLevelTextColor26.color }}
          moreStyle={read ? TextStyles.fourLevelTextColorColor26 : TextStyles.btnBlueTextStyle}
        />
      </div>
      {_buildStatus(msg, index, dispatch)}
    </div>
  );
}

/**
 * Both gestures go through loadMoreData: 1 is sent for a pull to refresh and 2 for loading further
 * rows. While the list is empty no RefreshList is mounted, so neither gesture is available then.
 */
export function buildView(state: NewsCenterState, dispatch: Dispatch, ctx: EffectContext<NewsCenterState>): ReactNode {
  // The controller must be the one held for this page, since the list that loads the data and the
  // RefreshList on screen share it.
  const { list } = newsListOf(ctx);
  return (
    <div className={cls}>
      <TitleBar
        leading={ViewWidget.appBarBackButton(ctx)}
        title="消息中心"
        actions={
          <button type="button" className={`${cls}-read-all`} style={{ color: themeColor, fontSize: getFontSize(28) }} onClick={() => dispatch(NewsCenterActionCreator.fullReadMsg())}>
            一键全读
          </button>
        }
      />
      <div className={`${cls}-body`}>
        {state.newsList.length === 0 ? (
          <div className={`${cls}-empty ${textStyleClass('hintContentStyle')}`}>暂时没有消息哦</div>
        ) : (
          <RefreshList
            controller={list.controller}
            className={`${cls}-list`}
            onRefresh={() => dispatch(NewsCenterActionCreator.loadMoreData(1))}
            onLoad={() => dispatch(NewsCenterActionCreator.loadMoreData(2))}
          >
            {state.newsList.map((m, i) => cellForRow(m, i, dispatch))}
          </RefreshList>
        )}
      </div>
    </div>
  );
}
