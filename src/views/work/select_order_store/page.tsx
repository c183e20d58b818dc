import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { PagedList, RefreshController } from '@/common/widget/common/refresh_list';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { isJsonMap } from '@/model/kit';
import { Shop } from '@/model/work/search/shop';
import { buildView } from './view';

export interface SelectOrderStoreState {
  /** The order's store; only marks its row. */
  selectedShop: Shop | null;
  isLoaded: boolean;
  list: Shop[];
  page: number;
  readonly pageSize: number;
}

export const { SelectOrderStoreAction, SelectOrderStoreActionCreator } = defineActions('SelectOrderStoreAction', {
  isLoaded: noPayload,
  setList: payload<Shop[]>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: payload<string>(),
});

export const { SelectOrderStoreItemAction, SelectOrderStoreItemActionCreator } = defineActions('SelectOrderStoreItemAction', {
  clickItem: payload<Shop>(),
});

export function initState(args: RouteArgs): SelectOrderStoreState {
  const given = args?.selectedShop;
  const selectedShop = given == null ? null : given instanceof Shop ? given : isJsonMap(given) ? Shop.fromJson(given) : null;
  return { selectedShop, isLoaded: false, list: [], page: 1, pageSize: 500 };
}

export const reducer = createReducer<SelectOrderStoreState, typeof SelectOrderStoreActionCreator>({
  [SelectOrderStoreAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectOrderStoreAction.setList]: (s, a) => ({ ...s, list: a.payload }),
});

type Ctx = EffectContext<SelectOrderStoreState>;

/** The server refused: its message is shown, the rows stay. */
class Refused extends Error {}

interface Lister {
  list: PagedList<Shop>;
  text: string;
}

// One list per live page: a search or refresh replaces the load still out, whose answer is dropped.
const listers = new WeakMap<Ctx, Lister>();

export function listerOf(ctx: Ctx): Lister {
  const lister = listers.get(ctx);
  if (lister) return lister;
  const entry: Lister = {
    text: '',
    list: new PagedList<Shop>({
      pageSize: ctx.getState().pageSize,
      controller: new RefreshController(),
      // Each refresh allows one load of the next page, which always ends the list.
      endOnRefresh: false,
      load: async (page, pageSize) => {
        const query: Record<string, unknown> = { current: page, pageSize };
        if (entry.text !== '') query.shop_name = entry.text;
        const envelope = await HttpManager.get(Urls.getAllShopList, query);
        if (envelope.code !== 200) throw new Refused(String(envelope.msg ?? ''));
        const data = envelope.data == null ? [] : envelope.data;
        return { items: Shop.listFromJson(data), noMore: true };
      },
      onData: (items) => {
        Toast.close();
        ctx.dispatch(SelectOrderStoreActionCreator.isLoaded());
        ctx.dispatch(SelectOrderStoreActionCreator.setList(items));
      },
      onError: (e) => {
        Toast.close();
        ctx.dispatch(SelectOrderStoreActionCreator.isLoaded());
        if (e instanceof Refused) Toast.tips(e.message);
      },
    }),
  };
  listers.set(ctx, entry);
  ctx.own(() => entry.list.dispose());
  return entry;
}

function _onSearch(a: Action<string>, ctx: Ctx): void {
  const lister = listerOf(ctx);
  lister.text = (a.payload ?? '').trim();
  Toast.loadNoTap();
  void lister.list.refresh();
}

export const effect = createEffect<SelectOrderStoreState, typeof SelectOrderStoreActionCreator | typeof SelectOrderStoreItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listerOf(ctx).list.refresh(),
  [SelectOrderStoreAction.onRefresh]: (_a, ctx) => void listerOf(ctx).list.refresh(),
  [SelectOrderStoreAction.onLoadMore]: (_a, ctx) => void listerOf(ctx).list.loadMore(),
  [SelectOrderStoreAction.onSearch]: _onSearch,
  [SelectOrderStoreItemAction.clickItem]: (a, ctx) => ctx.pop(a.payload),
});

const SelectOrderStorePage = definePage<SelectOrderStoreState>({ name: 'selectOrderStorePage', initState, reducer, effect, view: buildView });

export default SelectOrderStorePage;
