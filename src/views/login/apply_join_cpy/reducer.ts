/*
 * Each handler replaces one field and keeps the other, so earlier results stay while new text is
 * typed, and a missing payload becomes an empty value.
 */
import { createReducer } from '@/framework/page';
import { ApplyJoinCompanyAction, type ApplyJoinCompanyActionCreator } from './action';
import type { ApplyJoinCompanyState } from './state';

export const reducer = createReducer<ApplyJoinCompanyState, typeof ApplyJoinCompanyActionCreator>({
  [ApplyJoinCompanyAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload ?? '' }),
  [ApplyJoinCompanyAction.showData]: (s, a) => ({ ...s, searchResults: a.payload ?? [] }),
});
