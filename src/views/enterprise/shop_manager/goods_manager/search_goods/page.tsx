import { PageActions } from '@/common/broadcast/page_actions';
import { StorageKeys } from '@/common/storage/local_storage';
import { defineSearchPage } from '@/common/widget/search_page';

/** Searching the shop's goods by name, id or category, with the last searches (route "searchGoodsPage"). */
export const {
  Page: SearchGoodsPage,
  Action: SearchGoodsAction,
  ActionCreator: SearchGoodsActionCreator,
} = defineSearchPage({
  name: 'SearchGoodsPage',
  actions: 'SearchGoodsAction',
  hint: '请输入商品名称/商品ID/分类查询',
  storageKey: StorageKeys.searchGoodsHistoryList,
  listRoute: 'GoodsListPage',
  broadcast: PageActions.goodsListOnSearch,
});

export default SearchGoodsPage;
