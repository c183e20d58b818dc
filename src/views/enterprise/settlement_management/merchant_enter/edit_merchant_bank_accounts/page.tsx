/*
 * Edits the receiving bank account within a merchant's application: picture, account type, holder,
 * bank, card number and region. The shared section effects load the application and save it, using
 * the rules given here; in between, each typed or picked value is written straight into the one
 * application model held in the state. The bank is picked on a separate route, whose result comes
 * back through its own action. Until the application has arrived the model is null, and field
 * changes are ignored.
 */
import type { ReactNode } from 'react';
import { appState } from '@/common/session/app_state';
import { AreaMapDataType, ShowType } from '@/common/utils/city_utils';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemCheckBoxGroup, ItemCityPicker, ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { UploadImageWidget } from '@/common/widget/common/upload_image_widget';
import { Explain, EditMerchantPage, Editable, SectionHeader, sectionEffects, sectionOpened, withField, type SectionRules, type SectionState } from '@/common/widget/merchant/merchant_sections';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { BankModel } from '@/model/settlement_management/income_model';
import { BANK_ACCOUNT_TYPES, type MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import { sectionComplete } from '@/common/widget/merchant/section_complete';

export interface EditMerchantBankAccountsState {
  /**
   * The whole application and not just this section, so saving works on the same model the other
   * sections use. Null until it is loaded.
   */
  merchantInfoModel: MerchantInfoModel | null;
  /** The application as it came and the section the screen opened with. */
  came?: SectionState['came'];
}

/**
 * The set of fields the model's constructor accepts, so setFields takes just the names and types
 * the model itself has.
 */
type Fields = ConstructorParameters<typeof MerchantInfoModel>[0];

export const { EditMerchantBankAccountsAction, EditMerchantBankAccountsActionCreator } = defineActions('EditMerchantBankAccountsAction', {
  setMerchantInfoModel: payload<MerchantInfoModel>(),
  /** A typed or picked value, written into the application. */
  setFields: payload<Fields>(),
  setBankModel: payload<BankModel>(),
  onSaveAndBack: noPayload,
  onSelectBank: noPayload,
});

/**
 * The handlers use bankAccountsRules, which is declared further down; that works because they run
 * on dispatch, after the module has finished loading.
 */
const reducer = createReducer<EditMerchantBankAccountsState, typeof EditMerchantBankAccountsActionCreator>({
  // Goes through sectionOpened and not a plain assignment, because opening also has to record what
  // the application looked like when it came.
  [EditMerchantBankAccountsAction.setMerchantInfoModel]: (s, a) => ({ ...s, ...sectionOpened(bankAccountsRules, a.payload) }),
  // Returns the same state object when no application is loaded, so an early change has no effect.
  // Otherwise withField yields the model to store, with the given fields applied.
  [EditMerchantBankAccountsAction.setFields]: (s, a) => (s.merchantInfoModel ? { ...s, merchantInfoModel: withField(s.merchantInfoModel, a.payload) } : s),
  // Code and name are written in one step, so the name on screen cannot belong to a different bank
  // than the stored code.
  [EditMerchantBankAccountsAction.setBankModel]: (s, a) =>
    s.merchantInfoModel ? { ...s, merchantInfoModel: withField(s.merchantInfoModel, { bankCode: a.payload.code, bankName: a.payload.name }) } : s,
});

/**
 * What the shared section code needs to know about this screen: when it is complete, and under
 * which section name its draft is filed.
 */
export const bankAccountsRules: SectionRules = {
  // Completeness is worked out from what the model reports as missing, so the required fields are
  // listed in the model and not here.
  complete: (m) => sectionComplete(m.bankAccountsMissing()),
  draft: (model) => ({ section: 'bankAccount', model }),
};

type Ctx = EffectContext<EditMerchantBankAccountsState>;
/**
 * Runs while the module loads and reads bankAccountsRules at once, so it has to stay below that
 * constant; above it, the read would throw.
 */
const flow = sectionEffects(EditMerchantBankAccountsActionCreator.setMerchantInfoModel, bankAccountsRules, null);

/**
 * Opens the bank list with the current bank code, waits for it to close and stores the bank it
 * returns. Leaving without a choice changes nothing.
 */
async function _onSelectBank(ctx: Ctx): Promise<void> {
  // Takes the focus off the field being typed in before another screen covers it. The optional
  // calls cover a document without an active element or one that cannot blur.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The result is typed as unknown because it comes from another route; it is used only after
  // parsing.
  const result = await ctx.navigator.pushNamed<unknown>('selectBankPage', { bankId: ctx.getState().merchantInfoModel?.bankCode ?? null });
  // A null result means that no bank was picked and is not parsed at all; a result that cannot be
  // read as a bank is expected to give null too.
  const bank = result == null ? null : BankModel.tryFromJson(result);
  // The wait lasts as long as the user stays on the bank list, so this page may be gone by the
  // time a bank arrives.
  if (bank && !ctx.disposed) ctx.dispatch(EditMerchantBankAccountsActionCreator.setBankModel(bank));
}

const effect = createEffect<EditMerchantBankAccountsState, typeof EditMerchantBankAccountsActionCreator>({
  [Lifecycle.init]: (_a, ctx) => flow.init(ctx),
  [EditMerchantBankAccountsAction.onSaveAndBack]: (_a, ctx) => flow.saveAndBack(ctx),
  [EditMerchantBankAccountsAction.onSelectBank]: (_a, ctx) => _onSelectBank(ctx),
});

/**
 * Builds a fresh divider on each call, since it is placed several times in the same form.
 */
const line = () => DividingLineWidget.line('both');
/** A region's name from the merchant-entry tree; null for a code it lacks. */
const nameOf = (code: string) => (code === '' || code === '0' ? null : (AreaMapDataType.merchantEnter.listOf(appState().regions)?.cityCodeToName[code] ?? null));

/**
 * Draws the form from the model in two blocks, because the picture and the other fields are locked
 * separately: an application may allow changing one and not the other. The region picker reports
 * province and city together and stores codes and names in one change; an empty or "0" city code
 * stores null as its name, so an earlier city's name does not stay behind.
 */
function rows(m: MerchantInfoModel, dispatch: Dispatch): ReactNode {
  // Each input passes only the fields it owns, so the rest of the application is carried over
  // unchanged.
  const set = (fields: Fields) => dispatch(EditMerchantBankAccountsActionCreator.setFields(fields));
  return (
    <>
      <SectionHeader title="请上传收款银行账号" />
      <Editable enabled={m.canEditImage()}>
        <div className="kel-merchant-picture" data-field="bankCardPic">
          <UploadImageWidget
            imageUrl={m.bankCardPic}
            width={getWidth(686)}
            height={getWidth(386)}
            placeholder="assets/images/upload_bank_accounts_bg.png"
            cameraSize={getWidth(142)}
            caption="上传银行卡卡号面/开户许可证图片"
            bigDeleteIcon
            onChanged={(key) => set({ bankCardPic: key })}
          />
        </div>
      </Editable>
      <Editable enabled={m.canEditNonImage()}>
        {ItemWidget.commonItem('账户类型', false, <ItemCheckBoxGroup value={m.bankAcctType} map={BANK_ACCOUNT_TYPES} spacing={getWidth(48)} onChanged={(k) => set({ bankAcctType: k })} />)}
        <Explain text="主体类型为企业时可选对公账户或法人的个人银行卡，选择对公账户时请上传开户许可证图片" />
        {line()}
        {ItemWidget.commonItem('开户名称', false, <ItemInputTextField defaultValue={m.cardName} hintText="请输入" maxLength={64} textAlign="right" onChange={(t) => set({ cardName: t })} />)}
        {line()}
        {ItemWidget.commonItem('开户银行', false, ItemWidget.selectedType('请选择', m.bankName), () => dispatch(EditMerchantBankAccountsActionCreator.onSelectBank()))}
        {line()}
        {ItemWidget.commonItem('银行卡号', false, ItemInputTextField.n('请输入', 64, { defaultValue: m.cardIdMask, onChange: (t) => set({ cardIdMask: t }) }))}
        {line()}
        {ItemWidget.commonItem(
          '收款经营区域',
          false,
          <ItemCityPicker
            provinceCode={m.provCode}
            cityCode={m.areaCode}
            areaCode="0"
            showType={ShowType.pc}
            type={AreaMapDataType.merchantEnter}
            onChanged={(p, c) => set({ provCode: p, areaCode: c, provName: nameOf(p), areaName: nameOf(c) })}
          />,
        )}
        <Explain text="收款的主要经营区域" />
      </Editable>
      {line()}
      <div className="kel-merchant-end" />
    </>
  );
}

/**
 * Leaves the frame, the step display and the save button to EditMerchantPage and supplies only the
 * rows.
 */
function buildView(s: EditMerchantBankAccountsState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // With no application yet, null is passed instead of a builder, so rows never runs on a missing
  // model.
  const m = s.merchantInfoModel;
  return (
    <EditMerchantPage
      step={4}
      ctx={ctx as EffectContext<unknown>}
      merchantInfoModel={m}
      onSaveAndBack={() => dispatch(EditMerchantBankAccountsActionCreator.onSaveAndBack())}
      buildChildren={m ? () => rows(m, dispatch) : null}
    />
  );
}

/** The account that receives the merchant's collections (route "editMerchantBankAccountsPage"). */
const EditMerchantBankAccountsPage = definePage<EditMerchantBankAccountsState>({
  name: 'EditMerchantBankAccountsPage',
  // Takes nothing from the route arguments; the application arrives through the init effect. The
  // came field stays unset until then.
  initState: () => ({ merchantInfoModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default EditMerchantBankAccountsPage;
