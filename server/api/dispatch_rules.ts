import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { type ApiContext, type ApiModule } from '../router';
import { timeText } from '../seed/clock';
import { dispatchLevelTxt as levelTxt, dispatchTypeTxt as typeTxt, type DispatchRuleRow } from '../seed/dispatch_rules';

const view = (r: DispatchRuleRow) => ({ ...r, statusTxt: r.status === 'P' ? '启用' : '禁用', dispatchTypeTxt: typeTxt[r.dispatchType] ?? '', dispatchLevelTxt: r.dispatchLevel ? (levelTxt[r.dispatchLevel] ?? '') : null, isDelete: false });
const rules = (ctx: ApiContext) => ctx.db.dispatchRules;
const ruleOf = (ctx: ApiContext) => rules(ctx).find((r) => r.id === Number(ctx.params.id));

const dispatchRulesApi: ApiModule = (router) => {
  const post = (path: string, handle: (ctx: ApiContext) => ReturnType<typeof ok>) => ({ path, methods: ['POST'], record: true, handle });
  router.add(
    post('/business/orderDispatch/getRulePage', (ctx) => ok([...rules(ctx)].sort((a, b) => a.seq - b.seq).map(view))),
    post('/business/orderDispatch/getDispatchTypeList', () => ok(Object.entries(typeTxt).map(([value, label]) => ({ value, label })))),
    post('/business/orderDispatch/getRuleDetail', (ctx) => {
      const r = ruleOf(ctx);
      return r ? ok(view(r)) : fail(400, '规则不存在');
    }),
    post('/business/orderDispatch/updateRuleStatus', (ctx) => {
      const r = ruleOf(ctx);
      const status = ctx.params.status;
      if (!r || (status !== 'P' && status !== 'R')) return fail(400, '规则不存在');
      Object.assign(r, { status, updateTime: timeText(serverNow(ctx.db)) });
      return ok(null);
    }),
    post('/business/orderDispatch/delRule', (ctx) => {
      const r = ruleOf(ctx);
      if (!r) return fail(400, '规则不存在');
      ctx.db.dispatchRules = rules(ctx).filter((x) => x !== r);
      return ok(null);
    }),
    post('/business/orderDispatch/saveRuleSeq', (ctx) => {
      const ids = Array.isArray(ctx.params.list) ? ctx.params.list.map(Number) : [];
      if (ids.length !== rules(ctx).length || !rules(ctx).every((r) => ids.includes(r.id))) return fail(400, '排序列表不完整');
      for (const r of rules(ctx)) r.seq = ids.indexOf(r.id) + 1;
      return ok(null);
    }),
  );
};

export default dispatchRulesApi;
