/*
 * Builds the sheet that cancels one allocation: the id arrives as the route argument allocationId,
 * the remark goes with it to the cancel request, and the refresh broadcast makes the allocation
 * lists and the open detail load again.
 */
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { AllocationApi } from '@/common/dao/allocation_api';
import { defineStockRemarkPage } from '@/common/widget/stock/stock_sheets';

const { page, actions } = defineStockRemarkPage({
  name: 'CancelAllocationPage',
  actions: 'CancelAllocationAction',
  verb: '取消',
  subject: '调拨单',
  note: () => '取消后，该调拨申请将会被关闭。',
  idArg: 'allocationId',
  refresh: () => BroadcastActionCreator.refreshAllocationListOrDetail(),
  send: (s) => AllocationApi.cancel(s.cancelId, s.remark),
});

export const { CancelAllocationAction, CancelAllocationActionCreator } = actions;

/** Cancels a pending or rejected allocation with a remark (route "cancelAllocationPage", a sheet). */
export default page;
