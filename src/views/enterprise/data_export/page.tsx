/*
 * Lists the enterprise's export files and lets the user open one as a table, copy its address or
 * share it. defineListPage runs the paging; an answer that signals a page without rows is turned
 * into an empty last page instead of an error. The rows' own actions are handled in effects and
 * leave the list state alone: opening reads the file and pushes the dataTable route, and sharing
 * falls back to a download where WeChat is unavailable.
 */
import type { ReactNode } from 'react';
import { DataExportApi, ExportPageWithoutRows, exportPageSize } from '@/common/dao/data_export_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { ListPageFrame, refreshControllerOf, startLoad, defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { DataExport } from '@/model/enterprise/data_export';
import { downloadLink } from '@/platform/download_link';
import { isPlatformUnavailable } from '@/platform/unavailable';
import { WeChat } from '@/platform/wechat';
import './view.css';

/**
 * Opening and copying need just the address, while sharing carries the whole record because the
 * download fallback also uses its file name.
 */
export const { DataExportItemAction, DataExportItemActionCreator } = defineActions('DataExportItemAction', {
  open: { creator: 'onOpen', make: payload<string>() },
  copyLink: { creator: 'onCopyLink', make: payload<string>() },
  shareWx: { creator: 'onShareWx', make: payload<DataExport>() },
});
const Item = DataExportItemActionCreator;
type S = ListPageState<DataExport, null>;
type Ctx = EffectContext<S>;

/** Reads the file and shows it as a table; a file that cannot be had or read opens nothing, and says nothing. */
const _open = oneAtATime(async (ctx: Ctx, url: string) => {
  // Taken before the file is read and checked after it, so that a read overtaken by a newer one
  // does not push a table the user no longer waits for.
  const isLatest = startLoad(ctx, 'file');
  let rows: string[][];
  try {
    rows = await DataExportApi.exportFileRows(url);
  } catch (e) {
    // The failure goes to the debug console only. Returning here also ensures that rows has been
    // assigned wherever the code below reads it.
    console.debug('export file not shown', e);
    return;
  }
  // The parsed rows travel as the route's argument, so the table page is opened with data already
  // in hand.
  if (isLatest()) void ctx.navigator.pushNamed('dataTable', { data: rows });
});

/** Sends the file's address to a WeChat friend; where there is no WeChat the file is offered as a download. */
function _shareWx(record: DataExport): void {
  // The fallback to '' satisfies the string type; the list's share button does not dispatch for a
  // record without an address.
  const url = record.fileUrl ?? '';
  WeChat.shareText({ text: url, title: url, description: url, scene: 'session' }).catch((e: unknown) => {
    // Only a missing platform leads to the download. Another rejection from the share call is just
    // logged, so a share that fails inside WeChat does not start a download nobody asked for.
    if (isPlatformUnavailable(e)) downloadLink(url, record.fileName);
    else console.debug('WeChat share failed', e);
  });
}

const { page, actions } = defineListPage<DataExport, null>({
  name: 'DataExportPage',
  actions: 'DataExportAction',
  pageSize: exportPageSize,
  endOnRefresh: true,
  overlay: ['open', 'search'],
  // The list has no filters besides its paging, so the condition value is null throughout.
  conditions: () => null,
  // An answer without rows ends the list.
  load: (q) => DataExportApi.exportLog(q.page).catch((e: unknown) => (e instanceof ExportPageWithoutRows ? { items: [], noMore: true } : Promise.reject(e))),
  failure: { fallback: '网络异常', unreadable: '网络异常' },
  // Whatever went wrong, the list ends until the next pull-down; the rows stay.
  onFailure: (_e, ctx) => refreshControllerOf(ctx).finishLoad({ noMore: true }),
  // The list controls are not used, since none of these actions changes the rows.
  effects: (_list) => ({
    [DataExportItemAction.open]: (a: { payload: string }, ctx: Ctx) => _open(ctx, a.payload),
    [DataExportItemAction.copyLink]: (a: { payload: string }) => void ActionTool.copy(a.payload, '复制成功'),
    [DataExportItemAction.shareWx]: (a: { payload: DataExport }) => _shareWx(a.payload),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { DataExportAction, DataExportActionCreator } = actions;

const cls = 'kel-data-export';

/** One export file: its name and record count, then "复制下载地址" and "分享微信好友"; a tap elsewhere opens it. */
export function DataItemComponent({ record, dispatch }: { record: DataExport; dispatch: Dispatch }): ReactNode {
  // A record without an address gives '', and the three handlers below check for that: the row is
  // still drawn, but tapping it or its links does nothing.
  const url = record.fileUrl ?? '';
  return (
    <div className={`${cls}-item`} role="button" onClick={() => url !== '' && dispatch(Item.onOpen(url))}>
      <div className={`${cls}-title`}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/data_export.png')} alt="" draggable={false} />
        <span className={`${cls}-name`}>
          <span className={textStyleClass('firstLevelTitleTextStyle')}>{record.fileName}</span>
          <span className={textStyleClass('hintTextStyle')}>{`(${record.recordNum ?? 0}) `}</span>
        </span>
      </div>
      <div className={`${cls}-line`} />
      <div className={`${cls}-links`} onClick={(e) => e.stopPropagation()}>
        <Button className={textStyleClass('blueTextStyle28')} onTap={() => url !== '' && dispatch(Item.onCopyLink(url))}>
          复制下载地址
        </Button>
        <Button className={textStyleClass('blueTextStyle28')} onTap={() => url !== '' && dispatch(Item.onShareWx(record))}>
          分享微信好友
        </Button>
      </div>
    </div>
  );
}

/**
 * The row key falls back from the record's id to its position, for example 'i4' for the fifth row
 * without an id. Dispatch is handed to the rows as their context and comes back as the third
 * argument of render.
 */
function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<DataExport, null>): ReactNode {
  return (
    <ListPageFrame title={ctx.title} context={ctx}>
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: `${cls}-list`, context: dispatch, rowHeight: 196, keyOf: (r, i) => r.id ?? `i${i}`, render: (r, _i, d) => <DataItemComponent record={r} dispatch={d} /> },
        { empty: () => <PlaceholderEmpty image="assets/images/placeholder_store.png" text="您还没有导出数据哟～" /> },
      )}
    </ListPageFrame>
  );
}

/** The export files the server keeps for the enterprise (route "dataExport"). */
export default page;
