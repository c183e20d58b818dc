/** The online shop's orders and the buyers' after-sales requests of the demo firm. */
import { minutesAfter, seededMinute, timeText } from './clock';
import { productPicture } from './pictures';
import { seedShopGoods } from './shop_goods';

export interface ShopOrderGoodsRow {
  goodsId: number;
  mainPic: string;
  name: string;
  price: number;
  num: number;
  orderRemark: string | null;
}

export interface ShopOrderStepRow {
  title: string;
  time: string;
  content: string;
}

/** One shop order; "U" waiting for payment, "W" to handle, "I" in service, "P" completed, "C" cancelled. */
export interface ShopOrderRow {
  enterpriseId: string;
  orderId: string;
  status: string;
  contacts: string | null;
  contactsPhone: string | null;
  /** The buyer's region codes; the answer names them. */
  provinceCode: number;
  cityCode: number;
  townCode: number;
  addressDetail: string;
  totalPrice: number;
  goodsType: string;
  serviceId: string | null;
  serviceName: string | null;
  goodsList: ShopOrderGoodsRow[];
  relOrderId: string | null;
  relOrderStatus: number | null;
  payResidueDate: number | null;
  confirmResidueDate: number | null;
  refundFlag: number;
  createTime: string;
  paySuccessTime: string | null;
  paymentChannel: string | null;
  handleTime: string | null;
  finishTime: string | null;
  confirmTime: string | null;
  cancelTime: string | null;
  cancelReason: string | null;
  statusExplain: string | null;
  masterId: string | null;
  masterName: string | null;
  masterPhone: string | null;
  score: number | null;
  comment: string | null;
  commentPic: string | null;
  commentTime: string | null;
  progress: ShopOrderStepRow[];
}

/** One after-sales request: "A" to approve, "F" refused, "G" to pick up, "P" done, "C" closed. */
export interface ShopRefundRow {
  enterpriseId: string;
  id: number;
  orderId: string;
  /** 0 refund only, 1 return and refund, 2 exchange. */
  refundType: number;
  status: string;
  refundPrice: number | null;
  remark: string | null;
  applyRemark: string | null;
  confirmRemark: string | null;
  /** 1 closed by the buyer, 2 closed by the platform. */
  closeType: number | null;
  isApplyOvertime: number;
  applyResidueDate: number | null;
  handleResidueDate: number | null;
  /** 0 sent back by the buyer, 1 picked up. */
  refundWay: number;
  picUrl: string;
  goodsList: ShopOrderGoodsRow[];
  createTime: string;
  contacts: string;
  contactsPhone: string;
  history: ShopOrderStepRow[];
  refundReason: string;
  pickupTime: string;
}

/** The service item of the demo's service goods that may be used, and one that is switched off. */
export const usableServiceId = '31';
export const disabledServiceId = '15';
/** The work order the linked shop orders point at, and one the demo user may not open. */
export const linkedWorkOrderId = '3013';
export const hiddenWorkOrderId = '3999';

const goods = (id: number, name: string, price: number, num = 1, orderRemark: string | null = null): ShopOrderGoodsRow => ({
  goodsId: id,
  mainPic: productPicture(name),
  name,
  price,
  num,
  orderRemark,
});

const day = (n: number) => `2026-12-${String(n).padStart(2, '0')}`;

/** The shop's customers. */
const buyers = ['刘雅琴', '陈浩', '赵丽华', '孙建军', '周晓梅', '吴海涛', '郑佳怡', '王志强', '冯淑芬', '何俊杰', '许婷', '马国庆', '朱晓燕', '胡立新', '林静', '高明远', '罗晓东', '梁美玲', '宋佳', '唐文斌'];

/** The goods the shop sells as things (not services), the lines of its orders. */
const things = seedShopGoods().filter((g) => g.goodsType === 'entity' && g.status === 'P');
const thing = (n: number, num = 1) => {
  const g = things[n % things.length];
  return goods(g.id, g.name, g.price, num);
};

function order(n: number, status: string, extra: Partial<ShopOrderRow> = {}): ShopOrderRow {
  const lines = [thing(n, 1 + (n % 5 === 0 ? 1 : 0))];
  return {
    enterpriseId: '1001',
    orderId: `SO${1000 + n}`,
    status,
    contacts: buyers[n % buyers.length],
    contactsPhone: `13${[6, 7, 8, 9][n % 4]}${String((n * 7919 + 2311) % 100000000).padStart(8, '0')}`,
    provinceCode: 310000,
    cityCode: 310100,
    townCode: 310104,
    addressDetail: `漕溪北路${n}号`,
    totalPrice: lines.reduce((sum, g) => sum + g.price * g.num, 0),
    goodsType: 'entity',
    serviceId: null,
    serviceName: null,
    goodsList: lines,
    relOrderId: null,
    relOrderStatus: null,
    payResidueDate: null,
    confirmResidueDate: null,
    refundFlag: 0,
    createTime: `${day(1 + (n % 26))} 09:30:00`,
    paySuccessTime: status === 'U' ? null : `${day(1 + (n % 26))} 09:31:00`,
    paymentChannel: status === 'U' ? null : n % 2 === 0 ? 'wx_lite' : 'alipay_app',
    handleTime: null,
    finishTime: null,
    confirmTime: null,
    cancelTime: null,
    cancelReason: null,
    statusExplain: null,
    masterId: null,
    masterName: null,
    masterPhone: null,
    score: null,
    comment: null,
    commentPic: null,
    commentTime: null,
    progress: [],
    ...extra,
  };
}

/** The first `n` steps of an order paid at `paid` (a minute after it was placed, two after the buyer came in). */
const steps = (n: number, paid: string): ShopOrderStepRow[] =>
  [
    { title: '买家已付款', time: paid, content: '买家已完成付款，等待商家处理' },
    { title: '买家已下单', time: minutesAfter(paid, -1), content: '订单已提交' },
    { title: '订单创建', time: minutesAfter(paid, -2), content: '买家进入店铺' },
  ].slice(0, n);

/** How long a paid order has to become a service order. */
const serviceWindowMs = 2 * 86_400_000;

/**
 * What is left of a paid order's window to become a service order, at `now`; null when it has none: not waiting
 * to be handled, already linked to its service order, or its window passed.
 */
export function serviceTimeLeft(o: ShopOrderRow, now: Date): number | null {
  if (o.status !== 'W' || (o.relOrderId ?? '') !== '' || !o.paySuccessTime) return null;
  const left = new Date(`${o.paySuccessTime.replace(' ', 'T')}+08:00`).getTime() + serviceWindowMs - now.getTime();
  return left > 0 ? left : null;
}

// What is left of the window of each order to handle, in minutes: each was paid at its own time.
const serviceMinutesLeft = [30 * 60 + 42, 43 * 60 + 8, 22 * 60 + 35, 26 * 60 + 51, 9 * 60 + 17, 35 * 60 + 4, 3 * 60 + 46, 39 * 60 + 29, 17 * 60 + 53, 24 * 60 + 12, 46 * 60 + 38];
const serviceLeft = (i: number) => serviceMinutesLeft[i % serviceMinutesLeft.length] * 60_000 + 23_000;

/** The times of an order to handle placed and paid so that `i`'s share of its window is left at `now`. */
function paidFor(i: number, now: Date): Pick<ShopOrderRow, 'createTime' | 'paySuccessTime'> {
  const paid = timeText(new Date(now.getTime() - serviceWindowMs + serviceLeft(i)));
  return { createTime: minutesAfter(paid, -1), paySuccessTime: paid };
}

/** The demo shop's orders: 3 to pay, 12 to handle, 2 in service, 2 completed, 1 cancelled; those to handle paid lately. */
export function seedShopOrders(now: Date = new Date()): ShopOrderRow[] {
  const rows: ShopOrderRow[] = [];
  for (let i = 0; i < 3; i++) rows.push(order(1 + i, 'U', { payResidueDate: 1_800_000 - i * 600_000, statusExplain: '买家未付款，超时订单将自动取消' }));
  for (let i = 0; i < 12; i++) {
    const n = 4 + i;
    const paid = paidFor(i, now);
    const extra: Partial<ShopOrderRow> = { ...paid, progress: steps(i === 0 ? 3 : i === 1 ? 1 : 0, paid.paySuccessTime!) };
    // The first is the search's target, with a buyer name of eight characters.
    if (i === 0) Object.assign(extra, { contacts: '上海晨光家电维修' });
    if (i === 1) Object.assign(extra, { contacts: null });
    if (i === 2) Object.assign(extra, { goodsType: 'service', serviceId: usableServiceId, serviceName: '设备保养服务', goodsList: [goods(1001, '家用空调清洗', 128, 1, '请周末上门')], totalPrice: 128 });
    if (i === 3) Object.assign(extra, { goodsType: 'service', serviceId: disabledServiceId, serviceName: '下架服务', goodsList: [goods(1006, '油烟机深度清洗', 168)], totalPrice: 168 });
    if (i === 4) Object.assign(extra, { relOrderId: linkedWorkOrderId, relOrderStatus: 3 });
    if (i === 5) Object.assign(extra, { relOrderId: hiddenWorkOrderId, relOrderStatus: 3 });
    rows.push(order(n, 'W', extra));
  }
  rows.push(order(16, 'I', { handleTime: `${day(5)} 10:00:00`, masterId: '10002', masterName: '张师傅', masterPhone: '13800000002', relOrderId: linkedWorkOrderId, relOrderStatus: 4 }));
  rows.push(order(17, 'I', { handleTime: `${day(6)} 10:00:00` }));
  rows.push(
    order(18, 'P', {
      confirmResidueDate: 7_200_000,
      refundFlag: 0,
      finishTime: `${day(8)} 16:00:00`,
      masterId: '10002',
      masterName: '张师傅',
      masterPhone: '13800000002',
      score: 4,
      comment: '师傅很专业',
      commentPic: JSON.stringify(['assets/demo/product_ac.svg']),
      commentTime: `${day(9)} 12:00:00`,
    }),
  );
  rows.push(order(19, 'P', { confirmResidueDate: 7_200_000, refundFlag: 1 }));
  rows.push(order(20, 'C', { cancelTime: `${day(10)} 08:00:00` }));
  return rows;
}

/** `n` orders to handle for the bench, from SO50001. */
export function seedScaledShopOrders(n: number, now: Date = new Date()): ShopOrderRow[] {
  return Array.from({ length: n }, (_, i) => ({ ...order(50_001 + i - 1000, 'W', paidFor(i, now)), orderId: `SO${50_001 + i}` }));
}

const refundRemarks = ['商品有划痕', '收到时外包装破损', '安装后无法正常使用', '发错了型号', '与页面描述不符'];
const refundReasons: Readonly<Record<number, readonly string[]>> = {
  0: ['商品质量问题', '不想要了', '重复下单'],
  1: ['商品质量问题', '少件漏发', '商品破损'],
  2: ['尺寸不合适', '颜色不喜欢', '型号买错了'],
};
/** What a refund without a return (type 0) gives back, at most the goods' price. */
const partialRefunds = [50, 100, 150, 200, 299];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * One after-sales request; each its own buyer, goods, words, sum and time left: a return (type 1) refunds the goods
 * in full, a refund alone (0) part of them, an exchange (2) nothing.
 */
function refund(id: number, status: string, refundType: number, extra: Partial<ShopRefundRow> = {}): ShopRefundRow {
  const k = id % refundRemarks.length;
  const buyer = (id * 3) % buyers.length;
  const goodsList = [thing(id * 3, 1 + (id % 3 === 0 ? 1 : 0)), ...(id % 4 === 0 ? [thing(id * 3 + 5)] : [])];
  const total = goodsList.reduce((sum, g) => sum + g.price * g.num, 0);
  return {
    enterpriseId: '1001',
    id,
    orderId: 'SO1018',
    refundType,
    status,
    refundPrice: refundType === 2 ? null : refundType === 0 ? Math.min(total, partialRefunds[k]) : total,
    remark: refundRemarks[k],
    applyRemark: null,
    confirmRemark: null,
    closeType: null,
    isApplyOvertime: 0,
    applyResidueDate: status === 'A' ? 172_800_000 - ((id * 7_919_000) % 150_000_000) : null,
    handleResidueDate: status === 'G' ? 86_400_000 - ((id * 3_613_000) % 50_000_000) : null,
    refundWay: 0,
    picUrl: JSON.stringify([goodsList[0].mainPic, 'assets/demo/demo_video.mp4']),
    goodsList,
    createTime: `${day(1 + (id % 26))} ${two(9 + (id % 10))}:${two(seededMinute(id))}:00`,
    contacts: buyers[buyer],
    contactsPhone: `13${[6, 7, 8, 9][buyer % 4]}${String((buyer * 7919 + 2311) % 100000000).padStart(8, '0')}`,
    history: [{ title: '买家申请售后', time: `${day(1 + (id % 26))} ${two(9 + (id % 10))}:${two(seededMinute(id))}:00`, content: '买家提交了售后申请' }],
    refundReason: refundReasons[refundType]?.[id % 3] ?? '商品质量问题',
    pickupTime: `${day(12)} 14:00-16:00`,
    ...extra,
  };
}

/** 12 to approve, 2 refused, 2 to pick up, 24 done and 4 closed, by each close rule. */
export function seedShopRefunds(): ShopRefundRow[] {
  const rows: ShopRefundRow[] = [];
  let id = 1;
  // The latest requests of the first orders to handle: a return and refund, an exchange, a refund only.
  const orderOfRequest = ['SO1006', 'SO1004', 'SO1005'];
  for (let i = 0; i < 12; i++) rows.push(refund(id++, 'A', i % 3, i < 3 ? { orderId: orderOfRequest[i] } : {}));
  rows.push(refund(id++, 'F', 1, { applyRemark: '' }));
  rows.push(refund(id++, 'F', 0, { applyRemark: '已超过售后期限' }));
  rows.push(refund(id++, 'G', 1, { refundWay: 1 }));
  rows.push(refund(id++, 'G', 2, { refundWay: 1 }));
  for (let i = 0; i < 24; i++) rows.push(refund(id++, 'P', i % 3, i === 0 ? { refundPrice: null } : {}));
  rows.push(refund(id++, 'C', 0, { closeType: 1 }));
  rows.push(refund(id++, 'C', 1, { closeType: 2 }));
  rows.push(refund(id++, 'C', 2, { closeType: 1, isApplyOvertime: 1, refundPrice: 459 }));
  rows.push(refund(id++, 'C', 2, { closeType: 1 }));
  return rows;
}
