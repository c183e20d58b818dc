export { TableView } from './table_view';
export type { TableContentData, TableContentItemData, TableHeaderData, TableHeaderItemData, TableViewProps } from './table_view';
