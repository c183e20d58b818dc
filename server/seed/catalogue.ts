/**
 * The demo enterprise's catalogue categories and brands. The products (in the customer book) point at them by id;
 * the category list holds both statuses and one remark left empty, the brands hold two of one name.
 */

export interface CatalogueCategoryRow {
  id: number;
  enterpriseId: string;
  categoryName: string;
  status: number;
  remark: string | null;
}

export interface CatalogueBrandRow {
  id: number;
  brandName: string;
  brandNum: string;
  createTime: string;
  enterpriseId: string;
  isDelete: number;
  updateTime: string;
}

const categoryNames = [
  '空调', '净水设备', '热水器', '采暖设备', '厨电', '清洁电器', '净化设备', '冰箱', '洗衣机', '智能家居', '商用设备',
  '配件', '滤芯', '安装辅材', '电视', '音响', '照明', '门窗', '卫浴', '新风', '除湿', '地暖', '冷柜', '制冰', '其他',
];

export function seedCatalogueCategories(): CatalogueCategoryRow[] {
  return categoryNames.map((categoryName, i) => ({
    id: 21 + i,
    enterpriseId: '1001',
    categoryName,
    status: i % 5 === 4 ? 2 : 1,
    remark: i === 2 ? '' : i % 3 === 0 ? null : `${categoryName}类产品`,
  }));
}

const brandNames = [
  '格力电器股份', '美的集团有限公司', '沁园', '安吉尔净水设备', '林内', '海尔智家股份公司', '威能', '方太厨具有限', '老板电器', '科沃斯机器人科技',
  '怡口净水设备有限公司', '小天鹅', '火星人', '德业', '雪人',
];

/** The smaller makers the firm also services, so the brand list pages. */
const moreBrands = [
  '奥克斯', '志高', '长虹', '康佳', 'TCL', '创维', '华帝', '万和', '万家乐', '史密斯', '帅康', '樱花', '苏泊尔', '九阳', '美菱',
  '容声', '澳柯玛', '新飞', '松下', '三菱电机', '大金', '日立', '东芝', '夏普', '博世', '西门子', '伊莱克斯', '惠而浦', '卡萨帝',
];

export function seedCatalogueBrands(): CatalogueBrandRow[] {
  const names = [...brandNames, ...moreBrands, '沁园'];
  return names.map((brandName, i) => ({
    id: 11 + i,
    brandName,
    brandNum: `PP${String(i + 1).padStart(4, '0')}`,
    createTime: '2024-03-01 09:00:00',
    enterpriseId: '1001',
    isDelete: 0,
    updateTime: '2024-03-01 09:00:00',
  }));
}

/** The category and brand ids of a seeded product, by the names it carries. */
export function catalogueIds(categoryName: string, brandName: string): { categoryId: number; brandId: number } {
  const c = categoryNames.indexOf(categoryName);
  const b = brandNames.indexOf(brandName);
  return { categoryId: c < 0 ? 0 : 21 + c, brandId: b < 0 ? 0 : 11 + b };
}
