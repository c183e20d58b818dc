/*
 * Shows one store's members in groups, with a search box above them. Most of the behaviour comes
 * from the shared member_list pieces: their reducers, effects and view are wired to this page's
 * own action names, so those names have to match what the shared code expects. What is added here
 * is the search text and the ways to start a load, all of which go through _getData with the shop
 * id from the state.
 */
import type { ReactNode } from 'react';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { MemberApi } from '@/common/dao/member_api';
import { CityUtils } from '@/common/utils/city_utils';
import { ListPageFrame } from '@/common/page_kit';
import { loadMemberGroups, MemberGroups, memberGroupsEffects, memberGroupsReducers, type MemberGroupsState } from '@/common/page_frames/member_list';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { MemberListItemModel, MemberListModel } from '@/model/enterprise/member_models';

export interface StoreMemberState extends MemberGroupsState {
  /**
   * Taken from the route when the page opens; no reducer entry in this file changes it.
   */
  shopId: string;
  searchText: string;
}

export const { StoreMemberAction, StoreMemberActionCreator } = defineActions('StoreMemberAction', {
  search: payload<string>(),
  setSearchText: payload<string>(),
  addList: payload<MemberListModel[]>(),
  failed: payload<string | null>(),
  onRefresh: noPayload,
  onExpandedChanged: payload<[number, boolean]>(),
  clickItem: payload<MemberListItemModel>(),
  edit: payload<MemberListItemModel>(),
  changeStatus: payload<MemberListItemModel>(),
  remove: payload<MemberListItemModel>(),
  hideKeyboard: noPayload,
});

/**
 * The shared entries are spread first, so an entry written below them would win if both used the
 * same key.
 */
const reducer = createReducer<StoreMemberState>({
  ...memberGroupsReducers<StoreMemberState>(StoreMemberAction),
  // The payload is typed as unknown here, hence the cast; setSearchText is declared with a string
  // payload.
  [StoreMemberAction.setSearchText]: (s: StoreMemberState, a: { payload?: unknown }) => ({ ...s, searchText: a.payload as string }),
});

type Ctx = EffectContext<StoreMemberState>;

/** Only a search sends a text; every reload asks for everyone. */
const _getData = (ctx: Ctx, searchValue?: string) => loadMemberGroups(ctx, StoreMemberActionCreator, () => MemberApi.getStoreMemberGroups(ctx.getState().shopId, searchValue));

/**
 * The shared effects receive _getData without a text, so the reloads they start ask for the whole
 * store.
 */
const effect = createEffect<StoreMemberState, typeof StoreMemberActionCreator | typeof BroadcastActionCreator>({
  ...memberGroupsEffects<StoreMemberState>(StoreMemberAction, (ctx) => _getData(ctx)),
  // Neither call is awaited: the region data and the members load side by side.
  [Lifecycle.init]: (_a, ctx) => {
    void CityUtils.init();
    void _getData(ctx);
  },
  // The text comes from the action and not from the state, so an empty string from the clear
  // button is passed on as an empty string and not as undefined.
  [StoreMemberAction.search]: (a, ctx) => void _getData(ctx, a.payload),
  // A member changed elsewhere reaches this page through the broadcast, and the groups are then
  // fetched again without a search text.
  [BroadcastAction.updateMemberInfo]: (_a, ctx) => void _getData(ctx),
});

/**
 * Typing writes the text into the state and asks for nothing; a request starts on submit or on
 * clear, which dispatches a search with an empty text.
 */
function buildView(s: StoreMemberState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入成员姓名/手机号', {
        value: s.searchText,
        onChange: (t) => dispatch(StoreMemberActionCreator.setSearchText(t)),
        onSearch: (t) => dispatch(StoreMemberActionCreator.search(t)),
        onClear: () => dispatch(StoreMemberActionCreator.search('')),
      })}
    >
      <MemberGroups s={s} dispatch={dispatch} ctx={ctx} creators={StoreMemberActionCreator} />
    </ListPageFrame>
  );
}

/** One store's members by role: search, remove, switch, edit, details (route "storeMemberPage"). */
const StoreMemberPage = definePage<StoreMemberState>({
  name: 'StoreMemberPage',
  // A missing shopId, or one that is not a string, becomes an empty string. The status starts as
  // pending with no groups, until the load begun in init reports back.
  initState: (args: RouteArgs) => ({ shopId: typeof args?.shopId === 'string' ? args.shopId : '', groups: [], searchText: '', status: 'pending', failure: null, expanded: {} }),
  reducer,
  effect,
  view: buildView,
});

export default StoreMemberPage;
