/**
 * Data at scale for the benchmarks: many customers, and an order type whose create form has many custom fields.
 * Everything here is derived from the index alone, so two runs see the same rows.
 */
import { timeText } from './clock';
import { demoEpId, type CustomerBook, type CustomerRow } from './customers';
import type { OrderTypeConfigRow, OrderTypeRow, ServiceRow } from './order_types';
import { orderTypePicture } from './pictures';

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const given = ['伟', '芳', '娜', '敏', '静', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超', '秀英', '志强', '海燕', '建华'];
const streets = ['漕溪北路', '世纪大道', '南京东路', '虹梅路', '延安西路', '长寿路', '龙华中路', '凯旋路', '古北路', '番禺路'];
const regions: Array<[number, number, number]> = [
  [310000, 310100, 310104],
  [310000, 310100, 310115],
  [310000, 310100, 310101],
  [310000, 310100, 310105],
  [310000, 310100, 310112],
];

const day = (now: Date, days: number) => timeText(new Date(now.getTime() + days * 86_400_000));

/** Fills the book up to `n` customers of the demo enterprise, each with its address and every other with a device. */
export function scaleCustomers(book: CustomerBook, now: Date, n: number): void {
  const own = book.customers.filter((c) => c.enterprise_id === demoEpId).length;
  const added: CustomerRow[] = [];
  for (let i = own; i < n; i++) {
    const id = book.nextId.customer++;
    const [province, city, town] = regions[i % regions.length];
    const name = `${surnames[i % surnames.length]}${given[Math.floor(i / surnames.length) % given.length]}`;
    const phone = `135${String(10_000_000 + i).slice(-8)}`;
    const street = `${streets[i % streets.length]} ${(i % 900) + 1} 号${i % 3 === 0 ? ` ${(i % 20) + 1} 楼` : ''}`;
    const row: CustomerRow = {
      id,
      enterprise_id: demoEpId,
      contact_name: name,
      contact_phone: phone,
      province_code: province,
      city_code: city,
      town_code: town,
      address_detail: street,
      create_time: day(now, -(i % 400)),
      update_time: day(now, -(i % 200)),
      spare_phone: '',
      customer_source: i % 5 === 0 ? '老客户介绍' : '',
      label: i % 7 === 0 ? '1' : '',
      duty_people: i % 2 === 0 ? '张明' : '',
      remark: '',
      create_people: '张明',
      number: `KH${String(id).padStart(5, '0')}`,
    };
    added.push(row);
    book.addresses.push({ id: book.nextId.address++, contact_id: id, province_code: province, city_code: city, town_code: town, address_detail: street, create_time: row.create_time });
    if (i % 2 === 0) {
      const model = book.devices.find((d) => d.enterpriseId === demoEpId);
      if (model) book.devices.push({ ...model, id: book.nextId.device++, customerId: id, customerName: name, contactPhone: phone, addressDetail: street, comSerial: `SN-S${id}` });
    }
  }
  // Newest first, as the list answers them.
  book.customers = [...added.reverse(), ...book.customers];
}

/** The order type with a long create form; its id follows the seeded types. */
export const manyFieldsTypeId = 99;

const kinds: Array<(key: string, n: number) => Record<string, unknown>> = [
  (key, n) => ({ title: `检测项目${n}`, type: 'string', widget: 'input', placeholder: `请输入检测项目${n}`, maxSize: 30, key }),
  (key, n) => ({ title: `现场记录${n}`, widget: 'textarea', placeholder: '请输入现场情况', maxSize: 200, key }),
  (key, n) => ({ title: `设备品牌${n}`, widget: 'select', enum: ['1', '2', '3'], enumNames: ['格力', '美的', '海尔'], key }),
  (key, n) => ({ title: `安装位置${n}`, type: 'string', widget: 'input', placeholder: '如：客厅', maxSize: 20, key }),
];

/** "大型设备安装": a create form of `n` custom fields of the kinds the form knows, and one service item. */
export function manyFieldsType(n: number, now: Date): { type: OrderTypeRow; config: OrderTypeConfigRow; service: ServiceRow } {
  const properties: Record<string, unknown> = {
    service_id: { title: '服务项目', widget: 'service', hidden: false, required: true },
    expect_time: { title: '期望时间', widget: 'date', hidden: false, required: false },
  };
  for (let i = 0; i < n; i++) {
    const key = `field_${i + 1}`;
    const { key: _key, ...field } = kinds[i % kinds.length](key, i + 1);
    properties[key] = { ...field, hidden: false, required: false, customizable: true, order: i + 1 };
  }
  return {
    type: {
      order_type_id: manyFieldsTypeId,
      order_type_name: '大型设备安装',
      enterprise_id: demoEpId,
      pic_url: orderTypePicture(1),
      status: 1,
      active: 1,
      order: manyFieldsTypeId,
      category_id: 1,
      category_name: '家电服务',
      describe: '',
      created_at: timeText(now),
    },
    config: { order_type_id: manyFieldsTypeId, template: JSON.stringify({ type: 'object', properties }), open_income: 0, config: '', checkin_open: 0, sign_picture: 0 },
    service: { service_id: '991', service_name: '设备安装服务', order_type_id: manyFieldsTypeId, enterprise_id: demoEpId, price: 500, percentage: 10, status: 1, describe: '' },
  };
}

/** The catalogue at `n` enabled products (the seed's own first, then numbered ones); 0 puts the seed's back. */
export function scaleProducts(book: CustomerBook, n: number): void {
  const seeded = book.products.filter((p) => p.id < 1000);
  if (n === 0) {
    book.products = seeded;
    return;
  }
  const extra = Array.from({ length: Math.max(0, n - seeded.filter((p) => p.status === 1).length) }, (_, i) => ({ ...seeded[i % seeded.length], status: 1, id: 1000 + i, comName: `${String(seeded[i % seeded.length].comName)}${i + 1}`, comNum: `SPX${String(i + 1).padStart(5, '0')}` }));
  book.products = [...seeded, ...extra];
}
