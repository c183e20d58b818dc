export { DetailTitleCard, TableInfoView, calculateTitleWidths } from './table_info_view';
export type { TableInfoViewProps } from './table_info_view';
export { TableInfoData } from './table_info_data';
export type { TableInfoOverflow } from './table_info_data';
