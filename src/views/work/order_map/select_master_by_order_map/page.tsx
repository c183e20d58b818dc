import { showFailure } from '@/common/net/failure';
import { PageActions } from '@/common/broadcast/page_actions';
import { DispatchApi } from '@/common/dao/dispatch_api';
import { Toast } from '@/common/toast/toast';
import { pagedListOf, type PagedList } from '@/common/widget/common/refresh_list';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { MasterModel } from '@/model/common/master_model';
import { buildView } from './view';

export interface SelectMasterByOrderMapState {
  masterId: string | null;
  isLoaded: boolean;
  list: MasterModel[];
  page: number;
  pageSize: number;
  total: number;
}

export function initState(args: RouteArgs): SelectMasterByOrderMapState {
  return { masterId: typeof args?.masterId === 'string' ? args.masterId : null, isLoaded: false, list: [], page: 1, pageSize: 10, total: 0 };
}

export const { SelectMasterByOrderMapAction, SelectMasterByOrderMapActionCreator } = defineActions('SelectMasterByOrderMapAction', {
  isLoaded: noPayload,
  setList: payload<MasterModel[]>(),
  setPage: payload<number>(),
  setTotal: payload<number>(),
  onLoadMore: noPayload,
  onItem: payload<MasterModel>(),
});

export const reducer = createReducer<SelectMasterByOrderMapState, typeof SelectMasterByOrderMapActionCreator>({
  [SelectMasterByOrderMapAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectMasterByOrderMapAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [SelectMasterByOrderMapAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [SelectMasterByOrderMapAction.setTotal]: (s, a) => ({ ...s, total: a.payload }),
});

type Ctx = EffectContext<SelectMasterByOrderMapState>;

/** The page's paged master list; its controller drives the load-more footer. */
export function masterListOf(ctx: Ctx): PagedList<MasterModel> {
  return pagedListOf<MasterModel>(ctx, () => ({
    endOnRefresh: true,
    load: async (page, pageSize) => {
      const answer = await DispatchApi.getMasterListByOrderMap(page, pageSize).finally(() => Toast.close());
      ctx.dispatch(SelectMasterByOrderMapActionCreator.setTotal(answer.total));
      ctx.dispatch(SelectMasterByOrderMapActionCreator.setPage(answer.pageNum));
      return { items: MasterModel.listFromJson(answer.list), noMore: answer.pageNum >= answer.pages };
    },
    onData: (items) => {
      ctx.dispatch(SelectMasterByOrderMapActionCreator.isLoaded());
      ctx.dispatch(SelectMasterByOrderMapActionCreator.setList(items));
    },
    onError: (e) => {
      Toast.close();
      ctx.dispatch(SelectMasterByOrderMapActionCreator.isLoaded());
      showFailure(e, '网络错误');
    },
  }));
}

export const effect = createEffect<SelectMasterByOrderMapState, typeof SelectMasterByOrderMapActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void Toast.during(() => masterListOf(ctx).refresh());
  },
  [SelectMasterByOrderMapAction.onLoadMore]: (_a, ctx) => void masterListOf(ctx).loadMore(),
  [SelectMasterByOrderMapAction.onItem]: (a, ctx) => ctx.broadcast({ type: PageActions.orderMapOnMasterItem, payload: a.payload }),
});

/** The order map's master filter, ten masters a page (route "selectMasterByOrderMapPage"). */
const SelectMasterByOrderMapPage = definePage<SelectMasterByOrderMapState>({ name: 'SelectMasterByOrderMapPage', initState, reducer, effect, view: buildView });

export default SelectMasterByOrderMapPage;
