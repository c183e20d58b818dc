/**
 * Action texts that one page sends to pages in other folders. Each is the receiving page's own action key, so the
 * receiver handles it like any action of its own; senders name it from here.
 */
export const PageActions = {
  /** The statistics tab shows again: reload. */
  statisticOnUpdate: 'StatisticAction.onUpdate',
  /** The management tab shows again: reload. */
  enterpriseOnUpdate: 'EnterpriseAction.onUpdate',
  /** The personal tab shows again: reload. */
  meOnUpdate: 'MeAction.onUpdate',
  /** The service sign-in page locates the device again (its map's location button). */
  serviceSignResetLocation: 'ServiceSignAction.resetLocation',
  /** An order changed from a work-home list: every work-home order list reloads. */
  mainOrderListOnRefresh: 'MainOrderListAction.onRefresh',
} as const;

export type PageActionKind = (typeof PageActions)[keyof typeof PageActions];
