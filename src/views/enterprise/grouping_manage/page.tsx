/*
 * Shows the enterprise's groups as searchable cards and lets the user add, edit, enable, disable
 * and delete them. A card's buttons dispatch item actions, which the effects handed to
 * defineListPage turn into a sheet or a request, with a confirmation first where needed. No change
 * is patched into the list locally: after a success the list is refreshed and shows what the
 * server returns. Text being edited lives in the sheet's own draft, apart from the page state.
 */
import { showFailure } from '@/common/net/failure';
import { memo, useReducer, useRef, type ReactNode } from 'react';
import { WorkerGroupApi } from '@/common/dao/worker_group_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { blurFocused, boundController } from '@/common/widget/common/customer/bound_controller';
import { BarTextButton, ListPageFrame, defineListPage, listRows, type ListControls, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TableInfoView } from '@/common/widget/common/table_info_view/table_info_view';
import { CustomRadio } from '@/common/widget/custom_radio';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { useRoute } from '@/framework/navigator';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { Groups } from '@/model/common/groups';
import './view.css';

export const { GroupingManageItemAction, GroupingManageItemActionCreator } = defineActions('GroupingManageItemAction', {
  add: noPayload,
  edit: payload<Groups>(),
  changeStatus: payload<Groups>(),
  delete: payload<Groups>(),
  hideKeyboard: noPayload,
});
const Item = GroupingManageItemActionCreator;

type GroupingManageState = ListPageState<Groups, null>;
type Ctx = EffectContext<GroupingManageState>;
type Controls = ListControls<Groups, null>;
/**
 * The page is optional because the sheet reports its failures without a page context.
 */
const tell = (e: unknown, page?: Ctx) => showFailure(e, '网络异常', { page });

/**
 * Turns the dialog's two callbacks into one promise, true for confirm and false for cancel, so a
 * caller can stop with a single await.
 */
const confirm = (ctx: Ctx, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/**
 * Status 1 is enabled and 2 disabled. A group with status 1 is sent 2 after a confirmation; any
 * other status, null included, is sent 1 without asking. Group 5 with status 2, for example, goes
 * straight to setStatus(5, 1).
 */
const _changeStatus = oneAtATime(async (ctx: Ctx, list: Controls, g: Groups) => {
  const disabling = g.status === 1;
  if (disabling && !(await confirm(ctx, '禁用后，分组将不能再使用，但已选择的不会受到影响，确认禁用吗？', '确认禁用'))) return;
  try {
    await Toast.during(() => WorkerGroupApi.setStatus(g.id, disabling ? 2 : 1));
  } catch (e) {
    // Returning here skips the success toast and the refresh, so the card keeps showing the status
    // it had.
    return tell(e, ctx);
  }
  Toast.tips(disabling ? '禁用成功' : '启用成功');
  // The page may have been left while the request ran. The toast still tells the result, but a
  // disposed page has no list to refresh.
  if (!ctx.disposed) list.refresh(ctx);
});

/**
 * Takes the same course as _changeStatus, except that the confirmation is never skipped, since the
 * deletion cannot be undone. The card disappears through the refresh, not by being taken out here.
 */
const _delete = oneAtATime(async (ctx: Ctx, list: Controls, g: Groups) => {
  if (!(await confirm(ctx, '确认要删除分组吗?删除后不可恢复', '确认删除'))) return;
  try {
    await Toast.during(() => WorkerGroupApi.remove(g.id));
  } catch (e) {
    return tell(e, ctx);
  }
  Toast.tips('删除成功');
  if (!ctx.disposed) list.refresh(ctx);
});


/**
 * The sheet's working copy. Typing changes only this, so closing the sheet without saving leaves
 * the group in the list as it was.
 */
interface Draft {
  title: string;
  mark: string;
  status: number | null;
}

/** The add-or-edit sheet; a second tap while it saves is ignored. */
function GroupSheet({ group, onSaved }: { group: Groups | null; onSaved(): void }): ReactNode {
  const route = useRoute();
  // Merges a partial change into the draft: { title: 'A' } replaces the title and keeps mark and
  // status. The starting values count only on the first render. A new group starts enabled with
  // status 1, while an existing one keeps its own status, even null.
  const [d, set] = useReducer((s: Draft, c: Partial<Draft>) => ({ ...s, ...c }), { title: group?.title ?? '', mark: group?.mark ?? '', status: group ? group.status : 1 });
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const saving = useRef(false);
  // 0 stands for a group not yet created; the sheet's title and the success toast depend on it.
  const id = group?.id ?? 0;
  const submit = async () => {
    // A name of blanks only is stopped before the saving flag is set, so the user can correct it
    // and submit again. The trim serves this test alone; the title is passed on as typed.
    if (d.title.trim() === '') return Toast.tips('分组名称为必填选项');
    if (saving.current) return;
    saving.current = true;
    try {
      await Toast.during(() => WorkerGroupApi.save({ id, title: d.title, status: d.status, remark: d.mark }));
    } catch (e) {
      // Cleared only on failure, so the user can try again with the sheet still filled in. After a
      // success it stays true, and a late tap while the sheet closes cannot save twice.
      saving.current = false;
      return tell(e);
    }
    Toast.tips(id !== 0 ? '编辑成功' : '创建成功');
    // Closes the sheet through its own route and then lets the page reload, so a failed save,
    // which returned earlier, does neither.
    route.pop();
    onSaved();
  };
  const line = () => DividingLineWidget.line('both');
  return (
    <CommonBottomSheet
      title={id === 0 ? '新增' : '编辑'}
      titleStyle="firstLevelTextColorBold30"
      className="kel-group-sheet"
      footer={<div className="kel-group-sheet-submit">{ViewWidget.getButton('提交', () => void submit())}</div>}
    >
      <div className="kel-group-sheet-rows">
        {ItemWidget.commonItem('分组名称', true, ItemWidget.inputTextField(boundController(d.title, (t) => set({ title: t })), 20, '请输入分组名称'))}
        {line()}
        {ItemWidget.commonItem(
          '状态',
          true,
          <span className="kel-group-sheet-radios">
            <CustomRadio value={1} groupValue={d.status} label="启用" onChanged={(v) => set({ status: v })} />
            <CustomRadio value={2} groupValue={d.status} label="禁用" onChanged={(v) => set({ status: v })} />
          </span>,
        )}
        {line()}
        {ItemWidget.multilineTextInput('备注', '请输入您的备注信息（最多100字）', boundController(d.mark, (t) => set({ mark: t })), { maxLength: 100, maxLines: 5 })}
      </div>
    </CommonBottomSheet>
  );
}

/**
 * Serves both adding, with a null group, and editing.
 */
function openSheet(ctx: Ctx, list: Controls, group: Groups | null): void {
  // Takes the focus from the page's search field before the sheet covers it.
  blurFocused();
  // The sheet knows neither the page context nor the list, so the refresh is closed over here,
  // guarded in case the page went away during the save.
  const sheet = <GroupSheet group={group} onSaved={() => !ctx.disposed && list.refresh(ctx)} />;
  void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name: 'groupSheet' });
}

const { page, actions } = defineListPage<Groups, null>({
  name: 'GroupingManagePage',
  actions: 'GroupingManageAction',
  overlay: ['open', 'search'],
  // There are no filters besides the search text, which is why the condition type is null
  // throughout.
  conditions: () => null,
  // The first load asks without a title; every later one with the search text as it stands.
  load: (q, ctx) => WorkerGroupApi.getPage(q.page, ctx.getState().status !== 'pending' ? q.text : null),
  failure: { fallback: '网络异常' },
  // The list controls arrive here and are passed on to the handlers, which stand outside the
  // definition and could not refresh the list otherwise.
  effects: (list) => ({
    [GroupingManageItemAction.add]: (_a: unknown, ctx: Ctx) => openSheet(ctx, list, null),
    [GroupingManageItemAction.edit]: (a: { payload: Groups }, ctx: Ctx) => openSheet(ctx, list, a.payload),
    [GroupingManageItemAction.changeStatus]: (a: { payload: Groups }, ctx: Ctx) => _changeStatus(ctx, list, a.payload),
    [GroupingManageItemAction.delete]: (a: { payload: Groups }, ctx: Ctx) => _delete(ctx, list, a.payload),
    [GroupingManageItemAction.hideKeyboard]: () => blurFocused(),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { GroupingManageAction, GroupingManageActionCreator } = actions;

const cls = 'kel-grouping';
/**
 * Null or any number besides 1 and 2 reads "未知". Such a card still offers "启用", and tapping it
 * sends status 1.
 */
const statusText = (status: number | null) => (status === 1 ? '启用' : status === 2 ? '禁用' : '未知');

/** One group's card. */
export const GroupingItemComponent = memo(function GroupingItemComponent({ g, dispatch }: { g: Groups; dispatch: Dispatch }): ReactNode {
  // The button row stops clicks from reaching the card, so the card's own keyboard hiding does not
  // run for them; each button does it here before its action.
  const tap = (then: () => void) => () => {
    dispatch(Item.hideKeyboard());
    then();
  };
  return (
    <div className="kel-list-page-card" data-group={g.id ?? ''} onClick={() => dispatch(Item.hideKeyboard())}>
      <div className="kel-list-page-card-head">
        <span className={`kel-list-page-card-title ${textStyleClass('firstLevelTextColorBold30')}`}>{g.title ?? ''}</span>
        <span style={ActionTool.getMasterStatusTextStyle(g.status)}>{statusText(g.status)}</span>
      </div>
      {DividingLineWidget.line()}
      <TableInfoView
        items={[
          { title: '成员数量', value: g.count == null ? '-' : String(g.count) },
          { title: '备注', value: g.mark ? g.mark : '无' },
        ]}
      />
      <div className="kel-list-page-card-buttons" onClick={(e) => e.stopPropagation()}>
        {ViewWidget.ordinaryBlueBtn('删除', { onTap: tap(() => dispatch(Item.delete(g))) })}
        {ViewWidget.ordinaryBlueBtn(g.status === 1 ? '禁用' : '启用', { onTap: tap(() => dispatch(Item.changeStatus(g))) })}
        {ViewWidget.ordinaryBlueBtnWithBlueBg('编辑', { onTap: tap(() => dispatch(Item.edit(g))) })}
      </div>
    </div>
  );
});

/**
 * Row keys join id and index, so groups with a null or repeated id still differ: id 5 in row 0
 * gives "5-0", a null id in row 1 gives "-1". The dispatch given as context comes back to render
 * as its third argument.
 */
function buildView(s: GroupingManageState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<Groups, null>): ReactNode {
  return (
    <div className={cls}>
      <ListPageFrame
        title={ctx.title}
        context={ctx}
        actions={
          <BarTextButton text="新增分组" onTap={() => dispatch(Item.add())} />
        }
        search={getSearchWidgetGreyStyle('请输入分组名称', { value: s.searchText, onChange: (t) => dispatch(C.setSearchText(t)), onSearch: (t) => dispatch(C.onSearch(t)) })}
      >
        <div className="kel-list-page-fill" onClick={() => dispatch(Item.hideKeyboard())}>
          {listRows(
            s,
            dispatch,
            ctx,
            C,
            { className: 'kel-list-page-cards kel-chunked-gap', context: dispatch, rowHeight: 340, keyOf: (g, i) => `${g.id ?? ''}-${i}`, render: (g, _i, d) => <GroupingItemComponent g={g} dispatch={d} /> },
            { empty: { image: 'assets/images/placeholder_store.png', text: '分组数据为空～' } },
          )}
        </div>
      </ListPageFrame>
    </div>
  );
}

/** The enterprise's master groups: search, add, edit, switch and delete (route "groupingManage"). */
export default page;
