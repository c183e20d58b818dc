/*
 * Keeps the notice list and the unread flag in step with the actions, copying the array and the
 * changed row instead of mutating them.
 */
import { createReducer } from '@/framework/page';
import { Messages } from '@/model/common/messages';
import { NewsCenterAction, type NewsCenterActionCreator } from './action';
import type { NewsCenterState } from './state';

function withRow(s: NewsCenterState, index: number, change: (m: Messages) => void): Messages[] {
  if (!(index >= 0 && index < s.newsList.length)) return s.newsList;
  const list = [...s.newsList];
  const row = new Messages({ ...list[index] });
  change(row);
  list[index] = row;
  return list;
}

export const reducer = createReducer<NewsCenterState, typeof NewsCenterActionCreator>({
  [NewsCenterAction.setData]: (s, a) => ({ ...s, newsList: a.payload }),
  [NewsCenterAction.upDataRow]: (s, a) => {
    const [option, index] = a.payload;
    return { ...s, newsList: withRow(s, index, (m) => (m.optionResult = option)) };
  },
  // A payload of -1 keeps the rows as they are and just raises the flag; any other index marks
  // that row as well.
  [NewsCenterAction.setRead]: (s, a) => ({
    ...s,
    newsList: a.payload === -1 ? s.newsList : withRow(s, a.payload, (m) => (m.unread = 1)),
    unreadChanged: true,
  }),
});
