/** The table's rows of people and roles: each actor on each member and role, by every write route on them. */
import type { PolicyRow } from '.';

export const memberRows: PolicyRow[] = [];
