import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { StoreApi } from '@/common/dao/store_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { BarTextButton, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { InfoShowItemWidget } from '@/common/widget/common/info_show_item_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, overlayNextLoad, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { MoreMenuButton } from '@/common/widget/more_menu_button';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { isJsonMap } from '@/model/kit';
import { STORE_ORDERS_FORBIDDEN, type StoreManage } from '@/model/enterprise/store_manage';
import './view.css';

export interface StoreManageState {
  list: StoreManage[];
  page: number;
  pageSize: number;
  isLoaded: boolean;
  searchText: string;
  /** What the next load sends as "shop_name": none, the search as typed, or the box trimmed when not empty. */
  shopName: string | null;
}

export const { StoreManageAction, StoreManageActionCreator } = defineActions('StoreManageAction', {
  search: payload<string>(),
  refresh: noPayload,
  load: noPayload,
  addStore: noPayload,
  editStore: payload<StoreManage>(),
  delStore: payload<StoreManage>(),
  hideKeyboard: noPayload,
  setData: payload<StoreManage[]>(),
  setPage: payload<number>(),
  isLoaded: noPayload,
  setSearchText: payload<string>(),
  setShopName: payload<string | null>(),
  openDetail: payload<StoreManage>(),
  openMembers: payload<StoreManage>(),
  openOrders: payload<StoreManage>(),
});

const reducer = createReducer<StoreManageState, typeof StoreManageActionCreator>({
  [StoreManageAction.setData]: (s, a) => ({ ...s, list: a.payload }),
  [StoreManageAction.setPage]: (s, a) => ({ ...s, page: a.payload ?? 1 }),
  [StoreManageAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [StoreManageAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
  [StoreManageAction.setShopName]: (s, a) => ({ ...s, shopName: a.payload }),
});

type Ctx = EffectContext<StoreManageState>;
const C = StoreManageActionCreator;

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<StoreManage>(ctx, { isLoaded: C.isLoaded, setPage: C.setPage, setList: C.setData }, (page) => StoreApi.getPage(page, ctx.getState().shopName), {
    pageSize: 10,
    onFailure: (e) => showFailure(e, '网络异常'),
  });

const trimmedName = (ctx: Ctx) => {
  const t = ctx.getState().searchText.trim();
  return t === '' ? null : t;
};

/** Page 1 again, filtered by the box as it stands; with the overlay after a change. */
const reload = (ctx: Ctx, overlay: boolean) => {
  ctx.dispatch(C.setShopName(trimmedName(ctx)));
  if (overlay) overlayNextLoad(ctx);
  void listOf(ctx).refresh();
};

const _delStore = oneAtATime(async (ctx: Ctx, store: StoreManage) => {
  try {
    await StoreApi.remove(store.shopId);
  } catch (e) {
    return showFailure(e, '网络异常');
  }
  Toast.tips('删除成功');
  if (!ctx.disposed) reload(ctx, true);
});

const openEdit = async (ctx: Ctx, args: Record<string, unknown>) => {
  const r = await ctx.navigator.pushNamed<unknown>('storeEdit', args);
  if (isJsonMap(r) && r.update === 1 && !ctx.disposed) reload(ctx, true);
};

const effect = createEffect<StoreManageState, typeof StoreManageActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void CityUtils.init();
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [StoreManageAction.search]: (a, ctx) => {
    ctx.dispatch(C.setShopName(a.payload));
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [StoreManageAction.refresh]: (_a, ctx) => reload(ctx, false),
  [StoreManageAction.load]: (_a, ctx) => {
    ctx.dispatch(C.setShopName(trimmedName(ctx)));
    void listOf(ctx).loadMore();
  },
  [StoreManageAction.addStore]: (_a, ctx) => openEdit(ctx, { pageType: 1 }),
  [StoreManageAction.editStore]: (a, ctx) => openEdit(ctx, { storeBean: a.payload, pageType: 2 }),
  [StoreManageAction.delStore]: (a, ctx) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后，下单不再能够关联该门店且该操作不可逆，但已生成订单不会受到影响，确认删除吗?', {
      confirmWord: '确认删除',
      confirmFun: () => void _delStore(ctx, a.payload),
    }),
  [StoreManageAction.hideKeyboard]: () => blurFocused(),
  [StoreManageAction.openDetail]: (a, ctx) => {
    blurFocused();
    const sheet = buildPage('storeDetail', { storeBean: a.payload });
    void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name: 'storeDetail' });
  },
  [StoreManageAction.openMembers]: (a, ctx) => {
    blurFocused();
    void ctx.navigator.pushNamed('storeMemberPage', { shopId: a.payload.shopId });
  },
  [StoreManageAction.openOrders]: (a, ctx) => {
    if (!a.payload.canOpenOrders) return Toast.tips(STORE_ORDERS_FORBIDDEN);
    blurFocused();
    void ctx.navigator.pushNamed('orderLists', { paramKey: `shop_id=${a.payload.shopId ?? ''}` });
  },
});

const cls = 'kel-store-manage';
/** About how tall a store's card and its gap are, in design units. */
const storeCardHeight = 300;

/** A store's address: the region names run together, then the detail. */
export const storeAddress = (s: StoreManage) => CityUtils.codeConStr2(s.provinceCode, s.cityCode, s.townCode) + (s.addressDetail ?? '');

const ItemComponent = memo(function ItemComponent({ s, dispatch }: { s: StoreManage; dispatch: Dispatch }): ReactNode {
  const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  const menu = may(73) ? [{ label: '删除', onTap: () => dispatch(C.delStore(s)) }] : [];
  return (
    <div className="kel-list-page-card" role="button" data-store={s.shopId ?? ''} onClick={() => dispatch(C.openDetail(s))}>
      <div className="kel-list-page-card-head">
        <img className={`${cls}-icon`} src="assets/images/store_icon.png" alt="" />
        <span className={`kel-list-page-card-title ${textStyleClass('firstLevelTextColorBold30')}`}>{s.shopName ?? ''}</span>
      </div>
      {DividingLineWidget.dividingLine(0, 0)}
      {InfoShowItemWidget.commonItem('门店地址', InfoShowItemWidget.showTextContent(storeAddress(s), { maxLines: 3 }), getWidth(112), { showCenter: false })}
      <div className={`${cls}-foot`} onClick={(e) => e.stopPropagation()}>
        {may(75) || may(73) ? menu.length > 0 ? <MoreMenuButton entries={menu} menuTop={(anchor) => anchor.top + getWidth(60)} /> : <span className={`${cls}-more ${textStyleClass('hintTextStyle26')}`}>更多</span> : <span />}
        <span className="kel-list-page-card-buttons">
          <Button id={72} onTap={() => dispatch(C.editStore(s))}>
            {ViewWidget.ordinaryBlueBtn('编辑')}
          </Button>
          <Button id={497} onTap={() => dispatch(C.openMembers(s))}>
            {ViewWidget.ordinaryBlueBtn('门店成员')}
          </Button>
          <Button id={102} onTap={() => dispatch(C.openOrders(s))}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg('门店订单')}
          </Button>
        </span>
      </div>
    </div>
  );
});

function buildView(s: StoreManageState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <ListPageFrame
        title="门店管理"
        context={ctx}
        actions={
          <Button id={38} onTap={() => dispatch(C.addStore())}>
            <BarTextButton text="创建门店" />
          </Button>
        }
        search={getSearchWidgetGreyStyle('请输入门店名称', { value: s.searchText, onChange: (t) => dispatch(C.setSearchText(t)), onSearch: (t) => dispatch(C.search(t)) })}
      >
        <div className="kel-list-page-fill" onClick={() => dispatch(C.hideKeyboard())}>
          {PlaceholderWidget.easyRefresh(
            <div className="kel-list-page-cards kel-chunked-gap">
              <ChunkedRows items={s.list} context={dispatch} rowHeight={storeCardHeight} size={30} keyOf={(store, i) => `${store.shopId ?? ''}-${i}`} render={(store, _i, d) => <ItemComponent s={store} dispatch={d} />} />
            </div>,
            refreshControllerOf(ctx),
            s.list.length === 0,
            s.isLoaded,
            () => dispatch(C.refresh()),
            { emptyImage: 'assets/images/placeholder_store.png', emptyText: '门店数据为空～', onLoad: () => dispatch(C.load()) },
          )}
        </div>
      </ListPageFrame>
    </div>
  );
}

/** The enterprise's stores: search, create, edit, delete, members, orders and details (route "storeManage"). */
const StoreManagePage = definePage<StoreManageState>({
  name: 'StoreManagePage',
  initState: () => ({ list: [], page: 1, pageSize: 10, isLoaded: false, searchText: '', shopName: null }),
  reducer,
  effect,
  view: buildView,
});

export default StoreManagePage;
