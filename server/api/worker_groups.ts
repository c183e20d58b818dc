/*
 * Adds four POST routes that work on the group rows of the caller's enterprise. Rows are found
 * through firmRows, which limits them to that enterprise, while inserts and deletes go to the
 * shared ctx.db.workerGroupRows. Edits are made on the found row itself, so the code relies on
 * firmRows handing back the stored objects. Refusals are envelopes with code 400; no handler sets
 * an HTTP status.
 */
import type { ApiContext, ApiModule } from '../router';
import { serverNow } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { textParam } from '../router';
import { timeText } from '../seed/clock';
import { bookOf } from '../people';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

const epGroups = (ctx: ApiContext) => firmRows(ctx).workerGroups;
/**
 * A missing or non-numeric id becomes NaN, which equals no id, so the handlers see undefined.
 */
const groupOf = (ctx: ApiContext) => epGroups(ctx).find((g) => g.id === Number(ctx.params.id));

/** The enterprise's master groups: listed (paged when asked, by title and state), saved, switched and deleted. */
const workerGroupsApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/worker/groups',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const title = textParam(ctx.params, 'title').trim();
        const status = textParam(ctx.params, 'status');
        // An empty filter lets every row pass. Status is compared as text, so "1" finds the number
        // 1.
        const rows = epGroups(ctx).filter((g) => (title === '' || g.title.includes(title)) && (status === '' || String(g.status) === status));
        const current = Number(ctx.params.current);
        const size = Number(ctx.params.pageSize);
        // Page 2 of size 10 is slice(10, 20). If either number is missing or not a positive
        // integer, the whole list is sent.
        const shown = Number.isInteger(current) && current > 0 && Number.isInteger(size) && size > 0 ? rows.slice((current - 1) * size, current * size) : rows;
        const members = bookOf(ctx.db, ctx.epId);
        return { ...ok(shown.map((g) => ({ ...g, count: members.filter((m) => m.groupIds.includes(g.id)).length }))), total: rows.length } as Envelope;
      },
    },
    {
      path: '/enterprise/worker/group',
      // 师傅分组's buttons carry no permission of their own: the page's entry does.
      guard: gate(27),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const title = typeof ctx.params.title === 'string' ? ctx.params.title.trim() : '';
        // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
        if (title === '' || [...title].length > 20) return fail(400, '分组名称为必填选项');
        const status = Number(ctx.params.status) === 2 ? 2 : 1;
        const mark = typeof ctx.params.mark === 'string' ? ctx.params.mark : '';
        const t = timeText(serverNow(ctx.db));
        if (ctx.params.id != null) {
          const g = groupOf(ctx);
          if (!g) return fail(400, '分组不存在');
          Object.assign(g, { title, status, mark, updated_at: t });
          return ok(null);
        }
        if (epGroups(ctx).some((g) => g.title === title)) return fail(400, '分组名称已存在');
        // The maximum runs over the rows of all enterprises, which keeps ids unique across them;
        // the 0 makes the first id 1.
        const id = Math.max(0, ...ctx.db.workerGroupRows.map((g) => g.id)) + 1;
        ctx.db.workerGroupRows.push({ id, enterprise_id: ctx.epId, title, mark, status, created_at: t, updated_at: t });
        return ok(null);
      },
    },
    {
      path: '/enterprise/worker/groupSet',
      guard: gate(27),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const g = groupOf(ctx);
        const status = Number(ctx.params.status);
        // Unlike saving, where any status but 2 becomes 1, other values are refused here.
        if (!g || (status !== 1 && status !== 2)) return fail(400, '分组不存在');
        g.status = status;
        return ok(null);
      },
    },
    {
      path: '/enterprise/worker/groupDel',
      guard: gate(27),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const g = groupOf(ctx);
        if (!g) return fail(400, '分组不存在');
        ctx.db.workerGroupRows = ctx.db.workerGroupRows.filter((x) => x !== g);
        return ok(null);
      },
    },
  );
};

export default workerGroupsApi;
