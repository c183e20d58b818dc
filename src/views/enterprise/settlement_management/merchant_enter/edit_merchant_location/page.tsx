/*
 * Shows the second step (index 1) of a merchant application: the region and address, two shop
 * pictures, and the short name and service phone. The shared section flow loads the application
 * into state, edits reach the model through setFields, and both saves go back to that flow with
 * locationRules. One action stands apart from this cycle: the help icon beside the short name
 * opens a dialog with an example picture and leaves the state alone.
 */
import type { ReactNode } from 'react';
import { appState } from '@/common/session/app_state';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { AreaMapDataType } from '@/common/utils/city_utils';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemCityPicker, ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { Explain, EditMerchantPage, Editable, SectionHeader, sectionEffects, sectionOpened, withField, type SectionRules, type SectionState } from '@/common/widget/merchant/merchant_sections';
import { TqDialog } from '@/common/widget/modal_popup';
import { UploadImageVideo } from '@/common/widget/upload_image_video_widget';
import { useRoute } from '@/framework/navigator';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { designWidth, getWidth } from '@/framework/screen';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import './view.css';
import { sectionComplete } from '@/common/widget/merchant/section_complete';

export interface EditMerchantLocationState {
  /**
   * Null from initState until the flow's setMerchantInfoModel action has been reduced.
   */
  merchantInfoModel: MerchantInfoModel | null;
  /** The application as it came and the section the screen opened with. */
  came?: SectionState['came'];
}

/**
 * Follows the model's constructor argument. A single edit may hold several fields, which the
 * region picker relies on to store codes and names together.
 */
type Fields = ConstructorParameters<typeof MerchantInfoModel>[0];

export const { EditMerchantLocationAction, EditMerchantLocationActionCreator } = defineActions('EditMerchantLocationAction', {
  setMerchantInfoModel: payload<MerchantInfoModel>(),
  /** A typed or picked value, written into the application. */
  setFields: payload<Fields>(),
  onSaveAndBack: noPayload,
  onSaveAndNext: noPayload,
  onMerchantShortNameHelp: noPayload,
});

const reducer = createReducer<EditMerchantLocationState, typeof EditMerchantLocationActionCreator>({
  // Spreads the opened section over the old state. The rules constant below is already set by the
  // time an action can reach this arrow.
  [EditMerchantLocationAction.setMerchantInfoModel]: (s, a) => ({ ...s, ...sectionOpened(locationRules, a.payload) }),
  // Edits are ignored while no application is loaded. Otherwise the model is replaced and came is
  // carried over untouched by the spread.
  [EditMerchantLocationAction.setFields]: (s, a) => (s.merchantInfoModel ? { ...s, merchantInfoModel: withField(s.merchantInfoModel, a.payload) } : s),
});

/**
 * Has no problem check, unlike the other three sections: here completeness is the one test
 * supplied to the flow.
 */
export const locationRules: SectionRules = {
  complete: (m) => sectionComplete(m.locationInfoMissing()),
  draft: (model) => ({ section: 'location', model }),
};

type Ctx = EffectContext<EditMerchantLocationState>;
/**
 * Runs at module load and so must stay below locationRules. Its last argument is the route of the
 * ID card screen.
 */
const flow = sectionEffects(EditMerchantLocationActionCreator.setMerchantInfoModel, locationRules, 'editMerchantIDCardPage');

/** The example of the short name payers see, closed by its icon. */
export function MerchantShortNameHelp(): ReactNode {
  // The close button pops the route this content is shown on, so the component has to be rendered
  // inside one, as the dialog below does.
  const route = useRoute();
  const cls = 'kel-merchant-short-name-help';
  return (
    <div className={cls}>
      <div className={`${cls}-box`}>
        <div className={`${cls}-title ${textStyleClass('firstLevelTitleTextStyle')}`}>商户名称示例图</div>
        <img className={`${cls}-img`} src={assetUrl('assets/images/merchant_name_help.png')} alt="" draggable={false} />
        <div className={`${cls}-caption ${textStyleClass('blueTextStyle28')}`}>用户扫码付款时显示的收款商户信息</div>
      </div>
      <Button className={`${cls}-close`} onTap={() => route.pop()}>
        <img src={assetUrl('assets/images/ic_close_outline.png')} alt="关闭" draggable={false} />
      </Button>
    </div>
  );
}

const effect = createEffect<EditMerchantLocationState, typeof EditMerchantLocationActionCreator>({
  [Lifecycle.init]: (_a, ctx) => flow.init(ctx),
  [EditMerchantLocationAction.onSaveAndBack]: (_a, ctx) => flow.saveAndBack(ctx),
  [EditMerchantLocationAction.onSaveAndNext]: (_a, ctx) => flow.saveAndNext(ctx),
  // Takes neither the action nor the context, since the dialog needs nothing from the state. The
  // void operator discards what showMiddleDialog returns, so the effect does not hand it on. The
  // background is transparent because the help content draws its own box, and the width is the
  // full design width.
  [EditMerchantLocationAction.onMerchantShortNameHelp]: () =>
    void TqDialog.showMiddleDialog(null, { customContentWidget: <MerchantShortNameHelp />, bgColor: 'transparent', dialogWidth: getWidth(designWidth) }),
});

const line = () => DividingLineWidget.line('both');
/** A region's name from the merchant-settlement tree; null for a code it lacks. */
const nameOf = (code: string) => (code === '' ? null : (AreaMapDataType.merchantSettled.listOf(appState().regions)?.cityCodeToName[code] ?? null));

/**
 * Lays out the form in three editable blocks: region and address, then pictures, then the
 * merchant's public details. The first and last follow canEditNonImage and the middle one
 * canEditImage, so the pictures can be locked apart from the text around them. The region row
 * writes six fields in one edit, so a code is never stored with the name of an earlier choice; a
 * code that nameOf cannot resolve stores a null name beside it.
 */
function rows(m: MerchantInfoModel, dispatch: Dispatch): ReactNode {
  const set = (fields: Fields) => dispatch(EditMerchantLocationActionCreator.setFields(fields));
  // Fits a list-based uploader to a field that holds one address. A set field becomes a list of
  // one image and an unset or empty one becomes an empty list. On change the first entry is
  // stored; if the picture is removed, list[0] is undefined and null is written, which clears the
  // field.
  const picture = (key: 'storePic' | 'storeInPic', title: string, hint: string) => (
    <div className="kel-merchant-grid" data-field={key}>
      <UploadImageVideo
        title={title}
        hint={hint}
        fileList={m[key] ? [{ type: 'image', url: m[key] }] : []}
        maxCount={1}
        allowVideo={false}
        useWatermarkCamera={false}
        itemSize={116}
        onChanged={(list) => set({ [key]: list[0]?.url ?? null })}
      />
    </div>
  );
  return (
    <>
      <Editable enabled={m.canEditNonImage()}>
        {ItemWidget.commonItem(
          '所属区域',
          false,
          <ItemCityPicker
            provinceCode={m.provinceCode}
            cityCode={m.cityCode}
            areaCode={m.districtCode}
            type={AreaMapDataType.merchantSettled}
            onChanged={(p, c, d) => set({ provinceCode: p, cityCode: c, districtCode: d, provinceName: nameOf(p), cityName: nameOf(c), districtName: nameOf(d) })}
          />,
        )}
        {line()}
        {ItemWidget.commonItem('详细地址', false, <ItemInputTextField defaultValue={m.custAddr} hintText="请输入" maxLength={60} textAlign="right" onChange={(t) => set({ custAddr: t })} />)}
      </Editable>
      {line()}
      <Editable enabled={m.canEditImage()}>
        {picture('storePic', '店面招牌图片', '请上传门店招牌照片，要求门店招牌清晰可见')}
        {line()}
        {picture('storeInPic', '店内环境图片', '请上传店内环境照片，如收银台、店内经营环境图片')}
      </Editable>
      <div className="kel-merchant-band" />
      <Editable enabled={m.canEditNonImage()}>
        <SectionHeader title="商户信息" />
        {ItemWidget.commonItem('商户简称', false, <ItemInputTextField defaultValue={m.merShortName} hintText="请输入" maxLength={10} textAlign="right" onChange={(t) => set({ merShortName: t })} />, null, {
          showHelp: true,
          // Goes through an action rather than opening the dialog here, which keeps the view free
          // of side effects.
          onHelp: () => dispatch(EditMerchantLocationActionCreator.onMerchantShortNameHelp()),
        })}
        {line()}
        {ItemWidget.commonItem('客服电话', false, ItemInputTextField.telPhone('请输入', 20, { defaultValue: m.custTel, onChange: (t) => set({ custTel: t }) }))}
        <Explain text="将在交易记录中展示，建议填写负责人手机" />
      </Editable>
      {line()}
      <div className="kel-merchant-end" />
    </>
  );
}

function buildView(s: EditMerchantLocationState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // The check on this const decides whether rows are built at all, and its narrowing holds inside
  // the arrow.
  const m = s.merchantInfoModel;
  return (
    <EditMerchantPage
      step={1}
      ctx={ctx as EffectContext<unknown>}
      merchantInfoModel={m}
      onSaveAndBack={() => dispatch(EditMerchantLocationActionCreator.onSaveAndBack())}
      onSaveAndNext={() => dispatch(EditMerchantLocationActionCreator.onSaveAndNext())}
      buildChildren={m ? () => rows(m, dispatch) : null}
    />
  );
}

/** Where the merchant does business and what payers see of it (route "editMerchantLocationPage"). */
const EditMerchantLocationPage = definePage<EditMerchantLocationState>({
  name: 'EditMerchantLocationPage',
  initState: () => ({ merchantInfoModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default EditMerchantLocationPage;
