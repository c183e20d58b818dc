/** A goods category of an online shop; `parentId` 0 for a first-level one. */
export interface CategoryRow {
  enterpriseId: string;
  id: number;
  parentId: number;
  name: string;
  /** "P" enabled, "R" disabled. */
  status: string;
  remark: string | null;
  seq: number;
  createTime: string;
}

/** Three first-level categories: one with three children (one disabled), one with none, one never given any. */
export function seedShopCategories(): CategoryRow[] {
  const row = (id: number, parentId: number, name: string, seq: number, extra: Partial<CategoryRow> = {}): CategoryRow => ({
    enterpriseId: '1001',
    id,
    parentId,
    name,
    status: 'P',
    remark: null,
    seq,
    createTime: '2024-05-01 10:00:00',
    ...extra,
  });
  return [
    row(1, 0, '家用电器', 1),
    row(11, 1, '空调', 1),
    row(12, 1, '净水', 2),
    row(13, 1, '热水器', 3, { status: 'R', remark: '暂停销售' }),
    row(2, 0, '清洗服务', 2),
    row(3, 0, '配件', 3),
  ];
}
