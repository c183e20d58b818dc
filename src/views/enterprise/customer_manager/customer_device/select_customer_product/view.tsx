/*
 * Draws the product picker: a search box over a list of cards, with the earlier choice marked. For
 * each row the list compares the product with the chosen one and passes the card a finished flag,
 * so a card knows nothing of the other rows. A tap sends the product as an action, and the page's
 * effect closes the picker with it.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { pictureEntry } from '@/common/widget/common/customer/customer_widgets';
import { PickerListPage, PickerRadio } from '@/common/page_kit';
import { GoodsImage } from '@/common/widget/common/goods_image';
import type { ComponentProps, Dispatch, EffectContext } from '@/framework/page';
import type { ProductModel } from '@/model/product_management/product_model';
import { SelectCustomerProductActionCreator, SelectCustomerProductItemActionCreator, type SelectCustomerProductState } from './page';
import './view.css';

const cls = 'kel-select-product';

export interface SelectCustomerProductItemState {
  product: ProductModel;
  /**
   * Worked out anew at each render from the page's conditions; tapping a card does not change it,
   * because the tap closes the page.
   */
  isSelected: boolean;
}

/** Brand and category cut to six characters, then the specifications, joined by "/"; "" when all are empty. */
export function productLine(p: ProductModel): string {
  // Brand and category are shortened but the specifications go in whole; the card's clamp class is
  // applied to the full line.
  return TextFormatUtils.formatStringList([TextFormatUtils.formatStringWithLength(p.brandName, 6), TextFormatUtils.formatStringWithLength(p.categoryName, 6), p.specifications ?? ''], {
    join: '/',
    defaultValue: '',
  });
}

/** Cards are marked by product number; two products without one count as the same. */
export const isSelectedProduct = (p: ProductModel, selected: ProductModel | null) => selected != null && (p.comNum ?? null) === (selected.comNum ?? null);

export function SelectCustomerProductItemComponent({ state, dispatch }: ComponentProps<SelectCustomerProductItemState>): ReactNode {
  const { product, isSelected } = state;
  // An empty line is not drawn at all, and the same goes for a missing or empty model, so such a
  // card has fewer rows. The picture falls back to an image entry with an empty url when the
  // product has none.
  const line = productLine(product);
  return (
    <div className={`${cls}-card`} role="button" aria-selected={isSelected} onClick={() => dispatch(SelectCustomerProductItemActionCreator.onItem(product))}>
      <PickerRadio className={`${cls}-radio`} selected={isSelected} />
      <GoodsImage width={140} height={140} canClick={false} media={pictureEntry(product.comPic[0]) ?? { type: 'image', url: '' }} />
      <div className={`${cls}-text`}>
        <div className={`${cls}-clamp ${textStyleClass('firstLevelTitleTextStyle')}`}>{product.comName ?? ''}</div>
        {line !== '' && <div className={`${cls}-clamp ${textStyleClass('hintTextStyle')}`}>{line}</div>}
        {product.model ? <div className={`${cls}-clamp ${textStyleClass('hintTextStyle')}`}>型号：{product.model}</div> : null}
      </div>
    </div>
  );
}

export function buildView(s: SelectCustomerProductState, dispatch: Dispatch, ctx: EffectContext<SelectCustomerProductState>): ReactNode {
  return (
    <PickerListPage
      title="选择产品"
      context={ctx}
      hintText="请输入产品名称、型号、类别或品牌"
      searchText={s.searchText}
      onSearchText={(t) => dispatch(SelectCustomerProductActionCreator.setSearchText(t))}
      onSearch={() => dispatch(SelectCustomerProductActionCreator.onSearch())}
      list={{ s, dispatch, ctx, C: SelectCustomerProductActionCreator }}
      rows={{
        className: `${cls}-list`,
        context: { chosen: s.conditions, dispatch },
        rowHeight: 200,
        // The index keeps keys apart when ids are missing or repeated: id 7 in third place gives
        // 7-2, and no id there gives -2. A row that moves gets a new key and is mounted again.
        keyOf: (product, i) => `${product.id ?? ''}-${i}`,
        // The chosen product and dispatch come from the context object and not from the closure,
        // so the row depends on what the list passes in.
        render: (product, _i, c) => <SelectCustomerProductItemComponent state={{ product, isSelected: isSelectedProduct(product, c.chosen) }} dispatch={c.dispatch} />,
      }}
    />
  );
}
