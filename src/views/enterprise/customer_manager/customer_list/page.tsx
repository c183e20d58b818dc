import type { PageAnswer } from '@/common/dao/pages';
import { defineListPage, type ListPageState } from '@/common/page_kit';
import { eventBus, RefreshCustomerInfoData } from '@/common/bus/event_bus';
import { CityUtils } from '@/common/utils/city_utils';
import { noPayload, payload, type EffectContext } from '@/framework/page';
import { CustomerInfo } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export type CustomerListState = ListPageState<CustomerInfo, null>;
type Ctx = EffectContext<CustomerListState>;

/** One page of the enterprise's customers, searched by the text as typed; the list ends once page × size reaches "total". */
async function fetchCustomers(page: number, pageSize: number, search: string): Promise<PageAnswer<CustomerInfo>> {
  const [answer] = await Promise.all([CustomerApi.getCustomerInfoList({ page, pageSize, search }), CityUtils.init()]);
  return answer;
}

const { page, actions } = defineListPage({
  name: 'CustomerListPage',
  actions: 'CustomerListAction',
  more: { openDetail: payload<CustomerInfo>(), add: noPayload },
  overlay: [],
  conditions: () => null,
  load: (q) => fetchCustomers(q.page, q.pageSize, q.typed),
  // Any failure the server did not word, an answer that does not read included, says the one word.
  failure: { fallback: '网络异常！', unreadable: '网络异常！' },
  onInit: (ctx, list) => ctx.own(eventBus.on(RefreshCustomerInfoData, () => list.refresh(ctx))),
  effects: (_list, A) => ({
    [A.openDetail]: (a: { payload: CustomerInfo }, ctx: Ctx) => void ctx.navigator.pushNamed('customerDetail', { customerId: String(a.payload.id ?? '') }),
    [A.add]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('addCustomerInfo', { isModify: false, customerInfo: '' }),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { CustomerListAction, CustomerListActionCreator } = actions;

/** The enterprise's customers, searchable by name or phone (route "customerList"). */
export default page;
