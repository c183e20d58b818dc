/*
 * Lists the enterprise's devices page by page and keeps the list in step with changes made
 * elsewhere. The page kit runs the loading and searching, and this code supplies the request, the
 * navigation and a bus listener. The listener is handed to ctx.own, which ties it to the page.
 */
import type { PageAnswer } from '@/common/dao/pages';
import { defineListPage, type ListPageState } from '@/common/page_kit';
import { eventBus, RefreshCustomerDeviceListData } from '@/common/bus/event_bus';
import { noPayload, payload, type EffectContext } from '@/framework/page';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export type CustomerDeviceState = ListPageState<CustomerDevice, null>;
type Ctx = EffectContext<CustomerDeviceState>;

const { page, actions } = defineListPage({
  name: 'CustomerDevicePage',
  actions: 'CustomerDeviceAction',
  more: { openDetail: payload<CustomerDevice>(), add: noPayload },
  // There is no filter besides the search text.
  conditions: () => null,
  load: (q): Promise<PageAnswer<CustomerDevice>> => CustomerApi.getCustomerDeviceList({ page: q.page, pageSize: q.pageSize, search: q.typed }),
  // A deleted device leaves the list at once; any other change asks again behind the overlay.
  onInit: (ctx, list) =>
    ctx.own(
      eventBus.on(RefreshCustomerDeviceListData, (e) => {
        // A delete for id 2 removes that row without a request. A delete with id -1 names no row,
        // so it searches again, just as an edit or an add does.
        if (e.isDelete && e.id >= 0) list.removeById(ctx, e.id);
        else list.search(ctx);
      }),
    ),
  effects: (_list, A) => ({
    // Only the id travels; the detail page loads the record itself.
    [A.openDetail]: (a: { payload: CustomerDevice }, ctx: Ctx) => void ctx.navigator.pushNamed('customerDeviceDetailPage', { deviceId: a.payload.id }),
    [A.add]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('addOrEditDevicePage', { isModify: false }),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { CustomerDeviceAction, CustomerDeviceActionCreator } = actions;

/** Every customer device of the enterprise, searchable and scannable (route "customerDevicePage"). */
export default page;
