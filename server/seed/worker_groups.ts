/** Master groups ("分发组") that orders are distributed to; three per demo enterprise. */
export interface WorkerGroupRow {
  id: number;
  enterprise_id: string;
  title: string;
  mark: string;
  status: number;
  created_at: string;
  updated_at: string;
  count: number;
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
    count: 2 + i,
  }));
}
