/*
 * Decides who may be given an order, writes the assignment, and feeds the pickers and maps that
 * lead up to it. Lists of people start from `epMasters` and a named person goes through
 * `offeredOne`; both ask `isOffered`, so a picker and the dispatch behind it agree on who is
 * available. The helpers return either a result or a ready refusal, which the handler must test
 * for and pass on. Orders change through `updateOrder` alone, after all checks have passed, so a
 * refused dispatch leaves the order as it was.
 */
import { serverNow, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { epOrders, findEpOrder, updateOrder } from '../orders';
import { textParam, type ApiModule, type ApiContext } from '../router';
import { timeText } from '../seed/clock';
import type { OrderRow } from '../seed/orders';
import type { MemberBookRow } from '../seed/member_book';
import { bookOf, groupsOf, isJoined, isOffered, roleNameOf, rolesOf } from '../people';
import { gate, reads } from '../role_gates';
import { mayGrantRole, membershipFor } from '../policy';
import { firmRows } from '../firm_rows';

/** Statuses of the orders still open, the ones the order map shows. */
const openStatuses = new Set([1, 2, 3, 4, 5, 6, 8, 13]);

/** The people an order of the user's enterprise may go to. */
function epMasters(ctx: ApiContext): MemberBookRow[] {
  // Starts from the caller's own firm, then asks `isOffered`, which also looks at the database and
  // not just at the member's row, since a switched-off role blocks a member who is himself active.
  return firmRows(ctx).memberBook.filter((m) => isOffered(ctx.db, m));
}

/** What a dispatch naming somebody of the firm who is not at work is told, by what he was to be. */
const stoppedWords = { master: '负责人已被禁用，请重新选择', joined: '协同人已被禁用，请重新选择' } as const;

/** The person a dispatch names, among those it may go to, or the refusal: one the firm has stopped is named as such. */
function offeredOne(ctx: ApiContext, id: unknown, as: keyof typeof stoppedWords, missing: string): MemberBookRow | Envelope {
  // Two steps, to tell two refusals apart: somebody who has not joined the firm gets the caller's
  // `missing` text, somebody who has but is not offered gets the text for a stopped person.
  // Searching `epMasters` directly would merge the two.
  const m = firmRows(ctx).memberBook.find((x) => x.userId === String(id) && isJoined(x));
  if (!m) return fail(400, missing);
  return isOffered(ctx.db, m) ? m : fail(400, stoppedWords[as]);
}

/**
 * Tells the two results apart by the key `code`, which an envelope has. A member row must never
 * gain a field of that name, or it would be taken for a refusal.
 */
const refusal = (v: MemberBookRow | Envelope): v is Envelope => 'code' in v;

/**
 * An empty key matches everybody. Otherwise it may be any part of the name or phone; callers trim
 * it first, so a key of blanks counts as empty.
 */
function matchesKey(m: MemberBookRow, key: string): boolean {
  return key === '' || m.userName.includes(key) || m.phone.includes(key);
}

/**
 * Accepts real numbers only: the text "31.19", NaN and a missing value all give null, which
 * callers treat as not given.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** Kilometres between two points, on a sphere. */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // The haversine formula, with angles turned from degrees into radians first. Two points one
  // degree of latitude apart on the same meridian come out at about 111.2 km.
  const r = (d: number) => (d * Math.PI) / 180;
  const h = Math.sin(r(bLat - aLat) / 2) ** 2 + Math.cos(r(aLat)) * Math.cos(r(bLat)) * Math.sin(r(bLng - aLng) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function dayCounts(db: Db, m: MemberBookRow) {
  const today = timeText(serverNow(db)).slice(0, 10);
  // Uses the member's own firm rather than the caller's, and leaves out deleted orders. The counts
  // below compare the first ten characters of the times with the server's day; `todayDistNum` goes
  // by the day the order was created.
  const own = firmRows({ db, epId: m.enterpriseId }).orders.filter((o) => o.master_id === m.userId && o.is_delete !== 1);
  return {
    inProgressNum: own.filter((o) => [4, 5, 6].includes(o.status)).length,
    todayDistNum: own.filter((o) => String(o.created_at ?? '').startsWith(today)).length,
    todayFinishNum: own.filter((o) => o.status === 7 && String(o.finish_time ?? '').startsWith(today)).length,
  };
}

/** A master as the pickers read it; staff without a position have never reported one. */
function masterJson(db: Db, m: MemberBookRow, from?: { lat: number | null; lng: number | null }) {
  // Compared with null, so a coordinate of 0 still counts as a position. A distance needs both
  // points complete; otherwise it is null and its text empty.
  const located = m.latitude != null && m.longitude != null;
  const km = located && from?.lat != null && from.lng != null ? distanceKm(from.lat, from.lng, m.latitude!, m.longitude!) : null;
  // `lately` starts false here and is set afterwards by the dispatch map for the nearest person.
  // The location time is the server's current time, not one stored with the position.
  return {
    masterId: m.userId,
    masterName: m.userName,
    masterPhone: m.phone,
    masterAvatar: '',
    latitude: m.latitude,
    longitude: m.longitude,
    distance: km,
    distanceTxt: km == null ? '' : `${km.toFixed(1)}km`,
    locationTime: located ? timeText(serverNow(db)) : '',
    locationTimeTxt: located ? '10分钟前' : null,
    masterGroups: groupsOf(db, m).map((g) => g.groupName).join('、'),
    lately: false,
    roleId: m.roleId,
    roleType: m.roleId,
    roleName: roleNameOf(db, m.enterpriseId, m.roleId),
    ...dayCounts(db, m),
  };
}

/** Every role somebody offered holds, in the role book's order, with the people the search finds. */
function byRole(ctx: ApiContext, key: string) {
  const { db } = ctx;
  const offered = epMasters(ctx);
  // Roles are kept by who is offered, before the search is applied, so a role whose people do not
  // match the key still appears, with an empty `masters` list.
  return rolesOf(db, ctx.epId)
    .filter((r) => offered.some((m) => m.roleId === r.roleId))
    .map((r) => ({ roleId: r.roleId, roleName: r.roleName, masters: offered.filter((m) => m.roleId === r.roleId && matchesKey(m, key)).map((m) => masterJson(db, m)) }));
}

/**
 * All or nothing: the first person who cannot be given the order ends the loop, and his refusal is
 * the whole result. An empty list is valid and returns an empty list. Callers recognise success by
 * `Array.isArray`.
 */
function joinUsersOf(ctx: ApiContext, ids: unknown): Array<{ user_id: string; real_name: string; phone: string }> | Envelope {
  if (!Array.isArray(ids)) return fail(400, '协同人不存在');
  const out = [];
  for (const id of ids) {
    const m = offeredOne(ctx, id, 'joined', '协同人不存在');
    if (refusal(m)) return m;
    out.push({ user_id: m.userId, real_name: m.userName, phone: m.phone });
  }
  return out;
}

/**
 * The booked time goes before the expected one. An empty text falls through to the next, and an
 * order with neither gives '', which matches no day asked for.
 */
const dayOf = (o: OrderRow): string => String((o.book_time as string) || (o.expect_time as string) || '').slice(0, 10);

function mapOrderJson(o: OrderRow, lat: number | null, lng: number | null) {
  const oLat = num(o.contact_latitude);
  const oLng = num(o.contact_longitude);
  const km = oLat != null && oLng != null && lat != null && lng != null ? distanceKm(lat, lng, oLat, oLng) : null;
  // The whole order is passed on, with `join_user` turned into JSON text. The distance text is
  // empty as soon as one of the four coordinates is missing.
  return { ...o, join_user: JSON.stringify(o.join_user ?? []), distance_txt: km == null ? '' : `${km.toFixed(1)}km` };
}

/** Assigning orders to masters, the order and staff maps, the people, role and group pickers. */
const dispatchApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/order/distManual',
      guard: gate(45),
      methods: ['PUT', 'POST'],
      record: true,
      handle(ctx) {
        const user = ctx.user!;
        const order = findEpOrder(ctx, ctx.params.order_id);
        if (!order) return fail(400, '订单不存在');
        const master = offeredOne(ctx, textParam(ctx.params, 'master_id'), 'master', '请选择负责人');
        if (refusal(master)) return master;
        // A missing `join_user` means no collaborators here. As the list is written whole below,
        // leaving it out also clears those the order had.
        const join = joinUsersOf(ctx, ctx.params.join_user ?? []);
        if (!Array.isArray(join)) return join;
        if (join.some((j) => j.user_id === master.userId)) return fail(400, '负责人和协同人不能重复');
        // Only the number 1 counts as a reassignment. It changes the logged operation (3 instead
        // of 2) and the answer's wording; the assignment itself is the same.
        const change = ctx.params.is_change === 1;
        updateOrder(
          ctx.db,
          user,
          order,
          { status: 2, master_id: master.userId, master_name: master.userName, master_phone: master.phone, join_user: join, dist_type: 1 },
          { op: change ? 3 : 2, masters: [{ real_name: master.userName, phone: master.phone }], remark: textParam(ctx.params, 'remark') },
        );
        return ok(null, change ? '改派成功' : '指派成功');
      },
    },
    {
      path: '/business/order/updateJoinUser',
      guard: gate(437),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const user = ctx.user!;
        const order = findEpOrder(ctx, ctx.params.orderId);
        if (!order) return fail(400, '订单不存在');
        // There is no default here, so a call without a list is refused; clearing the
        // collaborators takes an explicit empty list.
        const join = joinUsersOf(ctx, ctx.params.joinUser);
        if (!Array.isArray(join)) return join;
        // The person in charge is not part of this call, so the list is checked against the one
        // stored on the order.
        if (join.some((j) => j.user_id === order.master_id)) return fail(400, '负责人和协同人不能重复');
        updateOrder(ctx.db, user, order, { join_user: join }, { op: 1230, masters: join });
        return ok(null);
      },
    },
    {
      path: '/business/order/getDistMastersByRole',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        return ok(byRole(ctx, textParam(ctx.params, 'searchKey').trim()));
      },
    },
    {
      path: '/business/order/getDistMapMasterPage',
      guard: gate(406),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const key = textParam(ctx.params, 'searchKey').trim();
        const from = { lat: num(ctx.params.contactLatitude), lng: num(ctx.params.contactLongitude) };
        const roleId = num(ctx.params.roleId);
        const list = epMasters(ctx)
          .filter((m) => (roleId == null || m.roleId === roleId) && matchesKey(m, key))
          .map((m) => masterJson(ctx.db, m, from));
        // People without a distance count as infinitely far and go last. Without sort type 21 the
        // list keeps the member book's order.
        if (ctx.params.sortType === 21) list.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
        // `filter` makes a new array, so this sort does not disturb the order of `list`. The
        // objects are shared, though, so setting `lately` on the nearest one shows in the answer.
        const nearest = list.filter((m) => m.distance != null).sort((a, b) => a.distance! - b.distance!)[0];
        if (nearest) nearest.lately = true;
        return ok({ list, total: list.length, pageNum: 1, pages: 1 });
      },
    },
    {
      path: '/business/order/getMasterPage',
      guard: gate(405),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // A missing, non-numeric or too small page becomes 1, so the slice below never starts
        // before the list.
        const current = Math.max(1, num(ctx.params.current) ?? 1);
        const pageSize = Math.max(1, num(ctx.params.pageSize) ?? 10);
        const all = epMasters(ctx).filter((m) => m.roleId === 2);
        const list = all.slice((current - 1) * pageSize, current * pageSize).map((m) => ({ masterId: m.userId, masterName: m.userName, masterPhone: m.phone }));
        // With 25 masters and a size of 10, page 3 holds the last five and `pages` is 3. An empty
        // list still answers one page.
        return ok({ list, total: all.length, pageNum: current, pageSize, pages: Math.max(1, Math.ceil(all.length / pageSize)) });
      },
    },
    {
      path: '/business/staff/getMapMasterPage',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const key = textParam(ctx.params, 'searchKey').trim();
        // No starting point is passed, so `distance` is null for everybody and its text empty.
        return ok({ list: epMasters(ctx).filter((m) => matchesKey(m, key)).map((m) => masterJson(ctx.db, m)) });
      },
    },
    {
      path: '/enterprise/order/listMap',
      guard: gate(405),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // Status 0 or none stands for all open orders; another value must match exactly, so an
        // order with status 7 appears only when 7 is asked for.
        const status = num(ctx.params.status) ?? 0;
        const byMaster = ctx.params.by_master_id;
        const day = textParam(ctx.params, 'day');
        // Kept between 1 and 500, with 500 as the default. The cut comes after all filters, so it
        // counts matching orders, and distances are worked out just for those kept.
        const pageSize = Math.min(500, Math.max(1, num(ctx.params.pageSize) ?? 500));
        const lat = num(ctx.params.latitude);
        const lng = num(ctx.params.longitude);
        const list = epOrders(ctx)
          .filter((o) => (status === 0 ? openStatuses.has(o.status) : o.status === status))
          .filter((o) => byMaster == null || byMaster === '' || o.master_id === String(byMaster))
          .filter((o) => day === '' || dayOf(o) === day)
          .slice(0, pageSize)
          .map((o) => mapOrderJson(o, lat, lng));
        return ok(list);
      },
    },
    {
      // The roles in use (the master role alone for type 2), each with the people holding it as the member list counts them.
      path: '/authJava/role/findByType',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const type = Number(ctx.query.type ?? 0);
        const epId = textParam(ctx.params, 'enterprise_id') || ctx.epId;
        const members = bookOf(ctx.db, epId);
        // A member's role is picked from those the caller may put people into; the dispatch rules pick the master role.
        const roles = rolesOf(ctx.db, epId).filter((r) => r.status === 1 && (type === 2 ? r.roleId === 2 : mayGrantRole(ctx.db, membershipFor(ctx, epId), r.roleId)));
        // `num` counts the members from `bookOf`, not those `isOffered` lets through, so it can
        // differ from the number of people a picker shows under the role.
        return ok(roles.map((r) => ({ id: r.roleId, name: r.roleName, num: members.filter((m) => m.roleId === r.roleId).length })));
      },
    },
    {
      path: '/common/getEnterpriseWechat',
      guard: reads,
      methods: ['GET'],
      // A fixed answer: it reads neither the caller nor the database.
      handle: () => ok({ qrCode: '/assets/images/ic_qrcode.png' }),
    },
  );
};

export default dispatchApi;
