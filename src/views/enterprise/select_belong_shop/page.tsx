/*
 * Lets the user choose the stores a person belongs to, or the enterprise as a whole, and hands the
 * choice back as the route's result. The offered rows and the chosen stores are kept apart, so
 * loading the rows again after a store was created does not lose the choice. A tap sends a row's
 * index, the reducer looks the store up in the loaded rows, and stores are matched by code.
 * Confirming pops the page with the chosen list.
 */
import type { ReactNode } from 'react';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { MemberApi } from '@/common/dao/member_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { BarTextButton, startLoad } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderEmpty, PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { isJsonMap } from '@/model/kit';
import { SelectStore } from '@/model/enterprise/select_store';
import './view.css';

export interface SelectBelongShopState {
  /**
   * The rows on offer. Select and cancel actions carry an index into this array.
   */
  dataList: SelectStore[];
  /** The chosen stores in the order chosen: the page's own copy, and its result. */
  shopList: SelectStore[];
  /**
   * Set by the first list that arrives and never lowered, so a reload keeps the old rows in view
   * until the new ones come.
   */
  isLoaded: boolean;
  /**
   * 0 when not given or not a number. For 4 the page shows a hint in place of the plain band.
   */
  roleId: number;
  /**
   * Null unless the route gave a string; the loader then uses the locally stored enterprise.
   */
  enterpriseId: string | null;
}

export const { SelectBelongShopAction, SelectBelongShopActionCreator } = defineActions('SelectBelongShopAction', {
  setShopList: payload<SelectStore[]>(),
  selectedShop: payload<number>(),
  cancelSelectedShop: payload<number>(),
  confirm: noPayload,
  createShop: noPayload,
});

/**
 * The code of the row that stands for the whole enterprise. It is compared strictly, so it has to
 * stay a string.
 */
const enterpriseCode = '0';

/** How a row of the offered stores stands: 2 chosen, 3 shut out by the chosen enterprise, 1 free. */
export function selectStateOf(s: Pick<SelectBelongShopState, 'shopList'>, store: SelectStore): 1 | 2 | 3 {
  // Tested first, so that the chosen enterprise reads as chosen and can be unticked. With "0"
  // chosen, row "0" gives 2 and row "101" gives 3.
  if (s.shopList.some((x) => x.code === store.code)) return 2;
  return s.shopList.some((x) => x.code === enterpriseCode) ? 3 : 1;
}

const reducer = createReducer<SelectBelongShopState, typeof SelectBelongShopActionCreator>({
  // Replaces the rows only; chosen stores stay chosen even if the new list lacks them.
  [SelectBelongShopAction.setShopList]: (s, a) => ({ ...s, dataList: a.payload, isLoaded: true }),
  // The enterprise chosen takes the place of every single store.
  [SelectBelongShopAction.selectedShop]: (s, a) => {
    // An index outside the loaded rows finds nothing and leaves the state untouched.
    const store = s.dataList[a.payload];
    if (!store) return s;
    // With "101" chosen, "102" gives "101", "102", and the enterprise then leaves "0" alone.
    // Duplicates are not looked for here: the view sends this action only for rows that are still
    // free.
    return { ...s, shopList: store.code === enterpriseCode ? [store] : [...s.shopList, store] };
  },
  [SelectBelongShopAction.cancelSelectedShop]: (s, a) => {
    const store = s.dataList[a.payload];
    // Matched by code, because a store handed in by the route is a different object from the
    // loaded row.
    return store ? { ...s, shopList: s.shopList.filter((x) => x.code !== store.code) } : s;
  },
});

type Ctx = EffectContext<SelectBelongShopState>;

async function getShopList(ctx: Ctx): Promise<void> {
  // Creating a store can start a second load while the first is out, so the answer is stored only
  // if this load still counts once the awaits are over.
  const isCurrent = startLoad(ctx);
  try {
    const { enterpriseId, roleId, shopList } = ctx.getState();
    // The enterprise given by the route comes first, then the stored one, then an empty string. An
    // empty string from the route is kept, as ?? passes over null and undefined only.
    const ep = enterpriseId ?? (await EnterpriseDao.getEnterpriseInfoLocal()).epId ?? '';
    // The codes already chosen are sent along, with an empty string for a store that has none.
    const stores = await MemberApi.getBelongStore(roleId, ep, shopList.map((x) => x.code ?? ''));
    if (isCurrent()) ctx.dispatch(SelectBelongShopActionCreator.setShopList(stores));
  } catch (e) {
    // A failed load is only logged; rows and choice stay as they were.
    console.debug('stores to belong to not loaded', e);
  }
}

const effect = createEffect<SelectBelongShopState, typeof SelectBelongShopActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void getShopList(ctx),
  [SelectBelongShopAction.confirm]: (_a, ctx) => ctx.navigator.pop(ctx.getState().shopList),
  [SelectBelongShopAction.createShop]: async (_a, ctx) => {
    // Waits until the store editor closes. The list is loaded again only if the result is a map
    // whose update is exactly 1 and this page still exists.
    const r = await ctx.navigator.pushNamed<unknown>('storeEdit', { pageType: 1 });
    if (isJsonMap(r) && r.update === 1 && !ctx.disposed) void getShopList(ctx);
  },
});

const cls = 'kel-belong-shop';
/**
 * Keyed by the numbers selectStateOf returns, so every state has its image.
 */
const stateImage = { 1: 'assets/images/radio_disable.png', 2: 'assets/images/select_enable.png', 3: 'assets/images/radio_banned.png' } as const;

function buildView(s: SelectBelongShopState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // A free row is chosen, a chosen one released, and a row shut out by the enterprise only
  // explains itself and changes nothing.
  const tap = (i: number, state: 1 | 2 | 3) => {
    if (state === 1) dispatch(SelectBelongShopActionCreator.selectedShop(i));
    else if (state === 2) dispatch(SelectBelongShopActionCreator.cancelSelectedShop(i));
    else Toast.tips('选择企业时默认绑定所有门店。');
  };
  // An empty choice stops here with a tip, so the confirm button never returns an empty list.
  const confirm = () => (s.shopList.length === 0 ? Toast.tips('请选择归属门店') : dispatch(SelectBelongShopActionCreator.confirm()));
  return (
    <div className={cls}>
      <TitleBar
        title={ctx.title}
        leading={ViewWidget.appBarBackButton(ctx)}
        actions={
          <Button id={38} onTap={() => dispatch(SelectBelongShopActionCreator.createShop())}>
            <BarTextButton text="创建门店" />
          </Button>
        }
      />
      {s.roleId === 4 ? <div className={`${cls}-hint ${textStyleClass('remindTextColor26')}`}>提示：门店管理员角色只能选择还未绑定管理员的门店。</div> : <div className={`${cls}-band`} />}
      <div className={`${cls}-body`}>
        <PlaceholderWidget
          isLoaded={s.isLoaded}
          isEmpty={s.dataList.length === 0}
          emptyBuilder={() => (
            <PlaceholderEmpty
              image="assets/images/initial_order_type/config_service_empty.png"
              textBuilder={() => (
                <div className={`${cls}-empty`}>
                  <span className={textStyleClass('hintTextStyle')}>没有归属门店的数据～</span>
                  <Button id={38} onTap={() => dispatch(SelectBelongShopActionCreator.createShop())}>
                    {ViewWidget.blueBgButton('创建门店')}
                  </Button>
                </div>
              )}
            />
          )}
        >
          <div className={`${cls}-list`}>
            {s.dataList.map((store, i) => {
              // Worked out from the chosen list on each draw, so choosing the enterprise shuts out
              // all other rows at once.
              const state = selectStateOf(s, store);
              return (
                <div key={`${store.code ?? ''}-${i}`}>
                  {i > 0 && DividingLineWidget.line('both')}
                  <div className={`${cls}-row`} role="checkbox" aria-checked={state === 2} aria-disabled={state === 3} data-store={store.code ?? ''} onClick={() => tap(i, state)}>
                    <img className={`${cls}-mark`} src={stateImage[state]} alt="" />
                    <span className={textStyleClass('firstLevelTextColor30')}>{store.name ?? ''}</span>
                    {store.code === enterpriseCode && <span className={`${cls}-tag`}>企业</span>}
                  </div>
                </div>
              );
            })}
          </div>
        </PlaceholderWidget>
      </div>
      <BottomBar>{ViewWidget.getButton('确定', confirm)}</BottomBar>
    </div>
  );
}

export function initState(args: RouteArgs): SelectBelongShopState {
  // Anything but an array counts as nothing chosen.
  const given = Array.isArray(args?.shopList) ? (args!.shopList as unknown[]) : [];
  // map builds a new array, so the caller's list is not changed by choosing here. SelectStore
  // instances are shared with the caller; other values are read as JSON.
  const shopList = given.map((x) => (x instanceof SelectStore ? x : SelectStore.fromJson(x)));
  return { dataList: [], shopList, isLoaded: false, roleId: Number(args?.roleId) || 0, enterpriseId: typeof args?.enterpriseId === 'string' ? args.enterpriseId : null };
}

/** The stores a person belongs to, or the whole enterprise in their place (route "selectBelongShop"). */
const SelectBelongShopPage = definePage<SelectBelongShopState>({
  name: 'SelectBelongShopPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default SelectBelongShopPage;
