export * from './one_pick_page';
export * from './holding_search';
export * from './holding_widgets';
export * from './stock_form';
export * from './stock_frame';
export * from './stock_shell';
