import { ShopOrderServiceApi } from '@/common/dao/shop_order_api';
import { Toast } from '@/common/toast/toast';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigatorKey } from '@/framework/navigator';
import type { ShopOrderModel, ShopOrderServiceExpandModel } from '@/model/shop/shop_order_model';
import { replyOrNetworkError, replyUnderOverlay, showPageSheet, singleFlight } from './shared_actions';

/** The create-order form's kind for an order made from a shop order. */
const FROM_SHOP_ORDER = 4;

function openCreateOrder(shopOrder: ShopOrderModel, orderTypeId: number | null): void {
  void navigatorKey.currentState.pushNamed('createOrder', { type: FROM_SHOP_ORDER, shopOrderModel: shopOrder.toJson(), order_type_id: orderTypeId });
}

/** The actions the shop order items and the shop order detail share. */
export class ShopOrderHelper {
  /**
   * The time left for the order's next step as last loaded (nothing counts it down); the detail puts the payment
   * first (`withPayment`). Null when no step waits.
   */
  static hint(o: ShopOrderModel, { withPayment = false }: { withPayment?: boolean } = {}): string | null {
    if (withPayment && o.payResidueDate != null) return `等待买家付款中，付款有效时长剩余${TextFormatUtils.formatDuration(o.payResidueDate)}`;
    if (o.serviceResidueDate != null) return `请在${TextFormatUtils.formatDuration(o.serviceResidueDate)}内创建服务订单`;
    if (o.showConfirmResidueDate()) return `将在${TextFormatUtils.formatDuration(o.confirmResidueDate ?? 0)}后自动确认收货`;
    return null;
  }

  /** "取消订单" (323), "创建服务订单" (322) and "查看服务订单" as the order and the user's role allow. */
  static buttons(o: ShopOrderModel): { cancel: boolean; create: boolean; check: boolean } {
    const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
    return { cancel: o.showCancelButton() && may(323), create: o.showCreateButton() && may(322), check: o.showCheckButton() };
  }

  /** Opens the work order made from a shop order, if the user may see it. */
  static onServiceOrderDetail(id: string, status: number | null | undefined): void {
    void singleFlight(`shopOrder.serviceOrder:${id}`, async () => {
      const may = await replyUnderOverlay(() => ShopOrderServiceApi.mayViewServiceOrder(id));
      if (may === null) return;
      if (may) {
        void navigatorKey.currentState.pushNamed('orderDetail', { orderId: id, status });
      } else {
        Toast.tips('用户无查看该订单数据权限');
      }
    });
  }

  /** Opens the create-order form from the shop order; for a service only while its service item and order type are usable. */
  static async onCreateServiceOrder(shopOrder: ShopOrderModel): Promise<void> {
    if (shopOrder.goodsType !== 'service') {
      openCreateOrder(shopOrder, null);
      return;
    }
    await singleFlight(`shopOrder.create:${shopOrder.orderId}`, async () => {
      const expand = await Toast.during(() => ShopOrderHelper._getServiceExpand(shopOrder.serviceId));
      if (!expand) return;
      if (!expand.canCreateServiceOrder) {
        Toast.tips('商品关联的服务项目不存在或被禁用');
        return;
      }
      openCreateOrder(shopOrder, expand.orderTypeId);
    });
  }

  /** The cancel page in a sheet; it does the cancelling. */
  static onCancel(orderId: string): void {
    showPageSheet('cancelShopOrderPage', { id: orderId });
  }

  /** The service item and order type linked to the service; null once the reason is shown. */
  static async _getServiceExpand(serviceId: string | null): Promise<ShopOrderServiceExpandModel | null> {
    return replyOrNetworkError(() => ShopOrderServiceApi.serviceExpand(serviceId));
  }
}
