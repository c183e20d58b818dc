import { memo, type ReactNode } from 'react';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { MemberApi } from '@/common/dao/member_api';
import { httpRequest } from '@/common/net/request_client';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { CityUtils } from '@/common/utils/city_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { CircleImageWidget } from '@/common/widget/common/circle_image_widget';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { BarTextButton, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { ExpansionSection } from '@/common/widget/expansion/expansion_section';
import { OverScroll } from '@/common/widget/over_scroll';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import type { MemberListItemModel, MemberListModel } from '@/model/enterprise/member_models';
import './view.css';

export interface MemberManageState {
  groups: MemberListModel[];
  searchText: string;
  isLoaded: boolean;
  /** Which role groups are open, by role id; kept across reloads. */
  expanded: Readonly<Record<number, boolean>>;
}

export const { MemberManageAction, MemberManageActionCreator } = defineActions('MemberManageAction', {
  search: payload<string>(),
  setSearchText: payload<string>(),
  addList: payload<MemberListModel[]>(),
  isLoaded: noPayload,
  onExpandedChanged: payload<[number, boolean]>(),
  clickItem: payload<MemberListItemModel>(),
  edit: payload<MemberListItemModel>(),
  changeStatus: payload<MemberListItemModel>(),
  remove: payload<MemberListItemModel>(),
  hideKeyboard: noPayload,
  addMember: noPayload,
});

const reducer = createReducer<MemberManageState, typeof MemberManageActionCreator>({
  [MemberManageAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
  [MemberManageAction.addList]: (s, a) => ({ ...s, groups: a.payload }),
  [MemberManageAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [MemberManageAction.onExpandedChanged]: (s, a) => ({ ...s, expanded: { ...s.expanded, [a.payload[0]]: a.payload[1] } }),
});

type Ctx = EffectContext<MemberManageState>;
const C = MemberManageActionCreator;

/** A master (role 2) has pages of its own. */
const isMaster = (m: MemberListItemModel) => m.roleId === 2;

async function _getData(ctx: Ctx, searchValue?: string): Promise<void> {
  const isCurrent = startLoad(ctx);
  await httpRequest(
    async () => {
      const groups = await MemberApi.getMemberGroups(searchValue);
      if (isCurrent()) ctx.dispatch(C.addList(groups));
    },
    { showLoading: false },
  );
  if (!ctx.disposed) ctx.dispatch(C.isLoaded());
}

const confirm = (ctx: Ctx, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

const _changeStatus = oneAtATime(async (ctx: Ctx, m: MemberListItemModel) => {
  if (m.status === 1 && !(await confirm(ctx, '禁用后，订单指派不再能够关联该成员，但已生成订单不会受到影响，确认禁用吗？', '确认禁用'))) return;
  let done = false;
  await httpRequest(async () => {
    await MemberApi.setStatus(m.id, m.status === 1 ? 2 : 1);
    done = true;
  });
  if (done && !ctx.disposed) await _getData(ctx);
});

const _onRemove = oneAtATime(async (ctx: Ctx, m: MemberListItemModel) => {
  if (!(await confirm(ctx, '移出后，该成员将不再拥有该企业的任何权限且该操作不可逆，但已生成业务数据不会受到影响，确认移出吗？', '确认移出'))) return;
  let done = false;
  await httpRequest(async () => {
    await MemberApi.remove(m.id);
    done = true;
  });
  if (done && !ctx.disposed) await _getData(ctx);
});

const effect = createEffect<MemberManageState, typeof MemberManageActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void CityUtils.init();
    void _getData(ctx);
  },
  [MemberManageAction.search]: (a, ctx) => void _getData(ctx, a.payload),
  [BroadcastAction.updateMemberInfo]: (_a, ctx) => void _getData(ctx),
  [MemberManageAction.hideKeyboard]: () => blurFocused(),
  [MemberManageAction.changeStatus]: (a, ctx) => _changeStatus(ctx, a.payload),
  [MemberManageAction.remove]: (a, ctx) => _onRemove(ctx, a.payload),
  [MemberManageAction.clickItem]: (a, ctx) => {
    const name = isMaster(a.payload) ? 'masterDetail' : 'memberDetail';
    const sheet = buildPage(name, { userId: a.payload.userId });
    void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name });
  },
  [MemberManageAction.edit]: (a, ctx) => void ctx.navigator.pushNamed(isMaster(a.payload) ? 'editMasterInfo' : 'editMemberInfoPage', { userId: a.payload.userId }),
  [MemberManageAction.addMember]: async (_a, ctx) => {
    if ((await ctx.navigator.pushNamed<unknown>('AddMembersPage')) === true && !ctx.disposed) void _getData(ctx);
  },
});

const cls = 'kel-member-manage';

const _MemberInfoItem = memo(function _MemberInfoItem({ m, dispatch }: { m: MemberListItemModel; dispatch: Dispatch }): ReactNode {
  const fixed = m.roleId === 3;
  const tap = (action: Action) => () => {
    dispatch(C.hideKeyboard());
    dispatch(action);
  };
  const second = m.groupName ? m.groupName : (m.shopName ?? '');
  return (
    <div className={`${cls}-member`} role="button" data-member={m.userId ?? ''} onClick={() => dispatch(C.clickItem(m))}>
      <div className={`${cls}-avatar`}>
        <CircleImageWidget url={m.avatar ?? ''} size={80} />
      </div>
      <div className={`${cls}-info`}>
        <div className={`${cls}-line`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{m.userName ?? ''}</span>
          <span className={`${cls}-bar`} />
          <span className={textStyleClass('secondLevelTextColor28')}>{m.phone ?? ''}</span>
          <span className={`${cls}-status`} style={ActionTool.getMasterStatusTextStyle(m.status)}>
            {m.statusText}
          </span>
        </div>
        <div className={`${cls}-second ${textStyleClass('hintTextStyle26')}`}>{second}</div>
        <div className={`${cls}-buttons`} onClick={(e) => e.stopPropagation()}>
          {!fixed && (
            <Button id={33} onTap={tap(C.remove(m))}>
              {ViewWidget.ordinaryBlueBtn('移出')}
            </Button>
          )}
          {!fixed && (m.status === 1 || m.status === 2) && (
            <Button id={93} onTap={tap(C.changeStatus(m))}>
              {ViewWidget.ordinaryBlueBtn(m.status === 1 ? '禁用' : '启用')}
            </Button>
          )}
          <Button id={32} onTap={tap(C.edit(m))}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg('编辑')}
          </Button>
        </div>
      </div>
    </div>
  );
});

function _MemberRoleGroup({ g, open, dispatch }: { g: MemberListModel; open: boolean; dispatch: Dispatch }): ReactNode {
  const members = g.memberList ?? [];
  const icon = members.length === 0 ? null : open ? 'assets/images/auth_select_bottom.png' : 'assets/images/auth_select_right.png';
  return (
    <div data-role={g.roleId ?? ''}>
      <ExpansionSection
        classPrefix={`${cls}-group`}
        initiallyExpanded={open}
        onExpansionChanged={(v) => dispatch(C.onExpandedChanged([g.roleId ?? 0, v]))}
        header={() => (
          <>
            <span className={`${cls}-role ${textStyleClass('firstLevelTextColor30')}`}>
              {g.roleName ?? ''}（{members.length}）
            </span>
            {icon && <img className={`${cls}-arrow`} src={icon} alt="" />}
          </>
        )}
      >
        <div className={`${cls}-members`}>
          {members.map((m, i) => (
            <_MemberInfoItem key={`${m.id ?? ''}-${i}`} m={m} dispatch={dispatch} />
          ))}
        </div>
      </ExpansionSection>
    </div>
  );
}

function buildView(s: MemberManageState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <ListPageFrame
        title="成员管理"
        context={ctx}
        actions={
          <Button id={29} onTap={() => dispatch(C.addMember())}>
            <BarTextButton text="添加成员" />
          </Button>
        }
        search={getSearchWidgetGreyStyle('请输入成员姓名/手机号', {
          value: s.searchText,
          onChange: (t) => dispatch(C.setSearchText(t)),
          onSearch: (t) => dispatch(C.search(t)),
          onClear: () => dispatch(C.search('')),
        })}
      >
        <PlaceholderWidget isLoaded={s.isLoaded} isEmpty={s.groups.length === 0} showChildWhenEmpty emptyText="暂无数据～">
          <OverScroll>
            <div className={`${cls}-list`}>
              {s.groups.map((g, i) => (
                <div key={`${g.roleId ?? ''}-${i}`}>
                  {i > 0 && <div className={`${cls}-strip`}>{DividingLineWidget.dividingLine(32, 32)}</div>}
                  <_MemberRoleGroup g={g} open={s.expanded[g.roleId ?? 0] === true} dispatch={dispatch} />
                </div>
              ))}
              <div className={`${cls}-end`} />
            </div>
          </OverScroll>
        </PlaceholderWidget>
      </ListPageFrame>
    </div>
  );
}

/** The enterprise's members by role: search, remove, switch, edit, details, add (route "memberManage"). */
const MemberManagePage = definePage<MemberManageState>({
  name: 'MemberManagePage',
  initState: () => ({ groups: [], searchText: '', isLoaded: false, expanded: {} }),
  reducer,
  effect,
  view: buildView,
});

export default MemberManagePage;
