import { showFailure } from '@/common/net/failure';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { CityUtils } from '@/common/utils/city_utils';
import { pagedListOf } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export interface SelectTheCustomerState {
  selectCustomerInfo: OwnCustomerInfo | null;
  isLoaded: boolean;
  list: OwnCustomerInfo[];
  page: number;
  pageSize: number;
  /** The search field's text as typed. */
  searchText: string;
}

export function initState(args: RouteArgs): SelectTheCustomerState {
  const selected = args?.selectCustomerInfo instanceof OwnCustomerInfo ? args.selectCustomerInfo : null;
  return { selectCustomerInfo: selected, isLoaded: false, list: [], page: 1, pageSize: 10, searchText: '' };
}

export const { SelectTheCustomerAction, SelectTheCustomerActionCreator } = defineActions('SelectTheCustomerAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  isLoaded: noPayload,
  setPage: payload<number>(),
  setList: payload<OwnCustomerInfo[]>(),
  setSearchText: payload<string>(),
});

export const { SelectCustomerAction, SelectCustomerActionCreator } = defineActions('SelectCustomerAction', {
  clickItem: payload<OwnCustomerInfo>(),
});

export const reducer = createReducer<SelectTheCustomerState, typeof SelectTheCustomerActionCreator>({
  [SelectTheCustomerAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectTheCustomerAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [SelectTheCustomerAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [SelectTheCustomerAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<SelectTheCustomerState>;

const listOf = (ctx: Ctx) =>
  pagedListOf<OwnCustomerInfo>(ctx, () => ({
    load: async (page, pageSize) => {
      const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
      const search = ctx.getState().searchText.trim();
      const query = { current: page, pageSize, enterprise_id: enterprise.epId ?? '', ...(search !== '' ? { searchParam: search } : {}) };
      const [answer] = await Promise.all([CustomerApi.getCustomerList(query), CityUtils.init()]);
      return answer;
    },
    onData: (items, page) => {
      ctx.dispatch(SelectTheCustomerActionCreator.isLoaded());
      ctx.dispatch(SelectTheCustomerActionCreator.setPage(page));
      ctx.dispatch(SelectTheCustomerActionCreator.setList(items));
    },
    onError: (e) => {
      ctx.dispatch(SelectTheCustomerActionCreator.isLoaded());
      showFailure(e);
    },
  }));

export const effect = createEffect<SelectTheCustomerState, typeof SelectTheCustomerActionCreator | typeof SelectCustomerActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [SelectTheCustomerAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [SelectTheCustomerAction.onSearch]: (_a, ctx) => void listOf(ctx).refresh(),
  [SelectTheCustomerAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [SelectCustomerAction.clickItem]: (a, ctx) => ctx.pop(a.payload),
});

/** One customer at one address, picked for a form (route "selectTheCustomerPage"). */
const SelectTheCustomerPage = definePage<SelectTheCustomerState>({
  name: 'SelectTheCustomerPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default SelectTheCustomerPage;
