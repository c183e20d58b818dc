/*
 * Lists the merchant's payment channels as cards and opens an identity check dialog for a channel
 * that calls for one. On init the effect fetches the channels under a toast, and setList puts them
 * in the state the cards are drawn from. A card's button only dispatches onAuthVerify with its
 * channel, and the effect decides whether a dialog opens. Closing the dialog changes no state, and
 * the list is fetched only on init.
 */
import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { MerchantApi } from '@/common/dao/merchant_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { TqDialog } from '@/common/widget/modal_popup/tq_dialog';
import { OverScroll } from '@/common/widget/over_scroll';
import { useRoute } from '@/framework/navigator';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { designWidth, getWidth } from '@/framework/screen';
import type { ResidentModel } from '@/model/settlement_management/resident_model';
import './view.css';

export interface SettlementConfigurationState {
  list: ResidentModel[];
}

export const { SettlementConfigurationAction, SettlementConfigurationActionCreator } = defineActions('SettlementConfigurationAction', {
  setList: payload<ResidentModel[]>(),
  onAuthVerify: payload<ResidentModel>(),
});

/**
 * Only setList touches the state. onAuthVerify has no case here because the effect below handles
 * it.
 */
const reducer = createReducer<SettlementConfigurationState, typeof SettlementConfigurationActionCreator>({
  [SettlementConfigurationAction.setList]: (s, a) => ({ ...s, list: a.payload }),
});

type Ctx = EffectContext<SettlementConfigurationState>;
const cls = 'kel-settle-config';

/**
 * A case-sensitive substring test, with null counting as no match. "wx" and null give the WeChat
 * wording and code, while a channel such as "wx,alipay" gives the Alipay ones.
 */
const isAlipay = (channel: string | null) => (channel ?? '').includes('alipay');

/** The identity check of one channel: its mini-program code and whom it asks. Both buttons only close it. */
export function AuthVerify({ adminName, adminPhone, channel }: { adminName: string | null; adminPhone: string | null; channel: string | null }): ReactNode {
  // The dialog is closed through the route it is drawn in, so the component needs no close
  // callback from its opener.
  const route = useRoute();
  const word = isAlipay(channel) ? '支付宝' : '微信';
  return (
    <div className={`${cls}-verify`}>
      <img className={`${cls}-verify-close`} src={assetUrl('assets/images/ic_close.png')} alt="关闭" role="button" draggable={false} onClick={() => route.pop()} />
      <img className={`${cls}-verify-code`} src={assetUrl(isAlipay(channel) ? 'assets/images/ic_alipay_auth_verify.png' : 'assets/images/ic_wx_auth_verify.png')} alt="" draggable={false} />
      <div className={`${cls}-verify-text ${textStyleClass('secondLevelTitleTextStyle')}`}>
        应{word}官方要求，请超级管理员<b>{`${adminName ?? ''}${adminPhone ?? ''}`}</b>使用{word}扫描上方小程序码，完成身份验证。
      </div>
      <div className={`${cls}-verify-done`}>{ViewWidget.getButton('我已完成', () => route.pop())}</div>
    </div>
  );
}

/**
 * Runs once per opening of the page. Errors end in the catch, so a failed request does not reject
 * the init effect.
 */
async function _getData(ctx: Ctx): Promise<void> {
  try {
    const list = await Toast.during(() => MerchantApi.getResidentList());
    // The page may be left while the request is running; without this check the answer would be
    // dispatched to a page that is gone.
    if (!ctx.disposed) ctx.dispatch(SettlementConfigurationActionCreator.setList(list));
  } catch (e) {
    // A failure leaves the list untouched, so after a failed first load the page still shows its
    // notes, without cards.
    showFailure(e, '网络错误', { page: ctx });
  }
}

const effect = createEffect<SettlementConfigurationState, typeof SettlementConfigurationActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [SettlementConfigurationAction.onAuthVerify]: (a) => {
    const r = a.payload;
    // The card shows its button by showOperateButton, not by this type, so the type is tested
    // here. A tap for another type ends without a dialog.
    if (r.operateType !== 'identity_auth') return;
    // The promise is not awaited: the effect ends at once while the dialog stays open. The dialog
    // gets its values from the tapped record, not from the state.
    void TqDialog.showMiddleDialog(null, {
      customContentWidget: <AuthVerify adminName={r.adminName} adminPhone={r.adminPhone} channel={r.channel} />,
      bgColor: 'transparent',
      dialogWidth: getWidth(designWidth),
      clickCloseDiaLog: true,
    });
  },
});

/**
 * Memoised on the record and dispatch, so a new list redraws only the cards whose record object
 * differs.
 */
const Card = memo(function Card({ r, dispatch }: { r: ResidentModel; dispatch: Dispatch }): ReactNode {
  const channel = r.channel ?? '';
  // Each icon is tested on its own, so "wx,alipay" shows both and an unknown channel shows none.
  // The filter drops the false entries and narrows the type to string. The two paths differ, so
  // each can serve as a React key.
  const icons = [channel.includes('wx') && 'assets/images/ic_wx.png', channel.includes('alipay') && 'assets/images/ic_alipay.png'].filter((x): x is string => !!x);
  // Only null or undefined becomes "-" in the table below; an empty string stays empty. For the
  // colour, enable must be exactly true, so null looks the same as disabled.
  return (
    <div className={`${cls}-card`} data-channel={channel}>
      <div className={`${cls}-head`}>
        {icons.map((src) => (
          <img key={src} className={`${cls}-icon`} src={assetUrl(src)} alt="" draggable={false} />
        ))}
        <span className={`${cls}-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{r.name ?? ''}</span>
        <span className={textStyleClass(r.enable === true ? 'blueTextStyle28' : 'mainWarningColorBold26')}>{r.enableText}</span>
      </div>
      <div className={`${cls}-line`}>{DividingLineWidget.line()}</div>
      <TableInfoView
        runSpacing={16}
        items={[
          { title: '开通状态', value: r.openStatusTxt ?? '-' },
          { title: '支付费率', value: r.feeRateTxt ?? '-' },
          { title: '到账周期', value: r.receiptPeriod ?? '-' },
        ]}
      />
      {r.showOperateButton && <div className={`${cls}-operate`}>{ViewWidget.ordinaryBlueBtnWithBlueBg(r.operateTypeTxt ?? '', { onTap: () => dispatch(SettlementConfigurationActionCreator.onAuthVerify(r)) })}</div>}
    </div>
  );
});

function buildView(s: SettlementConfigurationState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // A card is keyed by its id, or by its position when the id is null. The notes under the cards
  // do not depend on the list and show even when it is empty.
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <OverScroll>
          <div className={`${cls}-scroll`}>
            <div className={`${cls}-cards`}>
              {s.list.map((r, i) => (
                <Card key={r.id ?? i} r={r} dispatch={dispatch} />
              ))}
            </div>
            <div className={`${cls}-notes ${textStyleClass('hintTextStyle24')}`}>
              <div>温馨提示</div>
              <div>1. 开通微信和支付宝渠道，需在微信和支付宝官方完成身份验证。</div>
              <div>2.开通成功后，需等到30~60分钟，才可正式使用支付功能。</div>
              <div>3.到账周期T+1是指当日的交易金额会在下一个工作日到账，如遇周六日和节假日顺延。</div>
            </div>
          </div>
        </OverScroll>
      </div>
    </div>
  );
}

/** The merchant's payment channels with their state, rate and period (route "settlementConfigurationPage"). */
const SettlementConfigurationPage = definePage<SettlementConfigurationState>({
  name: 'SettlementConfigurationPage',
  // Starts empty instead of null, so the view can map over the list before the first answer.
  initState: () => ({ list: [] }),
  reducer,
  effect,
  view: buildView,
});

export default SettlementConfigurationPage;
