/*
 * Lets the user pick a few customer tags and hands them back to the page that opened this one. The
 * effect loads the list and dispatches it; the reducer keeps the selection and stamps a status on
 * each row: 1 can be chosen, 2 is chosen, 3 is banned because the limit is reached. The selection
 * is kept apart from the rows, so it survives a search whose result lacks the chosen tags.
 * Whatever changes the selection or the rows has to run setUnEnable again, or the statuses go
 * stale.
 */
import { showFailure } from '@/common/net/failure';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { startLoad } from '@/common/page_kit';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerTag, type CustomerTagStatus } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

/**
 * The limit the reducer enforces; the view's toast spells the number out in its text, so the two
 * have to change together.
 */
export const maxTags = 3;

export interface SelectCustomerTagState {
  tagList: CustomerTag[];
  /** The chosen tags, at most three, in the order chosen. */
  selectedTagList: CustomerTag[];
  /**
   * Ids of the tags to choose at the start, held as strings so that numeric and string ids from
   * the route compare alike.
   */
  lastSelectedTagIdList: string[];
  /**
   * No action here raises this above 1; a search resets it to 1, and each load asks for a single
   * page of pageSize rows.
   */
  page: number;
  pageSize: number;
  /** The search text last submitted. */
  searchValue: string;
  isLoaded: boolean;
  /** The search field's text as typed. */
  searchText: string;
}

export function initState(args: RouteArgs): SelectCustomerTagState {
  // Anything but an array counts as no earlier choice; [3, '1'] becomes ['3', '1'].
  const ids = Array.isArray(args?.lastSelectedTagIdList) ? args.lastSelectedTagIdList.map(String) : [];
  return { tagList: [], selectedTagList: [], lastSelectedTagIdList: ids, page: 1, pageSize: 200, searchValue: '', isLoaded: false, searchText: '' };
}

export const { SelectCustomerTagAction, SelectCustomerTagActionCreator } = defineActions('SelectCustomerTagAction', {
  refreshList: noPayload,
  searchValue: payload<string>(),
  setTagList: { creator: 'showListAction', make: payload<CustomerTag[]>() },
  selectedTag: payload<number>(),
  cancelSelectedTag: payload<number>(),
  focusChange: noPayload,
  confirm: noPayload,
  setSearchText: payload<string>(),
});

/**
 * Returns the same object when the status already fits, so unchanged rows keep their identity.
 */
const withStatus = (tag: CustomerTag, status: CustomerTagStatus) => (tag.status === status ? tag : new CustomerTag({ ...tag, status }));

/** Marks the chosen tags, and bans every other one while three are chosen. */
export function setUnEnable(list: readonly CustomerTag[], selected: readonly CustomerTag[]): CustomerTag[] {
  const chosen = new Set(selected.map((t) => t.id));
  const full = selected.length >= maxTags;
  // Chosen wins over banned, so a chosen row can still be cancelled when the limit is reached.
  // With 1, 2 and 3 chosen, rows 3 and 4 get 2 and 3; with only 1 chosen they both get 1.
  return list.map((t) => withStatus(t, chosen.has(t.id) ? 2 : full ? 3 : 1));
}

function _setTagList(s: SelectCustomerTagState, received: CustomerTag[]): SelectCustomerTagState {
  let selected = s.selectedTagList;
  // The tags the customer carries are chosen once, from the first list; later lists keep the selection.
  if (!s.isLoaded) {
    selected = [];
    // Walks the ids and not the rows, which keeps the caller's order. Ids 2, 2, 5, 1, 3, 4 against
    // rows 1 to 4 choose 2, 1, 3: the second 2 is a duplicate, 5 has no row, and 4 comes after the
    // limit.
    for (const id of s.lastSelectedTagIdList) {
      const tag = received.find((t) => String(t.id) === id);
      if (tag && selected.length < maxTags && !selected.some((x) => x.id === tag.id)) selected.push(tag);
    }
  }
  return { ...s, selectedTagList: selected, tagList: setUnEnable(received, selected), isLoaded: true };
}

function _selectedTag(s: SelectCustomerTagState, index: number): SelectCustomerTagState {
  const tag = s.tagList[index];
  // The limit is checked here as well as in the view, so a stray action cannot add a fourth tag or
  // the same one twice.
  if (!tag || s.selectedTagList.length >= maxTags || s.selectedTagList.some((t) => t.id === tag.id)) return s;
  const selected = [...s.selectedTagList, tag];
  return { ...s, selectedTagList: selected, tagList: setUnEnable(s.tagList, selected) };
}

function _cancelSelectedTag(s: SelectCustomerTagState, index: number): SelectCustomerTagState {
  const tag = s.tagList[index];
  if (!tag) return s;
  // Compared by id, because the chosen object may come from an earlier list or be an older copy
  // with another status.
  const selected = s.selectedTagList.filter((t) => t.id !== tag.id);
  return { ...s, selectedTagList: selected, tagList: setUnEnable(s.tagList, selected) };
}

export const reducer = createReducer<SelectCustomerTagState, typeof SelectCustomerTagActionCreator>({
  // Only records the text; refreshList must be dispatched afterwards to load with it.
  [SelectCustomerTagAction.searchValue]: (s, a) => ({ ...s, page: 1, searchValue: a.payload }),
  [SelectCustomerTagAction.setTagList]: (s, a) => _setTagList(s, a.payload),
  [SelectCustomerTagAction.selectedTag]: (s, a) => _selectedTag(s, a.payload),
  [SelectCustomerTagAction.cancelSelectedTag]: (s, a) => _cancelSelectedTag(s, a.payload),
  [SelectCustomerTagAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<SelectCustomerTagState>;

async function _getTagList(ctx: Ctx): Promise<void> {
  // Taken before the request so that an answer overtaken by a newer load is dropped, such as a
  // slow first list arriving after a search.
  const isLatest = startLoad(ctx);
  try {
    const { page, pageSize, searchValue } = ctx.getState();
    const request = CustomerApi.getCustomerTagList({ page, pageSize, search: searchValue });
    blurFocused();
    const list = await request;
    if (isLatest()) ctx.dispatch(SelectCustomerTagActionCreator.showListAction(list));
  } catch (e) {
    // An overtaken failure stays silent. A reported one leaves isLoaded as it was, so after a
    // failed first load the preselection still waits for the first list that arrives.
    if (!isLatest()) return;
    showFailure(e, '网络异常！', { page: ctx });
  }
}

export const effect = createEffect<SelectCustomerTagState, typeof SelectCustomerTagActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getTagList(ctx),
  [SelectCustomerTagAction.refreshList]: (_a, ctx) => _getTagList(ctx),
  [SelectCustomerTagAction.focusChange]: () => blurFocused(),
  // Closes the page with the chosen tags as its result; the view does not dispatch this while the
  // selection is empty.
  [SelectCustomerTagAction.confirm]: (_a, ctx) => ctx.pop(ctx.getState().selectedTagList),
});

/** Up to three of the enterprise's customer tags, returned in the order chosen (route "selectCustomerTag"). */
const SelectCustomerTagPage = definePage<SelectCustomerTagState>({
  name: 'SelectCustomerTagPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default SelectCustomerTagPage;
