/*
 * Draws one goods card and hands a list what it needs to draw many of them. The card takes
 * everything it shows from the model and keeps no state. A tap on the card dispatches the item's
 * id, which the goods list page's effect turns into opening the detail page, while share and edit
 * in the foot call GoodsHelper directly. The foot stops its clicks from bubbling, so using a
 * button there does not also open the item.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { GoodsHelper } from '@/common/widget/flows/goods_helper';
import { MoreMenuButton } from '@/common/widget/more_menu_button';
import { getWidth } from '@/framework/screen';
import { defineActions, payload, type ComponentProps, type Dispatch } from '@/framework/page';
import type { ListRowsOf } from '@/common/page_kit';
import type { GoodsModel } from '@/model/shop/goods_model';

/**
 * Same prefix as in the goods list page, which imports view.css. This module imports no stylesheet
 * itself, so the prefix has to change in both places together.
 */
const cls = 'kel-goods-list';

/**
 * Carries only the id, not the model. The goods list page uses this action's type as a key in its
 * effects, so the card needs no navigator.
 */
export const { GoodsItemAction, GoodsItemActionCreator } = defineActions('GoodsItemAction', {
  onItem: payload<number>(),
});

/**
 * Sits on the foot as a whole instead of on each button: a click rises from the button to the foot
 * and ends there, before the card's own onClick.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** One card; drawn again only when its item or the dispatch changes, so a long list grows without redrawing the rest. */
export const GoodsItemComponent = memo(function GoodsItemComponent({ state: g, dispatch }: ComponentProps<GoodsModel>): ReactNode {
  // Read while drawing and not watched: because of the memo, a change of permissions shows only at
  // the card's next redraw. An empty array makes the foot draw a bare span, which keeps the
  // buttons as its second child.
  const menu = GoodsHelper.mayUseMenu() ? GoodsHelper.menuEntries(g) : [];
  // The id is tested against null, so an id of 0 still works, while a card without an id ignores
  // taps, share and edit. Likewise a stock of 0 reads 0 and only a missing one reads "-".
  return (
    <div className={`${cls}-card`} role="button" data-goods={g.id ?? ''} onClick={() => g.id != null && dispatch(GoodsItemActionCreator.onItem(g.id))}>
      <div className={`${cls}-top`}>
        <div className={`${cls}-picture`}>
          {GoodsImage.image(getWidth(166), g.mainPic, getWidth(166))}
          {g.isRecommend === true && <img className={`${cls}-badge`} src={assetUrl('assets/images/ic_goods_recommend.png')} alt="首页推荐" />}
        </div>
        <div className={`${cls}-info`}>
          <div className={`${cls}-head`}>
            <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{g.name ?? ''}</span>
            <span className={`${cls}-status ${textStyleClass(g.status === 'P' ? 'blueTextStyle26' : 'red2TextStyle24')}`}>{g.statusTxt ?? ''}</span>
          </div>
          <div className={`${cls}-figures ${textStyleClass('secondLevelTextColor26')}`}>
            <span className={`${cls}-figure`}>库存：{g.stockNum ?? '-'}</span>
            <span className={`${cls}-figure`}>已售：{g.soldNum ?? '-'}</span>
            <span className={`${cls}-price ${textStyleClass('remindTextColorBold30')}`}>{TextFormatUtils.formatPrice(g.price) ?? '-'}</span>
          </div>
        </div>
      </div>
      <div className={`${cls}-foot`} onClick={stop}>
        {menu.length > 0 ? <MoreMenuButton entries={menu} menuTop={(anchor) => anchor.top + getWidth(82)} /> : <span />}
        <span className={`${cls}-buttons`}>
          {ViewWidget.ordinaryBlueBtn('分享', { onTap: () => g.id != null && GoodsHelper.onShare(g.id) })}
          <Button id={314} onTap={() => g.id != null && GoodsHelper.onEdit(g.id)}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg('编辑')}
          </Button>
        </span>
      </div>
    </div>
  );
});

/** About how tall a card and its gap are, in design units: the height a group of cards off screen keeps. */
const goodsRowHeight = 360;

/** The goods cards, as the list draws them. */
export const goodsRows = (dispatch: Dispatch): ListRowsOf<GoodsModel, Dispatch> => ({ context: dispatch, rowHeight: goodsRowHeight, keyOf: (g, i) => `${g.id ?? ''}-${i}`, render: (g, _i, d) => <GoodsItemComponent state={g} dispatch={d} /> });
