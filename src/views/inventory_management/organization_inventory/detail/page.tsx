import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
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
import { askWarnCount, confirmAndSend } from '@/common/widget/stock/holding_actions';
import { OrganizationHoldingButtons } from '@/common/widget/stock/holding_widgets';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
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
const A = OrganizationInventoryDetailAction;
const C = OrganizationInventoryDetailActionCreator;
type Ctx = EffectContext<OrganizationInventoryDetailState>;

const reducer = createReducer<OrganizationInventoryDetailState, typeof OrganizationInventoryDetailActionCreator>({
  [A.setData]: (s, a) => ({ ...s, record: a.payload }),
});

/** The record as the server has it; of overlapping loads only the newest one's answer is shown. */
async function _getContentData(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx);
  await httpRequest(async () => {
    const r = await HoldingApi.organization(ctx.getState().id);
    if (isLatest()) ctx.dispatch(C.setData(r));
  });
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
  [A.onWarn]: (_a, ctx) => withRecord(ctx, (r) => askWarnCount(ctx, r.warnCount, (n) => HoldingApi.setOrganizationWarn(r.id, n), () => changed(ctx))),
  [A.onCancel]: (_a, ctx) =>
    withRecord(ctx, async (r) => {
      if (await confirmAndSend(ctx, '是否取消预警？', () => HoldingApi.cancelOrganizationWarn(r.id), '取消成功')) changed(ctx);
    }),
  [A.onDelete]: (_a, ctx) =>
    withRecord(ctx, async (r) => {
      if (!(await confirmAndSend(ctx, '是否确认删除？', () => HoldingApi.removeOrganization(r.id), '删除成功')) || ctx.disposed) return;
      ctx.broadcast(BroadcastActionCreator.refreshOrganizationInventory({ deleteOption: true }));
      ctx.pop();
    }),
});

const cls = 'kel-holding-detail';
const count = (v: number | null | undefined) => (v == null ? '-' : String(v));
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

function buildView(s: OrganizationInventoryDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const r = s.record;
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar title="组织库存详情" leading={ViewWidget.appBarBackButton(ctx)} transparent />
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
                        {r.inWarning && <span className={textStyleClass('mainWarningNormalColor28')}>预警</span>}
                      </div>
                      <span className={textStyleClass('hintTextStyle26')}>{`型号：${orDash(r.model)}`}</span>
                      <span className={textStyleClass('hintTextStyle26')}>{`仓库：${orDash(r.warehouseName)}`}</span>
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
              <OrganizationHoldingButtons r={r} onDelete={() => dispatch(C.onDelete())} onCancel={() => dispatch(C.onCancel())} onWarn={() => dispatch(C.onWarn())} />
            </BottomBarList>
          </>
        )}
      </div>
    </HeaderBlueGradientPage>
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
