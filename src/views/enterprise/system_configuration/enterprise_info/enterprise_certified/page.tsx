/*
 * Collects and submits a certification application for an enterprise or a person. The init effect
 * fetches the stored application, or starts a blank form, and dispatches it into the state; until
 * then the view shows the title bar alone. Edits travel as field sets through the reducer, which
 * rebuilds the model around the changed keys, so the state holds the single working copy.
 * Submitting reads that copy, runs the checks for its type, sends it, announces the change on the
 * event bus and then leaves the page.
 */
import type { ReactNode } from 'react';
import { eventBus, RefreshEnterpriseInfo } from '@/common/bus/event_bus';
import { EnterpriseProfileApi } from '@/common/dao/enterprise_profile_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemCheckBoxGroup, ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { UploadImageWidget } from '@/common/widget/common/upload_image_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import { EnterpriseCertifiedModel } from '@/model/enterprise/enterprise_info_model';
import './view.css';

/**
 * Null until the first load answers, and still null if that load fails, in which case neither the
 * form nor the submit bar is drawn.
 */
export interface EnterpriseCertifiedState {
  certifiedModel: EnterpriseCertifiedModel | null;
}

/**
 * Taken from the model's constructor, so one edited key and a whole spread model fit the same type
 * and follow the model when its fields change.
 */
type Fields = ConstructorParameters<typeof EnterpriseCertifiedModel>[0];

export const { EnterpriseCertifiedAction, EnterpriseCertifiedActionCreator } = defineActions('EnterpriseCertifiedAction', {
  setCertifiedModel: payload<EnterpriseCertifiedModel>(),
  updateCertifiedType: payload<'E' | 'P'>(),
  /** A typed text or an uploaded picture, written into the application. */
  setFields: payload<Fields>(),
  onSubmit: noPayload,
});

/**
 * Builds a new model instead of changing the old one: the current values are spread first and the
 * edit last, so the edit wins. With merName 'A' and licenseCode '91', writing { merName: 'B' }
 * gives 'B' and '91'. Before the load has answered there is nothing to merge into, and the same
 * state object is returned.
 */
const withFields = (s: EnterpriseCertifiedState, fields: Fields) => (s.certifiedModel ? { ...s, certifiedModel: new EnterpriseCertifiedModel({ ...s.certifiedModel, ...fields }) } : s);

const reducer = createReducer<EnterpriseCertifiedState, typeof EnterpriseCertifiedActionCreator>({
  [EnterpriseCertifiedAction.setCertifiedModel]: (s, a) => ({ ...s, certifiedModel: a.payload }),
  // Changes certType alone, so the texts and pictures entered for the other type stay in the model
  // and reappear when the user switches back.
  [EnterpriseCertifiedAction.updateCertifiedType]: (s, a) => withFields(s, { certType: a.payload }),
  [EnterpriseCertifiedAction.setFields]: (s, a) => withFields(s, a.payload),
});

type Ctx = EffectContext<EnterpriseCertifiedState>;

/** The chosen type's checks in order: the first that fails, or null (the data module sends that type's keys alone). */
export function certifiedProblem(m: EnterpriseCertifiedModel): string | null {
  // Only null, undefined and the empty string count as missing; a text of blanks passes, as
  // nothing is trimmed here.
  const missing = (v: string | null | undefined) => v == null || v === '';
  // The order of the checks decides which message is told: with both licensePic and merName empty,
  // the user hears of the licence picture first and of the name only on the next attempt.
  if (m.certType === 'E') {
    if (missing(m.licensePic)) return '请先上传营业执照';
    if (missing(m.merName)) return '请先输入企业名称';
    if (missing(m.licenseCode)) return '请先输入统一社会信用代码';
    return null;
  }
  if (m.certType === 'P') {
    if (missing(m.idnoFrontPic)) return '请先上传身份证人像面图片';
    if (missing(m.idnoBackPic)) return '请先上传身份证国徽面图片';
    if (missing(m.idnoHoldingPic)) return '请先上传手持身份证图片';
    if (missing(m.idno)) return '请先输入身份证号';
    if (missing(m.idnoName)) return '请先输入姓名';
    return null;
  }
  // Reached for a certType that is neither 'E' nor 'P', null included, whatever the other fields
  // hold.
  return '请先选择认证类型';
}

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  // Reads the model when the submission starts, so the checks and the request both work on the
  // same snapshot, even if the user goes on typing during the request.
  const m = ctx.getState().certifiedModel;
  if (!m) return;
  const problem = certifiedProblem(m);
  if (problem) return Toast.tips(problem);
  await httpRequest(async () => {
    // Everything below depends on this call resolving. If it rejects, no event is fired and no
    // success is told, and the form stays open with its entries.
    await EnterpriseProfileApi.applyCertification(m);
    eventBus.fire(new RefreshEnterpriseInfo());
    // A form already left says nothing; the profile follows the submission all the same.
    if (ctx.disposed) return;
    // Toast and pop come after the disposed check, because a pop from a form already left could
    // close whichever page is on top by then.
    Toast.tips('提交成功');
    ctx.navigator.pop();
  }, { page: ctx });
});

const effect = createEffect<EnterpriseCertifiedState, typeof EnterpriseCertifiedActionCreator>({
  [Lifecycle.init]: (_a, ctx) =>
    httpRequest(async () => {
      // A null answer means no application exists yet and yields a blank form; an existing one is
      // loaded for further editing. The page may be closed during the wait, hence the check before
      // the dispatch.
      const m = await EnterpriseProfileApi.getCertification();
      if (!ctx.disposed) ctx.dispatch(EnterpriseCertifiedActionCreator.setCertifiedModel(m ?? EnterpriseCertifiedModel.newForm()));
    }, { page: ctx }),
  // onSubmit has no case in the reducer: submitting changes no state and runs only as an effect.
  [EnterpriseCertifiedAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

const cls = 'kel-certified';
const picturesNote = '要求边缘完整清晰无遮挡，为彩色图片且小于10M，文件格式为png、jpeg、jpg或bmp。';

function header(title: string, explain: string): ReactNode {
  return (
    <div className={`${cls}-header`}>
      <span className={textStyleClass('firstLevelTitleTextStyle')}>
        <span className={`${cls}-star`}>*</span>
        {title}
      </span>
      <span className={textStyleClass('hintTextStyle24')}>{explain}</span>
    </div>
  );
}

function buildView(s: EnterpriseCertifiedState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.certifiedModel;
  // Shared by the pictures and text fields below: each passes just its own key, and the reducer
  // keeps the rest.
  const set = (fields: Fields) => dispatch(EnterpriseCertifiedActionCreator.setFields(fields));
  const line = () => DividingLineWidget.line('both');
  // One key serves for both reading and writing: it picks the picture to show and, as a computed
  // property, the field to change. For 'licensePic' and an upload reported as 'k/1.png', the
  // dispatch carries { licensePic: 'k/1.png' }. Limiting the key to the four picture fields lets
  // the compiler reject a misspelt one.
  const tile = (key: 'licensePic' | 'idnoFrontPic' | 'idnoBackPic' | 'idnoHoldingPic', placeholder: string, caption?: string) => (
    <div data-field={key}>
      <UploadImageWidget imageUrl={m?.[key]} width={getWidth(320)} height={getWidth(180)} placeholder={placeholder} cameraSize={getWidth(100)} caption={caption ?? null} onChanged={(k) => set({ [key]: k })} />
    </div>
  );
  const text = (title: string, hint: string, maxLength: number, value: string | null, write: (t: string) => void) =>
    ItemWidget.commonItem(title, true, <ItemInputTextField defaultValue={value} hintText={hint} maxLength={maxLength} textAlign="right" onChange={write} />);
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {m && (
          <OverScroll>
            <div className={`${cls}-scroll`}>
              <div className={`${cls}-card`}>
                {ItemWidget.commonItem(
                  '认证类型',
                  true,
                  <ItemCheckBoxGroup
                    value={m.certType === 'E' ? 0 : 1}
                    map={[
                      [0, '企业认证'],
                      [1, '个人认证'],
                    ]}
                    spacing={getWidth(48)}
                    onChanged={(k) => dispatch(EnterpriseCertifiedActionCreator.updateCertifiedType(k === 1 ? 'P' : 'E'))}
                  />,
                )}
              </div>
              {m.certType === 'E' && (
                <div className={`${cls}-card`}>
                  {header('请上传营业执照', picturesNote)}
                  <div className={`${cls}-tiles`}>{tile('licensePic', 'assets/images/upload_license_enterprise.png')}</div>
                  {text('企业名称', '请输入企业名称', 32, m.merName, (t) => set({ merName: t }))}
                  {line()}
                  {text('统一社会信用代码', '请输入统一社会信用代码', 22, m.licenseCode, (t) => set({ licenseCode: t }))}
                  {line()}
                </div>
              )}
              {m.certType === 'P' && (
                <div className={`${cls}-card`}>
                  {header('请上传身份证照片', picturesNote)}
                  <div className={`${cls}-tiles ${cls}-tiles-two`}>
                    {tile('idnoFrontPic', 'assets/images/upload_id_card_front.png', '上传人像面')}
                    {tile('idnoBackPic', 'assets/images/upload_id_card_reverse.png', '上传国徽面')}
                  </div>
                  {header('请上传手持身份证图', '手持本人身份证，将持证的手臂和上半身整个拍进照片，确保身份证上的所有信息清晰可见、无信息遮挡。')}
                  <div className={`${cls}-tiles`}>{tile('idnoHoldingPic', 'assets/images/upload_id_card_hold.png')}</div>
                  {ItemWidget.commonItem('身份证号', true, ItemInputTextField.en('请输入身份证号', { defaultValue: m.idno, onChange: (t) => set({ idno: t }) }))}
                  {line()}
                  {text('姓名', '请输入姓名', 16, m.idnoName, (t) => set({ idnoName: t }))}
                </div>
              )}
            </div>
          </OverScroll>
        )}
      </div>
      {m && <BottomBar>{ViewWidget.getButton('提交', () => dispatch(EnterpriseCertifiedActionCreator.onSubmit()))}</BottomBar>}
    </div>
  );
}

/** Applying for real-name certification as an enterprise or as a person (route "enterpriseCertifiedPage"). */
const EnterpriseCertifiedPage = definePage<EnterpriseCertifiedState>({
  name: 'EnterpriseCertifiedPage',
  initState: () => ({ certifiedModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default EnterpriseCertifiedPage;
