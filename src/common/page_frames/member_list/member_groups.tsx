import { memo, type ReactNode } from 'react';
import { MemberApi } from '@/common/dao/member_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { CircleImageWidget } from '@/common/widget/common/circle_image_widget';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ChunkedRows, wholeListBody, refreshControllerOf, startLoad, tellLoadFailure, type LoadState } from '@/common/page_kit';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { ExpansionSection } from '@/common/widget/expansion/expansion_section';
import type { Action, Dispatch, EffectContext } from '@/framework/page';
import { oneAtATime, pageLocal } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { MemberListModel, type MemberListItemModel } from '@/model/enterprise/member_models';
import './member_groups.css';

/** The state both member lists keep: the role groups, their load (a failure drawn with 重试 while no group shows), which groups are open. */
export interface MemberGroupsState extends LoadState {
  groups: MemberListModel[];
  expanded: Readonly<Record<number, boolean>>;
}

/** The page's creators of what a group or a card does. */
export interface MemberGroupsCreators {
  addList(list: MemberListModel[]): Action;
  failed(words: string | null): Action;
  /** 重试 (or a pull) after a failed load: the load that failed, asked again. */
  onRefresh(): Action;
  onExpandedChanged(v: [number, boolean]): Action;
  clickItem(m: MemberListItemModel): Action;
  edit(m: MemberListItemModel): Action;
  changeStatus(m: MemberListItemModel): Action;
  remove(m: MemberListItemModel): Action;
  hideKeyboard(): Action;
}

type Texts = Record<'addList' | 'failed' | 'onRefresh' | 'onExpandedChanged' | 'clickItem' | 'edit' | 'changeStatus' | 'remove' | 'hideKeyboard', string>;

/** The reducer entries of the shared changes, by the page's action texts. */
export function memberGroupsReducers<S extends MemberGroupsState>(texts: Texts) {
  return {
    [texts.addList]: (s: S, a: { payload?: unknown }) => ({ ...s, groups: a.payload as MemberListModel[], status: 'ready', failure: null }),
    // A failed reload keeps the groups it leaves shown.
    [texts.failed]: (s: S, a: { payload?: unknown }) => ({ ...s, status: s.groups.length > 0 ? 'ready' : 'failed', failure: a.payload as string | null }),
    [texts.onExpandedChanged]: (s: S, a: { payload?: unknown }) => {
      const [roleId, open] = a.payload as [number, boolean];
      return { ...s, expanded: { ...s.expanded, [roleId]: open } };
    },
  };
}

/** A master (role 2) has pages of its own. */
const isMaster = (m: MemberListItemModel) => m.roleId === 2;

/** The page's last load, which 重试 asks again (a search keeps its text). */
const lastLoad = pageLocal((): { again: (() => Promise<void>) | null } => ({ again: null }));

/**
 * Loads the groups (newest load wins); a failure is told and kept in its words, so that a list left without groups
 * says why and offers 重试.
 */
export async function loadMemberGroups<S extends MemberGroupsState>(ctx: EffectContext<S>, C: MemberGroupsCreators, fetch: () => Promise<MemberListModel[]>): Promise<void> {
  const isCurrent = startLoad(ctx);
  lastLoad(ctx).again = () => loadMemberGroups(ctx, C, fetch);
  try {
    const groups = await fetch();
    if (isCurrent()) ctx.dispatch(C.addList(groups));
  } catch (e) {
    const words = tellLoadFailure(e, {}, ctx);
    if (isCurrent()) ctx.dispatch(C.failed(words));
  }
  if (isCurrent()) refreshControllerOf(ctx).finishRefresh();
}

const confirm = (ctx: EffectContext<unknown>, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/**
 * The effects of a card, under the page's own action texts: details in a sheet, the edit page, switching (after asking
 * when it disables) and removal, each success followed by `reload`.
 */
export function memberGroupsEffects<S extends MemberGroupsState>(texts: Texts, reload: (ctx: EffectContext<S>) => Promise<void>) {
  type Ctx = EffectContext<S>;
  const changeStatus = oneAtATime(async (ctx: Ctx, m: MemberListItemModel) => {
    if (m.status === 1 && !(await confirm(ctx, '禁用后，订单指派不再能够关联该成员，但已生成订单不会受到影响，确认禁用吗？', '确认禁用'))) return;
    if ((await httpRequest(() => MemberApi.setStatus(m.id, m.status === 1 ? 2 : 1), { page: ctx })) && !ctx.disposed) await reload(ctx);
  });
  const remove = oneAtATime(async (ctx: Ctx, m: MemberListItemModel) => {
    if (!(await confirm(ctx, '移出后，该成员将不再拥有该企业的任何权限且该操作不可逆，但已生成业务数据不会受到影响，确认移出吗？', '确认移出'))) return;
    if ((await httpRequest(() => MemberApi.remove(m.id), { page: ctx })) && !ctx.disposed) await reload(ctx);
  });
  return {
    [texts.onRefresh]: (_a: unknown, ctx: Ctx) => lastLoad(ctx).again?.() ?? reload(ctx),
    [texts.hideKeyboard]: () => blurFocused(),
    [texts.changeStatus]: (a: { payload?: unknown }, ctx: Ctx) => changeStatus(ctx, a.payload as MemberListItemModel),
    [texts.remove]: (a: { payload?: unknown }, ctx: Ctx) => remove(ctx, a.payload as MemberListItemModel),
    [texts.clickItem]: (a: { payload?: unknown }, ctx: Ctx) => {
      const m = a.payload as MemberListItemModel;
      const name = isMaster(m) ? 'masterDetail' : 'memberDetail';
      const sheet = buildPage(name, { userId: m.userId });
      void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name });
    },
    [texts.edit]: (a: { payload?: unknown }, ctx: Ctx) => {
      const m = a.payload as MemberListItemModel;
      blurFocused();
      void ctx.navigator.pushNamed(isMaster(m) ? 'editMasterInfo' : 'editMemberInfoPage', { userId: m.userId });
    },
  };
}

const cls = 'kel-member-groups';
/** About how tall a member card and its gap are, in design units: the room a group of cards keeps before it is drawn. */
const memberCardHeight = 212;
// An opened role shows its head and a screenful of cards at most, below the roles above it: the cards are built in
// groups of that many, so that the tap builds those and the rest come as they scroll near, however long the role.
const membersPerGroup = 10;

const MemberCard = memo(function MemberCard({ m, dispatch, C }: { m: MemberListItemModel; dispatch: Dispatch; C: MemberGroupsCreators }): ReactNode {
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

/** The cards of an open group: a member's row is read as its card is first built, so a role of thousands opens as a short one. */
function GroupMembers({ g, dispatch, C }: { g: MemberListModel; dispatch: Dispatch; C: MemberGroupsCreators }): ReactNode {
  return (
    <div className={`${cls}-members`}>
      <ChunkedRows
        items={g.memberRecords}
        context={dispatch}
        rowHeight={memberCardHeight}
        size={membersPerGroup}
        keyOf={(row, i) => `${String(row.id ?? '')}-${i}`}
        render={(row, _i, d) => {
          const m = MemberListModel.memberOf(row);
          return m && <MemberCard m={m} dispatch={d} C={C} />;
        }}
      />
    </div>
  );
}

function RoleGroup({ g, open, dispatch, C }: { g: MemberListModel; open: boolean; dispatch: Dispatch; C: MemberGroupsCreators }): ReactNode {
  const count = g.memberCount;
  const icon = count === 0 ? null : open ? 'assets/images/auth_select_bottom.png' : 'assets/images/auth_select_right.png';
  return (
    <div data-role={g.roleId ?? ''}>
      <ExpansionSection
        classPrefix={`${cls}-group`}
        initiallyExpanded={open}
        onExpansionChanged={(v) => dispatch(C.onExpandedChanged([g.roleId ?? 0, v]))}
        header={() => (
          <>
            <span className={`${cls}-role ${textStyleClass('firstLevelTextColor30')}`}>
              {g.roleName ?? ''}（{count}）
            </span>
            {icon && <img className={`${cls}-arrow`} src={icon} alt="" />}
          </>
        )}
      >
        <GroupMembers g={g} dispatch={dispatch} C={C} />
      </ExpansionSection>
    </div>
  );
}

/** The role groups, each opening onto its members' cards; the empty view once loaded without any, a failed load's words with 重试. */
export function MemberGroups({ s, dispatch, ctx, creators: C }: { s: MemberGroupsState; dispatch: Dispatch; ctx: EffectContext<unknown>; creators: MemberGroupsCreators }): ReactNode {
  const rows = (
    <>
      {s.groups.map((g, i) => (
        <div key={`${g.roleId ?? ''}-${i}`}>
          {i > 0 && <div className={`${cls}-strip`}>{DividingLineWidget.line('both')}</div>}
          <RoleGroup g={g} open={s.expanded[g.roleId ?? 0] === true} dispatch={dispatch} C={C} />
        </div>
      ))}
      <div className={`${cls}-end`} />
    </>
  );
  // The groups are one request, not paged: no footer, and a pull only to ask again after a failure.
  return wholeListBody({ list: s.groups, status: s.status, failure: s.failure }, dispatch, ctx, C, rows, { onRefresh: null, loadMore: false, className: `${cls}-list` });
}
