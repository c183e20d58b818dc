/**
 * The statistics reports of the demo firm: one row for each of its people (the order takers, the masters), every
 * figure derived from the person's place in the list and the period asked for; someone who joined today has none
 * yet. The customer board, two seven-day series and 23 customer tags.
 */

/** A person a report has a row for. */
export interface ReportPerson {
  id: string;
  name: string;
  phone: string;
  /** False for someone who joined today: nothing to report yet. */
  active: boolean;
}

/** Orders a day for the row's person, between 0.6 and 1.8. */
const rate = (i: number) => 0.6 + ((i * 37) % 13) / 10;
/** A count over `days` (a month at most), a little off the person's daily rate by column `c`. */
const count = (i: number, c: number, days: number) => Math.max(0, Math.round(rate(i) * Math.min(days, 31) + ((i + c) % 3) - 1));
const percent = (part: number, whole: number) => (whole === 0 ? '0%' : `${((part / whole) * 100).toFixed(2)}%`);
const money = (n: number) => Math.round(n * 100) / 100;
/** What an order of the row's person brings in on average. */
const orderPrice = (i: number) => 180 + ((i * 53) % 240) + ((i * 7) % 10) / 10;

export type ReportRow = Record<string, unknown> & { phone: string };

/** The order takers' report. */
export function customerServiceRows(days: number, people: readonly ReportPerson[]): ReportRow[] {
  return people.map((p, i) => {
    const createNum = p.active ? count(i, 1, days) + Math.min(days, 31) : 0;
    const finishNum = Math.round(createNum * (0.6 + (i % 4) * 0.08));
    const open = createNum - finishNum;
    const waitTakeNum = Math.min(open, i % 3);
    const waitBookNum = Math.min(open - waitTakeNum, (i + 1) % 3);
    const waitServiceNum = Math.min(open - waitTakeNum - waitBookNum, (i + 2) % 4);
    return {
      userId: p.id,
      userName: p.name,
      phone: p.phone,
      createNum,
      finishNum,
      finishRate: percent(finishNum, createNum),
      abnormalNum: Math.min(finishNum, i % 5 === 2 ? 1 : 0),
      waitTakeNum,
      waitBookNum,
      waitServiceNum,
      servingNum: open - waitTakeNum - waitBookNum - waitServiceNum,
      waitReviewNum: Math.min(finishNum, i % 3 === 0 ? 1 : 0),
      waitGrabNum: 0,
    };
  });
}

/** The masters' completion report. */
export function masterCompletionRows(days: number, people: readonly ReportPerson[]): ReportRow[] {
  return people.map((p, i) => {
    const distNum = p.active ? count(i, 1, days) : 0;
    const finishNum = Math.round(distNum * (0.7 + (i % 4) * 0.07));
    const checkinNum = Math.min(distNum, finishNum + (distNum > finishNum ? 1 : 0));
    const incomeAmount = money(finishNum * orderPrice(i));
    return {
      masterId: p.id,
      masterName: p.name,
      phone: p.phone,
      distNum,
      finishNum,
      finishRate: percent(finishNum, distNum),
      incomeAmount,
      finishAvPrice: finishNum === 0 ? 0 : money(incomeAmount / finishNum),
      checkinNum,
      checkinRate: percent(checkinNum, distNum),
      abnormalNum: Math.min(distNum, i % 6 === 1 ? 1 : 0),
      inProgressNum: distNum - finishNum,
    };
  });
}

/** The masters' open orders. */
export function masterOrderRows(people: readonly ReportPerson[]): ReportRow[] {
  return people.map((p, i) => ({
    masterName: p.name,
    phone: p.phone,
    waitTakeNum: p.active ? i % 3 : 0,
    waitBookNum: p.active ? (i + 1) % 3 : 0,
    waitServiceNum: p.active ? (i * 5) % 4 : 0,
    servingNum: p.active ? (i + 2) % 2 : 0,
    abnormalNum: p.active && i % 7 === 3 ? 1 : 0,
  }));
}

/** The employees' settlements: the masters' commissions on the orders they finished. */
export function staffSettlementRows(days: number, people: readonly ReportPerson[]): ReportRow[] {
  return people.map((p, i) => {
    const finished = p.active ? Math.round(count(i, 1, days) * (0.7 + (i % 4) * 0.07)) : 0;
    const noSettleNum = Math.min(finished, 1 + (i % 3));
    const settleNum = finished - noSettleNum;
    return { masterId: p.id, masterName: p.name, phone: p.phone, settleNum, noSettleNum, settlePrice: money(settleNum * (orderPrice(i) * 0.12)) };
  });
}

/** The keys each report sorts by, column by column (column n sorts with n × 10 + 1 and + 2). */
export const reportSortKeys = {
  customerService: ['userName', 'createNum', 'finishNum', 'finishRate', 'abnormalNum', 'waitTakeNum', 'waitBookNum', 'waitServiceNum', 'servingNum', 'waitReviewNum', 'waitGrabNum'],
  masterCompletion: ['masterName', 'distNum', 'finishNum', 'finishRate', 'incomeAmount', 'finishAvPrice', 'checkinNum', 'checkinRate', 'abnormalNum', 'inProgressNum'],
  masterOrder: ['masterName', 'waitTakeNum', 'waitBookNum', 'waitServiceNum', 'servingNum', 'abnormalNum'],
};

/** The settlement report's own codes: 1/2 name, 3/4 amount, 5/6 unsettled, 7/8 settled. */
export const settlementSortKeys: Record<number, string> = { 1: 'masterName', 3: 'settlePrice', 5: 'noSettleNum', 7: 'settleNum' };

export const customerBoard = { monthServiceNum: 128, monthServiceRiseNum: -3, monthCreateNum: 36, monthCreateRiseNum: 0, totalNum: 1024 };

const tagNames = ['VIP', '老客户', '新客户', '企业客户', '个人客户', '高意向', '待回访', '投诉过', '学校', '医院', '酒店', '餐饮', '物业', '工厂', '写字楼', '商超', '政府单位', '长期合同客户群', '季度保养', '年度保养', '价格敏感', '转介绍', '线上渠道'];

export function customerTagRows(): Array<Record<string, unknown>> {
  return tagNames.map((labelName, i) => {
    const contactNum = ((i * 53) % 97) + 3;
    return { id: 701 + i, labelName, labelRemark: '', contactNum, contactRate: contactNum / customerBoard.totalNum, contactRateTxt: `${((contactNum / customerBoard.totalNum) * 100).toFixed(2)}%` };
  });
}
