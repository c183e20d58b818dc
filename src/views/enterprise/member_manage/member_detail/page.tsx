/*
 * Defines the read-only detail sheet of a member, loading the record by user id through the shared
 * page and laying it out as labelled rows.
 */
import { MemberApi } from '@/common/dao/member_api';
import { ActionTool } from '@/common/tool/action_tool';
import { defineMemberDetailPage, detailRow, personRows, statusRow } from '@/common/page_frames/member_detail';

/** One member, read only, in a sheet (route "memberDetail"). */
const { page: MemberDetailPage } = defineMemberDetailPage({
  name: 'MemberDetailPage',
  actions: 'MemberDetailAction',
  load: (userId, how) => MemberApi.getMemberDetail(userId, how),
  // For role id 3 the last expression is `false`, which React draws as nothing; a missing role id
  // still shows the remark.
  rows: (d) => (
    <>
      {detailRow('用户ID', d.userId)}
      {statusRow(d.status, d.statusText)}
      {detailRow('权限角色', d.roleName)}
      {personRows(d)}
      {detailRow('最近登录', d.lastLoginTime)}
      {detailRow('归属门店', ActionTool.getSelectedShop(d.shopArray ?? []), { lines: 50, top: true })}
      {d.roleId !== 3 && detailRow('备注', d.mark, { lines: 50, top: true })}
    </>
  ),
});

export default MemberDetailPage;
