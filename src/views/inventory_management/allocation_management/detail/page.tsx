import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { AllocationApi } from '@/common/dao/allocation_api';
import { InventoryApi } from '@/common/dao/inventory_api';
import { httpRequest } from '@/common/net/http_request';
import { mainWarningColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import type { StockOperation } from '@/common/utils/warehouse_behavior_tools';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { DetailBody } from '@/common/widget/common/placeholder_widget';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { TableInfoData } from '@/common/widget/common/table_info_view/table_info_data';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { Empty } from '@/common/widget/empty';
import { OverScroll } from '@/common/widget/over_scroll';
import { StockProductCard, StockRouteTimeline, stockDetailCard } from '@/common/widget/stock/stock_detail_parts';
import { AllocationWarehouseSide, StockOperationButtons } from '@/common/widget/stock/stock_widgets';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime, pageLocal } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { TabController } from '@/framework/tab_controller';
import type { InventoryRouteModel } from '@/model/enterprise/route_models';
import { AllocationManageModel, CreateAllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { ALLOCATION_LINE } from '@/model/inventory_management/stock_document_kind';
import type { WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';

export interface AllocationManageDetailState {
  allocationId: number;
  /** Opened to audit: the audit opens by itself once the allocation is in, and the audit card stays hidden. */
  isApproval: boolean;
  allocation: AllocationManageModel | null;
  isLoaded: boolean;
  productList: WarehouseBehaviorProductModel[];
  tabTitles: readonly string[];
  routeList: InventoryRouteModel[] | null;
}

export const initState = (args: RouteArgs): AllocationManageDetailState => ({
  allocationId: Number(args?.allocationId),
  isApproval: args?.isApproval === true,
  allocation: null,
  isLoaded: false,
  productList: [],
  tabTitles: ['基本信息', '产品信息', '路由信息'],
  routeList: null,
});

export const { AllocationManageDetailAction, AllocationManageDetailActionCreator } = defineActions('AllocationManageDetailAction', {
  isLoaded: noPayload,
  setData: payload<AllocationManageModel>(),
  setList: payload<WarehouseBehaviorProductModel[]>(),
  setRouteList: payload<InventoryRouteModel[]>(),
  onRefresh: { creator: 'onRefresh', make: (deleteOption = false) => deleteOption },
  onAudit: noPayload,
  onCancel: noPayload,
  onRevoke: noPayload,
  onModify: noPayload,
  onResubmit: noPayload,
  onDelete: noPayload,
  onCopy: noPayload,
});
type Ctx = EffectContext<AllocationManageDetailState>;

const reducer = createReducer<AllocationManageDetailState, typeof AllocationManageDetailActionCreator>({
  [AllocationManageDetailAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [AllocationManageDetailAction.setData]: (s, a) => ({ ...s, allocation: a.payload }),
  [AllocationManageDetailAction.setList]: (s, a) => ({ ...s, productList: a.payload }),
  [AllocationManageDetailAction.setRouteList]: (s, a) => ({ ...s, routeList: a.payload }),
});

const tabsOf = pageLocal(
  () => new TabController(3),
  (c) => c.dispose(),
);

/** The product lines of the allocation's list text; none when it cannot be read. */
function linesOf(a: AllocationManageModel): WarehouseBehaviorProductModel[] {
  try {
    return CreateAllocationManageModel.fromAllocationManageModel(a).comInfoList ?? [];
  } catch (e) {
    console.debug('allocation lines unreadable', e);
    return [];
  }
}

/** The allocation, its lines and its route; of overlapping loads only the newest one's answers are shown. */
async function _getContentData(ctx: Ctx, showLoading: boolean): Promise<boolean> {
  const isLatest = startLoad(ctx);
  let loaded = false;
  await httpRequest(
    async () => {
      const a = await AllocationApi.detail(ctx.getState().allocationId);
      if (!isLatest()) return;
      ctx.dispatch(AllocationManageDetailActionCreator.setData(a));
      ctx.dispatch(AllocationManageDetailActionCreator.setList(linesOf(a)));
      loaded = true;
      await httpRequest(
        async () => {
          const route = await InventoryApi.route(a.allocationNum);
          if (isLatest()) ctx.dispatch(AllocationManageDetailActionCreator.setRouteList(route));
        },
        { showLoading: false, page: ctx },
      );
    },
    { showLoading, page: ctx },
  );
  return loaded;
}

function showSheet(ctx: Ctx, name: string, args: RouteArgs): void {
  const sheet = buildPage(name, args);
  void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name });
}

const withAllocation = (ctx: Ctx, run: (a: AllocationManageModel) => void) => {
  const a = ctx.getState().allocation;
  if (a) run(a);
};

const confirmed = (ctx: Ctx) =>
  new Promise<boolean>((resolve) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后不可恢复，是否确认删除？', { confirmWord: '确认', confirmFun: () => resolve(true), cancelFun: () => resolve(false) }),
  );

const _delete = oneAtATime(async (ctx: Ctx) => {
  const a = ctx.getState().allocation;
  if (!a || !(await confirmed(ctx))) return;
  let done = false;
  await httpRequest(async () => {
    await AllocationApi.remove(a.id);
    done = true;
  }, { page: ctx });
  if (!done || ctx.disposed) return;
  Toast.tips('删除成功');
  ctx.broadcast(BroadcastActionCreator.refreshAllocationListOrDetail({ deleteOption: true }));
  ctx.pop();
});

const effect = createEffect<AllocationManageDetailState, typeof AllocationManageDetailActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: async (_a, ctx) => {
    const loaded = await _getContentData(ctx, false);
    if (ctx.disposed) return;
    ctx.dispatch(AllocationManageDetailActionCreator.isLoaded());
    if (loaded && ctx.getState().isApproval) ctx.dispatch(AllocationManageDetailActionCreator.onAudit());
  },
  [AllocationManageDetailAction.onRefresh]: (a, ctx) => {
    if (a.payload !== true) void _getContentData(ctx, true);
  },
  [BroadcastAction.refreshAllocationListOrDetail]: (a, ctx) => {
    if (a.payload !== true) void _getContentData(ctx, true);
  },
  [AllocationManageDetailAction.onAudit]: (_a, ctx) => withAllocation(ctx, (a) => showSheet(ctx, 'allocationManageAuditPage', { id: a.id, updateCount: a.updateCount })),
  [AllocationManageDetailAction.onCancel]: (_a, ctx) => withAllocation(ctx, (a) => showSheet(ctx, 'cancelAllocationPage', { allocationId: a.id })),
  [AllocationManageDetailAction.onRevoke]: (_a, ctx) => withAllocation(ctx, (a) => showSheet(ctx, 'revokeAllocationPage', { allocationId: a.id })),
  [AllocationManageDetailAction.onModify]: (_a, ctx) => withAllocation(ctx, (a) => void ctx.navigator.pushNamed('createOrEditAllocationPage', { allocationManageModel: a.toJson(), type: 1 })),
  [AllocationManageDetailAction.onResubmit]: (_a, ctx) => withAllocation(ctx, (a) => void ctx.navigator.pushNamed('createOrEditAllocationPage', { allocationManageModel: a.toJson(), type: 2 })),
  [AllocationManageDetailAction.onDelete]: (_a, ctx) => _delete(ctx),
  [AllocationManageDetailAction.onCopy]: (_a, ctx) => withAllocation(ctx, (a) => void ActionTool.copy(a.allocationNum ?? '', '复制成功')),
});

const cls = 'kel-stock-detail';

function BasicInfo({ s, a }: { s: AllocationManageDetailState; a: AllocationManageModel }): ReactNode {
  const audited = !s.isApproval && [2, 3, 4, 5].includes(a.status ?? 0);
  return (
    <OverScroll>
      <div className={`${cls}-cards`}>
        {stockDetailCard('调拨信息', [
          TableInfoData.images('出库图片', decodedOr(() => ActionTool.getImageList(a.picUrl), []), { imageWidth: getWidth(100) }),
          { title: '产品总价', value: TextFormatUtils.formatPrice(a.productTotal), valueColor: mainWarningColor },
          { title: '备注', value: a.remark },
          { title: '制单人', value: a.manufactureUserName },
          { title: '制单时间', value: a.manufactureTime },
        ])}
        {audited &&
          stockDetailCard('审核信息', [
            { title: '审核人', value: a.approvalUserName },
            { title: '审核时间', value: a.approvalTime },
            { title: '审批建议', value: a.approvalSuggest },
          ])}
      </div>
    </OverScroll>
  );
}

function Products({ s }: { s: AllocationManageDetailState }): ReactNode {
  if (s.productList.length === 0) return <Empty text="空空如也～" />;
  return (
    <OverScroll>
      <div className={`${cls}-cards`}>
        {s.productList.map((p, i) => (
          <StockProductCard key={i} p={p} />
        ))}
      </div>
    </OverScroll>
  );
}

// Built when asked: the creators are not there yet while this module loads.
const operationAction = (op: StockOperation): Action =>
  ({ audit: AllocationManageDetailActionCreator.onAudit, cancel: AllocationManageDetailActionCreator.onCancel, revoke: AllocationManageDetailActionCreator.onRevoke, modify: AllocationManageDetailActionCreator.onModify, resubmit: AllocationManageDetailActionCreator.onResubmit, delete: AllocationManageDetailActionCreator.onDelete })[op]();

function buildView(s: AllocationManageDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const a = s.allocation;
  // Until the allocation is in, and after a failed first load, the page keeps a bar to leave by.
  if (!s.isLoaded || !a)
    return (
      <div className={cls}>
        <TitleBar title="调拨详情" leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${cls}-view`}>
          <DetailBody load={s.isLoaded ? 'failed' : 'loading'} onRetry={() => dispatch(AllocationManageDetailActionCreator.onRefresh())}>
            {() => null}
          </DetailBody>
        </div>
      </div>
    );
  return (
    <div className={cls}>
      <div className={`${cls}-header`}>
        <div className={`${cls}-back`}>{ViewWidget.appBarBackButton(ctx)}</div>
        <div className={`${cls}-status`}>
          <span className={textStyleClass('firstLevelBoldTextColor40')}>{a.statusName ?? ''}</span>
          <span className={textStyleClass('thirdLevelTextStyle')}>{a.allocationNum ?? ''}</span>
          <Button className={textStyleClass('blueTextStyle26')} onTap={() => dispatch(AllocationManageDetailActionCreator.onCopy())}>
            复制
          </Button>
        </div>
        <div className={`${cls}-sides`}>
          <AllocationWarehouseSide side="out" name={a.outWarehouseName} />
          <AllocationWarehouseSide side="in" name={a.inWarehouseName} />
        </div>
        <CommonTabBar controller={tabsOf(ctx)} tabs={s.tabTitles.map((t) => <Tab key={t} text={t} />)} indicatorWidth={getWidth(40)} />
      </div>
      <div className={`${cls}-view`}>
        <TabBarView controller={tabsOf(ctx)}>
          {[<BasicInfo key="basic" s={s} a={a} />, <Products key="products" s={s} />, <StockRouteTimeline key="route" routeList={s.routeList} />].map((page, i) => (
            <div key={i} className={`${cls}-page`}>
              {page}
            </div>
          ))}
        </TabBarView>
      </div>
      <BottomBar showShadow>
        <StockOperationButtons kind={ALLOCATION_LINE} doc={a} on={(op) => dispatch(operationAction(op))} />
      </BottomBar>
    </div>
  );
}

/** One allocation: status, number, warehouses, basic information, products and route, and its status's actions (route "allocationManageDetailPage"). */
const AllocationManageDetailPage = definePage<AllocationManageDetailState>({ name: 'AllocationManageDetailPage', initState, reducer, effect, view: buildView });

export default AllocationManageDetailPage;
