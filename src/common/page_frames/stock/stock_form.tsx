/*
 * Draws the form in which a stock document is edited, and the card for a product line in it. Both
 * components are controlled: they hold no state of their own, show what their props carry and hand
 * each edit to a callback, so the caller has to store the edit and render again with it. The page
 * doesn't build the cards itself; the caller passes them in as children, between the add button
 * and the remark. Typed prices go through one parser before they leave a card, so the caller
 * receives numbers, not text.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget, type PopContext } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { pictureEntry } from '@/common/widget/common/customer/customer_widgets';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget/item_input_text_field';
import { NumberChangeWidget } from '@/common/widget/common/number_change_widget';
import { FormLoadBody, type LoadState } from '@/common/page_kit';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { TableInfoData } from '@/common/widget/common/table_info_view/table_info_data';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { PriceEditInputTextField } from '@/common/widget/price_edit_input_text_field';
import { UploadImageVideo, type FileEntry } from '@/common/widget/upload_image_video_widget';
import { getWidth } from '@/framework/screen';
import type { WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import './stock_form.css';

// The form of stock documents and of allocations: warehouses on top, pictures, product lines, remark, "提交".

const cls = 'kel-stock-form';

/** A typed price as the line keeps it: the number, or 0 for what is not one. */
export const priceOf = (text: string): number => {
  // parseFloat reads the leading number and drops the rest: "12.5abc" gives 12.5, and "1,200"
  // gives 1.
  const n = Number.parseFloat(text);
  // An emptied field parses to NaN, which would spread through any sum made with it; isFinite
  // turns that and "Infinity" into 0. A negative number passes unchanged.
  return Number.isFinite(n) ? n : 0;
};

export interface StockLineCardProps {
  line: WarehouseBehaviorProductModel;
  showStock: boolean;
  /** Without it the line cannot be deleted. */
  onDelete?: () => void;
  /**
   * Gets 0 when the field is emptied, so a cleared price can't be told from a typed 0.
   */
  onPrice(price: number): void;
  onQuantity(quantity: number): void;
}

/** One product line: name and delete, picture, brand, model, 规格, the unit price field, stock, quantity. */
export function StockLineCard({ line, showStock, onDelete, onPrice, onQuantity }: StockLineCardProps): ReactNode {
  // The price field's key holds the product's id, so a card that comes to show another product
  // mounts a new field instead of reusing the old one's typing. A price of 12 is handed over as
  // "12.00", and a missing one stays null rather than reading as 0.00. Likewise a stock of 0 shows
  // "0", while an unknown count passes null.
  const items: TableInfoData[] = [
    { title: '品牌', value: line.brandName },
    { title: '型号', value: line.model },
    { title: '规格', value: line.specifications },
    TableInfoData.customContent('单价', () => <PriceEditInputTextField key={`p${line.comId}`} text={line.price == null ? null : line.price.toFixed(2)} max={99999.99} onChanged={(t) => onPrice(priceOf(t))} />),
    ...(showStock ? [{ title: '库存', value: line.comCount == null ? null : String(line.comCount) }] : []),
  ];
  // Only the first picture is shown. A missing quantity is displayed as 0 without being reported
  // through onQuantity, so the line itself keeps null until the user changes it.
  return (
    <div className={`${cls}-line`} data-product={line.comId ?? ''}>
      <div className={`${cls}-line-head`}>
        <span className={`${cls}-line-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{line.comName ?? ''}</span>
        {onDelete && <img className={`${cls}-line-delete`} src={assetUrl('assets/images/grey_delete.png')} alt="删除" role="button" draggable={false} onClick={onDelete} />}
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-line-body`}>
        <GoodsImage width={getWidth(100)} height={getWidth(100)} media={pictureEntry(line.comPic?.[0]) ?? { type: 'image', url: '' }} />
        <div className={`${cls}-line-info`}>
          <TableInfoView items={items} />
        </div>
        <div className={`${cls}-line-count`}>
          <NumberChangeWidget key={`n${line.comId}`} amount={line.quantity ?? 0} onChanged={onQuantity} />
        </div>
      </div>
    </div>
  );
}

export interface StockFormPageProps {
  title: string;
  context: PopContext;
  /** The edited document's load: the form (and its 提交) only once it is in. */
  load: LoadState;
  onRetry(): void;
  /** The warehouses (and the category and member) on top. */
  header: ReactNode;
  pictures: FileEntry[];
  /**
   * Gets the whole list after each change, as a new array the caller may keep.
   */
  onPictures(list: FileEntry[]): void;
  /** Without it no product can be added. */
  onAddProduct?: () => void;
  /** The product lines. */
  children: ReactNode;
  remark: string | null;
  onRemark(text: string): void;
  /**
   * Called straight from the button: the form checks neither the lines nor the required mark
   * first, so the caller validates.
   */
  onSubmit(): void;
}

/**
 * The body is passed as a function, so its elements are created only when FormLoadBody calls it.
 * The submit bar sits outside that body to stay below the scrolling part, and therefore needs its
 * own check that the load is ready.
 */
export function StockFormPage(p: StockFormPageProps): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={p.title} leading={ViewWidget.appBarBackButton(p.context)} />
      <div className={`${cls}-body`}>
        <FormLoadBody load={p.load} onRetry={p.onRetry}>
          {() => (
          <OverScroll>
            {p.header}
            <div className={`${cls}-card ${cls}-pictures`}>
              <UploadImageVideo title="上传图片" fileList={p.pictures} allowVideo={false} useWatermarkCamera={false} maxCount={9} direction="vertical" onChanged={(list) => p.onPictures([...list])} />
            </div>
            <div className={`${cls}-products-head`}>
              <span>
                <span className={`${cls}-required`}>*</span>
                <span className={textStyleClass('firstLevelBoldTextColor32')}>添加产品</span>
              </span>
              {p.onAddProduct && <img className={`${cls}-add`} src={assetUrl('assets/images/blue_border_add.png')} alt="添加产品" role="button" draggable={false} onClick={p.onAddProduct} />}
            </div>
            {p.children}
            <div className={`${cls}-card`}>
              <ItemMultipleInputTextField title="备注" text={p.remark} hint="请输入您的备注信息" maxLength={500} maxLines={5} showCounterText onChanged={p.onRemark} />
            </div>
          </OverScroll>
          )}
        </FormLoadBody>
      </div>
      {p.load.status === 'ready' && <BottomBar showShadow>{ViewWidget.getButton('提交', p.onSubmit)}</BottomBar>}
    </div>
  );
}

/** The white block of form rows on top. */
export const stockFormCard = (children: ReactNode) => <div className={`${cls}-card`}>{children}</div>;
