/*
 * Answers the choices a search form offers: fixed options by field name, and shops, masters,
 * products and members as short rows. Most handlers follow one path: trim the keyword, take the
 * enterprise's rows, keep those that contain it, and map them to the fields the picker shows.
 * Shops, masters and members come from firmRows, products from a seed list matched on ctx.epId.
 * The handlers only read, so they can be called in any order.
 */
import { fail, ok, type Envelope } from '../envelope';
import { textParam, type ApiModule } from '../router';
import { demoProducts, intelligentOptions } from '../seed/search';
import { reads } from '../role_gates';
import { firmRows } from '../firm_rows';

/**
 * A blank keyword keeps every row, so a picker opened without typing shows its full list. The
 * match is case-sensitive.
 */
const has = (text: string, keyword: string) => keyword === '' || text.includes(keyword);

/** The lists the advanced search and the filter drawer pick from, for the user's current enterprise. */
const searchApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/orderType/getIntelligentOptions',
      guard: reads,
      methods: ['GET'],
      handle(ctx) {
        const field = textParam(ctx.params, 'field');
        // Looks at own keys only, so an inherited name such as "constructor" is refused instead of
        // being read as a list.
        if (!Object.hasOwn(intelligentOptions, field)) return fail(400, '参数错误');
        // Answers a copy, so the shared seed list is not handed out itself.
        return ok([...intelligentOptions[field]]);
      },
    },
    {
      path: '/enterprise/shop/listAll',
      guard: reads,
      methods: ['GET', 'POST'],
      record: true,
      handle(ctx) {
        const keyword = textParam(ctx.params, 'shop_name').trim();
        // The enterprise itself (store "0") is put first by the app; a page is asked for by the store list only.
        const rows = firmRows(ctx).shops.filter((s) => s.shop_id !== '0' && has(s.shop_name, keyword));
        const current = Number(ctx.params.current);
        // A pageRows set in the database overrides the size asked for, and even 0 would, since ??
        // passes over only null and undefined.
        const size = ctx.db.pageRows ?? Number(ctx.params.pageSize);
        // Pages only when both numbers are positive integers: page 2 of size 10 gives rows 11 to
        // 20. A missing page number becomes NaN, and then the whole list is answered.
        const shown = Number.isInteger(current) && current > 0 && Number.isInteger(size) && size > 0 ? rows.slice((current - 1) * size, current * size) : rows;
        // The row is spread last, so these values only fill in fields the shop does not have.
        const json = (s: (typeof rows)[number]) => ({ created_at: '2024-01-01 09:00:00', last_order_time: '', remark: '', is_shop_order: 1, ...s });
        return { ...ok(shown.map(json)), total: rows.length } as Envelope;
      },
    },
    {
      path: '/authJava/member/findReceiveOrder',
      guard: reads,
      methods: ['GET', 'POST'],
      record: true,
      handle(ctx) {
        const keyword = textParam(ctx.params, 'name').trim();
        const masters = firmRows(ctx).masters.filter((m) => has(m.real_name, keyword));
        return ok(masters.map((m) => ({ code: m.user_id, name: m.real_name, phone: m.phone })));
      },
    },
    {
      path: '/business/commodity/getProduct',
      guard: reads,
      methods: ['GET', 'POST'],
      record: true,
      handle(ctx) {
        const epId = ctx.epId;
        const keyword = textParam(ctx.params, 'categoryName').trim();
        // The one keyword may match either the name or the category, although the parameter is
        // called categoryName.
        const list = demoProducts.filter((p) => p.enterprise_id === epId && (has(p.name, keyword) || has(p.category, keyword)));
        return ok({ list: list.map(({ code, name }) => ({ code, name })), total: list.length });
      },
    },
    {
      // Members of the enterprise the request names, as the filter drawer offers them.
      path: '/business/enterprise/getUserList',
      guard: reads,
      methods: ['POST'],
      handle(ctx) {
        const seen = new Set<string>();
        // Keeps the first row of each user. Set.add returns the set, which is truthy, so one
        // expression both tests and records the id.
        const members = firmRows(ctx).masters.filter((m) => !seen.has(m.user_id) && seen.add(m.user_id));
        return ok(members.map((m) => ({ userId: m.user_id, userName: m.real_name, phone: m.phone })));
      },
    },
  );
};

export default searchApi;
