/*
 * Shows one stock record of the organisation and lets the user set or cancel its warning, or
 * delete it. The shared options load the record by id and draw it, and the buttons dispatch
 * actions whose effects send the requests. A changed warning is broadcast as a refresh, to which
 * this page listens as well. A deletion is broadcast with a mark of its own, after which the page
 * closes.
 */
import { BroadcastAction, BroadcastActionCreator, notDeleted } from '@/common/broadcast/broadcast_action';
import { HoldingApi } from '@/common/dao/holding_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { askWarnCount, confirmAndSend } from '@/common/widget/stock/holding_actions';
import { defineDetailPage } from '@/common/page_kit';
import { holdingDetailOptions, orDash, OrganizationHoldingButtons, type HoldingDetailState } from '@/common/page_frames/stock';
import { noPayload, type EffectContext } from '@/framework/page';
import type { OrganizationInventoryModel } from '@/model/inventory_management/inventory_models';

export type OrganizationInventoryDetailState = HoldingDetailState<OrganizationInventoryModel>;
type Ctx = EffectContext<OrganizationInventoryDetailState>;

/**
 * Does nothing while the state holds no record, so the effects below can use r without a null
 * check. The promise of an async run is not awaited.
 */
const withRecord = (ctx: Ctx, run: (r: OrganizationInventoryModel) => unknown) => {
  const r = ctx.getState().record;
  if (r) void run(r);
};
const changed = (ctx: Ctx) => ctx.broadcast(BroadcastActionCreator.refreshOrganizationInventory());

/** One product's stock in one warehouse: counts, product, warning and deletion (route "organizationInventoryDetailPage"). */
const { page: OrganizationInventoryDetailPage, actions } = defineDetailPage({
  ...holdingDetailOptions((id) => HoldingApi.organization(id), {
    mark: (r) => r?.inWarning && <span className={textStyleClass('mainWarningNormalColor28')}>预警</span>,
    ownerLine: (r) => `仓库：${orDash(r?.warehouseName)}`,
    // The action creator is declared further down; this works because the handlers read it only on
    // a tap, after the module has finished loading.
    buttons: (r, dispatch) => <OrganizationHoldingButtons r={r} onDelete={() => dispatch(OrganizationInventoryDetailActionCreator.onDelete())} onCancel={() => dispatch(OrganizationInventoryDetailActionCreator.onCancel())} onWarn={() => dispatch(OrganizationInventoryDetailActionCreator.onWarn())} />,
  }),
  name: 'OrganizationInventoryDetailPage',
  actions: 'OrganizationInventoryDetailAction',
  more: { onWarn: noPayload, onCancel: noPayload, onDelete: noPayload },
  reloadOn: [{ on: BroadcastAction.refreshOrganizationInventory, when: notDeleted }],
  effects: (_detail, A) => ({
    [A.onWarn]: (_a: unknown, ctx: Ctx) => withRecord(ctx, (r) => askWarnCount(ctx, r.warnCount, (n) => HoldingApi.setOrganizationWarn(r.id, n), () => changed(ctx))),
    [A.onCancel]: (_a: unknown, ctx: Ctx) =>
      withRecord(ctx, async (r) => {
        if (await confirmAndSend(ctx, '是否取消预警？', () => HoldingApi.cancelOrganizationWarn(r.id), '取消成功')) changed(ctx);
      }),
    [A.onDelete]: (_a: unknown, ctx: Ctx) =>
      withRecord(ctx, async (r) => {
        // Stops when confirmAndSend reports no success, and also when the page was disposed during
        // the wait, so that ctx.pop does not run for a page already gone.
        if (!(await confirmAndSend(ctx, '是否确认删除？', () => HoldingApi.removeOrganization(r.id), '删除成功')) || ctx.disposed) return;
        // Goes out before the pop, while this page is still open. The deleteOption mark tells a
        // deletion from a warning change, and reloadOn above filters this page's refreshes through
        // notDeleted.
        ctx.broadcast(BroadcastActionCreator.refreshOrganizationInventory({ deleteOption: true }));
        ctx.pop();
      }),
  }),
});

export const { OrganizationInventoryDetailAction, OrganizationInventoryDetailActionCreator } = actions;

export default OrganizationInventoryDetailPage;
