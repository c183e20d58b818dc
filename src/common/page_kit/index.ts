// How a page loads, in one place: the page makers (a list's condition drawer among them), the paged list under them, the late-answer ticket, the
// failure words of a load and the bodies they draw. Pages and the frames built on the kit (src/common/page_frames/) import from
// here, no widget does; the files import each other.
export * from './list_page';
export * from './condition_drawer';
export * from './detail_page';
export * from './tab_frame';
export * from './list_page_frame';
export * from './detail_body';
export * from './page_lists';
export * from './paged_list';
export * from './load_failure';
export * from './record_load';
export * from './form_load';
export * from './overlay';
export * from './chunked_rows';
export * from './refresh_controller';
export * from './scrollable_table_view';
export * from './searched_list';
// The list's empty view is a widget the kit draws with; list pages name it with the rest of their body.
export { EmptyButton, ListEmpty, listEmptyImage } from '@/common/widget/list_empty';
