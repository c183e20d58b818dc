// How a page loads, in one place: the page makers (a list's condition drawer among them), the paged list under them, the late-answer ticket, the
// failure words of a load and the bodies they draw. Pages import from here (no widget does); the files import each other.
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
// The makers and lists built on the kit, each in a file or folder of its own beside it.
export * from './stock/one_pick_page';
export * from './stock/holding_search';
export * from './stock/holding_widgets';
export * from './stock/stock_form';
export * from './stock/stock_frame';
export * from './stock/stock_shell';
export * from './report/report_frame';
export * from './report/report_columns';
export * from './report/report_frame_view';
export * from './member_list/member_groups';
export * from './member_detail/member_detail_panel';
export * from './member_edit';
export * from './searched_list';
export * from './service_plan_list/service_plan_list';
export * from './people_map';
// The list's empty view is a widget the kit draws with; list pages name it with the rest of their body.
export { EmptyButton, ListEmpty, listEmptyImage } from '@/common/widget/list_empty';
