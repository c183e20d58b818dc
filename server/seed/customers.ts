/**
 * The customer book of the demo enterprise 1001: customers with their addresses and tags, customer
 * devices, catalogue products and service plans, with the API's own keys. Customer 1 carries five
 * addresses, devices over two pages and the plans; customer 2 carries one address. A customer's orders
 * are not kept here: they are counted from the orders themselves.
 */
import { catalogueIds } from './catalogue';
import { timeText } from './clock';
import { productPicture } from './pictures';
import type { OrderRow } from './order_rows';

export interface CustomerRow {
  id: number;
  enterprise_id: string;
  contact_name: string;
  contact_phone: string;
  province_code: number;
  city_code: number;
  town_code: number;
  address_detail: string;
  create_time: string;
  update_time: string;
  spare_phone: string;
  customer_source: string;
  /** Tag ids joined by ",". */
  label: string;
  duty_people: string;
  remark: string;
  create_people: string;
  number: string;
}

/** One stored address; the first of a customer is the customer's own. */
export interface CustomerAddressRow {
  id: number;
  contact_id: number;
  province_code: number;
  city_code: number;
  town_code: number | null;
  address_detail: string;
  create_time: string;
}

export interface CustomerTagRow {
  id: number;
  enterprise_id: string;
  label_name: string;
  label_remark?: string;
  create_time: string;
  update_time: string;
}

export interface DeviceRow {
  id: number;
  enterpriseId: string;
  customerId: number;
  [key: string]: unknown;
}

export interface ProductRow {
  id: number;
  enterpriseId: string;
  [key: string]: unknown;
}

export interface PlanRow {
  id: number;
  /** Set as the book takes the plan in; the customer's enterprise. */
  enterpriseId?: string;
  customerId: number;
  [key: string]: unknown;
}

export interface CustomerBook {
  customers: CustomerRow[];
  addresses: CustomerAddressRow[];
  tags: CustomerTagRow[];
  devices: DeviceRow[];
  products: ProductRow[];
  plans: PlanRow[];
  /** Next ids of new rows. */
  nextId: { customer: number; address: number; tag: number; device: number };
}

export const demoEpId = '1001';
/** The phone whose orders fill the order-history tab over every status. */
export const historyPhone = '13600000001';

const tagNames: Array<[string, string | undefined]> = [
  ['VIP', '重点维护客户'],
  ['老客户', '合作三年以上'],
  ['新客户', ''],
  ['企业客户', '对公结算'],
  ['个人客户', undefined],
  ['高意向', '近期有采购计划'],
  ['待回访', '需电话回访'],
  ['投诉过', '注意服务态度'],
  ['学校', ''],
  ['医院', '夜间也可上门'],
  ['酒店', ''],
  ['餐饮', '厨房设备'],
  ['物业', ''],
  ['工厂', '大批量设备'],
  ['写字楼', ''],
  ['商超', ''],
  ['政府单位', '需开发票'],
  ['长期合同', ''],
  ['季度保养', '每季度一次'],
  ['年度保养', ''],
  ['价格敏感', ''],
  ['转介绍', '老客户推荐'],
  ['线上渠道', ''],
  ['展会', ''],
  ['沉睡客户', '一年未下单'],
];

type Region = [number, number, number];
const xuhui: Region = [310000, 310100, 310104];
const pudong: Region = [310000, 310100, 310115];
const changning: Region = [310000, 310100, 310105];
const jingan: Region = [310000, 310100, 310106];
const putuo: Region = [310000, 310100, 310107];
const yangpu: Region = [310000, 310100, 310110];
const minhang: Region = [310000, 310100, 310112];
const huangpu: Region = [310000, 310100, 310101];
const xihu: Region = [330000, 330100, 330106];
const nanshan: Region = [440000, 440300, 440305];
const gulou: Region = [320000, 320100, 320106];

// [name, phone, region, street, tag ids]
const people: Array<[string, string, Region, string, string]> = [
  ['张伟明', historyPhone, xuhui, '漕溪北路 88 号 3 栋 501', '1,2,4'],
  ['王海燕', '13600000002', pudong, '世纪大道 100 号', ''],
  ['欧阳娜', '13600000003', xihu, '文三路 200 号', '3'],
  ['李强', '13600000004', nanshan, '科技园南路 8 号', '5,6'],
  ['刘芳', '13600000005', gulou, '中山路 18 号', ''],
];

// The rest of the book: mostly the firm's own city, each street in its own district.
const others: Array<[string, string, Region, string]> = [
  ['陈俊杰', '13917263584', xuhui, '宜山路 700 号 B1 栋 1203 室'],
  ['杨秀兰', '13761829045', changning, '仙霞路 318 弄 4 号 602 室'],
  ['赵国庆', '15821937760', pudong, '张杨路 1588 号 2 号楼 1501 室'],
  ['黄晓敏', '18616245093', minhang, '七莘路 1885 弄 12 号 301 室'],
  ['周建华', '13524816637', jingan, '愚园路 68 号 5 楼'],
  ['吴雅婷', '13062821954', xuhui, '天钥桥路 133 号 8 楼'],
  ['徐志刚', '18917756230', putuo, '长寿路 155 号 7 楼'],
  ['孙美玲', '15000928471', yangpu, '国权路 525 弄 3 号 401 室'],
  ['马文博', '13816542098', changning, '古北路 1500 弄 12 号'],
  ['朱丽萍', '17717236645', huangpu, '淮海中路 283 号 19 楼'],
  ['胡海涛', '13601837729', minhang, '虹井路 799 弄 6 号'],
  ['郭静怡', '18801952366', xuhui, '虹梅路 2188 弄 6 号'],
  ['何振宇', '15921674403', pudong, '锦绣路 1001 弄 7 号 902 室'],
  ['高淑芬', '13482219057', changning, '番禺路 667 号 1 楼'],
  ['林子轩', '13918846720', jingan, '延安中路 841 号 12 楼'],
  ['罗春梅', '18621503398', xihu, '文一西路 522 号 3 幢 1102 室'],
  ['郑浩然', '15618727041', putuo, '真北路 1108 号'],
  ['梁晓燕', '13774430958', yangpu, '四平路 1398 号 2 楼'],
  ['谢明辉', '18019862274', xuhui, '龙华中路 598 号 1102 室'],
  ['宋佳琪', '13651928803', changning, '延安西路 1118 号 2108 室'],
];

function day(now: Date, days: number, hh = 9, mm = 30): string {
  return `${timeText(new Date(now.getTime() + days * 86_400_000)).slice(0, 10)} ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`;
}

// Minutes of the hour the customers were entered at, as people happen to come in.
const minutes = [12, 47, 3, 36, 58, 21, 9, 44, 30, 17, 52, 5, 39, 26, 14, 49, 33, 1, 55, 28, 42, 8, 19, 51, 24];

function seedCustomerRows(now: Date): CustomerRow[] {
  const rows: CustomerRow[] = [...people.map(([n, p, r, s, t]) => [n, p, r, s, t] as const), ...others.map(([n, p, r, s]) => [n, p, r, s, ''] as const)].map(
    ([name, phone, [province, city, town], street, label], i) => {
      const id = i + 1;
      return {
        id,
        enterprise_id: demoEpId,
        contact_name: name,
        contact_phone: phone,
        province_code: province,
        city_code: city,
        town_code: town,
        address_detail: street,
        create_time: day(now, -60 + i, 9 + (i % 9), minutes[i]),
        update_time: day(now, -30 + i, 9 + ((i + 4) % 9), minutes[(i + 7) % minutes.length]),
        spare_phone: i % 3 === 0 ? `021-${6400_0000 + ((i * 2_718_281) % 1000_0000)}` : '',
        customer_source: i % 4 === 0 ? '老客户介绍' : '',
        label: label || (i % 5 === 1 ? String((i % 25) + 1) : ''),
        duty_people: i % 2 === 0 ? '张明' : '',
        remark: i === 0 ? '周末上午方便上门' : '',
        create_people: '张明',
        number: `KH${String(id).padStart(5, '0')}`,
      };
    },
  );
  // Newest first, as the list answers them.
  return rows.reverse();
}

function seedAddressRows(customers: readonly CustomerRow[], now: Date): CustomerAddressRow[] {
  const rows: CustomerAddressRow[] = [];
  let id = 1;
  for (const c of [...customers].sort((a, b) => a.id - b.id)) {
    rows.push({ id: id++, contact_id: c.id, province_code: c.province_code, city_code: c.city_code, town_code: c.town_code, address_detail: c.address_detail, create_time: c.create_time });
    // Customer 1 holds five addresses; customer 2 only its own.
    const spare: Array<[Region, string]> =
      c.id === 1
        ? [
            [pudong, '张江路 500 号'],
            [xihu, '西溪路 66 号'],
            [nanshan, '深南大道 9000 号'],
            [gulou, '北京西路 1 号'],
          ]
        : c.id % 6 === 3
          ? [[xuhui, '天钥桥路 10 号']]
          : [];
    for (const [[p, ci, t], detail] of spare) {
      rows.push({ id: id++, contact_id: c.id, province_code: p, city_code: ci, town_code: t, address_detail: detail, create_time: day(now, -5) });
    }
  }
  return rows;
}

function seedTagRows(now: Date): CustomerTagRow[] {
  return tagNames.map(([name, remark], i) => {
    const row: CustomerTagRow = { id: i + 1, enterprise_id: demoEpId, label_name: name, create_time: day(now, -90 + i), update_time: day(now, -90 + i) };
    if (remark !== undefined) row.label_remark = remark;
    return row;
  });
}


// [name, brand, category, model, specifications, price, the staff's commission, cost]; numbered SP0001 on, ids from 101.
const catalogue: ReadonlyArray<readonly [string, string, string, string, string, number, number, number]> = [
  ['变频空调挂机', '格力电器股份', '空调', 'KFR-35GW', '1.5匹', 3299, 150, 2450],
  ['中央空调内机', '美的集团有限公司', '空调', 'MDV-D56', '2匹', 4680, 260, 3600],
  ['家用净水器', '沁园', '净水设备', 'QR-RL-805', '800G', 2599, 120, 1680],
  ['商用净水机', '安吉尔净水设备', '净水设备', 'J3305', '', 6800, 300, 4900],
  ['燃气热水器', '林内', '热水器', 'RUS-16E', '16升', 2399, 120, 1440],
  ['电热水器', '海尔智家股份公司', '热水器', 'EC6002', '60升', 1599, 80, 1050],
  ['新风系统', '', '', '', '', 8900, 450, 6200],
  ['壁挂炉', '威能', '采暖设备', 'VUW-24', '24kW', 7800, 380, 5600],
  ['洗碗机', '方太厨具有限', '厨电', 'E5', '13套', 5999, 200, 4300],
  ['油烟机', '老板电器', '厨电', 'CXW-260', '', 3499, 150, 2400],
  ['扫地机器人', '科沃斯机器人科技', '清洁电器', 'T10', '', 2999, 60, 2100],
  ['空气净化器', '', '净化设备', '', '适用 60㎡', 1899, 60, 1200],
  ['嵌入式蒸烤一体机', '方太厨具有限', '厨电', 'ZK-E2', '50L', 6999, 260, 5000],
  ['冰箱', '海尔智家股份公司', '冰箱', 'BCD-470', '470升', 4599, 120, 3300],
  ['滚筒洗衣机', '小天鹅', '洗衣机', 'TG100', '10公斤', 3699, 120, 2600],
  ['干衣机', '小天鹅', '洗衣机', 'TH90', '9公斤', 4299, 150, 3100],
  ['软水机', '怡口净水设备有限公司', '净水设备', 'ECR-3500', '', 8800, 350, 6100],
  ['前置过滤器', '沁园', '净水设备', 'QZ-01', '', 899, 40, 520],
  ['地暖分水器', '威能', '采暖设备', 'FS-8', '8路', 1280, 80, 760],
  ['空气能热水器', '美的集团有限公司', '热水器', 'RSJ-15', '200升', 7999, 300, 5800],
  ['集成灶', '火星人', '厨电', 'X7', '', 8999, 320, 6500],
  ['除湿机', '德业', '净化设备', 'DYD-N20', '20升/天', 1699, 60, 1150],
  ['智能门锁', '', '智能家居', 'SL-1', '', 1599, 80, 980],
  ['家用中央吸尘系统', '', '清洁电器', '', '', 5600, 260, 3900],
  ['商用制冰机', '雪人', '商用设备', 'IM-60', '60公斤/天', 9800, 400, 7200],
];

/** A catalogue product's fields as a stock line or allocation line of the seed carries them. */
export function catalogueLine(comId: number): { comId: number; comNum: string; comName: string; categoryId: number; categoryName: string; brandId: number; brandName: string; model: string; specifications: string; unit: string; price: number } {
  const [comName, brandName, categoryName, model, specifications, price] = catalogue[comId - 101];
  return { comId, comNum: `SP${String(comId - 100).padStart(4, '0')}`, comName, ...catalogueIds(categoryName, brandName), categoryName, brandName, model, specifications, unit: '台', price };
}

function seedProductRows(now: Date): ProductRow[] {
  return catalogue.map(([comName, brandName, categoryName, model, specifications, price, settlementPrice, costPrice], i) => ({
    id: 101 + i,
    enterpriseId: demoEpId,
    comName,
    comNum: `SP${String(i + 1).padStart(4, '0')}`,
    comPic: i % 8 === 7 ? '' : JSON.stringify([productPicture(comName)]),
    ...catalogueIds(categoryName, brandName),
    brandName,
    categoryName,
    model,
    specifications,
    unit: '台',
    price,
    settlementPrice,
    costPrice,
    status: i === 5 ? 2 : i === 20 ? 3 : 1,
    comSerial: '',
    remark: '',
    createTime: day(now, -120 + i),
    createUser: '张明',
  }));
}

/** The device keys that come from its catalogue product. */
export function productFields(p: ProductRow): Record<string, unknown> {
  return {
    comId: p.id,
    comName: p.comName,
    comNum: p.comNum,
    comPic: p.comPic,
    brandId: p.brandId,
    brandName: p.brandName,
    categoryId: p.categoryId,
    categoryName: p.categoryName,
    model: p.model,
    specifications: p.specifications,
    unit: p.unit,
    price: p.price,
    settlementPrice: p.settlementPrice,
    costPrice: p.costPrice,
  };
}

// [start, end, in warranty]: none, lifetime, a running period, an ended period, a missing end.
const warranties: Array<[string, string, number]> = [
  ['2024-01-01', '2099-12-31', 1],
  ['1970-01-01', '1970-01-01', 0],
  ['2024-01-01', '2030-12-31', 1],
  ['2020-01-01', '2021-12-31', 0],
  ['2024-03-01', '', 0],
];

function seedDeviceRows(customers: readonly CustomerRow[], products: readonly ProductRow[], now: Date): DeviceRow[] {
  const byId = new Map(customers.map((c) => [c.id, c]));
  return Array.from({ length: 13 }, (_, i) => {
    // Eleven devices of customer 1 (two pages in its tab), one of customer 3, and a twelfth of customer 1 that
    // has no equipment number beside the numbered ones of its product.
    const customer = byId.get(i === 11 ? 3 : 1)!;
    const product = products[i === 12 ? 0 : i % products.length];
    const [start, end, status] = warranties[i % warranties.length];
    return {
      id: 201 + i,
      enterpriseId: demoEpId,
      customerId: customer.id,
      customerName: customer.contact_name,
      contactPhone: customer.contact_phone,
      provinceCode: customer.province_code,
      cityCode: customer.city_code,
      townCode: customer.town_code,
      addressDetail: customer.address_detail,
      ...productFields(product),
      equipmentNo: i === 12 ? '' : `EQ${String(201 + i)}`,
      model: i === 6 ? '' : product.model,
      comSerial: i % 3 === 2 ? '' : `SN2024${String(1000 + i)}`,
      buyDate: i % 2 === 0 ? '2024-01-01' : '',
      channel: i % 2 === 0 ? '京东自营' : '',
      remark: i === 0 ? '安装在客厅' : '',
      warrantyStartDate: start,
      warrantyEndDate: end,
      warrantyStatus: status,
      picUrl: i % 2 === 0 ? [productPicture(String(product.comName))] : [],
      createUser: '张明',
      createTime: day(now, -20 + i),
    };
  });
}

function seedPlanRows(now: Date): PlanRow[] {
  const date = (days: number) => day(now, days).slice(0, 10);
  // A running plan that began three months ago, one done last month, one stopped before its end.
  const plans: Array<[string, number, string, string, string, string, string]> = [
    ['空调季度保养', 1, '执行中', '重复执行', date(-90), date(275), date(14)],
    ['净水器换芯', 2, '已完成', '单次执行', date(-45), date(-45), ''],
    ['热水器年检', 3, '已终止', '重复执行', date(-400), date(330), ''],
  ];
  return plans.map(([planName, executeStatus, executeStatusName, executeTypeName, startDate, endDate, nextServiceDate], i) => ({
    id: 301 + i,
    customerId: 1,
    planName,
    customerName: '张伟明',
    contactPhone: historyPhone,
    executeStatus,
    executeStatusName,
    executeTypeName,
    executeCount: i + 1,
    startDate,
    endDate,
    executeIntervalName: i === 1 ? '' : '每3个月',
    ...(nextServiceDate ? { nextServiceDate } : {}),
  }));
}

export function seedCustomerBook(now: Date): CustomerBook {
  const customers = seedCustomerRows(now);
  const addresses = seedAddressRows(customers, now);
  const products = seedProductRows(now);
  return {
    customers,
    addresses,
    tags: seedTagRows(now),
    devices: seedDeviceRows(customers, products, now),
    products,
    plans: seedPlanRows(now),
    nextId: { customer: 26, address: addresses.length + 1, tag: 26, device: 214 },
  };
}

const orderText = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const orderCode = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : Number.parseInt(String(v ?? ''), 10) || 0);

/** The customer of the book an order's contact is: the same phone, or the same name where the caller left no phone. */
export function orderCustomer(book: CustomerBook, order: OrderRow): CustomerRow | undefined {
  const name = orderText(order.contact_name);
  const phone = orderText(order.contact_phone);
  return book.customers.find((c) => c.enterprise_id === order.enterprise_id && (phone ? c.contact_phone === phone : c.contact_phone === '' && c.contact_name === name));
}

/**
 * The customer an order is for, entered in the book with the order's address when its contact is new there, as the
 * firm's server keeps the book; null for an order without a contact.
 */
export function bookOrderContact(book: CustomerBook, order: OrderRow): CustomerRow | null {
  const name = orderText(order.contact_name);
  if (name === '') return null;
  const known = orderCustomer(book, order);
  if (known) return known;
  const at = orderText(order.created_at);
  const id = book.nextId.customer++;
  const row: CustomerRow = {
    id,
    enterprise_id: order.enterprise_id,
    contact_name: name.slice(0, 20),
    contact_phone: orderText(order.contact_phone),
    province_code: orderCode(order.province_code),
    city_code: orderCode(order.city_code),
    town_code: orderCode(order.town_code),
    address_detail: orderText(order.address_detail).slice(0, 100),
    create_time: at,
    update_time: at,
    spare_phone: '',
    customer_source: '工单',
    label: '',
    duty_people: '',
    remark: '',
    create_people: orderText(order.created_name),
    number: `KH${String(id).padStart(5, '0')}`,
  };
  book.customers.unshift(row);
  const { province_code, city_code, town_code, address_detail } = row;
  book.addresses.push({ id: book.nextId.address++, contact_id: id, province_code, city_code, town_code, address_detail, create_time: at });
  return row;
}

/** The book with the seeded orders' contacts in it, the earliest order first, the list newest first again. */
export function withOrderContacts(book: CustomerBook, orders: readonly OrderRow[]): CustomerBook {
  const byTime = [...orders].sort((a, b) => orderText(a.created_at).localeCompare(orderText(b.created_at)));
  for (const o of byTime) bookOrderContact(book, o);
  book.customers.sort((a, b) => b.create_time.localeCompare(a.create_time));
  return book;
}

/** Twelve orders of the history phone over the statuses, one of a status the app does not know. */
export function seedCustomerOrders(now: Date): OrderRow[] {
  const statuses = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 999];
  return statuses.map((status, i) => ({
    order_id: String(3901 + i),
    enterprise_id: demoEpId,
    enterprise_name: 'Kelmora演示科技有限公司',
    status,
    order_type_id: (i % 3) + 1,
    order_type_name: ['空调安装', '空调维修', '设备保养'][i % 3],
    contact_name: '张伟明',
    contact_phone: historyPhone,
    province_code: xuhui[0],
    city_code: xuhui[1],
    town_code: xuhui[2],
    address_detail: '漕溪北路 88 号 3 栋 501',
    // The service of its order type, as the firm's other orders carry it.
    service_list: i === 4 ? '' : JSON.stringify([{ service_id: String(((i % 3) + 1) * 10), service_name: ['空调安装服务', '空调维修服务', '设备保养服务'][i % 3], price: 100, num: 1 }]),
    expect_time: day(now, -39 + i, 10, 0),
    created_at: day(now, -40 + i, 9, 0),
    updated_at: day(now, -40 + i, 9, 0),
    finish_time: status === 7 ? day(now, -39 + i, 15, 0) : '',
    // Past dispatch the order has its master.
    ...(status === 1 || status === 3 || status === 9 || status === 999 ? {} : { master_id: '20001', master_name: '吴师傅', master_phone: '13900000001' }),
    is_delete: 0,
  }));
}
