/*
 * Shows the fourth step (index 3) of a merchant application: the super administrator's name,
 * phone, SMS code and email. The name, phone and email live in the application model, but the code
 * is kept beside it in the page state and joins the model only in the draft. Because the rules
 * carry that code, the section flow is built anew for each init or save instead of once for the
 * module. Sending a code is an effect of its own, gated by the same phone check that the save
 * uses.
 */
import type { ReactNode } from 'react';
import { MerchantApi } from '@/common/dao/merchant_api';
import { Toast } from '@/common/toast/toast';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { SendVerificationCodeButton } from '@/common/widget/common/send_verification_code_button';
import { Explain, EditMerchantPage, Editable, SectionHeader, sectionEffects, sectionOpened, withField, type SectionRules, type SectionState } from '@/common/widget/merchant/merchant_sections';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import { sectionComplete } from '@/common/widget/merchant/section_complete';

export interface EditMerchantSuperAdminState {
  /**
   * Null until the flow delivers the application; verifyCode can be set independently of it.
   */
  merchantInfoModel: MerchantInfoModel | null;
  /** The application as it came and the section the screen opened with. */
  came?: SectionState['came'];
  /** The SMS code as typed; it goes only with the save. */
  verifyCode: string | null;
}

type Fields = ConstructorParameters<typeof MerchantInfoModel>[0];

export const { EditMerchantSuperAdminAction, EditMerchantSuperAdminActionCreator } = defineActions('EditMerchantSuperAdminAction', {
  setMerchantInfoModel: payload<MerchantInfoModel>(),
  /** A typed value, written into the application. */
  setFields: payload<Fields>(),
  setVerifyCode: payload<string>(),
  onSendVerifyCode: noPayload,
  onSaveAndBack: noPayload,
  onSaveAndNext: noPayload,
});

const reducer = createReducer<EditMerchantSuperAdminState, typeof EditMerchantSuperAdminActionCreator>({
  // The typed code is passed because superAdminRules requires it. It also survives the load, since
  // the old state is spread first.
  [EditMerchantSuperAdminAction.setMerchantInfoModel]: (s, a) => ({ ...s, ...sectionOpened(superAdminRules(s.verifyCode), a.payload) }),
  // Does nothing without a loaded application, so an early edit cannot create a partial model.
  [EditMerchantSuperAdminAction.setFields]: (s, a) => (s.merchantInfoModel ? { ...s, merchantInfoModel: withField(s.merchantInfoModel, a.payload) } : s),
  // Needs no guard for a missing application, as the code is stored outside the model.
  [EditMerchantSuperAdminAction.setVerifyCode]: (s, a) => ({ ...s, verifyCode: a.payload }),
});

/** The whole text must be an address: word parts joined by single separators, one "@", a dotted domain. */
export const emailPattern = /^[A-Za-z0-9_]+([-+.][A-Za-z0-9_]+)*@[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*\.[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*$/;

/** The check before a code is sent, and before a save. */
export function phoneProblem(phone: string | null | undefined): string | null {
  // A missing phone gets its own message, so the length message is left for input that is there
  // but wrong: "" asks for a phone, ten digits report the length, and eleven characters give null.
  // Only the length is tested, not the characters.
  if (phone == null || phone === '') return '请先输入手机号';
  return phone.length !== 11 ? '手机号长度必须是11位' : null;
}

/** The rules need the typed code for the save, so they are made per save. */
export const superAdminRules = (verifyCode: string | null): SectionRules => ({
  complete: (m) => sectionComplete(m.superAdminMissing()),
  problem: (m) => phoneProblem(m.contPhone) ?? (emailPattern.test(m.customerEmail ?? '') ? null : '邮箱格式不正确'),
  // The one draft of the four sections that carries something besides the section name and the
  // model.
  draft: (model) => ({ section: 'superAdmin', model, verifyCode }),
});

type Ctx = EffectContext<EditMerchantSuperAdminState>;
/**
 * Reads the code at the moment of the call. A flow built once at load would keep whatever code it
 * was given then, and a save would send that instead of the one just typed.
 */
const flowOf = (ctx: Ctx) => sectionEffects(EditMerchantSuperAdminActionCreator.setMerchantInfoModel, superAdminRules(ctx.getState().verifyCode), 'editMerchantBankAccountsPage');

/**
 * Requests the SMS and shows the text the API answers with. The phone is read from the state when
 * the action runs, and the state is not changed, so the user still has to type the code in.
 */
async function _onSendVerifyCode(ctx: Ctx): Promise<void> {
  try {
    Toast.tips(await MerchantApi.sendAdminCode(ctx.getState().merchantInfoModel?.contPhone ?? ''));
  } catch {
    // A rejected request ends here as a message, so the effect itself does not reject.
    Toast.tips('网络错误');
  }
}

const effect = createEffect<EditMerchantSuperAdminState, typeof EditMerchantSuperAdminActionCreator>({
  [Lifecycle.init]: (_a, ctx) => flowOf(ctx).init(ctx),
  [EditMerchantSuperAdminAction.onSendVerifyCode]: (_a, ctx) => _onSendVerifyCode(ctx),
  [EditMerchantSuperAdminAction.onSaveAndBack]: (_a, ctx) => flowOf(ctx).saveAndBack(ctx),
  [EditMerchantSuperAdminAction.onSaveAndNext]: (_a, ctx) => flowOf(ctx).saveAndNext(ctx),
});

const line = () => DividingLineWidget.line('both');

/**
 * Takes the whole state as well as the model, because the code field shows s.verifyCode. That
 * field also dispatches setVerifyCode instead of using set, which would write into the
 * application.
 */
function rows(s: EditMerchantSuperAdminState, m: MerchantInfoModel, dispatch: Dispatch): ReactNode {
  const set = (fields: Fields) => dispatch(EditMerchantSuperAdminActionCreator.setFields(fields));
  // Tells the send button whether it may go on. With a phone of ten digits it shows the length
  // message and returns false; with eleven it returns true without a message. Completeness and the
  // email play no part, so a code can be requested before the rest is filled in.
  const canSend = () => {
    const problem = phoneProblem(m.contPhone);
    if (problem) Toast.tips(problem);
    return problem == null;
  };
  return (
    <>
      <Editable enabled={m.canEditNonImage()}>
        <SectionHeader title="请填写超级管理员信息" explain="超级管理员需在开户后进行签约，并可接收日常重要管理信息和进行资金操作，请确定其为商户法定代表人或负责人" />
        {line()}
        {ItemWidget.commonItem('姓名', false, <ItemInputTextField defaultValue={m.contName} hintText="请输入" maxLength={16} textAlign="right" onChange={(t) => set({ contName: t })} />)}
        {line()}
        {ItemWidget.commonItem('联系手机号', false, ItemInputTextField.phone('请输入', { defaultValue: m.contPhone, onChange: (t) => set({ contPhone: t }) }))}
        {line()}
        {ItemWidget.commonItem(
          '短信验证码',
          false,
          <span className="kel-merchant-code">
            <ItemInputTextField value={s.verifyCode ?? ''} hintText="请输入" textAlign="right" onChange={(t) => dispatch(EditMerchantSuperAdminActionCreator.setVerifyCode(t))} />
            <SendVerificationCodeButton seconds={60} canSend={canSend} onSend={() => dispatch(EditMerchantSuperAdminActionCreator.onSendVerifyCode())} />
          </span>,
        )}
        {line()}
        {ItemWidget.commonItem('邮箱', false, <ItemInputTextField defaultValue={m.customerEmail} hintText="请输入" maxLength={60} textAlign="right" onChange={(t) => set({ customerEmail: t })} />)}
        <Explain text="用于接收支付机构发送的商户账号和密码" />
      </Editable>
      {line()}
      <div className="kel-merchant-end" />
    </>
  );
}

function buildView(s: EditMerchantSuperAdminState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Once this is non-null, rows gets both the state and the narrowed model.
  const m = s.merchantInfoModel;
  return (
    <EditMerchantPage
      step={3}
      ctx={ctx as EffectContext<unknown>}
      merchantInfoModel={m}
      onSaveAndBack={() => dispatch(EditMerchantSuperAdminActionCreator.onSaveAndBack())}
      onSaveAndNext={() => dispatch(EditMerchantSuperAdminActionCreator.onSaveAndNext())}
      buildChildren={m ? () => rows(s, m, dispatch) : null}
    />
  );
}

/** The person who signs for the merchant and receives its account (route "editMerchantSuperAdmin"). */
const EditMerchantSuperAdminPage = definePage<EditMerchantSuperAdminState>({
  name: 'EditMerchantSuperAdminPage',
  // Both start as null; the code field turns its null into an empty string for display.
  initState: () => ({ merchantInfoModel: null, verifyCode: null }),
  reducer,
  effect,
  view: buildView,
});

export default EditMerchantSuperAdminPage;
