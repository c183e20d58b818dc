import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { HoldingApi } from '@/common/dao/holding_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { askWarnCount, confirmAndSend } from '@/common/widget/stock/holding_actions';
import { HoldingDetail, orDash, OrganizationHoldingButtons } from '@/common/widget/stock/holding_widgets';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { OrganizationInventoryModel } from '@/model/inventory_management/inventory_models';

export interface OrganizationInventoryDetailState {
  id: number;
  record: OrganizationInventoryModel | null;
}

export const { OrganizationInventoryDetailAction, OrganizationInventoryDetailActionCreator } = defineActions('OrganizationInventoryDetailAction', {
  setData: payload<OrganizationInventoryModel>(),
  onWarn: noPayload,
  onCancel: noPayload,
  onDelete: noPayload,
});
type Ctx = EffectContext<OrganizationInventoryDetailState>;

const reducer = createReducer<OrganizationInventoryDetailState, typeof OrganizationInventoryDetailActionCreator>({
  [OrganizationInventoryDetailAction.setData]: (s, a) => ({ ...s, record: a.payload }),
});

/** The record as the server has it; of overlapping loads only the newest one's answer is shown. */
async function _getContentData(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx);
  await httpRequest(async () => {
    const r = await HoldingApi.organization(ctx.getState().id);
    if (isLatest()) ctx.dispatch(OrganizationInventoryDetailActionCreator.setData(r));
  }, { page: ctx });
}

const withRecord = (ctx: Ctx, run: (r: OrganizationInventoryModel) => unknown) => {
  const r = ctx.getState().record;
  if (r) void run(r);
};
const changed = (ctx: Ctx) => ctx.broadcast(BroadcastActionCreator.refreshOrganizationInventory());

const effect = createEffect<OrganizationInventoryDetailState, typeof OrganizationInventoryDetailActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _getContentData(ctx),
  [BroadcastAction.refreshOrganizationInventory]: (a, ctx) => {
    if (a.payload !== true) void _getContentData(ctx);
  },
  [OrganizationInventoryDetailAction.onWarn]: (_a, ctx) => withRecord(ctx, (r) => askWarnCount(ctx, r.warnCount, (n) => HoldingApi.setOrganizationWarn(r.id, n), () => changed(ctx))),
  [OrganizationInventoryDetailAction.onCancel]: (_a, ctx) =>
    withRecord(ctx, async (r) => {
      if (await confirmAndSend(ctx, '是否取消预警？', () => HoldingApi.cancelOrganizationWarn(r.id), '取消成功')) changed(ctx);
    }),
  [OrganizationInventoryDetailAction.onDelete]: (_a, ctx) =>
    withRecord(ctx, async (r) => {
      if (!(await confirmAndSend(ctx, '是否确认删除？', () => HoldingApi.removeOrganization(r.id), '删除成功')) || ctx.disposed) return;
      ctx.broadcast(BroadcastActionCreator.refreshOrganizationInventory({ deleteOption: true }));
      ctx.pop();
    }),
});

function buildView(s: OrganizationInventoryDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const r = s.record;
  return (
    <HoldingDetail
      title="组织库存详情"
      context={ctx}
      record={r}
      mark={r?.inWarning && <span className={textStyleClass('mainWarningNormalColor28')}>预警</span>}
      ownerLine={`仓库：${orDash(r?.warehouseName)}`}
      buttons={r && <OrganizationHoldingButtons r={r} onDelete={() => dispatch(OrganizationInventoryDetailActionCreator.onDelete())} onCancel={() => dispatch(OrganizationInventoryDetailActionCreator.onCancel())} onWarn={() => dispatch(OrganizationInventoryDetailActionCreator.onWarn())} />}
    />
  );
}

/** One product's stock in one warehouse: counts, product, warning and deletion (route "organizationInventoryDetailPage"). */
const OrganizationInventoryDetailPage = definePage<OrganizationInventoryDetailState>({
  name: 'OrganizationInventoryDetailPage',
  initState: (args: RouteArgs) => ({ id: Number(args?.id), record: null }),
  reducer,
  effect,
  view: buildView,
});

export default OrganizationInventoryDetailPage;
