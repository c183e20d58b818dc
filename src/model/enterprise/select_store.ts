import { defineRecord, f } from '@/model/kit';
import { localField } from '@/model/common/required_field';

/** Picker state of a store reference: 1 selectable, 2 chosen, 3 not selectable. */
export type SelectState = 1 | 2 | 3 | number;

/** A store reference; code "0" stands for the enterprise as a whole. */
export class SelectStore extends defineRecord([
  f.str('code'),
  f.str('name'),
  localField('selectState', (): SelectState => 1),
]) {
  /** The newer member services name the keys "shopId" and "shopName". */
  static fromJavaJson(json: unknown): SelectStore {
    const read = JavaStore.fromJson(json);
    return new SelectStore({ code: read.shopId, name: read.shopName });
  }
}

class JavaStore extends defineRecord([f.str('shopId'), f.str('shopName')]) {
  static get recordName(): string {
    return 'SelectStore';
  }
}

/** A store administrator as the store-manager picker offers them. */
export class SelectStoreManage extends defineRecord([
  f.str('code'),
  f.str('name'),
  localField('selectState', (): SelectState => 1),
]) {}
