import { defineRecord, f, type JsonMap } from '@/model/kit';

const writeList = (v: { toJson(): JsonMap }[] | null) => (v ?? []).map((e) => e.toJson());

/** One settlement line of a staff member. */
export class SettleDetail extends defineRecord([
  f.int('id'),
  f.num('otherMoney'),
  f.num('deductPrice'),
  f.num('productPrice'),
  f.num('servicePrice'),
  f.num('settleTotal'),
  f.str('staffId'),
  f.str('staffName'),
  f.str('phone'),
  f.int('isMasters').withDefault(1),
]) {}

/** One step of the settlement progress. */
export class SettleSpeed extends defineRecord([f.str('createTime'), f.str('remark'), f.str('speed'), f.str('userName')]) {}

/** The settlement of an order with its lines and progress steps. */
export class OrderDetailInfoJavaVersion extends defineRecord([
  f.num('productMoney'),
  f.num('serviceMoney'),
  f.str('collateTime'),
  f.str('exception'),
  f.records('settleList', SettleDetail)
    .withDefault(() => [])
    .writeAs('settleList', writeList),
  f.int('settleStatus').withDefault(0),
  f.num('settleTotal'),
  f.records('settleSpeed', SettleSpeed)
    .withDefault(() => [])
    .writeAs('settleSpeed', writeList),
]) {}
