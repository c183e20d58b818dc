import type { ReactNode } from 'react';
import { BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { httpRequest } from '@/common/net/http_request';
import { MemberApi, type MemberDraft } from '@/common/dao/member_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { Lifecycle, type Action, type Dispatch, type EffectContext } from '@/framework/page';
import { SelectRole } from '@/model/enterprise/role_bean';
import { assignmentProblem, memberCommit, MemberForm, selectMasterGroup, selectShopList, type AssignmentCreators, type MemberAssignment } from './member_assignment';

/** A member or master being edited: the assignment, the record it came from and whose it is. */
export interface MemberEditState<D> extends MemberAssignment {
  detail: D | null;
  userId: string;
  loaded: boolean;
}

export interface MemberEditCreators<D> extends AssignmentCreators {
  setData(d: D): Action;
  loaded(): Action;
}

/** The first check the edit fails, or null; a name of blanks passes. */
export function memberEditProblem(s: MemberAssignment): string | null {
  if (s.name === '') return '请输入成员姓名';
  return assignmentProblem(s);
}

const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * The effects both edit pages share, under the page's own action texts: the record loaded on init, the three pickers
 * and the save, which tells every list to reload and closes the page.
 */
export function memberEditEffects<D, S extends MemberEditState<D>>(
  texts: Record<'selectRole' | 'selectGroup' | 'selectShop' | 'commit', string>,
  C: MemberEditCreators<D>,
  load: (userId: string) => Promise<D>,
  body: (s: S, enterpriseId: string | null) => MemberDraft,
) {
  const commit = memberCommit<S>(memberEditProblem, async (s) => MemberApi.update(body(s, (await EnterpriseDao.getEnterpriseInfoLocal()).epId)), () => undefined, null, {
    success: '编辑成功',
    saved: (ctx) => ctx.broadcast(BroadcastConstants.updateMemberInfo),
  });
  type Ctx = EffectContext<S>;
  return {
    [Lifecycle.init]: async (_a: Action, ctx: Ctx) => {
      await httpRequest(async () => {
        const d = await load(ctx.getState().userId);
        if (!ctx.disposed) ctx.dispatch(C.setData(d));
      }, { page: ctx });
      if (!ctx.disposed) ctx.dispatch(C.loaded());
    },
    [texts.selectRole]: async (_a: Action, ctx: Ctx) => {
      const picked = ctx.navigator.pushNamed<unknown>('selectRole', { role: ctx.getState().role });
      dropFocus();
      const role = await picked;
      if (role instanceof SelectRole && !ctx.disposed) ctx.dispatch(C.setRole(role));
    },
    [texts.selectGroup]: (_a: Action, ctx: Ctx) => selectMasterGroup(ctx as unknown as EffectContext<MemberAssignment>, C),
    [texts.selectShop]: (_a: Action, ctx: Ctx) => selectShopList(ctx as unknown as EffectContext<MemberAssignment>, C),
    [texts.commit]: (_a: Action, ctx: Ctx) => commit(ctx),
  };
}

/** The edit form once the record is in; only the title bar before, and after a failed load. */
export function MemberEditView<D extends { phone: string | null }>({
  s,
  dispatch,
  ctx,
  creators,
  ...form
}: {
  s: MemberEditState<D>;
  dispatch: Dispatch;
  ctx: EffectContext<unknown>;
  creators: AssignmentCreators;
  fixedRole?: boolean;
  nameMaxLength?: number;
  roleHint?: string;
}): ReactNode {
  if (!s.loaded || !s.detail) return <TitleBar title="编辑" leading={ViewWidget.appBarBackButton(ctx)} />;
  return (
    <MemberForm
      title="编辑"
      a={s}
      dispatch={dispatch}
      creators={creators}
      ctx={ctx}
      phoneRow={ItemWidget.commonItem('手机号', true, <span className={`kel-member-form-fixed ${textStyleClass('hintTextStyle30')}`}>{s.detail.phone ?? ''}</span>)}
      {...form}
    />
  );
}
