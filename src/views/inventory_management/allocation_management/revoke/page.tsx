/*
 * Builds the sheet on which a user enters a remark and revokes one allocation: the shared factory
 * makes the page and its actions from the wording, the id argument, the request and the refresh
 * given here.
 */
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { AllocationApi } from '@/common/dao/allocation_api';
import { defineStockRemarkPage } from '@/common/widget/stock/stock_sheets';

const { page, actions } = defineStockRemarkPage({
  name: 'RevokeAllocationPage',
  actions: 'RevokeAllocationAction',
  verb: '撤销',
  subject: '调拨单',
  note: () => '撤销后，已调拨的产品会被撤回，组织库存数量同步增加或减少，且该操作不可逆。',
  idArg: 'allocationId',
  refresh: () => BroadcastActionCreator.refreshAllocationListOrDetail(),
  send: (s) => AllocationApi.revoke(s.cancelId, s.remark),
});

export const { RevokeAllocationAction, RevokeAllocationActionCreator } = actions;

/** Revokes an approved allocation with a remark (route "revokeAllocationPage", a sheet). */
export default page;
