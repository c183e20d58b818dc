import { showFailure } from '@/common/net/failure';
import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { ActionTool } from '@/common/tool/action_tool';
import { InventoryApi } from '@/common/dao/inventory_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { pagedListOf, startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime, pageLocal } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { TabController } from '@/framework/tab_controller';
import type { InventoryRouteModel } from '@/model/enterprise/route_models';
import { WarehouseBehaviorModel, type WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import { buildView } from './view';

export interface WarehouseBehaviorDetailState {
  kind: number;
  document: WarehouseBehaviorModel;
  /** Open the audit once the first product page is in. */
  isApproval: boolean;
  isLoaded: boolean;
  list: WarehouseBehaviorProductModel[];
  page: number;
  pageSize: number;
  tabTitles: readonly string[];
  routeList: InventoryRouteModel[] | null;
}

export function initState(args: RouteArgs): WarehouseBehaviorDetailState {
  const kind = Number(args?.type);
  let document: WarehouseBehaviorModel;
  try {
    document = WarehouseBehaviorModel.fromJson(kind, args?.warehouseBehaviorModel ?? {});
  } catch (e) {
    console.debug('document unreadable', e);
    document = WarehouseBehaviorModel.fromJson(kind, {});
  }
  return { kind, document, isApproval: args?.isApproval === true, isLoaded: false, list: [], page: 1, pageSize: 10, tabTitles: ['基本信息', '产品信息', '路由信息'], routeList: null };
}

export const { WarehouseBehaviorDetailAction, WarehouseBehaviorDetailActionCreator } = defineActions('WarehouseBehaviorDetailAction', {
  isLoaded: noPayload,
  setList: payload<WarehouseBehaviorProductModel[]>(),
  setPage: payload<number>(),
  setData: payload<WarehouseBehaviorModel>(),
  setRouteList: payload<InventoryRouteModel[]>(),
  onLoadMore: noPayload,
  onRefresh: { creator: 'onRefresh', make: (deleteOption = false) => deleteOption },
  onAudit: noPayload,
  onCancel: noPayload,
  onRevoke: noPayload,
  onModify: noPayload,
  onResubmit: noPayload,
  onDelete: noPayload,
  onCopy: noPayload,
});
type Ctx = EffectContext<WarehouseBehaviorDetailState>;

const reducer = createReducer<WarehouseBehaviorDetailState, typeof WarehouseBehaviorDetailActionCreator>({
  [WarehouseBehaviorDetailAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [WarehouseBehaviorDetailAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [WarehouseBehaviorDetailAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [WarehouseBehaviorDetailAction.setData]: (s, a) => ({ ...s, document: a.payload }),
  [WarehouseBehaviorDetailAction.setRouteList]: (s, a) => ({ ...s, routeList: a.payload }),
});

export const detailTabsOf = pageLocal(
  () => new TabController(3),
  (c) => c.dispose(),
);

/** The audit opens by itself once, after the first product page of a detail opened to audit. */
const auditOpened = pageLocal(() => ({ done: false }));

/** The server's copy of the document; a failure says why and the copy shown stays. */
async function _getContent(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx, 'content');
  const { kind, document } = ctx.getState();
  try {
    const fresh = await InventoryApi.document(kind, document.id);
    if (isLatest()) ctx.dispatch(WarehouseBehaviorDetailActionCreator.setData(fresh));
  } catch (e) {
    if (isLatest()) showFailure(e, '网络异常！');
  }
}

async function _getRoute(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx, 'route');
  await httpRequest(
    async () => {
      const route = await InventoryApi.route(ctx.getState().document.boundNum);
      if (isLatest()) ctx.dispatch(WarehouseBehaviorDetailActionCreator.setRouteList(route));
    },
    { showLoading: false, page: ctx },
  );
}

export const productsOf = (ctx: Ctx) =>
  pagedListOf<WarehouseBehaviorProductModel>(ctx, () => ({
    pageSize: 10,
    endOnRefresh: true,
    load: (page, pageSize) => InventoryApi.documentLines(ctx.getState().kind, ctx.getState().document.boundNum, page, pageSize),
    onData: (items, page) => {
      ctx.dispatch(WarehouseBehaviorDetailActionCreator.isLoaded());
      ctx.dispatch(WarehouseBehaviorDetailActionCreator.setPage(page));
      ctx.dispatch(WarehouseBehaviorDetailActionCreator.setList(items));
      const opened = auditOpened(ctx);
      if (ctx.getState().isApproval && !opened.done) {
        opened.done = true;
        ctx.dispatch(WarehouseBehaviorDetailActionCreator.onAudit());
      }
    },
    onError: (e) => {
      ctx.dispatch(WarehouseBehaviorDetailActionCreator.isLoaded());
      showFailure(e, '网络错误', { page: ctx });
    },
  }));

function _refresh(ctx: Ctx): void {
  void _getContent(ctx);
  void productsOf(ctx).refresh();
  void _getRoute(ctx);
}

function showSheet(ctx: Ctx, name: string, args: RouteArgs): void {
  const sheet = buildPage(name, args);
  void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name });
}

const openForm = (ctx: Ctx, actionType: 1 | 2) => {
  const { kind, document } = ctx.getState();
  void ctx.navigator.pushNamed('createWarehouseBehaviorPage', { type: kind, actionType, warehouseBehaviorModel: document.toJson() });
};

const confirmed = (ctx: Ctx) =>
  new Promise<boolean>((resolve) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后不可恢复，是否确认删除？', { confirmWord: '确认', confirmFun: () => resolve(true), cancelFun: () => resolve(false) }),
  );

const _delete = oneAtATime(async (ctx: Ctx) => {
  if (!(await confirmed(ctx))) return;
  const { kind, document } = ctx.getState();
  try {
    await InventoryApi.deleteDocument(kind, document.id);
  } catch (e) {
    showFailure(e, '删除失败，请重试', { refused: '网络异常！', page: ctx });
    return;
  }
  Toast.tips('删除成功');
  ctx.broadcast(BroadcastActionCreator.refreshInventory({ deleteOption: true }));
  ctx.pop();
});

const effect = createEffect<WarehouseBehaviorDetailState, typeof WarehouseBehaviorDetailActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _refresh(ctx),
  [WarehouseBehaviorDetailAction.onRefresh]: (a, ctx) => {
    if (a.payload !== true) _refresh(ctx);
  },
  [BroadcastAction.refreshInventory]: (a, ctx) => {
    if (a.payload !== true) _refresh(ctx);
  },
  [WarehouseBehaviorDetailAction.onLoadMore]: (_a, ctx) => void productsOf(ctx).loadMore(),
  [WarehouseBehaviorDetailAction.onAudit]: (_a, ctx) => {
    const { kind, document } = ctx.getState();
    showSheet(ctx, 'auditPage', { id: document.id, type: kind, updateCount: document.updateCount });
  },
  [WarehouseBehaviorDetailAction.onCancel]: (_a, ctx) => showSheet(ctx, 'cancelWarehouseBehaviorPage', { type: ctx.getState().kind, cancelId: ctx.getState().document.id }),
  [WarehouseBehaviorDetailAction.onRevoke]: (_a, ctx) => showSheet(ctx, 'revokeWarehouseBehaviorPage', { type: ctx.getState().kind, cancelId: ctx.getState().document.id }),
  [WarehouseBehaviorDetailAction.onModify]: (_a, ctx) => openForm(ctx, 1),
  [WarehouseBehaviorDetailAction.onResubmit]: (_a, ctx) => openForm(ctx, 2),
  [WarehouseBehaviorDetailAction.onDelete]: (_a, ctx) => _delete(ctx),
  [WarehouseBehaviorDetailAction.onCopy]: (_a, ctx) => void ActionTool.copy(ctx.getState().document.boundNum ?? '', '复制成功'),
});

/** One stock document: status, number, basic information, products and route, and its status's actions (route "iarehouseBehaviorDetailPage"). */
const WarehouseBehaviorDetailPage = definePage<WarehouseBehaviorDetailState>({
  name: 'WarehouseBehaviorDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default WarehouseBehaviorDetailPage;
