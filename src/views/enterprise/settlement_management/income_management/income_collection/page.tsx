/*
 * Collects payment for one bill by showing its QR code and link until the bill is found paid.
 * Opening the screen and pressing the check button both run _getData, which stores the returned
 * bill in the state and then decides whether to show a toast or the evaluation dialog. The view
 * follows from that bill alone: nothing but the title bar before it arrives, the waiting page
 * while it is unpaid, and the success page afterwards. Leaving the screen fires RefreshIncome for
 * the screens that listen.
 */
import type { ReactNode } from 'react';
import { eventBus, RefreshIncome } from '@/common/bus/event_bus';
import { IncomeApi } from '@/common/dao/receipt_api';
import { httpRequest } from '@/common/net/http_request';
import { fourLevelTextColor, mainRemindColor, mainThemeColor, white } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { backToHome, openOrderDetailOverOrigin } from '@/common/widget/flows/order_roads';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { HeaderBluePage } from '@/common/widget/common/header_blue_page';
import { TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { UnderlineText } from '@/common/widget/common/underline_text';
import { callPhone } from '@/common/widget/flows/map_actions';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import type { IncomeModel } from '@/model/settlement_management/income_model';
import { showInviteEvaluate } from './invite_evaluate';
import './view.css';

export interface IncomeCollectionState {
  incomeId: number;
  /** 0 served by the order-side bill services, any other value by income management's. */
  type: number;
  /** The order whose customer is invited to evaluate, with `isEvaluate`. */
  orderId: string | null;
  /**
   * Has an effect only when a check finds the bill paid; opening an already paid bill does not
   * invite.
   */
  isEvaluate: boolean;
  /**
   * Null until a request has succeeded, so a failed first load leaves the screen without content
   * or bottom buttons.
   */
  incomeModel: IncomeModel | null;
}

/**
 * Without a bill the status is undefined, which gives false, so a bill still loading counts as
 * unpaid.
 */
export const isSuccess = (s: IncomeCollectionState): boolean => s.incomeModel?.status === 'success';

export const { IncomeCollectionAction, IncomeCollectionActionCreator } = defineActions('IncomeCollectionAction', {
  setModel: payload<IncomeModel>(),
  onCheckResult: noPayload,
  onCopy: noPayload,
  onOther: noPayload,
  onOrderDetail: noPayload,
  onHome: noPayload,
});

/**
 * The bill is the one part of the state that changes after opening, and it is replaced whole. The
 * other fields keep the values taken from the route arguments.
 */
const reducer = createReducer<IncomeCollectionState, typeof IncomeCollectionActionCreator>({
  [IncomeCollectionAction.setModel]: (s, a) => ({ ...s, incomeModel: a.payload }),
});

type Ctx = EffectContext<IncomeCollectionState>;

/** The same request starts the collection and, asked again, reads whether the customer has paid. */
async function _getData(ctx: Ctx, { isCheck }: { isCheck: boolean }): Promise<void> {
  const { type, incomeId } = ctx.getState();
  await httpRequest(async () => {
    const bill = await IncomeApi.start(type === 0, incomeId);
    // The screen may have been left while the request ran. Stopping here avoids updating a closed
    // page and showing a toast or dialog over whatever came after it.
    if (ctx.disposed) return;
    // Stored before the status is examined, so the page already shows the new status beneath the
    // toast or dialog.
    ctx.dispatch(IncomeCollectionActionCreator.setModel(bill));
    // Tested before isCheck, so a cancelled bill is reported on opening as well as on each check.
    if (bill.status === 'cancel') return Toast.toast('回款账单已被取消，请退出页面刷新查看');
    // An opening load ends here, which is why a waiting or paid bill opens without a message.
    if (!isCheck) return;
    // A bill still waiting after a check is answered with a toast. A paid one leads to the
    // invitation if the route asked for it, with an empty order id when none was passed. Other
    // statuses pass without a message.
    if (bill.status === 'wait') Toast.toast('订单尚未支付成功，请扫码再试。');
    else if (bill.status === 'success' && ctx.getState().isEvaluate) showInviteEvaluate(ctx, ctx.getState().orderId ?? '');
  }, { page: ctx });
}

const effect = createEffect<IncomeCollectionState, typeof IncomeCollectionActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx, { isCheck: false }),
  // However the screen is left, the bills and the order behind it read the bill again.
  [Lifecycle.dispose]: () => eventBus.fire(new RefreshIncome()),
  // The same load as on opening, but marked as asked for by the user, which enables the messages
  // for waiting and paid bills.
  [IncomeCollectionAction.onCheckResult]: (_a, ctx) => _getData(ctx, { isCheck: true }),
  // A bill without a link passes an empty string to the copy helper.
  [IncomeCollectionAction.onCopy]: (_a, ctx) => ActionTool.copy(ctx.getState().incomeModel?.incomeUrl ?? ''),
  [IncomeCollectionAction.onOther]: (_a, ctx) => {
    const { incomeId, incomeModel } = ctx.getState();
    // The recorded channel and its text go along so that the sheet can open on the earlier choice.
    // Both are undefined when no bill is loaded, while the id comes from the route and is there
    // regardless.
    const args = { id: incomeId, channel: incomeModel?.channel, otherRemark: incomeModel?.otherRemark };
    // The sheet's content is a registered page built by name, not a route pushed on its own. The
    // sheet's background is transparent, so what is visible is drawn by that page.
    void ctx.navigator.showModalBottomSheet(() => buildPage('selectOtherWayCollectionPage', args), { backgroundColor: 'transparent', isScrollControlled: true, name: 'selectOtherWayCollectionPage' });
  },
  [IncomeCollectionAction.onOrderDetail]: (_a, ctx) => {
    const bill = ctx.getState().incomeModel;
    // The order comes from the loaded bill, not from the state's orderId, which serves the
    // invitation and may be null.
    openOrderDetailOverOrigin(ctx, { orderId: bill?.orderId, status: bill?.orderStatus });
  },
  [IncomeCollectionAction.onHome]: (_a, ctx) => backToHome(ctx),
});

const cls = 'kel-income-collection';
/**
 * Null, undefined and the empty string become "-". Other strings pass unchanged, so "0" is still
 * shown as "0".
 */
const dash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

/** The bill's status as this screen words it, in its colour. */
function statusRow(status: string | null | undefined): TableInfoData {
  // Picks the wording and colour as a pair, so the two cannot drift apart. A status outside the
  // three known ones, or none at all, gives "-" with a null colour.
  const [value, valueColor] = status === 'wait' ? ['待回款', mainRemindColor] : status === 'success' ? ['回款成功', mainThemeColor] : status === 'cancel' ? ['已取消', fourLevelTextColor] : ['-', null];
  return { title: '账单状态', value, valueColor };
}

/**
 * Drawn for any loaded bill whose status is not "success", so it has to cope with cancelled and
 * unknown statuses and with missing fields. The copy link dispatches an action, whereas the phone
 * entry calls callPhone directly, with an empty string if the bill has no number.
 */
function waitingView(b: IncomeModel, dispatch: Dispatch): ReactNode {
  const A = IncomeCollectionActionCreator;
  // Formatted once and used both in the card and in the table, so the two places show the same
  // text.
  const amount = TextFormatUtils.formatPrice(b.amount) ?? '-';
  return (
    <OverScroll>
      <div className={`${cls}-scroll`}>
        <div className={`${cls}-card`}>
          <span className={textStyleClass('firstLevelTextColor30')}>应收金额</span>
          <span className={`${cls}-amount ${textStyleClass('firstLevelTextColorBold44')}`}>{amount}</span>
          <div className={`${cls}-qr`}>{GoodsImage.imageFullUrl(getWidth(330), b.incomeQrCode, getWidth(330), { canClick: false })}</div>
          <div className={`${cls}-ways ${textStyleClass('secondLevelTextColor26')}`}>
            <span>支付方式</span>
            <img src={assetUrl('assets/images/ic_wx.png')} alt="" draggable={false} />
            <span>微信支付</span>
            <img src={assetUrl('assets/images/ic_alipay.png')} alt="" draggable={false} />
            <span>支付宝支付</span>
          </div>
          <div className={textStyleClass('secondLevelTextColor26')}>
            或点击
            <Button className={`${cls}-link ${textStyleClass('blueTextStyle26')}`} onTap={() => dispatch(A.onCopy())}>
              复制支付链接
            </Button>
            ，发送给对方
          </div>
        </div>
        <div className={`${cls}-section`}>
          <UnderlineText text="账单信息" />
          <TableInfoView
            runSpacing={16}
            items={[
              { title: '账单ID', value: dash(b.incomeNo) },
              statusRow(b.status),
              { title: '应收金额', value: amount },
              { title: '计划回款日期', value: dash(b.planTime) },
              { title: '款项描述', value: dash(b.remark) },
            ]}
          />
        </div>
        <div className={`${cls}-band`} />
        <div className={`${cls}-section`}>
          <UnderlineText text="订单信息" />
          <TableInfoView
            runSpacing={16}
            items={[
              TableInfoData.copy('订单编号', dash(b.orderId)),
              TableInfoData.greyPhone('客户信息', TextFormatUtils.formatNameAndPhone(b.contactName, b.contactPhone), () => void callPhone(b.contactPhone ?? '')),
            ]}
          />
        </div>
      </div>
    </OverScroll>
  );
}

/**
 * Needs no bill, because its text is fixed and the order button's effect reads the bill from the
 * state.
 */
function successView(dispatch: Dispatch): ReactNode {
  const A = IncomeCollectionActionCreator;
  return (
    <div className={`${cls}-card ${cls}-success`}>
      <img className={`${cls}-success-img`} src={assetUrl('assets/images/placeholder_complete.png')} alt="" draggable={false} />
      <span className={textStyleClass('firstLevelBoldTextColor32')}>客户已支付成功！</span>
      <div className={`${cls}-success-buttons`}>
        <Button className={`${cls}-button ${cls}-outlined ${textStyleClass('blueTextStyle30')}`} onTap={() => dispatch(A.onOrderDetail())}>
          订单详情
        </Button>
        <Button className={`${cls}-button ${cls}-filled ${textStyleClass('whiteTextColor30')}`} onTap={() => dispatch(A.onHome())}>
          返回首页
        </Button>
      </div>
    </div>
  );
}

/**
 * The title and the body depend on the same paid flag, and the bottom bar needs a loaded bill that
 * is unpaid. When a check returns "success", the title changes to "支付成功", the success page
 * replaces the QR code and both bottom buttons disappear in one render. A cancelled bill keeps the
 * buttons.
 */
function buildView(s: IncomeCollectionState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = IncomeCollectionActionCreator;
  const bill = s.incomeModel;
  const paid = isSuccess(s);
  return (
    <HeaderBluePage backgroundColor={white}>
      <div className={cls}>
        <TitleBar transparent title={<span className={`${cls}-title`}>{paid ? '支付成功' : '账单收款'}</span>} leading={ViewWidget.appBarBackButton(ctx, { color: white })} />
        <div className={`${cls}-body`}>{bill && (paid ? successView(dispatch) : waitingView(bill, dispatch))}</div>
        {bill && !paid && (
          <BottomBar showShadow>
            <div className={`${cls}-bar`}>
              <Button className={`${cls}-button ${cls}-outlined ${cls}-narrow ${textStyleClass('blueTextStyle30')}`} onTap={() => dispatch(A.onOther())}>
                其他方式收款
              </Button>
              <Button className={`${cls}-button ${cls}-filled ${cls}-wide ${textStyleClass('whiteTextColor30')}`} onTap={() => dispatch(A.onCheckResult())}>
                查询支付结果
              </Button>
            </div>
          </BottomBar>
        )}
      </div>
    </HeaderBluePage>
  );
}

/** Collecting one bill by its QR code or link, or recording a payment made another way (route "incomeCollectionPage"). */
const IncomeCollectionPage = definePage<IncomeCollectionState>({
  name: 'IncomeCollectionPage',
  // The bill id may come as a number or as numeric text: "7001" gives 7001, while "abc" or a
  // missing value gives NaN and then 0. The type is stricter, as "0" in text form is not accepted
  // and falls back to 1, income management. An order id given as a number is turned into a string,
  // but a missing one stays null.
  initState: (args: RouteArgs) => ({
    incomeId: Number(args?.incomeId) || 0,
    type: typeof args?.type === 'number' ? args.type : 1,
    orderId: args?.orderId == null ? null : String(args.orderId),
    isEvaluate: args?.isEvaluate === true,
    incomeModel: null,
  }),
  reducer,
  effect,
  view: buildView,
});

export default IncomeCollectionPage;
