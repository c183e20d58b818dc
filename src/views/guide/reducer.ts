import { createReducer } from '@/framework/page';
import { GuideAction } from './action';
import { cloneGuideState, type GuideState } from './state';

export const reducer = createReducer<GuideState>({
  [GuideAction.pageChange]: (s, a) => {
    const next = cloneGuideState(s);
    next.index = Number.isInteger(a.payload) ? (a.payload as number) : 0;
    return next;
  },
});
