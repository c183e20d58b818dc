export { TreePage, getTextStyle, type TreePageProps } from './list_tree';
export { getAllChildrenIsSelected, checkState, type AuthMap, type CheckState } from './tree_rules';
