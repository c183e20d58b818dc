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
  /** An order changed: every live order list reloads from page 1. */
  mainOrderListOnRefresh: 'MainOrderListAction.onRefresh',
  /** An action button of the order detail's bar, payload [label, order]. */
  orderDetailActionBarBtnClick: 'OrderDetailAction.actionBarBtnClick',
  /** An order-map filter page chose a status (an `OrderStatusModel`). */
  orderMapOnOrderStatusItem: 'OrderMapAction.onOrderStatusItem',
  /** An order-map filter page chose a master (a `MasterModel`). */
  orderMapOnMasterItem: 'OrderMapAction.onMasterItem',
  /** An order-map filter page chose a day, or none for no day limit. */
  orderMapOnDaySelected: 'OrderMapAction.onDaySelected',
  /** The goods search sends a new search text to its result list; the tab lists ignore it. */
  goodsListOnSearch: 'GoodsListAction.onSearch',
  /** The product picker's search, with its text: both its tabs ask page 1 of it. */
  deviceListOnSearch: 'DeviceListDataAction.onSearch',
  /** The reminder frame's search, with its text: every reminder tab asks page 1 of it. */
  remindListOnSearch: 'CustomerServiceRemindListAction.onSearch',
  /** The shop order search sends a new search text to its result list; the tab lists ignore it. */
  shopOrderListOnSearch: 'ShopOrderListAction.onSearch',
  /** Income management sends its search text, trimmed, to every bill list. */
  incomeListOnSearch: 'IncomeListAction.onSearch',
  /** The outbox sends its search text, trimmed, to every task list. */
  smsOutboxListOnSearch: 'SmsOutboxListAction.onSearch',
  /** The phone detail sends its search text, trimmed, to every number list. */
  smsPhoneListOnSearch: 'SmsPhoneListAction.onSearch',
  /** A merchant application section was saved: the application hub reloads. */
  merchantEnterOnRefresh: 'MerchantEnterAction.onRefresh',
  /** A category was saved: the category list reloads every row it shows. */
  productCategoryListOnRefreshAll: 'ProductCategoryListAction.onRefreshAll',
  /** A brand was saved: the brand list reloads every row it shows. */
  productBrandListOnRefreshAll: 'ProductBrandListAction.onRefreshAll',
  /** An empty reward list's "立即邀请": the rewards home opens its share sheet. */
  inviteRewardsOnShare: 'InviteRewardsAction.onShare',
} as const;

export type PageActionKind = (typeof PageActions)[keyof typeof PageActions];
