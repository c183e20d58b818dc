import type { ReactNode } from 'react';
import { MemberApi } from '@/common/dao/member_api';
import { httpRequest } from '@/common/net/http_request';
import { ActionTool } from '@/common/tool/action_tool';
import { addressValue, detailRow, MemberDetailPanel, statusRow } from '@/common/widget/member_detail/member_detail_panel';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type RouteArgs } from '@/framework/page';
import type { MemberInfoDetail } from '@/model/enterprise/member_models';

export interface MemberDetailState {
  detail: MemberInfoDetail | null;
  userId: string;
  loaded: boolean;
}

export const { MemberDetailAction, MemberDetailActionCreator } = defineActions('MemberDetailAction', {
  setData: payload<MemberInfoDetail>(),
  loaded: noPayload,
});

const reducer = createReducer<MemberDetailState, typeof MemberDetailActionCreator>({
  [MemberDetailAction.setData]: (s, a) => ({ ...s, detail: a.payload }),
  [MemberDetailAction.loaded]: (s) => ({ ...s, loaded: true }),
});

const effect = createEffect<MemberDetailState, typeof MemberDetailActionCreator>({
  [Lifecycle.init]: async (_a, ctx) => {
    await httpRequest(async () => {
      const d = await MemberApi.getMemberDetail(ctx.getState().userId);
      if (!ctx.disposed) ctx.dispatch(MemberDetailActionCreator.setData(d));
    }, { page: ctx });
    if (!ctx.disposed) ctx.dispatch(MemberDetailActionCreator.loaded());
  },
});

function buildView(s: MemberDetailState): ReactNode {
  const d = s.detail;
  return (
    <MemberDetailPanel title="成员详情" loaded={s.loaded} person={d}>
      {d && (
        <>
          {detailRow('用户ID', d.userId)}
          {statusRow(d.status, d.statusText)}
          {detailRow('权限角色', d.roleName)}
          {detailRow('姓名', d.userName)}
          {detailRow('手机号', d.phone)}
          {detailRow('性别', d.sexText)}
          {detailRow('联系邮箱', d.email)}
          {detailRow('出生日期', d.birthday)}
          {detailRow('联系地址', addressValue(d.addressCodes, d.addressDetail), { lines: 10, top: true })}
          {detailRow('加入时间', d.joinTime)}
          {detailRow('最近登录', d.lastLoginTime)}
          {detailRow('归属门店', ActionTool.getSelectedShop(d.shopArray ?? []), { lines: 50, top: true })}
          {d.roleId !== 3 && detailRow('备注', d.mark, { lines: 50, top: true })}
        </>
      )}
    </MemberDetailPanel>
  );
}

/** One member, read only, in a sheet (route "memberDetail"). */
const MemberDetailPage = definePage<MemberDetailState>({
  name: 'MemberDetailPage',
  initState: (args: RouteArgs) => ({ detail: null, userId: typeof args?.userId === 'string' ? args.userId : '', loaded: false }),
  reducer,
  effect,
  view: buildView,
});

export default MemberDetailPage;
