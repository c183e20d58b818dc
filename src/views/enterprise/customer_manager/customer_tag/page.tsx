/*
 * Builds the customer tag page from defineListPage, which takes the load function, the effects and
 * the view given here. A card or the add button dispatches an item action; its effect opens the
 * sheet or a confirm dialog, sends the request, and then changes the rows through the list
 * controls. A new tag reloads the list, while an edit or a delete replaces rows in place. Row
 * actions carry an index into the current list, so the handlers look the row up again and stop if
 * it is gone.
 */
import { memo, type ReactNode } from 'react';
import { CustomerApi } from '@/common/dao/customer_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BarTextButton, EmptyButton, ListEmpty, ListPageFrame, defineListPage, listRows, type ListControls, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { CustomerTag } from '@/model/enterprise/customer_info';
import { openAddOrEditTagSheet, tagDraft, type AddOrEditTagState } from './add_or_edit_tag/component';
import './view.css';

/** A tag's card asks to edit or delete it; the bar and the empty list ask for a new one (no model). */
export const { CustomerTagItemAction, CustomerTagItemActionCreator } = defineActions('CustomerTagItemAction', {
  addTag: { creator: 'addOrEditTag', make: ({ model = null, index = -1 }: { model?: CustomerTag | null; index?: number } = {}) => ({ model, index }) },
  delete: { creator: 'deleteAction', make: payload<number>() },
});
const Item = CustomerTagItemActionCreator;

/**
 * The second type argument is the type of the list's extra conditions; this page has none, hence
 * null here and in conditions below.
 */
export type CustomerTagState = ListPageState<CustomerTag, null>;
type Ctx = EffectContext<CustomerTagState>;
type Controls = ListControls<CustomerTag, null>;

function _addTag(ctx: Ctx, list: Controls, { model, index }: { model: CustomerTag | null; index: number }): void {
  // Missing values become '' because the sheet's fields are plain strings. A tag with id 7, name
  // 'A' and a null description at row 2 gives editTagId 7, editIndex 2, nameText 'A' and
  // remarkText ''.
  const filled: AddOrEditTagState = model
    ? { isEdit: true, editTagId: model.id ?? -1, editIndex: index, nameText: model.labelName ?? '', remarkText: model.labelRemark ?? '' }
    : { isEdit: false, editTagId: -1, editIndex: -1, nameText: '', remarkText: '' };
  // The drawn draft is built from the filled fields before the user types. A null description is
  // therefore '' both in drawn and in an untouched save, so that pair shows no change although the
  // record itself holds null. A new tag has no record to compare with and gets no came.
  const initial = model ? { ...filled, came: { record: model, drawn: tagDraft(filled) } } : filled;
  openAddOrEditTagSheet(ctx, initial, (saved) => {
    // A new tag has no row to change here and its id is not among the sheet's fields, so the list
    // is loaded again.
    if (!saved.isEdit) return list.refresh(ctx);
    // The edited card changes in place; the paged list takes the new row too, for the next load-more.
    const rows = [...ctx.getState().list];
    // The list may have become shorter while the sheet was open; without a row at that index there
    // is nothing to update, although the save itself has succeeded.
    const tag = rows[saved.editIndex];
    if (!tag) return;
    // A new object, not a changed one: TagCard is memoized on its tag, so a tag edited in place
    // would keep showing the old text. Fields the sheet does not edit are carried over by the
    // spread.
    rows[saved.editIndex] = new CustomerTag({ ...tag, labelName: saved.nameText, labelRemark: saved.remarkText });
    list.replace(ctx, rows);
  });
}

async function _deleteRequest(ctx: Ctx, list: Controls, index: number): Promise<void> {
  // Looked up when the user confirms, not when the dialog opens, and held from then on so that the
  // request and the filter below speak of the same tag.
  const tag = ctx.getState().list[index];
  if (!tag) return;
  await httpRequest(async () => {
    await CustomerApi.deleteCustomerTag(tag.id);
    // Runs only after the server call has resolved, so a failed delete leaves the row in place.
    // The list is read afresh and filtered by identity, which keeps changes made to other rows in
    // the meantime.
    list.replace(ctx, ctx.getState().list.filter((t) => t !== tag));
    Toast.tipsSuccess('删除成功');
  }, { page: ctx });
}

const { page, actions } = defineListPage<CustomerTag, null>({
  name: 'CustomerTagPage',
  actions: 'CustomerTagAction',
  conditions: () => null,
  // An empty search text is passed on as it is, so the same call serves the full list and a
  // search.
  load: (q) => CustomerApi.getCustomerTagPage({ page: q.page, pageSize: q.pageSize, search: q.typed }),
  effects: (list) => ({
    [CustomerTagItemAction.addTag]: (a: { payload: { model: CustomerTag | null; index: number } }, ctx: Ctx) => _addTag(ctx, list, a.payload),
    [CustomerTagItemAction.delete]: (a: { payload: number }, ctx: Ctx) =>
      CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后，客户列表中已使用标签会同步删除。', {
        confirmWord: '确定',
        // The request starts only from the confirm button. The void drops the promise, so the
        // dialog does not wait for the delete.
        confirmFun: () => void _deleteRequest(ctx, list, a.payload),
      }),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { CustomerTagAction, CustomerTagActionCreator } = actions;

const cls = 'kel-customer-tag';

/**
 * Memoized on tag, index and dispatch. Replacing one row redraws that card alone, while a delete
 * also redraws the cards after it, since their index moves down by one.
 */
const TagCard = memo(function TagCard({ tag, index, dispatch }: { tag: CustomerTag; index: number; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-card`}>
      <div className={textStyleClass('firstLevelTitleTextStyle')}>{tag.labelName ?? ''}</div>
      <div className={`${cls}-remark ${textStyleClass('hintTextStyle')}`}>{tag.labelRemark ? tag.labelRemark : '暂无描述'}</div>
      <div className={`${cls}-buttons`}>
        {ViewWidget.ordinaryBlueBtn('删除', { onTap: () => dispatch(Item.deleteAction(index)) })}
        {ViewWidget.ordinaryBlueBtnWithBlueBg('编辑', { onTap: () => dispatch(Item.addOrEditTag({ model: tag, index })) })}
      </div>
    </div>
  );
});

function buildView(s: CustomerTagState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<CustomerTag, null>): ReactNode {
  // Called without arguments, the creator falls back to a null model and index -1, which _addTag
  // treats as a new tag.
  const add = () => dispatch(Item.addOrEditTag());
  // Taken from searched and not from the field's searchText, so typing without submitting does not
  // change the empty list's message.
  const searching = s.searched !== '';
  const search = () => dispatch(C.onSearch());
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      actions={
        <Button onTap={add}>
          <BarTextButton text="新增标签" />
        </Button>
      }
      search={getSearchWidgetGreyStyle('请输入标签名称', {
        value: s.searchText,
        onChange: (t) => dispatch(C.setSearchText(t)),
        onSearch: search,
        onClear: search,
      })}
    >
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: `${cls}-list`, context: dispatch, rowHeight: 230, keyOf: (t, i) => t.id ?? `i${i}`, render: (t, i, d) => <TagCard tag={t} index={i} dispatch={d} /> },
        {
          // With a search in force the empty list only says that nothing matched; the button for
          // adding a tag appears when no search is active.
          empty: () => (
            <ListEmpty
              text={searching ? '没有符合搜索条件的数据～' : '暂无客户标签信息'}
              button={
                !searching && (
                  <Button onTap={add}>
                    <EmptyButton text="新增客户标签" />
                  </Button>
                )
              }
            />
          ),
          emptyIgnoreChildPointer: !searching,
        },
      )}
    </ListPageFrame>
  );
}

/** The enterprise's customer tags: search, add and edit in a sheet, delete (route "customerTag"). */
export default page;
