export { ScrollExtentStatusListener } from './scroll_extent_status_listener';
export type { ScrollExtentStatusListenerProps } from './scroll_extent_status_listener';
