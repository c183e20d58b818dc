import type { ReactNode } from 'react';
import { mainWarningColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import type { StockOperation } from '@/common/utils/warehouse_behavior_tools';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { PlaceholderLoading } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { RefreshList } from '@/common/widget/common/refresh_list';
import { refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { TableInfoData } from '@/common/widget/common/table_info_view/table_info_data';
import { Empty } from '@/common/widget/empty';
import { OverScroll } from '@/common/widget/over_scroll';
import { StockProductCard, StockRouteTimeline, stockDetailCard } from '@/common/widget/stock/stock_detail_parts';
import { StockOperationButtons } from '@/common/widget/stock/stock_widgets';
import type { Action, Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { STOCK_IN, STOCK_RETURN, stockKindText, stockStatusText } from '@/model/inventory_management/stock_document_kind';
import { detailTabsOf, WarehouseBehaviorDetailActionCreator as C, type WarehouseBehaviorDetailState } from './page';

const cls = 'kel-stock-detail';
type Ctx = EffectContext<WarehouseBehaviorDetailState>;

function BasicInfo({ s }: { s: WarehouseBehaviorDetailState }): ReactNode {
  const d = s.document;
  const side = s.kind === STOCK_IN || s.kind === STOCK_RETURN ? '入库' : '出库';
  const word = stockKindText(s.kind);
  const audited = [2, 3, 4, 5].includes(d.status ?? 0) && (d.approvalUserName ?? '') !== '';
  return (
    <OverScroll>
      <div className={`${cls}-cards`}>
        {stockDetailCard(`${word}信息`, [
          { title: `${side}仓库`, value: d.warehouseName },
          TableInfoData.images(`${side}图片`, decodedOr(() => ActionTool.getImageList(d.picUrl), []), { imageWidth: getWidth(100) }),
          { title: '产品总价', value: TextFormatUtils.formatPrice(d.productPriceTotal), valueColor: mainWarningColor },
          { title: '备注', value: d.remark },
          { title: '制单人', value: d.manufactureUserName },
          { title: '制单时间', value: d.manufactureTime },
        ])}
        {audited &&
          stockDetailCard('审核信息', [
            { title: '审核人', value: d.approvalUserName },
            { title: '审核时间', value: d.approvalTime },
            { title: '审批建议', value: d.approvalSuggest },
          ])}
      </div>
    </OverScroll>
  );
}

function Products({ s, dispatch, ctx }: { s: WarehouseBehaviorDetailState; dispatch: Dispatch; ctx: Ctx }): ReactNode {
  return (
    <RefreshList controller={refreshControllerOf(ctx)} onLoad={s.list.length === 0 ? null : () => dispatch(C.onLoadMore())}>
      <div className={`${cls}-cards`}>
        {s.list.map((p, i) => (
          <StockProductCard key={i} p={p} />
        ))}
        {s.list.length === 0 && <Empty text="空空如也～" />}
      </div>
    </RefreshList>
  );
}

// Built when asked: the page module is still loading when this one is.
const operationAction = (op: StockOperation): Action =>
  ({ audit: C.onAudit, cancel: C.onCancel, revoke: C.onRevoke, modify: C.onModify, resubmit: C.onResubmit, delete: C.onDelete })[op]();

export function buildView(s: WarehouseBehaviorDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // The header comes with the lines; meanwhile a bar to leave by.
  if (!s.isLoaded)
    return (
      <div className={cls}>
        <TitleBar title="单据详情" leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${cls}-view`}>
          <PlaceholderLoading />
        </div>
      </div>
    );
  const d = s.document;
  const party = d.member ?? '';
  return (
    <div className={cls}>
      <div className={`${cls}-header`}>
        <div className={`${cls}-back`}>{ViewWidget.appBarBackButton(ctx)}</div>
        <div className={`${cls}-status`}>
          <span className={textStyleClass('firstLevelBoldTextColor40')}>{stockStatusText(d.status)}</span>
          <span className={textStyleClass('thirdLevelTextStyle')}>{d.boundNum ?? ''}</span>
          <Button className={textStyleClass('blueTextStyle26')} onTap={() => dispatch(C.onCopy())}>
            复制
          </Button>
        </div>
        <div className={`${cls}-type ${textStyleClass('secondLevelTextColor28')}`}>{`${d.orderTypeName ?? ''} ${party !== '' ? `（${party}）` : ''}`}</div>
        <CommonTabBar controller={detailTabsOf(ctx)} tabs={s.tabTitles.map((t) => <Tab key={t} text={t} />)} indicatorWidth={getWidth(40)} />
      </div>
      <div className={`${cls}-view`}>
        <TabBarView controller={detailTabsOf(ctx)}>
          {[<BasicInfo key="basic" s={s} />, <Products key="products" s={s} dispatch={dispatch} ctx={ctx} />, <StockRouteTimeline key="route" routeList={s.routeList} />].map((page, i) => (
            <div key={i} className={`${cls}-page`}>
              {page}
            </div>
          ))}
        </TabBarView>
      </div>
      <BottomBar showShadow>
        <StockOperationButtons kind={s.kind} doc={d} on={(op) => dispatch(operationAction(op))} />
      </BottomBar>
    </div>
  );
}
