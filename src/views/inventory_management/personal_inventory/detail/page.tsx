import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastConstants, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { HoldingApi } from '@/common/dao/holding_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { askWarnCount, confirmAndSend, viaEnvelope } from '@/common/widget/stock/holding_actions';
import { HoldingDetail, orDash, PersonalHoldingButtons, returnArgs } from '@/common/widget/stock/holding_widgets';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { PersonalInventoryModel } from '@/model/inventory_management/inventory_models';

export interface PersonalInventoryDetailState {
  id: number;
  record: PersonalInventoryModel | null;
}

export const { PersonalInventoryDetailAction, PersonalInventoryDetailActionCreator } = defineActions('PersonalInventoryDetailAction', {
  setData: payload<PersonalInventoryModel>(),
  onWarn: noPayload,
  onCancelWarn: noPayload,
  onReturn: noPayload,
});
type Ctx = EffectContext<PersonalInventoryDetailState>;

const reducer = createReducer<PersonalInventoryDetailState, typeof PersonalInventoryDetailActionCreator>({
  [PersonalInventoryDetailAction.setData]: (s, a) => ({ ...s, record: a.payload }),
});

/** The record as the server has it; of overlapping loads only the newest one's answer is shown. */
async function _getContentData(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx);
  await httpRequest(async () => {
    const r = await HoldingApi.personal(ctx.getState().id);
    if (isLatest()) ctx.dispatch(PersonalInventoryDetailActionCreator.setData(r));
  }, { page: ctx });
}

const withRecord = (ctx: Ctx, run: (r: PersonalInventoryModel) => unknown) => {
  const r = ctx.getState().record;
  if (r) void run(r);
};
const changed = (ctx: Ctx) => ctx.broadcast(BroadcastConstants.refreshPersonalInventory);

const effect = createEffect<PersonalInventoryDetailState, typeof PersonalInventoryDetailActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _getContentData(ctx),
  [BroadcastAction.refreshPersonalInventory]: (_a, ctx) => void _getContentData(ctx),
  [PersonalInventoryDetailAction.onWarn]: (_a, ctx) => withRecord(ctx, (r) => askWarnCount(ctx, r.warnCount, (n) => HoldingApi.setPersonalWarn(r.id, n), () => changed(ctx), viaEnvelope)),
  [PersonalInventoryDetailAction.onCancelWarn]: (_a, ctx) =>
    withRecord(ctx, async (r) => {
      if (await confirmAndSend(ctx, '是否取消预警？', () => HoldingApi.cancelPersonalWarn(r.id), '取消成功', viaEnvelope)) changed(ctx);
    }),
  // The return form takes this page's place: its submit tells the holdings.
  [PersonalInventoryDetailAction.onReturn]: (_a, ctx) => withRecord(ctx, (r) => ctx.navigator.pushReplacementNamed('createWarehouseBehaviorPage', returnArgs(r))),
});

function buildView(s: PersonalInventoryDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const r = s.record;
  return (
    <HoldingDetail
      title="个人库存详情"
      context={ctx}
      record={r}
      mark={r?.warnName != null && <span className={textStyleClass('warningRedTextColor30')}>{r.warnName}</span>}
      ownerLine={`所属成员：${orDash(r?.userName)}`}
      buttons={r && <PersonalHoldingButtons r={r} onReturn={() => dispatch(PersonalInventoryDetailActionCreator.onReturn())} onCancelWarn={() => dispatch(PersonalInventoryDetailActionCreator.onCancelWarn())} onWarn={() => dispatch(PersonalInventoryDetailActionCreator.onWarn())} />}
    />
  );
}

/** One product a member holds: counts, product, warning and the return (route "personalInventoryDetailPage"). */
const PersonalInventoryDetailPage = definePage<PersonalInventoryDetailState>({
  name: 'PersonalInventoryDetailPage',
  initState: (args: RouteArgs) => ({ id: Number(args?.id), record: null }),
  reducer,
  effect,
  view: buildView,
});

export default PersonalInventoryDetailPage;
