/** Master groups ("分发组") that orders are distributed to; three per demo enterprise. */
export interface WorkerGroupRow {
  id: number;
  enterprise_id: string;
  title: string;
  mark: string;
  status: number;
  created_at: string;
  updated_at: string;
}

const titles = ['一组', '二组', '三组'];

/** The groups of one enterprise (ids 1 to 3, as the seeded orders name them); none outside an enterprise. */
export function workerGroups(epId: string): WorkerGroupRow[] {
  if (epId === '') return [];
  return titles.map((title, i) => ({
    id: i + 1,
    enterprise_id: epId,
    title,
    mark: '',
    status: 1,
    created_at: '2024-01-01 09:00:00',
    updated_at: '2024-01-01 09:00:00',
  }));
}

const moreTitles = ['四组', '五组', '六组', '七组', '八组', '九组', '十组', '新人组'];

/** Every enterprise's groups: the demo firm has eleven (one switched off), the others three. */
export function seedWorkerGroups(epIds: readonly string[]): WorkerGroupRow[] {
  return epIds.flatMap((ep) => {
    const base = workerGroups(ep);
    if (ep !== '1001') return base;
    const more = moreTitles.map((title, i) => ({ ...base[0], id: 4 + i, title, status: i === 3 ? 2 : 1, mark: i === 0 ? '夜班' : '' }));
    return [...base, ...more];
  });
}
