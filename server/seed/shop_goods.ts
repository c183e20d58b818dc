/** One goods item of an online shop, as the goods endpoints answer it. */
/** The demo's drawings of the kinds of product the firm sells. */
const productPictures = ['ac', 'purifier', 'heater', 'kitchen', 'appliance'].map((k) => `assets/demo/product_${k}.svg`);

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

const names = ['家用空调清洗', '立式空调', '净水器滤芯', '燃气热水器', '挂壁式空调', '前置过滤器', '空气净化器', '油烟机清洗', '洗衣机清洗', '冰箱除味'];

/** The demo shop's 25 goods: 20 on sale, 5 off; some recommended, some services; stocks at the edges. */
export function seedShopGoods(): GoodsRow[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = 1001 + i;
    const service = i % 5 === 0;
    const stock = i === 24 ? 99990 : i === 1 ? 5 : i === 2 ? 0 : 100 + i;
    return {
      enterpriseId: '1001',
      id,
      name: `${names[i % names.length]}${i >= names.length ? ` ${Math.floor(i / names.length) + 1}号` : ''}`,
      status: i < 20 ? 'P' : 'R',
      isRecommend: i % 4 === 0,
      goodsType: service ? 'service' : 'entity',
      serviceId: service ? '31' : null,
      serviceName: service ? '设备保养服务' : null,
      orderTypeId: service ? 3 : null,
      orderTypeName: service ? '设备保养' : null,
      classifyId: 11 + (i % 2),
      firstClassifyName: '家用电器',
      secondClassifyName: i % 2 === 0 ? '空调' : '净水',
      // A drawing of what is sold: an air conditioner or a water purifier.
      mainPic: i % 2 === 0 ? 'assets/demo/product_ac.svg' : 'assets/demo/product_purifier.svg',
      picList: [i % 2 === 0 ? 'assets/demo/product_ac.svg' : 'assets/demo/product_purifier.svg'],
      price: i === 0 ? 12.5 : 99 + i * 10,
      stockNum: stock,
      soldNum: i * 3,
      orderLimit: i === 22 ? 2 : 0,
      dayLimit: 0,
      resume: '品质保证，上门安装',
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
    name: `${names[i % names.length]} ${i + 1}号`,
    status: i % 5 === 4 ? 'R' : 'P',
    isRecommend: i % 9 === 0,
    mainPic: productPictures[i % productPictures.length],
    picList: [productPictures[i % productPictures.length]],
    price: 50 + (i % 40) * 7.5,
    stockNum: 10 + (i % 300),
    soldNum: i % 57,
  }));
}
