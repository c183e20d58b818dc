import { showFailure, showRefusal } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { RoleApi } from '@/common/dao/role_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { BarTextButton, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { InfoShowItemWidget } from '@/common/widget/common/info_show_item_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { loadedPagedListOf, overlayNextLoad, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import type { RoleBean } from '@/model/enterprise/role_bean';
import { memberStatusText } from '@/model/enterprise/member_status';
import './view.css';

export interface RoleManageState {
  list: RoleBean[];
  page: number;
  isLoaded: boolean;
  searchText: string;
  /** The title the next load sends: none on the first, the search as typed, else the box trimmed. */
  title: string | null;
}

export const { RoleManageAction, RoleManageActionCreator } = defineActions('RoleManageAction', {
  search: payload<string>(),
  refresh: noPayload,
  loadMore: noPayload,
  setData: payload<RoleBean[]>(),
  page: payload<number>(),
  isLoaded: noPayload,
  setSearchText: payload<string>(),
  setTitle: payload<string | null>(),
  createRole: noPayload,
  editRole: payload<RoleBean>(),
  changeStatus: payload<RoleBean>(),
  delete: payload<RoleBean>(),
  hideKeyboard: noPayload,
});

const reducer = createReducer<RoleManageState, typeof RoleManageActionCreator>({
  [RoleManageAction.setData]: (s, a) => ({ ...s, list: a.payload }),
  [RoleManageAction.page]: (s, a) => ({ ...s, page: a.payload }),
  [RoleManageAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [RoleManageAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
  [RoleManageAction.setTitle]: (s, a) => ({ ...s, title: a.payload }),
});

type Ctx = EffectContext<RoleManageState>;
const C = RoleManageActionCreator;

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<RoleBean>(ctx, { isLoaded: C.isLoaded, setPage: C.page, setList: C.setData }, (page) => RoleApi.getPage(page, ctx.getState().title), {
    pageSize: 10,
    onFailure: (e) => showFailure(e, '网络异常'),
  });

/** Page 1 again with the box's text trimmed. */
const refresh = (ctx: Ctx) => {
  ctx.dispatch(C.setTitle(ctx.getState().searchText.trim()));
  void listOf(ctx).refresh();
};

const confirm = (ctx: Ctx, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/** A refusal is told; a request that got no answer only ends. */
const tellRefusal = (e: unknown) => void showRefusal(e, '网络异常！');

const _changeStatus = oneAtATime(async (ctx: Ctx, r: RoleBean) => {
  const disabling = r.status === 1;
  if (disabling && !(await confirm(ctx, '禁用后，该角色下的所有成员都会被禁用，确认禁用吗？', '确认禁用'))) return;
  try {
    await RoleApi.setStatus(r.id, disabling ? 2 : 1);
  } catch (e) {
    return tellRefusal(e);
  }
  Toast.tips(disabling ? '禁用成功' : '启用成功');
  if (!ctx.disposed) refresh(ctx);
});

const _delete = oneAtATime(async (ctx: Ctx, r: RoleBean) => {
  if (!(await confirm(ctx, '该角色无员工数据时才能删除，删除后不可恢复，确认删除吗？', '确认删除'))) return;
  try {
    await Toast.during(() => RoleApi.remove(r.id));
  } catch (e) {
    return tellRefusal(e);
  }
  Toast.tips('删除成功');
  if (!ctx.disposed) refresh(ctx);
});

const effect = createEffect<RoleManageState, typeof RoleManageActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [RoleManageAction.search]: (a, ctx) => {
    ctx.dispatch(C.setTitle(a.payload));
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [RoleManageAction.refresh]: (_a, ctx) => refresh(ctx),
  [BroadcastAction.updateRoleList]: (_a, ctx) => refresh(ctx),
  [RoleManageAction.loadMore]: (_a, ctx) => {
    ctx.dispatch(C.setTitle(ctx.getState().searchText.trim()));
    void listOf(ctx).loadMore();
  },
  [RoleManageAction.createRole]: (_a, ctx) => void ctx.navigator.pushNamed('createOrEditRolePage', { pageType: 1 }),
  [RoleManageAction.editRole]: (a, ctx) => void ctx.navigator.pushNamed('createOrEditRolePage', { pageType: 2, roleBean: a.payload }),
  [RoleManageAction.changeStatus]: (a, ctx) => _changeStatus(ctx, a.payload),
  [RoleManageAction.delete]: (a, ctx) => _delete(ctx, a.payload),
  [RoleManageAction.hideKeyboard]: () => blurFocused(),
});

const cls = 'kel-role-manage';
/** The built-in roles: neither deleted nor switched here, and 3 not edited. */
const builtIn = (id: number | null) => id === 2 || id === 3 || id === 4;

export const RoleItemComponent = memo(function RoleItemComponent({ r, dispatch }: { r: RoleBean; dispatch: Dispatch }): ReactNode {
  const tap = (then: () => void) => () => {
    dispatch(C.hideKeyboard());
    then();
  };
  return (
    <div className="kel-list-page-card" data-role={r.id ?? ''} onClick={() => dispatch(C.hideKeyboard())}>
      <div className="kel-list-page-card-head">
        <span className={`kel-list-page-card-title ${textStyleClass('firstLevelTextColorBold30')}`}>{r.title ?? ''}</span>
        <span style={ActionTool.getMasterStatusTextStyle(r.status)}>{memberStatusText(r.status)}</span>
      </div>
      {DividingLineWidget.dividingLine(0, 0)}
      {InfoShowItemWidget.commonItem('备注', InfoShowItemWidget.showTextContent(r.mark ? r.mark : '无'), getWidth(56), { showCenter: false })}
      <div className="kel-list-page-card-buttons" onClick={(e) => e.stopPropagation()}>
        {!builtIn(r.id) && (
          <Button id={80} onTap={tap(() => dispatch(C.delete(r)))}>
            {ViewWidget.ordinaryBlueBtn('删除')}
          </Button>
        )}
        {!builtIn(r.id) && (
          <Button id={79} onTap={tap(() => dispatch(C.changeStatus(r)))}>
            {ViewWidget.ordinaryBlueBtn(r.status === 1 ? '禁用' : '启用')}
          </Button>
        )}
        {r.id !== 3 && (
          <Button id={82} onTap={tap(() => dispatch(C.editRole(r)))}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg('编辑')}
          </Button>
        )}
      </div>
    </div>
  );
});

function buildView(s: RoleManageState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <ListPageFrame
        title="角色管理"
        context={ctx}
        actions={
          <Button
            id={77}
            onTap={() => {
              dispatch(C.hideKeyboard());
              dispatch(C.createRole());
            }}
          >
            <BarTextButton text="创建角色" />
          </Button>
        }
        search={getSearchWidgetGreyStyle('请输入角色名称', { value: s.searchText, onChange: (t) => dispatch(C.setSearchText(t)), onSearch: (t) => dispatch(C.search(t)) })}
      >
        <div className="kel-list-page-fill" onClick={() => dispatch(C.hideKeyboard())}>
          {PlaceholderWidget.easyRefresh(
            <div className="kel-list-page-cards">
              {s.list.map((r, i) => (
                <RoleItemComponent key={`${r.id ?? ''}-${i}`} r={r} dispatch={dispatch} />
              ))}
            </div>,
            refreshControllerOf(ctx),
            s.list.length === 0,
            s.isLoaded,
            () => dispatch(C.refresh()),
            { emptyImage: 'assets/images/placeholder_store.png', emptyText: '您还没有创建角色哟～', onLoad: () => dispatch(C.loadMore()) },
          )}
        </div>
      </ListPageFrame>
    </div>
  );
}

/** The enterprise's roles: search, create, edit, switch and delete (route "roleManage"). */
const RoleManagePage = definePage<RoleManageState>({
  name: 'RoleManagePage',
  initState: () => ({ list: [], page: 1, isLoaded: false, searchText: '', title: null }),
  reducer,
  effect,
  view: buildView,
});

export default RoleManagePage;
