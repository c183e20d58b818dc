import { defineActions, noPayload, payload } from '@/framework/page';
import type { Messages } from '@/model/common/messages';

export const { NewsCenterAction, NewsCenterActionCreator } = defineActions('NewsCenterAction', {
  setData: payload<Messages[]>(),
  /** [option, row index]: a decision taken here (2 agreed, 3 refused). */
  upDataRow: payload<[number, number]>(),
  /** A row index, or -1 after a read-all. */
  setRead: payload<number>(),
  /** 1 pull-down, 2 next page. */
  loadMoreData: payload<1 | 2>(),
  /** [notice id, row index]. */
  readMsg: payload<[number, number]>(),
  fullReadMsg: noPayload,
  /** [notice id, option, row index]. */
  handleNewAction: payload<[number, number, number]>(),
  /** [notice, row index]. */
  auditMember: payload<[Messages, number]>(),
  /** Opens a notice's detail. */
  openMsg: payload<[Messages, number]>(),
});
