/*
 * Draws the form that adds an SMS template or changes an existing one, and saves it. Opening the
 * page loads the categories and, when editing, the template, and dispatches both into the state;
 * the form and the submit bar wait until that load is ready. Typing and picking a category
 * dispatch actions whose reducers replace the template with a changed copy, so a submit can read
 * the whole template from the state. Submitting checks the required items, saves, fires
 * RefreshSmsTemplate for whoever lists templates, and then leaves the page.
 */
import type { ReactNode } from 'react';
import { eventBus, RefreshSmsTemplate } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { FormLoadBody, loadFormRecord, loadPending, type LoadState } from '@/common/page_kit';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { type Came, cameAs } from '@/model/kit';
import { SmsTemplateModel, type SmsTemplateClassifyModel } from '@/model/makerting_sms/sms_signature_template';
import './view.css';

export interface CreateOrEditSmsTemplateState {
  /** 0 create, 1 edit. */
  type: number;
  /**
   * Null when the route gave no string id. It is used only to fetch the template when `type` is 1.
   */
  id: string | null;
  /** Where the categories' (and an edited template's) load stands: the form is drawn once it is ready. */
  load: LoadState;
  /**
   * Null until the load delivers its data. Edits put a new model here rather than changing the old
   * one in place.
   */
  smsTemplateModel: SmsTemplateModel | null;
  /** The template being edited as it came, so that what the user leaves alone goes back as it came. */
  came?: Came<SmsTemplateModel, SmsTemplateModel>;
  /**
   * Empty until the load delivers its data, and the category picker does not open while it is
   * empty.
   */
  classifyModelList: SmsTemplateClassifyModel[];
}

/**
 * Derived from the model's constructor, so the fields accepted here follow the model without a
 * second list to maintain.
 */
type Fields = ConstructorParameters<typeof SmsTemplateModel>[0];

export const { CreateOrEditSmsTemplateAction, CreateOrEditSmsTemplateActionCreator } = defineActions('CreateOrEditSmsTemplateAction', {
  isLoaded: payload<LoadState>(),
  onRetry: noPayload,
  setSmsTemplateModel: payload<SmsTemplateModel>(),
  setClassifyModelList: payload<SmsTemplateClassifyModel[]>(),
  setClassifyModel: payload<SmsTemplateClassifyModel>(),
  /** Typed name or content, written into the template. */
  setFields: payload<Fields>(),
  onSelectClassifyModel: noPayload,
  onSubmit: noPayload,
});

/**
 * The later spread wins, so a template with name "A" and content "x" given `{ name: 'B' }` becomes
 * name "B" and content "x". Before a template is in the state there is nothing to write into, and
 * the same state object is returned.
 */
const withFields = (s: CreateOrEditSmsTemplateState, fields: Fields) => (s.smsTemplateModel ? { ...s, smsTemplateModel: new SmsTemplateModel({ ...s.smsTemplateModel, ...fields }) } : s);

const reducer = createReducer<CreateOrEditSmsTemplateState, typeof CreateOrEditSmsTemplateActionCreator>({
  [CreateOrEditSmsTemplateAction.isLoaded]: (s, a) => ({ ...s, load: a.payload }),
  // `came` is set here and by no other reducer, so typing and picking leave it as it was loaded
  // and a submit can hand over both the original and the edited template. A new template has no
  // original, hence undefined.
  [CreateOrEditSmsTemplateAction.setSmsTemplateModel]: (s, a) => ({ ...s, smsTemplateModel: a.payload, came: s.type === 1 ? cameAs(a.payload) : undefined }),
  [CreateOrEditSmsTemplateAction.setClassifyModelList]: (s, a) => ({ ...s, classifyModelList: a.payload }),
  // Value and label must change together: the value is what the submit check and the picker's
  // preselection read, while the label is what the form row shows.
  [CreateOrEditSmsTemplateAction.setClassifyModel]: (s, a) => withFields(s, { classify: a.payload.value, classifyTxt: a.payload.label }),
  [CreateOrEditSmsTemplateAction.setFields]: (s, a) => withFields(s, a.payload),
});

type Ctx = EffectContext<CreateOrEditSmsTemplateState>;

/** The first missing item, untrimmed: a text of spaces passes. */
export function templateProblem(m: SmsTemplateModel): string | null {
  // Null, undefined and the empty string all count as missing. The tests follow the order of the
  // form, so with both name and content empty the user is told about the name first.
  if (!m.name) return '请先输入模板名称';
  if (!m.classify) return '请先选择模板类型';
  if (!m.content) return '请先输入短信内容';
  return null;
}

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  // The state is read once, at the start. Text typed while the request is running creates a new
  // model and is not part of this save.
  const { type, smsTemplateModel: m, came } = ctx.getState();
  if (!m) return;
  const problem = templateProblem(m);
  if (problem) return Toast.tips(problem);
  await httpRequest(async () => {
    // The steps below run only after the save has resolved; a rejection skips the success message,
    // the event and the pop.
    await SmsApi.saveTemplate(m, type === 1, came);
    Toast.tips(type === 1 ? '修改成功' : '新增成功');
    // Fired before leaving and whether or not the page is still open, because the template is
    // already saved and the list needs to reload either way.
    eventBus.fire(new RefreshSmsTemplate());
    // The user may have left while the save was running; a pop at that point would act on some
    // other page.
    if (!ctx.disposed) ctx.navigator.pop();
  }, { page: ctx });
});

/** The categories, then the template being edited (a new one is blank), behind the overlay: the form only once both are in. */
function _load(ctx: Ctx, moment: 'open' | 'retry' = 'open'): Promise<void> {
  const { type, id } = ctx.getState();
  return loadFormRecord(ctx, {
    // Both results come from one request function, so a failure of either call rejects the whole
    // and no half-filled form is built. The template call starts only after the categories have
    // arrived.
    request: async () => {
      const list = await SmsApi.getClassifyList();
      return { list, m: type === 1 ? await SmsApi.getTemplate(id) : new SmsTemplateModel() };
    },
    onData: (c, { list, m }) => {
      c.dispatch(CreateOrEditSmsTemplateActionCreator.setClassifyModelList(list));
      c.dispatch(CreateOrEditSmsTemplateActionCreator.setSmsTemplateModel(m));
    },
    loadState: CreateOrEditSmsTemplateActionCreator.isLoaded,
    failure: { duration: 2500 },
    overlay: ['open', 'retry'],
  }, moment);
}

const effect = createEffect<CreateOrEditSmsTemplateState, typeof CreateOrEditSmsTemplateActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _load(ctx),
  // A retry repeats the full load, fetching the categories again as well as the template.
  [CreateOrEditSmsTemplateAction.onRetry]: (_a, ctx) => _load(ctx, 'retry'),
  [CreateOrEditSmsTemplateAction.onSelectClassifyModel]: (_a, ctx) => {
    const { classifyModelList: list, smsTemplateModel: m } = ctx.getState();
    if (list.length === 0) return;
    // Finds the current category so that the picker opens on it: a match in the third entry gives
    // 2. A new template, or a category that is not in the list, gives -1, which is turned into 0
    // below.
    const at = list.findIndex((c) => c.value === m?.classify);
    // The picker deals in positions, so a missing label becomes an empty row instead of being
    // dropped, which would shift the indexes after it. The chosen index is looked up in the list
    // captured when the picker opened, and an index without an entry is ignored.
    void PickerUtils.showStringListPicker(list.map((c) => c.label ?? ''), (i) => list[i] && ctx.dispatch(CreateOrEditSmsTemplateActionCreator.setClassifyModel(list[i])), at < 0 ? 0 : at, '模板类型');
  },
  [CreateOrEditSmsTemplateAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

const cls = 'kel-sms-template-editor';
/**
 * Fixed text; the page itself computes no charge. Its example works out as 135 / 67 = 2.01,
 * rounded up to 3 messages.
 */
const reminder = '温馨提醒：\n短信总字数低于70字时（含70），计费为一条。\n短信总字数大于70字时，按67字计费为一条。如短信总字数为135字，则按67字计费为3条。\n短信字数=短信模板内容字数+签名字数（包含中括号【】）。';

/**
 * The submit bar is drawn only in the "ready" status, so it is absent while loading. The body is
 * passed as a function and also tests `m`, so the fields are never built without a template.
 */
function buildView(s: CreateOrEditSmsTemplateState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.smsTemplateModel;
  const line = () => DividingLineWidget.line('both');
  return (
    <div className={cls}>
      <TitleBar title={s.type === 1 ? '编辑短信模板' : '新增短信模板'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <FormLoadBody load={s.load} onRetry={() => dispatch(CreateOrEditSmsTemplateActionCreator.onRetry())}>
          {() =>
            m && (
              <OverScroll>
                <div className={`${cls}-scroll`}>
                  <div className={`${cls}-form`}>
                    {ItemWidget.commonItem(
                      '模板名称',
                      true,
                      <ItemInputTextField defaultValue={m.name} hintText="请输入模板名称，20个字内" maxLength={20} textAlign="right" onChange={(t) => dispatch(CreateOrEditSmsTemplateActionCreator.setFields({ name: t }))} />,
                    )}
                    {line()}
                    {ItemWidget.commonItem('模板类型', true, ItemWidget.selectedType('请选择', m.classifyTxt), () => dispatch(CreateOrEditSmsTemplateActionCreator.onSelectClassifyModel()))}
                    <div className={`${cls}-note ${textStyleClass('hintTextStyle22')}`}>为避免被拦截，营销类短信请在内容末尾加上“退订回T”</div>
                    {line()}
                    <div className={`${cls}-gap`} />
                    <ItemMultipleInputTextField title="短信内容" isRequired hint="请输入短信内容，长度限制500字" text={m.content} maxLength={500} maxLines={8} showCounterText onChanged={(t) => dispatch(CreateOrEditSmsTemplateActionCreator.setFields({ content: t }))} />
                    <div className={`${cls}-gap`} />
                    <div className={`${cls}-reminder ${textStyleClass('remindTextColor24')}`}>{reminder}</div>
                    <div className={`${cls}-gap`} />
                  </div>
                </div>
              </OverScroll>
            )
          }
        </FormLoadBody>
      </div>
      {s.load.status === 'ready' && <BottomBar>{ViewWidget.getButton('提交', () => dispatch(CreateOrEditSmsTemplateActionCreator.onSubmit()))}</BottomBar>}
    </div>
  );
}

/** A template's name, category and text, new or changed (route "createOrEditSmsTemplatePage"). */
const CreateOrEditSmsTemplatePage = definePage<CreateOrEditSmsTemplateState>({
  name: 'CreateOrEditSmsTemplatePage',
  // Route arguments are checked rather than trusted to have the right type: only the number 1
  // means edit, so `{ type: '1' }` opens the form for a new template, and an id that is not a
  // string becomes null.
  initState: (args: RouteArgs) => ({
    type: args?.type === 1 ? 1 : 0,
    id: typeof args?.id === 'string' ? args.id : null,
    load: loadPending,
    smsTemplateModel: null,
    classifyModelList: [],
  }),
  reducer,
  effect,
  view: buildView,
});

export default CreateOrEditSmsTemplatePage;
