import type { ReactNode } from 'react';
import { mainWarningColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { getRouterDesc, type StockOperation } from '@/common/utils/warehouse_behavior_tools';
import { ViewWidget, type PopContext } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import type { BuildContext } from '@/common/widget/modal_popup/default_custom_button';
import { StockOperationButtons } from '@/common/widget/stock/stock_widgets';
import type { EffectContext, RouteArgs } from '@/framework/page';
import { pageLocal, type PageOwner } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { TabBarView } from '@/framework/tab_bar_view';
import { TabController } from '@/framework/tab_controller';
import { pictureEntry } from '@/common/widget/common/customer/customer_widgets';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { TableInfoData } from '@/common/widget/common/table_info_view/table_info_data';
import { Empty } from '@/common/widget/empty';
import { OverScroll } from '@/common/widget/over_scroll';
import { RouteTimeline } from '@/common/widget/route_timeline';
import { getWidth } from '@/framework/screen';
import type { InventoryRouteModel } from '@/model/enterprise/route_models';
import type { WarehouseBehaviorModel, WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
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

/** What a document's basic information shows of it besides its leading rows. */
interface DocumentBasics {
  readonly picUrl?: string | null;
  readonly remark?: string | null;
  readonly manufactureUserName?: string | null;
  readonly manufactureTime?: string | null;
  readonly approvalUserName?: string | null;
  readonly approvalTime?: string | null;
  readonly approvalSuggest?: string | null;
}

/**
 * The basic information tab of a stock document or an allocation: its card (the rows it leads with, its pictures, the
 * total, remark, maker and time) and, once audited, the audit card.
 */
export function StockBasicInfo(p: { title: string; lead?: TableInfoData[]; pictures: string; total: number | null | undefined; d: DocumentBasics; audited: boolean }): ReactNode {
  const { d } = p;
  return (
    <OverScroll>
      <div className={`${cls}-cards`}>
        {stockDetailCard(p.title, [
          ...(p.lead ?? []),
          TableInfoData.images(p.pictures, decodedOr(() => ActionTool.getImageList(d.picUrl), []), { imageWidth: getWidth(100) }),
          { title: '产品总价', value: TextFormatUtils.formatPrice(p.total), valueColor: mainWarningColor },
          { title: '备注', value: d.remark },
          { title: '制单人', value: d.manufactureUserName },
          { title: '制单时间', value: d.manufactureTime },
        ])}
        {p.audited &&
          stockDetailCard('审核信息', [
            { title: '审核人', value: d.approvalUserName },
            { title: '审核时间', value: d.approvalTime },
            { title: '审批建议', value: d.approvalSuggest },
          ])}
      </div>
    </OverScroll>
  );
}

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

const tabTitles = ['基本信息', '产品信息', '路由信息'];

/** The tabs of a document's detail. */
const stockDetailTabsOf = pageLocal(
  () => new TabController(tabTitles.length),
  (c) => c.dispose(),
);

export interface StockDetailFrameProps {
  context: PopContext & PageOwner;
  /** The bar's title while the document is not shown. */
  title: string;
  /** The document's status and right to apply, for its buttons; null while it is not shown. */
  doc: Pick<WarehouseBehaviorModel, 'status' | 'hasApplyAuth'> | null;
  /** What stands under the bar while the document is not shown (the spinner, the failure). */
  waiting: ReactNode;
  kind: number;
  statusText: string;
  number: string;
  /** What the header shows under the number (the warehouses, the document's type). */
  line: ReactNode;
  basic: ReactNode;
  products: ReactNode;
  /** The route tab: the timeline, or where the route stands while it is not in. */
  route: ReactNode;
  onCopy(): void;
  on(op: StockOperation): void;
}

/** A stock document's or an allocation's detail: status, number and copy over the basic, product and route tabs, and the status's buttons. */
export function StockDetailFrame(p: StockDetailFrameProps): ReactNode {
  if (p.doc === null)
    return (
      <div className={cls}>
        <TitleBar title={p.title} leading={ViewWidget.appBarBackButton(p.context)} />
        <div className={`${cls}-view`}>{p.waiting}</div>
      </div>
    );
  return (
    <div className={cls}>
      <div className={`${cls}-header`}>
        <div className={`${cls}-back`}>{ViewWidget.appBarBackButton(p.context)}</div>
        <div className={`${cls}-status`}>
          <span className={textStyleClass('firstLevelBoldTextColor40')}>{p.statusText}</span>
          <span className={textStyleClass('thirdLevelTextStyle')}>{p.number}</span>
          <Button className={textStyleClass('blueTextStyle26')} onTap={p.onCopy}>
            复制
          </Button>
        </div>
        {p.line}
        <CommonTabBar controller={stockDetailTabsOf(p.context)} tabs={tabTitles.map((t) => <Tab key={t} text={t} />)} indicatorWidth={getWidth(40)} />
      </div>
      <div className={`${cls}-view`}>
        <TabBarView controller={stockDetailTabsOf(p.context)}>
          {[p.basic, p.products, p.route].map((page, i) => (
            <div key={i} className={`${cls}-page`}>
              {page}
            </div>
          ))}
        </TabBarView>
      </div>
      <BottomBar showShadow>
        <StockOperationButtons kind={p.kind} doc={p.doc} on={p.on} />
      </BottomBar>
    </div>
  );
}

/** Opens one of a document's sheets (audit, cancel, revoke) over its detail. */
export function showStockSheet(ctx: EffectContext<unknown>, name: string, args: RouteArgs): void {
  const sheet = buildPage(name, args);
  void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name });
}

/** Whether the user confirms deleting the document. */
export const confirmStockDelete = (ctx: BuildContext) =>
  new Promise<boolean>((resolve) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后不可恢复，是否确认删除？', { confirmWord: '确认', confirmFun: () => resolve(true), cancelFun: () => resolve(false) }),
  );
