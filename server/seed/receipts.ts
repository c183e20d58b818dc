/**
 * Receipt forms of the order types (the "complete_service" node's template, the evaluation switch and the
 * check-in settings), saved receipts, and orders to complete: in service with and without income collection,
 * completed with a saved receipt, waiting for service, waiting for review.
 */
import { timeText } from './clock';
import type { OrderRow } from './order_rows';

export interface ReceiptFormRow {
  order_type_id: number;
  /** The "complete_service" node's template as the JSON text the server stores. */
  template: string;
  evaluate_switch: number;
  checkin_open: number;
  sign_picture: number;
}

/** A saved receipt, as the detail answers it. */
export type ReceiptRow = { order_id: string } & Record<string, unknown>;

type Field = Record<string, unknown>;

const resultField: Field = {
  title: '服务结果',
  widget: 'select',
  hidden: false,
  required: true,
  order: 1,
  enum: ['0', '1', '2', '3', '4'],
  enumNames: ['正常完成', '无法联系客户', '无法提供服务', '缺少零件', '其他异常情况'],
};

/** Every fixed field and one custom field of each kind; photos, services and the signature required. */
function fullForm(): Field {
  return {
    abnormal_reason: resultField,
    receipt_pic: { title: '回执图片', widget: 'uploadWidget', hidden: false, required: true, order: 2 },
    comInfoList: { title: '使用产品', widget: 'product', hidden: false, required: false, order: 3 },
    service_list: { title: '服务项目', widget: 'serviceProject', hidden: false, required: true, order: 4 },
    product_serial_list: { title: '产品序列号', widget: 'productSerial', hidden: false, required: false, order: 5 },
    customer_autograph: { title: '客户签名', widget: 'customerInput', hidden: false, required: true, order: 6 },
    receiptRemark: { title: '回执备注', widget: 'textarea', hidden: false, required: false, order: 7 },
    fault_cause: { title: '故障原因', widget: 'input', hidden: false, required: false, isCustomize: true, order: 8, maxSize: 30, placeholder: '请输入故障原因' },
    site_note: { title: '现场说明', widget: 'textarea', hidden: false, required: false, isCustomize: true, order: 9, maxSize: 200 },
    satisfaction: { title: '客户满意度', widget: 'singleSelect', hidden: false, required: false, isCustomize: true, order: 10, enum: ['1', '2', '3'], enumNames: ['满意', '一般', '不满意'] },
    extras: { title: '附加服务', widget: 'mutiSelect', hidden: false, required: false, isCustomize: true, order: 11, enum: ['a', 'b', 'c'], enumNames: ['清洗', '除菌', '加氟'] },
    next_visit: { title: '下次保养日期', widget: 'date', hidden: false, required: false, isCustomize: true, order: 12 },
    finish_at: { title: '完工时间', widget: 'dateTime', hidden: false, required: false, isCustomize: true, order: 13 },
    site_pics: { title: '现场照片', widget: 'uploadImgWidget', hidden: false, required: false, isCustomize: true, order: 14, min: 1, info: '请拍摄机器铭牌' },
    // Marked hidden, yet a one-line text is drawn all the same: with its required mark it must be filled.
    inner_code: { title: '内部编码', widget: 'input', hidden: true, required: true, isCustomize: true, order: 15 },
  };
}

/** The result and the signature; the service field hidden. */
function bareForm(): Field {
  return {
    abnormal_reason: resultField,
    customer_autograph: { title: '客户签名', widget: 'customerInput', hidden: false, required: true, order: 2 },
    service_list: { title: '服务项目', widget: 'serviceProject', hidden: true, required: false, order: 3 },
  };
}

/**
 * The receipt a type starts with: the result, the services done (the order's, to change), the customer's signature
 * (as a completed order is signed off on every seeded type) and a remark.
 */
export function firstReceiptForm(orderTypeId: number): ReceiptFormRow {
  const properties: Field = {
    abnormal_reason: resultField,
    service_list: { title: '服务项目', widget: 'serviceProject', hidden: false, required: false, order: 2 },
    customer_autograph: { title: '客户签名', widget: 'customerInput', hidden: false, required: true, order: 3 },
    receiptRemark: { title: '回执备注', widget: 'textarea', hidden: false, required: false, order: 4 },
  };
  return { order_type_id: orderTypeId, template: JSON.stringify({ type: 'object', properties }), evaluate_switch: 0, checkin_open: 0, sign_picture: 0 };
}

/**
 * Type 1 has the full form with the evaluation on and check-in with a position and a picture; type 2 the bare form
 * and check-in with a position only; every other type the bare form and a bare check-in.
 */
export function seedReceiptForms(typeIds: readonly number[]): ReceiptFormRow[] {
  return typeIds.map((id) => {
    const full = id === 1;
    return {
      order_type_id: id,
      template: JSON.stringify({ type: 'object', properties: full ? fullForm() : bareForm() }),
      evaluate_switch: full ? 1 : 0,
      checkin_open: full || id === 2 ? 1 : 0,
      sign_picture: full ? 1 : 0,
    };
  });
}

const product = (comId: number, name: string, receiptPrice: number, id: number) => ({
  id,
  comId,
  comName: name,
  comNum: `P${comId}`,
  comCount: 50,
  comPic: '[]',
  model: 'M-1',
  unit: '个',
  price: receiptPrice,
  amount: 1,
  receiptPrice,
  userId: '10001',
  enterpriseId: '1001',
});

/** The saved receipt of a completed order: a filter cartridge and a seal (whose sum a float adds as 81.19999…), charged, custom answers. */
function savedReceipt(orderId: string): ReceiptRow {
  return {
    order_id: orderId,
    isCharge: 2,
    totalPrice: 81.2,
    favourablePrice: 0,
    comInfoList: [product(701, '前置过滤器滤芯', 68.8, 9001), product(702, '密封圈', 12.4, 9002)],
    productSerialList: [{ seq: 'SN1', serial: 'AC2024001' }],
    defineList: JSON.stringify({
      form: { fault_cause: '滤网堵塞', satisfaction: { key: '1', label: '满意', value: '1' }, extras: [{ key: 'a', label: '清洗', value: 'a' }] },
      value: [],
    }),
  };
}

/** Orders to complete, copied from a seeded order of the demo user's enterprise. */
export function seedReceiptOrders(base: OrderRow | undefined, now: Date): OrderRow[] {
  if (!base) return [];
  const at = timeText(now);
  // Created a month back: they come after the seeded orders in lists sorted newest first.
  const created = timeText(new Date(now.getTime() - 30 * 86_400_000));
  // A service item of the order's own type.
  const items: Readonly<Record<number, [string, string, number | null]>> = { 1: ['11', '挂机安装', 10], 2: ['21', '空调维修服务', 12], 3: ['31', '设备保养服务', null] };
  const services = (typeId: number, price: number) => {
    const [service_id, service_name, percentage] = items[typeId];
    return JSON.stringify([{ service_id, service_name, price, num: 1, percentage }]);
  };
  const row = (id: string, status: number, typeId: number, change: Partial<OrderRow>): OrderRow => ({
    ...base,
    order_id: id,
    status,
    order_type_id: typeId,
    order_type_name: ['空调安装', '空调维修', '设备保养'][typeId - 1],
    master_id: '10001',
    master_name: '张明',
    master_phone: '13800000000',
    price: 200,
    discount: 0,
    pre_income: 0,
    open_income: 0,
    service_list: services(typeId, 200),
    comment_time: '',
    apply_status: null,
    created_at: created,
    updated_at: created,
    ...change,
  });
  const done = { finish_time: at, receipt_time: at, abnormal_reason: 0, abnormal_reason_name: '正常完成', customer_autograph: 'assets/demo/receipt_signature.svg', receipt_pic: JSON.stringify(['assets/demo/receipt_photo.svg']), receipt_remark: '已完工' };
  const who = receiptOrderContacts;
  return [
    row('3950', 6, 2, { open_income: 1, ...contactOf(who.collection) }),
    row('3951', 6, 1, contactOf(who.evaluation)),
    row('3952', 7, 1, { ...contactOf(who.modify), ...done }),
    row('3953', 5, 1, contactOf(who.fullCheckIn)),
    row('3954', 5, 3, contactOf(who.bareCheckIn)),
    row('3955', 13, 1, { ...contactOf(who.review), apply_status: 0, ...done }),
  ];
}

/** A receipt road contact on the order: name, phone and their Shanghai address. */
function contactOf([name, phone, town, detail]: readonly [string, string, number, string]): Partial<OrderRow> {
  return { contact_name: name, contact_phone: phone, province_code: 310000, city_code: 310100, town_code: town, address_detail: detail };
}

/**
 * Who the receipt road's orders are for: 3950 collects income on its receipt, 3951 invites an evaluation, 3952 has
 * a receipt to modify, 3953 and 3954 wait for check-in on the full and the bare form, 3955 waits for review.
 */
export const receiptOrderContacts = {
  collection: ['孙丽华', '13817426093', 310104, '零陵路 635 弄 4 号 1202 室'],
  evaluation: ['钱志远', '15901863274', 310112, '莘松路 958 弄 21 号 601 室'],
  modify: ['黄佳怡', '18616029347', 310105, '虹桥路 1452 号 3 楼'],
  fullCheckIn: ['杨光明', '13564718250', 310115, '东方路 1630 弄 9 号 402 室'],
  bareCheckIn: ['何秀英', '13918265407', 310106, '西康路 789 号 15 楼'],
  review: ['林振华', '17701792563', 310107, '曹杨路 1040 弄 2 号 301 室'],
} as const;

export function seedReceipts(): ReceiptRow[] {
  return [savedReceipt('3952'), savedReceipt('3955')];
}
