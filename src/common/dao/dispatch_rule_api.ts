import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { type Came, sendBack, UnreadableAnswer } from '@/model/kit';
import { HttpManager } from '@/common/net/http_manager';
import type { JsonMap } from '@/model/kit';
import { AutoDispatchRuleModel, DispatchTypeModel } from '@/model/work/dispatch/auto_dispatch_rule_model';

/** The enterprise's automatic dispatch rules. A refusal throws `EnvelopeRefused`. */
/** A rule as its form saves it; `id` only when editing (the rule being edited, even an unknown one). */
export interface RuleDraft {
  rule: AutoDispatchRuleModel;
  id?: number | null;
}

/**
 * A rule as saved, keys in the server's order; an edit carries its id first. A region left out is 0. A field the form
 * left alone goes back as the rule came with it; the id is the one the rule was opened by.
 */
export function ruleSaveBody(draft: RuleDraft, came?: Came<AutoDispatchRuleModel, RuleDraft>): JsonMap {
  const { id } = draft;
  return { ...sendBack(draft, came, ruleFields), ...(id !== undefined ? { id } : {}) };
}

function ruleFields({ rule: m, id }: RuleDraft): JsonMap {
  return {
    ...(id !== undefined ? { id } : {}),
    name: m.name,
    orderTypeList: (m.orderTypeList ?? []).map((t) => ({ orderTypeId: t.orderTypeId })),
    provinceCode: m.provinceCode ?? 0,
    cityCode: m.cityCode ?? 0,
    townCode: m.townCode ?? 0,
    dispatchType: m.dispatchType,
    relList: (m.relList ?? []).map((r) => ({ value: r.value })),
    dispatchLevel: m.dispatchLevel ?? null,
  };
}

export const DispatchRuleApi = {
  async getRules(): Promise<AutoDispatchRuleModel[]> {
    const data: unknown = expectData(await HttpManager.post(Urls.getAutoDispatchRuleList, {}));
    if (!Array.isArray(data)) throw new UnreadableAnswer('rules of another shape');
    return AutoDispatchRuleModel.listFromJson(data);
  },
  async getRule(id: number): Promise<AutoDispatchRuleModel> {
    return AutoDispatchRuleModel.fromJson(expectData(await HttpManager.post(Urls.getDispatchRuleDetail, { id })));
  },
  async getDispatchTypes(): Promise<DispatchTypeModel[]> {
    const data: unknown = expectData(await HttpManager.post(Urls.getDispatchTypeList, {}));
    if (!Array.isArray(data)) throw new UnreadableAnswer('kinds of another shape');
    return DispatchTypeModel.listFromJson(data);
  },
  /** A new rule, or the rule `d.id` changed. */
  async saveRule(d: RuleDraft, came?: Came<AutoDispatchRuleModel, RuleDraft>): Promise<void> {
    expectData(await HttpManager.post(d.id !== undefined ? Urls.updateDispatchRule : Urls.addDispatchRule, ruleSaveBody(d, came)));
  },
  async setStatus(id: number, status: 'P' | 'R'): Promise<void> {
    expectData(await HttpManager.post(Urls.updateDispatchRuleStatus, { id, status }));
  },
  async deleteRule(id: number): Promise<void> {
    expectData(await HttpManager.post(Urls.deleteDispatchRule, { id }));
  },
  /** The whole order at once, first rule first. */
  async saveOrder(ids: readonly number[]): Promise<void> {
    expectData(await HttpManager.post(Urls.saveDispatchRuleSort, { list: [...ids] }));
  },
};
