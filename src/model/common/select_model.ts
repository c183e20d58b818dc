import { defineRecord, f, k, type JsonMap } from '@/model/kit';
import { requiredField } from './required_field';

/** One choice of the generic selection page; the id is kept exactly as it came. */
export class SelectItemModel<T = unknown> extends defineRecord([f.any('id'), f.str('name')]) {
  declare id: T | null;
}

/** A list of choices handed to the generic selection page ("selectPage"). */
export class SelectModel<T = unknown> extends defineRecord([
  f.str('title'),
  f.str('hintText'),
  f.any('selectId'),
  requiredField('list', k.listOf(k.record(SelectItemModel))),
]) {
  declare selectId: T | null;
  declare list: SelectItemModel<T>[] | null;

  /**
   * What the selection page lists for a search text: the items whose name holds the trimmed text,
   * behind an item "全部" with a null id when `showAll` is asked for.
   */
  visibleItems(search: string, showAll = false): SelectItemModel<T>[] {
    const needle = search.trim();
    const items = (this.list ?? []).filter((item) => (item.name ?? '').includes(needle));
    return showAll ? [new SelectItemModel<T>({ id: null, name: '全部' }), ...items] : items;
  }
}

/** Route arguments of the selection page. */
export interface SelectPageArgs {
  selectModel: JsonMap;
  showAll?: boolean;
  hideSearch?: boolean;
}
