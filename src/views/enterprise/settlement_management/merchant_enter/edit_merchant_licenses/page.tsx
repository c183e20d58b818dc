/*
 * Shows the first step (index 0) of a merchant application: the licence picture, the merchant
 * type, the licence's text fields and its business term. The shared section flow loads the
 * application through setMerchantInfoModel, and field edits return to the model through setFields.
 * The merchant type takes a longer path, since tapping it runs an effect that opens a selection
 * page and dispatches setMerchantType with the answer. Saving goes through the same flow, which
 * checks and packs the section by licensesRules.
 */
import type { ReactNode } from 'react';
import { getWidth } from '@/framework/screen';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemDatePicker, ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { UploadImageWidget } from '@/common/widget/common/upload_image_widget';
import { EditMerchantPage, Editable, Explain, LONG_TERM_DAY, SectionHeader, sectionEffects, sectionOpened, startsBefore, withField, type SectionRules, type SectionState } from '@/common/widget/merchant/merchant_sections';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { SelectItemModel, SelectModel } from '@/model/common/select_model';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import { sectionComplete } from '@/common/widget/merchant/section_complete';

export interface EditMerchantLicensesState {
  /**
   * Null until the application has been loaded; the view builds no rows before then.
   */
  merchantInfoModel: MerchantInfoModel | null;
  /** The application as it came and the section the screen opened with. */
  came?: SectionState['came'];
}

/**
 * Taken from the model's constructor, so a field name that the model does not accept fails to
 * compile in the set calls below.
 */
type Fields = ConstructorParameters<typeof MerchantInfoModel>[0];

export const { EditMerchantLicensesAction, EditMerchantLicensesActionCreator } = defineActions('EditMerchantLicensesAction', {
  setMerchantInfoModel: payload<MerchantInfoModel>(),
  /** A typed or picked value, written into the application. */
  setFields: payload<Fields>(),
  onSelectMerchantType: noPayload,
  setMerchantType: payload<SelectItemModel>(),
  onSaveAndBack: noPayload,
  onSaveAndNext: noPayload,
});

const reducer = createReducer<EditMerchantLicensesState, typeof EditMerchantLicensesActionCreator>({
  [EditMerchantLicensesAction.setMerchantInfoModel]: (s, a) => ({ ...s, ...sectionOpened(licensesRules, a.payload) }),
  // Without a loaded application there is nothing to write into, so the state comes back
  // unchanged.
  [EditMerchantLicensesAction.setFields]: (s, a) => (s.merchantInfoModel ? { ...s, merchantInfoModel: withField(s.merchantInfoModel, a.payload) } : s),
  // The id is turned into a number because licensesRules compares entryMerType with === 1. An id
  // of "1" becomes 1 and matches, while the string itself would not, and the date check would be
  // skipped.
  [EditMerchantLicensesAction.setMerchantType]: (s, a) => (s.merchantInfoModel ? { ...s, merchantInfoModel: withField(s.merchantInfoModel, { entryMerType: Number(a.payload.id) }) } : s),
});

/** The licence's checks after completeness: an enterprise's term must end after it starts. */
export const licensesRules: SectionRules = {
  complete: (m) => sectionComplete(m.licensesInfoMissing()),
  // The dates are compared for type 1 only. With entryMerType 1 and a start that is not before the
  // end, the message is returned; with a null type the first test fails and the result is null
  // whatever the dates are.
  problem: (m) => (m.entryMerType === 1 && !startsBefore(m.merStartValidDate, m.merValidDate) ? '结束日期应大于开始日期' : null),
  // The section name travels with the model, so the draft says which part of the application it
  // belongs to.
  draft: (model) => ({ section: 'licence', model }),
};

type Ctx = EffectContext<EditMerchantLicensesState>;
/**
 * Created once at load time, after the rules and creators it takes. The route named last belongs
 * to the location screen, the step that follows.
 */
const flow = sectionEffects(EditMerchantLicensesActionCreator.setMerchantInfoModel, licensesRules, 'editMerchantLocationPage');

/**
 * Asks for the merchant type on a separate page and stores the answer. The application is changed
 * only through setMerchantType, after the selection page has returned something that parses as an
 * item.
 */
async function _onSelectMerchantType(ctx: Ctx): Promise<void> {
  // Takes the focus off the field being typed in before the other page opens. Both optional calls
  // are needed: activeElement can be null, and an Element need not have a blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The current type is preselected, or nothing when it is unset. The list has a single entry, id
  // 1, which is the value that licensesRules tests for.
  const selectModel = new SelectModel({ title: '选择主体类型', hintText: null, selectId: ctx.getState().merchantInfoModel?.entryMerType ?? null, list: [new SelectItemModel({ id: 1, name: '企业' })] });
  const result = await ctx.navigator.pushNamed<unknown>('selectPage', { selectModel: selectModel.toJson(), showAll: false, hideSearch: true });
  // A null or undefined result means nothing was chosen. It is caught here before parsing, and the
  // stored type stays as it was.
  const item = result == null ? null : SelectItemModel.tryFromJson(result);
  // The wait above can outlast this screen, so disposed is checked before dispatching to it.
  if (item && !ctx.disposed) ctx.dispatch(EditMerchantLicensesActionCreator.setMerchantType(item));
}

const effect = createEffect<EditMerchantLicensesState, typeof EditMerchantLicensesActionCreator>({
  [Lifecycle.init]: (_a, ctx) => flow.init(ctx),
  [EditMerchantLicensesAction.onSelectMerchantType]: (_a, ctx) => _onSelectMerchantType(ctx),
  [EditMerchantLicensesAction.onSaveAndBack]: (_a, ctx) => flow.saveAndBack(ctx),
  [EditMerchantLicensesAction.onSaveAndNext]: (_a, ctx) => flow.saveAndNext(ctx),
});

const line = () => DividingLineWidget.line('both');

/**
 * Builds the form from the loaded model. The picture follows canEditImage and everything from the
 * merchant type down to the term follows canEditNonImage, while the header stands outside both
 * blocks.
 */
function rows(m: MerchantInfoModel, dispatch: Dispatch): ReactNode {
  const set = (fields: Fields) => dispatch(EditMerchantLicensesActionCreator.setFields(fields));
  // Shared by the three plain text rows, which differ in title, length limit, current value and
  // the field that write stores to.
  const text = (title: string, maxLength: number, value: string | null, write: (t: string) => void) =>
    ItemWidget.commonItem(title, false, <ItemInputTextField defaultValue={value} hintText="请输入" maxLength={maxLength} textAlign="right" onChange={write} />);
  return (
    <>
      <SectionHeader title="请上传营业执照" explain="请上传营业执照彩色照片或扫描件" />
      <Editable enabled={m.canEditImage()}>
        <div className="kel-merchant-picture" data-field="licensePic">
          <UploadImageWidget
            imageUrl={m.licensePic}
            width={getWidth(686)}
            height={getWidth(386)}
            placeholder="assets/images/upload_merchant_licenses_bg.png"
            cameraSize={getWidth(142)}
            bigDeleteIcon
            onChanged={(key) => set({ licensePic: key })}
          />
        </div>
      </Editable>
      <Editable enabled={m.canEditNonImage()}>
        {ItemWidget.commonItem('主体类型', false, ItemWidget.selectedType('请选择', m.getMerchantTypeName()), () => dispatch(EditMerchantLicensesActionCreator.onSelectMerchantType()))}
        {line()}
        {text('统一社会信用代码', 22, m.licenseCode, (t) => set({ licenseCode: t }))}
        {line()}
        {text('商户名称', 32, m.merName, (t) => set({ merName: t }))}
        {line()}
        {text('注册地址', 60, m.regAddr, (t) => set({ regAddr: t }))}
        {line()}
        {ItemWidget.commonItem('营业期限开始日期', false, <ItemDatePicker title="请选择开始时间" value={m.merStartValidDate} maxDate={LONG_TERM_DAY} onChanged={(t) => set({ merStartValidDate: t })} />)}
        {line()}
        {ItemWidget.commonItem(
          '营业期限结束日期',
          false,
          <ItemDatePicker
            title="请选择结束时间"
            value={m.merValidDate}
            maxDate={LONG_TERM_DAY}
            showLong
            isLong={m.merDateForever === true}
            onChanged={(t) => set({ merValidDate: t })}
            onLongChanged={(flag) => set({ merDateForever: flag })}
          />,
        )}
        <Explain text="若营业执照只有注册日期，无结束日期，请选择长期" />
      </Editable>
      {line()}
      <div className="kel-merchant-end" />
    </>
  );
}

function buildView(s: EditMerchantLicensesState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // A const keeps its narrowed type inside the arrow passed as buildChildren, which is why rows
  // can take a model that is not null.
  const m = s.merchantInfoModel;
  return (
    <EditMerchantPage
      step={0}
      ctx={ctx as EffectContext<unknown>}
      merchantInfoModel={m}
      onSaveAndBack={() => dispatch(EditMerchantLicensesActionCreator.onSaveAndBack())}
      onSaveAndNext={() => dispatch(EditMerchantLicensesActionCreator.onSaveAndNext())}
      buildChildren={m ? () => rows(m, dispatch) : null}
    />
  );
}

/** The business licence of the merchant application (route "editMerchantLicensesPage"). */
const EditMerchantLicensesPage = definePage<EditMerchantLicensesState>({
  name: 'EditMerchantLicensesPage',
  initState: () => ({ merchantInfoModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default EditMerchantLicensesPage;
