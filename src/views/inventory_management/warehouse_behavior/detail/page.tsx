import { showFailure } from '@/common/net/failure';
import { BroadcastAction, BroadcastActionCreator, notDeleted } from '@/common/broadcast/broadcast_action';
import { ActionTool } from '@/common/tool/action_tool';
import { InventoryApi } from '@/common/dao/inventory_api';
import { Toast } from '@/common/toast/toast';
import { pagedListOf, defineDetailPage, loadPending, loadReady, tellLoadFailure, type DetailPageState, type DetailSides, type LoadState } from '@/common/page_kit';
import { confirmStockDelete, showStockSheet } from '@/common/widget/stock/stock_detail_parts';
import { noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime, pageLocal } from '@/framework/page_local';
import type { InventoryRouteModel } from '@/model/enterprise/route_models';
import { WarehouseBehaviorModel, type WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import { buildView } from './view';

/** The record loaded beside the document: its route. */
export interface WarehouseBehaviorDetailSides {
  route: InventoryRouteModel[];
}

export type WarehouseBehaviorDetailState = DetailPageState<WarehouseBehaviorModel, WarehouseBehaviorDetailSides> & {
  kind: number;
  /** Open the audit once the first product page is in. */
  isApproval: boolean;
  /**
   * Where the lines stand: pending until the first product page has answered (either way), when the header comes
   * with them; never pending again. A failure with none shown is drawn in their tab with 重试.
   */
  lines: LoadState;
  list: WarehouseBehaviorProductModel[];
  page: number;
};
type Ctx = EffectContext<WarehouseBehaviorDetailState>;

/** The document the list handed over, shown until the server's copy is in. */
function documentOf(args: RouteArgs): WarehouseBehaviorModel {
  const kind = Number(args?.type);
  try {
    return WarehouseBehaviorModel.fromJson(kind, args?.warehouseBehaviorModel ?? {});
  } catch (e) {
    console.debug('document unreadable', e);
    return WarehouseBehaviorModel.fromJson(kind, {});
  }
}

/** Whether the first product page was asked for: only its own answer opens the audit by itself. */
const firstLines = pageLocal(() => ({ asked: false }));

const documentIn = (ctx: Ctx) => ctx.getState().record ?? documentOf({});

const sides: DetailSides<WarehouseBehaviorDetailState, WarehouseBehaviorDetailSides> = {
  // By the number of the document shown, which the list handed over: asked beside the server's copy.
  route: { request: (ctx) => InventoryApi.route(documentIn(ctx).boundNum) },
};

export const productsOf = (ctx: Ctx) =>
  pagedListOf<WarehouseBehaviorProductModel>(ctx, () => ({
    pageSize: 10,
    endOnRefresh: true,
    load: (page, pageSize) => InventoryApi.documentLines(ctx.getState().kind, documentIn(ctx).boundNum, page, pageSize),
    onData: (items, page) => ctx.dispatch(WarehouseBehaviorDetailActionCreator.setLines({ items, page })),
    // A refused envelope tells its "msg"; a request that got no answer (a status the older client does not read as
    // one, a 500 too) says 网络错误.
    onError: (e) => ctx.dispatch(WarehouseBehaviorDetailActionCreator.linesFailed(tellLoadFailure(e, { fallback: '网络错误' }, ctx))),
  }));

/**
 * Page 1 of the lines (the first load, a reload, 重试). A detail opened to audit opens the audit once, on the first
 * page's own answer: not when that request fails or is replaced, and never on a load-more, a reload or 重试.
 */
async function loadLines(ctx: Ctx): Promise<void> {
  const first = firstLines(ctx);
  const opensAudit = !first.asked && ctx.getState().isApproval;
  first.asked = true;
  const outcome = await productsOf(ctx).refresh();
  if (opensAudit && outcome === 'loaded') ctx.dispatch(WarehouseBehaviorDetailActionCreator.onAudit());
}

const openForm = (ctx: Ctx, actionType: 1 | 2) => {
  const { kind } = ctx.getState();
  void ctx.navigator.pushNamed('createWarehouseBehaviorPage', { type: kind, actionType, warehouseBehaviorModel: documentIn(ctx).toJson() });
};

const _delete = oneAtATime(async (ctx: Ctx) => {
  if (!(await confirmStockDelete(ctx))) return;
  const { kind } = ctx.getState();
  try {
    await InventoryApi.deleteDocument(kind, documentIn(ctx).id);
  } catch (e) {
    showFailure(e, '删除失败，请重试', { refused: '网络异常！', page: ctx });
    return;
  }
  Toast.tips('删除成功');
  ctx.broadcast(BroadcastActionCreator.refreshInventory({ deleteOption: true }));
  ctx.pop();
});

/** One stock document: status, number, basic information, products and route, and its status's actions (route "iarehouseBehaviorDetailPage"). */
const { page: WarehouseBehaviorDetailPage, actions } = defineDetailPage({
  name: 'WarehouseBehaviorDetailPage',
  actions: 'WarehouseBehaviorDetailAction',
  more: {
    setLines: payload<{ items: WarehouseBehaviorProductModel[]; page: number }>(),
    linesFailed: payload<string | null>(),
    retryLines: noPayload,
    onLoadMore: noPayload,
    onAudit: noPayload,
    onCancel: noPayload,
    onRevoke: noPayload,
    onModify: noPayload,
    onResubmit: noPayload,
    onDelete: noPayload,
    onCopy: noPayload,
  },
  record: documentOf,
  extra: {
    init: (args: RouteArgs) => ({
      kind: Number(args?.type),
      isApproval: args?.isApproval === true,
      lines: loadPending,
      list: [] as WarehouseBehaviorProductModel[],
      page: 1,
    }),
    rows: {
      'WarehouseBehaviorDetailAction.setLines': (s, a: { payload: { items: WarehouseBehaviorProductModel[]; page: number } }) => ({
        ...s,
        lines: loadReady,
        page: a.payload.page,
        list: a.payload.items,
      }),
      // Lines shown stay shown over a failed reload.
      'WarehouseBehaviorDetailAction.linesFailed': (s, a: { payload: string | null }): WarehouseBehaviorDetailState => ({ ...s, lines: { status: s.list.length > 0 ? 'ready' : 'failed', failure: a.payload } }),
    },
  },
  // A load asks for the server's copy of the document, its first product page and (a side) its route; a failure of the copy keeps the one shown.
  load: (ctx: Ctx): Promise<WarehouseBehaviorModel> => {
    const copy = InventoryApi.document(ctx.getState().kind, documentIn(ctx).id);
    void loadLines(ctx);
    return copy;
  },
  sides,
  failure: { fallback: '网络异常！' },
  reloadOn: [{ on: BroadcastAction.refreshInventory, when: notDeleted }],
  effects: (_detail, A) => ({
    [A.onLoadMore]: (_a: unknown, ctx: Ctx) => void productsOf(ctx).loadMore(),
    [A.retryLines]: (_a: unknown, ctx: Ctx) => void loadLines(ctx),
    [A.onAudit]: (_a: unknown, ctx: Ctx) => {
      const document = documentIn(ctx);
      showStockSheet(ctx, 'auditPage', { id: document.id, type: ctx.getState().kind, updateCount: document.updateCount });
    },
    [A.onCancel]: (_a: unknown, ctx: Ctx) => showStockSheet(ctx, 'cancelWarehouseBehaviorPage', { type: ctx.getState().kind, cancelId: documentIn(ctx).id }),
    [A.onRevoke]: (_a: unknown, ctx: Ctx) => showStockSheet(ctx, 'revokeWarehouseBehaviorPage', { type: ctx.getState().kind, cancelId: documentIn(ctx).id }),
    [A.onModify]: (_a: unknown, ctx: Ctx) => openForm(ctx, 1),
    [A.onResubmit]: (_a: unknown, ctx: Ctx) => openForm(ctx, 2),
    [A.onDelete]: (_a: unknown, ctx: Ctx) => _delete(ctx),
    [A.onCopy]: (_a: unknown, ctx: Ctx) => void ActionTool.copy(documentIn(ctx).boundNum ?? '', '复制成功'),
  }),
  view: (s, dispatch, ctx, _C, body) => buildView(s, dispatch, ctx, body),
});

export const { WarehouseBehaviorDetailAction, WarehouseBehaviorDetailActionCreator } = actions;

export default WarehouseBehaviorDetailPage;
