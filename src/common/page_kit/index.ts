// How a page loads, in one place: the page makers (a list's condition drawer among them), the paged list under them, the late-answer ticket, the
// failure words of a load and the bodies they draw. Pages and widgets import from here; the files import each other.
export * from './list_page';
export * from './condition_drawer';
export * from './detail_page';
export * from './tab_frame';
export * from './list_page_frame';
export * from './detail_body';
export * from './page_lists';
export * from './paged_list';
export * from './load_failure';
export * from './form_load';
export * from './overlay';
export * from './chunked_rows';
export * from './refresh_controller';
export * from './scrollable_table_view';
