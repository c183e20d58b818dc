import type { ReactNode } from 'react';
import { eventBus, RefreshWarehouse } from '@/common/bus/event_bus';
import { WarehouseApi } from '@/common/dao/warehouse_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { CityUtils } from '@/common/utils/city_utils';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { DetailTitleCard } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { ViewWidget } from '@/common/widget/btn_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import { changeWarehouseStatus, deleteWarehouse, WarehouseButtons, warehouseAddress, WarehouseStatus } from '@/common/widget/stock/warehouse_actions';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { cancelSlot } from '@/framework/page_local';
import type { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import './view.css';

export interface WarehouseDetailState {
  id: number;
  warehouseModel: WarehouseModel | null;
}

export const { WarehouseDetailAction, WarehouseDetailActionCreator } = defineActions('WarehouseDetailAction', {
  setWarehouseModel: payload<WarehouseModel>(),
  onDelete: noPayload,
  onEnable: noPayload,
  onDisable: noPayload,
  onEdit: noPayload,
});
type Ctx = EffectContext<WarehouseDetailState>;

const reducer = createReducer<WarehouseDetailState, typeof WarehouseDetailActionCreator>({
  [WarehouseDetailAction.setWarehouseModel]: (s, a) => ({ ...s, warehouseModel: a.payload }),
});

/** The subscription to warehouse changes, dropped before a deletion so the deleted warehouse is not asked for. */
const refreshSubscription = cancelSlot();

async function _load(ctx: Ctx, showLoading: boolean): Promise<void> {
  const isLatest = startLoad(ctx);
  await httpRequest(
    async () => {
      const w = await WarehouseApi.detail(ctx.getState().id);
      if (isLatest()) ctx.dispatch(WarehouseDetailActionCreator.setWarehouseModel(w));
    },
    { showLoading, page: ctx },
  );
}

const effect = createEffect<WarehouseDetailState, typeof WarehouseDetailActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void CityUtils.init();
    void _load(ctx, true);
    refreshSubscription(ctx).set(eventBus.on(RefreshWarehouse, () => void _load(ctx, false)));
  },
  [WarehouseDetailAction.onEnable]: (_a, ctx) => {
    const w = ctx.getState().warehouseModel;
    if (w) void changeWarehouseStatus(ctx, w, 1);
  },
  [WarehouseDetailAction.onDisable]: (_a, ctx) => {
    const w = ctx.getState().warehouseModel;
    if (w) void changeWarehouseStatus(ctx, w, 2);
  },
  [WarehouseDetailAction.onDelete]: async (_a, ctx) => {
    const w = ctx.getState().warehouseModel;
    if (!w || !(await deleteWarehouse(ctx, w))) return;
    refreshSubscription(ctx).cancel();
    eventBus.fire(new RefreshWarehouse());
    ctx.pop();
  },
  [WarehouseDetailAction.onEdit]: (_a, ctx) => {
    const w = ctx.getState().warehouseModel;
    if (w) void ctx.navigator.pushNamed('createOrEditWarehousePage', { warehouseModel: w.toJson() });
  },
});

const cls = 'kel-warehouse-detail';

function buildView(s: WarehouseDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const w = s.warehouseModel;
  const admins = w?.warehouseAdmin ?? [];
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
      <TitleBar title="仓库详情" leading={ViewWidget.appBarBackButton(ctx)} transparent />
      {w && (
        <>
          <div className={`${cls}-body`}>
            <OverScroll>
              <div className={`${cls}-cards`}>
                <div className={`${cls}-head`}>
                  <div className={`${cls}-title`}>
                    <span className={`${cls}-name ${textStyleClass('firstLevelBoldTextColor36')}`}>{w.warehouseName ?? ''}</span>
                    <WarehouseStatus status={w.status} />
                  </div>
                  <div className={textStyleClass('secondLevelTextColor28')}>{warehouseAddress(w)}</div>
                </div>
                {DetailTitleCard.tableInfoView(
                  [
                    { title: '仓库编号', value: w.warehouseNum },
                    { title: '创建时间', value: w.createTime },
                    { title: '备注', value: w.remark },
                  ],
                  '基本信息',
                )}
                {DetailTitleCard.tableInfoView(
                  (admins.length === 0 ? [null] : admins).map((m, i) => ({
                    title: i === 0 ? '管理员' : '',
                    value: m ? TextFormatUtils.formatStringList([m.masterName, m.masterPhone], { join: ' ' }) : '-',
                  })),
                  '管理员信息',
                )}
              </div>
            </OverScroll>
          </div>
          <BottomBarList>
            <WarehouseButtons
              status={w.status}
              on={{ onDelete: () => dispatch(WarehouseDetailActionCreator.onDelete()), onEnable: () => dispatch(WarehouseDetailActionCreator.onEnable()), onDisable: () => dispatch(WarehouseDetailActionCreator.onDisable()), onEdit: () => dispatch(WarehouseDetailActionCreator.onEdit()) }}
            />
          </BottomBarList>
        </>
      )}
      </div>
    </HeaderBlueGradientPage>
  );
}

/** One warehouse: name, status, address, number, managers; delete, enable or disable, edit (route "warehouseDetailPage"). */
const WarehouseDetailPage = definePage<WarehouseDetailState>({
  name: 'WarehouseDetailPage',
  initState: (args: RouteArgs) => ({ id: Number(args?.id), warehouseModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default WarehouseDetailPage;
