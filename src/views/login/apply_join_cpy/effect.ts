import { isRefusal, showFailure } from '@/common/net/failure';
import { AuthApi } from '@/common/dao/auth_api';
import { CityUtils } from '@/common/utils/city_utils';
import { pagedListOf, searchPagedList, searchTextOf, type PagedList } from '@/common/page_kit';
import { createEffect, Lifecycle, type Action, type EffectContext } from '@/framework/page';
import { ApplyJoinCompanyAction, ApplyJoinCompanyActionCreator } from './action';
import type { ApplyJoinCompanyState, CompanyResult } from './state';

type Ctx = EffectContext<ApplyJoinCompanyState>;

// One search list per live page: each new text replaces the search still out, whose answer is then dropped.
function searchOf(ctx: Ctx): PagedList<CompanyResult> {
  return pagedListOf<CompanyResult>(ctx, () => ({
    endOnRefresh: true,
    // Every search is one page holding all the matches. The region names come from the cached region lists, read
    // before the first answer is shown.
    load: async () => {
      const [items] = await Promise.all([AuthApi.searchCompany(searchTextOf(ctx)), CityUtils.init()]);
      return { items, noMore: true };
    },
    onData: (items) => ctx.dispatch(ApplyJoinCompanyActionCreator.showData(items)),
    onError: (e) => {
      if (isRefusal(e)) {
        // The server said no: its message is shown and the results are emptied.
        ctx.dispatch(ApplyJoinCompanyActionCreator.showData([]));
        showFailure(e, undefined, { page: ctx });
      } else {
        // A failed request or an unreadable answer: the results shown stay.
        showFailure(e, '网络异常', { page: ctx });
      }
    },
  }));
}

function _searchCompany(a: Action<string>, ctx: Ctx): void {
  void searchPagedList(ctx, searchOf(ctx), a.payload ?? '');
}

function _onApply(a: Action<CompanyResult>, ctx: Ctx): void {
  void ctx.navigator.pushNamed('applyJoinEnterprisePage', { epId: a.payload?.enterprise_id, from: 1 });
}

export const effect = createEffect<ApplyJoinCompanyState, typeof ApplyJoinCompanyActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void searchOf(ctx),
  [ApplyJoinCompanyAction.searchCompany]: _searchCompany,
  [ApplyJoinCompanyAction.onApply]: _onApply,
});
