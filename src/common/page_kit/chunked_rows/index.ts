// The rows of a long list drawn in groups as they come near the screen: the component (chunked_rows.tsx), the watch
// of the browser's observers over the groups (group_watch.ts), what is kept of the groups and how it changes
// (kept.ts), a built group (group.tsx) and the room of the groups not built (room.tsx).
export { ChunkedRows, rowsPerGroup, type ChunkedRowsProps } from './chunked_rows';
