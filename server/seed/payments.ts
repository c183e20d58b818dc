/** The demo firm's received payments, one by one and summed per day. */

export interface PaymentRow {
  enterpriseId: string;
  id: number;
  paymentNo: string;
  orderId: string;
  orderTypeName: string | null;
  contactName: string | null;
  contactPhone: string;
  amount: number;
  status: string;
  statusTxt: string;
  channelTxt: string;
  otherRemark: string | null;
  finishTime: string;
  serviceList: string;
}

export interface DayPaymentRow {
  enterpriseId: string;
  id: number;
  date: string;
  totalNum: number | null;
  totalAmount: number | null;
}

const day = (n: number) => new Date(Date.UTC(2026, 11, 27) - n * 86_400_000).toISOString().slice(0, 10);

/** 25 received payments of the demo firm, newest first: WeChat, Alipay and recorded other ways. */
export function seedPayments(): PaymentRow[] {
  const names = ['王建华', '李秀英', '赵国平', null];
  return Array.from({ length: 25 }, (_, i) => ({
    enterpriseId: '1001',
    id: 8001 + i,
    paymentNo: `PAY2026${String(8001 + i)}`,
    orderId: String(3001 + (i % 20)),
    orderTypeName: i === 3 ? null : ['空调安装', '空调维修', '设备保养'][i % 3],
    contactName: names[i % 4],
    contactPhone: `1391234${String(1000 + i)}`,
    amount: i === 0 ? 12.5 : 100 + i * 10,
    status: 'success',
    statusTxt: '支付成功',
    channelTxt: i % 3 === 0 ? '微信支付' : i % 3 === 1 ? '支付宝' : '其他方式',
    otherRemark: i % 3 === 2 ? '现金' : null,
    finishTime: `${day(i)} 15:30:00`,
    serviceList: JSON.stringify([{ service_id: '11', service_name: '挂机安装', price: 100, num: 1 }]),
  }));
}

/** 45 days of receipts; one day without an amount. */
export function seedDayPayments(): DayPaymentRow[] {
  return Array.from({ length: 45 }, (_, i) => ({
    enterpriseId: '1001',
    id: 9001 + i,
    date: day(i),
    totalNum: i === 5 ? null : 1 + (i % 4),
    totalAmount: i === 5 ? null : i % 3 === 0 ? 300 : 120.5 + i,
  }));
}
