/**
 * The demo firm's warehouses and stock documents: 25 warehouses (enabled, disabled and a third state, some without
 * managers or region), and for each of the four kinds five documents in each of the five statuses over warehouses
 * the demo user manages and others he does not, a 12-line document, personal claims and returns.
 */
import { spread, timeText } from './clock';
import { catalogueLine } from './customers';
import { seedMemberBook, type MemberBookRow } from './member_book';

export interface WarehouseRow {
  id: number;
  enterpriseId: string;
  warehouseNum: string;
  warehouseName: string;
  /** 1 enabled, 2 disabled, 3 stocktaking. */
  status: number;
  provinceCode: number | null;
  cityCode: number | null;
  townCode: number | null;
  address: string;
  remark: string;
  /** The managers, as the API sends them: a list of {userId, userName, phone}. */
  /** The managers, as the form sends them. */
  warehouseAdmin: Array<{ masterId: string; masterName: string; masterPhone: string; userEnterpriseId: number; roleId: number }>;
  createTime: string;
}

export interface StockLineRow {
  comId: number;
  comNum: string;
  comName: string;
  categoryName: string;
  brandName: string;
  model: string;
  specifications: string;
  unit: string;
  price: number;
  quantity: number;
}

export interface StockDocumentRow {
  id: number;
  enterpriseId: string;
  /** 0 stock in, 1 stock out, 2 claim, 3 return. */
  behavior: number;
  boundNum: string;
  status: number;
  warehouseId: number;
  warehouseName: string;
  orderTypeId: number;
  orderTypeName: string;
  isDefault: number;
  manufactureUserName: string;
  manufactureTime: string;
  approvalUserName: string;
  approvalTime: string;
  approvalSuggest: string;
  /** When it was cancelled or revoked, and by whom; absent while it is neither. */
  closeTime?: string;
  closeUserName?: string;
  /** The other party: a supplier or consignee, or the member of a personal document. */
  member: string;
  memberId: string;
  remark: string;
  picUrl: string;
  updateCount: number;
  orderId: string;
  lines: StockLineRow[];
}

export interface StockCategoryRow {
  id: number;
  /** 2 the in side, 1 the out side. */
  orderSpecies: number;
  typeName: string;
  isDefault: number;
  status: number;
}

const names = ['浦东中心仓', '徐汇备件仓', '闵行配件仓', '嘉定仓', '宝山仓', '松江成品仓', '青浦仓', '奉贤仓', '金山仓', '崇明仓', '静安前置仓', '长宁仓', '普陀仓', '虹口仓', '杨浦仓', '黄浦仓', '临港仓', '张江备件仓', '漕河泾仓', '虹桥仓', '外高桥仓', '洋山仓', '南汇仓', '莘庄仓', '七宝仓'];

/** Where each warehouse stands: its district's code and its street address. */
const sites: ReadonlyArray<readonly [number, string]> = [
  [310115, '川沙路 1588 号'],
  [310104, '虹梅路 1801 号'],
  [310112, '莘松路 958 号'],
  [310114, '嘉松北路 6688 号'],
  [310113, '沪太路 2999 号'],
  [310117, '九亭大街 500 号'],
  [310118, '华隆路 1777 号'],
  [310120, '环城西路 88 号'],
  [310116, '林盛路 66 号'],
  [310151, '八一路 300 号'],
  [310106, '共和新路 3088 号'],
  [310105, '天山西路 789 号'],
  [310107, '真北路 1111 号'],
  [310109, '广粤路 437 号'],
  [310110, '军工路 2000 号'],
  [310101, '中山南路 1029 号'],
  [310115, '新元南路 555 号'],
  [310115, '郭守敬路 498 号'],
  [310104, '宜山路 1618 号'],
  [310112, '申长路 688 号'],
  [310115, '富特北路 211 号'],
  [310115, '同顺大道 1688 号'],
  [310115, '拱乐路 88 号'],
  [310112, '莘建东路 58 号'],
  [310112, '七莘路 3258 号'],
];

/** The warehouses' managers, people of the member book: the stock keeper, the manager and the store manager. */
const keepers = seedMemberBook().filter((m) => ['20010', '10001', '20007'].includes(m.userId));

const asAdmin = (m: MemberBookRow) => ({ masterId: m.userId, masterName: m.userName, masterPhone: m.phone, userEnterpriseId: m.id, roleId: m.roleId });

export function seedWarehouses(now: Date): WarehouseRow[] {
  return names.map((warehouseName, i) => ({
    id: 401 + i,
    enterpriseId: '1001',
    warehouseNum: `CK${String(1 + i).padStart(4, '0')}`,
    warehouseName,
    status: i % 9 === 8 ? 3 : i % 5 === 4 ? 2 : 1,
    provinceCode: i % 7 === 6 ? null : 310000,
    cityCode: i % 7 === 6 ? null : 310100,
    townCode: i % 7 === 6 ? null : sites[i][0],
    address: i % 7 === 6 ? '' : sites[i][1],
    remark: i === 0 ? '主仓，收发全部备件' : '',
    warehouseAdmin: i % 6 === 5 ? [] : [asAdmin(keepers[i % 3]), ...(i % 4 === 0 ? [asAdmin(keepers[(i + 1) % 3])] : [])],
    createTime: timeText(new Date(now.getTime() - (60 - i) * 86_400_000)),
  }));
}

export function seedStockCategories(): StockCategoryRow[] {
  return [
    { id: 1, orderSpecies: 2, typeName: '采购入库', isDefault: 1, status: 1 },
    { id: 2, orderSpecies: 2, typeName: '个人退回入库', isDefault: 1, status: 1 },
    { id: 3, orderSpecies: 1, typeName: '销售出库', isDefault: 1, status: 1 },
    { id: 4, orderSpecies: 1, typeName: '个人申领出库', isDefault: 1, status: 1 },
    { id: 7, orderSpecies: 1, typeName: '报废出库', isDefault: 0, status: 1 },
    { id: 8, orderSpecies: 2, typeName: '调拨入库', isDefault: 0, status: 1 },
    { id: 9, orderSpecies: 2, typeName: '售后退换入库', isDefault: 0, status: 1 },
    { id: 10, orderSpecies: 1, typeName: '维修领料出库', isDefault: 0, status: 1 },
  ];
}

const line = (comId: number, quantity: number): StockLineRow => {
  const { categoryId: _c, brandId: _b, ...product } = catalogueLine(comId);
  return { ...product, quantity };
};

const kindPrefix = ['RK', 'CK', 'SL', 'TH'];
const suppliers = ['格力华东销售有限公司', '美的华东代理', '沁园净水上海经销部', '林内热水器上海总代'];
const consignees = ['张建国', '李文静', '徐汇门店', '王志强'];
/** The members who claim and return stock, and what each carries. */
const carriers: ReadonlyArray<readonly [string, string, number[]]> = [
  ['10001', '张明', [118, 103, 119]],
  ['20001', '吴师傅', [118, 101]],
  ['20021', '陈建华', [105, 118]],
  ['20022', '赵国强', [103]],
  ['20024', '孙立军', [122]],
];
/** What each warehouse stocks, the lines of its documents. */
const stocked: Readonly<Record<number, number[]>> = { 401: [101, 103, 105, 118, 110, 114], 402: [118, 119, 101, 123], 403: [103, 117, 110], 404: [114, 105], 405: [112, 111, 101] };
const makers = ['蒋国栋', '张明', '李振东'];

/**
 * For each of the four kinds, five documents in each of the five statuses over the first five warehouses, each line a
 * product that warehouse (or, for a return, that member) holds, in quantities its stock covers while they wait.
 */
export function seedStockDocuments(now: Date): StockDocumentRow[] {
  const cats = seedStockCategories();
  const docs: StockDocumentRow[] = [];
  let id = 5001;
  for (let kind = 0; kind < 4; kind++) {
    for (let i = 0; i < 25; i++) {
      const status = (i % 5) + 1;
      const personal = kind >= 2;
      const category = personal ? cats.find((c) => c.isDefault === 1 && c.typeName === (kind === 2 ? '个人申领出库' : '个人退回入库'))! : kind === 0 ? [cats[0], cats[5], cats[0], cats[6]][i % 4] : [cats[2], cats[4], cats[2], cats[7]][i % 4];
      const warehouseId = 401 + (Math.floor(i / 5) % 5);
      // Seven hours apart, each at a minute and second of its own.
      const made = new Date(now.getTime() - (i * 3 + kind) * 3_600_000 * 7 - spread(i * 4 + kind));
      const approved = new Date(made.getTime() + 3_600_000 * ((i % 7) + 1) + spread(i + 11));
      const [memberId, memberName, carried] = carriers[(i + Math.floor(i / 5)) % carriers.length];
      const goods = kind === 3 ? carried : stocked[warehouseId];
      const count = kind === 0 && i === 0 ? 12 : 1 + (i % 2);
      const lines = kind === 0 && i === 0 ? Array.from({ length: 12 }, (_, j) => line(101 + j, 2 + (j % 5))) : Array.from({ length: Math.min(count, goods.length) }, (_, j) => line(goods[(i + j) % goods.length], kind === 3 ? 1 : 1 + ((i + j) % 2)));
      docs.push({
        id: id++,
        enterpriseId: '1001',
        behavior: kind,
        boundNum: `${kindPrefix[kind]}2024${String(1000 + i)}`,
        status,
        warehouseId,
        warehouseName: names[warehouseId - 401],
        orderTypeId: category.id,
        orderTypeName: category.typeName,
        isDefault: category.isDefault,
        manufactureUserName: personal ? memberName : makers[i % 3],
        manufactureTime: timeText(made),
        approvalUserName: status === 1 ? '' : '张明',
        approvalTime: status === 1 ? '' : timeText(approved),
        approvalSuggest: status === 3 ? '数量不符' : '',
        // Cancelled (after its rejection) or revoked (after its approval) a while later, before now.
        ...(status === 4 || status === 5 ? { closeTime: timeText(new Date(Math.min(now.getTime(), approved.getTime() + 3_600_000 + spread(i + 5)))), closeUserName: '张明' } : {}),
        member: personal ? memberName : (kind === 0 ? suppliers : consignees)[i % 4],
        memberId: personal ? memberId : String(900 + i),
        remark: i % 4 === 0 ? (kind === 0 ? '月度补货' : '按单出库') : '',
        picUrl: '[]',
        updateCount: 0,
        orderId: '',
        lines,
      });
    }
  }
  return docs;
}

/** `n` pending stock-in documents of the demo firm, derived from the index alone. */
export function scaledStockIns(now: Date, n: number): StockDocumentRow[] {
  const base = seedStockDocuments(now).find((d) => d.behavior === 0)!;
  return Array.from({ length: n }, (_, i) => ({
    ...base,
    id: 100_000 + i,
    boundNum: `RKS${String(100_000 + i)}`,
    status: (i % 5) + 1,
    warehouseId: 401 + (i % 10),
    warehouseName: names[i % 10],
    manufactureTime: timeText(new Date(now.getTime() - i * 60_000)),
    member: suppliers[i % suppliers.length],
    lines: base.lines.slice(0, 1 + (i % 3)),
  }));
}
