/**
 * The table's rows of bills, staff settlements and abnormal progress: the firm's steps on another's order, each asked
 * of its permission (held by the head's role alone as the firm starts), the record naming who took it. The demo firm's
 * records the rows act on: bill 7101 of order 3001 awaiting payment, 7103 of 3003 awaiting its audit; 吴师傅's
 * settlements of 3021 (待核算), 3106 (待结算) and 3102 (结算异常); his order 3906 in service and 3907 completed.
 */
import { expect } from 'vitest';
import { roleIn } from '../role_book';
import { actorNames, type ActorName, type PolicyRow, type World } from '.';

type Outcome = PolicyRow['outcome'];
type Done = (w: World, actor: ActorName) => void;

const P = '权限不足';
const ROLE_OFF = { refused: '角色被禁用', code: 15009 };

/** Only the holders of the step's permission: the head and the second 超级管理员. */
const holders: ReadonlySet<ActorName> = new Set(['head', 'second']);

const billOf = (w: World, id: number) => w.db.orderDetails.incomes.find((b) => b.id === id)!;
const settlementOf = (w: World, orderId: string) => w.db.staffSettlements.find((s) => s.orderId === orderId);
const newestLine = (w: World, orderId: string) => w.db.orderRoutes.filter((r) => r.order_id === orderId).at(-1);
const lineBy = (w: World, orderId: string, actor: ActorName) => expect(newestLine(w, orderId)?.user_id, `${orderId}'s route line`).toBe(w.people[actor].userId);

/** Rows of one step for every actor: let through for the holders, each of the rest refused. */
function forEveryone(path: string, target: string, body: (w: World) => Record<string, unknown>, done: Done): PolicyRow[] {
  return actorNames.map((actor): PolicyRow => {
    const outcome: Outcome = holders.has(actor) ? { done: (w) => done(w, actor) } : actor === 'offRole' ? ROLE_OFF : { refused: P };
    return { actor, target, method: 'POST', path, body, outcome };
  });
}

const billChanged = (id: number, change: Record<string, unknown>, named?: 'auditByName'): Done => (w, actor) => {
  expect(billOf(w, id)).toMatchObject({ ...change, ...(named ? { [named]: w.people[actor].name } : {}) });
  lineBy(w, billOf(w, id).orderId, actor);
};

const bills: PolicyRow[] = [
  ...forEveryone('/business/orderIncome/addIncome', 'a bill added to 吴师傅’s completed order', () => ({ orderId: '3907', amount: 120, planTime: '2024-03-08', remark: '配件费' }), (w, actor) => {
    expect(w.db.orderDetails.incomes.at(-1)).toMatchObject({ orderId: '3907', amount: 120, status: 'wait' });
    lineBy(w, '3907', actor);
  }),
  ...(['/business/income/updateIncome', '/business/orderIncome/updateIncome'] as const).flatMap((path) =>
    forEveryone(path, 'a bill of an order awaiting payment, changed', () => ({ id: 7101, amount: 88, planTime: '2024-03-09', remark: '改期' }), billChanged(7101, { amount: 88, remark: '改期' })),
  ),
  ...(['/business/income/batchCancelIncome', '/business/orderIncome/batchCancelIncome'] as const).flatMap((path) =>
    forEveryone(path, 'a bill of an order awaiting payment, cancelled', () => ({ ids: [7101] }), billChanged(7101, { status: 'cancel' })),
  ),
  ...(['/business/income/auditOtherChannel', '/business/orderIncome/auditOtherChannel'] as const).flatMap((path) =>
    forEveryone(path, 'a bill paid another way, approved', () => ({ id: 7103, auditStatus: 'T', auditRemark: '' }), billChanged(7103, { status: 'success' }, 'auditByName')),
  ),
];

/** The settlement's newest step is `speed`, under the actor's name. */
const stepped = (orderId: string, settleStatus: number, speed: string): Done => (w, actor) => {
  const s = settlementOf(w, orderId)!;
  expect({ settleStatus: s.settleStatus, step: s.steps?.[0]?.speed, by: s.steps?.[0]?.userName }).toEqual({ settleStatus, step: speed, by: w.people[actor].name });
};

const settlements: PolicyRow[] = [
  ...forEveryone('/business/settle/back', '吴师傅’s settlement awaiting payment, sent back', () => ({ orderId: '3106', remark: '金额有误' }), (w, actor) => {
    stepped('3106', 1, '结算回退')(w, actor);
    lineBy(w, '3106', actor);
  }),
  ...forEveryone(
    '/enterprise/settle/collate',
    '吴师傅’s settlement, collated',
    (w) => {
      const s = settlementOf(w, '3021')!;
      return { order_id: '3021', settle_total: 150, settle_list: JSON.stringify(s.lines.map((l) => ({ ...l, servicePrice: 150, settleTotal: 150 }))), remark: '核对无误' };
    },
    stepped('3021', 2, '初步核算'),
  ),
  ...forEveryone('/business/staffSettle/del', '吴师傅’s settlement gone wrong, deleted', () => ({ list: ['3102'], isDelete: 1 }), (w) => expect(settlementOf(w, '3102')).toBeUndefined()),
];

/** Gives the firm's role more permissions before the call (a role made by hand). */
const grant = (roleId: number, ...ids: number[]) => (w: World) => void roleIn(w.db, '1001', roleId).auths.push(...ids);
const abnormal = (orderId: string) => () => ({ objectId: orderId, speed: '配件缺货', picUrl: [], remark: '' });
const noted = (orderId: string): Done => (w, actor) => {
  expect(newestLine(w, orderId)?.op_name).toBe('添加进度');
  lineBy(w, orderId, actor);
};

const progress: PolicyRow[] = [
  ...forEveryone('/business/abnormalSpeed/add', '吴师傅’s order in service, abnormal progress noted', abnormal('3906'), noted('3906')),
  // A master given the step notes it on his own orders only.
  { actor: 'master1', target: 'his own order in service, abnormal progress noted, his role given it', method: 'POST', path: '/business/abnormalSpeed/add', setup: grant(2, 420), body: abnormal('3906'), outcome: { done: (w) => noted('3906')(w, 'master1') } },
  { actor: 'master5', target: 'another master’s order in service, abnormal progress noted, his role given it', method: 'POST', path: '/business/abnormalSpeed/add', setup: grant(2, 420), body: abnormal('3906'), outcome: { refused: '该订单已指派给其他师傅，不能添加进度' } },
];

export const billRows: PolicyRow[] = [...bills, ...settlements, ...progress];
