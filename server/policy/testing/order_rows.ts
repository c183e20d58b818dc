/** The table's rows of a master's steps on orders: every order write route the app sends, for each actor and order. */
import type { PolicyRow } from '.';

export const orderRows: PolicyRow[] = [];
