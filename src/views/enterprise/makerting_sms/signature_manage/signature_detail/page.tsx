/*
 * Shows one signature with its status, its reject reason and its dates, and offers the editor when
 * it was rejected. The route's id goes into the state, the loader reads it from there, and the
 * result arrives as the state's record, which the view draws. The editor doesn't write back into
 * this page: the refresh event makes the record load again under the same id.
 */
import type { ReactNode } from 'react';
import { RefreshSignature } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { showSignatureEditor } from '@/common/widget/flows/sms_task_helper';
import { OverScroll } from '@/common/widget/over_scroll';
import { noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { SignatureModel } from '@/model/makerting_sms/sms_signature_template';
import './view.css';
import { signatureStatusColour } from '@/common/widget/status_colour';

/**
 * The id is kept beside the record because it is needed before there is a record, and again for
 * each reload.
 */
export type SignatureDetailState = DetailPageState<SignatureModel> & { id: string | null };
type Ctx = EffectContext<SignatureDetailState>;

/**
 * The kit builds the page and its actions from this one description; `more` adds the edit action
 * to them, and `extra` puts the id into the starting state. An id that isn't a string becomes
 * null.
 */
const { page, actions } = defineDetailPage({
  name: 'SignatureDetailPage',
  actions: 'SignatureDetailAction',
  more: { onEdit: noPayload },
  extra: { init: (args: RouteArgs) => ({ id: typeof args?.id === 'string' ? args.id : null }) },
  overlay: ['open', 'reload'],
  // Read from the state and not from the route arguments, so the first load and a reload take the
  // same path.
  load: (ctx: Ctx) => SmsApi.getSignature(ctx.getState().id ?? ''),
  reloadOn: [RefreshSignature],
  // `A` holds the page's actions, including the one added under `more`, so the effect can be keyed
  // by it before the actions are exported below.
  effects: (_detail, A) => ({
    // The editor gets the id of the loaded record, not the one from the route. The button needs a
    // record to be drawn, so the null fallback mainly satisfies the types.
    [A.onEdit]: (_a: unknown, ctx: Ctx) => showSignatureEditor(ctx, ctx.getState().record?.id ?? null),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { SignatureDetailAction, SignatureDetailActionCreator } = actions;

const cls = 'kel-signature-detail';
/**
 * Uses || and not ??, so an empty string turns into a dash just as null and undefined do.
 */
const dash = (v: string | null | undefined) => v || '-';

function buildView(s: SignatureDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const g = s.record;
  // Without a record the optional chain gives undefined, and comparing with true turns that into
  // false. The bottom bar therefore stays away until a rejected record has arrived, and also when
  // permission 526 is missing.
  const editable = g?.isRejected === true && UserPermissionSingleton.instance.haveShowPermission(526);
  // Title bar and background are drawn at once; the cards wait for the record, so a page whose
  // first load failed keeps an empty body.
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar transparent title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${cls}-body`}>
          {g && (
            <OverScroll>
              <div className={`${cls}-scroll`}>
                <div className={`${cls}-card`}>
                  <div className={`${cls}-head`}>
                    <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_sms_signature.png')} alt="" draggable={false} />
                    <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{g.smsSign ?? ''}</span>
                    <span className={textStyleClass('firstLevelTextColor26')} style={{ color: signatureStatusColour[g.statusKey] }}>
                      {g.statusTxt ?? ''}
                    </span>
                  </div>
                  {g.isRejected && <span className={textStyleClass('mainWarningNormalColor26')}>驳回原因：{g.auditReason || '无'}</span>}
                </div>
                <div className={`${cls}-card`}>
                  <TableInfoView
                    runSpacing={16}
                    items={[
                      { title: '编号', value: g.id },
                      { title: '生效时间', value: dash(g.createTime) },
                      { title: '到期时间', value: dash(g.expireTime) },
                      { title: '签名描述', value: dash(g.smsDescribe) },
                    ]}
                  />
                </div>
              </div>
            </OverScroll>
          )}
        </div>
        {editable && (
          <BottomBarList>
            <Button id={526} onTap={() => dispatch(SignatureDetailActionCreator.onEdit())}>
              {ViewWidget.ordinaryBlueBtnWithBlueBg('修改重新提交')}
            </Button>
          </BottomBarList>
        )}
      </div>
    </HeaderBlueGradientPage>
  );
}

/** One signature with its review (route "signatureDetailPage"). */
export default page;
