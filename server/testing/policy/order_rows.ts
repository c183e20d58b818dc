/**
 * The table's rows of orders: each kind of person on his own order and on another master's at each state, by every
 * order write route the app sends for them. The demo firm's orders the rows act on:
 * - 吴师傅's (a master of group 1): 3005 待接单, 3904 待预约, 3905 and 3011 待签到 (3011 with 张明 as a collaborator),
 *   3906 服务中, 3907 已完成, 3908 回执异常, 3911 待审核;
 * - the head's own: 3004 待接单, 3008 待预约, 3010 待签到, 3013 服务中, 3950 服务中 with its income collected;
 * - 3007 待抢单 put out to group 1, 3903 put out to no group, 3001 待分发.
 */
import { expect } from 'vitest';
import type { Answer } from '../demo_api';
import { roleIn } from '../role_book';
import type { OrderRow } from '../../seed/orders';
import type { ActorName, PolicyRow, World } from '.';

/**
 * The field names are left unchecked, since the routes mix spellings: /enterprise ones mostly take
 * order_id, /business ones orderId, and progress is sent under objectId. A misspelt key compiles
 * and shows up only as a wrong outcome in the row.
 */
type Body = Record<string, unknown>;
/**
 * Taken from PolicyRow by index, so the shape stays the one declared there. The rows here use it
 * in two ways: `refused` with a text (and a code for a switched-off role), or `done` with a check
 * to run on the world and the answer.
 */
type Outcome = PolicyRow['outcome'];

/**
 * Hands back the stored row itself and no copy, which the setups rely on: they change the order by
 * assigning to what this returns. Ids are compared strictly as text, so a number has to be turned
 * into a string first. An unknown id throws with the id in the message, so a mistyped row fails at
 * once instead of comparing against undefined.
 */
const orderOf = (w: World, id: string): OrderRow => {
  const o = w.db.orders.find((x) => x.order_id === id && x.enterprise_id === '1001');
  if (!o) throw new Error(`no order ${id}`);
  return o;
};
/**
 * Newest means last in the array, so this holds as long as route lines are appended. It gives
 * undefined when the order has no line yet, which is why the callers read it with `?.`. Unlike
 * orderOf it does not look at the firm.
 */
const newestLine = (w: World, id: string) => w.db.orderRoutes.filter((r) => r.order_id === id).at(-1);

/** Gives the firm's role more permissions before the call (a role made by hand). */
const grant = (w: World, roleId: number, ...ids: number[]) => roleIn(w.db, '1001', roleId).auths.push(...ids);

/** The order given the time of a receipt made on it. */
const receipted = (id: string) => (w: World) => Object.assign(orderOf(w, id), { receipt_time: '2024-03-04 16:00:00' });

/**
 * Sets the flag alone and leaves the status as it was, because a suspended order keeps its place
 * in the flow. The row that lifts the suspension then has something to bring back to 0.
 */
const suspend3904 = (w: World) => Object.assign(orderOf(w, '3904'), { is_pending: 1 });

/** The actor made one of the order's collaborators before the call. */
const joinedBy = (actor: ActorName, orderId: string) => (w: World) => {
  // Looked up when the setup runs, as a row is built with no more than the actor's key and has no
  // world yet.
  const p = w.people[actor];
  // Replaces the whole list, so collaborators the order had before are gone. The order's master_id
  // is untouched, and that matters to the rows: master5 joined to 3005 may take it under the plain
  // title 接单, yet the order ends with master_id 20001 and not his own.
  orderOf(w, orderId).join_user = [{ user_id: p.userId, real_name: p.name, phone: p.phone }];
};

/** Refused with these words, nothing changed. */
const refused = (text: string): Outcome => ({ refused: text });
/**
 * Expected where the caller lacks the permission for the step. Refusals over whose order it is, or
 * over its state, have words of their own, so a row also shows which check answered. A few rows
 * for switched-off or removed members expect other texts still, such as 无权限 for a removed member's
 * call.
 */
const noPermission = refused('权限不足');

/**
 * Let through: the order reads `change` now, and its newest route line is titled `title`, under the actor, naming
 * the master it was taken for when it was a proxy's (`forWhom`), and none otherwise.
 */
const moved =
  (orderId: string, change: Partial<OrderRow>, title: string, forWhom?: ActorName) =>
  (actor: ActorName): Outcome => ({
    // The actor is fixed when the table is built, but names, phones and user ids are read from the
    // world only when this check runs. That is why `moved` returns a function of the actor, which
    // `row` calls, and that one returns a function of the world.
    done: (w) => {
      // Only the fields named in `change` are compared, so `{ status: 5 }` says nothing about the
      // booked time. A field can also be named to show that it stayed put: progress added to 3906
      // expects status 6, the one it had. An array such as join_user must match in length as well.
      expect(orderOf(w, orderId), 'the order').toMatchObject(change);
      // Only the last line is looked at, so a step that writes several route lines has to end with
      // the one expected here.
      const line = newestLine(w, orderId);
      // A list of one entry holding name and phone and nothing else. The comparison below is
      // exact, so a further filled field in the stored entry, a user id for instance, would fail
      // the row.
      const master = forWhom ? [{ real_name: w.people[forWhom].name, phone: w.people[forWhom].phone }] : undefined;
      // The three facts go into one object so that a failure shows them together. master_list is
      // stored as JSON text and parsed first; with no list it counts as undefined, which equals a
      // `forWhom` not given. For the head taking 3005 the line must read 代理接单, the head's user id,
      // and master1's name and phone. If there is no route line at all, the title is undefined and
      // the check fails.
      expect({ title: line?.op_name, by: line?.user_id, forWhom: line?.master_list ? JSON.parse(line.master_list) : undefined }, 'the route line').toEqual({
        title,
        by: w.people[actor].userId,
        forWhom: master,
      });
    },
  });

/** Let through, the answer checked as it comes. */
const answered = (check: (w: World, a: Answer) => void): Outcome => ({ done: check });

/**
 * A refusal or an `answered` check is the same whoever calls and is given as it is. `moved` and
 * `placed` must know the caller to check the route line, so they come as functions and spare each
 * row from naming its actor twice.
 */
type OutcomeOf = Outcome | ((actor: ActorName) => Outcome);

/**
 * Builds one row. `target` is a label for the reader and is not used to find the order, so it has
 * to be kept in step with the body by hand. `body` and `setup` take the world because some values,
 * such as the id of a bill just added, exist only once there is one.
 */
function row(actor: ActorName, target: string, method: string, path: string, body: (w: World) => Body, outcome: OutcomeOf, setup?: (w: World) => unknown): PolicyRow {
  // The test on 'function' can tell the two forms apart because an Outcome is an object that holds
  // its check under `done`, never a bare function. `setup` is left off the row when none was
  // given. The `void` drops what helpers return, such as the order from Object.assign; it would
  // drop a promise too, so a setup must finish its work synchronously.
  return { actor, target, method, path, body, outcome: typeof outcome === 'function' ? outcome(actor) : outcome, ...(setup ? { setup: (w: World) => void setup(w) } : {}) };
}

// The bodies as the app sends them.
const take = (orderId: string) => () => ({ is_reject: 0, order_id: orderId });
/**
 * Goes to the same route as `take`, and is_reject decides which step it is. The rules differ
 * between the two: a collaborator or a proxy may take an order, but refusing is left to the master
 * it was given to. A refusal sends the order back to status 1 with its master cleared.
 */
const refuse = (orderId: string) => () => ({ is_reject: 1, order_id: orderId, reject_reason: '时间冲突' });
/**
 * Carries the order and nothing about who grabs it. The new master is therefore expected from the
 * caller: grabbed by master5, 3903 must end with master_id 20006.
 */
const grab = (orderId: string) => () => ({ order_id: orderId });
/**
 * The time is sent with its offset and expected back as the same wall clock without it:
 * 2024-03-06T14:00:00+08:00 becomes 2024-03-06 14:00:00, not 06:00. Rows below spell out that
 * stored form, so a change here must be made there as well. `change` at 1 turns the booking into
 * 修改预约 on the same route.
 */
const book = (orderId: string, change = 0) => () => ({ book_time: '2024-03-06T14:00:00+08:00', is_change: change, remark: '下午上门', order_id: orderId });
/**
 * checkin_url is JSON text holding an empty list, not a list. `change` at 1 asks for 重新签到, and the
 * order's state then decides which rule applies: the actor 'nothing' is let through on 3906, which
 * is checked in, but gets 权限不足 on 3905, which is not, while the master of 3905 hears that it was
 * never checked in.
 */
const signUp = (orderId: string, change = 0) => () => ({ order_id: orderId, is_change: change, checkin_url: '[]' });
/**
 * Returns the body itself where its neighbours return a function, so the rows wrap it as `() =>
 * receipt(...)`. masterId names the order's master and not the caller: the head's proxy receipt on
 * 3906 still sends 20001. The rows with master5 send 20001 as well and are refused, so naming the
 * right master in the body does not make the caller one.
 */
const receipt = (orderId: string, masterId: string) => ({ orderId, masterId, abnormalReason: 0, abnormalReasonName: '已完成', receiptRemark: '试机正常', defineList: [] });
/**
 * Holds no visitor and no time. The rows expect visit_by_name to be the caller's name, and one
 * expects visit_time 2024-03-05 10:00:00, so both have to be filled in by the server and that row
 * depends on the clock the test runs under.
 */
const visit = (orderId: string) => () => ({ order_id: orderId, visit_score: 5, visit_quality: 5, visit_prescription: 4, visit_attitude: 5, visit_remark: '满意' });
/**
 * Adding progress never moves the order, and the rows check this by naming the status it already
 * had: 3906 stays at 6, 3007 at 3 with still no master, 3001 at 1.
 */
const progress = (orderId: string) => () => ({ objectId: orderId, speed: '已到现场', picUrl: [], remark: '' });
/**
 * The call leaves a route line, 拨打电话, and nothing else: 3005 is expected at status 2 before and
 * after. The line names no master even when somebody else calls, so these rows pass no `forWhom`.
 */
const call = (orderId: string) => () => ({ name: '张伟明', phone: '13900001111', order_id: orderId });

/** 3025 (待分发, group 1) put out to group 5 instead, for 秦师傅's group to grab. */
const putOutToGroup5 = (w: World) => {
  // Status 3 is 待抢单. Status and group are set together because the grab rule reads both: without
  // the status the order could not be grabbed, without the group master5 would be told it was not
  // put out to his.
  Object.assign(orderOf(w, '3025'), { status: 3, group_id: 5, group_name: '五组' });
  // The same body as `grab('3025')`. This function stands in a row's body place, so it prepares
  // the order and answers with what to send.
  return { order_id: '3025' };
};

/**
 * The master whose orders most proxy rows act on, passed as `forWhom`. It is an actor key, which
 * `moved` turns into the name and phone on the route line.
 */
const wu = 'master1';
/**
 * The number is the status the step needs, not the one the order has. 3904 is at 4, and taking it
 * is refused with `atStatus(2)`, which reads 订单当前状态不可接单. Only 2 gives 接单; any other number gives
 * 抢单, so the helper fits these two steps and no third.
 */
const atStatus = (status: number) => `订单当前状态不可${status === 2 ? '接单' : '抢单'}`;

/**
 * The statuses as the rows show them: 1 待分发, 2 待接单, 3 待抢单, 4 待预约, 5 待签到, 6 服务中, 7 已完成, 8 回执异常, 13
 * 待审核. An order given to a master thus goes 2, 4, 5, 6, 7. The same few orders serve many rows,
 * 3005 being taken in one and 待接单 again in the next, so the table holds only if each row starts
 * from a fresh world. A title beginning with 代理 goes with a `forWhom`.
 */
const masterSteps: PolicyRow[] = [
  // 接单 of an order given to 吴师傅: his, a proxy's for him, never another master's.
  row('master1', 'his own order, 待接单', 'PUT', '/enterprise/order/take', take('3005'), moved('3005', { status: 4, master_id: '20001' }, '接单')),
  row('master5', 'another master’s order, 待接单', 'PUT', '/enterprise/order/take', take('3005'), refused('该订单已指派给其他师傅，不能接单')),
  row('head', 'another master’s order, 待接单 (a proxy take)', 'PUT', '/enterprise/order/take', take('3005'), moved('3005', { status: 4, master_id: '20001' }, '代理接单', wu)),
  row('head', 'his own order, 待接单', 'PUT', '/enterprise/order/take', take('3004'), moved('3004', { status: 4, master_id: '10001' }, '接单')),
  row('master5', 'another master’s order he is a collaborator of, 待接单', 'PUT', '/enterprise/order/take', take('3005'), moved('3005', { status: 4, master_id: '20001' }, '接单'), joinedBy('master5', '3005')),
  row('master5', 'another master’s order he is a collaborator of, 待接单 (refused)', 'PUT', '/enterprise/order/take', refuse('3005'), refused('只有接单师傅可以拒绝接单'), joinedBy('master5', '3005')),
  row('dispatcher', 'a master’s order, 待接单', 'PUT', '/enterprise/order/take', take('3005'), noPermission),
  row('nothing', 'a master’s order, 待接单', 'PUT', '/enterprise/order/take', take('3005'), noPermission),
  row('master1', 'his own order, 待预约', 'PUT', '/enterprise/order/take', take('3904'), refused(atStatus(2))),
  // 拒绝接单: its master's alone.
  row('master1', 'his own order, 待接单 (refused)', 'PUT', '/enterprise/order/take', refuse('3005'), moved('3005', { status: 1, master_id: '' }, '拒绝接单')),
  row('master5', 'another master’s order, 待接单 (refused)', 'PUT', '/enterprise/order/take', refuse('3005'), refused('只有接单师傅可以拒绝接单')),
  row('head', 'another master’s order, 待接单 (refused for him)', 'PUT', '/enterprise/order/take', refuse('3005'), refused('只有接单师傅可以拒绝接单')),
  // 抢单: of an order put out to one of the caller's groups, or to none.
  row('master1', 'an order 待抢单 in his group', 'PUT', '/enterprise/order/grab', grab('3007'), moved('3007', { status: 4, master_id: '20001' }, '抢单')),
  row('master5', 'an order 待抢单 in another group', 'PUT', '/enterprise/order/grab', grab('3007'), refused('该订单未分发到您所在的分组，不能抢单')),
  row('master5', 'an order 待抢单 in his group', 'PUT', '/enterprise/order/grab', putOutToGroup5, moved('3025', { status: 4, master_id: '20006' }, '抢单')),
  row('master5', 'an order 待抢单 put out to no group', 'PUT', '/enterprise/order/grab', grab('3903'), moved('3903', { status: 4, master_id: '20006' }, '抢单')),
  row('master5', 'an order 待抢单 put out to group 0, which is none', 'PUT', '/enterprise/order/grab', grab('3903'), moved('3903', { status: 4, master_id: '20006' }, '抢单'), (w) => Object.assign(orderOf(w, '3903'), { group_id: 0 })),
  // A master's step on an order nobody was given yet: not his, in those words; refusing one is no master's either.
  row('master1', 'an order 待抢单 nobody was given, taken', 'PUT', '/enterprise/order/take', take('3903'), refused('该订单未指派给您，不能接单')),
  row('head', 'an order 待分发, refused', 'PUT', '/enterprise/order/take', refuse('3001'), refused(atStatus(2))),
  row('head', 'an order 待抢单 in a group he is not of', 'PUT', '/enterprise/order/grab', grab('3007'), refused('该订单未分发到您所在的分组，不能抢单')),
  row('dispatcher', 'an order 待抢单', 'PUT', '/enterprise/order/grab', grab('3903'), noPermission),
  row('nothing', 'an order 待抢单', 'PUT', '/enterprise/order/grab', grab('3903'), noPermission),
  row('master1', 'his own order, 待预约', 'PUT', '/enterprise/order/grab', grab('3904'), refused(atStatus(3))),
  // 预约 and 修改预约.
  row('master1', 'his own order, 待预约', 'PUT', '/enterprise/order/book', book('3904'), moved('3904', { status: 5, book_time: '2024-03-06 14:00:00' }, '预约')),
  row('head', 'an order 待预约 whose master was taken off it', 'PUT', '/enterprise/order/book', book('3904'), moved('3904', { status: 5 }, '预约'), (w) => Object.assign(orderOf(w, '3904'), { master_id: '', master_name: '', master_phone: '' })),
  row('master1', 'his own order, 待签到 (修改预约)', 'PUT', '/enterprise/order/book', book('3905', 1), moved('3905', { status: 5, book_time: '2024-03-06 14:00:00' }, '修改预约')),
  row('master5', 'another master’s order, 待预约', 'PUT', '/enterprise/order/book', book('3904'), refused('该订单已指派给其他师傅，不能预约')),
  row('master5', 'another master’s order, 待签到 (修改预约)', 'PUT', '/enterprise/order/book', book('3905', 1), refused('该订单已指派给其他师傅，不能修改预约')),
  row('dispatcher', 'a master’s order, 待预约 (a proxy booking)', 'PUT', '/enterprise/order/book', book('3904'), moved('3904', { status: 5 }, '代理预约', wu)),
  row('head', 'another master’s order, 待签到 (a proxy 修改预约)', 'PUT', '/enterprise/order/book', book('3905', 1), moved('3905', { status: 5 }, '代理修改预约', wu)),
  row('head', 'his own order, 待预约', 'PUT', '/enterprise/order/book', book('3008'), moved('3008', { status: 5 }, '预约')),
  row('nothing', 'a master’s order, 待预约', 'PUT', '/enterprise/order/book', book('3904'), noPermission),
  row('master1', 'his own order, 服务中', 'PUT', '/enterprise/order/book', book('3906'), refused('订单当前状态不可预约')),
  // 签到, and 重新签到 only of an order checked in already.
  row('master1', 'his own order, 待签到', 'PUT', '/enterprise/order/signUp', signUp('3905'), moved('3905', { status: 6, checkin_by: '吴师傅' }, '签到')),
  row('master5', 'another master’s order, 待签到', 'PUT', '/enterprise/order/signUp', signUp('3011'), refused('该订单已指派给其他师傅，不能签到')),
  row('head', 'another master’s order, 待签到 (a proxy check-in)', 'PUT', '/enterprise/order/signUp', signUp('3905'), moved('3905', { status: 6, checkin_by: '张明' }, '代理签到', wu)),
  row('head', 'another master’s order he is a collaborator of, 待签到', 'PUT', '/enterprise/order/signUp', signUp('3011'), moved('3011', { status: 6, checkin_by: '张明' }, '签到')),
  row('head', 'his own order, 待签到', 'PUT', '/enterprise/order/signUp', signUp('3010'), moved('3010', { status: 6 }, '签到')),
  row('dispatcher', 'a master’s order, 待签到', 'PUT', '/enterprise/order/signUp', signUp('3905'), noPermission),
  row('nothing', 'a master’s order, 待签到 (as 重新签到)', 'PUT', '/enterprise/order/signUp', signUp('3905', 1), noPermission),
  row('master1', 'his own order, 待签到 (as 重新签到)', 'PUT', '/enterprise/order/signUp', signUp('3905', 1), refused('订单尚未签到，不能重新签到')),
  row('master1', 'his own order, 服务中 (重新签到)', 'PUT', '/enterprise/order/signUp', signUp('3906', 1), moved('3906', { status: 6, checkin_by: '吴师傅' }, '重新签到')),
  row('master5', 'another master’s order, 服务中 (重新签到)', 'PUT', '/enterprise/order/signUp', signUp('3906', 1), refused('该订单已指派给其他师傅，不能重新签到')),
  row('nothing', 'a master’s order, 服务中 (重新签到 for him)', 'PUT', '/enterprise/order/signUp', signUp('3906', 1), moved('3906', { status: 6, checkin_by: '白板' }, '代理重新签到', wu)),
  row('dispatcher', 'a master’s order, 服务中 (重新签到 for him)', 'PUT', '/enterprise/order/signUp', signUp('3906', 1), moved('3906', { status: 6 }, '代理重新签到', wu)),
  // A member of a switched-off role is told so, the one step that asks no permission too.
  row('offRole', 'a master’s order, 服务中 (重新签到)', 'PUT', '/enterprise/order/signUp', signUp('3906', 1), { refused: '角色被禁用', code: 15009 }),
  row('removed', 'a master’s order, 服务中 (重新签到)', 'PUT', '/enterprise/order/signUp', signUp('3906', 1), noPermission),
  row('master1', 'his own order, 已完成 (重新签到)', 'PUT', '/enterprise/order/signUp', signUp('3907', 1), refused('订单尚未签到，不能重新签到')),
  // 回执 (完工): the order's master's, or a proxy's for him.
  row('master1', 'his own order, 服务中', 'POST', '/business/receipt/submit', () => receipt('3906', '20001'), moved('3906', { status: 7 }, '回执')),
  row('master5', 'another master’s order, 服务中', 'POST', '/business/receipt/submit', () => receipt('3906', '20001'), refused('该订单已指派给其他师傅，不能回执')),
  row('head', 'another master’s order, 服务中 (a proxy receipt)', 'POST', '/business/receipt/submit', () => receipt('3906', '20001'), moved('3906', { status: 7 }, '代理回执', wu)),
  row('head', 'his own order, 服务中', 'POST', '/business/receipt/submit', () => receipt('3013', '10001'), moved('3013', { status: 7 }, '回执')),
  row('dispatcher', 'a master’s order, 服务中', 'POST', '/business/receipt/submit', () => receipt('3906', '20001'), noPermission),
  row('nothing', 'a master’s order, 服务中', 'POST', '/business/receipt/submit', () => receipt('3906', '20001'), noPermission),
  row('master1', 'his own order, 待签到', 'POST', '/business/receipt/submit', () => receipt('3905', '20001'), refused('订单不在服务中，无法回执')),
  // 修改回执 (257, which no master holds as the firm starts): for a master given it, on his own orders.
  row('head', 'another master’s order, 回执异常 (a proxy change)', 'POST', '/business/receipt/update', () => receipt('3908', '20001'), moved('3908', { status: 8 }, '代理修改回执', wu), receipted('3908')),
  // …and only of an order that has a receipt: none before its receipt, nor one set abnormal by hand without one.
  ...(
    [
      ['3001', '待分发'],
      ['3005', '待接单'],
      ['3007', '待抢单'],
      ['3904', '待预约'],
      ['3905', '待签到'],
      ['3906', '服务中'],
      ['3908', '回执异常 with no receipt'],
    ] as const
  ).map(([id, at]) => row('head', `a master’s order, ${at}`, 'POST', '/business/receipt/update', () => receipt(id, '20001'), refused('订单尚未回执，不能修改回执'))),
  row('master1', 'his own order, 服务中, his role given 修改回执', 'POST', '/business/receipt/update', () => receipt('3906', '20001'), refused('订单尚未回执，不能修改回执'), (w) => grant(w, 2, 257)),
  row('master1', 'his own order, 待审核', 'POST', '/business/receipt/update', () => receipt('3911', '20001'), noPermission),
  row('master1', 'his own order, 待审核, his role given 修改回执', 'POST', '/business/receipt/update', () => receipt('3911', '20001'), moved('3911', { status: 13 }, '修改回执'), (w) => grant(w, 2, 257)),
  row('master5', 'another master’s order, 回执异常, his role given 修改回执', 'POST', '/business/receipt/update', () => receipt('3908', '20001'), refused('该订单已指派给其他师傅，不能修改回执'), (w) => grant(w, 2, 257)),
  // 回访, 添加进度 and a call: a master's only on his own orders; anybody else's as himself.
  row('master1', 'his own order, 已完成', 'POST', '/enterprise/order/saveVisit', visit('3907'), moved('3907', { is_visit: 1, visit_by_name: '吴师傅', visit_time: '2024-03-05 10:00:00' }, '回访')),
  row('master5', 'another master’s order, 已完成', 'POST', '/enterprise/order/saveVisit', visit('3907'), refused('该订单已指派给其他师傅，不能回访')),
  row('dispatcher', 'a master’s order, 已完成', 'POST', '/enterprise/order/saveVisit', visit('3907'), moved('3907', { is_visit: 1, visit_by_name: '郑师傅' }, '回访')),
  // …once, and only of a completed order.
  row('dispatcher', 'a master’s order, 已完成, visited', 'POST', '/enterprise/order/saveVisit', visit('3907'), refused('订单已回访'), (w) => Object.assign(orderOf(w, '3907'), { is_visit: 1, visit_time: '2024-03-04 18:00:00' })),
  row('dispatcher', 'the seeded completed order, which brings its visit', 'POST', '/enterprise/order/saveVisit', visit('3015'), refused('订单已回访')),
  row('dispatcher', 'a master’s order, 服务中', 'POST', '/enterprise/order/saveVisit', visit('3906'), refused('订单当前状态不可回访')),
  row('master1', 'his own order, 待审核', 'POST', '/enterprise/order/saveVisit', visit('3911'), refused('订单当前状态不可回访')),
  row('nothing', 'a master’s order, 已完成', 'POST', '/enterprise/order/saveVisit', visit('3907'), noPermission),
  row('master1', 'his own order, 服务中', 'POST', '/business/speed/add', progress('3906'), moved('3906', { status: 6 }, '添加进度')),
  row('master5', 'another master’s order, 服务中', 'POST', '/business/speed/add', progress('3906'), refused('该订单已指派给其他师傅，不能添加进度')),
  row('head', 'another master’s order, 服务中', 'POST', '/business/speed/add', progress('3906'), moved('3906', { status: 6 }, '添加进度')),
  row('dispatcher', 'a master’s order, 服务中', 'POST', '/business/speed/add', progress('3906'), noPermission),
  // …and on every order his lists hold, as the card offers it there: one put out for his group or for none to grab,
  // one he placed himself; not one put out to another group.
  row('master1', 'an order 待抢单 put out to his group', 'POST', '/business/speed/add', progress('3007'), moved('3007', { status: 3, master_id: '' }, '添加进度')),
  row('master5', 'an order 待抢单 put out to no group', 'POST', '/business/speed/add', progress('3903'), moved('3903', { status: 3 }, '添加进度')),
  row('master5', 'an order 待抢单 put out to another group', 'POST', '/business/speed/add', progress('3007'), refused('该订单未指派给您，不能添加进度')),
  row('master5', 'an order 待分发 he placed himself', 'POST', '/business/speed/add', progress('3001'), moved('3001', { status: 1 }, '添加进度'), (w) => Object.assign(orderOf(w, '3001'), { created_phone: w.people.master5.phone })),
  row('master5', 'an order 待分发 another placed', 'POST', '/business/speed/add', progress('3001'), refused('该订单未指派给您，不能添加进度')),
  row('master1', 'his own order, 待接单', 'POST', '/enterprise/order/call', call('3005'), moved('3005', { status: 2 }, '拨打电话')),
  row('master5', 'another master’s order, 待接单', 'POST', '/enterprise/order/call', call('3005'), refused('该订单已指派给其他师傅，不能拨打电话')),
  row('dispatcher', 'a master’s order, 待接单', 'POST', '/enterprise/order/call', call('3005'), moved('3005', { status: 2 }, '拨打电话')),
  row('nothing', 'a master’s order, 待接单', 'POST', '/enterprise/order/call', call('3005'), moved('3005', { status: 2 }, '拨打电话')),
  row('offRole', 'an order he is a collaborator of, 待接单', 'POST', '/enterprise/order/call', call('3005'), { refused: '角色被禁用', code: 15009 }, joinedBy('offRole', '3005')),
  row('removed', 'a master’s order, 待接单', 'POST', '/enterprise/order/call', call('3005'), refused('无权限')),
];

/** A bill of 吴师傅's completed order awaiting payment, made by a receipt of `receiptBy` when given. */
function billOf3907(w: World, receiptBy?: ActorName): number {
  // The stored array itself, so the push below adds the bill to the world the call will see.
  const bills = w.db.orderDetails.incomes;
  // One above the highest id, so it cannot clash with a seeded bill: with 3 and 8 present it gives
  // 9. It needs at least one bill to be there, since Math.max of nothing is -Infinity.
  const id = Math.max(...bills.map((b) => b.id)) + 1;
  // The bill is open (`wait`) on an order already at status 7, so what the rows vary is only who
  // collects. receiptBy holds a user id, and the key is left out when no actor is given, which
  // makes a bill that nobody's receipt asked for.
  bills.push({ id, orderId: '3907', amount: 300, status: 'wait', statusTxt: '待付款', planTime: '2024-03-05', remark: '尾款', contactName: '张伟明', ...(receiptBy ? { receiptBy: w.people[receiptBy].userId } : {}) });
  // The id goes straight into the body, under the name each route uses: incomeId to start a
  // collection, id to record one paid another way.
  return id;
}
/**
 * Starting a collection does not settle the bill, so its status must still be `wait`. Of incomeUrl
 * only the type is checked, so the row does not depend on how the address is built.
 */
const started = answered((_w, a) => expect([a.data.status, typeof a.data.incomeUrl]).toEqual(['wait', 'string']));

/**
 * Each row makes its own bill inside the body function, so no row leans on a bill left by another.
 * Collection is started by two routes, under orderIncome and under income. Paying another way is
 * checked on the order: 3907 stays at status 7 and gains the line 其他方式收款. The rows over 206 and
 * 211 come to four, two ids by two steps, each granting one id to a role that otherwise has
 * neither, so one cannot hide behind the other.
 */
const collection: PolicyRow[] = [
  // A bill is collected by its order's master and collaborators, the one whose receipt asked for it, and the holders
  // of 收款: not by a collaborator of another order, nor for holding some other permission.
  row('master1', 'a bill of his own order', 'POST', '/business/orderIncome/startIncome', (w) => ({ incomeId: billOf3907(w) }), started),
  row('master5', 'a bill of another master’s order (he holds a master’s permissions)', 'POST', '/business/orderIncome/startIncome', (w) => ({ incomeId: billOf3907(w) }), noPermission),
  row('dispatcher', 'a bill of a master’s order (he holds a dispatcher’s permissions)', 'POST', '/business/income/startIncome', (w) => ({ incomeId: billOf3907(w) }), noPermission),
  row(
    'nothing',
    'a bill of an order he is no collaborator of, while a collaborator of another',
    'POST',
    '/business/orderIncome/startIncome',
    (w) => ({ incomeId: billOf3907(w) }),
    noPermission,
    joinedBy('nothing', '3906'),
  ),
  row('nothing', 'a bill his own receipt asked for', 'POST', '/business/orderIncome/startIncome', (w) => ({ incomeId: billOf3907(w, 'nothing') }), started),
  row('nothing', 'a bill another’s receipt asked for', 'POST', '/business/orderIncome/startIncome', (w) => ({ incomeId: billOf3907(w, 'dispatcher') }), noPermission),
  row('head', 'a bill of a master’s order (收款)', 'POST', '/business/income/startIncome', (w) => ({ incomeId: billOf3907(w) }), started),
  // Either of 收款's two ids is enough alone: 206 of 回款管理, 211 of an order's bills.
  ...([206, 211] as const).flatMap((id) => [
    row('nothing', `a bill of a master’s order, his role given ${id} alone`, 'POST', '/business/orderIncome/startIncome', (w) => ({ incomeId: billOf3907(w) }), started, (w) => void grant(w, w.people.nothing.roleId, id)),
    row('nothing', `a bill of a master’s order, paid another way, his role given ${id} alone`, 'POST', '/business/income/submitOtherChannel', (w) => ({ id: billOf3907(w), channel: 'cash', otherRemark: '' }), moved('3907', { status: 7 }, '其他方式收款'), (w) => void grant(w, w.people.nothing.roleId, id)),
  ]),
  row('master5', 'a bill of another master’s order, paid another way', 'POST', '/business/income/submitOtherChannel', (w) => ({ id: billOf3907(w), channel: 'cash', otherRemark: '' }), noPermission),
  row('master1', 'a bill of his own order, paid another way', 'POST', '/business/income/submitOtherChannel', (w) => ({ id: billOf3907(w), channel: 'cash', otherRemark: '' }), moved('3907', { status: 7 }, '其他方式收款')),
  // A member his firm has stopped collects nothing, not even of an order he works on; one removed, nothing of the firm's.
  row('offRole', 'a bill of an order he is a collaborator of', 'POST', '/business/orderIncome/startIncome', (w) => ({ incomeId: billOf3907(w) }), { refused: '角色被禁用', code: 15009 }, joinedBy('offRole', '3907')),
  row('offRole', 'a bill his own receipt asked for, paid another way', 'POST', '/business/income/submitOtherChannel', (w) => ({ id: billOf3907(w, 'offRole'), channel: 'cash', otherRemark: '' }), { refused: '角色被禁用', code: 15009 }),
  row('removed', 'a bill his own receipt asked for before he was removed', 'POST', '/business/orderIncome/startIncome', (w) => ({ incomeId: billOf3907(w, 'removed') }), refused('回款账单不存在')),
];

/** A type of the firm with no service item yet, made on screen by the actor given (under another's name, when given). */
function emptyType(w: World, maker: ActorName, named = w.people[maker].name): Body {
  // An id above all the others, so that no item on hand refers to this type and the one sent by
  // the row is its first. As with the bills, the list must not be empty.
  const id = Math.max(...w.db.orderTypes.map((t) => t.order_type_id)) + 1;
  // The real maker, also when the type is stored under somebody else's name.
  const p = w.people[maker];
  // created_by takes the maker's user id, while created_username takes `named`. With 'head' as
  // maker and the name of 'nothing', the type looks like the caller's own by name but not by id,
  // and the row expects a refusal: whose type it is goes by id, since two members may share a
  // name.
  w.db.orderTypes.push({ order_type_id: id, order_type_name: '新类型', enterprise_id: '1001', pic_url: 'oss/a.png', status: 1, active: 1, order: 99, category_id: 1, category_name: '家电服务', describe: '', created_at: '2024-03-05 09:00:00', created_username: named, created_by: p.userId });
  // The body of the service item and not of the type, tied to it by order_type_id. Its name and
  // percentage are the ones `itemAdded` looks for, so the two change together.
  return { order_type_id: id, service_name: '上门费', price: 50, percentage: 20, describe: '' };
}
/**
 * Looks at the last item, so it counts on new ones being appended. enterprise_id is not in the
 * body and has to come from the caller's firm. The type and the price are not compared.
 */
const itemAdded = answered((w, _a) => expect(w.db.orderServices.at(-1)).toMatchObject({ service_name: '上门费', percentage: 20, enterprise_id: '1001' }));

/**
 * The actor 'nothing' has four rows that differ only in whose type it is and what his role holds:
 * his own type is let through, the head's is refused, the head's under his name is refused, and
 * the head's is let through once his role has 58. Read side by side they show that being the maker
 * and holding 58 are two separate ways in.
 */
const firstItems: PolicyRow[] = [
  // A type's first service item is added by the step after the type's own form: its maker's, or a type maker's (58).
  row('nothing', 'a type’s first item, the type his own', 'POST', '/enterprise/service/create', (w) => emptyType(w, 'nothing'), itemAdded),
  row('nothing', 'a type’s first item, the type the head’s', 'POST', '/enterprise/service/create', (w) => emptyType(w, 'head'), noPermission),
  row('nothing', 'a type’s first item, the type another’s of his name', 'POST', '/enterprise/service/create', (w) => emptyType(w, 'head', w.people.nothing.name), noPermission),
  row('master1', 'a type’s first item, the type the head’s', 'POST', '/enterprise/service/create', (w) => emptyType(w, 'head'), noPermission),
  row('dispatcher', 'a type’s first item, the type the head’s', 'POST', '/enterprise/service/create', (w) => emptyType(w, 'head'), noPermission),
  row('nothing', 'a type’s first item, the type the head’s, his role given 订单类型’s add tile', 'POST', '/enterprise/service/create', (w) => emptyType(w, 'head'), itemAdded, (w) => grant(w, w.people.nothing.roleId, 58)),
  row('head', 'a type’s first item, the type another’s', 'POST', '/enterprise/service/create', (w) => emptyType(w, 'dispatcher'), itemAdded),
];

/**
 * Shared by the rows that create and the ones that update; the latter spread it and put 3904 over
 * order_id, and the shop rows add shop_order_id. The create rows hand over this very object and no
 * copy, so code that changed a body in place would carry the change into later rows.
 */
const newOrder = { order_type_id: 1, order_id: '', shop_id: '101', sl_change: 0, contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', service_list: [], except_time: '2024-03-05T11:00:00+08:00', customize_data: null };
/** The newest order, placed by the actor. */
const placed =
  (change: Partial<OrderRow> = {}) =>
  (actor: ActorName): Outcome => ({
    // The id of a new order is known only from the answer, so this check needs both the world and
    // the answer.
    done: (w, a) => {
      // orderOf compares ids as text, so the answered id is made a string whether it came as a
      // number or not. An answer with no id turns into 'undefined' and fails there with "no order
      // undefined".
      const o = orderOf(w, String(a.data.order_id));
      // A new order waits to be dispatched, at status 1, under the name and phone of the caller.
      // The phone counts beyond display: a row above makes 3001 master5's own by setting
      // created_phone to his, and he may then add progress to it. `change` comes last, so a row
      // can add to these fields or override them.
      expect(o).toMatchObject({ status: 1, created_name: w.people[actor].name, created_phone: w.people[actor].phone, ...change });
      // Only who placed it is checked, not the title of the line. A missing route line gives
      // undefined and fails here too.
      expect(newestLine(w, o.order_id)?.user_id).toBe(w.people[actor].userId);
    },
  });
/**
 * Takes either a bare list or a page object with a `list`, as the reads differ in shape. An empty
 * list passes: the row asks whether the caller may read, not what he finds.
 */
const listed = answered((_w, a) => expect(Array.isArray(a.data) || Array.isArray(a.data?.list), 'a list').toBe(true));

/**
 * Most steps come as a pair, the same body sent by an actor who may and by one who may not, so a
 * refusal cannot be put down to the body. Deleting only sets is_delete to 1, which is why orderOf
 * still finds the order afterwards. On 指派 the `forWhom` is the master chosen, and on 修改协同人 the
 * collaborator added, although neither is a proxy's step. The row for dispatching by the rules
 * checks the route line but not which master was picked.
 */
const management: PolicyRow[] = [
  // The firm's steps on an order, which no master holds as the firm starts: each asks its permission, and the route
  // names who took it.
  row('head', 'a master’s order, 待预约', 'PUT', '/enterprise/order/expedited', () => ({ is_expedited: 1, order_id: '3904' }), moved('3904', { is_expedited: 1 }, '加急')),
  row('master1', 'his own order, 待预约', 'PUT', '/enterprise/order/expedited', () => ({ is_expedited: 1, order_id: '3904' }), noPermission),
  row('dispatcher', 'an order 待分发', 'PUT', '/enterprise/order/setGroup', () => ({ group_id: 1, order_id_list: ['3001'], dis_type: 0 }), moved('3001', { status: 3, group_id: 1 }, '订单分发')),
  row('master1', 'an order 待分发', 'PUT', '/enterprise/order/setGroup', () => ({ group_id: 1, order_id_list: ['3001'], dis_type: 0 }), noPermission),
  row('dispatcher', 'an order 待分发', 'PUT', '/enterprise/order/distManual', () => ({ is_change: 0, order_id: '3001', master_id: '20001', join_user: [], remark: '' }), moved('3001', { status: 2, master_id: '20001' }, '指派', wu)),
  row('master5', 'an order 待分发', 'PUT', '/enterprise/order/distManual', () => ({ is_change: 0, order_id: '3001', master_id: '20006', join_user: [], remark: '' }), noPermission),
  row('nothing', 'an order 待分发', 'PUT', '/enterprise/order/distManual', () => ({ is_change: 0, order_id: '3001', master_id: '20001', join_user: [], remark: '' }), noPermission),
  row('head', 'a master’s order, 待预约', 'POST', '/business/order/updateJoinUser', () => ({ orderId: '3904', joinUser: ['20006'] }), moved('3904', { join_user: [{ user_id: '20006', real_name: '秦师傅', phone: '13900000006' }] }, '修改协同人', 'master5')),
  row('master1', 'his own order, 待预约', 'POST', '/business/order/updateJoinUser', () => ({ orderId: '3904', joinUser: ['20006'] }), noPermission),
  row('head', 'a master’s order, 待预约', 'POST', '/business/order/pending', () => ({ orderId: '3904', pendingReason: '客户外出' }), moved('3904', { is_pending: 1 }, '挂起')),
  row('master1', 'his own order, 待预约', 'POST', '/business/order/pending', () => ({ orderId: '3904', pendingReason: '客户外出' }), noPermission),
  row('head', 'a master’s order, suspended', 'POST', '/business/order/pendingCancel', () => ({ orderId: '3904' }), moved('3904', { is_pending: 0 }, '取消挂起'), suspend3904),
  row('master1', 'his own order, suspended', 'POST', '/business/order/pendingCancel', () => ({ orderId: '3904' }), noPermission, suspend3904),
  row('head', 'a master’s order, 待预约', 'POST', '/business/order/setException', () => ({ orderId: '3904', exception: '配件缺货' }), moved('3904', { status: 8 }, '设为异常')),
  row('master1', 'his own order, 待预约', 'POST', '/business/order/setException', () => ({ orderId: '3904', exception: '配件缺货' }), noPermission),
  row('dispatcher', 'a master’s order, 待预约', 'PUT', '/enterprise/order/cancel', () => ({ order_id: '3904', remark: '客户取消' }), moved('3904', { status: 9 }, '取消订单')),
  row('master1', 'his own order, 待预约', 'PUT', '/enterprise/order/cancel', () => ({ order_id: '3904', remark: '客户取消' }), noPermission),
  row('head', 'a master’s order, 回执异常', 'PUT', '/enterprise/order/close', () => ({ order_id: '3908', remark: '客户已自行处理' }), moved('3908', { status: 10 }, '关闭订单')),
  row('dispatcher', 'a master’s order, 回执异常', 'PUT', '/enterprise/order/close', () => ({ order_id: '3908', remark: '客户已自行处理' }), noPermission),
  row('head', 'a master’s order, 已完成', 'GET', '/enterprise/order/del', () => ({ order_id: '3907', is_delete: 1, status: 7 }), answered((w) => expect(orderOf(w, '3907').is_delete).toBe(1))),
  row('master1', 'his own order, 已完成', 'GET', '/enterprise/order/del', () => ({ order_id: '3907', is_delete: 1, status: 7 }), noPermission),
  row('head', 'a master’s order, 已关闭', 'GET', '/enterprise/order/abnormal/del', () => ({ order_id: '3910', is_delete: 1, status: 10 }), answered((w) => expect(orderOf(w, '3910').is_delete).toBe(1))),
  row('master1', 'his own order, 已关闭', 'GET', '/enterprise/order/abnormal/del', () => ({ order_id: '3910', is_delete: 1, status: 10 }), noPermission),
  row('head', 'a master’s order, 待审核', 'POST', '/business/order/apply', () => ({ orderId: '3911', applyStatus: 1, applyDec: '', orderStatus: 13 }), moved('3911', { status: 7, apply_user_name: '张明' }, '审核通过')),
  row('master1', 'his own order, 待审核', 'POST', '/business/order/apply', () => ({ orderId: '3911', applyStatus: 1, applyDec: '', orderStatus: 13 }), noPermission),
  row('dispatcher', 'a master’s order, 待预约', 'POST', '/enterprise/order/update', () => ({ ...newOrder, order_id: '3904', remark: '改到下午' }), moved('3904', { remark: '改到下午' }, '修改订单')),
  row('master1', 'his own order, 待预约', 'POST', '/enterprise/order/update', () => ({ ...newOrder, order_id: '3904', remark: '改到下午' }), noPermission),
  row('dispatcher', 'a new order', 'POST', '/enterprise/order/create', () => newOrder, placed()),
  row('master1', 'a new order', 'POST', '/enterprise/order/create', () => newOrder, noPermission),
  row('head', 'a new order after a failed one', 'POST', '/enterprise/order/createOrUpdateAbnormal', () => newOrder, placed()),
  row('dispatcher', 'a new order after a failed one', 'POST', '/enterprise/order/createOrUpdateAbnormal', () => newOrder, noPermission),
  row('head', 'a shop order’s service order', 'POST', '/enterprise/order/createServiceOrder', () => ({ ...newOrder, shop_order_id: 'SO1006' }), placed({ shop_order_id: 'SO1006' })),
  row('nothing', 'a shop order’s service order', 'POST', '/enterprise/order/createServiceOrder', () => ({ ...newOrder, shop_order_id: 'SO1006' }), noPermission),
  row('dispatcher', 'an order 待分发, dispatched by the rules', 'POST', '/enterprise/order/autoDispatch', () => ({ order_id: '3001' }), answered((w) => expect(newestLine(w, '3001')).toMatchObject({ op_name: '指派', user_id: w.people.dispatcher.userId, remark: '自动派单' }))),
  row('master1', 'an order 待分发, dispatched by the rules', 'POST', '/enterprise/order/autoDispatch', () => ({ order_id: '3001' }), noPermission),
  // The dispatch pickers and the order map: reads behind the permission of the page that opens them.
  row('head', 'the masters on the map, for an order', 'POST', '/business/order/getDistMapMasterPage', () => ({ searchKey: '', contactLatitude: 31.19, contactLongitude: 121.43, sortType: 21 }), listed),
  row('master5', 'the masters on the map, for an order', 'POST', '/business/order/getDistMapMasterPage', () => ({ searchKey: '' }), noPermission),
  row('head', 'the masters of the order map', 'POST', '/business/order/getMasterPage', () => ({ current: 1, pageSize: 10, sortType: 11 }), listed),
  row('master1', 'the masters of the order map', 'POST', '/business/order/getMasterPage', () => ({ current: 1, pageSize: 10, sortType: 11 }), noPermission),
  row('head', 'the order map', 'POST', '/enterprise/order/listMap', () => ({ status: 0, pageSize: 500, latitude: 31.19, longitude: 121.43 }), listed),
  row('nothing', 'the order map', 'POST', '/enterprise/order/listMap', () => ({ status: 0 }), noPermission),
];

/**
 * The four lists are not exported themselves, so a new list of rows takes part only once it is
 * spread in here.
 */
export const orderRows: PolicyRow[] = [...masterSteps, ...collection, ...firstItems, ...management];
