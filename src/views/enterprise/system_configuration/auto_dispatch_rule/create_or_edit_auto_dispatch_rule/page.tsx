/*
 * Runs the form that adds a dispatch rule or changes an existing one. The whole rule lives in the
 * state as one model: typed fields go straight into it, while pickers and selection pages are
 * opened by effects whose results come back as set actions. The chosen dispatch kind decides which
 * further rows are drawn and which checks ruleDraft makes. An edit first loads its rule, and the
 * form and the submit button wait for that; a new rule starts from an empty model. A save fires
 * RefreshAutoDispatch, then closes the form.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshAutoDispatch } from '@/common/bus/event_bus';
import { DispatchRuleApi, type RuleDraft } from '@/common/dao/dispatch_rule_api';
import { Toast } from '@/common/toast/toast';
import { AreaMapDataType } from '@/common/utils/city_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemCityPicker, ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { FormLoadBody, loadFormRecord, loadPending, loadReady, type LoadState } from '@/common/page_kit';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { Groups } from '@/model/common/groups';
import { SelectRole } from '@/model/enterprise/role_bean';
import { AutoDispatchRuleModel, OrderTypeList, RelList, type DispatchTypeModel } from '@/model/work/dispatch/auto_dispatch_rule_model';
import type { Came } from '@/model/kit';
import { Master } from '@/model/work/master';
import { OrderType } from '@/model/work/search/order_type';
import './view.css';

export interface CreateOrEditAutoDispatchRuleState {
  /** 1 edits the rule `id`, 0 adds one. */
  type: number;
  /**
   * Null when the route brings no whole number; a new rule is saved without it.
   */
  id: number | null;
  /**
   * Null only while an edited rule has not arrived. The effects and reducers below accept that,
   * and the view draws no form for it.
   */
  autoDispatchRuleModel: AutoDispatchRuleModel | null;
  /** The rule being edited as it came and the draft the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<AutoDispatchRuleModel, RuleDraft>;
  /**
   * Empty until the kind picker is first opened; the fetched kinds are then kept for later
   * openings.
   */
  dispatchTypeList: DispatchTypeModel[];
  /** Where the edited rule's load stands: the form is drawn once it is ready (a new rule is ready at once). */
  load: LoadState;
}

/**
 * Takes its shape from the model's constructor argument, so setFields accepts the same fields as
 * the model does.
 */
type Fields = ConstructorParameters<typeof AutoDispatchRuleModel>[0];

export const { CreateOrEditAutoDispatchRuleAction, CreateOrEditAutoDispatchRuleActionCreator } = defineActions('CreateOrEditAutoDispatchRuleAction', {
  onSelectOrderType: noPayload,
  onSelectDispatchType: noPayload,
  onSelectPersonnel: noPayload,
  onSelectDispatchLevel: noPayload,
  onSelectRole: noPayload,
  onSelectMasterGroup: noPayload,
  onSubmit: noPayload,
  setOrderType: payload<OrderType[]>(),
  setDispatchType: payload<DispatchTypeModel>(),
  setPersonnel: payload<Master[]>(),
  setDispatchLevel: payload<[string, string]>(),
  setRole: payload<SelectRole>(),
  setMasterGroup: payload<Groups>(),
  setDispatchTypeList: payload<DispatchTypeModel[]>(),
  setAutoDispatchRuleModel: payload<AutoDispatchRuleModel>(),
  setLoad: payload<LoadState>(),
  onRetry: noPayload,
  /** The typed name or the picked region, written into the rule. */
  setFields: payload<Fields>(),
});

/** The priorities in the order the picker shows them. */
export const dispatchLevels: ReadonlyArray<readonly [string, string]> = [
  ['fair', '按顺序平均分配'],
  ['little', '未完成工单少者优先'],
];

/**
 * With no rule in the state there is nothing to write into, so the same state object comes back
 * unchanged.
 */
const withFields = (s: CreateOrEditAutoDispatchRuleState, fields: Fields) => (s.autoDispatchRuleModel ? { ...s, autoDispatchRuleModel: s.autoDispatchRuleModel.with(fields) } : s);
/**
 * One entry of relList, the shape shared by people, roles and groups. Only people fill expand,
 * with their phone number.
 */
const rel = (value: string | null, label: string | null, expand: string | null = null) => new RelList({ value, label, expand });

/**
 * Choosing people, a role or a group writes to the same relList and replaces it whole, so the rule
 * points to one sort of object at a time.
 */
const reducer = createReducer<CreateOrEditAutoDispatchRuleState, typeof CreateOrEditAutoDispatchRuleActionCreator>({
  [CreateOrEditAutoDispatchRuleAction.setFields]: (s, a) => withFields(s, a.payload),
  [CreateOrEditAutoDispatchRuleAction.setOrderType]: (s, a) =>
    withFields(s, { orderTypeList: a.payload.map((t) => new OrderTypeList({ orderTypeId: t.orderTypeId, orderTypeName: t.orderTypeName })) }),
  // A change of kind goes through the model's own withDispatchType and not through withFields, as
  // it is more than a plain field write.
  [CreateOrEditAutoDispatchRuleAction.setDispatchType]: (s, a) => (s.autoDispatchRuleModel ? { ...s, autoDispatchRuleModel: s.autoDispatchRuleModel.withDispatchType(a.payload) } : s),
  [CreateOrEditAutoDispatchRuleAction.setPersonnel]: (s, a) => withFields(s, { relList: a.payload.map((m) => rel(m.masterId, m.masterName, m.masterPhone)) }),
  // The code is what gets checked before saving and the text is what the form row shows, so the
  // two have to be set together.
  [CreateOrEditAutoDispatchRuleAction.setDispatchLevel]: (s, a) => withFields(s, { dispatchLevel: a.payload[0], dispatchLevelTxt: a.payload[1] }),
  // The id is a number here but text in relList. The null test comes first because String(null)
  // would store the word "null".
  [CreateOrEditAutoDispatchRuleAction.setRole]: (s, a) => withFields(s, { relList: [rel(a.payload.id == null ? null : String(a.payload.id), a.payload.name)] }),
  [CreateOrEditAutoDispatchRuleAction.setMasterGroup]: (s, a) => withFields(s, { relList: [rel(a.payload.id == null ? null : String(a.payload.id), a.payload.title)] }),
  [CreateOrEditAutoDispatchRuleAction.setDispatchTypeList]: (s, a) => ({ ...s, dispatchTypeList: a.payload }),
  // For an edit, the loaded rule is kept a second time under came. Later field changes replace
  // autoDispatchRuleModel and leave came alone, so the save has both the rule as loaded and the
  // rule as edited. This action therefore belongs to loading, not to a user's change, which would
  // move the starting point.
  [CreateOrEditAutoDispatchRuleAction.setAutoDispatchRuleModel]: (s, a) => ({ ...s, autoDispatchRuleModel: a.payload, came: s.type === 1 ? { record: a.payload, drawn: { rule: a.payload, id: s.id } } : undefined }),
  [CreateOrEditAutoDispatchRuleAction.setLoad]: (s, a) => ({ ...s, load: a.payload }),
});

/**
 * Spaces count as content: a name of " " is not blank.
 */
const blank = (v: string | null | undefined) => v == null || v === '';
/**
 * 'pool' needs a group but no priority, so it is absent here while still present in objectMissing.
 */
const needsLevel = (kind: string | null) => kind === 'appoint' || kind === 'role' || kind === 'group';
/**
 * Doubles as the list of kinds that need an object: a kind without an entry skips that check in
 * ruleDraft.
 */
const objectMissing: Readonly<Record<string, string>> = { appoint: '请选择指定人员', role: '请选择角色', group: '请选择师傅组', pool: '请选择师傅组' };

/** The checks in order, then the rule to save; an edit (type 1) names its id. */
export function ruleDraft(m: AutoDispatchRuleModel, type: number, id: number | null): { problem: string } | { draft: RuleDraft } {
  // The checks follow the rows of the form from top to bottom and stop at the first gap, so the
  // user sees one tip at a time.
  if (blank(m.name)) return { problem: '请输入规则名称' };
  if (!m.orderTypeList || m.orderTypeList.length === 0) return { problem: '请选择订单类型' };
  // Only the province is required; a rule may leave the city and the town open.
  if (m.provinceCode == null) return { problem: '请选择订单所属区域' };
  const kind = m.dispatchType;
  if (blank(kind)) return { problem: '请选择自动派单对象' };
  // A 'group' rule with an empty relList stops here with 请选择师傅组. A 'pool' rule with one group
  // passes, and the next check lets it through without a priority.
  if (objectMissing[kind!] && (!m.relList || m.relList.length === 0)) return { problem: objectMissing[kind!] };
  if (needsLevel(kind) && blank(m.dispatchLevel)) return { problem: '请选择派单优先级' };
  // The id is added for an edit only; for a new rule the key is left out altogether.
  return { draft: type === 1 ? { rule: m, id } : { rule: m } };
}

type Ctx = EffectContext<CreateOrEditAutoDispatchRuleState>;
const ruleOf = (ctx: Ctx) => ctx.getState().autoDispatchRuleModel;

/**
 * Catches its own failure, so the caller sees only whether the list in the state is still empty.
 */
const _getDispatchTypeList = async (ctx: Ctx) => {
  try {
    const list = await Toast.during(() => DispatchRuleApi.getDispatchTypes());
    if (!ctx.disposed) ctx.dispatch(CreateOrEditAutoDispatchRuleActionCreator.setDispatchTypeList(list));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
};

const _onSelectDispatchType = oneAtATime(async (ctx: Ctx) => {
  // Fetched on first use; after a failed fetch the list is still empty, so the next tap tries
  // again.
  if (ctx.getState().dispatchTypeList.length === 0) await _getDispatchTypeList(ctx);
  // Read again after the wait, because a state taken before it would not hold the list just
  // fetched.
  const list = ctx.getState().dispatchTypeList;
  // Covers a failed fetch, a server that offers no kinds, and a form left in the meantime; no
  // picker opens in any of these cases.
  if (list.length === 0 || ctx.disposed) return;
  // findIndex gives -1 when no kind is chosen yet or the rule's kind isn't offered; the picker
  // then starts at 0.
  const at = list.findIndex((k) => k.value === ruleOf(ctx)?.dispatchType);
  // The picker reports an index into the labels, which are made from list in the same order, so
  // list[i] is the matching kind. The test on list[i] ignores an index outside the list.
  await PickerUtils.showStringListPicker(list.map((k) => k.label ?? ''), (i) => list[i] && ctx.dispatch(CreateOrEditAutoDispatchRuleActionCreator.setDispatchType(list[i])), at < 0 ? 0 : at, '自动派单对象');
});

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  const m = ruleOf(ctx);
  if (!m) return;
  // Taken together with the rule before the request starts, so the save and the tip after it use
  // the same values even if the state changes meanwhile.
  const { type, id, came } = ctx.getState();
  const r = ruleDraft(m, type, id);
  // Both outcomes of ruleDraft are objects, and the presence of problem tells them apart. A
  // problem ends the submit before any request.
  if ('problem' in r) return Toast.tips(r.problem);
  try {
    // came goes along with the draft; it is undefined for a new rule.
    await Toast.during(() => DispatchRuleApi.saveRule(r.draft, came));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    // The form stays open with everything the user entered, and no event is fired.
    return;
  }
  eventBus.fire(new RefreshAutoDispatch());
  // The rules follow the save whether or not the form is still open; a form already left says nothing.
  if (ctx.disposed) return;
  Toast.tips(type === 1 ? '编辑规则成功' : '新增规则成功');
  ctx.navigator.pop();
});

/**
 * Gives null alike for no rule, no relList and an empty one, so the role and group effects need a
 * single test.
 */
const firstRel = (ctx: Ctx) => ruleOf(ctx)?.relList?.[0] ?? null;
/**
 * The reverse of the text ids in relList: "12" gives 12 and "-3" gives -3, while null, "" and
 * "12a" give null and not NaN or 0.
 */
const intOf = (v: string | null) => (v != null && /^-?\d+$/.test(v) ? Number(v) : null);

/** The rule being edited, behind the overlay; until it is in, no form and no 提交. */
async function _load(ctx: Ctx, moment: 'open' | 'retry' = 'open'): Promise<void> {
  // A new rule has nothing to fetch, and its load state is ready from the start.
  if (ctx.getState().type !== 1) return;
  // The helper gets the request, the action that takes in the rule and the action that reports
  // progress; this page supplies those and leaves the sequence to it. Both the first opening and a
  // retry are named as overlay moments.
  await loadFormRecord(ctx, {
    request: () => DispatchRuleApi.getRule(ctx.getState().id ?? 0),
    onData: (c, rule) => c.dispatch(CreateOrEditAutoDispatchRuleActionCreator.setAutoDispatchRuleModel(rule)),
    loadState: CreateOrEditAutoDispatchRuleActionCreator.setLoad,
    failure: { fallback: '网络错误' },
    overlay: ['open', 'retry'],
  }, moment);
}

const effect = createEffect<CreateOrEditAutoDispatchRuleState, typeof CreateOrEditAutoDispatchRuleActionCreator>({
  // Opening and retrying share _load and differ only in the moment they name.
  [Lifecycle.init]: (_a, ctx) => _load(ctx),
  [CreateOrEditAutoDispatchRuleAction.onRetry]: (_a, ctx) => _load(ctx, 'retry'),
  [CreateOrEditAutoDispatchRuleAction.onSelectOrderType]: async (_a, ctx) => {
    // The types already chosen are turned into the selection page's own model, so it can open with
    // them marked.
    const list = ruleOf(ctx)?.orderTypeList;
    const selectList = list?.map((t) => new OrderType({ orderTypeId: t.orderTypeId, orderTypeName: t.orderTypeName }));
    // The key selectList is left out when the rule has no list yet, so the page never receives it
    // as undefined.
    const picked = await ctx.navigator.pushNamed<OrderType[]>('changeOrderTypePage', { type: 1, isSingleSelect: false, ...(selectList ? { selectList } : {}) });
    // Leaving the page without choosing gives no array, and the earlier choice stays. An empty
    // array does count: it clears the types, and ruleDraft then asks for one.
    if (Array.isArray(picked) && !ctx.disposed) ctx.dispatch(CreateOrEditAutoDispatchRuleActionCreator.setOrderType(picked));
  },
  [CreateOrEditAutoDispatchRuleAction.onSelectDispatchType]: (_a, ctx) => _onSelectDispatchType(ctx),
  [CreateOrEditAutoDispatchRuleAction.onSelectPersonnel]: async (_a, ctx) => {
    const list = ruleOf(ctx)?.relList;
    // Each person goes over as the JSON form of a Master, rebuilt from value, label and expand,
    // the same three fields that setPersonnel fills.
    const selectPersonnelList = list?.map((r) => new Master({ masterId: r.value, masterName: r.label, masterPhone: r.expand }).toJson());
    const picked = await ctx.navigator.pushNamed<unknown>('selectPersonnelPage', { title: '选择人员', ...(selectPersonnelList ? { selectPersonnelList } : {}) });
    if (!Array.isArray(picked) || ctx.disposed) return;
    try {
      // The result may hold Master objects or their JSON. The whole array is converted before the
      // dispatch, so one entry that fromJson refuses leaves the earlier people untouched.
      ctx.dispatch(CreateOrEditAutoDispatchRuleActionCreator.setPersonnel(picked.map((m) => (m instanceof Master ? m : Master.fromJson(m)))));
    } catch {
      Toast.tips('网络错误');
    }
  },
  [CreateOrEditAutoDispatchRuleAction.onSelectRole]: async (_a, ctx) => {
    const first = firstRel(ctx);
    // relList keeps the id as text, while SelectRole takes a number, hence intOf.
    const role = first ? new SelectRole({ id: intOf(first.value), name: first.label }) : null;
    const picked = await ctx.navigator.pushNamed<unknown>('selectRole', { type: 2, ...(role ? { role } : {}) });
    // Anything but a SelectRole, such as no result after going back, keeps the current role.
    if (picked instanceof SelectRole && !ctx.disposed) ctx.dispatch(CreateOrEditAutoDispatchRuleActionCreator.setRole(picked));
  },
  [CreateOrEditAutoDispatchRuleAction.onSelectMasterGroup]: async (_a, ctx) => {
    const first = firstRel(ctx);
    // The selection page takes a list even for a single choice, so the current group is wrapped in
    // an array.
    const groupList = first ? [new Groups({ id: intOf(first.value), title: first.label })] : null;
    const picked = await ctx.navigator.pushNamed<unknown>('selectMasterGroup', { isSingleSelect: true, ...(groupList ? { groupList } : {}) });
    // Only the first group is used, which fits isSingleSelect. An empty array has no first item,
    // so it changes nothing.
    if (Array.isArray(picked) && picked[0] instanceof Groups && !ctx.disposed) ctx.dispatch(CreateOrEditAutoDispatchRuleActionCreator.setMasterGroup(picked[0]));
  },
  [CreateOrEditAutoDispatchRuleAction.onSelectDispatchLevel]: (_a, ctx) => {
    // The priorities are a constant in this module, so nothing is fetched first. With 'little'
    // chosen, at is 1 and the picker opens on the second line; with none chosen, -1 becomes 0.
    const at = dispatchLevels.findIndex(([v]) => v === ruleOf(ctx)?.dispatchLevel);
    void PickerUtils.showStringListPicker(
      dispatchLevels.map(([, t]) => t),
      (i) => dispatchLevels[i] && ctx.dispatch(CreateOrEditAutoDispatchRuleActionCreator.setDispatchLevel([dispatchLevels[i][0], dispatchLevels[i][1]])),
      at < 0 ? 0 : at,
      '派单优先级',
    );
  },
  [CreateOrEditAutoDispatchRuleAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

const cls = 'kel-rule-form';
/**
 * With codeOf below, this carries region codes between the model's numbers and the picker's text:
 * null becomes an empty string here, and an empty string becomes null there. An unset city
 * therefore stays unset instead of turning into 0.
 */
const codeText = (n: number | null) => (n == null ? '' : String(n));
const codeOf = (t: string) => (/^\d+$/.test(t) ? Number(t) : null);

/** The rows of the chosen kind: its object, then the priority for every kind but the grab pool. */
function kindRows(m: AutoDispatchRuleModel, dispatch: Dispatch, line: () => ReactNode): ReactNode {
  const kind = m.dispatchType;
  // People are shown as a count and a role or group by the label of its first entry. A kind
  // without a row of its own gives no object, and the priority row is then left out too.
  const rels = m.relList ?? [];
  const first = rels[0]?.label;
  const object =
    kind === 'appoint'
      ? ItemWidget.commonItem('指定人员', true, ItemWidget.selectedType('请选择', rels.length > 0 ? `已选中${rels.length}人` : null), () => dispatch(CreateOrEditAutoDispatchRuleActionCreator.onSelectPersonnel()))
      : kind === 'role'
        ? ItemWidget.commonItem('角色', true, ItemWidget.selectedType('请选择', first), () => dispatch(CreateOrEditAutoDispatchRuleActionCreator.onSelectRole()))
        : kind === 'group' || kind === 'pool'
          ? ItemWidget.commonItem('师傅组', true, ItemWidget.selectedType('请选择', first), () => dispatch(CreateOrEditAutoDispatchRuleActionCreator.onSelectMasterGroup()))
          : null;
  if (!object) return null;
  return (
    <>
      {line()}
      {object}
      {needsLevel(kind) && (
        <>
          {line()}
          {ItemWidget.commonItem('派单优先级', true, ItemWidget.selectedType('请选择', m.dispatchLevelTxt), () => dispatch(CreateOrEditAutoDispatchRuleActionCreator.onSelectDispatchLevel()))}
        </>
      )}
    </>
  );
}

/**
 * The form body is a function, so it can be called once the load allows it, and it checks m as
 * well. The name field takes its text as a starting value, so an edited rule has to be in the
 * state before the form is drawn. The submit button tests the same two things, load and rule, on
 * its own.
 */
function buildView(s: CreateOrEditAutoDispatchRuleState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.autoDispatchRuleModel;
  const line = () => DividingLineWidget.line('both');
  const types = m?.orderTypeList?.length ?? 0;
  return (
    <div className={cls}>
      <TitleBar title={s.type === 1 ? '编辑派单规则' : '新增派单规则'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <FormLoadBody load={s.load} onRetry={() => dispatch(CreateOrEditAutoDispatchRuleActionCreator.onRetry())}>
          {() =>
            m && (
              <OverScroll>
                <div className={`${cls}-scroll`}>
                  {ItemWidget.commonItem(
                    '规则名称',
                    true,
                    <ItemInputTextField defaultValue={m.name} hintText="请输入规则名称，限制20字内" maxLength={20} textAlign="right" onChange={(t) => dispatch(CreateOrEditAutoDispatchRuleActionCreator.setFields({ name: t }))} />,
                  )}
                  {line()}
                  {ItemWidget.commonItem('订单类型', true, ItemWidget.selectedType('请选择订单类型', types > 0 ? `已选中${types}种订单类型` : null), () => dispatch(CreateOrEditAutoDispatchRuleActionCreator.onSelectOrderType()))}
                  {line()}
                  {ItemWidget.commonItem(
                    '订单所属区域',
                    true,
                    <ItemCityPicker
                      type={AreaMapDataType.dispatch}
                      provinceCode={codeText(m.provinceCode)}
                      cityCode={codeText(m.cityCode)}
                      areaCode={codeText(m.townCode)}
                      placeholder="请选择区域"
                      onChanged={(p, c, a) => dispatch(CreateOrEditAutoDispatchRuleActionCreator.setFields({ provinceCode: codeOf(p), cityCode: codeOf(c), townCode: codeOf(a) }))}
                    />,
                  )}
                  {line()}
                  {ItemWidget.commonItem('自动派单对象', true, ItemWidget.selectedType('请选择自动派单对象', m.dispatchTypeTxt), () => dispatch(CreateOrEditAutoDispatchRuleActionCreator.onSelectDispatchType()))}
                  {kindRows(m, dispatch, line)}
                </div>
              </OverScroll>
            )
          }
        </FormLoadBody>
      </div>
      {s.load.status === 'ready' && m && <BottomBar>{ViewWidget.getButton('提交', () => dispatch(CreateOrEditAutoDispatchRuleActionCreator.onSubmit()))}</BottomBar>}
    </div>
  );
}

export function initState(args: RouteArgs): CreateOrEditAutoDispatchRuleState {
  // Only the number 1 means an edit; a missing type, or the text "1", opens a form for a new rule.
  const type = args?.type === 1 ? 1 : 0;
  // Whole numbers only: 5 is kept, while "5" and 5.5 become null.
  const id = Number.isInteger(args?.id) ? (args!.id as number) : null;
  // The model and the load state must agree: an edit has no rule and is pending, while a new rule
  // has an empty model and is ready. A pending new rule would never show its form, since _load
  // returns at once for it.
  return { type, id, autoDispatchRuleModel: type === 1 ? null : new AutoDispatchRuleModel(), dispatchTypeList: [], load: type === 1 ? loadPending : loadReady };
}

/** A new automatic dispatch rule, or one rule changed (route "createOrEditAutoDispatchRulePage"). */
const CreateOrEditAutoDispatchRulePage = definePage<CreateOrEditAutoDispatchRuleState>({
  name: 'CreateOrEditAutoDispatchRulePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CreateOrEditAutoDispatchRulePage;
