/*
 * Runs the page on which one SMS task is written, from loading its defaults to asking for the
 * final confirmation. Opening fetches the SMS info, a signature if none is set and possibly a
 * draft; after that, changes go through the reducer, and those to content or signature also
 * schedule a count by the server. Submitting checks locally, saves the draft, asks the server and
 * opens the confirmation sheet. The text and the numbers being edited live beside the task model
 * and are merged into it only on submit.
 */
import { SmsApi } from '@/common/dao/sms_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { startLoad } from '@/common/page_kit';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { refusedForCertification } from '@/common/widget/flows/certification_entry';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime, pageLocal } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { SignatureModel, SmsTemplateModel } from '@/model/makerting_sms/sms_signature_template';
import {
  CheckPhoneModel,
  CheckSendSmsModel,
  SMS_CHECK_BALANCE_TOO_LOW,
  SMS_CHECK_NEEDS_CERTIFICATION,
  SMS_CHECK_OK,
  SmsTaskModel,
  type CheckSmsContentModel,
  type SendSmsDraftModel,
} from '@/model/makerting_sms/sms_task';
import { buildView } from './view';

export interface SendSmsState {
  /** The saved draft is offered on opening: only when no task or phone came with the page. */
  needLoadDraft: boolean;
  content: string;
  /** The free text of numbers, before the server recognises them. */
  phoneText: string;
  /**
   * Current for signature, template, name and timing only. Its own content and phoneList stay as
   * they were at opening; the live values are `content` and `checkPhoneList`.
   */
  smsTaskModel: SmsTaskModel;
  /**
   * Holds the refused numbers as well; only entries whose `valid` is exactly true are sent.
   */
  checkPhoneList: CheckPhoneModel[];
  /**
   * Null until the server answered; an answer without a number is stored as 0.
   */
  smsNum: number | null;
  checkSmsContentModel: CheckSmsContentModel | null;
}

export const { SendSmsAction, SendSmsActionCreator } = defineActions('SendSmsAction', {
  onSelectSignature: noPayload,
  onSelectSmsTemplate: noPayload,
  onSubmit: noPayload,
  onClearContent: noPayload,
  onClearPhone: noPayload,
  onCheckPhone: noPayload,
  onClearCheckPhoneList: noPayload,
  onDeleteCheckPhone: payload<CheckPhoneModel>(),
  setSmsNum: payload<number>(),
  setSignature: payload<SignatureModel>(),
  setTiming: payload<boolean>(),
  setTimingTime: payload<string | null>(),
  setName: payload<string>(),
  /** The content typed by the user, which drops the template it came from. */
  onContentTyped: payload<string>(),
  /** The content set by the page (a template, a draft, clearing). */
  setContent: payload<{ content: string; templateId?: string | null }>(),
  setPhoneText: payload<string>(),
  setCheckPhoneList: payload<CheckPhoneModel[]>(),
  setSendSmsDraftModel: payload<SendSmsDraftModel>(),
  setCheckSmsContentModel: payload<CheckSmsContentModel>(),
});

/**
 * Builds a new model instead of changing the one in the state. The given fields are spread last
 * and so win, and a null among them clears the old value.
 */
const task = (s: SendSmsState, fields: ConstructorParameters<typeof SmsTaskModel>[0]) => ({ ...s, smsTaskModel: new SmsTaskModel({ ...s.smsTaskModel, ...fields }) });

export const reducer = createReducer<SendSmsState, typeof SendSmsActionCreator>({
  [SendSmsAction.setSmsNum]: (s, a) => ({ ...s, smsNum: a.payload }),
  [SendSmsAction.setSignature]: (s, a) => task(s, { signId: a.payload.id, smsSign: a.payload.smsSign }),
  // Switching to immediate sending also drops the chosen time, so it cannot travel along or
  // reappear when timing is switched on again.
  [SendSmsAction.setTiming]: (s, a) => task(s, a.payload ? { isTiming: true } : { isTiming: false, timingTime: null }),
  [SendSmsAction.setTimingTime]: (s, a) => task(s, { timingTime: a.payload }),
  [SendSmsAction.setName]: (s, a) => task(s, { name: a.payload }),
  [SendSmsAction.onContentTyped]: (s, a) => ({ ...task(s, { templateId: null }), content: a.payload }),
  [SendSmsAction.setContent]: (s, a) => {
    const next = { ...s, content: a.payload.content };
    // An absent templateId and a null one differ: undefined leaves the task's template as it is,
    // while null removes it.
    return a.payload.templateId === undefined ? next : task(next, { templateId: a.payload.templateId });
  },
  [SendSmsAction.setPhoneText]: (s, a) => ({ ...s, phoneText: a.payload }),
  [SendSmsAction.setCheckPhoneList]: (s, a) => ({ ...s, checkPhoneList: a.payload }),
  [SendSmsAction.setCheckSmsContentModel]: (s, a) => ({ ...s, checkSmsContentModel: a.payload }),
  // Replaces the task as a whole rather than merging, so a signature picked automatically on
  // opening gives way to the draft's, even if the draft has none. The unrecognised phone text and
  // smsNum stay.
  [SendSmsAction.setSendSmsDraftModel]: (s, a) => {
    const d = a.payload;
    return {
      ...s,
      smsTaskModel: new SmsTaskModel({ name: d.name, isTiming: d.isTiming, signId: d.signId, smsSign: d.smsSign, templateId: d.templateId, timingTime: d.timingTime }),
      content: d.content ?? '',
      checkPhoneList: d.phoneList ?? [],
    };
  },
});

type Ctx = EffectContext<SendSmsState>;

/** The content check waits for the typing to pause. */
const checkTimer = pageLocal(
  () => ({ id: null as ReturnType<typeof setTimeout> | null }),
  (t) => t.id != null && clearTimeout(t.id),
);

/** Counts the content with the signature on the server; an answer a later check overtook is dropped. */
export function _checkContent(ctx: Ctx, { delay = 0 }: { delay?: number } = {}): void {
  // A new call cancels the one still waiting. With a delay of 500, typing at 0, 200 and 400 ms
  // leads to a single check at 900 ms.
  const timer = checkTimer(ctx);
  if (timer.id != null) clearTimeout(timer.id);
  timer.id = setTimeout(() => {
    timer.id = null;
    // Started when the timer fires, not when it is set, and under its own name 'content', so only
    // checks really sent count as overtaking each other.
    const isCurrent = startLoad(ctx, 'content');
    // Read only now, so the check covers the text and signature as they are after the pause rather
    // than at the time of the call.
    const { smsTaskModel, content } = ctx.getState();
    void httpRequest(async () => {
      const model = await SmsApi.checkContent(smsTaskModel.smsSign, content);
      if (isCurrent()) ctx.dispatch(SendSmsActionCreator.setCheckSmsContentModel(model));
    }, { showLoading: false, onError: () => !isCurrent() });
  }, delay);
}

function askDraft(ctx: Ctx, draft: SendSmsDraftModel): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '是否载入上次编辑的内容？', {
    confirmWord: '确认',
    confirmFun: () => {
      // The dialog may be answered after the page is gone; nothing is dispatched then.
      if (ctx.disposed) return;
      ctx.dispatch(SendSmsActionCreator.setSendSmsDraftModel(draft));
      _checkContent(ctx, { delay: 500 });
    },
  });
}

/**
 * The steps share one httpRequest and run in sequence, so an error in one skips all that follow,
 * the content check included. The page may close during any await, hence the disposed test after
 * each.
 */
async function _getData(ctx: Ctx): Promise<void> {
  await httpRequest(async () => {
    const info = await SmsApi.getSmsInfo();
    if (ctx.disposed) return;
    ctx.dispatch(SendSmsActionCreator.setSmsNum(info.smsNum ?? 0));
    // A signature that came with the task is kept and the request for the list is saved.
    if (ctx.getState().smsTaskModel.signId == null) {
      // Of several valid signatures the second of the server's order is taken.
      const list = await SmsApi.getValidSignatures(1);
      if (ctx.disposed) return;
      // One signature gives that one, three give the one at index 1, and an empty list gives null,
      // which leaves the choice to the user.
      const chosen = list.length === 1 ? list[0] : list.length > 1 ? list[1] : null;
      if (chosen) ctx.dispatch(SendSmsActionCreator.setSignature(chosen));
    }
    if (ctx.getState().needLoadDraft) {
      const draft = await SmsApi.getDraft();
      if (ctx.disposed) return;
      // Does not wait for the user's answer. The check below therefore counts the content present
      // now, and accepting the draft schedules another.
      if (draft) askDraft(ctx, draft);
    }
    _checkContent(ctx);
  });
}

async function _onSelectSignature(ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.pushNamed<unknown>('selectSignaturePage', { id: ctx.getState().smsTaskModel.signId });
  // Going back without a choice gives no SignatureModel, and the signature stays as it was.
  if (!(result instanceof SignatureModel) || ctx.disposed) return;
  ctx.dispatch(SendSmsActionCreator.setSignature(result));
  _checkContent(ctx);
}

async function _onSelectSmsTemplate(ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.pushNamed<unknown>('selectSmsTemplatePage', { id: ctx.getState().smsTaskModel.templateId });
  if (!(result instanceof SmsTemplateModel) || ctx.disposed) return;
  // Content and template id are set in one action. Sending the text through onContentTyped instead
  // would drop the template again.
  ctx.dispatch(SendSmsActionCreator.setContent({ content: result.content ?? '', templateId: result.id }));
  _checkContent(ctx, { delay: 500 });
}

/**
 * `then` runs only on confirmation and only if the page still exists at that moment, so callers
 * need no test of their own.
 */
const confirmThen = (ctx: Ctx, message: string, then: () => void) =>
  CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', message, { confirmWord: '确认', confirmFun: () => !ctx.disposed && then() });


/** The first check that fails, in order; null when the task may be checked by the server. */
export function submitProblem(s: SendSmsState): string | null {
  const t = s.smsTaskModel;
  // The order decides which single message the user sees: with neither signature nor content, only
  // the signature is asked for.
  if (t.signId == null || t.signId === '') return '请先选择签名';
  // Null means that no choice was made yet; false is a valid answer, sending at once, and skips
  // the demand for a time below.
  if (t.isTiming == null) return '请先选择发送时间';
  if (t.isTiming && (t.timingTime == null || t.timingTime === '')) return '请先选择定时发送时间';
  if (s.content === '') return '请先输入短信内容';
  // One valid number is enough, and refused ones beside it do not block the submit. Text typed but
  // not yet recognised does not count.
  if (!s.checkPhoneList.some((p) => p.valid === true)) return '请先识别有效号码';
  return null;
}

/** The confirmation sheet over the send page; a send refused for the balance closes it with the new check, shown in a new sheet. */
export async function showSmsConfirm(ctx: Pick<EffectContext<unknown>, 'navigator'>, smsTaskModel: SmsTaskModel, check: CheckSendSmsModel): Promise<void> {
  // The models travel as JSON, the form in which this page's own initState also reads a task from
  // its arguments.
  const args = { smsTaskModel: smsTaskModel.toJson(), checkSendSmsModel: check.toJson() };
  const refused = await ctx.navigator.showModalBottomSheet<unknown>(() => buildPage('smsConfirmPage', args), { backgroundColor: 'transparent', isScrollControlled: true, name: 'smsConfirmPage' });
  // Calls itself with the new check, so sheets follow one another until one closes with something
  // other than a CheckSendSmsModel.
  if (refused instanceof CheckSendSmsModel) await showSmsConfirm(ctx, smsTaskModel, refused);
}

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  const s = ctx.getState();
  const problem = submitProblem(s);
  if (problem) return Toast.tips(problem);
  // Of three recognised numbers with one refused, two go into the task, and 2 is the count the
  // server is asked about.
  const valid = s.checkPhoneList.filter((p) => p.valid === true).map((p) => p.phone ?? '');
  const smsTask = new SmsTaskModel({ ...s.smsTaskModel, content: s.content, phoneList: valid });
  await httpRequest(async () => {
    // Saved before the server is asked, so the work is kept even if the send is then refused. The
    // draft gets the whole list, refused numbers included, unlike the task to be sent.
    await SmsApi.saveDraft({ task: s.smsTaskModel, content: s.content, phones: s.checkPhoneList });
    const check = await SmsApi.checkSend(smsTask.smsSign, smsTask.content, valid.length);
    if (ctx.disposed) return;
    // A low balance opens the same sheet, which receives the check and can show it. The sheet is
    // not awaited, so the request wrapper ends without waiting for the user.
    if (check.checkType === SMS_CHECK_OK || check.checkType === SMS_CHECK_BALANCE_TOO_LOW) void showSmsConfirm(ctx, smsTask, check);
    else if (check.checkType === SMS_CHECK_NEEDS_CERTIFICATION) refusedForCertification(ctx, check.certStatus);
  });
});

const _onCheckPhone = oneAtATime(async (ctx: Ctx) => {
  // Takes the focus from the field, which on a phone also closes the on-screen keyboard.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const text = ctx.getState().phoneText.trim();
  if (text === '') return Toast.tips('请输入接收号码后进行识别');
  await httpRequest(async () => {
    // The numbers recognised so far go along with the new text, because the answer replaces the
    // whole list instead of being appended to it.
    const list = await SmsApi.checkPhones(text, ctx.getState().checkPhoneList);
    if (!ctx.disposed) ctx.dispatch(SendSmsActionCreator.setCheckPhoneList(list));
  });
});

const effect = createEffect<SendSmsState, typeof SendSmsActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  // The reducer keeps the text; the count follows once the typing pauses.
  [SendSmsAction.onContentTyped]: (_a, ctx) => {
    _checkContent(ctx, { delay: 500 });
    // False leaves the action to the reducer, which stores the text and drops the template.
    return false;
  },
  [SendSmsAction.onSelectSignature]: (_a, ctx) => _onSelectSignature(ctx),
  [SendSmsAction.onSelectSmsTemplate]: (_a, ctx) => _onSelectSmsTemplate(ctx),
  [SendSmsAction.onClearContent]: (_a, ctx) =>
    confirmThen(ctx, '是否清空已输入短信内容？', () => {
      Toast.tips('短信内容已清空');
      ctx.dispatch(SendSmsActionCreator.setContent({ content: '' }));
      // The last count belongs to the text just removed, so the empty content is checked anew.
      _checkContent(ctx, { delay: 500 });
    }),
  [SendSmsAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
  [SendSmsAction.onCheckPhone]: (_a, ctx) => _onCheckPhone(ctx),
  [SendSmsAction.onClearPhone]: (_a, ctx) =>
    confirmThen(ctx, '是否清空输入框的内容？', () => {
      Toast.tips('输入框内容已清空');
      ctx.dispatch(SendSmsActionCreator.setPhoneText(''));
    }),
  [SendSmsAction.onClearCheckPhoneList]: (_a, ctx) =>
    confirmThen(ctx, '是否清空全部手机号？', () => {
      Toast.tips('输入框内容已清空');
      ctx.dispatch(SendSmsActionCreator.setCheckPhoneList([]));
    }),
  // The very chip tapped goes, not every entry of the same number.
  [SendSmsAction.onDeleteCheckPhone]: (a: Action<CheckPhoneModel>, ctx) => ctx.dispatch(SendSmsActionCreator.setCheckPhoneList(ctx.getState().checkPhoneList.filter((p) => p !== a.payload))),
});

/**
 * Three ways in: without arguments the page is blank and the draft is offered; a phone is placed
 * in the text field, still to be recognised; a task fills the page, its numbers taken as valid
 * without asking the server. A task that cannot be read opens a blank page, and no draft is
 * offered then either.
 */
export function initState(args: RouteArgs): SendSmsState {
  const given = args?.smsTaskModel == null ? null : SmsTaskModel.tryFromJson(args.smsTaskModel);
  const phone = typeof args?.phone === 'string' ? args.phone : '';
  const smsTaskModel = given ?? new SmsTaskModel();
  return {
    needLoadDraft: args?.smsTaskModel == null && args?.phone == null,
    content: smsTaskModel.content ?? '',
    phoneText: phone,
    smsTaskModel,
    checkPhoneList: (smsTaskModel.phoneList ?? []).map((p) => CheckPhoneModel.valid(p)),
    smsNum: null,
    checkSmsContentModel: null,
  };
}

/** Writing one marketing SMS task (route "sendSmsPage"). */
const SendSmsPage = definePage<SendSmsState>({
  name: 'SendSmsPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default SendSmsPage;
