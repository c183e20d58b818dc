import { PageActions } from '@/common/broadcast/page_actions';
import { StorageKeys } from '@/common/storage/local_storage';
import { defineSearchPage } from '@/common/widget/search_page';

/** Searching the shop's orders by number, goods, phone or address, with the last searches (route "searchShopOrderPage"). */
export const {
  Page: SearchShopOrderPage,
  Action: SearchShopOrderAction,
  ActionCreator: SearchShopOrderActionCreator,
} = defineSearchPage({
  name: 'SearchShopOrderPage',
  actions: 'SearchShopOrderAction',
  hint: '请输入订单编号/商品名称/手机号/服务地址查询',
  storageKey: StorageKeys.searchShopOrderHistoryList,
  listRoute: 'shopOrderListPage',
  broadcast: PageActions.shopOrderListOnSearch,
});

export default SearchShopOrderPage;
