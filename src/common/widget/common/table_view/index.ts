export { TableView } from './table_view';
export type { TableContentData, TableContentItemData, TableHeaderData, TableHeaderItemData, TableViewProps } from './table_view';
export { TableLoadController } from './table_load_more';
