/*
 * Shows the SMS templates as a paged list of cards that can be searched. Paging and search come
 * from defineListPage, while the taps on create, edit, delete and send are item actions dispatched
 * by the view and handled in the effects below. Create and edit open the editor page, and send
 * opens the SMS page with the template's content. A delete here and a save in the editor both fire
 * RefreshSmsTemplate, which this page listens to in order to refresh its list.
 */
import { memo, type ReactNode } from 'react';
import { eventBus, RefreshSmsTemplate } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BarTextButton, ListEmpty, ListPageFrame, defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { SmsTemplateModel } from '@/model/makerting_sms/sms_signature_template';
import { SmsTaskModel } from '@/model/makerting_sms/sms_task';
import './view.css';

/** What the template page and its cards ask besides the list. */
export const { SmsTemplateItemAction, SmsTemplateItemActionCreator } = defineActions('SmsTemplateItemAction', {
  onCreate: noPayload,
  onItemEdit: payload<SmsTemplateModel>(),
  onItemDelete: payload<SmsTemplateModel>(),
  onItemSendSms: payload<SmsTemplateModel>(),
});

type S = ListPageState<SmsTemplateModel, null>;
type Ctx = EffectContext<S>;
const Item = SmsTemplateItemActionCreator;

const _delete = oneAtATime((ctx: Ctx, id: string | null) =>
  httpRequest(async () => {
    // The message and the event wait for the server call, so a rejected delete reports no success
    // and refreshes nothing.
    await SmsApi.deleteTemplate(id);
    Toast.tips('模板删除成功');
    // The deleted card is not removed from the state by hand; the subscription made in `onInit`
    // reloads the list.
    eventBus.fire(new RefreshSmsTemplate());
  }, { page: ctx }),
);

const { page, actions } = defineListPage<SmsTemplateModel, null>({
  name: 'SmsTemplatePage',
  actions: 'SmsTemplateAction',
  // There are no filters beyond the search text, so `load` below reads only the page, the page
  // size and the text.
  conditions: () => null,
  load: (q) => SmsApi.getTemplatePage(q.page, q.pageSize, q.text),
  // The subscription is what links this list to changes made elsewhere: the editor needs only to
  // fire the event and never touches the list.
  onInit: (ctx, list) => ctx.own(eventBus.on(RefreshSmsTemplate, () => list.refresh(ctx))),
  effects: () => ({
    // `void` drops the navigation result, since news of a saved template arrives through the event
    // and not as a return value.
    [SmsTemplateItemAction.onCreate]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditSmsTemplatePage', { type: 0 }),
    // Only the id travels, and the editor fetches the template anew. It accepts an edit only when
    // `type` is the number 1 and takes the id only when it is a string.
    [SmsTemplateItemAction.onItemEdit]: (a: { payload: SmsTemplateModel }, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditSmsTemplatePage', { type: 1, id: a.payload.id }),
    // The delete request starts in the confirm callback, so opening the dialog alone sends
    // nothing.
    [SmsTemplateItemAction.onItemDelete]: (a: { payload: SmsTemplateModel }, ctx: Ctx) =>
      CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '是否删除该模板，不影响已发送短信', { confirmWord: '确认删除', confirmFun: () => void _delete(ctx, a.payload.id) }),
    [SmsTemplateItemAction.onItemSendSms]: (a: { payload: SmsTemplateModel }, ctx: Ctx) => {
      // This test is separate from the card's button, which carries 521. A user with 521 but not
      // 505 gets the message and stays on this page.
      if (!UserPermissionSingleton.instance.haveShowPermission(505)) return Toast.tips('发送短信权限不足');
      // The task is filled with the template's id and its content as listed, then passed as JSON
      // so that the route argument is plain data.
      const task = new SmsTaskModel({ templateId: a.payload.id, content: a.payload.content });
      void ctx.navigator.pushNamed('sendSmsPage', { smsTaskModel: task.toJson() });
    },
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SmsTemplateAction, SmsTemplateActionCreator } = actions;

const cls = 'kel-sms-template';

/** The category's label on its own gradient; an unknown category takes that of "other". */
export function ClassifyTag({ classify, label }: { classify: string | null | undefined; label: string | null | undefined }): ReactNode {
  // Each of these values becomes part of a CSS class name, so a new category with its own look
  // needs an entry here as well as a style.
  const known = ['blessing', 'notice', 'care', 'service', 'sale'];
  // "sale" gives the class "kel-sms-template-tag-sale", while null, undefined or a value outside
  // the list gives "kel-sms-template-tag-other".
  const kind = classify != null && known.includes(classify) ? classify : 'other';
  // Spreading the label counts code points rather than UTF-16 units, so "通知" has length 2 and gets
  // the two-character class. A missing label counts as 0 and draws an empty tag.
  return (
    <span className={`${cls}-tag ${cls}-tag-${kind} ${[...(label ?? '')].length === 2 ? `${cls}-tag-two` : ''}`} data-classify={kind}>
      {label ?? ''}
    </span>
  );
}

/**
 * `memo` skips redrawing while `m` and `dispatch` stay the same objects. Permissions are read
 * during drawing, so a change in them alone does not redraw a card.
 */
const TemplateCard = memo(function TemplateCard({ m, dispatch }: { m: SmsTemplateModel; dispatch: Dispatch }): ReactNode {
  const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  // Without any of the three permissions the whole button row is left out, so the card has no
  // empty strip at its foot.
  const anyButton = may(521) || may(522) || may(523);
  return (
    <div className={`${cls}-card`} data-template={m.id ?? ''}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{m.name ?? ''}</span>
        <ClassifyTag classify={m.classify} label={m.classifyTxt} />
      </div>
      <div className={`${cls}-content ${textStyleClass('hintTextStyle26')}`}>{m.content ?? ''}</div>
      {anyButton && (
        <div className={`${cls}-buttons`}>
          <Button id={523} onTap={() => dispatch(Item.onItemDelete(m))}>
            {ViewWidget.ordinaryBlueBtn('删除')}
          </Button>
          <Button id={522} onTap={() => dispatch(Item.onItemEdit(m))}>
            {ViewWidget.ordinaryBlueBtn('编辑')}
          </Button>
          <Button id={521} onTap={() => dispatch(Item.onItemSendSms(m))}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg('发送短信')}
          </Button>
        </div>
      )}
    </div>
  );
});

/**
 * A search without hits gets only a plain message; the offer to add a first template is kept for a
 * list that is empty without a search.
 */
function Empty({ searching, dispatch }: { searching: boolean; dispatch: Dispatch }): ReactNode {
  if (searching) return <ListEmpty text="暂无数据" />;
  return (
    <PlaceholderEmpty
      image="assets/images/initial_order_type/config_service_empty.png"
      textBuilder={() => (
        <div className={`${cls}-empty`}>
          <span className={textStyleClass('hintTextStyle')}>您还没有配置短信模版</span>
          <Button id={518} className={`${cls}-empty-add`} onTap={() => dispatch(Item.onCreate())}>
            {ViewWidget.blueBgButton('新增模板')}
          </Button>
        </div>
      )}
    />
  );
}

/**
 * Row keys join id and position, so a template without an id at index 3 gets "-3" and rows with
 * equal or missing ids still have distinct keys. The white background waits until the status is no
 * longer "pending", so an empty list that is still loading does not get it.
 */
function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<SmsTemplateModel, null>): ReactNode {
  const search = () => dispatch(C.onSearch());
  // Looks at `searched`, not at `searchText`, which holds what is in the input field. Because of
  // the trim, a search for spaces counts as no search.
  const searching = s.searched.trim() !== '';
  return (
    <div className={`${cls} ${s.status !== 'pending' && s.list.length === 0 ? `${cls}-white` : ''}`}>
      <ListPageFrame
        title={ctx.title}
        context={ctx}
        actions={
          <Button id={518} onTap={() => dispatch(Item.onCreate())}>
            <BarTextButton text="新增模板" />
          </Button>
        }
        search={getSearchWidgetGreyStyle('请输入模板名称或内容搜索', {
          value: s.searchText,
          onChange: (t) => dispatch(C.setSearchText(t)),
          onSearch: search,
          // The order matters: the search action carries no text of its own, so the field must be
          // emptied in the state before the search is dispatched.
          onClear: () => {
            dispatch(C.setSearchText(''));
            search();
          },
        })}
      >
        {listRows(
          s,
          dispatch,
          ctx,
          C,
          { className: `${cls}-cards kel-chunked-gap`, context: dispatch, rowHeight: 290, keyOf: (m, i) => `${m.id ?? ''}-${i}`, render: (m, _i, d) => <TemplateCard m={m} dispatch={d} /> },
          { empty: () => <Empty searching={searching} dispatch={dispatch} />, emptyIgnoreChildPointer: !searching },
        )}
      </ListPageFrame>
    </div>
  );
}

/** The enterprise's SMS templates: search, add, edit, delete, send from one (route "smsTemplatePage"). */
export default page;
