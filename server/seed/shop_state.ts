/** The online shop of an enterprise: merchant status, shop status and profile. */
export interface ShopStateRow {
  /** "P" when the collection merchant is approved; null before any application. */
  merchantStatus: string | null;
  /** 4 open, 1 waiting for an upgrade, 2 or 3 not opened; null for never applied. */
  shopId: number | null;
  shopStatus: string | null;
  shopName: string;
  shopUrl: string;
  /** The profile as the shop editor sends it, with the names the server adds; null before the shop is created. */
  profile: Record<string, unknown> | null;
  /** The promotion words of the shop's QR poster. */
  spreadInfo: string;
  /** The merchant application's fields, unmasked; its status is `merchantStatus`. Null before the first save. */
  merchantApp?: Record<string, unknown> | null;
}

/** The demo firm's open shop. */
export function seedShopState(): ShopStateRow {
  return { merchantStatus: 'P', shopId: 4, shopStatus: null, shopName: 'Kelmora演示店铺', shopUrl: '/web/shop/1001', profile: seedShopProfile(), spreadInfo: '欢迎访问我的店铺' };
}

/** No collection merchant and no shop yet. */
export function noShopState(): ShopStateRow {
  return { merchantStatus: null, shopId: null, shopStatus: null, shopName: '', shopUrl: '', profile: null, spreadInfo: '' };
}

function seedShopProfile(): Record<string, unknown> {
  return {
    id: 1001,
    status: 'P',
    statusTxt: '营业中',
    enterpriseId: '1001',
    name: 'Kelmora演示店铺',
    avatar: 'assets/demo/enterprise_logo_1.svg',
    industryId: '1',
    industryTxt: '家用电器',
    introduce: '家电销售、安装与上门维修，一站式服务',
    custTel: '400-820-6618',
    storeName: 'Kelmora徐汇服务中心',
    provinceCode: 310000,
    cityCode: 310100,
    townCode: 310104,
    provinceName: '上海市',
    cityName: '上海市',
    townName: '徐汇区',
    addressDetail: '漕溪北路88号',
    jobTime: '09:00-18:00',
    storePic: 'assets/demo/preview_1.svg',
    storeInPic: 'assets/demo/preview_2.svg',
    publicPic: 'assets/demo/preview_3.svg',
  };
}
