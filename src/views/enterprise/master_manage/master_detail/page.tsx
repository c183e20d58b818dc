/*
 * Defines the read-only detail sheet of a master: the shared page loads the record by user id and
 * this code turns it into labelled rows.
 */
import { MemberApi } from '@/common/dao/member_api';
import { ActionTool } from '@/common/tool/action_tool';
import { defineMemberDetailPage, detailRow, personRows, statusRow } from '@/common/page_frames/member_detail';

/** One master, read only, in a sheet (route "masterDetail"). */
const { page: MasterDetailPage } = defineMemberDetailPage({
  name: 'MasterDetailPage',
  actions: 'MasterDetailAction',
  load: (userId, how) => MemberApi.getMasterDetail(userId, how),
  // The score is tested against null rather than for truth, so a score of 0 is shown as "0".
  // Missing store or group arrays are treated as empty.
  rows: (d) => (
    <>
      {detailRow('用户ID', d.userId)}
      {statusRow(d.status, d.statusText)}
      {detailRow('综合评分', d.score == null ? null : String(d.score))}
      {personRows(d)}
      {detailRow('最近接单', d.lastOrder)}
      {detailRow('归属门店', ActionTool.getSelectedShop(d.shopArray ?? []), { lines: 50, top: true })}
      {detailRow('师傅分组', ActionTool.getSelectedGroupAnother(d.groupArray ?? []), { lines: 50, top: true })}
      {detailRow('备注', d.mark, { lines: 50, top: true })}
    </>
  ),
});

export default MasterDetailPage;
