import { defineRecord, f, k } from '@/model/kit';
import { requiredField } from '@/model/common/required_field';

/** Order counts by state. */
export class StatisticTotalModel extends defineRecord([
  f.int('waitDistNum'),
  f.int('waitTakeNum'),
  f.int('waitGrabNum'),
  f.int('waitBookNum'),
  f.int('waitServiceNum'),
  f.int('servingNum'),
  f.int('abnormalNum'),
  f.int('failNum'),
  f.int('finishNum'),
  f.int('totalNum'),
  f.int('pendingNum'),
  f.int('waitReviewNum'),
]) {}

/** The statistics tab's board: pending today, finished this week and month with their rises. */
export class StatisticBoardModel extends defineRecord([
  f.int('todayPendingNum'),
  f.int('weekFinishNum'),
  f.int('weekFinishRiseNum'),
  f.int('monthFinishNum'),
  f.int('monthFinishRiseNum'),
]) {}

/** One point of a chart series. */
export class DayList extends defineRecord([f.str('day'), f.int('num')]) {}

/** One chart series; its points must be present. */
export class ChartItemModel extends defineRecord([
  f.str('itemId'),
  f.str('itemName'),
  requiredField('dayList', k.listOf(k.record(DayList))),
]) {}

/** The work tab's pending counts. */
export class DayTypeOrderCountModel extends defineRecord([
  f.int('allPending'),
  f.int('today'),
  f.int('tomorrow'),
  f.int('other'),
]) {}

/** One row per customer-service user. */
export class CustomerServiceOrderReportModel extends defineRecord([
  f.str('userId'),
  f.str('userName'),
  f.int('createNum'),
  f.int('finishNum'),
  f.str('finishRate'),
  f.int('abnormalNum'),
  f.int('waitTakeNum'),
  f.int('waitBookNum'),
  f.int('waitServiceNum'),
  f.int('servingNum'),
  f.int('waitReviewNum'),
  f.int('waitGrabNum'),
]) {}

/** One row per master of the settlement report; amounts and counts are never null. */
export class StaffSettlementReportModel extends defineRecord([
  f.str('masterId'),
  f.str('masterName'),
  f.num('settlePrice').withDefault(0),
  f.int('noSettleNum').withDefault(0),
  f.int('settleNum').withDefault(0),
]) {}

/** One row per master: open orders by state. */
export class MasterOrderReportModel extends defineRecord([
  f.str('masterName'),
  f.int('waitTakeNum'),
  f.int('waitBookNum'),
  f.int('waitServiceNum'),
  f.int('servingNum'),
  f.int('abnormalNum'),
]) {}

/** One row per master of the completion report. */
export class MasterCompletionReportModel extends defineRecord([
  f.str('masterId').identity(),
  f.str('masterName'),
  f.int('distNum'),
  f.int('finishNum'),
  f.str('finishRate'),
  f.num('incomeAmount'),
  f.num('finishAvPrice'),
  f.int('checkinNum'),
  f.str('checkinRate'),
  f.int('abnormalNum'),
  f.int('inProgressNum'),
]) {}

/** The customer analysis board. */
export class CustomerAnalysisBoardModel extends defineRecord([
  f.int('monthServiceNum'),
  f.int('monthServiceRiseNum'),
  f.int('monthCreateNum'),
  f.int('monthCreateRiseNum'),
  f.int('totalNum'),
]) {}

/** One row per customer tag. A share of exactly 0 or 1 may come as an integer; it reads the same. */
export class CustomerAnalysisLabelModel extends defineRecord([
  f.int('id'),
  f.str('labelName'),
  f.str('labelRemark'),
  f.int('contactNum'),
  f.real('contactRate'),
  f.str('contactRateTxt'),
]) {}
