// The stock documents' endpoints live with the data access; what the screens offer for each status lives here.
export * from '@/common/dao/warehouse_behavior_tools';

/** What a document's status lets a user do with it. */
export type StockOperation = 'cancel' | 'modify' | 'audit' | 'revoke' | 'resubmit' | 'delete';

/** By kind: stock in 0, stock out 1, claim 2, return 3, and allocations 10. */
type PerKind = Readonly<Record<number, number | null>>;

/** The role permission of creating a document of each kind. */
export const createPermission: PerKind = { 0: 175, 1: 182, 2: 171, 3: 172, 10: 478 };

// The role permission of each operation by kind; none: the kind does not offer it. The audit has none: the server's
// "hasApplyAuth" decides it.
const operationPermissions: Readonly<Record<Exclude<StockOperation, 'audit'>, PerKind>> = {
  cancel: { 0: 178, 1: 185, 2: 453, 3: 453, 10: 481 },
  modify: { 0: 488, 1: 487, 2: 490, 3: 490, 10: 489 },
  revoke: { 0: 457, 1: 459, 10: 482 },
  resubmit: { 0: 179, 1: 186, 2: 461, 3: 461, 10: 480 },
  delete: { 0: 458, 1: 460, 10: 483 },
};

export const stockOperationTexts: Readonly<Record<StockOperation, string>> = {
  cancel: '取消',
  modify: '修改',
  audit: '审核',
  revoke: '撤销',
  resubmit: '重新提交',
  delete: '删除',
};

// Status by status, left to right as a document's row and detail offer them.
const operationsByStatus: Readonly<Record<number, readonly StockOperation[]>> = {
  1: ['cancel', 'modify', 'audit'],
  2: ['revoke'],
  3: ['cancel', 'resubmit'],
  4: ['resubmit', 'delete'],
  5: ['delete'],
};

/** The permission id an operation needs for a kind; null when the kind does not offer it (or, for the audit, always). */
export function stockOperationPermission(kind: number, operation: StockOperation): number | null {
  return operation === 'audit' ? null : (operationPermissions[operation][kind] ?? null);
}

/** The operations a document of the kind in the status offers, in order; the audit only with "hasApplyAuth". */
export function stockOperations(kind: number, status: number | null | undefined, hasApplyAuth: boolean): StockOperation[] {
  return (operationsByStatus[status ?? 0] ?? []).filter((op) => (op === 'audit' ? hasApplyAuth : stockOperationPermission(kind, op) != null));
}

/** A stock-log entry's line: "【name phone】operation，备注：remark", "无" for an empty remark. */
export function getRouterDesc(entry: { userName?: string | null; phone?: string | null; opName?: string | null; remark?: string | null }): string {
  const remark = entry.remark == null || entry.remark === '' ? '无' : entry.remark;
  return `【${entry.userName ?? ''} ${entry.phone ?? ''}】${entry.opName ?? ''}，备注：${remark}`;
}
