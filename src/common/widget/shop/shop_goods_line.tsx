/*
 * Renders one goods record as a row of picture and text, with optional extra content from the
 * caller below the row.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { getWidth } from '@/framework/screen';
import type { GoodsModel } from '@/model/shop/goods_model';
import './shop_goods_line.css';

const cls = 'kel-shop-goods-line';

/** One bought item: its picture (not opening the previewer), its name in two lines at most, its price and "x" count. */
export function ShopGoodsLine({ g, size, children }: { g: GoodsModel; size: number; children?: ReactNode }): ReactNode {
  // The one size sets the picture's width and the text column's minimum height, so a short name
  // still leaves the column that tall. A missing name or price shows as empty text, while the "x"
  // stays even without a count; a count of 0 shows "x0".
  return (
    <div className={cls}>
      <div className={`${cls}-row`}>
        {GoodsImage.image(getWidth(size), g.mainPic, getWidth(size))}
        <div className={`${cls}-info`} style={{ minHeight: `calc(${size} * var(--kel-u))` }}>
          <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{g.name ?? ''}</span>
          <span className={`${cls}-figures ${textStyleClass('secondLevelTextColor28')}`}>
            <span>{TextFormatUtils.formatPrice(g.price) ?? ''}</span>
            <span>x{g.num ?? ''}</span>
          </span>
        </div>
      </div>
      {children}
    </div>
  );
}
