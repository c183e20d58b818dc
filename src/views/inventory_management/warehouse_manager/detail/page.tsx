/*
 * Shows one warehouse with its managers and the buttons that act on it. The route's id goes into
 * the state, load fetches the record by it, and buildView draws the record once it is there. A
 * button dispatches an action, whose effect takes the record from the state through withWarehouse
 * and then changes, deletes or edits it. RefreshWarehouse events make the page load its record
 * again, except after its own deletion.
 */
import type { ReactNode } from 'react';
import { eventBus, RefreshWarehouse } from '@/common/bus/event_bus';
import { WarehouseApi } from '@/common/dao/warehouse_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { CityUtils } from '@/common/utils/city_utils';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { DetailTitleCard } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { ViewWidget } from '@/common/widget/btn_widget';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { OverScroll } from '@/common/widget/over_scroll';
import { changeWarehouseStatus, deleteWarehouse, WarehouseButtons, warehouseAddress, WarehouseStatus } from '@/common/widget/stock/warehouse_actions';
import { noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { cancelSlot } from '@/framework/page_local';
import type { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import './view.css';

export type WarehouseDetailState = DetailPageState<WarehouseModel> & { id: number };
type Ctx = EffectContext<WarehouseDetailState>;

/** The subscription to warehouse changes, dropped before a deletion so the deleted warehouse is not asked for. */
const refreshSubscription = cancelSlot();

/**
 * Runs an action on the record as it stands at that moment, and does nothing while none is loaded.
 * The result is discarded, so the effects do not wait for the run to finish.
 */
const withWarehouse = (ctx: Ctx, run: (w: WarehouseModel) => unknown) => {
  const w = ctx.getState().record;
  if (w) void run(w);
};

const cls = 'kel-warehouse-detail';

/**
 * While the record is missing just the title bar is drawn, so the back button is there before any
 * record has arrived.
 */
function buildView(s: WarehouseDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const w = s.record;
  // No managers still gives one row, showing '-', because an empty array is replaced by [null]
  // below. With two managers the label '管理员' stands on the first row and the second row's label is
  // empty.
  const admins = w?.warehouseAdmin ?? [];
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} transparent />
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
const { page: WarehouseDetailPage, actions } = defineDetailPage({
  name: 'WarehouseDetailPage',
  actions: 'WarehouseDetailAction',
  more: { onDelete: noPayload, onEnable: noPayload, onDisable: noPayload, onEdit: noPayload },
  extra: { init: (args: RouteArgs) => ({ id: Number(args?.id) }) },
  overlay: ['open'],
  failure: { duration: 2500 },
  load: (ctx: Ctx) => WarehouseApi.detail(ctx.getState().id),
  onInit: (ctx, detail) => {
    void CityUtils.init();
    // What eventBus.on returns goes into the slot, where onDelete can reach it to end the
    // subscription early.
    refreshSubscription(ctx).set(eventBus.on(RefreshWarehouse, () => void detail.reload(ctx)));
  },
  effects: (_detail, A) => ({
    // The number is the new status: 1 to enable, 2 to disable.
    [A.onEnable]: (_a: unknown, ctx: Ctx) => withWarehouse(ctx, (w) => changeWarehouseStatus(ctx, w, 1)),
    [A.onDisable]: (_a: unknown, ctx: Ctx) => withWarehouse(ctx, (w) => changeWarehouseStatus(ctx, w, 2)),
    [A.onDelete]: (_a: unknown, ctx: Ctx) =>
      withWarehouse(ctx, async (w) => {
        // After a falsy answer the page stays open and keeps listening.
        if (!(await deleteWarehouse(ctx, w))) return;
        // The slot is cancelled before the event is fired, since firing would reach this page's
        // listener too; the list page still hears it and refreshes.
        refreshSubscription(ctx).cancel();
        eventBus.fire(new RefreshWarehouse());
        ctx.pop();
      }),
    // The form gets the record as JSON and fires RefreshWarehouse after saving, which reloads this
    // page while it lies beneath.
    [A.onEdit]: (_a: unknown, ctx: Ctx) => withWarehouse(ctx, (w) => ctx.navigator.pushNamed('createOrEditWarehousePage', { warehouseModel: w.toJson() })),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

/**
 * buildView uses these creators although they are declared after it; that works because it runs
 * when the page is drawn, after the module has been evaluated.
 */
export const { WarehouseDetailAction, WarehouseDetailActionCreator } = actions;

export default WarehouseDetailPage;
