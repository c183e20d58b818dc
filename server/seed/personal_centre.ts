/**
 * The personal centre's own data: the referral programme of each user (wallet, invited firms, collection account,
 * withdrawals), the join applications sent, and the demo user's settled orders.
 */

import { timeText } from './clock';

export interface InviteRewardRow {
  beInvitePhone: string;
  inviteUserId: string;
  status: 'wait' | 'pay' | 'expire';
  /** Absent on some rows: the list reads that as not registered. */
  regEp?: boolean;
  reward?: number;
  bindTime: string;
  rewardTime: string;
  expireTime: string;
}

export interface CollectionAccountRow {
  payMode: string;
  account: string;
  realName: string;
  idCard: string;
  phone: string;
}

export interface WithdrawRow {
  id: number;
  accountId: number;
  amount: number;
  status: 'wait' | 'success';
  createTime: string;
  account: CollectionAccountRow;
}

/** A user's programme; the wallet's figures are counted from its paid rewards and its withdrawals. */
export interface InviteRow {
  rewards: InviteRewardRow[];
  account: CollectionAccountRow | null;
  withdrawals: WithdrawRow[];
  nextWithdrawId: number;
}

const p2 = (n: number) => String(n).padStart(2, '0');
// Minutes past the hour and the invitees' last four digits, as people happen to come.
const minutes = [12, 47, 3, 36, 58, 21, 9, 44, 30, 17, 52, 5, 39, 26, 14, 49, 33, 1, 55, 28, 42, 8, 19, 51, 24, 37, 6, 45, 59, 31, 16];
const tails = ['3826', '0519', '7742', '2063', '9157', '4480', '6315', '1902', '8674', '5231', '0748', '3596', '7029', '2817', '9463', '4105', '6980', '1372', '8254', '5619', '0893', '3347', '7561', '2438', '9086', '4722', '6159', '1604'];
const phoneOf = (i: number) => `139****${tails[i % tails.length]}`;

/**
 * The demo user's programme around the server clock: 25 firms invited over the last 25 days and waiting, 3 paid
 * (200.00 in all) three and four months ago, none expired, and a withdrawal on each of the last 45 days (119.50 in
 * all), 80.50 left to draw.
 */
export function seedDemoInvite(userId: string, now: Date): InviteRow {
  // A time `days` before now, at `hour` and a minute of its own.
  const stamp = (days: number, hour = 10) => `${timeText(new Date(now.getTime() - days * 86_400_000)).slice(0, 10)} ${p2(hour)}:${p2(minutes[Math.abs(days) % minutes.length])}:00`;
  const wait: InviteRewardRow[] = Array.from({ length: 25 }, (_, i) => ({
    beInvitePhone: phoneOf(i),
    inviteUserId: userId,
    status: 'wait',
    // Every third row leaves the flag out.
    ...(i % 3 === 2 ? {} : { regEp: i % 3 === 0 }),
    bindTime: stamp(i + 1),
    rewardTime: '',
    // A registration earns its reward within a month.
    expireTime: stamp(i + 1 - 30),
  }));
  const pay: InviteRewardRow[] = [12.5, 30, 157.5].map((reward, i) => ({
    beInvitePhone: phoneOf(25 + i),
    inviteUserId: userId,
    status: 'pay',
    regEp: true,
    reward,
    bindTime: stamp(150 - i * 20),
    rewardTime: stamp(120 - i * 20),
    expireTime: stamp(120 - i * 20),
  }));
  const account: CollectionAccountRow = { payMode: 'alipay', account: 'zhangming@kelmora.com', realName: '张明', idCard: '310104199001011234', phone: '13800000000' };
  const withdrawals: WithdrawRow[] = Array.from({ length: 45 }, (_, i) => ({
    id: 45 - i,
    accountId: 1,
    // Small sums drawn as they came in; the latest, still in review, the largest.
    amount: i === 0 ? 8.5 : 1.5 + (i % 5) * 0.5,
    status: i < 2 ? 'wait' : 'success',
    createTime: stamp(1 + i, 9 + (i % 9)),
    account,
  }));
  return { rewards: [...wait, ...pay], account: null, withdrawals, nextWithdrawId: 46 };
}

const cents = (n: number) => Math.round(n * 100);

/** The wallet: every paid reward, and what is left of it after the withdrawals (those in review included). */
export function walletOf(row: InviteRow): { totalAmount: number; availableAmount: number } {
  const total = row.rewards.reduce((sum, r) => sum + (r.status === 'pay' ? cents(r.reward ?? 0) : 0), 0);
  const drawn = row.withdrawals.reduce((sum, w) => sum + cents(w.amount), 0);
  return { totalAmount: total / 100, availableAmount: (total - drawn) / 100 };
}

/** Anyone else starts with nothing. */
export function emptyInvite(): InviteRow {
  return { rewards: [], account: null, withdrawals: [], nextWithdrawId: 1 };
}

/** One of the demo user's work orders as its settlement list shows it; `daysBack` counts from today. */
export interface SettleOrderRow {
  id: number;
  /** The enterprise the order was worked for. */
  enterpriseId: string;
  userId: string;
  isDelete: number;
  orderId: string;
  orderTypeId: number;
  orderTypeName: string;
  daysBack: number;
  orderStatus: number | null;
  serviceList: string;
  settlePrice: number | null;
  /** 3 settled, 1 waiting. */
  settleStatus: number;
}

const typeNames = ['安装', '维修', '保养', '清洗'];
const services = ['[{"service_name":"空调安装","num":1,"price":120}]', '[{"service_name":"上门维修","num":2,"price":80},{"service_name":"更换配件","num":1,"price":35}]', ''];

function settleOrder(i: number, userId: string, daysBack: number): SettleOrderRow {
  const settled = i % 3 !== 1;
  return {
    id: 9000 + i,
    enterpriseId: '1001',
    userId,
    // The fourth order was deleted after it was settled.
    isDelete: i === 3 ? 1 : 0,
    orderId: `SO${String(202612000 + i)}`,
    orderTypeId: 1 + (i % typeNames.length),
    orderTypeName: typeNames[i % typeNames.length],
    daysBack,
    orderStatus: i === 5 ? null : 7,
    serviceList: services[i % services.length],
    // One settled order without its amount.
    settlePrice: settled && i !== 6 ? 45 + i * 12.5 : null,
    settleStatus: settled ? 3 : 1,
  };
}

/** 25 orders, four to a day, so that a day's orders run across the break between the first and second page. */
export function seedSettleOrders(userId: string): SettleOrderRow[] {
  return Array.from({ length: 25 }, (_, i) => settleOrder(i, userId, Math.floor(i / 4)));
}

/** `n` orders of the demo user for the benchmark, ten to a day. */
export function scaledSettleOrders(userId: string, n: number): SettleOrderRow[] {
  return Array.from({ length: n }, (_, i) => settleOrder(i + 1000, userId, Math.floor(i / 10) % 28));
}
