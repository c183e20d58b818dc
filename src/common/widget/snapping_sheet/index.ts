export { SnappingSheet, type SnappingSheetProps } from "./snapping_sheet";
