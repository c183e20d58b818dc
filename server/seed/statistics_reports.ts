/**
 * The statistics reports of the demo firm: 45 people a report (three pages of 20), every figure derived from the
 * row's index and the period asked for, some names of seven characters, some figures missing; the customer board,
 * two seven-day series and 23 customer tags.
 */

const names = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄强', '周杰', '吴婷', '徐明', '孙丽', '马超', '朱琳', '胡军'];
const givenNames = ['晓', '文', '建', '志', '海'];
/** Names longer than a cell shows (six characters and "..."). */
const longNames = ['阿卜杜热合曼江', '欧阳明月星辰光', '司马长风云起时'];

export const reportRowCount = 45;

/** The row's person: every ninth a long name, the fifth without one. */
export function reportName(i: number): string | undefined {
  if (i === 4) return undefined;
  if (i % 9 === 0) return longNames[(i / 9) % longNames.length];
  // Past the first names, the same surnames with other given names: every row its own person.
  if (i < names.length) return names[i];
  return `${names[i % names.length][0]}${givenNames[Math.floor(i / names.length) % givenNames.length]}${names[i % names.length].slice(1)}`;
}

const phoneOf = (i: number) => `139${String(10_000_000 + i * 7919).slice(-8)}`;

/** A figure of row `i` and column `c`, scaled by the period's length in days. */
const figure = (i: number, c: number, days: number) => ((i * 37 + c * 11) % 29) + Math.min(days, 31) * ((i + c) % 4);

const rate = (part: number, whole: number) => (whole === 0 ? '0%' : `${((part / whole) * 100).toFixed(2)}%`);

export type ReportRow = Record<string, unknown> & { phone: string };

/** The order takers' report. */
export function customerServiceRows(days: number, n = reportRowCount): ReportRow[] {
  return Array.from({ length: n }, (_, i) => {
    const createNum = figure(i, 1, days) + 20;
    const finishNum = Math.min(createNum, figure(i, 2, days));
    return {
      userId: String(5000 + i),
      ...(reportName(i) ? { userName: reportName(i) } : {}),
      phone: phoneOf(i),
      createNum,
      finishNum,
      ...(i === 7 ? {} : { finishRate: rate(finishNum, createNum) }),
      abnormalNum: figure(i, 3, days) % 5,
      waitTakeNum: figure(i, 4, days) % 7,
      waitBookNum: figure(i, 5, days) % 6,
      waitServiceNum: figure(i, 6, days) % 8,
      ...(i === 8 ? {} : { servingNum: figure(i, 7, days) % 4 }),
      waitReviewNum: figure(i, 8, days) % 3,
      waitGrabNum: figure(i, 9, days) % 5,
    };
  });
}

/** The masters' completion report; the first master took 1234.5 at 2.675 an order. */
export function masterCompletionRows(days: number, n = reportRowCount): ReportRow[] {
  return Array.from({ length: n }, (_, i) => {
    const distNum = figure(i, 1, days) + 10;
    const finishNum = Math.min(distNum, figure(i, 2, days));
    const checkinNum = Math.min(distNum, figure(i, 3, days) + 2);
    const incomeAmount = i === 0 ? 1234.5 : Math.round((finishNum * 186.4 + i * 13.35) * 100) / 100;
    return {
      masterId: String(6000 + i),
      ...(reportName(i) ? { masterName: reportName(i) } : {}),
      phone: phoneOf(i),
      distNum,
      finishNum,
      finishRate: rate(finishNum, distNum),
      incomeAmount,
      ...(i === 1 ? {} : { finishAvPrice: i === 0 ? 2.675 : finishNum === 0 ? 0 : Math.round((incomeAmount / finishNum) * 100) / 100 }),
      checkinNum,
      checkinRate: rate(checkinNum, distNum),
      abnormalNum: figure(i, 4, days) % 5,
      ...(i === 2 ? {} : { inProgressNum: distNum - finishNum }),
    };
  });
}

/** The masters' open orders. */
export function masterOrderRows(n = reportRowCount): ReportRow[] {
  return Array.from({ length: n }, (_, i) => ({
    ...(reportName(i) ? { masterName: reportName(i) } : {}),
    phone: phoneOf(i),
    waitTakeNum: figure(i, 1, 1) % 9,
    waitBookNum: figure(i, 2, 1) % 7,
    waitServiceNum: figure(i, 3, 1) % 8,
    ...(i === 3 ? {} : { servingNum: figure(i, 4, 1) % 5 }),
    abnormalNum: figure(i, 5, 1) % 4,
  }));
}

/** The employees' settlements; the first settled 128640.456, the second has no figures at all. */
export function staffSettlementRows(days: number, n = reportRowCount): ReportRow[] {
  return Array.from({ length: n }, (_, i) => ({
    masterId: String(6000 + i),
    ...(reportName(i) ? { masterName: reportName(i) } : {}),
    phone: phoneOf(i),
    ...(i === 1
      ? {}
      : {
          settleNum: figure(i, 1, days),
          noSettleNum: figure(i, 2, days) % 9,
          settlePrice: i === 0 ? 128640.456 : Math.round((figure(i, 1, days) * 238.5 + i * 7.25) * 100) / 100,
        }),
  }));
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
