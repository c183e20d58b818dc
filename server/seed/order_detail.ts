/**
 * What only the order detail shows, keyed by order id: receipts, incomes, progress, settlements and
 * the extra fields of the completed demo order.
 */
import { timeText } from './clock';
import type { OrderRow } from './order_rows';

/** The completed order that carries a full receipt, evaluation, return visit and settlement. */
export const completedOrderId = '3015';
/** An order with a shop order linked to it. */
export const shopLinkedOrderId = '3013';

export interface ProgressRow {
  id: number;
  objectId: string;
  avatar: string;
  createTime: string;
  userName: string;
  phone: string;
  picUrl: string;
  speed: string;
  remark: string;
}

export interface IncomeRow {
  id: number;
  orderId: string;
  amount: number;
  status: string;
  statusTxt: string;
  planTime: string;
  remark: string;
  contactName: string;
  /** How it was paid: a payment channel, or one recorded another way awaiting the audit. */
  channel?: string;
  channelTxt?: string;
  otherRemark?: string;
  finishTime?: string;
  paymentNo?: string;
  auditTime?: string;
  auditByName?: string;
  auditRemark?: string;
  /** The secret part of the bill's payment link, made when its collection starts. */
  payKey?: string;
  /** The account whose receipt asked for the bill: the receipt leads him on to collect it. */
  receiptBy?: string;
}

export interface DetailStore {
  progress: ProgressRow[];
  incomes: IncomeRow[];
  nextId: number;
}

const pic = (url: string, type = 'image') => ({ url, type });

/** Fields the detail of an order adds to its list row. */
export function detailExtras(order: OrderRow): Record<string, unknown> {
  if (order.order_id !== completedOrderId) return {};
  const day = String(order.receipt_time ?? '').slice(0, 10) || '2024-03-01';
  return {
    receipt_remark: '已完成安装调试',
    receipt_pic: JSON.stringify([pic('assets/images/guide1.png'), pic('assets/images/guide2.png')]),
    pic_url: JSON.stringify([pic('assets/images/guide3.png')]),
    customer_autograph: '',
    abnormal_reason: 0,
    sign_up_time: `${day} 08:30:00`,
    checkin_addr: '上海市徐汇区漕溪北路 88 号',
    checkin_latitude: 31.19,
    checkin_longitude: 121.43,
    checkin_url: JSON.stringify([pic('assets/images/guide4.png')]),
    score: 4.5,
    comment: '师傅很专业',
    comment_time: `${day} 18:00:00`,
    comment_pic: JSON.stringify([pic('assets/images/guide1.png')]),
    visit_score: 4,
    visit_quality: 4,
    visit_prescription: 5,
    visit_attitude: 0,
    visit_remark: '客户满意',
    visit_by_name: '郑师傅',
    visit_time: `${day} 20:00:00`,
    warranty: '一年',
    fault_type: '不制冷',
    source: '电话',
    open_income: 1,
    pre_income: 50,
    channel: 2,
    customize_data: JSON.stringify({
      view: {
        brand: { key: 'brand', label: '空调品牌', widget: 'select', value: [{ key: 'a', value: '格力' }] },
        extra: { key: 'extra', label: '附加服务', widget: 'checkboxes', value: [{ key: 'x', value: '清洗' }, { key: 'y', value: '加氟' }] },
        note: { key: 'note', label: '楼层', widget: 'input', value: '12楼' },
      },
    }),
    product_list: JSON.stringify([
      { id: 1, comName: '挂式空调室内机', model: 'KFR-35GW', amount: 1, equipmentNo: 'EQ001', comSerial: 'SN-0001', comPic: '[]', receiptPrice: 2999 },
      { id: 2, comName: '铜管', model: '', amount: 3, comPic: '[]', receiptPrice: 30 },
      { id: 3, comName: '支架', model: 'ZJ-1', amount: 1, comPic: '[]', receiptPrice: 80 },
    ]),
  };
}

/** The receipt of an order with a receipt time; null for the others. */
export function receiptOf(order: OrderRow): Record<string, unknown> | null {
  if (!order.receipt_time) return null;
  const full = order.order_id === completedOrderId;
  return {
    isCharge: full ? 2 : 1,
    receivablePrice: full ? 3200 : 0,
    totalPrice: full ? 3100 : 0,
    favourablePrice: full ? 100 : 0,
    comInfoList: full
      ? [
          { id: 1, comName: '挂式空调室内机组件套装豪华版', model: 'KFR-35GW', amount: 1, comPic: '[]', receiptPrice: 2999 },
          { id: 2, comName: '铜管', amount: 3, comPic: '[]', receiptPrice: 30 },
        ]
      : [],
    productSerialList: full ? [1, 2, 3, 4, 5].map((n) => ({ seq: `序列号${n}`, serial: `SN-2024-000${n}` })) : [],
    defineList: full
      ? JSON.stringify({
          form: {},
          value: [
            { key: 'r1', title: '安装位置', widget: 'singleSelect', value: [{ key: '1', value: '1', label: '客厅' }] },
            { key: 'r2', title: '使用辅材', widget: 'mutiSelect', value: [{ key: '1', value: '1', label: '铜管' }, { key: '2', value: '2', label: '支架' }] },
            { key: 'r3', title: '客户意见', widget: 'input', value: '' },
          ],
        })
      : null,
  };
}

/** The settlement side of an order. */
export function settlementOf(order: OrderRow): Record<string, unknown> {
  if (order.order_id !== completedOrderId) {
    return { settleStatus: order.status === 7 ? 1 : 0, settleList: [], settleSpeed: [], settleTotal: null, collateTime: null };
  }
  const day = String(order.receipt_time ?? '').slice(0, 10) || '2024-03-01';
  return {
    productMoney: 100,
    serviceMoney: 150,
    settleStatus: 3,
    settleTotal: 185.5,
    collateTime: `${day} 21:00:00`,
    settleList: [
      { id: 1, staffName: '张明', isMasters: 0, servicePrice: 100, productPrice: 30, otherMoney: 10, deductPrice: 5, settleTotal: 135 },
      { id: 2, staffName: '王师傅', isMasters: 1, servicePrice: 40, productPrice: null, otherMoney: 10.5, deductPrice: 0, settleTotal: 50.5 },
    ],
    settleSpeed: [
      { speed: '结算完成', createTime: `${day} 22:00:00`, userName: '张明', remark: '' },
      { speed: '结算审核', createTime: `${day} 21:30:00`, userName: '郑师傅', remark: '金额无误' },
      { speed: '初步核算', createTime: `${day} 21:00:00`, userName: '郑师傅', remark: '' },
    ],
  };
}

/** A fresh store of the mutable detail data, seeded at `now`; each bill names its order's customer. */
export function seedDetailStore(now: Date, orders: readonly OrderRow[] = []): DetailStore {
  const t = (minutesAgo: number) => timeText(new Date(now.getTime() - minutesAgo * 60_000));
  const customer = (orderId: string) => String(orders.find((o) => o.order_id === orderId)?.contact_name ?? '');
  const incomes: IncomeRow[] = [
    ['wait', '待付款', 500],
    ['audit', '待审核', 300],
    ['success', '已收款', 1000],
    ['cancel', '已取消', 200],
  ].map(([status, statusTxt, amount], i) => ({
    id: 7001 + i,
    orderId: completedOrderId,
    amount: amount as number,
    status: status as string,
    statusTxt: statusTxt as string,
    planTime: t(60 * 24 * (i + 1)).slice(0, 10),
    remark: `第${i + 1}期款`,
    contactName: customer(completedOrderId),
  }));
  // More bills over the demo firm's other orders, every status, for the income management lists.
  const statuses: ReadonlyArray<[string, string]> = [
    ['wait', '待付款'],
    ['wait', '待付款'],
    ['audit', '待审核'],
    ['success', '已收款'],
    ['cancel', '已取消'],
  ];
  // A paid one is on an order a master holds, so that the masters' takings add up to what the firm received.
  const held = (id: string) => Boolean(orders.find((o) => o.order_id === id)?.master_id);
  for (let i = 0; i < 21; i++) {
    const [status, statusTxt] = statuses[i % statuses.length];
    let orderId = String(3001 + (i % 8));
    for (let k = 1; status === 'success' && !held(orderId) && k < 8; k++) orderId = String(3001 + ((i + k) % 8));
    incomes.push({ id: 7101 + i, orderId, amount: 100 + i * 25, status, statusTxt, planTime: t(60 * 24 * (i + 2)).slice(0, 10), remark: `第${(i % 3) + 1}期款`, contactName: customer(orderId) });
  }
  // How the paid ones came in: by the payment link, or recorded another way (cash with its note on even ids).
  for (const b of incomes) {
    // Paid early on their planned day, before the firm's other payments of that day: the receipt list's order holds at any hour.
    if (b.status === 'success') Object.assign(b, { channel: 'wx', channelTxt: '微信支付', finishTime: `${b.planTime} 08:30:00`, paymentNo: `PAY${b.id}` });
    if (b.status === 'audit') Object.assign(b, b.id % 2 === 0 ? { channel: 'other', channelTxt: '其他', otherRemark: '现金' } : { channel: 'transfer', channelTxt: '银行转账' });
  }
  const progress: ProgressRow[] = [
    { speed: '已完成安装', remark: '客户已确认', pics: [pic('assets/images/guide2.png'), pic('assets/images/guide3.png')], user: '张明一二三四五六' },
    { speed: '到达现场', remark: '', pics: [], user: '张明' },
  ].map((p, i) => ({
    id: 8001 + i,
    objectId: completedOrderId,
    avatar: '',
    createTime: t(30 + i * 60),
    userName: p.user,
    phone: '13800000000',
    picUrl: JSON.stringify(p.pics),
    speed: p.speed,
    remark: p.remark,
  }));
  return { progress, incomes, nextId: 9001 };
}
