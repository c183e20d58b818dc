export { FilterGrid, FilterGridCell } from './filter_grid';
