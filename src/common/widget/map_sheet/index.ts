export { mapHandleOf, MapSheetLayout, type MapSheetLayoutProps, type ScrollRequest, type SheetPosition } from './map_sheet_layout';
