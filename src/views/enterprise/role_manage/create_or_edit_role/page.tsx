/*
 * Draws the first step of creating or editing a role, where its name, status and remark are
 * entered. initState turns the route arguments into form fields, and init loads the permission
 * catalogue, which 下一步 needs before it can go on. nextRole then builds the role from the fields
 * and it is pushed to the permission page, so nothing is saved here. The built-in roles with id 2
 * and 4 are locked when edited, and their fields can't be changed.
 */
import type { ReactNode } from 'react';
import { RoleApi } from '@/common/dao/role_api';
import { showFailure } from '@/common/net/failure';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { blurFocused, boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CustomRadio } from '@/common/widget/custom_radio';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { AuthBean } from '@/model/auth_bean';
import { RoleBean } from '@/model/enterprise/role_bean';
import type { Came } from '@/model/kit';
import './view.css';

export interface CreateOrEditRoleState {
  /** 1 creates, 2 edits `roleBean`. */
  pageType: number;
  /**
   * Starts at 1, enabled, for a new role. An edited role brings its own, which may be null, and
   * then neither radio matches.
   */
  status: number | null;
  /**
   * Stays as it was given. Typing changes title, mark and status beside it, and nextRole joins
   * them.
   */
  roleBean: RoleBean | null;
  /**
   * null until the catalogue has arrived, and 下一步 is refused for as long.
   */
  authMap: ReadonlyMap<string, AuthBean> | null;
  title: string;
  mark: string;
  /** An edited role as it came and as the form drew it, handed to the step that saves it. */
  came?: Came<RoleBean, RoleBean>;
}

export const { CreateOrEditRoleAction, CreateOrEditRoleActionCreator } = defineActions('CreateOrEditRoleAction', {
  setStatus: payload<number>(),
  auth: payload<ReadonlyMap<string, AuthBean>>(),
  setTitle: payload<string>(),
  setMark: payload<string>(),
  onNext: noPayload,
});

const reducer = createReducer<CreateOrEditRoleState, typeof CreateOrEditRoleActionCreator>({
  [CreateOrEditRoleAction.setStatus]: (s, a) => ({ ...s, status: a.payload }),
  [CreateOrEditRoleAction.auth]: (s, a) => ({ ...s, authMap: a.payload }),
  [CreateOrEditRoleAction.setTitle]: (s, a) => ({ ...s, title: a.payload }),
  [CreateOrEditRoleAction.setMark]: (s, a) => ({ ...s, mark: a.payload }),
});

type Ctx = EffectContext<CreateOrEditRoleState>;

/** The built-in master and store-manager roles: only their permissions change. */
export const isLocked = (s: Pick<CreateOrEditRoleState, 'pageType' | 'roleBean'>) => s.pageType === 2 && (s.roleBean?.id === 2 || s.roleBean?.id === 4);

/** The role the next step saves: a new one (id -1, nothing ticked) or the edited one with its permissions. */
export function nextRole(s: CreateOrEditRoleState): RoleBean {
  // An edited role is copied with the three form fields laid over it, so its id and permissions
  // stay. The record itself is not changed, which came relies on.
  const r = s.pageType === 2 ? s.roleBean : null;
  if (r) return new RoleBean({ ...r, title: s.title, status: s.status, mark: s.mark });
  return new RoleBean({ id: -1, title: s.title, status: s.status, auths: '[]', mark: s.mark });
}

const effect = createEffect<CreateOrEditRoleState, typeof CreateOrEditRoleActionCreator>({
  // A failure is shown once and not retried here. authMap then stays null, so 下一步 keeps answering
  // that the data is being fetched.
  [Lifecycle.init]: async (_a, ctx) => {
    try {
      const map = await Toast.during(() => RoleApi.getCatalogue());
      // The catalogue may arrive after the page was closed, and is then dropped.
      if (!ctx.disposed) ctx.dispatch(CreateOrEditRoleActionCreator.auth(map));
    } catch (e) {
      showFailure(e, undefined, { page: ctx });
    }
  },
  [CreateOrEditRoleAction.onNext]: (_a, ctx) => {
    const s = ctx.getState();
    // The name is checked before the catalogue, so an empty name is reported first even while the
    // catalogue is loading. Only '' is refused; a name of spaces passes.
    if (s.title === '') return Toast.tips('请输入角色名称');
    if (!s.authMap) return Toast.tips('正在获取权限数据，请稍后');
    // Takes the focus off the field before the next page covers it.
    blurFocused();
    // The catalogue goes along in the arguments, so it is at hand for the next page. came is
    // undefined for a new role.
    void ctx.navigator.pushNamed('rolePermissionSettingsPage', { pageType: s.pageType, roleBean: nextRole(s), came: s.came, authMap: s.authMap });
  },
});

const cls = 'kel-role-form';

function buildView(s: CreateOrEditRoleState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const locked = isLocked(s);
  const line = () => DividingLineWidget.line('both');
  // A locked role's radios still show its status, but a tap sends nothing. The remark below is
  // guarded in the same way, and the name is drawn as plain text.
  const choose = (v: number) => !locked && dispatch(CreateOrEditRoleActionCreator.setStatus(v));
  return (
    <div className={cls}>
      <TitleBar title={s.pageType === 1 ? '创建角色' : '编辑角色'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-band`} />
      {locked && (
        <>
          <div className={`${cls}-hint ${textStyleClass('remindTextColor26')}`}>提示：该角色只支持编辑权限</div>
          {line()}
        </>
      )}
      {ItemWidget.commonItem(
        '角色名称',
        true,
        locked ? <span className={`${cls}-fixed ${textStyleClass('hintTextStyle30')}`}>{s.title}</span> : ItemWidget.inputTextField(boundController(s.title, (t) => dispatch(CreateOrEditRoleActionCreator.setTitle(t))), 20, '请输入'),
      )}
      {line()}
      {ItemWidget.commonItem(
        '状态',
        true,
        <span className={`${cls}-radios`}>
          <CustomRadio value={1} groupValue={s.status} label="启用" onChanged={choose} />
          <CustomRadio value={2} groupValue={s.status} label="禁用" onChanged={choose} />
        </span>,
      )}
      {line()}
      <div className={locked ? `${cls}-locked` : undefined}>
        {ItemWidget.multilineTextInput('备注', '请输入您的备注信息（最多500字）', boundController(s.mark, (t) => !locked && dispatch(CreateOrEditRoleActionCreator.setMark(t))), { maxLength: 500, maxLines: 8 })}
      </div>
      <div className={`${cls}-next`}>{ViewWidget.getButton('下一步', () => dispatch(CreateOrEditRoleActionCreator.onNext()))}</div>
    </div>
  );
}

/**
 * Also exported on its own, so the start state can be built from route arguments without mounting
 * the page.
 */
export function initState(args: RouteArgs): CreateOrEditRoleState {
  // Only the number 2 means edit. Missing arguments, the text '2' or another value start a new
  // role.
  const pageType = args?.pageType === 2 ? 2 : 1;
  const given = args?.roleBean;
  // The role may come as a RoleBean or as plain data, which is parsed. When creating, a roleBean
  // in the arguments is ignored.
  const roleBean = pageType === 2 ? (given instanceof RoleBean ? given : given ? RoleBean.fromJson(given) : null) : null;
  // A null title or remark becomes '', because the text fields need a string.
  const filled = { pageType, status: roleBean ? roleBean.status : 1, roleBean, authMap: null, title: roleBean?.title ?? '', mark: roleBean?.mark ?? '' };
  // Runs nextRole on the untouched form, so the record and the form's version of it can be told
  // apart from real edits: a remark of null in record is '' in drawn before anyone has typed.
  return roleBean ? { ...filled, came: { record: roleBean, drawn: nextRole(filled) } } : filled;
}

/** Step one of a role: its name, status and remark (route "createOrEditRolePage"). */
const CreateOrEditRolePage = definePage<CreateOrEditRoleState>({
  name: 'CreateOrEditRolePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CreateOrEditRolePage;
