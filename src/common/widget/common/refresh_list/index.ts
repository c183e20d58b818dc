export { RefreshController, type FinishOptions, type LoadState, type RefreshState, type RefreshStatus } from './refresh_controller';
export { PagedList, type PageAnswer, type PageLoader, type PagedListOptions, type PagedLoadOutcome } from './paged_list';
export { ChunkedRows, RowsMoving, type ChunkedRowsProps } from './chunked_rows';
export { RefreshList, type RefreshListProps } from './refresh_list';
export {
  fetchEnvelopePage,
  fetchPageObject,
  overlayNextLoad,
  pagedListOf,
  refreshControllerOf,
  searchPagedList,
  searchTextOf,
  startLoad,
  takeOverlay,
} from './page_lists';
