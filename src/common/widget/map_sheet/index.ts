export { mapHandleOf, MapSheetLayout, type MapSheetLayoutProps, type ScrollRequest, type SheetPosition } from './map_sheet_layout';
export { peopleMap, startPeopleMap, type PeopleMapSource, type PeopleMapState } from './people_map';
