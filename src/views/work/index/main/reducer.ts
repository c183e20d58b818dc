import { createReducer } from '@/framework/page';
import { WorkMainAction, type WorkMainActionCreator } from './action';
import type { WorkMainState } from './state';

export const reducer = createReducer<WorkMainState, typeof WorkMainActionCreator>({
  [WorkMainAction.setTabList]: (s, a) => ({ ...s, tabList: a.payload }),
  [WorkMainAction.setParamsOrderFilterMap]: (s, a) => ({ ...s, paramsOrderFilterMap: a.payload ?? null }),
  [WorkMainAction.setDayTypeOrderCountModel]: (s, a) => ({ ...s, dayTypeOrderCountModel: a.payload }),
  [WorkMainAction.setSelectedStatus]: (s, a) => (a.payload === s.selectedStatus ? s : { ...s, selectedStatus: a.payload, dayTypeOrderCountModel: null }),
  [WorkMainAction.setParamsDate]: (s, a) => ({ ...s, paramsDate: a.payload }),
  [WorkMainAction.setParamsDateIndex]: (s, a) => ({ ...s, paramsDateIndex: a.payload }),
  [WorkMainAction.clearParamsDate]: (s) => ({ ...s, paramsDate: null }),
  [WorkMainAction.clearParamsDateIndex]: (s) => ({ ...s, paramsDateIndex: null }),
  [WorkMainAction.showNewMsgCount]: (s, a) => ({ ...s, newMsgCount: a.payload }),
  [WorkMainAction.refreshAuthList]: (s, a) => (a.payload === s.authIds ? s : { ...s, authIds: a.payload }),
});
