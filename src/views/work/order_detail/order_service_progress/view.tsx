/*
 * Lists the progress records of an order, each with an avatar column on the left and the author,
 * time, progress, remark and pictures on the right. buildView passes every record to
 * _buildOrderProgressItem together with its position, which controls the connecting line and the
 * mark on the first item. Records appear in the order in which state holds them.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { GoodsImage, type MediaMap } from '@/common/widget/common/goods_image';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { OrderServiceProgress } from '@/model/work/order_service_progress';
import type { OrderServiceProgressState } from './page';
import './view.css';

/**
 * The page test finds the avatar through this prefix, so renaming it breaks that lookup.
 */
const cls = 'kel-order-progress';
/**
 * One image covers three cases of the avatar: the default, the placeholder and a failed load.
 */
const userPlaceholder = 'assets/images/user_placeholder.png';
/**
 * Empty text needs the same treatment as null, because ?? alone would leave the value blank.
 */
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

/**
 * The avatar's radius of 40 is half its side of 80, both scaled by getWidth, which makes it a
 * circle. It is not clickable, unlike what canClick leaves open for the service pictures, where
 * that option is not passed.
 */
function _buildOrderProgressItem(item: OrderServiceProgress, index: number, notLast: boolean): ReactNode {
  // The cast changes only the type. The array is used twice below: each picture gets its own
  // thumbnail, and each thumbnail also receives the whole array as images. An empty array shows a
  // dash instead.
  const pics = item.picList as unknown as MediaMap[];
  // The index replaces the key only when id is null or undefined, so an id of 0 is kept.
  // data-first is left out of the markup for every item but the first.
  return (
    <div key={item.id ?? index} className={`${cls}-item`} data-first={index === 0 ? 'true' : undefined}>
      <div className={`${cls}-left`}>
        <span className={`${cls}-avatar`}>
          {GoodsImage.image(getWidth(80), item.avatar, getWidth(80), { radius: getWidth(40), color: 'white', canClick: false, defaultImage: userPlaceholder, placeholderImg: userPlaceholder, loadFailedImg: userPlaceholder })}
        </span>
        {notLast && <span className={`${cls}-line`} />}
      </div>
      <div className={`${cls}-right`}>
        <div className={`${cls}-head`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelBoldTextColor32')}`}>
            {TextFormatUtils.formatNameAndPhone(TextFormatUtils.formatStringWithLength(item.userName, 5), item.phone)}
          </span>
          <span className={textStyleClass('thirdLevelTextColor24')}>{item.createTime ?? ''}</span>
        </div>
        <div className={`${cls}-box`}>
          <div className={`${cls}-row`}>
            <span className={textStyleClass('hintTextStyle')}>服务进度</span>
            <span className={`${cls}-speed ${textStyleClass('firstLevelTextColor28')}`}>{orDash(item.speed)}</span>
          </div>
          <div className={`${cls}-row`}>
            <span className={textStyleClass('hintTextStyle')}>详细说明</span>
            <span className={`${cls}-remark ${textStyleClass('firstLevelTextColor28')}`}>{orDash(item.remark)}</span>
          </div>
          <div className={`${cls}-row`}>
            <span className={textStyleClass('hintTextStyle')}>服务图片</span>
            {pics.length > 0 ? (
              <span className={`${cls}-pics`}>
                {pics.map((p, i) => (
                  <GoodsImage key={i} width={getWidth(100)} height={getWidth(100)} media={p} images={pics} />
                ))}
              </span>
            ) : (
              <span className={textStyleClass('firstLevelTextColor24')}>-</span>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

export function buildView(state: OrderServiceProgressState, _dispatch: Dispatch, ctx: EffectContext<OrderServiceProgressState>): ReactNode {
  // The last index gets notLast false, so no line hangs below the final avatar: with three
  // records, 0 and 1 draw a line and 2 does not. A single record draws none. An empty list maps to
  // no items, and isEmpty tells the placeholder so.
  const list = state.progressList;
  return (
    <div className={cls}>
      <TitleBar title={<span className={textStyleClass('appBarTitleStyle')}>进度记录</span>} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-gap`} />
      <div className={`${cls}-body`}>
        <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={list.length === 0}>
          <OverScroll>{list.map((p, i) => _buildOrderProgressItem(p, i, i < list.length - 1))}</OverScroll>
        </PlaceholderWidget>
      </div>
    </div>
  );
}
