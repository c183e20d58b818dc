// Stock-document kinds, the keys that depend on them, and the statuses documents and allocations share.

export const STOCK_IN = 0;
export const STOCK_OUT = 1;
/** A member draws products from a warehouse (an out document). */
export const STOCK_CLAIM = 2;
/** A member gives products back (an in document). */
export const STOCK_RETURN = 3;
/** Product lines of an allocation. */
export const ALLOCATION_LINE = 10;

const KIND_WORDS: Readonly<Record<number, string>> = { 0: '入库', 1: '出库', 2: '申领', 3: '退回' };

/** "入库", "出库", "申领", "退回"; the empty text for other kinds. */
export function stockKindText(kind: unknown): string {
  return (typeof kind === 'number' && KIND_WORDS[kind]) || '';
}

const isIn = (kind: unknown) => kind === STOCK_IN || kind === STOCK_RETURN;
const isOut = (kind: unknown) => kind === STOCK_OUT || kind === STOCK_CLAIM;

/** Key of the other party's name: "source" on the in side, "consignee" on the out side, "" otherwise. */
export function otherPartyNameKey(kind: unknown): string {
  return isIn(kind) ? 'source' : isOut(kind) ? 'consignee' : '';
}

/** Key of the other party's id: "sourceId" or "consigneeId" by side, "" otherwise. */
export function otherPartyIdKey(kind: unknown): string {
  return isIn(kind) ? 'sourceId' : isOut(kind) ? 'consigneeId' : '';
}

/** Key of a product line's quantity: "inboundNumber", "outboundNumber", "allocationCount" for allocations, "" otherwise. */
export function quantityKey(kind: unknown): string {
  if (isIn(kind)) return 'inboundNumber';
  if (isOut(kind)) return 'outboundNumber';
  return kind === ALLOCATION_LINE ? 'allocationCount' : '';
}

/** The other party's label: supplier or returning member on the in side, consignee or claiming member on the out side. */
export function otherPartyLabel(kind: unknown, personal: boolean): string {
  if (isIn(kind)) return personal ? '退回人员' : '供货方';
  if (isOut(kind)) return personal ? '申领人员' : '收货方';
  return '';
}

/** A default category named for members' own stock movements. */
export function isPersonalDocument(kind: unknown, categoryName: string | null | undefined, isDefault: number | null | undefined): boolean {
  if (categoryName == null || isDefault !== 1) return false;
  if (isIn(kind)) return categoryName === '个人退回入库';
  if (isOut(kind)) return categoryName === '个人申领出库';
  return false;
}

const STATUS_WORDS: Readonly<Record<number, string>> = { 1: '待审核', 2: '已通过', 3: '已驳回', 4: '已取消', 5: '已撤销' };

export const STOCK_PENDING = 1;

/** Status words of stock documents and allocations; "未知" outside 1 to 5. */
export function stockStatusText(status: number | null | undefined): string {
  return (status != null && STATUS_WORDS[status]) || '未知';
}
