import { defineRecord, f } from '@/model/kit';

/** One condition of the advanced search page that the user may show or hide. */
export class SearchCondition extends defineRecord([f.str('cName'), f.str('eName'), f.bool('isSelected')]) {
  /** Each condition is stored by itself under its key, the user id and the enterprise id, run together. */
  static storageKey(eName: string, userId: string | null | undefined, epId: string | null | undefined): string {
    return `${eName}${userId ?? ''}${epId ?? ''}`;
  }
}
