/*
 * Lets a firm keep its order dispatch rules: list them, read one, add, change, switch on or off,
 * delete and reorder. Handlers reach existing rules through the caller's own firm, so an id of
 * another firm's rule finds nothing. Adding and changing share one validator, which answers either
 * the finished fields or a problem text, and a text ends the call before any row is touched. Rows
 * are changed in place and shaped for the screens on the way out.
 */
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { type ApiContext, type ApiModule, type Guard } from '../router';
import { timeText } from '../seed/clock';
import { regionName } from '../seed/regions';
import { dispatchLevelTxt as levelTxt, dispatchTypeTxt as typeTxt, type DispatchRuleRow } from '../seed/dispatch_rules';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

/**
 * Any status other than P reads as 禁用. A rule without a level gets a null level text, while a
 * level missing from the table gets an empty one.
 */
const view = (r: DispatchRuleRow) => ({ ...r, statusTxt: r.status === 'P' ? '启用' : '禁用', dispatchTypeTxt: typeTxt[r.dispatchType] ?? '', dispatchLevelTxt: r.dispatchLevel ? (levelTxt[r.dispatchLevel] ?? '') : null, isDelete: false });
/** The caller's firm's rules. */
const rules = (ctx: ApiContext) => firmRows(ctx).dispatchRules;
/**
 * A missing or non-numeric id becomes NaN, which equals no id, so the result is undefined and the
 * caller must test for it.
 */
const ruleOf = (ctx: ApiContext) => rules(ctx).find((r) => r.id === Number(ctx.params.id));

const roleNames: Record<string, string> = { '2': '师傅', '3': '调度员' };
/**
 * Accepts a region code only as a non-zero integer number: 310100 is kept, while 0 and the string
 * '310100' both become null.
 */
const code = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v !== 0 ? v : null);

/** The rule a save describes, with the names the lists show; a problem text when it cannot be kept. */
function ruleFrom(ctx: ApiContext): Omit<DispatchRuleRow, 'id' | 'enterpriseId' | 'status' | 'seq' | 'createTime' | 'updateTime'> | string {
  const p = ctx.params;
  const name = typeof p.name === 'string' ? p.name : '';
  // Spreading the name counts code points, not UTF-16 units, so an emoji outside the basic plane
  // counts as one of the 20.
  if (name === '' || [...name].length > 20) return '规则名称不正确';
  // An entry without orderTypeId becomes NaN, matches no type, and so has the whole save refused
  // below.
  const typeIds = Array.isArray(p.orderTypeList) ? p.orderTypeList.map((t) => Number((t as { orderTypeId?: unknown })?.orderTypeId)) : [];
  const types = typeIds.map((id) => firmRows(ctx).orderTypes.find((t) => t.order_type_id === id));
  if (types.length === 0 || types.some((t) => !t)) return '订单类型不存在';
  const provinceCode = code(p.provinceCode);
  if (provinceCode == null) return '请选择订单所属区域';
  const dispatchType = typeof p.dispatchType === 'string' ? p.dispatchType : '';
  if (!(dispatchType in typeTxt)) return '派单对象不正确';
  const values = Array.isArray(p.relList) ? p.relList.map((r) => String((r as { value?: unknown })?.value ?? '')) : [];
  if (values.length === 0) return '请选择派单对象';
  // What a value means depends on the dispatch type: a master's user_id for appoint, a key of
  // roleNames for role, and a worker group's id for the rest. One unknown value refuses the save.
  const rel = values.map((value) => {
    if (dispatchType === 'appoint') {
      const m = firmRows(ctx).masters.find((x) => x.user_id === value);
      return m ? { value, label: m.real_name, expand: m.phone } : null;
    }
    if (dispatchType === 'role') return roleNames[value] ? { value, label: roleNames[value], status: 1 } : null;
    const g = firmRows(ctx).workerGroups.find((x) => String(x.id) === value);
    return g ? { value, label: g.title, status: g.status } : null;
  });
  if (rel.some((r) => !r)) return '派单对象不存在';
  // Null and undefined differ here: null is the valid "no level" of a pool rule, undefined marks a
  // level that is missing or unknown.
  const dispatchLevel = dispatchType === 'pool' ? null : typeof p.dispatchLevel === 'string' && p.dispatchLevel in levelTxt ? p.dispatchLevel : undefined;
  if (dispatchLevel === undefined) return '请选择派单优先级';
  const cityCode = code(p.cityCode);
  const townCode = code(p.townCode);
  // The names are stored with the rule, and the lists show these stored names without looking them
  // up again.
  return {
    name,
    orderTypeList: types.map((t) => ({ orderTypeId: t!.order_type_id, orderTypeName: t!.order_type_name })),
    provinceCode,
    cityCode,
    townCode,
    provinceName: regionName(provinceCode) || null,
    cityName: cityCode == null ? null : regionName(cityCode) || null,
    townName: townCode == null ? null : regionName(townCode) || null,
    dispatchType,
    relList: rel.map((r) => r!),
    dispatchLevel,
  };
}

const dispatchRulesApi: ApiModule = (router) => {
  const post = (path: string, guard: Guard, handle: (ctx: ApiContext) => ReturnType<typeof ok>) => ({ path, guard, methods: ['POST'], record: true, handle });
  router.add(
    post('/business/orderDispatch/getRulePage', reads, (ctx) => ok([...rules(ctx)].sort((a, b) => a.seq - b.seq).map(view))),
    post('/business/orderDispatch/getDispatchTypeList', reads, () => ok(Object.entries(typeTxt).map(([value, label]) => ({ value, label })))),
    post('/business/orderDispatch/getRuleDetail', reads, (ctx) => {
      const r = ruleOf(ctx);
      return r ? ok(view(r)) : fail(400, '规则不存在');
    }),
    post('/business/orderDispatch/addRule', gate(432), (ctx) => {
      const made = ruleFrom(ctx);
      if (typeof made === 'string') return fail(400, made);
      const t = timeText(serverNow(ctx.db));
      // Ids are counted over all firms' rules, so they don't clash between firms. The 0 covers an
      // empty table, where the first id is 1.
      const id = Math.max(0, ...ctx.db.dispatchRules.map((r) => r.id)) + 1;
      ctx.db.dispatchRules.push({ ...made, id, enterpriseId: ctx.epId, status: 'P', seq: rules(ctx).length + 1, createTime: t, updateTime: t });
      return ok(null);
    }),
    post('/business/orderDispatch/updateRule', gate(433), (ctx) => {
      const r = ruleOf(ctx);
      if (!r) return fail(400, '规则不存在');
      const made = ruleFrom(ctx);
      if (typeof made === 'string') return fail(400, made);
      // The validator leaves out id, firm, status, seq and createTime, so an edit keeps them.
      Object.assign(r, made, { updateTime: timeText(serverNow(ctx.db)) });
      return ok(null);
    }),
    post('/business/orderDispatch/updateRuleStatus', gate(435), (ctx) => {
      const r = ruleOf(ctx);
      const status = ctx.params.status;
      if (!r || (status !== 'P' && status !== 'R')) return fail(400, '规则不存在');
      Object.assign(r, { status, updateTime: timeText(serverNow(ctx.db)) });
      return ok(null);
    }),
    post('/business/orderDispatch/delRule', gate(436), (ctx) => {
      const r = ruleOf(ctx);
      if (!r) return fail(400, '规则不存在');
      ctx.db.dispatchRules = ctx.db.dispatchRules.filter((x) => x !== r);
      return ok(null);
    }),
    post('/business/orderDispatch/saveRuleSeq', gate(434), (ctx) => {
      const ids = Array.isArray(ctx.params.list) ? ctx.params.list.map(Number) : [];
      // Equal length plus every rule present means each id comes exactly once: for rules 3, 5 and
      // 9, the list 5, 5, 3 lacks 9 and is refused.
      if (ids.length !== rules(ctx).length || !rules(ctx).every((r) => ids.includes(r.id))) return fail(400, '排序列表不完整');
      // The place in the list becomes the seq: with 5, 3, 9, rule 3 gets 2.
      for (const r of rules(ctx)) r.seq = ids.indexOf(r.id) + 1;
      return ok(null);
    }),
  );
};

export default dispatchRulesApi;
