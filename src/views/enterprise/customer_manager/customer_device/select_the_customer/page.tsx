/*
 * Lets the user pick one customer address from a paged, searchable list and returns it to the
 * opener. Each load fetches the customers and makes sure of the city data, since the rows show
 * addresses built from region codes. The earlier pick comes in by route argument and serves only
 * to mark its row.
 */
import type { PageAnswer } from '@/common/dao/pages';
import { defineListPage, type ListPageState } from '@/common/page_kit';
import { CityUtils } from '@/common/utils/city_utils';
import { defineActions, payload, type EffectContext } from '@/framework/page';
import { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

/** The conditions are the customer picked before: its row is marked. */
export type SelectTheCustomerState = ListPageState<OwnCustomerInfo, OwnCustomerInfo | null>;

export const { SelectCustomerAction, SelectCustomerActionCreator } = defineActions('SelectCustomerAction', {
  clickItem: payload<OwnCustomerInfo>(),
});

const { page, actions } = defineListPage({
  name: 'SelectTheCustomerPage',
  actions: 'SelectTheCustomerAction',
  overlay: [],
  // The instanceof test matters beyond typing: the row check hands this value to isSamePick, so a
  // plain object is turned into null.
  conditions: (args): OwnCustomerInfo | null => (args?.selectCustomerInfo instanceof OwnCustomerInfo ? args.selectCustomerInfo : null),
  load: async (q): Promise<PageAnswer<OwnCustomerInfo>> => {
    // Both must succeed. The city call's result is dropped, but waiting for it keeps rows from
    // being drawn before the region names can be looked up.
    const [answer] = await Promise.all([CustomerApi.getCustomerList({ page: q.page, pageSize: q.pageSize, search: q.text }), CityUtils.init()]);
    return answer;
  },
  effects: (_list) => ({
    // Closes the page with the tapped customer as its result.
    [SelectCustomerAction.clickItem]: (a: { payload: OwnCustomerInfo }, ctx: EffectContext<SelectTheCustomerState>) => ctx.pop(a.payload),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { SelectTheCustomerAction, SelectTheCustomerActionCreator } = actions;

/** One customer at one address, picked for a form (route "selectTheCustomerPage"). */
export default page;
