export { ScrollableTableView } from './scrollable_table_view';
export type { ScrollableTableViewProps, TableContentData, TableContentItemData, TableHeaderData, TableHeaderItemData } from './scrollable_table_view';
