export { TableView } from './table_view';
export type { TableViewProps } from './table_view';
export type { TableContentData, TableContentItemData, TableHeaderData, TableHeaderItemData } from './table_cells';
