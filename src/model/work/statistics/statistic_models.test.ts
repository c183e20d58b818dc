/*
 * Checks that the statistics records read JSON and write it back unchanged, and how they treat
 * missing or ill-typed values. One fixture table drives two passes: a plain round trip, then a
 * pass that spoils one key at a time. The remaining tests cover what the table cannot show, namely
 * zero defaults, the required point list of a chart series and a share that may be whole or
 * fractional.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import {
  ChartItemModel,
  CustomerAnalysisBoardModel,
  CustomerAnalysisLabelModel,
  CustomerServiceOrderReportModel,
  DayTypeOrderCountModel,
  MasterCompletionReportModel,
  MasterOrderReportModel,
  StaffSettlementReportModel,
  StatisticBoardModel,
  StatisticTotalModel,
} from './statistic_models';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * Each row holds the title, the class and a full object in writer order. A new record added here
 * gets both table passes without further code.
 */
const fixtures = [
  [
    'StatisticTotalModel',
    StatisticTotalModel,
    {
      waitDistNum: 1,
      waitTakeNum: 2,
      waitGrabNum: 3,
      waitBookNum: 4,
      waitServiceNum: 5,
      servingNum: 6,
      abnormalNum: 7,
      failNum: 8,
      finishNum: 9,
      totalNum: 10,
      pendingNum: 11,
      waitReviewNum: 12,
    },
  ],
  ['StatisticBoardModel', StatisticBoardModel, { todayPendingNum: 1, weekFinishNum: 2, weekFinishRiseNum: -1, monthFinishNum: 3, monthFinishRiseNum: 0 }],
  ['ChartItemModel', ChartItemModel, { itemId: 't1', itemName: '安装', dayList: [{ day: '2024-03-05', num: 3 }, { day: '2024-03-06', num: 0 }] }],
  ['DayTypeOrderCountModel', DayTypeOrderCountModel, { allPending: 5, today: 1, tomorrow: 2, other: 2 }],
  [
    'CustomerServiceOrderReportModel',
    CustomerServiceOrderReportModel,
    {
      userId: 'u1',
      userName: '客服',
      createNum: 10,
      finishNum: 5,
      finishRate: '50%',
      abnormalNum: 1,
      waitTakeNum: 1,
      waitBookNum: 1,
      waitServiceNum: 1,
      servingNum: 1,
      waitReviewNum: 0,
      waitGrabNum: 0,
    },
  ],
  ['StaffSettlementReportModel', StaffSettlementReportModel, { masterId: 'm1', masterName: '王师傅', settlePrice: 120.5, noSettleNum: 2, settleNum: 3 }],
  ['MasterOrderReportModel', MasterOrderReportModel, { masterName: '王师傅', waitTakeNum: 1, waitBookNum: 2, waitServiceNum: 3, servingNum: 4, abnormalNum: 5 }],
  [
    'MasterCompletionReportModel',
    MasterCompletionReportModel,
    {
      masterId: 'm1',
      masterName: '王师傅',
      distNum: 10,
      finishNum: 8,
      finishRate: '80%',
      incomeAmount: 800,
      finishAvPrice: 100.25,
      checkinNum: 7,
      checkinRate: '70%',
      abnormalNum: 1,
      inProgressNum: 1,
    },
  ],
  ['CustomerAnalysisBoardModel', CustomerAnalysisBoardModel, { monthServiceNum: 3, monthServiceRiseNum: 1, monthCreateNum: 2, monthCreateRiseNum: -1, totalNum: 40 }],
  ['CustomerAnalysisLabelModel', CustomerAnalysisLabelModel, { id: 1, labelName: 'VIP', labelRemark: '', contactNum: 4, contactRate: 0.25, contactRateTxt: '25%' }],
] as const;

describe('statistics records', () => {
  it.each(fixtures)('%s: the full object comes back key for key', (_name, type, json) => {
    const out = (type as typeof StatisticBoardModel).fromJson(json).toJson();
    expect(out).toEqual(json);
    // Key order is checked apart from the values, because `toEqual` accepts the same keys in any
    // order.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it.each(fixtures)('%s: a value of another JSON kind reads as absent, a series without its points fails', (_name, type, json) => {
    const read = (j: object) => (type as typeof StatisticBoardModel).fromJson(j);
    // One key is spoiled per turn and the others stay valid, so a failure points at a single
    // field. An empty object serves as the wrong kind because it is neither a text, a number nor a
    // list.
    for (const key of Object.keys(json)) {
      // The points are required, so a bad list has to throw where other fields would just read as
      // absent.
      if (key === 'dayList') expect(() => read({ ...json, dayList: 'x' })).toThrow(RecordReadError);
      else expectReadsAsAbsent(read, { ...json, [key]: {} }, [key]);
    }
  });

  it('a settlement row with only the master gives zero amount and counts and writes them', () => {
    const r = StaffSettlementReportModel.fromJson({ masterId: 'm1', masterName: '王师傅' });
    expect(r.toJson()).toEqual({ masterId: 'm1', masterName: '王师傅', settlePrice: 0, noSettleNum: 0, settleNum: 0 });
    // Null falls back to 0 in the same way as a missing key, so sums over settlement rows need no
    // null check.
    expect(StaffSettlementReportModel.fromJson({ settlePrice: null, settleNum: null }).settleNum).toBe(0);
  });

  it('a chart series needs its points; an empty list is an empty series', () => {
    expect(ChartItemModel.fromJson({ itemId: 'a', dayList: [] }).dayList).toEqual([]);
    expect(() => ChartItemModel.fromJson({ itemId: 'a' })).toThrow(RecordReadError);
    // Null is refused like a missing list; only a real list, even an empty one, makes a series.
    expect(() => ChartItemModel.fromJson({ itemId: 'a', dayList: null })).toThrow(RecordReadError);
  });

  // JSON does not tell 1 from 1.0, so the whole shares 0 and 1 must pass through the same field as
  // 0.25, and 0 must not be taken for absent.
  it.each([0.25, 0, 1])('a tag share of %d reads as that number', (rate) => {
    expect(CustomerAnalysisLabelModel.fromJson({ contactRate: rate }).contactRate).toBe(rate);
  });

  it('a tag share sent as text reads as absent', () => {
    expectReadsAsAbsent(CustomerAnalysisLabelModel, { contactRate: '0.25', labelName: 'VIP' }, ['contactRate']);
  });
});
