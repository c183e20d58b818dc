import { defineRecord, f } from '@/model/kit';

/** One master in the order map's master filter; the "所有师傅" entry has a null id. */
export class MasterModel extends defineRecord([f.str('masterId'), f.str('masterName'), f.str('masterPhone')]) {
  static allMasters(): MasterModel {
    return new MasterModel({ masterName: '所有师傅' });
  }

  /** The filter's first entry, with the total behind it. */
  static allMastersLabel(total: number): string {
    return `所有师傅（${total}）`;
  }
}
