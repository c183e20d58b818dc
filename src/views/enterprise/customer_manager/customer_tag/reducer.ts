/*
 * Applies the tag page's plain state changes, each returning a new state object. Loading, saving
 * and deleting happen in the effect, which dispatches these actions with the results.
 */
import { createReducer } from '@/framework/page';
import { CustomerTag } from '@/model/enterprise/customer_info';
import { CustomerTagAction, type CustomerTagActionCreator } from './action';
import type { CustomerTagState } from './state';

export const reducer = createReducer<CustomerTagState, typeof CustomerTagActionCreator>({
  [CustomerTagAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [CustomerTagAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [CustomerTagAction.setTagList]: (s, a) => ({ ...s, tagList: a.payload }),
  [CustomerTagAction.setEditing]: (s, a) => ({ ...s, ...a.payload }),
  [CustomerTagAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
  [CustomerTagAction.refreshTag]: (s, a) => {
    const { index, name, remark } = a.payload;
    const tag = s.tagList[index];
    // An index without a row returns the same state object, so nothing changes.
    if (!tag) return s;
    const tagList = [...s.tagList];
    // The array and the edited tag are both copied; the other tags keep their identity.
    tagList[index] = new CustomerTag({ ...tag, labelName: name, labelRemark: remark });
    return { ...s, tagList };
  },
});
