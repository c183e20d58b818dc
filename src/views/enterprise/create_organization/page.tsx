/*
 * Holds the state, reducer and effects of the form that founds an enterprise. On init the effect
 * loads the industries, the scales and the region data side by side, and the reducer then folds
 * the user's edits into one nested form object. Submitting runs validate first, asks for
 * confirmation when the purpose is "0", and then sends the form. Success replaces the whole route
 * stack with the success page, which receives the new id; a failure leaves the form in place.
 */
import { showFailure } from '@/common/net/failure';
import { OrganizationApi } from '@/common/dao/organization_api';
import { Toast } from '@/common/toast/toast';
import { sendAttributionReport } from '@/common/tool/attribution_report';
import { CityUtils } from '@/common/utils/city_utils';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { IndustryModel, ScaleModel } from '@/model/enterprise/enterprise_info_model';
import { buildView } from './view';

/** What the founder entered; texts stay as typed until they are sent. */
export interface CreateEnterpriseForm {
  enterpriseName: string;
  industry: IndustryModel | null;
  /**
   * The three region codes change together through setRegion; validate looks at the province
   * alone.
   */
  provinceCode: string | null;
  cityCode: string | null;
  townCode: string | null;
  /** "1" internal management, "0" looking for orders; null until chosen. */
  useSake: string | null;
  /** null until the field was typed in. */
  inviteCode: string | null;
}

export interface CreateOrganizationState {
  /** 2: opened from the newbie guide (the user's first enterprise). */
  type: number;
  form: CreateEnterpriseForm;
  /**
   * Empty until loaded, and still empty after a failed load.
   */
  industryModelList: IndustryModel[];
  scaleModelList: ScaleModel[];
}

export function initState(args?: RouteArgs): CreateOrganizationState {
  // Anything but a number becomes 1, so a type passed as the text "2" does not count as coming
  // from the guide.
  const type = typeof args?.type === 'number' ? args.type : 1;
  return {
    type,
    form: { enterpriseName: '', industry: null, provinceCode: null, cityCode: null, townCode: null, useSake: null, inviteCode: null },
    industryModelList: [],
    scaleModelList: [],
  };
}

/**
 * setRegion takes three arguments and packs them into one payload, so the codes change in a single
 * step; the payload's keys are the form's own field names, which lets the reducer spread it as it
 * is.
 */
export const { CreateOrganizationAction, CreateOrganizationActionCreator } = defineActions('CreateOrganizationAction', {
  setIndustryModelList: payload<IndustryModel[]>(),
  setScaleModelList: payload<ScaleModel[]>(),
  setIndustryModel: payload<IndustryModel>(),
  setUseSake: payload<number>(),
  setEnterpriseName: payload<string>(),
  setInviteCode: payload<string>(),
  setRegion: { creator: 'setRegion', make: (provinceCode: string, cityCode: string, townCode: string) => ({ provinceCode, cityCode, townCode }) },
  onSelectIndustry: noPayload,
  onCreate: noPayload,
});

/**
 * Copies the state and the nested form, so the previous state object stays unchanged and fields
 * missing from the change keep their values.
 */
const withForm = (s: CreateOrganizationState, change: Partial<CreateEnterpriseForm>): CreateOrganizationState => ({ ...s, form: { ...s.form, ...change } });

export const reducer = createReducer<CreateOrganizationState, typeof CreateOrganizationActionCreator>({
  [CreateOrganizationAction.setIndustryModelList]: (s, a) => ({ ...s, industryModelList: a.payload }),
  [CreateOrganizationAction.setScaleModelList]: (s, a) => ({ ...s, scaleModelList: a.payload }),
  [CreateOrganizationAction.setIndustryModel]: (s, a) => withForm(s, { industry: a.payload }),
  // The view hands over a number and the form keeps text. This matters for 0: it becomes "0", a
  // non-empty string, which passes the truthiness check in validate where the number would fail.
  [CreateOrganizationAction.setUseSake]: (s, a) => withForm(s, { useSake: String(a.payload) }),
  [CreateOrganizationAction.setEnterpriseName]: (s, a) => withForm(s, { enterpriseName: a.payload }),
  [CreateOrganizationAction.setInviteCode]: (s, a) => withForm(s, { inviteCode: a.payload }),
  [CreateOrganizationAction.setRegion]: (s, a) => withForm(s, a.payload),
});

type Ctx = EffectContext<CreateOrganizationState>;

/** One list of the form's choices: a refusal shows its text, any other failure "网络异常"; the list stays empty. */
async function loadList<T>(ctx: Ctx, request: () => Promise<T[]>, apply: (list: T[]) => void): Promise<void> {
  try {
    const list = await request();
    // The page may have closed while the request was out; a late list is then dropped.
    if (!ctx.disposed) apply(list);
  } catch (e) {
    showFailure(e, '网络异常', { page: ctx });
  }
}

const _getIndustryList = (ctx: Ctx) => loadList(ctx, () => OrganizationApi.getIndustryList(), (l) => ctx.dispatch(CreateOrganizationActionCreator.setIndustryModelList(l)));
const _getScaleList = (ctx: Ctx) => loadList(ctx, () => OrganizationApi.getScaleList(), (l) => ctx.dispatch(CreateOrganizationActionCreator.setScaleModelList(l)));

async function _getData(ctx: Ctx): Promise<void> {
  // Failures are caught inside loadList, and the region data's failure is swallowed here, so one
  // failed load does not end the wait for the others.
  await Toast.during(() => Promise.all([_getIndustryList(ctx), _getScaleList(ctx), CityUtils.init().catch(() => undefined)]));
}

function _onSelectIndustry(ctx: Ctx): void {
  const { industryModelList, form } = ctx.getState();
  const labels = industryModelList.map((i) => i.label ?? '');
  // Matched by value and not by object identity, so a choice is found again in a reloaded list.
  // Only -1 becomes null; index 0 is a real choice and must be kept.
  const at = industryModelList.findIndex((i) => i.value === form.industry?.value);
  // The picker answers with an index. It is looked up in the list captured when the picker opened,
  // the same one the labels were made from, so label and model stay in step.
  void PickerUtils.showStringListPicker(labels, (i) => ctx.dispatch(CreateOrganizationActionCreator.setIndustryModel(industryModelList[i])), at < 0 ? null : at, '请选择所属行业');
}

/** The first check the form fails, or null when it may be sent. */
export function validate(form: CreateEnterpriseForm): string | null {
  // Lengths are measured on a trimmed copy, while the form itself keeps the spaces: '  ab ' counts
  // as 2 and passes.
  const name = form.enterpriseName.trim();
  if (name === '') return '请先输入企业名称';
  if (name.length < 2) return '企业名称最小长度为2个字符';
  if (name.length > 50) return '企业名称最大长度为50个字符';
  if (!form.industry) return '请先选择所属行业';
  if (!form.provinceCode) return '请先选择所属区域';
  if (!form.useSake) return '请先选择使用目的';
  return null;
}


/**
 * Wrapped so that a second call during a running request does not create a second enterprise. Form
 * and type are read once at the start, so the check after the request judges the same form that
 * was sent.
 */
const _onCreateEnterprise = oneAtATime(async (ctx: Ctx) => {
  const { form, type } = ctx.getState();
  let id: string;
  try {
    id = await Toast.during(() => OrganizationApi.createEnterprise(form));
  } catch (e) {
    showFailure(e, '创建企业失败，请重试', { page: ctx });
    return;
  }
  // A new user's first enterprise for internal management is a conversion worth reporting.
  if (type === 2 && form.useSake === '1') void sendAttributionReport(25);
  // The predicate accepts no route, so the stack is emptied and the user cannot go back to the
  // form and submit it again.
  void ctx.navigator.pushNamedAndRemoveUntil('createEnterpriseSuccessPage', () => false, { enterpriseId: id });
});

function _onCreate(ctx: Ctx): void {
  const form = ctx.getState().form;
  const problem = validate(form);
  if (problem) {
    Toast.tips(problem);
    return;
  }
  // For this purpose the request is sent from the dialog's confirm callback. Without the return
  // below, the enterprise would be created before the user had answered.
  if (form.useSake === '0') {
    CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', 'Kelmora是用于管理内部工单和师傅的软件，没有单子接哟，要继续创建企业吗？', {
      confirmWord: '确认创建',
      confirmFun: () => void _onCreateEnterprise(ctx),
    });
    return;
  }
  void _onCreateEnterprise(ctx);
}

const effect = createEffect<CreateOrganizationState, typeof CreateOrganizationActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [CreateOrganizationAction.onSelectIndustry]: (_a, ctx) => _onSelectIndustry(ctx),
  [CreateOrganizationAction.onCreate]: (_a, ctx) => _onCreate(ctx),
});

/** Founding an enterprise (route "createOrg"). */
const CreateOrganizationPage = definePage<CreateOrganizationState>({ name: 'CreateOrganizationPage', initState, reducer, effect, view: buildView });

export default CreateOrganizationPage;
