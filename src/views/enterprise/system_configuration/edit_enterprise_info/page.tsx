/*
 * Lets the user edit the enterprise's profile and send it back. Opening the page loads the profile
 * and the industries together, and the form is drawn only once the profile is in the state. Each
 * change builds a new profile model, while the one that came from the server is remembered beside
 * it. Submitting checks the current model, sends it with the remembered one, announces the change
 * on the event bus and closes the page.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshEnterpriseInfo } from '@/common/bus/event_bus';
import { EnterpriseProfileApi } from '@/common/dao/enterprise_profile_api';
import { FormLoadBody, loadFormRecord, loadPending, type LoadState } from '@/common/page_kit';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { ItemCityPicker, ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { TqDialog } from '@/common/widget/modal_popup';
import { OverScroll } from '@/common/widget/over_scroll';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import { EnterpriseInfoModel, type IndustryModel } from '@/model/enterprise/enterprise_info_model';
import { type Came, cameAs } from '@/model/kit';
import './view.css';

export interface EditEnterpriseInfoState {
  /**
   * Null until the profile arrives. Edits replace the instance rather than change it.
   */
  enterpriseInfoModel: EnterpriseInfoModel | null;
  /** The profile as it came, so that what the user leaves alone goes back as it came. */
  came?: Came<EnterpriseInfoModel, EnterpriseInfoModel>;
  /**
   * Null means not yet had. An empty array counts as had, so it is not asked for again, though the
   * picker stays shut for it just as for null.
   */
  industryModelList: IndustryModel[] | null;
  /** The profile's load: the form is drawn only once it is in. */
  load: LoadState;
}

/**
 * Taken from the model's constructor, so the fields an edit may carry follow the model without a
 * second list to maintain.
 */
type Fields = ConstructorParameters<typeof EnterpriseInfoModel>[0];

export const { EditEnterpriseInfoAction, EditEnterpriseInfoActionCreator } = defineActions('EditEnterpriseInfoAction', {
  setEnterpriseInfoModel: payload<EnterpriseInfoModel>(),
  setIndustryModelList: payload<IndustryModel[]>(),
  setLoad: payload<LoadState>(),
  onRetry: noPayload,
  setIndustryModel: payload<IndustryModel>(),
  setPhoto: payload<string>(),
  /** A typed text or a picked region, written into the profile. */
  setFields: payload<Fields>(),
  onSelectPhoto: noPayload,
  onSelectIndustry: noPayload,
  onSubmit: noPayload,
});

/**
 * Lays the given fields over a copy of the current profile: { logo: key } changes the logo and
 * keeps the rest. Without a profile the same state object comes back, so an edit before the load
 * has no effect.
 */
const withFields = (s: EditEnterpriseInfoState, fields: Fields) => (s.enterpriseInfoModel ? { ...s, enterpriseInfoModel: new EnterpriseInfoModel({ ...s.enterpriseInfoModel, ...fields }) } : s);

const reducer = createReducer<EditEnterpriseInfoState, typeof EditEnterpriseInfoActionCreator>({
  // The only case that sets came. Edits go through withFields, which leaves it alone, so it keeps
  // standing for the loaded profile however much the user types.
  [EditEnterpriseInfoAction.setEnterpriseInfoModel]: (s, a) => ({ ...s, enterpriseInfoModel: a.payload, came: cameAs(a.payload) }),
  [EditEnterpriseInfoAction.setIndustryModelList]: (s, a) => ({ ...s, industryModelList: a.payload }),
  [EditEnterpriseInfoAction.setLoad]: (s, a) => ({ ...s, load: a.payload }),
  // Id and title change together: the id is what gets checked and matched in the picker, the title
  // is what the form shows.
  [EditEnterpriseInfoAction.setIndustryModel]: (s, a) => withFields(s, { industryId: a.payload.value, industryTitle: a.payload.label }),
  [EditEnterpriseInfoAction.setPhoto]: (s, a) => withFields(s, { logo: a.payload }),
  [EditEnterpriseInfoAction.setFields]: (s, a) => withFields(s, a.payload),
});

type Ctx = EffectContext<EditEnterpriseInfoState>;

/** The first check the profile fails, as its toast; null when it may be sent. */
export function profileProblem(m: EnterpriseInfoModel): string | null {
  // Trimming serves the check only: a name of blanks counts as missing, and " ab " counts as two
  // characters, while the model keeps its text as typed.
  const name = (m.enterpriseName ?? '').trim();
  if (name === '') return '请先输入企业名称';
  // Spreading counts code points instead of UTF-16 units, so a character outside the basic plane
  // counts as one, where length would say two.
  if ([...name].length < 2) return '企业名称最小长度为2个字符';
  if (m.industryId == null || m.industryId === '') return '请先选择所属行业';
  // Only the province is required; a missing city or town passes.
  if (m.provinceCode == null) return '请先选择所属区域';
  // The address is optional: null or an empty string skips this check, but once something is
  // entered, four characters are refused and five pass.
  if (m.addressDetail && [...m.addressDetail].length < 5) return '详细地址最小长度为5个字符';
  return null;
}

/**
 * The state is read once at the start, so the model that was checked is the very one sent, even if
 * an action changes the state during the request.
 */
const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  const { enterpriseInfoModel: m, came } = ctx.getState();
  if (!m) return;
  const problem = profileProblem(m);
  if (problem) return Toast.tips(problem);
  try {
    await Toast.during(() => EnterpriseProfileApi.edit(m, came));
  } catch (e) {
    // A failed save ends here: no refresh event is fired and the page stays open with the user's
    // edits still in the state.
    showFailure(e, '网络错误', { page: ctx });
    return;
  }
  // Fired whether or not the page is still there, since the save has gone through and listeners
  // need to know. Only the pop depends on the page being alive.
  eventBus.fire(new RefreshEnterpriseInfo());
  if (!ctx.disposed) ctx.navigator.pop();
});

/**
 * Turns a picker's code into the model's: '310000' becomes 310000, while '' and '0' both become
 * null. A province turned to null this way is then caught by profileProblem.
 */
const code = (v: string) => (v === '' || v === '0' ? null : Number(v));

/** The industries to pick from, kept as soon as they come; asked for no more once had. */
const _industries = (ctx: Ctx): Promise<void> =>
  ctx.getState().industryModelList
    ? Promise.resolve()
    : EnterpriseProfileApi.getIndustries().then(
        (list) => void (!ctx.disposed && ctx.dispatch(EditEnterpriseInfoActionCreator.setIndustryModelList(list))),
        (e: unknown) => void (!ctx.disposed && showFailure(e, '网络异常', { page: ctx })),
      );

/**
 * The profile and the industries, behind one overlay. A profile that could not be had is drawn as its failure with
 * 重试; the industries failing are told on their own and leave the picker closed.
 */
const _load = (ctx: Ctx, moment: 'open' | 'retry' = 'open') =>
  loadFormRecord(
    ctx,
    {
      // Both requests run side by side, and the profile is handed on only when both have settled.
      // _industries handles its own rejection and still resolves, so only a failing getInfo makes
      // the whole load fail. On a retry, industries already in the state are not requested again.
      request: () => Promise.all([EnterpriseProfileApi.getInfo(), _industries(ctx)]).then(([m]) => m),
      onData: (c, m) => c.dispatch(EditEnterpriseInfoActionCreator.setEnterpriseInfoModel(m)),
      loadState: EditEnterpriseInfoActionCreator.setLoad,
      failure: { fallback: '网络错误' },
      overlay: ['open', 'retry'],
    },
    moment,
  );

const effect = createEffect<EditEnterpriseInfoState, typeof EditEnterpriseInfoActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _load(ctx),
  [EditEnterpriseInfoAction.onRetry]: (_a, ctx) => _load(ctx, 'retry'),
  [EditEnterpriseInfoAction.onSelectIndustry]: (_a, ctx) => {
    const { industryModelList: list, enterpriseInfoModel: m } = ctx.getState();
    // Covers both the list that has not come and the one that came empty; the tap then does
    // nothing.
    if (!list || list.length === 0) return;
    // The match is strict on the value. With no match findIndex gives -1, which becomes 0 below,
    // so the picker opens on the first row.
    const at = list.findIndex((x) => x.value === m?.industryId);
    // The labels are mapped one to one from the list, blanks included, so the picked index points
    // at the same industry. The list read when the picker opened is used for the answer too, and
    // an index outside it is ignored.
    void PickerUtils.showStringListPicker(list.map((x) => x.label ?? ''), (i) => list[i] && ctx.dispatch(EditEnterpriseInfoActionCreator.setIndustryModel(list[i])), at < 0 ? 0 : at, '请选择所属行业');
  },
  [EditEnterpriseInfoAction.onSelectPhoto]: (_a, ctx) => {
    blurFocused();
    void TqDialog.showBottomDialog(null, {
      buttons: ['拍照', '相册'],
      // The index follows the order of the buttons: 0 is 拍照 and passes true, 1 is 相册 and passes
      // false. Swapping the buttons would need this test changed as well.
      onTap: (index) =>
        void AssetUtils.pickSquarePicture(index === 0).then((key) => {
          // The picture arrives later, so the page may be gone by then. In that case, or when no
          // key comes back, the logo stays as it was.
          if (key && !ctx.disposed) ctx.dispatch(EditEnterpriseInfoActionCreator.setPhoto(key));
        }),
    });
  },
  [EditEnterpriseInfoAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

const cls = 'kel-edit-enterprise';

/**
 * The form and the submit bar need both a ready load and a profile. Should the load be ready while
 * the profile is still null, the body is drawn as pending, so the two conditions never leave it
 * blank.
 */
function buildView(s: EditEnterpriseInfoState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.enterpriseInfoModel;
  const line = () => DividingLineWidget.line('both');
  // Typed texts and the region share this one action, each passing just its own fields. The region
  // passes all three codes at once, so a new province cannot stay paired with the old city or
  // town.
  const set = (fields: Fields) => dispatch(EditEnterpriseInfoActionCreator.setFields(fields));
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {(s.load.status !== 'ready' || !m) && (
          <FormLoadBody load={s.load.status === 'ready' ? loadPending : s.load} onRetry={() => dispatch(EditEnterpriseInfoActionCreator.onRetry())}>
            {() => null}
          </FormLoadBody>
        )}
        {s.load.status === 'ready' && m && (
          <OverScroll>
            <div className={`${cls}-scroll`}>
              <div className={`${cls}-band`} />
              {ItemWidget.commonItem(
                '企业头像',
                false,
                <span className={`${cls}-logo`}>
                  {GoodsImage.image(getWidth(100), m.logo, getWidth(100), { canClick: false, radius: getWidth(50), defaultImage: 'assets/images/me/my_organization_list.png' })}
                </span>,
                () => dispatch(EditEnterpriseInfoActionCreator.onSelectPhoto()),
                { showRightArrow: true },
              )}
              {line()}
              {ItemWidget.commonItem('企业名称', true, <ItemInputTextField defaultValue={m.enterpriseName} hintText="请输入企业名称2～50字" maxLength={50} textAlign="right" onChange={(t) => set({ enterpriseName: t })} />)}
              {line()}
              {ItemWidget.commonItem('所属行业', true, ItemWidget.selectedType('请选择符合描述的行业分类', m.industryTitle), () => dispatch(EditEnterpriseInfoActionCreator.onSelectIndustry()))}
              {line()}
              {ItemWidget.commonItem(
                '所属区域',
                true,
                <ItemCityPicker
                  provinceCode={m.provinceCode == null ? '' : String(m.provinceCode)}
                  cityCode={m.cityCode == null ? '' : String(m.cityCode)}
                  areaCode={m.townCode == null ? '' : String(m.townCode)}
                  onChanged={(p, c, d) => set({ provinceCode: code(p), cityCode: code(c), townCode: code(d) })}
                />,
              )}
              {line()}
              {ItemWidget.commonItem('详细地址', false, <ItemInputTextField defaultValue={m.addressDetail} hintText="请输入详细地址" maxLength={100} textAlign="right" onChange={(t) => set({ addressDetail: t })} />)}
              <div className={`${cls}-gap`} />
              <ItemMultipleInputTextField title="企业简介" hint="请输入企业简介（最多500字）" text={m.introduction} maxLength={500} maxLines={8} onChanged={(t) => set({ introduction: t })} />
              <div className={`${cls}-end`} />
            </div>
          </OverScroll>
        )}
      </div>
      {s.load.status === 'ready' && m && <BottomBar>{ViewWidget.getButton('提交', () => dispatch(EditEnterpriseInfoActionCreator.onSubmit()))}</BottomBar>}
    </div>
  );
}

/** The enterprise's logo, name, industry, region, address and introduction (route "editEnterpriseInfoPage"). */
const EditEnterpriseInfoPage = definePage<EditEnterpriseInfoState>({
  name: 'EditEnterpriseInfoPage',
  // came is left out here and stays undefined until the first profile is stored.
  initState: () => ({ enterpriseInfoModel: null, industryModelList: null, load: loadPending }),
  reducer,
  effect,
  view: buildView,
});

export default EditEnterpriseInfoPage;
