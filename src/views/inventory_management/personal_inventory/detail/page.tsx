/*
 * Shows one product held by a member and lets the user set or cancel its warning, or start a
 * return. The shared options load the record by id and draw it, and the buttons dispatch actions
 * to the effects. The warning effects send a request and then broadcast a refresh, for which this
 * page listens too. The return sends nothing from here: it opens the document form with arguments
 * built from the record.
 */
import { BroadcastAction, BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { HoldingApi } from '@/common/dao/holding_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { askWarnCount, confirmAndSend, viaEnvelope } from '@/common/widget/stock/holding_actions';
import { defineDetailPage } from '@/common/page_kit';
import { holdingDetailOptions, orDash, PersonalHoldingButtons, returnArgs, type HoldingDetailState } from '@/common/page_frames/stock';
import { noPayload, type EffectContext } from '@/framework/page';
import type { PersonalInventoryModel } from '@/model/inventory_management/inventory_models';

export type PersonalInventoryDetailState = HoldingDetailState<PersonalInventoryModel>;
type Ctx = EffectContext<PersonalInventoryDetailState>;

/**
 * The effects below go through this guard, so a tap without a loaded record has no effect.
 */
const withRecord = (ctx: Ctx, run: (r: PersonalInventoryModel) => unknown) => {
  const r = ctx.getState().record;
  if (r) void run(r);
};
/**
 * Broadcasts the constant as it stands, with no payload: no effect on this page deletes a holding,
 * so there is no deletion to mark.
 */
const changed = (ctx: Ctx) => ctx.broadcast(BroadcastConstants.refreshPersonalInventory);

/** One product a member holds: counts, product, warning and the return (route "personalInventoryDetailPage"). */
const { page: PersonalInventoryDetailPage, actions } = defineDetailPage({
  ...holdingDetailOptions((id) => HoldingApi.personal(id), {
    // The comparison with null covers both a record that is not there yet and one without a
    // warning; the text shown is the record's own warnName.
    mark: (r) => r?.warnName != null && <span className={textStyleClass('warningRedTextColor30')}>{r.warnName}</span>,
    ownerLine: (r) => `所属成员：${orDash(r?.userName)}`,
    // PersonalInventoryDetailActionCreator gets its value only after defineDetailPage has
    // returned; the handlers read it on a tap, which comes later.
    buttons: (r, dispatch) => <PersonalHoldingButtons r={r} onReturn={() => dispatch(PersonalInventoryDetailActionCreator.onReturn())} onCancelWarn={() => dispatch(PersonalInventoryDetailActionCreator.onCancelWarn())} onWarn={() => dispatch(PersonalInventoryDetailActionCreator.onWarn())} />,
  }),
  name: 'PersonalInventoryDetailPage',
  actions: 'PersonalInventoryDetailAction',
  more: { onWarn: noPayload, onCancelWarn: noPayload, onReturn: noPayload },
  reloadOn: [BroadcastAction.refreshPersonalInventory],
  effects: (_detail, A) => ({
    // The change is reported through the callback and not after the call; viaEnvelope goes with
    // both warning requests of this page, this one and the cancelling.
    [A.onWarn]: (_a: unknown, ctx: Ctx) => withRecord(ctx, (r) => askWarnCount(ctx, r.warnCount, (n) => HoldingApi.setPersonalWarn(r.id, n), () => changed(ctx), viaEnvelope)),
    [A.onCancelWarn]: (_a: unknown, ctx: Ctx) =>
      withRecord(ctx, async (r) => {
        if (await confirmAndSend(ctx, '是否取消预警？', () => HoldingApi.cancelPersonalWarn(r.id), '取消成功', viaEnvelope)) changed(ctx);
      }),
    // The return form takes this page's place: its submit tells the holdings.
    [A.onReturn]: (_a: unknown, ctx: Ctx) => withRecord(ctx, (r) => ctx.navigator.pushReplacementNamed('createWarehouseBehaviorPage', returnArgs(r))),
  }),
});

export const { PersonalInventoryDetailAction, PersonalInventoryDetailActionCreator } = actions;

export default PersonalInventoryDetailPage;
