import { localField } from '@/model/common/required_field';

/**
 * The node state of records shown in the tree-list view: children, expanded and ticked flags,
 * index and depth. Never part of the JSON form.
 */
export const treeNodeFields = [
  localField('children', (): unknown[] => []),
  localField('expanded', () => false),
  localField('selected', () => false),
  localField('index', () => -1),
  localField('depth', () => -1),
] as const;
