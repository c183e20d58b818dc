import type { ReactNode } from 'react';
import { BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { FormLoadBody, loadFormRecord, loadPending, type LoadState } from '@/common/page_kit';
import { MemberApi, type MemberDraft } from '@/common/dao/member_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { Lifecycle, type Action, type Dispatch, type EffectContext } from '@/framework/page';
import type { MasterInfoDetail, MemberInfoDetail } from '@/model/enterprise/member_models';
import { SelectRole } from '@/model/enterprise/role_bean';
import type { Came } from '@/model/kit';
import { assignmentProblem, memberCommit, MemberForm, selectMasterGroup, selectShopList, type AssignmentCreators, type MemberAssignment } from '@/common/widget/member_assignment/member_assignment';

/** A member or master being edited: the assignment, the record it came from and whose it is. */
export interface MemberEditState<D> extends MemberAssignment {
  detail: D | null;
  userId: string;
  /** Where the record's load stands: the form (and its 确认) only once it is ready. */
  loaded: LoadState;
  /** What the form opened on, set as the record fills it: a field the user leaves alone goes back as it came. */
  came?: Came<MemberInfoDetail | MasterInfoDetail, MemberDraft>;
}

export interface MemberEditCreators<D> extends AssignmentCreators {
  setData(d: D): Action;
  loaded(load: LoadState): Action;
  retry(): Action;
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
  texts: Record<'selectRole' | 'selectGroup' | 'selectShop' | 'commit' | 'retry', string>,
  C: MemberEditCreators<D>,
  load: (userId: string) => Promise<D>,
  draft: (s: S, enterpriseId: string | null) => MemberDraft,
) {
  const commit = memberCommit<S>(
    memberEditProblem,
    async (s) => {
      const ep = (await EnterpriseDao.getEnterpriseInfoLocal()).epId;
      await MemberApi.update(draft(s, ep), s.came);
    },
    () => undefined,
    null,
    {
    success: '编辑成功',
    saved: (ctx) => ctx.broadcast(BroadcastConstants.updateMemberInfo),
  });
  type Ctx = EffectContext<S>;
  // Behind the overlay, its failure told as the request helper tells one, and drawn with 重试 in the form's place.
  const ask = (ctx: Ctx, moment: 'open' | 'retry') =>
    loadFormRecord(ctx, { request: () => load(ctx.getState().userId), onData: (c, d) => c.dispatch(C.setData(d)), loadState: C.loaded, failure: { duration: 2500 }, overlay: ['open', 'retry'] }, moment);
  return {
    [Lifecycle.init]: (_a: Action, ctx: Ctx) => ask(ctx, 'open'),
    [texts.retry]: (_a: Action, ctx: Ctx) => ask(ctx, 'retry'),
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

/** The reducer rows of the load's actions. */
export function memberEditLoadReducers<S extends MemberEditState<unknown>>(texts: Record<'loaded', string>) {
  return { [texts.loaded]: (s: S, a: { payload?: unknown }): S => ({ ...s, loaded: a.payload as LoadState }) };
}

/** The edit form once the record is in; before, the spinner under the title bar, and after a failed load its words with 重试. */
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
  creators: AssignmentCreators & { retry(): Action };
  fixedRole?: boolean;
  nameMaxLength?: number;
  roleHint?: string;
}): ReactNode {
  if (s.loaded.status !== 'ready' || !s.detail)
    return (
      <div className="kel-member-form">
        <TitleBar title="编辑" leading={ViewWidget.appBarBackButton(ctx)} />
        <div className="kel-member-form-body">
          <FormLoadBody load={s.loaded.status === 'ready' ? loadPending : s.loaded} onRetry={() => dispatch(creators.retry())}>
            {() => null}
          </FormLoadBody>
        </div>
      </div>
    );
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
