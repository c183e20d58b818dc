import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { getRouterDesc } from '@/common/utils/warehouse_behavior_tools';
import { pictureEntry } from '@/common/widget/common/customer/customer_widgets';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import type { TableInfoData } from '@/common/widget/common/table_info_view/table_info_data';
import { Empty } from '@/common/widget/empty';
import { OverScroll } from '@/common/widget/over_scroll';
import { RouteTimeline } from '@/common/widget/route_timeline';
import { getWidth } from '@/framework/screen';
import type { InventoryRouteModel } from '@/model/enterprise/route_models';
import type { WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import './stock_detail.css';

// What the details of stock documents and of allocations show alike.

const cls = 'kel-stock-detail';

/** A titled white card of label and value rows. */
export const stockDetailCard = (title: string, items: TableInfoData[]) => (
  <div className={`${cls}-card`}>
    <div className={textStyleClass('firstLevelBoldTextColor32')}>{title}</div>
    <div className={`${cls}-line`} />
    <TableInfoView items={items} />
  </div>
);

/** A line's unit price: the price, then "/" and the unit when there is one. */
export const unitPrice = (p: WarehouseBehaviorProductModel): string => {
  const price = TextFormatUtils.formatPrice(p.price) ?? '-';
  return p.unit ? `${price}/${p.unit}` : price;
};

/** One product line: name and quantity, its picture, brand, category, model, 规格 and unit price. */
export function StockProductCard({ p }: { p: WarehouseBehaviorProductModel }): ReactNode {
  return (
    <div className={`${cls}-card`}>
      <div className={`${cls}-product-head`}>
        <span className={textStyleClass('firstLevelTitleTextStyle')}>{p.comName ?? ''}</span>
        <span className={textStyleClass('secondLevelTextColor28')}>{`x${p.quantity ?? 0}`}</span>
      </div>
      <div className={`${cls}-line`} />
      <div className={`${cls}-product`}>
        <GoodsImage width={getWidth(100)} height={getWidth(100)} media={pictureEntry(p.comPic?.[0]) ?? { type: 'image', url: '' }} />
        <div className={`${cls}-product-info`}>
          <TableInfoView
            items={[
              { title: '品牌', value: p.brandName },
              { title: '类别', value: p.categoryName },
              { title: '型号', value: p.model },
              { title: '规格', value: p.specifications },
              { title: '单价', value: unitPrice(p), maxLines: 1 },
            ]}
          />
        </div>
      </div>
    </div>
  );
}

/** The route as a timeline, the newest first as the server sends it; "空空如也～" without entries. */
export function StockRouteTimeline({ routeList }: { routeList: readonly InventoryRouteModel[] | null }): ReactNode {
  const route = routeList ?? [];
  if (route.length === 0) return <Empty text="空空如也～" />;
  return (
    <OverScroll>
      <div className={`${cls}-route`}>
        <RouteTimeline
          tiles={route.map((r, i) => (
            <div key={i} className={`${cls}-route-tile`}>
              <div className={textStyleClass(i === 0 ? 'blueTextStyle28' : 'hintTextStyle28')}>{r.opName ?? ''}</div>
              <div className={textStyleClass('hintTextStyle24')}>{r.createTime ?? ''}</div>
              <div className={textStyleClass(i === 0 ? 'firstLevelTextColor26' : 'hintTextStyle26')}>{getRouterDesc(r)}</div>
            </div>
          ))}
        />
      </div>
    </OverScroll>
  );
}
