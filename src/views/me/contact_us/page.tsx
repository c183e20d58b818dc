/*
 * Loads the contact details on init and shows them as cards: one for each QR code, then a table of
 * the other ways to get in touch. The loaded model sits in the state, and both the table and the
 * copy action read its other list, so the copied text comes from the entries on screen. Phone
 * calls go straight from the view to callPhone, without an action or the reducer.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { MeApi } from '@/common/dao/me_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { ViewWidget } from '@/common/widget/btn_widget';
import { SquarePicture } from '@/common/widget/common/network_picture';
import { TableInfoView } from '@/common/widget/common/table_info_view/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { callPhone } from '@/common/widget/flows/map_actions';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ContactUsInfoModel, Other } from '@/model/me/help_models';
import './view.css';

export interface ContactUsState {
  /** null until loaded. */
  contactUsInfoModel: ContactUsInfoModel | null;
}

export const { ContactUsAction, ContactUsActionCreator } = defineActions('ContactUsAction', {
  setContactUsInfoModel: payload<ContactUsInfoModel>(),
  onCopy: noPayload,
});

const reducer = createReducer<ContactUsState, typeof ContactUsActionCreator>({
  [ContactUsAction.setContactUsInfoModel]: (s, a) => ({ ...s, contactUsInfoModel: a.payload }),
});

type Ctx = EffectContext<ContactUsState>;

async function _initState(ctx: Ctx): Promise<void> {
  try {
    // The request is passed as a function, so Toast.during starts it itself instead of receiving
    // one already under way.
    const model = await Toast.during(() => MeApi.getContactUsInfo());
    if (!ctx.disposed) ctx.dispatch(ContactUsActionCreator.setContactUsInfoModel(model));
  } catch (e) {
    // The model stays null after a failure, so the page keeps its title bar alone; the load runs
    // on init, so opening the page anew tries again.
    showFailure(e, '网络错误', { page: ctx });
  }
}

/** One line per way of contact, "title：value", the customer-service phone among them; the QR codes are not copied. */
export const contactText = (others: readonly Other[]) => others.map((o) => `${o.title ?? ''}：${o.value ?? ''}`).join('\n');

const effect = createEffect<ContactUsState, typeof ContactUsActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  // With no model or no list the text is ''. Two entries, 电话 with 123 and 邮箱 without a value, give
  // "电话：123" and "邮箱：" on two lines.
  [ContactUsAction.onCopy]: (_a, ctx) => ActionTool.copy(contactText(ctx.getState().contactUsInfoModel?.other ?? [])),
});

const cls = 'kel-contact-us';

/**
 * Nothing is drawn below the title bar while the model is null. Missing lists and texts inside a
 * loaded model fall back to empty ones, so a partial answer still renders. The dial button needs
 * isCsPhone, a non-empty value and a value other than "-": a service phone of "-" is listed
 * without the button. Remarks are joined with line breaks into one text block.
 */
function buildView(s: ContactUsState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const model = s.contactUsInfoModel;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      {model && (
        <OverScroll>
          <div className={`${cls}-body`}>
            {(model.qrCodeList ?? []).map((q, i) => (
              <section key={i} className={`${cls}-card ${cls}-qr-card`}>
                <div className={textStyleClass('firstLevelContentTextStyleBold32')}>{q.name ?? ''}</div>
                <SquarePicture url={q.qrCode ?? ''} designSize={320} />
                <div className={`${cls}-remarks ${textStyleClass('hintTextStyle26')}`}>{(q.remarkList ?? []).join('\n')}</div>
              </section>
            ))}
            <section className={`${cls}-card ${cls}-other-card`}>
              <div className={`${cls}-other-head`}>
                <span className={textStyleClass('firstLevelContentTextStyleBold32')}>其他联系方式</span>
                <button type="button" className={`${cls}-link ${textStyleClass('blueTextStyle28')}`} onClick={() => dispatch(ContactUsActionCreator.onCopy())}>
                  复制以下信息
                </button>
              </div>
              <TableInfoView
                titleValueSpacing={8}
                items={(model.other ?? []).map((o) => ({
                  title: `${o.title ?? ''}：`,
                  value: o.value,
                  rightWidget:
                    o.isCsPhone && o.value && o.value !== '-' ? (
                      <button type="button" className={`${cls}-link ${textStyleClass('blueTextStyle28')}`} onClick={() => void callPhone(o.value ?? '')}>
                        立即拨打
                      </button>
                    ) : undefined,
                }))}
              />
            </section>
          </div>
        </OverScroll>
      )}
    </div>
  );
}

/** The product's contact QR codes and the other ways to reach it (route "contactUsPage"). */
const ContactUsPage = definePage<ContactUsState>({ name: 'ContactUsPage', initState: () => ({ contactUsInfoModel: null }), reducer, effect, view: buildView });

export default ContactUsPage;
