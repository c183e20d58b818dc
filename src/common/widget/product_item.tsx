import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { symmetric } from '@/common/widget/insets';
import type { ProductModel } from '@/model/product_management/product_model';
import { getWidth } from '@/framework/screen';
import './product_item.css';

type Tap = () => void;

export interface ProductItemProps {
  model: ProductModel;
  onTap?: Tap;
  onDelete?: Tap;
  onEnable?: Tap;
  onDisable?: Tap;
  onEdit?: Tap;
}

const cls = 'kel-product-item';
const buttonPadding = symmetric(44, 12);

/** The brand, category and specification, each cut to six characters, joined by "/". */
export function productSpecLine(p: Pick<ProductModel, 'brandName' | 'categoryName' | 'specifications'>): string {
  const parts = [p.brandName, p.categoryName, p.specifications].map((t) => TextFormatUtils.formatStringWithLength(t, 6));
  return TextFormatUtils.formatStringList(parts, { join: '/', defaultValue: '品牌/类别/规格：-' });
}

/** The price with its unit: "¥12.00/台". */
export function productPriceText(price: number, unit: string | null | undefined): string {
  const text = TextFormatUtils.formatPrice(price) ?? '';
  return unit ? `${text}/${unit}` : text;
}

// Stand-in for the permission button of the enterprise widgets: the same rule, a button the role lacks is absent.
const guarded = (id: number, child: ReactNode) => <Button id={id}>{child}</Button>;

/** The card of one catalogue product, with its delete, enable or disable, and edit buttons. */
export function ProductItem({ model, onTap, onDelete, onEnable, onDisable, onEdit }: ProductItemProps): ReactNode {
  const pic = model.comPic?.[0] ?? null;
  const enabled = model.status === 1;
  const gap = <span className={`${cls}-button-gap`} />;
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
        {guarded(155, ViewWidget.ordinaryBlueBtn('删除', { onTap: onDelete, padding: buttonPadding }))}
        {model.status === 1 && guarded(194, <>{gap}{ViewWidget.ordinaryBlueBtn('禁用', { onTap: onDisable, padding: buttonPadding })}</>)}
        {model.status === 2 && guarded(194, <>{gap}{ViewWidget.ordinaryBlueBtn('启用', { onTap: onEnable, padding: buttonPadding })}</>)}
        {guarded(154, <>{gap}{ViewWidget.ordinaryBlueBtnWithBlueBg('编辑', { onTap: onEdit, padding: buttonPadding })}</>)}
      </div>
    </div>
  );
}
