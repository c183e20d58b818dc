/*
 * Turns one order history entry into a Chinese sentence. getOrderDynamicDescText settles the
 * overtime types first, then puts the actor in brackets before the text that getTxtByOptionType
 * picks by operation type: a fixed phrase, a phrase followed by the remark, or one assembled in
 * the switch. Master lists arrive as JSON text, and one that does not parse is treated as having
 * no masters.
 */
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import type { OrderDynamic } from '@/model/work/order_dynamic';

type Entry = Pick<OrderDynamic, 'opType' | 'realName' | 'phone' | 'remark' | 'masterList' | 'modifyField' | 'callName' | 'callPhone'>;
interface MasterEntry {
  real_name?: unknown;
  phone?: unknown;
}

const overtimeTypes = [1140, 1141, 1142, 1143, 1144, 1145];
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * Null stands for empty text, broken JSON and JSON that is not an array, while "[]" comes back as
 * an empty array, so callers must handle both. The elements are cast, not checked, and may be
 * null.
 */
function masters(list: string | null | undefined): MasterEntry[] | null {
  if (list == null || list === '') return null;
  try {
    const decoded: unknown = JSON.parse(list);
    return Array.isArray(decoded) ? (decoded as MasterEntry[]) : null;
  } catch {
    return null;
  }
}

/** The entry's remark, or "无". */
export const getOrderRemarkContent = (remark: string | null | undefined) => (remark ? remark : '无');

/** "【name phone】" of the first master, or nothing. */
export function getMasterInfo(list: string | null | undefined): string {
  const first = masters(list)?.[0];
  // A null element or {} gives no brackets at all. An element with only a name still gets them,
  // with the separating space left before the closing one.
  if (!first || typeof first !== 'object' || Object.keys(first).length === 0) return '';
  return `【${text(first.real_name)} ${text(first.phone)}】`;
}

/** "【name(phone)】" of every master joined with "、", or "无". */
export function getMasterListStr(list: string | null | undefined): string {
  const all = masters(list);
  if (!all || all.length === 0) return '无';
  return all.map((m) => `【${text(m?.real_name)}(${text(m?.phone)})】`).join('、');
}

/**
 * Sentences that need no entry data. This table is consulted before withRemark and the switch, so
 * a type added here hides its entry in either.
 */
const plain: Record<number, string> = {
  4: '加急订单',
  5: '取消加急订单',
  7: '完成接单',
  9: '完成签到',
  13: '订单分发',
  15: '批量指派',
  16: '批量改派',
  17: '批量分发',
  18: '批量关闭',
  19: '批量取消',
  20: '批量加急',
  21: '批量取消',
  24: '完成抢单',
  1201: '添加回款计划',
  1202: '修改回款计划',
  1203: '取消回款计划',
  1204: '用户点击支付',
  1205: '用户取消支付',
  1206: '用户超时未支付',
  1207: '用户完成支付',
  1253: '取消挂起订单',
};

/**
 * The remark is appended directly, so each text must end with its own punctuation.
 */
const withRemark: Record<number, string> = {
  1: '创建订单，备注：',
  6: '取消订单，备注：',
  8: '完成预约，备注：',
  10: '回执异常，备注：',
  11: '关闭订单，备注：',
  14: '拒绝接单，拒绝原因：',
  22: '回执完成，备注：',
  23: '评论，备注：',
  1137: '修改回执，备注：',
  1138: '通过工单，审核说明：',
  1139: '驳回工单，审核说明：',
  1250: '将订单设为异常,异常原因：',
  1252: '挂起订单，挂起原因：',
};

/** The sentence of an operation type. */
export function getTxtByOptionType(e: Entry): string {
  // -1 is in neither table and no case, so an entry without a type yields empty text.
  const op = e.opType ?? -1;
  const remark = getOrderRemarkContent(e.remark);
  if (op in plain) return plain[op];
  if (op in withRemark) return withRemark[op] + remark;
  switch (op) {
    case 2:
    case 3:
      return `指派订单给${getMasterInfo(e.masterList)}，备注：${remark}`;
    case 12:
      return `修改订单，修改字段：${e.modifyField ? e.modifyField : '无'}`;
    case 25:
      return `拨打电话给【${text(e.callName)} ${text(e.callPhone)}】`;
    case 1208:
      return remark;
    case 1230:
      return `将协同人修改为${getMasterListStr(e.masterList)}`;
    case 1231:
    case 1232:
      // An empty remark stays empty here, whereas 1208 above shows 无.
      return text(e.remark);
    default:
      return '';
  }
}

/** What one history entry says: who (in brackets) and what. */
export function getOrderDynamicDescText(e: Entry): string {
  const op = e.opType ?? -1;
  // Returning before the prefix is built keeps the actor out of overtime sentences.
  if (overtimeTypes.includes(op)) return '订单未在规定时间内处理，已超时';
  const actor = TextFormatUtils.formatStringList([e.realName, e.phone], { join: ' ', defaultValue: '' });
  // 1231 and 1232 show the bare remark, so they get no actor; an empty actor would otherwise leave
  // empty brackets.
  const prefix = actor !== '' && op !== 1231 && op !== 1232 ? `【${actor}】` : '';
  return prefix + getTxtByOptionType(e);
}
