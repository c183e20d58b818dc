/*
 * Lists warehouses page by page with a name search, and lets the user create, view, edit, enable,
 * disable and delete them. defineListPage supplies the list's state and its search and paging
 * actions, while the item actions defined here carry what the cards and buttons ask to the
 * effects. After a deletion or a saved form the rows are not patched in place: a RefreshWarehouse
 * event is fired and the page answers it by refreshing the list.
 */
import { defineListPage, listRows, type ListPageCreators, type ListPageState, BarTextButton, EmptyButton, ListEmpty, ListPageFrame } from '@/common/page_kit';
import { memo, type ReactNode } from 'react';
import { eventBus, RefreshWarehouse } from '@/common/bus/event_bus';
import { WarehouseApi } from '@/common/dao/warehouse_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { CityUtils } from '@/common/utils/city_utils';
import { Button } from '@/common/widget/button';
import { changeWarehouseStatus, deleteWarehouse, WarehouseButtons, warehouseAddress, WarehouseStatus } from '@/common/widget/stock/warehouse_actions';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import './view.css';

/** What the warehouse page and its cards ask besides the list. */
export const { WarehouseItemAction, WarehouseItemActionCreator } = defineActions('WarehouseItemAction', {
  onCreate: noPayload,
  onItem: payload<WarehouseModel>(),
  onDelete: payload<WarehouseModel>(),
  onEnable: payload<WarehouseModel>(),
  onDisable: payload<WarehouseModel>(),
  onEdit: payload<WarehouseModel>(),
});
const Item = WarehouseItemActionCreator;

type S = ListPageState<WarehouseModel, null>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<WarehouseModel, null>({
  name: 'WarehouseManagerPage',
  actions: 'WarehouseManagerAction',
  // There are no filters besides the search text, so the list's condition type is null.
  conditions: () => null,
  load: (q) => WarehouseApi.page(q.page, q.pageSize, q.text),
  onInit: (ctx, list) => {
    void CityUtils.init();
    // Handed to ctx.own so that the subscription belongs to this page. It also hears the form and
    // the detail page, which fire the same event after a save or a deletion.
    ctx.own(eventBus.on(RefreshWarehouse, () => list.refresh(ctx)));
  },
  effects: () => ({
    [WarehouseItemAction.onCreate]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditWarehousePage'),
    // Just the id is sent, since the detail page loads the record itself.
    [WarehouseItemAction.onItem]: (a: { payload: WarehouseModel }, ctx: Ctx) => void ctx.navigator.pushNamed('warehouseDetailPage', { id: a.payload.id }),
    // The form sends no request for the warehouse, so it edits the row as this list holds it.
    [WarehouseItemAction.onEdit]: (a: { payload: WarehouseModel }, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditWarehousePage', { warehouseModel: a.payload.toJson() }),
    [WarehouseItemAction.onEnable]: (a: { payload: WarehouseModel }, ctx: Ctx) => changeWarehouseStatus(ctx, a.payload, 1),
    [WarehouseItemAction.onDisable]: (a: { payload: WarehouseModel }, ctx: Ctx) => changeWarehouseStatus(ctx, a.payload, 2),
    [WarehouseItemAction.onDelete]: async (a: { payload: WarehouseModel }, ctx: Ctx) => {
      // The refresh comes through this page's own listener, so none is asked for here; a falsy
      // answer leaves the list as it is.
      if (await deleteWarehouse(ctx, a.payload)) eventBus.fire(new RefreshWarehouse());
    },
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { WarehouseManagerAction, WarehouseManagerActionCreator } = actions;

const cls = 'kel-warehouse-list';
/** About how tall a warehouse's card and its gap are, in design units. */
const warehouseCardHeight = 320;

/**
 * The buttons stand outside the tappable block, so a tap on one does not bubble up to it and open
 * the detail page as well.
 */
export function WarehouseItemComponent({ w, dispatch }: { w: WarehouseModel; dispatch: Dispatch }): ReactNode {
  const admins = w.warehouseAdminName ?? '';
  return (
    <div className={`${cls}-card`} data-warehouse={w.id ?? ''}>
      <div role="button" onClick={() => dispatch(Item.onItem(w))}>
        <div className={`${cls}-head`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelBoldTextColor32')}`}>{w.warehouseName ?? ''}</span>
          <WarehouseStatus status={w.status} />
        </div>
        <div className={`${cls}-row ${textStyleClass('secondLevelTextColor28')}`}>{`仓库管理员：${admins === '' ? '-' : admins}`}</div>
        <div className={`${cls}-address ${textStyleClass('hintTextStyle26')}`}>{warehouseAddress(w)}</div>
      </div>
      <WarehouseButtons
        status={w.status}
        on={{ onDelete: () => dispatch(Item.onDelete(w)), onEnable: () => dispatch(Item.onEnable(w)), onDisable: () => dispatch(Item.onDisable(w)), onEdit: () => dispatch(Item.onEdit(w)) }}
      />
    </div>
  );
}

/**
 * Skips redrawing a card while its w and dispatch are the same references, so a row must be
 * replaced with a new object, not changed in place, for its card to follow.
 */
const WarehouseCard = memo(WarehouseItemComponent);

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<WarehouseModel, null>): ReactNode {
  // Judged by s.searched and not by the field's own s.searchText; blanks alone count as no search.
  const searched = s.searched.trim() !== '';
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      actions={
        <Button id={189} onTap={() => dispatch(Item.onCreate())}>
          <BarTextButton text="创建仓库" />
        </Button>
      }
      search={getSearchWidgetGreyStyle('请输入仓库名称', {
        value: s.searchText,
        onChange: (t) => dispatch(C.setSearchText(t)),
        onSearch: () => dispatch(C.onSearch()),
        onClear: () => dispatch(C.onSearch()),
      })}
    >
      <div className={`${cls}-body`} data-empty={s.status !== 'pending' && s.list.length === 0 ? 'true' : undefined}>
        {listRows(
          s,
          dispatch,
          ctx,
          C,
          { className: `${cls} kel-chunked-gap`, context: dispatch, rowHeight: warehouseCardHeight, keyOf: (w, i) => w.id ?? `i${i}`, render: (w, _i, d) => <WarehouseCard w={w} dispatch={d} /> },
          {
            // An empty answer to a search shows a plain message. Without a search there is no
            // warehouse to list, so a create button is offered, dispatching the same action as the
            // one in the title bar.
            empty: () =>
              searched ? (
                <ListEmpty text="没有符合搜索条件的数据～" />
              ) : (
                <ListEmpty
                  text="暂无仓库信息"
                  button={
                    <Button id={189} onTap={() => dispatch(Item.onCreate())}>
                      <EmptyButton text="创建仓库" />
                    </Button>
                  }
                />
              ),
            emptyIgnoreChildPointer: !searched,
          },
        )}
      </div>
    </ListPageFrame>
  );
}

/** The enterprise's warehouses, searchable by name (route "warehouseManagerPage"). */
export default page;
