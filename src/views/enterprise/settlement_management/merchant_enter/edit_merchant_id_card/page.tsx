/*
 * Shows the third step (index 2) of a merchant application, where the legal representative's card
 * pictures, name, phone, number and validity dates are entered. On init the shared section flow is
 * handed the setMerchantInfoModel creator, and that action puts the application into state; until
 * then no rows are built. Each edit then goes out as setFields, the reducer writes it into the
 * model, and the rows redraw from the result. The two save actions change no state here: the
 * effect passes them to the same flow, which works by idCardRules.
 */
import type { ReactNode } from 'react';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemDatePicker, ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { UploadImageWidget } from '@/common/widget/common/upload_image_widget';
import { EditMerchantPage, Editable, LONG_TERM_DAY, SectionHeader, sectionEffects, sectionOpened, startsBefore, withField, type SectionRules, type SectionState } from '@/common/widget/merchant/merchant_sections';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import { sectionComplete } from '@/common/widget/merchant/section_complete';

export interface EditMerchantIDCardState {
  /**
   * Null until setMerchantInfoModel arrives, and both the reducer and the view have to allow for
   * that.
   */
  merchantInfoModel: MerchantInfoModel | null;
  /** The application as it came and the section the screen opened with. */
  came?: SectionState['came'];
}

/**
 * The first constructor argument of the model. Its keys are optional, so an edit can carry just
 * the field it changes, as in { legalName: t }.
 */
type Fields = ConstructorParameters<typeof MerchantInfoModel>[0];

export const { EditMerchantIDCardAction, EditMerchantIDCardActionCreator } = defineActions('EditMerchantIDCardAction', {
  setMerchantInfoModel: payload<MerchantInfoModel>(),
  /** A typed or picked value, written into the application. */
  setFields: payload<Fields>(),
  onSaveAndBack: noPayload,
  onSaveAndNext: noPayload,
});

const reducer = createReducer<EditMerchantIDCardState, typeof EditMerchantIDCardActionCreator>({
  // What sectionOpened returns is spread last and so replaces the same keys in the old state.
  // idCardRules is declared further down, which works because this arrow reads it only when the
  // action is handled.
  [EditMerchantIDCardAction.setMerchantInfoModel]: (s, a) => ({ ...s, ...sectionOpened(idCardRules, a.payload) }),
  // An edit that comes before the application is dropped and the same state object is returned.
  // Otherwise only merchantInfoModel is replaced, so came keeps what the section opened with.
  [EditMerchantIDCardAction.setFields]: (s, a) => (s.merchantInfoModel ? { ...s, merchantInfoModel: withField(s.merchantInfoModel, a.payload) } : s),
});

export const idCardRules: SectionRules = {
  complete: (m) => sectionComplete(m.idCardInfoMissing()),
  // Gives one message at a time, or null when nothing is wrong. The phone comes first: a null
  // phone counts as length 0 and a ten-digit one as 10, so both return the phone message and the
  // dates are not compared until the length is 11.
  problem: (m) =>
    (m.legalMp ?? '').length !== 11 ? '法人手机号长度必须是11位' : !startsBefore(m.legalStartCertIdExpires, m.legalIdExpires) ? '结束时间应大于开始时间' : null,
  draft: (model) => ({ section: 'idCard', model }),
};

type Ctx = EffectContext<EditMerchantIDCardState>;
/**
 * Built while the module loads, so idCardRules and the action creators must be declared above it.
 * The last argument is the route of the super administrator screen.
 */
const flow = sectionEffects(EditMerchantIDCardActionCreator.setMerchantInfoModel, idCardRules, 'editMerchantSuperAdmin');

const effect = createEffect<EditMerchantIDCardState, typeof EditMerchantIDCardActionCreator>({
  [Lifecycle.init]: (_a, ctx) => flow.init(ctx),
  [EditMerchantIDCardAction.onSaveAndBack]: (_a, ctx) => flow.saveAndBack(ctx),
  [EditMerchantIDCardAction.onSaveAndNext]: (_a, ctx) => flow.saveAndNext(ctx),
});

const line = () => DividingLineWidget.line('both');

function rows(m: MerchantInfoModel, dispatch: Dispatch): ReactNode {
  const set = (fields: Fields) => dispatch(EditMerchantIDCardActionCreator.setFields(fields));
  // One side of the card. The key serves three ends: it picks the picture to show, marks the
  // element through data-field, and names the field that a new upload is written to.
  const side = (key: 'legalIdnoFrontPic' | 'legalIdnoBackPic', placeholder: string, caption: string) => (
    <div data-field={key}>
      <UploadImageWidget imageUrl={m[key]} width={getWidth(320)} height={getWidth(180)} placeholder={placeholder} cameraSize={getWidth(100)} caption={caption} onChanged={(k) => set({ [key]: k })} />
    </div>
  );
  // Pictures and text fields sit in separate Editable blocks because the model decides on each by
  // its own method, so one group can be open while the other is locked.
  return (
    <>
      <Editable enabled={m.canEditImage()}>
        <SectionHeader title="请上传身份证" explain="请上传营业执照的法人身份证" />
        <div className="kel-merchant-sides">
          {side('legalIdnoFrontPic', 'assets/images/upload_id_card_front.png', '上传人像面')}
          {side('legalIdnoBackPic', 'assets/images/upload_id_card_reverse.png', '上传国徽面')}
        </div>
      </Editable>
      <Editable enabled={m.canEditNonImage()}>
        {ItemWidget.commonItem('法人姓名', false, <ItemInputTextField defaultValue={m.legalName} hintText="请输入" maxLength={16} textAlign="right" onChange={(t) => set({ legalName: t })} />)}
        {line()}
        {ItemWidget.commonItem('法人手机号', false, ItemInputTextField.phone('请输入', { defaultValue: m.legalMp, onChange: (t) => set({ legalMp: t }) }))}
        {line()}
        {ItemWidget.commonItem('法人证件号', false, ItemInputTextField.en('请输入', { defaultValue: m.legalIdno, onChange: (t) => set({ legalIdno: t }) }))}
        {line()}
        {ItemWidget.commonItem('有效期开始时间', false, <ItemDatePicker title="请选择开始时间" value={m.legalStartCertIdExpires} maxDate={LONG_TERM_DAY} onChanged={(t) => set({ legalStartCertIdExpires: t })} />)}
        {line()}
        {ItemWidget.commonItem(
          '有效期结束时间',
          false,
          <ItemDatePicker
            title="请选择结束时间"
            value={m.legalIdExpires}
            maxDate={LONG_TERM_DAY}
            showLong
            isLong={m.legalCertForever === true}
            onChanged={(t) => set({ legalIdExpires: t })}
            onLongChanged={(flag) => set({ legalCertForever: flag })}
          />,
        )}
      </Editable>
      {line()}
      <div className="kel-merchant-end" />
    </>
  );
}

function buildView(s: EditMerchantIDCardState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Held in a const so that the null check below still narrows the type inside the buildChildren
  // arrow; rows therefore never receives null.
  const m = s.merchantInfoModel;
  return (
    <EditMerchantPage
      step={2}
      ctx={ctx as EffectContext<unknown>}
      merchantInfoModel={m}
      onSaveAndBack={() => dispatch(EditMerchantIDCardActionCreator.onSaveAndBack())}
      onSaveAndNext={() => dispatch(EditMerchantIDCardActionCreator.onSaveAndNext())}
      buildChildren={m ? () => rows(m, dispatch) : null}
    />
  );
}

/** The legal representative's ID card (route "editMerchantIDCardPage"). */
const EditMerchantIDCardPage = definePage<EditMerchantIDCardState>({
  name: 'EditMerchantIDCardPage',
  initState: () => ({ merchantInfoModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default EditMerchantIDCardPage;
