export {
  defaultBuildItemsContainer,
  longPressDelay,
  ReorderableColumn,
  ReorderableFlex,
  type Axis,
  type BuildItemsContainer,
  type ReorderableColumnProps,
  type ReorderableFlexProps,
} from './custom_reorderable_flex';
export { movableRange, resolveMove, type IsFixed } from './reorder_rules';
