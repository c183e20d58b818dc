import { InventoryApi } from '@/common/dao/inventory_api';
import { defineStockRemarkPage } from '@/common/widget/stock/stock_sheets';

const { page, actions } = defineStockRemarkPage({
  name: 'RevokeWarehouseBehaviorPage',
  actions: 'RevokeWarehouseBehaviorAction',
  verb: '撤销',
  note: (word) => `撤销后，已${word}的产品会被撤回，组织库存数量同步增加或减少，且该操作不可逆。`,
  send: (s) => InventoryApi.revoke(s.type, s.cancelId, s.remark),
});

export const { RevokeWarehouseBehaviorAction, RevokeWarehouseBehaviorActionCreator } = actions;

/** Revokes an approved stock in or stock out with a remark (route "revokeWarehouseBehaviorPage", a sheet). */
export default page;
