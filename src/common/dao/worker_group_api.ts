import { Urls } from '@/common/config/urls';
import type { PageAnswer } from '@/common/dao/pages';
import { envelopeRows } from '@/common/dao/pages';
import { expectData } from '@/common/net/envelope';
import { UnreadableAnswer } from '@/model/kit';
import { HttpManager } from '@/common/net/http_manager';
import { Groups } from '@/model/common/groups';

/** The enterprise's master groups as the group screen keeps them. A refusal throws `EnvelopeRefused`. */
export const WorkerGroupApi = {
  /** A page of ten; the title filter only when given. No rows at all ends the list. */
  async getPage(current: number, title: string | null): Promise<PageAnswer<Groups>> {
    const { rows, total } = envelopeRows(await HttpManager.postJson(Urls.orderGetGroups, { current, pageSize: 10, ...(title === null ? {} : { title }) }));
    if (rows == null) return { items: [], noMore: true };
    if (!Array.isArray(rows)) throw new UnreadableAnswer('groups of another shape');
    return { items: Groups.listFromJson(rows), total: total ?? 0 };
  },
  /** A new group, or the one `body.id` names. */
  /** Creates (id 0) or edits a group; a blank remark is not sent. */
  async save(g: { id: number; title: string; status: number | null; remark: string }): Promise<void> {
    const body = { title: g.title.trim(), status: g.status, ...(g.remark.trim() !== '' ? { mark: g.remark.trim() } : {}), ...(g.id !== 0 ? { id: g.id } : {}) };
    expectData(await HttpManager.postJson(Urls.workerGroup, body));
  },
  async setStatus(id: number | null, status: 1 | 2): Promise<void> {
    expectData(await HttpManager.postJson(Urls.workerGroupSet, { id, status }));
  },
  async remove(id: number | null): Promise<void> {
    expectData(await HttpManager.postJson(Urls.workerGroupDel, { id }));
  },
};
