/**
 * A master's tie to an order. The steps its action bar sends for its master (take and refuse, book and rebook, check
 * in and again, the receipt and its change, a progress note, a return visit, a call) are a master's only on an order
 * he works on, as its master or one of its collaborators. Somebody who is not a master takes the master's steps for
 * him (the app's 代理操作), and the order's route says so: who acted, and for whom. A master grabs only an order put
 * out to one of his groups, or to none; a check-in is taken again only once the order is checked in.
 */
import { createdBy, joins } from '../order_filters';
import type { UserRow } from '../rows';
import type { ApiContext } from '../router';
import type { OrderRow } from '../seed/orders';
import type { RouteLine } from '../seed/order_routes';
import { refuse } from './members';
import { atWork } from './membership';
import type { Check } from './target';

export const orderWords = {
  onlyMasterRefuses: '只有接单师傅可以拒绝接单',
  /** A master's step on an order given to another master, by the step's name. */
  givenToAnother: (step: string) => `该订单已指派给其他师傅，不能${step}`,
  /** A master's step on an order given to nobody yet. */
  notGiven: (step: string) => `该订单未指派给您，不能${step}`,
  notPutOut: '该订单未分发到您所在的分组，不能抢单',
  notCheckedIn: '订单尚未签到，不能重新签到',
} as const;

const text = (v: unknown): string => (v == null ? '' : String(v));

/** He works on the order: its master or one of its collaborators. */
export const worksOn = (o: OrderRow, userId: string | undefined): boolean => !!userId && (text(o.master_id) === userId || joins(o, userId));

/** The order is given to a master other than the caller. */
export const givenToAnother = (ctx: ApiContext, o: OrderRow): boolean => text(o.master_id) !== '' && text(o.master_id) !== ctx.user?.user_id;

/**
 * A step the order's action bar offers its master (named as the refusal names it: "签到", "回执" …, or as the call
 * says which): a master takes it only on an order he works on; whoever is not a master may take it for the order's
 * master.
 */
export const mastersStep =
  (step: string | ((ctx: ApiContext) => string)): Check<OrderRow> =>
  (ctx, o) => {
    if (!ctx.membership.isMaster || worksOn(o, ctx.user?.user_id)) return null;
    const name = typeof step === 'string' ? step : step(ctx);
    return refuse(text(o.master_id) === '' ? orderWords.notGiven(name) : orderWords.givenToAnother(name));
  };

/** Refusing an order given out sends it back to dispatch: its master's alone, never a proxy's or a collaborator's. */
export const refusedByItsMaster: Check<OrderRow> = (ctx, o) =>
  Number(ctx.params.is_reject) === 1 && givenToAnother(ctx, o) ? refuse(orderWords.onlyMasterRefuses) : null;

/** The step is a proxy's: taken for the order's master by somebody who does not work on the order. */
export const forItsMaster = (ctx: ApiContext, o: OrderRow): boolean => text(o.master_id) !== '' && !worksOn(o, ctx.user?.user_id);

/**
 * The route line of a master's step as it was taken: a proxy's is titled "代理" and the step, and names the master it
 * was taken for beside the one who acted.
 */
export function masterStepLine(ctx: ApiContext, o: OrderRow, line: RouteLine & { title: string }): RouteLine {
  if (!forItsMaster(ctx, o)) return line;
  return { ...line, title: `代理${line.title}`, masters: [{ real_name: text(o.master_name), phone: text(o.master_phone) }] };
}

/** The group an order is put out to; undefined for none. */
const groupOf = (o: OrderRow): number | undefined => (o.group_id == null || Number(o.group_id) === 0 ? undefined : Number(o.group_id));

/** The order waits to be grabbed by one of these groups: put out to one of them, or to none (anybody's to grab). */
export function putOutTo(o: OrderRow, groupIds: readonly number[]): boolean {
  const group = groupOf(o);
  return o.status === 3 && (group === undefined || groupIds.includes(group));
}

/**
 * The orders a master's lists hold, each as his: those he works on, those put out for one of his groups (or for none)
 * to grab, and those he placed himself.
 */
export const heldByMaster = (o: OrderRow, user: UserRow, groupIds: readonly number[]): boolean => worksOn(o, user.user_id) || putOutTo(o, groupIds) || createdBy(o, user);

/**
 * 添加进度, which the action bar offers on every order a master's lists hold: his note on any of them, as the other
 * steps are on the orders he works on; refused as they are on another master's, or one put out to another group.
 */
export const progressNoted: Check<OrderRow> = (ctx, o) => (heldByMaster(o, ctx.user!, ctx.membership.member?.groupIds ?? []) ? null : mastersStep('添加进度')(ctx, o));

/** A grab is of an order put out to one of the caller's groups, or to none; one not waiting to be grabbed is the handler's. */
export const grabbable: Check<OrderRow> = (ctx, o) => (o.status !== 3 || putOutTo(o, ctx.membership.member?.groupIds ?? []) ? null : refuse(orderWords.notPutOut));

/** A check-in taken again ("is_change" 1) is of an order in service, checked in already. */
export const checkedInAgain = (ctx: ApiContext, o: OrderRow): boolean => ctx.params.is_change === 1 && o.status === 6;

/**
 * 重新签到 of an order in service, which the detail offers with no permission asked: anybody at work in the firm
 * may take it (a master on his own orders); a member switched off, or of a role switched off, is asked the gate.
 */
export const mayCheckInAgain = (ctx: ApiContext, o: OrderRow): boolean => checkedInAgain(ctx, o) && atWork(ctx.membership);

/** "is_change" 1 on an order not checked in yet is no first check-in under another name. */
export const recheckOfCheckedIn: Check<OrderRow> = (ctx, o) => (ctx.params.is_change === 1 && o.status !== 6 ? refuse(orderWords.notCheckedIn) : null);
