import { defineRecord, f } from '@/model/kit';

/**
 * One sort option of the order list. The chosen option is kept as the JSON text of its map under
 * "orderSorRole_<ep_id>_<user_id>".
 */
export class OrderSortModel extends defineRecord([
  f.str('key'),
  f.str('title'),
  f.str('tips'),
  f.str('desc'),
  f.str('paramName'),
  f.str('paramValue'),
  f.bool('isSelected').withDefault(false),
  f.bool('showRightIcon').withDefault(true),
]) {
  /** What the order list appends to its query while this option is in force. */
  get queryPart(): string {
    return `&${this.paramName ?? ''}=${this.paramValue ?? ''}`;
  }

  static storageKey(epId: string | null | undefined, userId: string | null | undefined): string {
    return `orderSorRole_${epId ?? ''}_${userId ?? ''}`;
  }
}
