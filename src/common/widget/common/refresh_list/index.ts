export { RefreshController, type FinishOptions, type LoadState, type RefreshState, type RefreshStatus } from './refresh_controller';
export { ChunkedRows, RowsMoving, type ChunkedRowsProps } from './chunked_rows';
export { RefreshList, type RefreshListProps } from './refresh_list';
