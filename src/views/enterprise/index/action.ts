import { defineActions, noPayload, payload } from '@/framework/page';
import type { IndexBean, IndexGroupBean } from './state';

export const { EnterpriseAction, EnterpriseActionCreator } = defineActions('EnterpriseAction', {
  setData: payload<readonly IndexGroupBean[]>(),
  isLoaded: noPayload,
  setServiceRemindMsgCount: payload<number>(),
  setShopOrderTipCount: payload<number>(),
  setShopAfterSalesTipCount: payload<number>(),
  /** Broadcast by the tab shell on every switch to this tab. */
  onUpdate: noPayload,
  onItem: payload<IndexBean>(),
});
