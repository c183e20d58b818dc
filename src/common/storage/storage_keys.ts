/** An id as it is spliced into a key; a missing id reads "null", as it always has. */
export type KeyId = string | number | null | undefined;

const id = (v: KeyId): string => (v == null ? 'null' : String(v));

/** Every key the client keeps between runs. Per-user and per-enterprise keys are a prefix, "_" and the ids. */
export const StorageKeys = {
  /** Session token alone (no cookie syntax); "" after logout. Kept by the secure store. */
  userLoginToken: 'user-login-token',
  /** JSON text: the user-information "data" map without its "password". */
  userInfo: 'user-info',
  /** JSON text: the current enterprise record. */
  enterpriseInfo: 'enterprise_info',
  /** JSON text: the general region list's "data" map. */
  cityInfo: 'city_info',
  /** Text: that list's "last_updated". */
  cityTime: 'city_time',
  /** JSON text: list of basic-data maps. */
  basicInfo: 'basic_info',
  /** Text: the push registration id. */
  jgId: 'jg_id',
  /** JSON text: list of integers, the order operation keys of the current role. */
  orderOperationKeyList: 'OrderOperationKeyList',
  /** Integer 1 once the privacy terms were agreed. */
  privacyKey: 'privacyKey',
  /** Integer 1 once the guide pages were left by login or register. */
  guideValue: 'guide_value',
  /** Boolean: amounts shown on the personal tab. */
  amountVisible: 'amountVisible',
  /** Text list: recent shop-order search words, newest first. */
  searchShopOrderHistoryList: 'search_shop_order_history_list',
  /** Text list: recent goods search words, newest first. */
  searchGoodsHistoryList: 'search_goods_history_list',
  /** Text list: tutorial video addresses already opened. */
  tutorialClickedList: 'tutorial_clicked_list',
  /** Prefix of the two lists below, as the chart "完工订单类型分布" is given it. */
  statisticOrderTypeChart: 'statistic_order_type',
  /** Text list: series shown in the chart "完工订单类型分布". */
  statisticOrderTypeEnable: 'statistic_order_type_enable',
  /** Text list: series hidden in that chart. */
  statisticOrderTypeDisable: 'statistic_order_type_disable',
  /** Text: version of an optional upgrade already answered; "" forgets it. */
  upgradeVersion: 'upgradeVersion',
  /** Boolean: the explanation before the location-permission request was shown. */
  requestLocationPermissionOnlyOne: 'request_location_permission_only_one',
  /** Boolean: the order detail's route guide was shown. */
  orderRouteGuide: 'order_route_guide',

  /** Integer: voice announcement volume boost, 1 on, 0 off; absent counts as 1. */
  voiceSetting: (userId: KeyId) => `voice_setting_${id(userId)}`,
  /** Text list: order fields shown on an order-list item, in order. */
  orderListShow: (epId: KeyId, userId: KeyId) => `order_list_show_${id(epId)}_${id(userId)}`,
  /** Text list: order fields hidden on order-list items. */
  orderListHide: (epId: KeyId, userId: KeyId) => `order_list_hide_${id(epId)}_${id(userId)}`,
  /** Text list: status tab codes shown on the work home, as decimal text. */
  orderStatusTabListShow: (epId: KeyId, userId: KeyId) => `order_status_tab_list_show_${id(epId)}_${id(userId)}`,
  /** Text list: status tab codes hidden. */
  orderStatusTabListHide: (epId: KeyId, userId: KeyId) => `order_status_tab_list_hide_${id(epId)}_${id(userId)}`,
  /** JSON text: the order sort option last chosen. */
  orderSorRole: (epId: KeyId, userId: KeyId) => `orderSorRole_${id(epId)}_${id(userId)}`,
  /** Text list: recent order search words; the user id follows the prefix directly. */
  orderSearchHistory: (userId: KeyId) => `order_search_history${id(userId)}`,
  /** JSON text: one saved order search condition, under its eName followed by the user and enterprise ids. */
  savedSearchCondition: (eName: string, userId: KeyId, epId: KeyId) => `${eName}${id(userId)}${id(epId)}`,
  /** A chart's shown / hidden series lists, from its own storage key. */
  chartSeriesEnable: (chartKey: string) => `${chartKey}_enable`,
  chartSeriesDisable: (chartKey: string) => `${chartKey}_disable`,
} as const;

/** Recent search words: no duplicates, newest first, at most five. */
export function withRecentWord(list: readonly string[] | null | undefined, word: string): string[] {
  const next = (list ?? []).filter((w) => w !== word);
  while (next.length >= 5) next.pop();
  next.unshift(word);
  return next;
}
