import type { CustomerTag } from '@/model/enterprise/customer_info';

export interface CustomerTagState {
  isLoaded: boolean;
  /** The page last loaded successfully. */
  page: number;
  tagList: CustomerTag[];
  /** The sheet's fields, set each time the sheet opens. */
  nameText: string;
  remarkText: string;
  editTagId: number;
  editIndex: number;
  isEdit: boolean;
  /** The search field's text as typed. */
  searchText: string;
}

export function initState(): CustomerTagState {
  return { isLoaded: false, page: 1, tagList: [], nameText: '', remarkText: '', editTagId: -1, editIndex: -1, isEdit: false, searchText: '' };
}
