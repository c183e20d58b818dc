/*
 * Runs a picker for several services: it loads the list, keeps the choice apart from the rows
 * shown, and closes with the choice as a JSON string. initState reads such a string back, so an
 * earlier result can be handed in again. First load, refresh and search go through one lister,
 * whose answer reaches the state as setList or failed.
 */
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { Toast } from '@/common/toast/toast';
import { pagedListOf, searchPagedList, searchTextOf, tellLoadFailure, type LoadState, type PagedList } from '@/common/page_kit';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { OrderService } from '@/model/work/search/order_service';
import { buildView } from './view';

export interface SelectServicesProjectState extends LoadState {
  /** The chosen items by "service_id", in the order they became chosen. */
  selectedServiceMap: Map<string, OrderService>;
  list: OrderService[];
  /**
   * Null unless the route gives an integer; a numeric string such as "3" is dropped as well.
   */
  orderTypeId: number | null;
  page: number;
  readonly pageSize: number;
  /**
   * Reported by the scroll listener in the view; the footer takes its shadow and colour from it.
   */
  canScroll: boolean;
}

export const { SelectServicesProjectAction, SelectServicesProjectActionCreator } = defineActions('SelectServicesProjectAction', {
  setList: payload<OrderService[]>(),
  /** A load failed, in these words: the rows shown stay, or with none the list says why with 重试. */
  failed: payload<string | null>(),
  setCanScroll: payload<boolean>(),
  onRefresh: noPayload,
  onSearch: payload<string>(),
  onSubmit: noPayload,
});

export const { ServicesProjectItemAction, ServicesProjectItemActionCreator } = defineActions('ServicesProjectItemAction', {
  clickItem: payload<string>(),
});

export function initState(args: RouteArgs): SelectServicesProjectState {
  const selectedServiceMap = new Map<string, OrderService>();
  const given = args?.selectedOrderService;
  // A value that is no string counts as no choice. Text that can't be parsed is only logged, and
  // the page still opens with an empty map.
  if (typeof given === 'string') {
    try {
      for (const item of OrderService.listFromJson(JSON.parse(given))) {
        const id = item.serviceId ?? '';
        // The first record of an id wins: from a, b, a the map keeps a and b, and the second a is
        // ignored.
        if (!selectedServiceMap.has(id)) selectedServiceMap.set(id, item);
      }
    } catch (e) {
      console.debug('chosen services unreadable', e);
    }
  }
  return {
    selectedServiceMap,
    status: 'pending',
    failure: null,
    list: [],
    orderTypeId: Number.isInteger(args?.orderTypeId) ? (args!.orderTypeId as number) : null,
    page: 1,
    pageSize: 50,
    canScroll: false,
  };
}

export const reducer = createReducer<SelectServicesProjectState, typeof SelectServicesProjectActionCreator | typeof ServicesProjectItemActionCreator>({
  [SelectServicesProjectAction.setList]: (s, a) => ({ ...s, status: 'ready', failure: null, list: a.payload }),
  [SelectServicesProjectAction.failed]: (s, a) => ({ ...s, status: s.list.length > 0 ? 'ready' : 'failed', failure: a.payload }),
  [SelectServicesProjectAction.setCanScroll]: (s, a) => ({ ...s, canScroll: a.payload }),
  // Choosing lives in the map alone, whatever the list shows now; a chosen item goes to the end.
  [ServicesProjectItemAction.clickItem]: (s, a) => {
    // The item is looked up in the list shown now, so an id missing there changes nothing, and an
    // item chosen again gets the record of the list instead of the one handed in.
    const row = s.list.find((item) => item.serviceId === a.payload);
    if (!row) return s;
    // Copied first, because the map in the old state must stay untouched.
    const map = new Map(s.selectedServiceMap);
    const id = row.serviceId ?? '';
    // Deleting and setting again is what moves a re-chosen item to the end, since a Map keeps
    // insertion order.
    if (map.has(id)) map.delete(id);
    else map.set(id, row);
    return { ...s, selectedServiceMap: map };
  },
});

type Ctx = EffectContext<SelectServicesProjectState>;

// One list per live page: a search or refresh replaces the load still out, whose answer is dropped.
export function listerOf(ctx: Ctx): PagedList<OrderService> {
  return pagedListOf<OrderService>(ctx, () => ({
    endOnRefresh: true,
    pageSize: ctx.getState().pageSize,
    // Order type and search text are read when a load runs, not when the lister is made, so a new
    // search takes effect without a new lister.
    load: async (page, pageSize) => {
      const ep = await EnterpriseDao.getEnterpriseInfoLocal();
      const items = await OrderFormApi.serviceListPage({ page, pageSize, orderTypeId: ctx.getState().orderTypeId, enterpriseId: ep.epId, search: searchTextOf(ctx) });
      return { items, noMore: true };
    },
    onData: (items) => ctx.dispatch(SelectServicesProjectActionCreator.setList(items)),
    // The words told to the user are also stored as the failure, so toast and list agree. The
    // fallback serves when the server refuses with an empty message.
    onError: (e) => ctx.dispatch(SelectServicesProjectActionCreator.failed(tellLoadFailure(e, { fallback: '获取数据失败，请重试！' }, ctx))),
  }));
}

function _onSearch(a: Action<string>, ctx: Ctx): void {
  void Toast.during(() => searchPagedList(ctx, listerOf(ctx), a.payload ?? ''));
}

function _onSubmit(_a: Action, ctx: Ctx): void {
  // Items come out in the order they were chosen. With nothing chosen the result is the string
  // "[]", not null.
  ctx.pop(JSON.stringify([...ctx.getState().selectedServiceMap.values()].map((s) => s.toJson())));
}

export const effect = createEffect<SelectServicesProjectState, typeof SelectServicesProjectActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listerOf(ctx).refresh(),
  [SelectServicesProjectAction.onRefresh]: (_a, ctx) => void listerOf(ctx).refresh(),
  [SelectServicesProjectAction.onSearch]: _onSearch,
  [SelectServicesProjectAction.onSubmit]: _onSubmit,
});

const SelectServicesProjectPage = definePage<SelectServicesProjectState>({ name: 'SelectServicesProjectPage', initState, reducer, effect, view: buildView });

export default SelectServicesProjectPage;
