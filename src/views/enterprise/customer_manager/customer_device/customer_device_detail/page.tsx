/*
 * Loads one device by the id in the route arguments and lets the user edit or delete it. Edit
 * pushes the form with the loaded record; delete asks first, then sends the request, announces the
 * change on the event bus and closes the page. The same bus brings changes back in: an event
 * marked as modified and not as deleted makes this page load again.
 */
import { eventBus, RefreshCustomerDeviceListData } from '@/common/bus/event_bus';
import { showFailure } from '@/common/net/failure';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { noPayload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { CustomerDevice } from '@/model/enterprise/customer_device';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export type CustomerDeviceDetailState = DetailPageState<CustomerDevice> & { deviceId: number };

type Ctx = EffectContext<CustomerDeviceDetailState>;

async function _deleteRequest(ctx: Ctx): Promise<void> {
  // The loaded record's id wins; the route's id serves while there is no record or it has no id.
  const id = ctx.getState().record?.id ?? ctx.getState().deviceId;
  try {
    await Toast.during(() => CustomerApi.delCustomerDevice(id));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    // A failed request ends here, so the page stays open and no list is told to drop the device.
    return;
  }
  Toast.tips('删除成功');
  // The flags say deleted and not modified, so this page's own reloadOn test skips the event and
  // does not ask for a device that is gone.
  eventBus.fire(new RefreshCustomerDeviceListData(true, false, id));
  ctx.pop();
}

const { page, actions } = defineDetailPage({
  name: 'CustomerDeviceDetailPage',
  actions: 'CustomerDeviceDetailAction',
  more: { edit: noPayload, delete: noPayload },
  extra: {
    init: (args: RouteArgs) => {
      // A missing id becomes NaN and then -1, as does 12.5, while the string '12' becomes 12.
      const id = Number(args?.deviceId);
      return { deviceId: Number.isInteger(id) ? id : -1 };
    },
  },
  overlay: ['open', 'reload'],
  // Both calls run side by side and [0] keeps the device. The city data is therefore ready before
  // the view builds the address from its codes, and a failure of either call fails the load.
  load: async (ctx: Ctx) => (await Promise.all([CustomerApi.getCustomerDeviceDetail(ctx.getState().deviceId), CityUtils.init()]))[0],
  failure: { fallback: '网络错误' },
  reloadOn: [{ on: RefreshCustomerDeviceListData, when: (e: RefreshCustomerDeviceListData) => !e.isDelete && e.isModify }],
  effects: (_detail, A) => ({
    [A.edit]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('addOrEditDevicePage', { isModify: true, deviceInfo: ctx.getState().record }),
    [A.delete]: (_a: unknown, ctx: Ctx) =>
      CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后对已生成的服务计划不影响，是否确认删除？', {
        confirmWord: '确认删除',
        confirmFun: () => void _deleteRequest(ctx),
      }),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { CustomerDeviceDetailAction, CustomerDeviceDetailActionCreator } = actions;

/** One customer device, read-only, with edit and delete (route "customerDeviceDetailPage"). */
export default page;
