import { defineRecord, f } from '@/model/kit';
import { localField } from '@/model/common/required_field';

/** One picture of the system's order-type picture library; `url` is relative to the image host. */
export class OrderPictureLibrary extends defineRecord([f.str('url'), localField('isChecked', () => false)]) {
  /** Exactly one picture is marked: marking one clears the others. */
  static mark(list: readonly OrderPictureLibrary[], chosen: OrderPictureLibrary): void {
    for (const item of list) item.isChecked = item === chosen;
  }
}
