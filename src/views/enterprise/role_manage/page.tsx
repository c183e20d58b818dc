/*
 * Lists the enterprise's roles page by page and carries out what the cards and the bar ask for.
 * Taps become item actions, and the effects turn those into list loads, route pushes or RoleApi
 * calls. A switch or delete that succeeds ends in a reload from page 1, while one that fails
 * leaves the rows alone. The flag asTyped ties searching to loading: it has to be set before a
 * load starts, because the loader reads it from the state to choose the title it sends.
 */
import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { RoleApi } from '@/common/dao/role_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { BarTextButton, ListPageFrame, defineListPage, listRows, type ListControls, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { InfoShowItemWidget } from '@/common/widget/common/info_show_item_widget';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import type { RoleBean } from '@/model/enterprise/role_bean';
import { memberStatusText } from '@/model/enterprise/member_status';
import './view.css';

/** Whether page 1 was asked by a submitted search, which sends its text as typed; a refresh and later pages send it trimmed. */
interface TitleRule {
  /**
   * False at the start, true after a submitted search, false again on refresh. A search for "  徐汇
   * " sends the spaces on page 1, but page 2 and any later refresh send "徐汇".
   */
  asTyped: boolean;
}

/**
 * Only setAsTyped changes state, through the row given under extra below; the others are handled
 * as effects.
 */
export const { RoleManageItemAction, RoleManageItemActionCreator } = defineActions('RoleManageItemAction', {
  search: payload<string>(),
  refresh: noPayload,
  setAsTyped: payload<boolean>(),
  createRole: noPayload,
  editRole: payload<RoleBean>(),
  changeStatus: payload<RoleBean>(),
  delete: payload<RoleBean>(),
  hideKeyboard: noPayload,
});
const Item = RoleManageItemActionCreator;

type RoleManageState = ListPageState<RoleBean, null> & TitleRule;
type Ctx = EffectContext<RoleManageState>;
type Controls = ListControls<RoleBean, null, TitleRule>;

/** Page 1 again with the box's text trimmed. */
const refresh = (ctx: Ctx, list: Controls) => {
  // Lowered before the list is asked: left true from an earlier search, it would make the loader
  // send page 1 untrimmed.
  ctx.dispatch(Item.setAsTyped(false));
  list.refresh(ctx);
};

/**
 * Wraps the dialog's two callbacks in one promise, true for the confirm button and false for
 * cancel, so that a caller can await the answer and return early.
 */
const confirm = (ctx: Ctx, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/** A failed disable or delete says why; the list stays as it was. */
const tell = (e: unknown, ctx: Ctx) => showFailure(e, '网络异常！', { page: ctx });

/**
 * Status 1 is on and 2 is off. The target follows from the row as drawn: a role at 1 is sent 2,
 * and any other status is sent 1.
 */
const _changeStatus = oneAtATime(async (ctx: Ctx, list: Controls, r: RoleBean) => {
  const disabling = r.status === 1;
  // Only switching off asks first, as it takes the members along. For a role being switched on the
  // && stops at its left side and the request goes out directly.
  if (disabling && !(await confirm(ctx, '禁用后，该角色下的所有成员都会被禁用，确认禁用吗？', '确认禁用'))) return;
  // The count of members still off, taken from the answer. It is declared outside the try for the
  // message below, and the catch returns, so it is set whenever that message is built.
  let stillOff: number;
  try {
    // The loading overlay stays up while the call is out, and the call's own result is handed
    // back.
    stillOff = await Toast.during(() => RoleApi.setStatus(r.id, disabling ? 2 : 1));
  } catch (e) {
    // Returning here skips both the success tip and the reload.
    return tell(e, ctx);
  }
  // Members switched off by hand stay off when their role comes back: the head is told, not left to believe otherwise.
  Toast.tips(disabling ? '禁用成功' : stillOff > 0 ? `启用成功，该角色下仍有${stillOff}名成员处于禁用状态` : '启用成功');
  // The page may have been left while the request was out. The tip is still shown then, but
  // nothing is dispatched to a disposed page.
  if (!ctx.disposed) refresh(ctx, list);
});

/**
 * Asks every time, unlike the switch. The condition named in the dialog is not tested on this
 * side, so a rejected request ends in the catch and the row stays.
 */
const _delete = oneAtATime(async (ctx: Ctx, list: Controls, r: RoleBean) => {
  if (!(await confirm(ctx, '该角色无员工数据时才能删除，删除后不可恢复，确认删除吗？', '确认删除'))) return;
  try {
    await Toast.during(() => RoleApi.remove(r.id));
  } catch (e) {
    return tell(e, ctx);
  }
  Toast.tips('删除成功');
  if (!ctx.disposed) refresh(ctx, list);
});

const { page, actions } = defineListPage<RoleBean, null, TitleRule>({
  name: 'RoleManagePage',
  actions: 'RoleManageAction',
  overlay: ['open', 'search'],
  // The title is the only thing this list filters by, so there are no further conditions to keep.
  conditions: () => null,
  extra: { init: () => ({ asTyped: false }), rows: { [RoleManageItemAction.setAsTyped]: (s, a: { payload: boolean }) => ({ ...s, asTyped: a.payload }) } },
  // The first load asks without a title.
  load: (q, ctx) => {
    // Three cases: null while the status is still pending, the typed text for page 1 of a
    // submitted search, the trimmed text otherwise. Null and an empty string differ on the wire:
    // the opening request carries no title field, while an empty search sends an empty title.
    const s = ctx.getState();
    return RoleApi.getPage(q.page, s.status === 'pending' ? null : s.asTyped && q.page === 1 ? q.typed : q.text);
  },
  failure: { fallback: '网络异常' },
  effects: (list) => ({
    [RoleManageItemAction.search]: (_a: unknown, ctx: Ctx) => {
      // Raised before the search starts, since the loader looks at it when it asks for page 1.
      ctx.dispatch(Item.setAsTyped(true));
      list.search(ctx);
    },
    [RoleManageItemAction.refresh]: (_a: unknown, ctx: Ctx) => refresh(ctx, list),
    // The permission step sends this broadcast after a save, which is how a created or edited role
    // shows up here without a result being passed back.
    [BroadcastAction.updateRoleList]: (_a: unknown, ctx: Ctx) => refresh(ctx, list),
    // The form is told by pageType whether it creates (1) or edits (2, with the row's bean). The
    // push is not awaited, as the reload comes by broadcast.
    [RoleManageItemAction.createRole]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditRolePage', { pageType: 1 }),
    [RoleManageItemAction.editRole]: (a: { payload: RoleBean }, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditRolePage', { pageType: 2, roleBean: a.payload }),
    [RoleManageItemAction.changeStatus]: (a: { payload: RoleBean }, ctx: Ctx) => _changeStatus(ctx, list, a.payload),
    [RoleManageItemAction.delete]: (a: { payload: RoleBean }, ctx: Ctx) => _delete(ctx, list, a.payload),
    // An action rather than a direct call, so that a card needs nothing but dispatch.
    [RoleManageItemAction.hideKeyboard]: () => blurFocused(),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { RoleManageAction, RoleManageActionCreator } = actions;

const cls = 'kel-role-manage';
/** The built-in roles: neither deleted nor switched here, and 3 not edited. */
const builtIn = (id: number | null) => id === 2 || id === 3 || id === 4;

/**
 * Memoised on its two props, so a card is drawn again only when its bean or dispatch is another
 * object. A role without an id does not count as built in and gets all three buttons.
 */
export const RoleItemComponent = memo(function RoleItemComponent({ r, dispatch }: { r: RoleBean; dispatch: Dispatch }): ReactNode {
  // The button row stops its clicks from reaching the card, whose handler drops the focus, so each
  // button has to drop it itself before acting.
  const tap = (then: () => void) => () => {
    dispatch(Item.hideKeyboard());
    then();
  };
  return (
    <div className="kel-list-page-card" data-role={r.id ?? ''} onClick={() => dispatch(Item.hideKeyboard())}>
      <div className="kel-list-page-card-head">
        <span className={`kel-list-page-card-title ${textStyleClass('firstLevelTextColorBold30')}`}>{r.title ?? ''}</span>
        <span style={ActionTool.getMasterStatusTextStyle(r.status)}>{memberStatusText(r.status)}</span>
      </div>
      {DividingLineWidget.line()}
      {InfoShowItemWidget.commonItem('备注', InfoShowItemWidget.showTextContent(r.mark ? r.mark : '无'), getWidth(56), { showCenter: false })}
      <div className="kel-list-page-card-buttons" onClick={(e) => e.stopPropagation()}>
        {!builtIn(r.id) && (
          <Button id={80} onTap={tap(() => dispatch(Item.delete(r)))}>
            {ViewWidget.ordinaryBlueBtn('删除')}
          </Button>
        )}
        {!builtIn(r.id) && (
          <Button id={79} onTap={tap(() => dispatch(Item.changeStatus(r)))}>
            {ViewWidget.ordinaryBlueBtn(r.status === 1 ? '禁用' : '启用')}
          </Button>
        )}
        {r.id !== 3 && (
          <Button id={82} onTap={tap(() => dispatch(Item.editRole(r)))}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg('编辑')}
          </Button>
        )}
      </div>
    </div>
  );
});

/**
 * Typing only updates the list's search text; a load starts on submit. Pulling to refresh goes
 * through this page's own refresh action, which also lowers asTyped. Row keys join id and index,
 * so two rows without an id still differ, as "-0" and "-1".
 */
function buildView(s: RoleManageState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<RoleBean, null>): ReactNode {
  return (
    <div className={cls}>
      <ListPageFrame
        title={ctx.title}
        context={ctx}
        actions={
          <Button
            id={77}
            onTap={() => {
              dispatch(Item.hideKeyboard());
              dispatch(Item.createRole());
            }}
          >
            <BarTextButton text="创建角色" />
          </Button>
        }
        search={getSearchWidgetGreyStyle('请输入角色名称', { value: s.searchText, onChange: (t) => dispatch(C.setSearchText(t)), onSearch: (t) => dispatch(Item.search(t)) })}
      >
        <div className="kel-list-page-fill" onClick={() => dispatch(Item.hideKeyboard())}>
          {listRows(
            s,
            dispatch,
            ctx,
            C,
            { className: 'kel-list-page-cards kel-chunked-gap', context: dispatch, rowHeight: 320, keyOf: (r, i) => `${r.id ?? ''}-${i}`, render: (r, _i, d) => <RoleItemComponent r={r} dispatch={d} /> },
            { onRefresh: () => dispatch(Item.refresh()), empty: { image: 'assets/images/placeholder_store.png', text: '您还没有创建角色哟～' } },
          )}
        </div>
      </ListPageFrame>
    </div>
  );
}

/** The enterprise's roles: search, create, edit, switch and delete (route "roleManage"). */
export default page;
