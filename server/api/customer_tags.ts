/*
 * Serves the tag list and its add, update and delete requests from the customer book. Customers
 * refer to tags by id, in a comma-separated label string, so a rename touches the tag row alone,
 * whereas a deletion also has to rewrite those strings. Update and delete look the tag up among
 * the caller's firm's rows before changing anything.
 */
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';
import { timeText } from '../seed/clock';
import { has, intOf, paging } from './customer_book';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

/** The enterprise's customer tags. */
const customerTagsApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/label/findList',
      guard: reads,
      record: true,
      handle(ctx) {
        const { page, size } = paging(ctx);
        const search = textParam(ctx.params, 'label_name');
        const rows = firmRows(ctx).customerTags.filter((t) => has(t.label_name, search));
        // The count is taken before paging, so it covers every match: with 12 matches, page 2 of
        // size 10 slices 10 to 20, returns 2 rows and still reports 12.
        return ok({ list: rows.slice((page - 1) * size, page * size), count: rows.length });
      },
    },
    {
      path: '/enterprise/label/add',
      // The tag sheet opens only from 客户标签, whose entry is the permission.
      guard: gate(133),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'label_name');
        if (name === '') return fail(400, '请输入标签名称');
        const now = timeText(serverNow(ctx.db));
        const b = ctx.db.customerBook;
        // New tags go to the front of the stored array, so they come first there. A name over 6
        // characters is cut, not refused.
        b.tags.unshift({ id: b.nextId.tag++, enterprise_id: ctx.epId, label_name: name.slice(0, 6), label_remark: textParam(ctx.params, 'label_remark').slice(0, 40), create_time: now, update_time: now });
        return ok(null);
      },
    },
    {
      path: '/enterprise/label/update',
      guard: gate(133),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const tag = firmRows(ctx).customerTags.find((t) => t.id === intOf(ctx.params.id));
        if (!tag) return fail(400, '标签不存在');
        const name = textParam(ctx.params, 'label_name');
        if (name === '') return fail(400, '请输入标签名称');
        Object.assign(tag, { label_name: name.slice(0, 6), label_remark: textParam(ctx.params, 'label_remark').slice(0, 40), update_time: timeText(serverNow(ctx.db)) });
        return ok(null);
      },
    },
    {
      path: '/enterprise/label/del',
      guard: gate(133),
      record: true,
      handle(ctx) {
        const b = ctx.db.customerBook;
        const tag = firmRows(ctx).customerTags.find((t) => t.id === intOf(ctx.params.id));
        if (!tag) return fail(400, '标签不存在');
        // Compares by object identity, so the row found above must be the very object held in
        // b.tags; an equal copy would remove nothing.
        b.tags = b.tags.filter((t) => t !== tag);
        // Customers that carried the tag lose it.
        for (const c of b.customers) c.label = c.label.split(',').filter((id) => id !== '' && id !== String(tag.id)).join(',');
        return ok(null);
      },
    },
  );
};

export default customerTagsApi;
