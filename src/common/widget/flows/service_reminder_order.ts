import { OrderTypeConfigApi } from '@/common/dao/order_type_config_api';
import { showRefusal } from '@/common/net/failure';
import { Toast } from '@/common/toast/toast';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import type { Navigator } from '@/framework/navigator';
import { buildPage } from '@/framework/page_registry';
import type { CustomerServiceReminderList } from '@/model/enterprise/customer_service_plan';

/** Whether the reminder's order type can still take orders; no type at all answers false without asking. */
export async function _orderTypeCheck(orderTypeId: number | null | undefined): Promise<boolean> {
  if (orderTypeId == null) return false;
  try {
    return await Toast.during(() => OrderTypeConfigApi.isOrderTypeUsable(orderTypeId));
  } catch (e) {
    if (!showRefusal(e, '')) console.debug('order type not checked', e);
    return false;
  }
}

/** The order-type picker in a sheet, for a reminder whose own type is gone; a choice replaces it by the order form. */
function getBottomCreate(navigator: Navigator, reminder: CustomerServiceReminderList, fullHeight: boolean): void {
  const sheet = buildPage('selectOrderTypePage', { pageType: 3, customerServiceReminderListData: reminder });
  void navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', name: 'selectOrderTypePage', isScrollControlled: fullHeight });
}

/** Turns a reminder into a work order: straight to the order form when its type checks out, else through the type picker. */
export async function createOrderFromReminder(navigator: Navigator, reminder: CustomerServiceReminderList, orderTypeId: number | null | undefined, { fullHeight = false } = {}): Promise<void> {
  if (await _orderTypeCheck(orderTypeId)) {
    void navigator.pushNamed('createOrder', { order_type_id: orderTypeId, customerServiceRemindData: reminder, type: 3, routsTag: 21 });
    return;
  }
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '当前订单类型为空，请重新选择订单类型。', {
    confirmWord: '确认',
    confirmFun: () => getBottomCreate(navigator, reminder, fullHeight),
  });
}

/** The work order a handled reminder produced; one without an order says the order is gone. */
export function openReminderOrder(navigator: Navigator, orderId: string | null | undefined): void {
  if (orderId) void navigator.pushNamed('orderDetail', { orderId, status: 0 });
  else Toast.tips('该订单已被删除');
}
