/*
 * Lists the enterprise's SMS signatures page by page as cards, with a reason and an edit button on
 * rejected ones. The list kit holds the rows and their loading, while the cards dispatch their own
 * two actions, which the page's effects turn into opening the detail page or the editor. An edit
 * doesn't touch the rows here: the refresh event makes the list load again.
 */
import { memo, type ReactNode } from 'react';
import { eventBus, RefreshSignature } from '@/common/bus/event_bus';
import { Settings } from '@/common/config/settings';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { TitleBar } from '@/common/widget/common/title_bar';
import { showSignatureEditor } from '@/common/widget/flows/sms_task_helper';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { SignatureModel } from '@/model/makerting_sms/sms_signature_template';
import './view.css';
import { signatureStatusColour } from '@/common/widget/status_colour';

/** What a signature card asks of its list. */
export const { SignatureCardAction, SignatureCardActionCreator } = defineActions('SignatureCardAction', {
  onItem: payload<SignatureModel>(),
  onEdit: payload<SignatureModel>(),
});

/**
 * The second type argument is the type of the list's conditions; null because this list has no
 * filters.
 */
type S = ListPageState<SignatureModel, null>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<SignatureModel, null>({
  name: 'SignatureManagePage',
  actions: 'SignatureManageAction',
  conditions: () => null,
  load: (q) => SmsApi.getSignaturePage(q.page, q.pageSize),
  // The edit sheet fires RefreshSignature after a successful send, which is how a changed status
  // reaches this list. The subscription is handed to the page context, so this code keeps no
  // handle to it.
  onInit: (ctx, list) => ctx.own(eventBus.on(RefreshSignature, () => list.refresh(ctx))),
  // The card's actions are defined apart from the list's own, so a card can dispatch them without
  // knowing the list page; these entries join the two.
  effects: () => ({
    [SignatureCardAction.onItem]: (a: { payload: SignatureModel }, ctx: Ctx) => void ctx.navigator.pushNamed('signatureDetailPage', { id: a.payload.id }),
    [SignatureCardAction.onEdit]: (a: { payload: SignatureModel }, ctx: Ctx) => showSignatureEditor(ctx, a.payload.id),
  }),
  // `cls` and `SignatureCard` are constants set further down in the module. They may be read here
  // because the view runs later, once the module has been evaluated.
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SignatureManageAction, SignatureManageActionCreator } = actions;

const cls = 'kel-signature-manage';

/**
 * With memo a card is drawn again when `g` or `dispatch` is another reference. A changed signature
 * must therefore arrive as a new object; altering a field in place would leave the old card on
 * screen.
 */
const SignatureCard = memo(function SignatureCard({ g, dispatch }: { g: SignatureModel; dispatch: Dispatch }): ReactNode {
  // Both must hold: a rejected signature without permission 526 still shows its reason, but no
  // edit button.
  const editable = g.isRejected && UserPermissionSingleton.instance.haveShowPermission(526);
  // The whole card is clickable, so the span around the edit button stops the click from bubbling.
  // Without it one tap on the button would open the editor and push the detail page as well.
  return (
    <div className={`${cls}-card`} role="button" data-sign={g.id ?? ''} onClick={() => dispatch(SignatureCardActionCreator.onItem(g))}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{g.smsSign ?? ''}</span>
        <span className={textStyleClass('firstLevelTextColor26')} style={{ color: signatureStatusColour[g.statusKey] }}>
          {g.statusTxt ?? ''}
        </span>
      </div>
      {g.smsDescribe ? <span className={textStyleClass('hintTextStyle26')}>{g.smsDescribe}</span> : null}
      {g.isRejected && <span className={textStyleClass('mainWarningNormalColor26')}>驳回原因：{g.auditReason || '无'}</span>}
      {DividingLineWidget.line()}
      <div className={`${cls}-foot`}>
        <span className={`${cls}-expire ${textStyleClass('hintTextStyle26')}`}>过期时间：{g.expireTime || '-'}</span>
        {editable && (
          <span onClick={(e) => e.stopPropagation()}>
            <Button id={526} onTap={() => dispatch(SignatureCardActionCreator.onEdit(g))}>
              {ViewWidget.ordinaryBlueBtnWithBlueBg('修改重新提交')}
            </Button>
          </span>
        )}
      </div>
    </div>
  );
});

function Empty(): ReactNode {
  // Read once, so the address shown and the address copied are the same.
  const url = Settings.webConsoleUrl;
  return (
    <PlaceholderEmpty
      image="assets/images/initial_order_type/config_service_empty.png"
      textBuilder={() => (
        <div className={`${cls}-empty ${textStyleClass('hintTextStyle26')}`}>
          <span>暂无个性化签名</span>
          <span>
            请前往网页端{url}
            <Button className={`${cls}-copy ${textStyleClass('blueTextStyle26')}`} onTap={() => void ActionTool.copy(url)}>
              复制
            </Button>
          </span>
          <span>申请企业专属签名</span>
        </div>
      )}
    />
  );
}

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<SignatureModel, null>): ReactNode {
  // Empty alone isn't enough for the white background: while the status is pending an empty list
  // may still fill, so the class is added once the status is something else and there are still no
  // rows.
  const empty = s.list.length === 0;
  // Row keys join id and position, so rows without an id stay distinct (`-0`, `-1`), as do two
  // rows with the same id.
  return (
    <div className={`${cls} ${s.status !== 'pending' && empty ? `${cls}-white` : ''}`}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {listRows(
          s,
          dispatch,
          ctx,
          C,
          { className: `${cls}-cards kel-chunked-gap`, context: dispatch, rowHeight: 200, keyOf: (g, i) => `${g.id ?? ''}-${i}`, render: (g, _i, d) => <SignatureCard g={g} dispatch={d} /> },
          { empty: () => <Empty />, emptyIgnoreChildPointer: true },
        )}
      </div>
    </div>
  );
}

/** The enterprise's SMS signatures with their review (route "signatureManagePage"). */
export default page;
