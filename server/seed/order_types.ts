/**
 * Order types of the demo enterprises with their two form configurations (the "create" node's template
 * and the older configuration), their service items and the stores orders are placed from.
 * Enterprise 1001 has 22 types (one disabled, one inactive); the second ready enterprise, 1002, the three its orders use.
 */

import type { CustomerBook } from './customers';
import { timeText } from './clock';
import { orderTypePicture } from './pictures';
import type { OrderRow } from './order_rows';

export interface OrderTypeRow {
  order_type_id: number;
  order_type_name: string;
  enterprise_id: string;
  pic_url: string;
  /** 1 enabled, 2 disabled. */
  status: number;
  /** 1 active. */
  active: number;
  order: number;
  category_id: number;
  category_name: string;
  describe: string;
  created_at: string;
  updated_at?: string;
  created_username?: string;
  /** The account that made the type on screen; the seeded types have none. */
  created_by?: string;
  operate_username?: string;
}

export interface ServiceRow {
  service_id: string;
  service_name: string;
  order_type_id: number;
  enterprise_id: string;
  price: number;
  percentage: number | null;
  /** 1 on sale. */
  status: number;
  describe: string;
  service_category_id?: number;
  service_category_name?: string;
  created_at?: string;
  updated_at?: string;
}

export interface ShopRow {
  shop_id: string;
  shop_name: string;
  enterprise_id: string;
  status: number;
  province_code: number | null;
  city_code: number | null;
  town_code: number | null;
  province_name: string;
  city_name: string;
  town_name: string;
  address_detail: string;
  owner_name: string;
  owner_phone: string;
  order_count: number;
  remark?: string;
  created_at?: string;
  last_order_time?: string;
  /** 0 when the signed-in user is not bound to the store and may not see its orders. */
  is_shop_order?: number;
}

/** Both form configurations of one type; a type without a create node has `template` null. */
export interface OrderTypeConfigRow {
  order_type_id: number;
  /** The "create" node's template as the JSON text the server stores; null: the type has no create node. */
  template: string | null;
  open_income: number | null;
  /** The older configuration's "config" JSON text; "" when the type has none. */
  config: string;
  /** The "checkin" node: 1 the check-in needs the phone's position; 1 check-in photos are required. */
  checkin_open: number;
  sign_picture: number;
}

/** The type that was switched off (type 21), and the one never switched on (type 22). */
export const disabledOrderTypeName = '燃气灶维修';
export const inactiveOrderTypeName = '太阳能安装';

const names = [
  '空调安装', '空调维修', '设备保养', '热水器安装', '净水器安装', '地暖清洗', '新风安装', '管道疏通',
  '油烟机清洗', '门锁安装', '灯具安装', '卫浴安装', '墙面翻新', '家电回收', '冰箱维修', '洗衣机维修',
  '电视安装', '窗帘安装', '监控安装', '网络布线', disabledOrderTypeName, inactiveOrderTypeName,
  // Kept in the order configuration: one with 41 service items, one with 40 in a state of its own, one never given any.
  '中央空调清洗', '厨电安装', '空气能维修',
];

/** Types 23 to 25 of the order configuration. */
export const manyItemsTypeId = 23;
export const fortyItemsTypeId = 24;
export const noItemsTypeId = 25;

export function seedOrderTypes(): OrderTypeRow[] {
  return names.map((name, i) => ({
    order_type_id: i + 1,
    order_type_name: name,
    enterprise_id: '1001',
    pic_url: orderTypePicture(i + 1),
    status: name === disabledOrderTypeName ? 2 : i + 1 === fortyItemsTypeId ? 3 : 1,
    active: name === inactiveOrderTypeName ? 0 : 1,
    order: i + 1,
    category_id: 1,
    category_name: '家电服务',
    describe: '',
    created_at: '2024-01-01 09:00:00',
  }));
}

/** 星河's own types: its orders are of these, and each type has its one service item. */
export const xingheEpId = '1002';
const xingheTypeNames: ReadonlyArray<readonly [number, string]> = [
  [201, '壁挂炉安装'],
  [202, '壁挂炉维修'],
  [203, '设备保养'],
];

export function seedXingheOrderTypes(): OrderTypeRow[] {
  return xingheTypeNames.map(([id, name], i) => ({
    order_type_id: id,
    order_type_name: name,
    enterprise_id: xingheEpId,
    pic_url: orderTypePicture(i + 1),
    status: 1,
    active: 1,
    order: i + 1,
    category_id: 1,
    category_name: '家电服务',
    describe: '',
    created_at: '2024-02-01 09:00:00',
  }));
}

/** The one item of each of 星河's types, under the id and name its seeded orders carry. */
export function seedXingheServices(): ServiceRow[] {
  return seedXingheOrderTypes().map((t) => ({ service_id: String(t.order_type_id * 10), service_name: `${t.order_type_name}服务`, order_type_id: t.order_type_id, enterprise_id: xingheEpId, price: 150, percentage: 10, status: 1, describe: '' }));
}

/** The one order type of the unconfigured enterprise that already has one. */
export function seedUnconfiguredType(): OrderTypeRow {
  return { order_type_id: 101, order_type_name: '设备维修', enterprise_id: '1009', pic_url: orderTypePicture(2), status: 1, active: 1, order: 1, category_id: 1, category_name: '家电服务', describe: '上门维修各类设备', created_at: '2024-06-01 09:00:00' };
}

export function seedServices(): ServiceRow[] {
  const s = (id: string, name: string, typeId: number, price: number, percentage: number | null, status = 1): ServiceRow => ({
    service_id: id,
    service_name: name,
    order_type_id: typeId,
    enterprise_id: '1001',
    price,
    percentage,
    status,
    describe: '',
  });
  return [
    // Several items: nothing is preselected.
    s('11', '挂机安装', 1, 100, 10, 1),
    s('12', '柜机安装', 1, 50.5, 5),
    s('13', '打孔', 1, 30, null),
    s('14', '加氟', 1, 80, 8),
    s('15', '下架服务', 1, 20, null, 2),
    // One item: preselected on a new order.
    s('21', '空调维修服务', 2, 120, 12),
    s('31', '设备保养服务', 3, 200, null),
    s('32', '深度保养', 3, 300, 30),
    s('41', '热水器安装服务', 4, 150, 15),
    ...Array.from({ length: 41 }, (_, i) => s(`23${String(i + 1).padStart(2, '0')}`, `清洗项目${i + 1}`, manyItemsTypeId, 99.9 + i, i % 2 === 0 ? 3.5 : null, i % 5 === 4 ? 2 : 1)),
    ...Array.from({ length: 40 }, (_, i) => s(`24${String(i + 1).padStart(2, '0')}`, `厨电项目${i + 1}`, fortyItemsTypeId, 12.5, 3.5)),
  ];
}

export function seedShops(): ShopRow[] {
  const shop = (id: string, name: string, ep: string, region: [number, number, number, string, string, string] | null, detail = ''): ShopRow => ({
    shop_id: id,
    shop_name: name,
    enterprise_id: ep,
    status: 1,
    province_code: region?.[0] ?? null,
    city_code: region?.[1] ?? null,
    town_code: region?.[2] ?? null,
    province_name: region?.[3] ?? '',
    city_name: region?.[4] ?? '',
    town_name: region?.[5] ?? '',
    address_detail: detail,
    owner_name: '张明',
    owner_phone: '13800000000',
    order_count: 0,
  });
  const xuhui: [number, number, number, string, string, string] = [310000, 310100, 310104, '上海市', '上海市', '徐汇区'];
  // The branches, each in its own district.
  const branches: ReadonlyArray<readonly [string, number, string, string]> = [
    ['闵行门店', 310112, '闵行区', '莘松路 380 号'],
    ['静安门店', 310106, '静安区', '南京西路 1266 号'],
    ['黄浦门店', 310101, '黄浦区', '淮海中路 283 号'],
    ['长宁门店', 310105, '长宁区', '长宁路 1018 号'],
    ['普陀门店', 310107, '普陀区', '中山北路 3300 号'],
    ['杨浦门店', 310110, '杨浦区', '四平路 2500 号'],
    ['宝山门店', 310113, '宝山区', '牡丹江路 1569 号'],
    ['嘉定门店', 310114, '嘉定区', '城中路 138 号'],
  ];
  const pudong: [number, number, number, string, string, string] = [310000, 310100, 310115, '上海市', '上海市', '浦东新区'];
  return [
    // "0" is the enterprise itself.
    shop('0', 'Kelmora演示科技有限公司', '1001', xuhui, '漕溪北路 1 号'),
    shop('101', '徐汇门店', '1001', xuhui, '肇嘉浜路 10 号'),
    shop('102', '浦东门店', '1001', pudong, '世纪大道 8 号'),
    // Without region codes: choosing it leaves the contact's region alone.
    shop('103', '线上门店', '1001', null),
    ...branches.map(([name, town, district, street], i) => ({
      ...shop(String(104 + i), name, '1001', [310000, 310100, town, '上海市', '上海市', district], street),
      remark: i === 0 ? '旗舰店' : '',
      order_count: i,
      last_order_time: i === 0 ? '2024-06-01 10:00:00' : '',
      is_shop_order: i === 7 ? 0 : 1,
    })),
    // The second enterprise has one store only: it is chosen by itself.
    shop('0', '星河设备服务中心', '1002', pudong, '张杨路 6 号'),
  ];
}

type Field = Record<string, unknown>;

const textField = (title: string, extra: Field = {}): Field => ({ title, type: 'string', widget: 'input', hidden: false, required: false, placeholder: `请输入${title}`, ...extra });

/** The create node's fields: every standard row (one required but hidden) and the custom fields. */
function fullTemplate(): Field {
  return {
    service_id: { title: '服务项目', widget: 'service', hidden: false, required: true },
    discount: { title: '减免金额', widget: 'input', hidden: false, required: false },
    pre_income: { title: '预收金额', widget: 'input', hidden: false, required: false },
    staff_commission: { title: '员工提成', widget: 'input', hidden: false, required: false },
    expect_time: { title: '期望时间', widget: 'date', hidden: false, required: false },
    // Required but hidden: it never stops a submit.
    product_list: { title: '关联产品', widget: 'product', hidden: true, required: true },
    pic_url: { title: '上传图片/视频', widget: 'UploadWidget', hidden: false, required: false, customizable: true, order: 9 },
    salesman: textField('业务员', { customizable: true, order: 2, maxSize: 20 }),
    take_contact_phone: textField('备用联系电话', { customizable: true, order: 3, maxSize: 15 }),
    product_volume: textField('产品体积', { customizable: true, order: 4 }),
    source: { title: '订单来源', widget: 'select', hidden: false, required: false, customizable: true, order: 1, enum: ['1', '2', '3'], enumNames: ['电话', '门店', '网络'] },
    remark: { title: '备注', widget: 'textarea', hidden: false, required: false, customizable: true, order: 8, placeholder: '请输入备注', maxSize: 200 },
    // Hidden custom field: never drawn.
    warranty: textField('保修期', { customizable: true, hidden: true, order: 5 }),
  };
}

function smallTemplate(): Field {
  return {
    service_id: { title: '服务项目', widget: 'service', hidden: false, required: true },
    expect_time: { title: '期望时间', widget: 'date', hidden: false, required: false },
    pic_url: { title: '上传图片/视频', widget: 'UploadWidget', hidden: false, required: false, customizable: true, order: 1 },
  };
}

/** The older configuration: one field of every kind, and one fixed field that is left out. */
function olderConfig(): string {
  return JSON.stringify({
    1: {
      properties: {
        fault_desc: { title: '故障描述', widget: 'input', placeholder: '请输入故障描述', maxSize: 50 },
        site_note: { title: '现场情况', widget: 'textarea', placeholder: '请描述现场情况', maxSize: 200 },
        brand: { title: '品牌', widget: 'select', enum: ['gree', 'midea', 'haier'], enumNames: ['格力', '美的', '海尔'] },
        floor: { title: '楼层类型', widget: 'radio', enum: ['low', 'high', 'villa'], enumNames: ['低层', '高层', '别墅'] },
        extras: { title: '附加服务', widget: 'checkboxes', enum: ['a', 'b', 'c'], enumNames: ['拆旧机', '移机', '清洗'] },
        visit_day: { title: '回访日期', widget: 'date' },
        photos: { title: '现场照片', widget: 'UploadWidget' },
        contact_name: { title: '联系人', widget: 'input', props: { is_must: true } },
      },
    },
  });
}

export function seedOrderTypeConfigs(): OrderTypeConfigRow[] {
  // 星河's types take the small create form and a bare check-in, and collect no income.
  const xinghe = seedXingheOrderTypes().map((t): OrderTypeConfigRow => ({ order_type_id: t.order_type_id, template: JSON.stringify({ type: 'object', properties: smallTemplate() }), open_income: 0, config: '', checkin_open: 0, sign_picture: 0 }));
  return [...seedOrderTypes().map((t) => {
    const id = t.order_type_id;
    // Type 3 has no create node; type 2 has the small template; every other the full one.
    const template = id === 3 ? null : JSON.stringify({ type: 'object', properties: id === 2 ? smallTemplate() : fullTemplate() });
    // Installs and repairs check in with a position (installs with photos too); upkeep visits check in bare.
    const checkin_open = id === 1 || id === 2 ? 1 : 0;
    return { order_type_id: id, template, open_income: id === 3 ? null : id === 2 ? 0 : 1, config: id === 1 || id === 2 ? olderConfig() : '', checkin_open, sign_picture: id === 1 ? 1 : 0 };
  }), ...xinghe, firstTypeConfig(seedUnconfiguredType().order_type_id)];
}

/**
 * The forms a type starts with, made on screen or seeded without a configuration of its own: the create form with its
 * 服务项目 row (so its priced items reach the order), the expected time and pictures; no older fields; no collection.
 */
export function firstTypeConfig(orderTypeId: number): OrderTypeConfigRow {
  return { order_type_id: orderTypeId, template: JSON.stringify({ type: 'object', properties: smallTemplate() }), open_income: 0, config: '', checkin_open: 0, sign_picture: 0 };
}

/** An order to modify and place again: services, a store, pictures and custom answers. */
export function seedModifiableOrders(base: OrderRow | undefined): OrderRow[] {
  if (!base) return [];
  // Ten days older than the first order, so the work lists' first pages keep their seeded orders.
  const created = timeText(new Date(Date.parse(`${String(base.created_at).replace(' ', 'T')}+08:00`) - 10 * 86_400_000));
  return [
    {
      ...base,
      created_at: created,
      updated_at: created,
      order_id: '3900',
      status: 1,
      order_type_id: 1,
      order_type_name: '空调安装',
      shop_id: '101',
      shop_name: '徐汇门店',
      contact_name: '孙志明',
      contact_phone: '13766667777',
      province_code: 310000,
      city_code: 310100,
      town_code: 310104,
      address_detail: '天钥桥路 5 号',
      service_list: JSON.stringify([
        { service_id: '11', service_name: '挂机安装', price: 100, num: 2, percentage: 10 },
        { service_id: '12', service_name: '柜机安装', price: 50.5, num: 1, percentage: 5 },
      ]),
      discount: 10,
      pre_income: 50,
      staff_commission: 25,
      open_income: 1,
      pic_url: '[]',
      product_list: '[]',
      salesman: '李明',
      source: '门店',
      customize_data: JSON.stringify({ form: { fault_desc: '不制冷', brand: 'midea', floor: 'high', extras: ['a', 'c'] }, view: {} }),
      remark: '修改订单示例',
    },
  ];
}

/** The stored customer a new order is tried with: 欧阳娜 holds two addresses, a third is added here. */
export const threeAddressCustomer = { id: 3, name: '欧阳娜', phone: '13600000003' } as const;

/** Gives that customer of enterprise 1001 its third address. */
export function withThreeAddressCustomer(book: CustomerBook): CustomerBook {
  if (!book.customers.some((c) => c.id === threeAddressCustomer.id)) return book;
  book.addresses.push({
    id: book.nextId.address++,
    contact_id: threeAddressCustomer.id,
    province_code: 310000,
    city_code: 310100,
    town_code: 310101,
    address_detail: '南京东路 3 号',
    create_time: '2024-01-02 09:00:00',
  });
  return book;
}
