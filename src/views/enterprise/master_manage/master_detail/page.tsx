import type { ReactNode } from 'react';
import { MemberApi } from '@/common/dao/member_api';
import { httpRequest } from '@/common/net/http_request';
import { ActionTool } from '@/common/tool/action_tool';
import { addressValue, detailRow, MemberDetailPanel, statusRow } from '@/common/widget/member_detail/member_detail_panel';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type RouteArgs } from '@/framework/page';
import type { MasterInfoDetail } from '@/model/enterprise/member_models';

export interface MasterDetailState {
  userId: string;
  detail: MasterInfoDetail | null;
  isLoaded: boolean;
}

export const { MasterDetailAction, MasterDetailActionCreator } = defineActions('MasterDetailAction', {
  setData: payload<MasterInfoDetail>(),
  loaded: noPayload,
});

const reducer = createReducer<MasterDetailState, typeof MasterDetailActionCreator>({
  [MasterDetailAction.setData]: (s, a) => ({ ...s, detail: a.payload }),
  [MasterDetailAction.loaded]: (s) => ({ ...s, isLoaded: true }),
});

const effect = createEffect<MasterDetailState, typeof MasterDetailActionCreator>({
  [Lifecycle.init]: async (_a, ctx) => {
    await httpRequest(async () => {
      const d = await MemberApi.getMasterDetail(ctx.getState().userId);
      if (!ctx.disposed) ctx.dispatch(MasterDetailActionCreator.setData(d));
    }, { page: ctx });
    if (!ctx.disposed) ctx.dispatch(MasterDetailActionCreator.loaded());
  },
});

function buildView(s: MasterDetailState): ReactNode {
  const d = s.detail;
  return (
    <MemberDetailPanel title="师傅详情" loaded={s.isLoaded} person={d}>
      {d && (
        <>
          {detailRow('用户ID', d.userId)}
          {statusRow(d.status, d.statusText)}
          {detailRow('综合评分', d.score == null ? null : String(d.score))}
          {detailRow('姓名', d.userName)}
          {detailRow('手机号', d.phone)}
          {detailRow('性别', d.sexText)}
          {detailRow('联系邮箱', d.email)}
          {detailRow('出生日期', d.birthday)}
          {detailRow('联系地址', addressValue(d.addressCodes, d.addressDetail), { lines: 10, top: true })}
          {detailRow('加入时间', d.joinTime)}
          {detailRow('最近接单', d.lastOrder)}
          {detailRow('归属门店', ActionTool.getSelectedShop(d.shopArray ?? []), { lines: 50, top: true })}
          {detailRow('师傅分组', ActionTool.getSelectedGroupAnother(d.groupArray ?? []), { lines: 50, top: true })}
          {detailRow('备注', d.mark, { lines: 50, top: true })}
        </>
      )}
    </MemberDetailPanel>
  );
}

/** One master, read only, in a sheet (route "masterDetail"). */
const MasterDetailPage = definePage<MasterDetailState>({
  name: 'MasterDetailPage',
  initState: (args: RouteArgs) => ({ userId: typeof args?.userId === 'string' ? args.userId : '', detail: null, isLoaded: false }),
  reducer,
  effect,
  view: buildView,
});

export default MasterDetailPage;
