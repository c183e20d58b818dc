/*
 * Holds the state, requests and page definition of a picker sheet that serves five kinds of
 * records through one table. At start-up the effect fills in the global user and enterprise if
 * they are absent, then loads the list; typing loads it again with a keyword. Both paths meet in
 * getObjectList, which drops answers overtaken by a newer load and hands the rows to the reducer.
 * The kind is fixed by the route arguments and decides the title, the data source and a few
 * special rules for stores and products.
 */
import { isRefusal } from '@/common/net/failure';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderListApi, type OptionSource } from '@/common/dao/order_list_api';
import { UserDao } from '@/common/dao/user_dao';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { GlobalActionCreator, GlobalStore, type GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import type { AssociationProduct, OrderTaker } from '@/model/work/search/association_product';
import type { OrderService } from '@/model/work/search/order_service';
import type { OrderType } from '@/model/work/search/order_type';
import { Shop } from '@/model/work/search/shop';
import { buildView } from './view';
import { startLoad } from '@/common/page_kit';

export type SelectRecord = OrderType | OrderService | Shop | OrderTaker | AssociationProduct;

export interface OrderAdvancedSelectState extends GlobalBaseState {
  /** The search box. */
  text: string;
  dataList: SelectRecord[];
  orderTypeId: number | null;
  /**
   * Stays false until a first list has been shown, so the view can tell "nothing yet" from "no
   * records".
   */
  isLoaded: boolean;
  selectType: string;
  info: EnterpriseInfo | null;
  user: User | null;
}

/**
 * Route arguments are untyped, so each is checked: an orderTypeId of "7" as a string becomes null,
 * and a selectType that is no string becomes "".
 */
export function initState(args: RouteArgs): OrderAdvancedSelectState {
  const typeId = args?.orderTypeId;
  return {
    text: '',
    dataList: [],
    orderTypeId: Number.isInteger(typeId) ? (typeId as number) : null,
    isLoaded: false,
    selectType: typeof args?.selectType === 'string' ? args.selectType : '',
    info: null,
    user: null,
  };
}

export const { OrderAdvancedSelectAction, OrderAdvancedSelectActionCreator } = defineActions('OrderAdvancedSelectAction', {
  /** The text as typed; the search runs with it trimmed. */
  searchAction: payload<string>(),
  showListData: payload<SelectRecord[]>(),
});

export const reducer = createReducer<OrderAdvancedSelectState, typeof OrderAdvancedSelectActionCreator>({
  [OrderAdvancedSelectAction.showListData]: (s, a) => ({ ...s, dataList: a.payload, isLoaded: true }),
});

interface Kind {
  title: string;
  source: OptionSource;
}

/**
 * The keys are the selectType values of the route, and the same value goes back to the opener as
 * "type", so renaming one breaks both directions.
 */
export const kinds: Readonly<Record<string, Kind>> = {
  o_type: { title: '请选择订单类型', source: 'orderTypes' },
  o_service: { title: '请选择服务项目', source: 'services' },
  o_publish_shop: { title: '请选择下单门店', source: 'shops' },
  o_master_name: { title: '请选择师傅名字', source: 'takers' },
  associationProduct: { title: '请选择关联产品', source: 'products' },
};

export function getTitleByPopupItem(selectType: string): string {
  // hasOwn keeps inherited names such as "toString" from being taken for a kind.
  return Object.hasOwn(kinds, selectType) ? kinds[selectType].title : '请选择';
}

type Ctx = EffectContext<OrderAdvancedSelectState>;

/** What a kind is asked with: 300 records at start-up, 20 for every search. */
async function requestArgs(ctx: Ctx, keyword: string | null): Promise<Parameters<typeof OrderListApi.searchOptions>[1] | null> {
  const { selectType, orderTypeId } = ctx.getState();
  // An unknown kind yields null, which makes getObjectList stop before any request.
  if (!Object.hasOwn(kinds, selectType)) return null;
  const enterpriseId = String((await EnterpriseDao.getEnterpriseInfoLocal()).epId ?? '');
  return { pageSize: keyword == null ? 300 : 20, keyword, enterpriseId, orderTypeId };
}

/**
 * The arguments arrive as a promise so that the load is registered before they are ready. A newer
 * search therefore overtakes an older one even while that one is still reading the enterprise.
 */
async function getObjectList(ctx: Ctx, request: ReturnType<typeof requestArgs>): Promise<void> {
  // Only the answer to the latest text is shown.
  const current = startLoad(ctx, 'objects');
  const query = await request;
  if (query == null || !current()) return;
  const { selectType } = ctx.getState();
  const kind = kinds[selectType];
  try {
    const records: SelectRecord[] | null = await OrderListApi.searchOptions(kind.source, query);
    if (!current()) return;
    const list: SelectRecord[] = [];
    // Stores begin with the enterprise itself, added whatever the keyword is. Reading it is
    // another await, so the load has to be checked for being current once more.
    if (selectType === 'o_publish_shop') {
      const info = await EnterpriseDao.getEnterpriseInfoLocal();
      if (!current()) return;
      list.push(new Shop({ shopId: info.epId, shopName: info.epName }));
    }
    // Without records the rows on screen stay as they are, except for stores, where the enterprise
    // alone is still worth showing.
    if (records == null) {
      if (selectType === 'o_publish_shop') ctx.dispatch(OrderAdvancedSelectActionCreator.showListData(list));
      return;
    }
    // A product search without hits keeps the previous rows instead of giving way to the
    // placeholder.
    if (selectType === 'associationProduct' && records.length === 0) return;
    list.push(...records);
    ctx.dispatch(OrderAdvancedSelectActionCreator.showListData(list));
  } catch (e) {
    // A failure of an overtaken load is dropped silently; it must neither toast nor empty the
    // newer list.
    if (!current()) return;
    console.debug('advanced select: list not loaded', e);
    Toast.tips('网络异常！');
    // Only a refusal by the server empties the list. After a failed connection the old rows remain
    // usable.
    if (isRefusal(e)) ctx.dispatch(OrderAdvancedSelectActionCreator.showListData([]));
  }
}

/**
 * The user and enterprise go to global state, which outlives this sheet, so the disposed check
 * comes after them and guards just the list request.
 */
async function _init(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.getState().user == null) await UserDao.getUserInfo();
  if (ctx.getState().info == null) GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(await EnterpriseDao.getEnterpriseInfoLocal()));
  if (ctx.disposed) return;
  await getObjectList(ctx, requestArgs(ctx, null));
}

// Each change asks again while the keyboard stays up: a box that lost the focus on its first key took no second one.
async function _searchAction(a: Action<string>, ctx: Ctx): Promise<void> {
  // The keyword here is never null: an emptied box gives "", which counts as a search with 20
  // records, while null is reserved for start-up.
  await getObjectList(ctx, requestArgs(ctx, (a.payload ?? '').trim()));
}

export const effect = createEffect<OrderAdvancedSelectState, typeof OrderAdvancedSelectActionCreator>({
  [Lifecycle.init]: _init,
  [OrderAdvancedSelectAction.searchAction]: _searchAction,
});

/** The picker sheet of the advanced search (route "orderAdvancedSelectPage"); a row closes it with {"type", "data"}. */
const OrderAdvancedSelectPage = definePage<OrderAdvancedSelectState>({
  name: 'OrderAdvancedSelectPage',
  globalBase: true,
  initState,
  reducer,
  effect,
  view: buildView,
});

export default OrderAdvancedSelectPage;
