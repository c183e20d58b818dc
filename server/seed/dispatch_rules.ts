/*
 * Gives the shape of a dispatch rule, the display text for its type and level codes, and the
 * seeded rules. The rows store only the codes, which are keys of the two text tables.
 */
import { timeText } from './clock';

export interface DispatchRuleRow {
  id: number;
  enterpriseId: string;
  name: string;
  orderTypeList: Array<{ orderTypeId: number; orderTypeName: string }>;
  provinceCode: number | null;
  cityCode: number | null;
  /**
   * Null together with `townName` when the rule names no town, as in the seeded pool rule, which
   * keeps its province and city.
   */
  townCode: number | null;
  provinceName: string | null;
  cityName: string | null;
  townName: string | null;
  dispatchType: string;
  /**
   * The entries vary with `dispatchType`: the seeded appoint entry carries `expand`, the group and
   * pool entries carry `status`.
   */
  relList: Array<{ value: string; label: string; expand?: string | null; status?: number }>;
  dispatchLevel: string | null;
  /** "P" on, "R" off. */
  status: string;
  seq: number;
  createTime: string;
  updateTime: string;
}

export const dispatchTypeTxt: Readonly<Record<string, string>> = { appoint: '指定人员', role: '角色', group: '师傅组', pool: '师傅组抢单' };
export const dispatchLevelTxt: Readonly<Record<string, string>> = { fair: '按顺序平均分配', little: '未完成工单少者优先' };

/** The demo firm's three rules: two on, one off. */
export function seedDispatchRules(now: Date): DispatchRuleRow[] {
  const t = timeText(now);
  // Spread first in each row so that later keys win: rule 3 replaces town 310104 with null this
  // way.
  const base = { enterpriseId: '1001', provinceCode: 310000, cityCode: 310100, townCode: 310104, provinceName: '上海市', cityName: '上海市', townName: '徐汇区', createTime: t, updateTime: t };
  return [
    { ...base, id: 1, name: '徐汇空调安装', orderTypeList: [{ orderTypeId: 1, orderTypeName: '空调安装' }], dispatchType: 'appoint', relList: [{ value: '10001', label: '张明', expand: '13800000000' }], dispatchLevel: 'fair', status: 'P', seq: 1 },
    { ...base, id: 2, name: '维修派给师傅组', orderTypeList: [{ orderTypeId: 2, orderTypeName: '空调维修' }], dispatchType: 'group', relList: [{ value: '1', label: '一组', status: 1 }], dispatchLevel: 'little', status: 'P', seq: 2 },
    { ...base, id: 3, name: '全市抢单池', orderTypeList: [{ orderTypeId: 1, orderTypeName: '空调安装' }, { orderTypeId: 2, orderTypeName: '空调维修' }], townCode: null, townName: null, dispatchType: 'pool', relList: [{ value: '2', label: '二组', status: 0 }], dispatchLevel: null, status: 'R', seq: 3 },
  ];
}
