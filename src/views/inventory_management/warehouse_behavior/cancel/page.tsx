import { InventoryApi } from '@/common/dao/inventory_api';
import { defineStockRemarkPage } from '@/common/widget/stock/stock_sheets';

const { page, actions } = defineStockRemarkPage({
  name: 'CancelWarehouseBehaviorPage',
  actions: 'CancelWarehouseBehaviorAction',
  verb: '取消',
  note: (word) => `取消后，该${word}申请将会被关闭。`,
  send: (s) => InventoryApi.cancel(s.type, s.cancelId, s.remark),
});

export const { CancelWarehouseBehaviorAction, CancelWarehouseBehaviorActionCreator } = actions;

/** Cancels a pending or rejected stock document with a remark (route "cancelWarehouseBehaviorPage", a sheet). */
export default page;
