/**
 * The table's rows of stock: an audit of a document or an allocation is its warehouses' managers' (a permission is
 * asked of nobody), a cancel the holder's of its permission. The demo firm's documents waiting for audit the rows act
 * on, all in 嘉定仓 (403), which only 蒋国栋 manages as the data is seeded: 5011 in, 5036 out, 5061 a claim by 陈建华,
 * 5086 a return by him; 5001 in 主仓 (401), which 张明 manages; allocation 611 from 402 into 403, and 606 from 403
 * into 401.
 */
import { expect } from 'vitest';
import type { ActorName, PolicyRow, World } from '.';

type Outcome = PolicyRow['outcome'];

const P = '权限不足';
const ROLE_OFF = { refused: '角色被禁用', code: 15009 };
const NOT_APPROVER = '无权审核该单据';
const NOT_ALLOCATION_APPROVER = '无权审核该调拨单';

/** The actor made one of the warehouse's managers before the call. */
const manages = (actor: ActorName, warehouseId: number) => (w: World) => {
  const p = w.people[actor];
  const house = w.db.warehouses.find((x) => x.id === warehouseId && x.enterpriseId === '1001')!;
  house.warehouseAdmin.push({ masterId: p.userId, masterName: p.name, masterPhone: p.phone, userEnterpriseId: p.memberId, roleId: p.roleId });
};

const documentOf = (w: World, id: number) => w.db.stockDocuments.find((d) => d.id === id)!;
const allocationOf = (w: World, id: number) => w.db.allocations.find((a) => a.id === id)!;

/** Let through: the record reads `status` now, under the actor's name as its approver or its closer. */
const named =
  (of: (w: World) => { status: number; approvalUserName: string; closeUserName?: string }, status: number, as: 'approvalUserName' | 'closeUserName') =>
  (actor: ActorName): Outcome => ({
    done: (w) => expect({ status: of(w).status, by: of(w)[as] }).toEqual({ status, by: w.people[actor].name }),
  });

function row(actor: ActorName, target: string, path: string, body: Record<string, unknown>, outcome: Outcome | ((actor: ActorName) => Outcome), setup?: (w: World) => void): PolicyRow {
  return { actor, target, method: 'POST', path, body: () => body, outcome: typeof outcome === 'function' ? outcome(actor) : outcome, ...(setup ? { setup } : {}) };
}

const approve = (id: number) => ({ id, status: 2, approvalSuggest: '数量无误' });
const reject = (id: number) => ({ id, status: 3, approvalSuggest: '数量不符' });

/** One side's audit: by its warehouse's manager, never by another, nor by a manager his firm has stopped or let go. */
function audits(path: string, id: number, kind: Record<string, unknown> = {}): PolicyRow[] {
  const at403 = 'a document of 嘉定仓';
  const approved = named((w) => documentOf(w, id), 2, 'approvalUserName');
  return [
    row('master1', `${at403}, which he manages`, path, { ...approve(id), ...kind }, approved, manages('master1', 403)),
    row('nothing', `${at403}, which he manages (his role holds nothing)`, path, { ...reject(id), ...kind }, named((w) => documentOf(w, id), 3, 'approvalUserName'), manages('nothing', 403)),
    row('head', `${at403}, which he does not manage`, path, { ...approve(id), ...kind }, { refused: NOT_APPROVER }),
    row('second', `${at403}, which he does not manage`, path, { ...approve(id), ...kind }, { refused: NOT_APPROVER }),
    row('master5', `${at403}, which another manages`, path, { ...approve(id), ...kind }, { refused: NOT_APPROVER }),
    row('dispatcher', `${at403}, which another manages`, path, { ...approve(id), ...kind }, { refused: NOT_APPROVER }),
    row('offRole', `${at403}, which he manages under a switched-off role`, path, { ...approve(id), ...kind }, ROLE_OFF, manages('offRole', 403)),
    // Removed, the firm's documents are none of his.
    row('removed', `${at403}, which he managed before he was removed`, path, { ...approve(id), ...kind }, { refused: '单据不存在' }, manages('removed', 403)),
  ];
}

/** One side's cancel: its permission's holder's, named as the one who closed it. */
function cancels(path: string, id: number, kind: Record<string, unknown> = {}): PolicyRow[] {
  const body = { id, remark: '重复制单', ...kind };
  const cancelled = named((w) => documentOf(w, id), 4, 'closeUserName');
  return [
    row('head', 'a document of 嘉定仓, which he does not manage', path, body, cancelled),
    row('second', 'a document of 嘉定仓', path, body, cancelled),
    row('master1', 'a document of 嘉定仓, which he manages', path, body, { refused: P }, manages('master1', 403)),
    row('dispatcher', 'a document of 嘉定仓', path, body, { refused: P }),
    row('nothing', 'a document of 嘉定仓', path, body, { refused: P }),
    row('offRole', 'a document of 嘉定仓', path, body, ROLE_OFF),
  ];
}

export const stockRows: PolicyRow[] = [
  ...audits('/business/bound/inbound/apply', 5011),
  ...audits('/business/bound/outbound/apply', 5036),
  ...audits('/business/inventory/user/inOutApply', 5061, { type: 1 }),
  ...audits('/business/inventory/user/inOutApply', 5086, { type: 2 }),
  row('head', 'a document of 主仓, which he manages', '/business/bound/inbound/apply', approve(5001), named((w) => documentOf(w, 5001), 2, 'approvalUserName')),
  ...cancels('/business/bound/inbound/updateStatus', 5011),
  ...cancels('/business/bound/outbound/updateStatus', 5036),
  ...cancels('/business/inventory/user/cancel', 5061, { type: 1 }),
  // An allocation is audited by a manager of either warehouse it moves stock between.
  row('master1', 'an allocation into 嘉定仓, which he manages', '/business/stockAllocation/apply', approve(611), named((w) => allocationOf(w, 611), 2, 'approvalUserName'), manages('master1', 403)),
  row('head', 'an allocation out of 嘉定仓 into 主仓, which he manages', '/business/stockAllocation/apply', reject(606), named((w) => allocationOf(w, 606), 3, 'approvalUserName')),
  row('head', 'an allocation between warehouses he does not manage', '/business/stockAllocation/apply', approve(611), { refused: NOT_ALLOCATION_APPROVER }),
  row('master5', 'an allocation between warehouses another manages', '/business/stockAllocation/apply', approve(611), { refused: NOT_ALLOCATION_APPROVER }),
  row('nothing', 'an allocation between warehouses another manages', '/business/stockAllocation/apply', approve(611), { refused: NOT_ALLOCATION_APPROVER }),
  row('offRole', 'an allocation into 嘉定仓, which he manages under a switched-off role', '/business/stockAllocation/apply', approve(611), ROLE_OFF, manages('offRole', 403)),
  row('removed', 'an allocation into 嘉定仓, which he managed before he was removed', '/business/stockAllocation/apply', approve(611), { refused: '调拨单不存在' }, manages('removed', 403)),
  row('head', 'an allocation', '/business/stockAllocation/cancel', { id: 611, remark: '不调了' }, named((w) => allocationOf(w, 611) as { status: number; approvalUserName: string; closeUserName?: string }, 4, 'closeUserName')),
  row('master1', 'an allocation into 嘉定仓, which he manages', '/business/stockAllocation/cancel', { id: 611, remark: '不调了' }, { refused: P }, manages('master1', 403)),
  row('offRole', 'an allocation', '/business/stockAllocation/cancel', { id: 611, remark: '不调了' }, ROLE_OFF),
];
