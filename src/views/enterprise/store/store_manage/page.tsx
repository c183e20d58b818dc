/*
 * Shows a paged, searchable list of stores and turns the taps on its cards into requests, routes
 * and a bottom sheet. The view dispatches StoreManageItemAction values; the effects handed to
 * defineListPage answer them, either through the list controls or through the navigator. One extra
 * state flag, asTyped, links the effects to the loader: an effect writes it first, then starts the
 * list, and load reads it to choose which form of the search text goes out. Adding, editing and
 * deleting all end in the same reload, which starts again from page 1.
 */
import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { StoreApi } from '@/common/dao/store_api';
import { shopOrdersQuery } from '@/common/dao/order_lists_query';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { BarTextButton, ListPageFrame, defineListPage, listRows, type ListControls, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { InfoShowItemWidget } from '@/common/widget/common/info_show_item_widget';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { MoreMenuButton } from '@/common/widget/more_menu_button';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { isJsonMap } from '@/model/kit';
import { STORE_ORDERS_FORBIDDEN, type StoreManage } from '@/model/enterprise/store_manage';
import './view.css';

/** Whether page 1 was asked by a submitted search, which sends its text as typed; a reload and later pages send it trimmed, or none. */
interface NameRule {
  /**
   * Starts false, turns true in the search effect and goes back to false in reload, so it
   * describes the latest time page 1 was asked for.
   */
  asTyped: boolean;
}

/**
 * These are the page's own actions, kept apart from the list actions that defineListPage creates
 * under the name StoreManageAction. All but setAsTyped are handled by effects; setAsTyped is
 * handled by the extra reducer row.
 */
export const { StoreManageItemAction, StoreManageItemActionCreator } = defineActions('StoreManageItemAction', {
  search: payload<string>(),
  refresh: noPayload,
  setAsTyped: payload<boolean>(),
  addStore: noPayload,
  editStore: payload<StoreManage>(),
  delStore: payload<StoreManage>(),
  hideKeyboard: noPayload,
  openDetail: payload<StoreManage>(),
  openMembers: payload<StoreManage>(),
  openOrders: payload<StoreManage>(),
});
const Item = StoreManageItemActionCreator;

type StoreManageState = ListPageState<StoreManage, null> & NameRule;
type Ctx = EffectContext<StoreManageState>;
type Controls = ListControls<StoreManage, null, NameRule>;

/** Page 1 again, filtered by the box as it stands; with the overlay after a change. */
const reload = (ctx: Ctx, list: Controls, overlay: boolean) => {
  // The flag has to be cleared before the list is asked, because load reads it from the state.
  // After a search for "  徐汇 ", a flag left true would make this reload send the spaces again.
  ctx.dispatch(Item.setAsTyped(false));
  // The page's overlay setting names 'search' but not refresh, so going through list.search is
  // what brings the overlay after an add, edit or delete. A refresh asked for by the user takes
  // the other branch.
  if (overlay) list.search(ctx);
  else list.refresh(ctx);
};

/**
 * Runs after the user confirms. The caller drops the returned promise, so a failed request has to
 * be dealt with in here.
 */
const _delStore = oneAtATime(async (ctx: Ctx, list: Controls, store: StoreManage) => {
  try {
    await StoreApi.remove(store.shopId);
  } catch (e) {
    // Returning here keeps the success tip and the reload from following a failed delete; the list
    // stays as it was.
    return showFailure(e, '网络异常', { page: ctx });
  }
  Toast.tips('删除成功');
  // The page may have been left while the request ran. The tip is shown either way, but the list
  // is reloaded only while the page still exists.
  if (!ctx.disposed) reload(ctx, list, true);
});

/**
 * Shared by add and edit; the arguments alone tell the form which of the two it is.
 */
const openEdit = async (ctx: Ctx, list: Controls, args: Record<string, unknown>) => {
  const r = await ctx.navigator.pushNamed<unknown>('storeEdit', args);
  // Only a map whose update is the number 1 counts as a saved change. Going back without a result,
  // or with update as the text "1", leaves the list untouched. The disposed check covers a list
  // page that went away while the form was open.
  if (isJsonMap(r) && r.update === 1 && !ctx.disposed) reload(ctx, list, true);
};

const { page, actions } = defineListPage<StoreManage, null, NameRule>({
  name: 'StoreManagePage',
  actions: 'StoreManageAction',
  overlay: ['open', 'search'],
  // The name is the only filter here, so the condition type and its value are both null.
  conditions: () => null,
  extra: { init: () => ({ asTyped: false }), rows: { [StoreManageItemAction.setAsTyped]: (s, a: { payload: boolean }) => ({ ...s, asTyped: a.payload }) } },
  // The first load sends no "shop_name".
  load: (q, ctx) => {
    // The state is read at request time, so a setAsTyped dispatched just before the request takes
    // effect.
    const s = ctx.getState();
    // The first match wins: a pending status sends null; page 1 of a submitted search sends
    // q.typed, even when it is an empty string; everything else sends q.text, or null when that is
    // empty. Searching "  徐汇 " therefore asks page 1 with the spaces and page 2 with "徐汇", while
    // an empty search sends an empty name on page 1 and none on page 2.
    return StoreApi.getPage(q.page, s.status === 'pending' ? null : s.asTyped && q.page === 1 ? q.typed : q.text === '' ? null : q.text);
  },
  failure: { fallback: '网络异常' },
  // Not awaited, so nothing here waits for it. CityUtils is also what storeAddress asks for the
  // region names on each card.
  onInit: () => void CityUtils.init(),
  effects: (list) => ({
    [StoreManageItemAction.search]: (_a: unknown, ctx: Ctx) => {
      // Set before list.search for the same reason reload clears it first: load must find the flag
      // true when it asks for page 1.
      ctx.dispatch(Item.setAsTyped(true));
      list.search(ctx);
    },
    [StoreManageItemAction.refresh]: (_a: unknown, ctx: Ctx) => reload(ctx, list, false),
    // pageType 1 travels without a store and pageType 2 with one under storeBean; that is how the
    // shared "storeEdit" route is told to add or to edit.
    [StoreManageItemAction.addStore]: (_a: unknown, ctx: Ctx) => openEdit(ctx, list, { pageType: 1 }),
    [StoreManageItemAction.editStore]: (a: { payload: StoreManage }, ctx: Ctx) => openEdit(ctx, list, { storeBean: a.payload, pageType: 2 }),
    [StoreManageItemAction.delStore]: (a: { payload: StoreManage }, ctx: Ctx) =>
      CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后，下单不再能够关联该门店且该操作不可逆，但已生成订单不会受到影响，确认删除吗?', {
        confirmWord: '确认删除',
        // The request starts from the confirm button only, so dismissing the dialog sends nothing.
        confirmFun: () => void _delStore(ctx, list, a.payload),
      }),
    [StoreManageItemAction.hideKeyboard]: () => blurFocused(),
    [StoreManageItemAction.openDetail]: (a: { payload: StoreManage }, ctx: Ctx) => {
      blurFocused();
      // Built once, outside the builder below, so the builder hands back the same page element
      // each time it is called.
      const sheet = buildPage('storeDetail', { storeBean: a.payload });
      void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name: 'storeDetail' });
    },
    [StoreManageItemAction.openMembers]: (a: { payload: StoreManage }, ctx: Ctx) => {
      blurFocused();
      void ctx.navigator.pushNamed('storeMemberPage', { shopId: a.payload.shopId });
    },
    [StoreManageItemAction.openOrders]: (a: { payload: StoreManage }, ctx: Ctx) => {
      // A store whose canOpenOrders is false gets the tip and stops here, before the focus is
      // dropped or a route is pushed.
      if (!a.payload.canOpenOrders) return Toast.tips(STORE_ORDERS_FORBIDDEN);
      blurFocused();
      void ctx.navigator.pushNamed('orderLists', { paramKey: shopOrdersQuery(a.payload.shopId) });
    },
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { StoreManageAction, StoreManageActionCreator } = actions;

const cls = 'kel-store-manage';
/** About how tall a store's card and its gap are, in design units. */
const storeCardHeight = 300;

/** A store's address: the region names run together, then the detail. */
export const storeAddress = (s: StoreManage) => CityUtils.codeConStr2(s.provinceCode, s.cityCode, s.townCode) + (s.addressDetail ?? '');

/**
 * memo skips a card whose store object and dispatch are unchanged. The permissions come from a
 * singleton and not from the props, so a change in them alone doesn't redraw a card.
 */
const ItemComponent = memo(function ItemComponent({ s, dispatch }: { s: StoreManage; dispatch: Dispatch }): ReactNode {
  const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  // Permission 73 adds the delete entry, and the foot then draws the menu button. With only 75 the
  // array is empty and the foot shows the plain text 更多; with neither it shows an empty span. The
  // foot also stops its clicks, so its buttons don't open the store's detail as well.
  const menu = may(73) ? [{ label: '删除', onTap: () => dispatch(Item.delStore(s)) }] : [];
  return (
    <div className="kel-list-page-card" role="button" data-store={s.shopId ?? ''} onClick={() => dispatch(Item.openDetail(s))}>
      <div className="kel-list-page-card-head">
        <img className={`${cls}-icon`} src="assets/images/store_icon.png" alt="" />
        <span className={`kel-list-page-card-title ${textStyleClass('firstLevelTextColorBold30')}`}>{s.shopName ?? ''}</span>
      </div>
      {DividingLineWidget.line()}
      {InfoShowItemWidget.commonItem('门店地址', InfoShowItemWidget.showTextContent(storeAddress(s), { maxLines: 3 }), getWidth(112), { showCenter: false })}
      <div className={`${cls}-foot`} onClick={(e) => e.stopPropagation()}>
        {may(75) || may(73) ? menu.length > 0 ? <MoreMenuButton entries={menu} menuTop={(anchor) => anchor.top + getWidth(60)} /> : <span className={`${cls}-more ${textStyleClass('hintTextStyle26')}`}>更多</span> : <span />}
        <span className="kel-list-page-card-buttons">
          <Button id={72} onTap={() => dispatch(Item.editStore(s))}>
            {ViewWidget.ordinaryBlueBtn('编辑')}
          </Button>
          <Button id={497} onTap={() => dispatch(Item.openMembers(s))}>
            {ViewWidget.ordinaryBlueBtn('门店成员')}
          </Button>
          <Button id={102} onTap={() => dispatch(Item.openOrders(s))}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg('门店订单')}
          </Button>
        </span>
      </div>
    </div>
  );
});

/**
 * The row key joins the shop id with the index, so stores without an id still differ: rows 0 and 1
 * get "-0" and "-1". Typing only updates the search text in the state; the list is asked when
 * onSearch fires. Dispatch is passed as the rows' context and comes back to render as d.
 */
function buildView(s: StoreManageState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<StoreManage, null>): ReactNode {
  return (
    <div className={cls}>
      <ListPageFrame
        title={ctx.title}
        context={ctx}
        actions={
          <Button id={38} onTap={() => dispatch(Item.addStore())}>
            <BarTextButton text="创建门店" />
          </Button>
        }
        search={getSearchWidgetGreyStyle('请输入门店名称', { value: s.searchText, onChange: (t) => dispatch(C.setSearchText(t)), onSearch: (t) => dispatch(Item.search(t)) })}
      >
        <div className="kel-list-page-fill" onClick={() => dispatch(Item.hideKeyboard())}>
          {listRows(
            s,
            dispatch,
            ctx,
            C,
            { className: 'kel-list-page-cards kel-chunked-gap', context: dispatch, rowHeight: storeCardHeight, keyOf: (store, i) => `${store.shopId ?? ''}-${i}`, render: (store, _i, d) => <ItemComponent s={store} dispatch={d} /> },
            { onRefresh: () => dispatch(Item.refresh()), empty: { image: 'assets/images/placeholder_store.png', text: '门店数据为空～' } },
          )}
        </div>
      </ListPageFrame>
    </div>
  );
}

/** The enterprise's stores: search, add, edit, delete, their members and orders (route "storeManage"). */
export default page;
