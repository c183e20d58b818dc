export * from './report_frame';
export * from './report_columns';
export * from './report_frame_view';
