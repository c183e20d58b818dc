/*
 * Names the tag page's actions and shapes their payloads. Some creators carry another name than
 * their action: a view calls addOrEditTag or deleteAction, while the effect and reducer key on
 * addTag and delete.
 */
import { defineActions, noPayload, payload } from '@/framework/page';
import type { CustomerTag } from '@/model/enterprise/customer_info';

export interface TagEdit {
  model: CustomerTag | null;
  /**
   * Row position in the tag list; -1 goes with a null model, which means a new tag.
   */
  index: number;
}

export const { CustomerTagAction, CustomerTagActionCreator } = defineActions('CustomerTagAction', {
  refreshList: noPayload,
  onSearch: noPayload,
  onLoadMore: noPayload,
  addTag: { creator: 'addOrEditTag', make: ({ model = null, index = -1 }: { model?: CustomerTag | null; index?: number } = {}): TagEdit => ({ model, index }) },
  delete: { creator: 'deleteAction', make: payload<number>() },
  isLoaded: noPayload,
  setPage: payload<number>(),
  setTagList: { creator: 'showListAction', make: payload<CustomerTag[]>() },
  refreshTag: { creator: 'refreshTag', make: (index: number, name: string, remark: string) => ({ index, name, remark }) },
  /** The sheet's fields for the tag about to be edited, or empty ones for a new tag. */
  setEditing: payload<{ isEdit: boolean; editTagId: number; editIndex: number; nameText: string; remarkText: string }>(),
  setSearchText: payload<string>(),
});
