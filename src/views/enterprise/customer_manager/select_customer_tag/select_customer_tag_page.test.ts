// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CustomerTag } from '@/model/enterprise/customer_info';
import { initState, reducer, SelectCustomerTagActionCreator, type SelectCustomerTagState } from './page';

const tags = (...ids: number[]) => ids.map((id) => CustomerTag.fromJson({ id, label_name: `标签${id}` }));
/**
 * Runs the first list through the real reducer from a fresh state, so the one-time preselection
 * takes place.
 */
const loaded = (preselected: string[], ...ids: number[]) => reducer(initState({ lastSelectedTagIdList: preselected }), SelectCustomerTagActionCreator.showListAction(tags(...ids)));
const statuses = (s: SelectCustomerTagState) => s.tagList.map((t) => t.status);
const chosen = (s: SelectCustomerTagState) => s.selectedTagList.map((t) => t.id);
/**
 * Applies the actions in order, each to the state the previous one returned.
 */
const apply = (s: SelectCustomerTagState, ...actions: { type: string; payload?: unknown }[]) => actions.reduce(reducer, s);

describe('the tag picker', () => {
  it('preselects the customer\'s tags in the argument\'s order and ignores an unknown id', () => {
    // The ids come in as strings while the tags carry numbers, and 99 matches no row.
    const s = loaded(['3', '99', '1'], 1, 2, 3, 4);
    expect(chosen(s)).toEqual([3, 1]);
    expect(statuses(s)).toEqual([2, 1, 2, 1]);
  });

  it('bans the other rows at three and frees them all when one is cancelled', () => {
    // The payloads are row indexes, not ids: 0, 2 and 4 choose the tags 1, 3 and 5.
    let s = apply(loaded([], 1, 2, 3, 4, 5), SelectCustomerTagActionCreator.selectedTag(0), SelectCustomerTagActionCreator.selectedTag(2), SelectCustomerTagActionCreator.selectedTag(4));
    expect(statuses(s)).toEqual([2, 3, 2, 3, 2]);
    // A banned row cannot be chosen even by its action.
    expect(chosen(reducer(s, SelectCustomerTagActionCreator.selectedTag(1)))).toEqual([1, 3, 5]);
    // Index 2 is tag 3. Two tags remain, so the banned rows return to 1.
    s = reducer(s, SelectCustomerTagActionCreator.cancelSelectedTag(2));
    expect([chosen(s), statuses(s)]).toEqual([[1, 5], [2, 1, 1, 1, 2]]);
  });

  it('a list loaded again (a search) keeps the selection, marks its tags and never adds one twice', () => {
    // Tag 1 starts chosen; then 2 is added, 1 cancelled, 3 added and 1 added again, which puts it
    // last.
    let s = apply(loaded(['1'], 1, 2, 3), SelectCustomerTagActionCreator.selectedTag(1), SelectCustomerTagActionCreator.cancelSelectedTag(0), SelectCustomerTagActionCreator.selectedTag(2), SelectCustomerTagActionCreator.selectedTag(0));
    expect(chosen(s)).toEqual([2, 3, 1]);
    // Tags 2 and 3 are missing from this list but still count towards the limit, so tag 4 arrives
    // banned.
    s = reducer(s, SelectCustomerTagActionCreator.showListAction(tags(1, 4)));
    expect([chosen(s), statuses(s)]).toEqual([[2, 3, 1], [2, 3]]);
    s = reducer(s, SelectCustomerTagActionCreator.showListAction(tags(1, 2, 3, 4)));
    expect([chosen(s), statuses(s)]).toEqual([[2, 3, 1], [2, 2, 2, 3]]);
  });
});
