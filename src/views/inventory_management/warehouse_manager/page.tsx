import { memo, type ReactNode } from 'react';
import { eventBus, RefreshWarehouse } from '@/common/bus/event_bus';
import { WarehouseApi } from '@/common/dao/warehouse_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { CityUtils } from '@/common/utils/city_utils';
import { Button } from '@/common/widget/button';
import { BarTextButton, EmptyButton, ListEmpty, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, overlayNextLoad, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { changeWarehouseStatus, deleteWarehouse, WarehouseButtons, warehouseAddress, WarehouseStatus } from '@/common/widget/stock/warehouse_actions';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import './view.css';

export interface WarehouseManagerState {
  warehouseList: WarehouseModel[];
  isLoaded: boolean;
  page: number;
  pageSize: number;
  searchText: string;
}

export const { WarehouseManagerAction, WarehouseManagerActionCreator } = defineActions('WarehouseManagerAction', {
  setList: payload<WarehouseModel[]>(),
  isLoaded: noPayload,
  setPage: payload<number>(),
  setSearchText: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  onCreate: noPayload,
  onItem: payload<WarehouseModel>(),
  onDelete: payload<WarehouseModel>(),
  onEnable: payload<WarehouseModel>(),
  onDisable: payload<WarehouseModel>(),
  onEdit: payload<WarehouseModel>(),
});
const A = WarehouseManagerAction;
const C = WarehouseManagerActionCreator;
type Ctx = EffectContext<WarehouseManagerState>;

const reducer = createReducer<WarehouseManagerState, typeof WarehouseManagerActionCreator>({
  [A.setList]: (s, a) => ({ ...s, warehouseList: a.payload }),
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [A.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<WarehouseModel>(ctx, { isLoaded: C.isLoaded, setPage: C.setPage, setList: C.setList }, (page, pageSize) => WarehouseApi.page(page, pageSize, ctx.getState().searchText.trim()), { pageSize: 10 });

const effect = createEffect<WarehouseManagerState, typeof WarehouseManagerActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void CityUtils.init();
    void listOf(ctx).refresh();
    ctx.own(eventBus.on(RefreshWarehouse, () => void listOf(ctx).refresh()));
  },
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [A.onSearch]: (_a, ctx) => {
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [A.onCreate]: (_a, ctx) => void ctx.navigator.pushNamed('createOrEditWarehousePage'),
  [A.onItem]: (a, ctx) => void ctx.navigator.pushNamed('warehouseDetailPage', { id: a.payload.id }),
  [A.onEdit]: (a, ctx) => void ctx.navigator.pushNamed('createOrEditWarehousePage', { warehouseModel: a.payload.toJson() }),
  [A.onEnable]: (a, ctx) => changeWarehouseStatus(ctx, a.payload, 1),
  [A.onDisable]: (a, ctx) => changeWarehouseStatus(ctx, a.payload, 2),
  [A.onDelete]: async (a, ctx) => {
    if (await deleteWarehouse(ctx, a.payload)) eventBus.fire(new RefreshWarehouse());
  },
});

const cls = 'kel-warehouse-list';
/** About how tall a warehouse's card and its gap are, in design units. */
const warehouseCardHeight = 320;

export function WarehouseItemComponent({ w, dispatch }: { w: WarehouseModel; dispatch: Dispatch }): ReactNode {
  const admins = w.warehouseAdminName ?? '';
  return (
    <div className={`${cls}-card`} data-warehouse={w.id ?? ''}>
      <div role="button" onClick={() => dispatch(C.onItem(w))}>
        <div className={`${cls}-head`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelBoldTextColor32')}`}>{w.warehouseName ?? ''}</span>
          <WarehouseStatus status={w.status} />
        </div>
        <div className={`${cls}-row ${textStyleClass('secondLevelTextColor28')}`}>{`仓库管理员：${admins === '' ? '-' : admins}`}</div>
        <div className={`${cls}-address ${textStyleClass('hintTextStyle26')}`}>{warehouseAddress(w)}</div>
      </div>
      <WarehouseButtons
        status={w.status}
        on={{ onDelete: () => dispatch(C.onDelete(w)), onEnable: () => dispatch(C.onEnable(w)), onDisable: () => dispatch(C.onDisable(w)), onEdit: () => dispatch(C.onEdit(w)) }}
      />
    </div>
  );
}

const WarehouseCard = memo(WarehouseItemComponent);

function buildView(s: WarehouseManagerState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const searched = s.searchText !== '';
  return (
    <ListPageFrame
      title="仓库管理"
      context={ctx}
      actions={
        <Button id={189} onTap={() => dispatch(C.onCreate())}>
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
      <div className={`${cls}-body`} data-empty={s.isLoaded && s.warehouseList.length === 0 ? 'true' : undefined}>
        {PlaceholderWidget.easyRefresh(
          <div className={`${cls} kel-chunked-gap`}>
            <ChunkedRows items={s.warehouseList} context={dispatch} rowHeight={warehouseCardHeight} size={30} keyOf={(w, i) => w.id ?? `i${i}`} render={(w, _i, d) => <WarehouseCard w={w} dispatch={d} />} />
          </div>,
          refreshControllerOf(ctx),
          s.warehouseList.length === 0,
          s.isLoaded,
          () => dispatch(C.onRefresh()),
          {
            emptyIgnoreChildPointer: true,
            emptyBuilder: () =>
              searched ? (
                <ListEmpty text="没有符合搜索条件的数据～" />
              ) : (
                <ListEmpty
                  text="暂无仓库信息"
                  button={
                    <Button id={189} onTap={() => dispatch(C.onCreate())}>
                      <EmptyButton text="创建仓库" />
                    </Button>
                  }
                />
              ),
            onLoad: () => dispatch(C.onLoadMore()),
          },
        )}
      </div>
    </ListPageFrame>
  );
}

/** The enterprise's warehouses, searchable by name (route "warehouseManagerPage"). */
const WarehouseManagerPage = definePage<WarehouseManagerState>({
  name: 'WarehouseManagerPage',
  initState: () => ({ warehouseList: [], isLoaded: false, page: 1, pageSize: 10, searchText: '' }),
  reducer,
  effect,
  view: buildView,
});

export default WarehouseManagerPage;
