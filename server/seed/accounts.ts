/** The demo's sign-in accounts, by phone: every seeded book that names one of them names it from here. */

export const demoPassword = '123456';
/** The demo account: a member of several enterprises, the first one selected. */
export const demoPhone = '13800000000';
/** An account of no enterprise yet. */
export const newcomerPhone = '13800000001';
/** The manager of an enterprise without an online shop. */
export const noShopPhone = '13800000005';
/** The manager of two approved enterprises that have not made their first order-type configuration. */
export const unconfiguredPhone = '13800000006';
/** The manager of an enterprise whose registration was rejected. */
export const rejectedFounderPhone = '13800000004';
