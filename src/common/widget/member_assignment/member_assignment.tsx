import { networkFailure, showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { mainBgColor } from '@/common/theme/colors';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { TitleBar } from '@/common/widget/common/title_bar';
import { oneAtATime } from '@/framework/page_local';
import { DispatchApi } from '@/common/dao/dispatch_api';
import { MemberApi, type AssignmentChoice } from '@/common/dao/member_api';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { textStyleClass } from '@/common/theme/theme_css';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import type { Action, Dispatch, EffectContext } from '@/framework/page';
import { Groups } from '@/model/common/groups';
import { MASTER_ROLE_ID, SelectRole } from '@/model/enterprise/role_bean';
import type { SelectStore } from '@/model/enterprise/select_store';
import './member_form.css';

/** Who the person is in the enterprise: a role, master groups for a master, and the stores they belong to; their name and a remark. */
export interface MemberAssignment {
  role: SelectRole | null;
  /** The role is the master role (2). */
  isMaster: boolean;
  groupList: Groups[];
  shopList: SelectStore[];
  name: string;
  remark: string;
}

export const emptyAssignment = (name = ''): MemberAssignment => ({ role: null, isMaster: false, groupList: [], shopList: [], name, remark: '' });

/** The page's creators of the changes, under its own action names. */
export interface AssignmentCreators {
  setRole(role: SelectRole): Action;
  setGroup(list: Groups[]): Action;
  setShop(list: SelectStore[]): Action;
  setName(name: string): Action;
  setRemark(remark: string): Action;
  selectRole(): Action;
  selectGroup(): Action;
  selectShop(): Action;
  commit(): Action;
}

/** The action keys both member forms declare under their own prefix. */
export const assignmentActionKeys = ['setRole', 'setGroup', 'setShop', 'setName', 'setRemark'] as const;

/** The reducer entries of the shared changes, by the page's action texts. */
export function assignmentReducers<S extends MemberAssignment>(texts: Record<(typeof assignmentActionKeys)[number], string>) {
  return {
    [texts.setRole]: (s: S, a: { payload?: unknown }) => withRole(s, a.payload as SelectRole),
    [texts.setGroup]: (s: S, a: { payload?: unknown }) => ({ ...s, groupList: a.payload as Groups[] }),
    [texts.setShop]: (s: S, a: { payload?: unknown }) => ({ ...s, shopList: a.payload as SelectStore[] }),
    [texts.setName]: (s: S, a: { payload?: unknown }) => ({ ...s, name: a.payload as string }),
    [texts.setRemark]: (s: S, a: { payload?: unknown }) => ({ ...s, remark: a.payload as string }),
  };
}

/**
 * Sends the member once the form passes its checks, under the overlay that takes every tap; on success closes the page
 * with `result`. A refusal shows its text; any other failure `failure`, or "网络错误" when it is null.
 */
export function memberCommit<S extends MemberAssignment>(
  validate: (s: S) => string | null,
  send: (s: S) => Promise<void>,
  result: (s: S) => unknown,
  failure: string | null,
  { success = '添加成功', saved }: { success?: string; saved?: (ctx: EffectContext<S>) => void } = {},
) {
  return oneAtATime(async (ctx: EffectContext<S>) => {
    const s = ctx.getState();
    const problem = validate(s);
    if (problem) {
      Toast.tips(problem);
      return;
    }
    try {
      await Toast.during(() => send(s));
    } catch (e) {
      // Whichever client failed, the user is told why and the form stays as typed.
      showFailure(e, failure ?? networkFailure, { page: ctx });
      return;
    }
    Toast.tips(success);
    saved?.(ctx);
    ctx.pop(result(s));
  });
}

/** A role picked: the stores of another role no longer apply; the groups stay for a return to the master role. */
export function withRole<S extends MemberAssignment>(s: S, role: SelectRole): S {
  const changed = s.role !== null && s.role.id !== role.id;
  return { ...s, role, isMaster: role.id === MASTER_ROLE_ID, shopList: changed ? [] : s.shopList };
}

/** The first missing choice, or null. */
export function assignmentProblem(a: MemberAssignment): string | null {
  if (!a.role) return '请选择成员角色';
  if (a.isMaster && a.groupList.length === 0) return '请选择师傅组';
  if (a.shopList.length === 0) return '请选择归属门店';
  return null;
}

/** What the form chose: the role, groups for a master, and the enterprise alone (the one store "0") or the stores. */
export function assignmentChoice(a: MemberAssignment): AssignmentChoice {
  return {
    roleId: a.role?.id ?? null,
    ...(a.isMaster ? { groupIds: a.groupList.map((g) => g.id) } : {}),
    wholeEnterprise: a.shopList.length === 1 && a.shopList[0].code === '0',
    storeCodes: a.shopList.map((s) => s.code),
  };
}

type Ctx = EffectContext<MemberAssignment>;

async function _autoSelectShop(ctx: Ctx, creators: AssignmentCreators, enterpriseId: string): Promise<void> {
  const role = ctx.getState().role;
  if (!role || role.id == null) return;
  try {
    const stores = await MemberApi.getBelongStore(role.id, enterpriseId);
    if (stores.length === 1 && !ctx.disposed) ctx.dispatch(creators.setShop([stores[0]]));
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
  }
}

async function _autoSelectMasterGroup(ctx: Ctx, creators: AssignmentCreators, enterpriseId: string): Promise<void> {
  try {
    const groups = await DispatchApi.masterGroupList(enterpriseId);
    if (groups.length === 1 && !ctx.disposed) ctx.dispatch(creators.setGroup([groups[0]]));
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
  }
}

/** After every role pick: a single candidate store, and for a master a single group, is chosen by itself. */
export async function autoSelect(ctx: Ctx, creators: AssignmentCreators, enterpriseId: string): Promise<void> {
  const role = ctx.getState().role;
  await Toast.during(() => Promise.all([role?.id === MASTER_ROLE_ID ? _autoSelectMasterGroup(ctx, creators, enterpriseId) : null, _autoSelectShop(ctx, creators, enterpriseId)]));
}

const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur();

/** The role picker; `enterpriseId` for an application's enterprise, none for the current one. */
export async function selectRole(ctx: Ctx, creators: AssignmentCreators, enterpriseId: string, pickerEnterprise?: string): Promise<void> {
  const picked = await ctx.navigator.pushNamed<unknown>('selectRole', { role: ctx.getState().role, ...(pickerEnterprise ? { enterpriseId: pickerEnterprise } : {}) });
  if (!(picked instanceof SelectRole) || ctx.disposed) return;
  ctx.dispatch(creators.setRole(picked));
  await autoSelect(ctx, creators, enterpriseId);
}

export async function selectMasterGroup(ctx: Ctx, creators: AssignmentCreators, pickerEnterprise?: string): Promise<void> {
  const picked = await ctx.navigator.pushNamed<unknown>('selectMasterGroup', { groupList: ctx.getState().groupList, ...(pickerEnterprise ? { enterpriseId: pickerEnterprise } : {}) });
  dropFocus();
  if (Array.isArray(picked) && picked.length > 0 && !ctx.disposed) ctx.dispatch(creators.setGroup(picked as Groups[]));
}

export async function selectShopList(ctx: Ctx, creators: AssignmentCreators, pickerEnterprise?: string): Promise<void> {
  const { role, shopList } = ctx.getState();
  if (!role) {
    Toast.tips('请先选择角色');
    return;
  }
  const picked = await ctx.navigator.pushNamed<unknown>('selectBelongShop', { shopList, roleId: role.id, ...(pickerEnterprise ? { enterpriseId: pickerEnterprise } : {}) });
  dropFocus();
  if (Array.isArray(picked) && picked.length > 0 && !ctx.disposed) ctx.dispatch(creators.setShop(picked as SelectStore[]));
}

const cls = 'kel-member-form';
const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 });
const line = () => DividingLineWidget.line('both');

export interface MemberFormProps {
  title: string;
  a: MemberAssignment;
  dispatch: Dispatch;
  creators: AssignmentCreators;
  ctx: EffectContext<unknown>;
  /** Between the first band and the name row. */
  notice?: ReactNode;
  /** The row under the name: an input, or the applicant's number. */
  phoneRow: ReactNode;
  /** A built-in role (3): its role and stores are shown, not changed, and it has no remark. */
  fixedRole?: boolean;
  nameMaxLength?: number;
  roleHint?: string;
}

/** The form of both member pages: name, phone, role, groups (master role only), stores and a remark, then "确认". */
export function MemberForm({ title, a, dispatch, creators: A, ctx, notice, phoneRow, fixedRole = false, nameMaxLength = 20, roleHint = '请选择成员角色' }: MemberFormProps): ReactNode {
  const shown = (text: string) => <span className={`${cls}-fixed ${textStyleClass('hintTextStyle30')}`}>{text}</span>;
  return (
    <div className={cls}>
      <TitleBar title={title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div
        className={`${cls}-body`}
        onClick={(e) => {
          if (e.target === e.currentTarget) dropFocus();
        }}
      >
        {band()}
        {notice}
        {ItemWidget.commonItem('姓名', true, ItemWidget.inputTextField(boundController(a.name, (t) => dispatch(A.setName(t))), nameMaxLength, '请输入成员姓名'))}
        {line()}
        {phoneRow}
        {line()}
        {fixedRole
          ? ItemWidget.commonItem('角色', true, shown(a.role?.name ?? ''))
          : ItemWidget.commonItem('角色', true, ItemWidget.selectedType(roleHint, a.role?.name), () => dispatch(A.selectRole()))}
        {line()}
        {a.isMaster && (
          <>
            {ItemWidget.commonItem('师傅组', true, ItemWidget.selectedTypeWithScroll('请选择师傅组', ActionTool.getSelectedGroup(a.groupList)), () => dispatch(A.selectGroup()))}
            {line()}
          </>
        )}
        {fixedRole
          ? ItemWidget.commonItem('归属门店', true, shown(ActionTool.getSelectedShop(a.shopList)))
          : ItemWidget.commonItem('归属门店', true, ItemWidget.selectedTypeWithScroll('请选择归属门店', ActionTool.getSelectedShop(a.shopList)), () => dispatch(A.selectShop()))}
        {fixedRole ? DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 1 }) : band()}
        {!fixedRole && ItemWidget.multilineTextInput('备注', '请输入您的备注信息（最多500字）', boundController(a.remark, (t) => dispatch(A.setRemark(t))), { maxLength: 500, maxLines: 8 })}
        <div className={`${cls}-end`} />
      </div>
      <BottomBar>{ViewWidget.getButton('确认', () => dispatch(A.commit()))}</BottomBar>
    </div>
  );
}
