/*
 * Runs the tag list's side effects: loading pages, searching, and asking before a delete. A
 * request goes through the paged list that listOf returns, whose callbacks dispatch the loaded
 * rows into the page state. The rows therefore live in two places, the paged list and
 * state.tagList, and code that changes them outside a load has to update both.
 */
import { showFailure } from '@/common/net/failure';
import { httpRequest } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { overlayNextLoad, pagedListOf, takeOverlay } from '@/common/widget/common/refresh_list/page_lists';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { createEffect, Lifecycle, type EffectContext } from '@/framework/page';
import { CustomerTag } from '@/model/enterprise/customer_info';
import { CustomerTagAction, CustomerTagActionCreator, type TagEdit } from './action';
import { openAddOrEditTagSheet } from './add_or_edit_tag/component';
import type { CustomerTagState } from './state';
import { CustomerApi } from '@/common/dao/customer_api';

type Ctx = EffectContext<CustomerTagState>;

async function fetchTags(ctx: Ctx, page: number, pageSize: number) {
  // Read before the request is made, since its result decides whether this load shows the loading
  // overlay; _getTagList asks for that overlay through overlayNextLoad.
  const showLoading = takeOverlay(ctx);
  return CustomerApi.getCustomerTagPage({ page, pageSize, search: ctx.getState().searchText }, { showLoading });
}

const listOf = (ctx: Ctx) =>
  pagedListOf<CustomerTag>(ctx, () => ({
    load: (page, size) => fetchTags(ctx, page, size),
    onData: (items, page) => {
      ctx.dispatch(CustomerTagActionCreator.isLoaded());
      ctx.dispatch(CustomerTagActionCreator.setPage(page));
      ctx.dispatch(CustomerTagActionCreator.showListAction(items));
    },
    onError: (e) => {
      // A failed load also counts as loaded, so the view is not left in its not-yet-loaded state
      // after an error.
      ctx.dispatch(CustomerTagActionCreator.isLoaded());
      showFailure(e);
    },
  }));

function _getTagList(ctx: Ctx, { showLoading = false }: { showLoading?: boolean } = {}): void {
  // Must come before refresh, because the load that refresh starts is the one that picks the
  // request up in fetchTags.
  if (showLoading) overlayNextLoad(ctx);
  void listOf(ctx).refresh();
}

function _addTag(ctx: Ctx, { model, index }: TagEdit): void {
  ctx.dispatch(
    CustomerTagActionCreator.setEditing(
      model
        ? { isEdit: true, editTagId: model.id ?? -1, editIndex: index, nameText: model.labelName ?? '', remarkText: model.labelRemark ?? '' }
        : { isEdit: false, editTagId: -1, editIndex: -1, nameText: '', remarkText: '' },
    ),
  );
  openAddOrEditTagSheet(ctx);
}

async function _deleteRequest(ctx: Ctx, index: number): Promise<void> {
  const tag = ctx.getState().tagList[index];
  // An index past the end of the list gives undefined, and then nothing is sent.
  if (!tag) return;
  await httpRequest(async () => {
    await CustomerApi.deleteCustomerTag(tag.id);
    // The list is read again after the await and the tag is dropped by identity, not by index, so
    // rows that moved during the request do not cause another tag to be removed.
    const rest = ctx.getState().tagList.filter((t) => t !== tag);
    listOf(ctx).setItems(rest);
    ctx.dispatch(CustomerTagActionCreator.showListAction(rest));
    Toast.tipsSuccess('删除成功');
  });
}

function _deleteAction(ctx: Ctx, index: number): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后，客户列表中已使用标签会同步删除。', {
    confirmWord: '确定',
    confirmFun: () => void _deleteRequest(ctx, index),
  });
}

export const effect = createEffect<CustomerTagState, typeof CustomerTagActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getTagList(ctx),
  [CustomerTagAction.refreshList]: (_a, ctx) => _getTagList(ctx),
  [CustomerTagAction.onSearch]: (_a, ctx) => _getTagList(ctx, { showLoading: true }),
  [CustomerTagAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [CustomerTagAction.addTag]: (a, ctx) => _addTag(ctx, a.payload),
  [CustomerTagAction.delete]: (a, ctx) => _deleteAction(ctx, a.payload),
  [CustomerTagAction.refreshTag]: (_a, ctx) => {
    // The reducer changes the card; the paged list then takes the new row too, for the next load-more.
    queueMicrotask(() => listOf(ctx).setItems(ctx.getState().tagList));
    return false;
  },
});
