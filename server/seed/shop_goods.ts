import { productPicture } from './pictures';
import { seedShopCategories } from './shop_categories';

/** The demo's drawings of the kinds of product the firm sells. */
const productPictures = ['ac', 'purifier', 'heater', 'kitchen', 'washer'].map((k) => `assets/demo/product_${k}.svg`);

/** One goods item of an online shop, as the goods endpoints answer it. */
export interface GoodsRow {
  enterpriseId: string;
  id: number;
  name: string;
  /** "P" on sale, "R" off the shelf. */
  status: string;
  isRecommend: boolean;
  /** "entity" or "service". */
  goodsType: string;
  serviceId: string | null;
  serviceName: string | null;
  /** The order type of the service item, for a service goods item. */
  orderTypeId: number | null;
  orderTypeName: string | null;
  classifyId: number;
  firstClassifyName: string;
  secondClassifyName: string;
  mainPic: string;
  picList: string[];
  price: number;
  stockNum: number;
  soldNum: number;
  orderLimit: number;
  dayLimit: number;
  resume: string;
  /** The detail text and its pictures. */
  remark: string | null;
  detailList: string[];
  paramList: Array<{ title: string; remark: string }>;
  createTime: string;
  /** Who put it in the shop. */
  createBy: string;
  createByName: string;
  createByPhone: string;
}

// [name, price, stock, sold, category]; every fifth a service (on sale by appointment, counted by the slots open).
const catalogue: ReadonlyArray<readonly [string, number, number, number, number]> = [
  ['家用空调清洗', 128, 200, 86, 2],
  ['格力变频空调挂机 1.5匹', 3299, 12, 35, 11],
  ['沁园净水器滤芯套装', 299, 0, 64, 12],
  ['林内燃气热水器 16升', 2399, 6, 18, 13],
  ['美的挂壁式空调 1匹', 2199, 23, 41, 11],
  ['油烟机深度清洗', 168, 200, 52, 2],
  ['火星人集成灶', 8999, 1, 2, 1],
  ['空气净化器 适用60㎡', 1899, 8, 9, 12],
  ['老板油烟机 CXW-260', 3499, 5, 14, 1],
  ['小天鹅滚筒洗衣机 10公斤', 3699, 9, 11, 1],
  ['洗衣机除菌清洗', 99, 150, 73, 2],
  ['海尔冰箱 470升', 4599, 4, 7, 1],
  ['德业除湿机 20升', 1699, 14, 19, 1],
  ['威能地暖分水器 8路', 1280, 11, 5, 1],
  ['怡口软水机', 8800, 3, 2, 12],
  ['热水器除垢保养', 138, 120, 31, 2],
  ['安吉尔商用净水机', 6800, 2, 3, 12],
  ['方太洗碗机 13套', 5999, 7, 6, 1],
  ['海尔电热水器 60升', 1599, 19, 27, 13],
  ['科沃斯扫地机器人', 2999, 10, 16, 1],
  ['冰箱除味保养', 79, 100, 12, 2],
  ['净水器RO膜', 459, 0, 40, 12],
  ['威能壁挂炉 24kW', 7800, 2, 1, 1],
  ['沁园前置过滤器', 899, 17, 22, 12],
  ['智能门锁', 1599, 85, 26, 1],
];

/** The demo shop's 25 goods: 20 on sale, 5 off; some recommended, some services; two sold out, several low. */
export function seedShopGoods(): GoodsRow[] {
  const categories = seedShopCategories();
  return catalogue.map(([name, price, stockNum, soldNum, classifyId], i) => {
    const id = 1001 + i;
    const service = i % 5 === 0;
    const picture = productPicture(name);
    const category = categories.find((c) => c.id === classifyId)!;
    const parent = categories.find((c) => c.id === category.parentId);
    return {
      enterpriseId: '1001',
      id,
      name,
      status: i < 20 ? 'P' : 'R',
      isRecommend: i % 4 === 0,
      goodsType: service ? 'service' : 'entity',
      serviceId: service ? '31' : null,
      serviceName: service ? '设备保养服务' : null,
      orderTypeId: service ? 3 : null,
      orderTypeName: service ? '设备保养' : null,
      classifyId,
      firstClassifyName: parent ? parent.name : category.name,
      secondClassifyName: parent ? category.name : '',
      mainPic: picture,
      picList: [picture],
      price,
      stockNum,
      soldNum,
      orderLimit: i === 22 ? 2 : 0,
      dayLimit: 0,
      resume: service ? '专业师傅上门，服务后付款' : '正品行货，上门安装',
      remark: i === 0 ? '包含室内机与室外机的深度清洗。' : null,
      detailList: [],
      paramList: i === 0 ? [{ title: '时长', remark: '约2小时' }] : [],
      createTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
      createBy: '10001',
      createByName: '张明',
      createByPhone: '13800000000',
    };
  });
}

/** `n` goods of the demo shop for the bench, with ids from 5001, every fifth off the shelf. */
export function seedScaledGoods(n: number): GoodsRow[] {
  const base = seedShopGoods()[3];
  return Array.from({ length: n }, (_, i) => ({
    ...base,
    id: 5001 + i,
    name: `${catalogue[i % catalogue.length][0]} ${i + 1}号`,
    status: i % 5 === 4 ? 'R' : 'P',
    isRecommend: i % 9 === 0,
    mainPic: productPictures[i % productPictures.length],
    picList: [productPictures[i % productPictures.length]],
    price: 50 + (i % 40) * 7.5,
    stockNum: 10 + (i % 300),
    soldNum: i % 57,
  }));
}
