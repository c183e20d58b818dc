/*
 * Renders a product as a tappable card: picture, name, status and text lines above, a row of
 * buttons below. It holds no state and changes nothing itself; each tap goes to a callback of the
 * owner, which has to pass an updated model for the card to look different. The two text helpers
 * are exported and work without the component.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { AuthWidget } from '@/common/widget/auth_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { symmetric } from '@/common/widget/insets';
import type { ProductModel } from '@/model/product_management/product_model';
import { getWidth } from '@/framework/screen';
import './product_item.css';

type Tap = () => void;

export interface ProductItemProps {
  model: ProductModel;
  onTap?: Tap;
  /**
   * Leaving out a button's callback does not hide the button; its tap then does nothing.
   */
  onDelete?: Tap;
  onEnable?: Tap;
  onDisable?: Tap;
  onEdit?: Tap;
}

const cls = 'kel-product-item';
const buttonPadding = symmetric(44, 12);

/** The brand, category and model line, each cut to six characters, joined by "/". */
export function productSpecLine(p: Pick<ProductModel, 'brandName' | 'categoryName' | 'specifications'>): string {
  // Each part is cut before joining, so a long brand cannot crowd out the category or the
  // specification.
  const parts = [p.brandName, p.categoryName, p.specifications].map((t) => TextFormatUtils.formatStringWithLength(t, 6));
  return TextFormatUtils.formatStringList(parts, { join: '/', defaultValue: '品牌/类别/规格：-' });
}

/** The price with its unit: "¥12.00/台". */
export function productPriceText(price: number, unit: string | null | undefined): string {
  // formatPrice may give nothing; the empty text keeps "null" or "undefined" out of the result.
  const text = TextFormatUtils.formatPrice(price) ?? '';
  // An empty unit counts as none, so no slash is left hanging after the price.
  return unit ? `${text}/${unit}` : text;
}

/**
 * Shared by the buttons that follow the delete button; the left margin makes the gap, so the first
 * button goes without it. The edit button spreads it into a new object to add its highlight,
 * leaving this one unchanged.
 */
const after = { buttonPadding, margin: '0 0 0 calc(24 * var(--kel-u))' };

/** The card of one catalogue product, with its delete, enable or disable, and edit buttons. */
export function ProductItem({ model, onTap, onDelete, onEnable, onDisable, onEdit }: ProductItemProps): ReactNode {
  // Only the first picture is shown; a missing or empty list gives null.
  const pic = model.comPic?.[0] ?? null;
  // Picks the status label and its colour: 1 reads 启用, any other value 禁用. The buttons test the
  // status themselves, and the enable button needs exactly 2.
  const enabled = model.status === 1;
  return (
    <div className={cls} role="button" tabIndex={0} onClick={onTap}>
      <div className={`${cls}-top`}>
        {GoodsImage.image(getWidth(100), pic, getWidth(100), { canClick: false })}
        <div className={`${cls}-info`}>
          <div className={`${cls}-name-row`}>
            <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{model.comName}</span>
            <span className={textStyleClass(enabled ? 'blueTextStyle30' : 'mainWarningNormalColor30')}>{enabled ? '启用' : '禁用'}</span>
          </div>
          <span className={`${cls}-line ${textStyleClass('hintTextStyle26')}`}>{`型号：${model.model || '-'}`}</span>
          <span className={`${cls}-line ${textStyleClass('hintTextStyle26')}`}>{productSpecLine(model)}</span>
          {model.price != null && <span className={`${cls}-line ${textStyleClass('remindTextColorBold28')}`}>{productPriceText(model.price, model.unit)}</span>}
        </div>
      </div>
      {/* The buttons' taps stay theirs: the card's own tap is not run as well. */}
      <div className={`${cls}-buttons`} onClick={(e) => e.stopPropagation()}>
        {AuthWidget.showAuthButton('删除', () => onDelete?.(), 155, { buttonPadding })}
        {model.status === 1 && AuthWidget.showAuthButton('禁用', () => onDisable?.(), 194, after)}
        {model.status === 2 && AuthWidget.showAuthButton('启用', () => onEnable?.(), 194, after)}
        {AuthWidget.showAuthButton('编辑', () => onEdit?.(), 154, { ...after, isHighlightButton: true })}
      </div>
    </div>
  );
}
