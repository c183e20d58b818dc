import { defineRecord, f, k } from '@/model/kit';
import { requiredField } from '@/model/common/required_field';

/** One object a rule dispatches to: a master (with phone in `expand`), a role or a group. */
export class RelList extends defineRecord([f.str('value'), f.str('label'), f.str('expand'), f.int('status')]) {
  get enabled(): boolean {
    return this.status === 1;
  }

  /** The state shown after the object's name. */
  get statusText(): string {
    return this.enabled ? '（启用）' : '（禁用）';
  }
}

/** One order type a rule covers. */
export class OrderTypeList extends defineRecord([f.int('orderTypeId'), f.str('orderTypeName'), f.int('status')]) {}

/** One dispatch-kind option of the rule editor. */
export class DispatchTypeModel extends defineRecord([f.str('value'), f.str('label')]) {}

/**
 * An automatic dispatch rule. The two lists must be present in every rule the server sends; a rule
 * made in the editor starts with every field null.
 */
export class AutoDispatchRuleModel extends defineRecord([
  f.int('id'),
  f.str('enterpriseId'),
  f.str('name'),
  requiredField('orderTypeList', k.listOf(k.record(OrderTypeList))),
  f.int('provinceCode'),
  f.int('cityCode'),
  f.int('townCode'),
  f.str('status'),
  f.str('dispatchType'),
  requiredField('relList', k.listOf(k.record(RelList))),
  f.str('dispatchLevel'),
  f.bool('isDelete'),
  f.int('seq'),
  f.str('createTime'),
  f.str('updateTime'),
  f.str('provinceName'),
  f.str('cityName'),
  f.str('townName'),
  f.str('dispatchTypeTxt'),
  f.str('statusTxt'),
  f.str('dispatchLevelTxt'),
]) {
  /** A copy with `fields` changed. */
  with(fields: ConstructorParameters<typeof AutoDispatchRuleModel>[0]): AutoDispatchRuleModel {
    return new AutoDispatchRuleModel({ ...this, ...fields });
  }

  /** The rule with another dispatch kind: what belonged to the old kind goes, the same kind keeps it. */
  withDispatchType(option: DispatchTypeModel): AutoDispatchRuleModel {
    const kind = { dispatchType: option.value, dispatchTypeTxt: option.label };
    return this.with(option.value === this.dispatchType ? kind : { ...kind, relList: null, dispatchLevel: null, dispatchLevelTxt: null });
  }
}
