export { ScrollableTableView } from './scrollable_table_view';
export type { ScrollableTableViewProps } from './scrollable_table_view';
