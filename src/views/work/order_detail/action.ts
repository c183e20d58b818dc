/*
 * Declares the action types and creators with which the order detail page's components reach its
 * reducer and effects. A component dispatches what a creator returns, and the handler reads the
 * payload in the shape fixed here. onComInfoMore is the one entry whose creator has a different
 * name, onReceiptProductMore.
 */
import { defineActions, noPayload, payload } from '@/framework/page';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { IncomeModel } from '@/model/settlement_management/income_model';
import type { Order } from '@/model/work/order';
import type { OrderDetailTabModel } from '@/model/work/order_common/order_detail_tab_model';
import type { OrderProductModel } from '@/model/work/order_product_model';
import type { ZelGuide } from '@/zel_ui/guide/zel_guide';

/** The page's own actions; the load of the order (its answer, failure, 重试 and reload) is the detail maker's, under the same prefix. */
export const { OrderDetailAction, OrderDetailActionCreator } = defineActions('OrderDetailAction', {
  setOrderOperationKeyList: payload<number[]>(),
  setTabList: payload<OrderDetailTabModel[]>(),
  onComInfoMore: { creator: 'onReceiptProductMore', make: payload<boolean>() },
  onAssociationInfoMore: payload<boolean>(),
  setExpandOrderInfo: payload<boolean>(),
  setRouteGuide: payload<ZelGuide | null>(),
  setExpandProduceSerial: payload<boolean>(),
  setInfo: payload<EnterpriseInfo>(),
  // Both arguments travel as one tuple, label first. The order may be null, so a handler has to
  // allow for that.
  actionBarBtnClick: (label: string, order: Order | null): [string, Order | null] => [label, order],
  // Missing values become '', so callPhone(null, '123') carries ['', '123']. A missing phone still
  // produces an action.
  callPhone: (name: string | null | undefined, phone: string | null | undefined): [string, string] => [name ?? '', phone ?? ''],
  onIncomeItem: payload<IncomeModel>(),
  onCancelIncome: payload<IncomeModel>(),
  onEditIncome: payload<IncomeModel>(),
  onCollection: payload<IncomeModel>(),
  onAudit: payload<IncomeModel>(),
  onAddIncome: noPayload,
  openProductDetail: payload<OrderProductModel>(),
  // Both parts are strings, so the compiler would not notice a swap: the title goes first, then
  // the text.
  onReasonDetail: (title: string, text: string): [string, string] => [title, text],
  onOrderRoutes: noPayload,
  onOrderRateVisit: noPayload,
  openOrderProgressPage: noPayload,
  openOrderSettleSpeedPage: noPayload,
  onInviteEvaluate: noPayload,
  settleBack: noPayload,
  onUpdateSign: noPayload,
});

