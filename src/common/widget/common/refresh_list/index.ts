export type { FooterState, RefreshDriver, RefreshState, RefreshStatus } from './refresh_status';
export { RefreshList, type RefreshListProps } from './refresh_list';
