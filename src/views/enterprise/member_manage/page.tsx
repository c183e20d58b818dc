/*
 * Shows the enterprise's members grouped by role, with a search box and a button that opens the
 * page for adding one. The first load, a search, a member-info broadcast and a successful add all
 * go through _getData, which hands the request to loadMemberGroups along with this page's action
 * creators. The group state, its reducers, its effects and the list view come from the shared
 * member_list module; this page adds the search text and its own triggers.
 */
import type { ReactNode } from 'react';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { MemberApi } from '@/common/dao/member_api';
import { CityUtils } from '@/common/utils/city_utils';
import { Button } from '@/common/widget/button';
import { BarTextButton, ListPageFrame } from '@/common/page_kit';
import { loadMemberGroups, MemberGroups, memberGroupsEffects, memberGroupsReducers, type MemberGroupsState } from '@/common/page_frames/member_list';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { MemberListItemModel, MemberListModel } from '@/model/enterprise/member_models';

/**
 * The text follows the field and is not what a request reads: the search action carries its own
 * text.
 */
export interface MemberManageState extends MemberGroupsState {
  searchText: string;
}

/**
 * The shared reducers and effects receive this set of actions, and loadMemberGroups and
 * MemberGroups its creators, so a renamed action has to be changed there as well.
 */
export const { MemberManageAction, MemberManageActionCreator } = defineActions('MemberManageAction', {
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
  addMember: noPayload,
});

const reducer = createReducer<MemberManageState>({
  ...memberGroupsReducers<MemberManageState>(MemberManageAction),
  [MemberManageAction.setSearchText]: (s: MemberManageState, a: { payload?: unknown }) => ({ ...s, searchText: a.payload as string }),
});

type Ctx = EffectContext<MemberManageState>;

/** Only a search sends a text; every reload asks for everyone. */
const _getData = (ctx: Ctx, searchValue?: string) => loadMemberGroups(ctx, MemberManageActionCreator, () => MemberApi.getMemberGroups(searchValue));

/**
 * The shared effects are spread first, so an entry written below them would win for the same
 * action.
 */
const effect = createEffect<MemberManageState, typeof MemberManageActionCreator | typeof BroadcastActionCreator>({
  ...memberGroupsEffects<MemberManageState>(MemberManageAction, (ctx) => _getData(ctx)),
  [Lifecycle.init]: (_a, ctx) => {
    // Neither call is awaited, so the member list does not wait for the city data.
    void CityUtils.init();
    void _getData(ctx);
  },
  // Clearing the field also arrives here, with '' as the text, whereas a reload passes undefined.
  [MemberManageAction.search]: (a, ctx) => void _getData(ctx, a.payload),
  [BroadcastAction.updateMemberInfo]: (_a, ctx) => void _getData(ctx),
  [MemberManageAction.addMember]: async (_a, ctx) => {
    // Reloads only if the pushed page returns exactly true, so going back without a result leaves
    // the list alone. The disposed check follows the await because this page may have closed
    // meanwhile.
    if ((await ctx.navigator.pushNamed<unknown>('AddMembersPage')) === true && !ctx.disposed) void _getData(ctx);
  },
});

function buildView(s: MemberManageState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      actions={
        <Button id={29} onTap={() => dispatch(MemberManageActionCreator.addMember())}>
          <BarTextButton text="添加成员" />
        </Button>
      }
      search={getSearchWidgetGreyStyle('请输入成员姓名/手机号', {
        value: s.searchText,
        // Typing only stores the text; the request waits for onSearch.
        onChange: (t) => dispatch(MemberManageActionCreator.setSearchText(t)),
        onSearch: (t) => dispatch(MemberManageActionCreator.search(t)),
        onClear: () => dispatch(MemberManageActionCreator.search('')),
      })}
    >
      <MemberGroups s={s} dispatch={dispatch} ctx={ctx} creators={MemberManageActionCreator} />
    </ListPageFrame>
  );
}

/** The enterprise's members by role: search, remove, switch, edit, details, add (route "memberManage"). */
const MemberManagePage = definePage<MemberManageState>({
  name: 'MemberManagePage',
  initState: () => ({ groups: [], searchText: '', status: 'pending', failure: null, expanded: {} }),
  reducer,
  effect,
  view: buildView,
});

export default MemberManagePage;
