import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastConstants, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { HoldingApi } from '@/common/dao/holding_api';
import { httpRequest } from '@/common/net/request_client';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { DetailTitleCard, TableInfoData } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { askWarnCount, confirmAndSend, viaEnvelope } from '@/common/widget/stock/holding_actions';
import { PersonalHoldingButtons, returnArgs } from '@/common/widget/stock/holding_widgets';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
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
const A = PersonalInventoryDetailAction;
const C = PersonalInventoryDetailActionCreator;
type Ctx = EffectContext<PersonalInventoryDetailState>;

const reducer = createReducer<PersonalInventoryDetailState, typeof PersonalInventoryDetailActionCreator>({
  [A.setData]: (s, a) => ({ ...s, record: a.payload }),
});

/** The record as the server has it; of overlapping loads only the newest one's answer is shown. */
async function _getContentData(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx);
  await httpRequest(async () => {
    const r = await HoldingApi.personal(ctx.getState().id);
    if (isLatest()) ctx.dispatch(C.setData(r));
  });
}

const withRecord = (ctx: Ctx, run: (r: PersonalInventoryModel) => unknown) => {
  const r = ctx.getState().record;
  if (r) void run(r);
};
const changed = (ctx: Ctx) => ctx.broadcast(BroadcastConstants.refreshPersonalInventory);

const effect = createEffect<PersonalInventoryDetailState, typeof PersonalInventoryDetailActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _getContentData(ctx),
  [BroadcastAction.refreshPersonalInventory]: (_a, ctx) => void _getContentData(ctx),
  [A.onWarn]: (_a, ctx) => withRecord(ctx, (r) => askWarnCount(ctx, r.warnCount, (n) => HoldingApi.setPersonalWarn(r.id, n), () => changed(ctx), viaEnvelope)),
  [A.onCancelWarn]: (_a, ctx) =>
    withRecord(ctx, async (r) => {
      if (await confirmAndSend(ctx, '是否取消预警？', () => HoldingApi.cancelPersonalWarn(r.id), '取消成功', viaEnvelope)) changed(ctx);
    }),
  // The return form takes this page's place: its submit tells the holdings.
  [A.onReturn]: (_a, ctx) => withRecord(ctx, (r) => ctx.navigator.pushReplacementNamed('createWarehouseBehaviorPage', returnArgs(r))),
});

const cls = 'kel-holding-detail';
const count = (v: number | null | undefined) => (v == null ? '-' : String(v));
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

function buildView(s: PersonalInventoryDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const r = s.record;
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar title="个人库存详情" leading={ViewWidget.appBarBackButton(ctx)} transparent />
        {r && (
          <>
            <div className={`${cls}-body`}>
              <OverScroll>
                <div className={`${cls}-cards`}>
                  <div className={`${cls}-head`}>
                    {GoodsImage.image(getWidth(100), r.comPic[0] ?? null, getWidth(100), { images: r.comPic })}
                    <div className={`${cls}-head-info`}>
                      <div className={`${cls}-title`}>
                        <span className={textStyleClass('firstLevelTextColorBold30')}>{r.comName ?? ''}</span>
                        {r.warnName != null && <span className={textStyleClass('warningRedTextColor30')}>{r.warnName}</span>}
                      </div>
                      <span className={textStyleClass('hintTextStyle26')}>{`型号：${orDash(r.model)}`}</span>
                      <span className={textStyleClass('hintTextStyle26')}>{`所属成员：${orDash(r.userName)}`}</span>
                    </div>
                  </div>
                  {DetailTitleCard.tableInfoView(
                    [
                      { title: '全部库存', value: count(r.totalCount) },
                      { title: '可用库存', value: count(r.comCount) },
                      { title: '锁定数量', value: count(r.lockCount) },
                      { title: '预警数量', value: count(r.warnCount) },
                    ],
                    '库存数量',
                  )}
                  {DetailTitleCard.tableInfoView(
                    [TableInfoData.copy('编号', r.comNum), { title: '类别', value: r.categoryName }, { title: '品牌', value: r.brandName }, { title: '规格', value: r.specifications }, { title: '单位', value: r.unit }],
                    '产品信息',
                  )}
                </div>
              </OverScroll>
            </div>
            <BottomBarList>
              <PersonalHoldingButtons r={r} onReturn={() => dispatch(C.onReturn())} onCancelWarn={() => dispatch(C.onCancelWarn())} onWarn={() => dispatch(C.onWarn())} />
            </BottomBarList>
          </>
        )}
      </div>
    </HeaderBlueGradientPage>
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
