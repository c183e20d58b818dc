import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { type Came, isJsonMap, type JsonMap, sendBack, UnreadableAnswer } from '@/model/kit';
import { GoodsCategoryModel, GoodsModel, GoodsShareInfoModel, GoodsTabModel } from '@/model/shop/goods_model';
import { ShopInfoModel, ShopMemberAddressModel, ShopMemberModel } from '@/model/shop/shop_info_model';
import { readPageObject, type PageAnswer } from './pages';

/** "status" of the answer's data; an answer without data fails (the request helper says "未知错误"). */
const statusOf = (data: unknown): string | null => {
  if (!isJsonMap(data)) throw new UnreadableAnswer('an answer without data');
  return typeof data.status === 'string' ? data.status : null;
};

/** The shop's profile as its form saves it: the fourteen fields the server takes, null where none was given. */
export interface ShopDraft {
  name: string | null;
  /** File key of the shop's picture. */
  avatar: string | null;
  industryId: string | null;
  introduce: string | null;
  /** Customer-service telephone. */
  custTel: string | null;
  /** Name of the physical store. */
  storeName: string | null;
  provinceCode: number | null;
  cityCode: number | null;
  townCode: number | null;
  addressDetail: string | null;
  /** Business hours. */
  jobTime: string | null;
  /** File keys of the store-front sign, the inside of the store and the official account's QR code. */
  storePic: string | null;
  storeInPic: string | null;
  publicPic: string | null;
}

const shopKeys: ReadonlyArray<keyof ShopDraft> = ['name', 'avatar', 'industryId', 'introduce', 'custTel', 'storeName', 'provinceCode', 'cityCode', 'townCode', 'addressDetail', 'jobTime', 'storePic', 'storeInPic', 'publicPic'];

/** The fourteen keys the server takes, in its order; no shop id in either mode. */
export const shopBody = (p: ShopDraft): JsonMap => Object.fromEntries(shopKeys.map((k) => [k, p[k] ?? null]));

/** The online shop: opening it and its profile. */
export const ShopApi = {
  /** The collection merchant as the shop sees it ("P" open), or null before any application. */
  async getShopMerchantStatus(): Promise<string | null> {
    return statusOf(await RequestClient.postJson(Urls.getShopMerchantStatus));
  },

  /** The collection merchant as the settlement pages see it. */
  async getSettlementMerchantStatus(): Promise<string | null> {
    return statusOf(await RequestClient.get(Urls.getMerchantStatus));
  },

  async getShopInfo(): Promise<ShopInfoModel> {
    const data: unknown = expectData(await HttpManager.post(Urls.getShopInfo, {}));
    if (!isJsonMap(data)) throw new UnreadableAnswer('a shop profile of another shape');
    return ShopInfoModel.fromJson(data);
  },

  /** The promotion words of the shop's QR poster. */
  async updateSpreadInfo(spreadInfo: string): Promise<void> {
    expectData(await HttpManager.post(Urls.updateShopSpreadInfo, { spreadInfo }));
  },

  /** A page of the shop's members; `search` (a phone number, trimmed) is sent only when there is one. */
  async getMembers(page: number, pageSize: number, search: string): Promise<PageAnswer<ShopMemberModel>> {
    const text = search.trim();
    const data: unknown = expectData(await HttpManager.post(Urls.getShopMemberList, { ...(text !== '' ? { allParam: text } : {}), current: page, pageSize }));
    const { items, noMore } = readPageObject(data, (j) => ShopMemberModel.fromJson(j));
    return { items, noMore };
  },

  async getMemberAddresses(userId: string): Promise<ShopMemberAddressModel[]> {
    const data: unknown = expectData(await HttpManager.post(Urls.getShopMemberAddressList, { userId }));
    if (!Array.isArray(data)) throw new UnreadableAnswer('addresses of another shape');
    return ShopMemberAddressModel.listFromJson(data);
  },

  /** Creates the shop, or updates its profile; a refusal throws `EnvelopeRefused`. */
  async saveShop(create: boolean, p: ShopDraft, came?: Came<ShopInfoModel, ShopDraft>): Promise<void> {
    const body = sendBack(p, came, shopBody);
    expectData(await HttpManager.post(create ? Urls.createShop : Urls.updateShop, body));
  },
};

const categoriesOf = (data: unknown): GoodsCategoryModel[] => {
  if (!Array.isArray(data)) throw new UnreadableAnswer('categories of another shape');
  return GoodsCategoryModel.listFromJson(data);
};

/** One page of goods: the rows, whether more follow, and how many match in all. */
export interface GoodsPage extends PageAnswer<GoodsModel> {
  total: number;
}

/** The shop's goods. */
export const GoodsApi = {
  /** The tabs of the goods screen with their counts, as the server lists them. */
  async getTabList(): Promise<GoodsTabModel[]> {
    const data: unknown = expectData(await HttpManager.post(Urls.getGoodsTabList, {}));
    if (!Array.isArray(data)) throw new UnreadableAnswer('goods tabs of another shape');
    return GoodsTabModel.listFromJson(data);
  },

  /** A page of one tab ("type") or of a search ("allParam"); the keys go in the server's order. */
  async getPage(page: number, pageSize: number, of: { type: string } | { search: string }): Promise<GoodsPage> {
    const filter = 'search' in of ? { allParam: of.search } : { type: of.type };
    const data: unknown = expectData(await HttpManager.post('search' in of ? Urls.getSearchGoodsList : Urls.getGoodsList, { current: page, pageSize, sortType: 1, ...filter }));
    const { items, noMore, extra } = readPageObject(data, (j) => GoodsModel.fromJson(j), ['total']);
    return { items, noMore, total: Number(extra?.total) || 0 };
  },

  /** One item; the editor asks without the default pictures (`includeDefault` false), the detail leaves the key out. */
  async getGoods(id: number, { includeDefault }: { includeDefault?: boolean } = {}): Promise<GoodsModel> {
    const data: unknown = expectData(await HttpManager.post(Urls.getGoodsDetail, includeDefault === undefined ? { id } : { id, includeDefault }));
    if (!isJsonMap(data)) throw new UnreadableAnswer('goods of another shape');
    return GoodsModel.fromJson(data);
  },

  /** Creates an item or saves the edited one; the saved item's id, null when the answer carried none. */
  async saveGoods(g: GoodsModel, { create, status }: { create: boolean; status: 'R' | 'P' }, came?: Came<GoodsModel, GoodsModel>): Promise<number | null> {
    const data: unknown = expectData(await HttpManager.post(create ? Urls.createGoods : Urls.updateGoods, goodsBody(g, create, status, came)));
    return isJsonMap(data) && typeof data.id === 'number' && Number.isInteger(data.id) ? data.id : null;
  },

  /** The category tree an item may be put in. */
  async getCategoryChoices(): Promise<GoodsCategoryModel[]> {
    return categoriesOf(expectData(await HttpManager.post(Urls.getSelectGoodsCategoryList, {})));
  },

  /** What sharing one item needs: its link and QR code; null when the server sent nothing. */
  async getShareInfo(id: number): Promise<GoodsShareInfoModel | null> {
    const data: unknown = expectData(await HttpManager.post(Urls.getGoodsShareInfo, { id }));
    if (data == null) return null;
    if (!isJsonMap(data)) throw new UnreadableAnswer('share data of another shape');
    return GoodsShareInfoModel.fromJson(data);
  },

  /** Adds (`add`) or takes away `num` from the stock last read as `oldStockNum`. */
  async changeStock(body: { id: number; add: boolean; num: number; oldStockNum: number; remark: string | null }): Promise<void> {
    expectData(await HttpManager.post(body.add ? Urls.addGoodsStock : Urls.subGoodsStock, body));
  },
};

/** The shop's goods categories. */
export const CategoryApi = {
  /** The first-level categories, each with its second-level ones. */
  async getTree(): Promise<GoodsCategoryModel[]> {
    return categoriesOf(expectData(await HttpManager.post(Urls.getGoodsCategoryList, {})));
  },

  /** The first-level categories a category may be put under. */
  async getParents(): Promise<GoodsCategoryModel[]> {
    return categoriesOf(expectData(await HttpManager.post(Urls.getParentGoodsCategoryList, {})));
  },

  /** One category; null when the server answered without one. */
  async getDetail(id: number): Promise<GoodsCategoryModel | null> {
    const data: unknown = expectData(await HttpManager.post(Urls.getGoodsCategoryDetail, { id }));
    if (data == null) return null;
    if (!isJsonMap(data)) throw new UnreadableAnswer('a category of another shape');
    return GoodsCategoryModel.fromJson(data);
  },

  async setStatus(id: number, status: string): Promise<void> {
    expectData(await HttpManager.post(Urls.setGoodsCategoryStatus, { id, status }));
  },

  /** The server refuses a category that still has goods or, at the first level, sub-categories. */
  async remove(id: number): Promise<void> {
    expectData(await HttpManager.post(Urls.deleteGoodsCategory, { id }));
  },

  /** The whole tree in its new order. */
  async saveOrder(tree: readonly GoodsCategoryModel[]): Promise<void> {
    expectData(await HttpManager.post(Urls.saveGoodsCategorySort, { list: sortSequence(tree) }));
  },

  /** Creates (no "id") or updates a category; resolves with the server's word. */
  async save(create: boolean, c: GoodsCategoryDraft, came?: Came<GoodsCategoryModel, GoodsCategoryDraft>): Promise<void> {
    expectData(await HttpManager.post(create ? Urls.createGoodsCategory : Urls.updateGoodsCategory, categoryBody(create, c, came)));
  },
};

/**
 * A goods item as saved, keys in the server's order: the id only on edit, the stock only on create, no limit as 0; a
 * field the form left alone as the item came with it, the status as the button chose.
 */
export function goodsBody(draft: GoodsModel, create: boolean, status: 'R' | 'P', came?: Came<GoodsModel, GoodsModel>): JsonMap {
  return { ...sendBack(draft, came, (g) => goodsFields(g, create, status)), status };
}

function goodsFields(g: GoodsModel, create: boolean, status: 'R' | 'P'): JsonMap {
  return {
    ...(create ? {} : { id: g.id }),
    name: g.name,
    status,
    resume: g.resume,
    mainPic: g.mainPic ?? '',
    picList: g.picList,
    classifyId: g.classifyId,
    goodsType: g.goodsType,
    serviceId: g.serviceId,
    price: g.price,
    ...(create ? { stockNum: g.stockNum } : {}),
    remark: g.remark,
    detailList: g.detailList,
    paramList: g.paramList === null ? null : g.paramList.map((p) => ({ title: p.title, remark: p.remark })),
    orderLimit: g.orderLimit ?? 0,
    dayLimit: g.dayLimit ?? 0,
  };
}

/** A goods category as its form saves it. */
export interface GoodsCategoryDraft {
  /** Null until the server made the category. */
  id: number | null;
  /** The first-level category it sits under; null for a new first-level one. */
  parentId: number | null;
  /** "P" enabled, "R" disabled. */
  status: string;
  name: string;
  remark: string | null;
}

/** The order as the server takes it: ids only, the children's order under each; "childs" absent where it was absent. */
export function sortSequence(list: readonly GoodsCategoryModel[]): JsonMap[] {
  return list.map((c) => ({ id: c.id, ...(c.childs == null ? {} : { childs: c.childs.map((x) => ({ id: x.id })) }) }));
}

/** A category as saved, keys in the server's order: "id" only when editing, "parentId" only when there is one. */
export function categoryBody(create: boolean, draft: GoodsCategoryDraft, came?: Came<GoodsCategoryModel, GoodsCategoryDraft>): JsonMap {
  return sendBack(draft, came, (c) => ({
    ...(!create ? { id: c.id } : {}),
    ...(c.parentId != null ? { parentId: c.parentId } : {}),
    status: c.status,
    name: c.name,
    remark: c.remark,
  }));
}
