import { createContext } from 'react';

/**
 * True while what holds the rows moves them about (a section opening or closing): lazily drawn rows wait until it is
 * at rest, so that rows only passing through the screen on the way are neither built nor let go.
 */
export const RowsMoving = createContext(false);
