/*
 * Introduces online payment before an application is made: what it does, the channels with their
 * rates, and the papers needed. Loading fetches only the channel table; the other texts are fixed.
 * The user then either closes the guide or goes on, and going on first asks the server for
 * permission and then replaces this route with the application hub. Both requests report failures
 * through one helper, which keeps the guide open.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { MerchantApi } from '@/common/dao/merchant_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { ResidentConfigModel } from '@/model/settlement_management/resident_model';
import './view.css';

/**
 * isContinue comes from the route arguments and no action changes it, while list is replaced as a
 * whole by setList.
 */
export interface MerchantEnterGuideState {
  /** An application exists: the main button reads "继续开通". */
  isContinue: boolean;
  /**
   * Empty until the load answers, and still empty if it fails. The table then shows its header row
   * alone.
   */
  list: ResidentConfigModel[];
}

export const { MerchantEnterGuideAction, MerchantEnterGuideActionCreator } = defineActions('MerchantEnterGuideAction', {
  onNoNeed: noPayload,
  onMerchantEnter: noPayload,
  setList: payload<ResidentConfigModel[]>(),
});

const reducer = createReducer<MerchantEnterGuideState, typeof MerchantEnterGuideActionCreator>({
  [MerchantEnterGuideAction.setList]: (s, a) => ({ ...s, list: a.payload }),
});

type Ctx = EffectContext<MerchantEnterGuideState>;
/**
 * Shared by the load and the permission question, so both fall back to the same message.
 */
const failed = (e: unknown, ctx: Ctx) => showFailure(e, '网络错误', { page: ctx });

async function _getData(ctx: Ctx): Promise<void> {
  try {
    const list = await Toast.during(() => MerchantApi.getResidentConfigList());
    // The page may have been closed while the request ran; its state is then left alone.
    if (!ctx.disposed) ctx.dispatch(MerchantEnterGuideActionCreator.setList(list));
  } catch (e) {
    failed(e, ctx);
  }
}

/** The server decides at the tap whether this user may open the account; the hub then takes the guide's place. */
const _onMerchantEnter = oneAtATime(async (ctx: Ctx) => {
  try {
    // Asked anew at each tap and not kept in the state, so a permission granted meanwhile counts
    // without reopening the guide.
    const may = await Toast.during(() => MerchantApi.hasOpenPermission());
    // A refusal is an answer, not an error: it has its own message and returns before the
    // navigation, leaving the guide open.
    if (!may) return Toast.tips('权限不足');
    // Replacing instead of pushing means that going back from the hub skips the guide. If the user
    // left during the question, nothing is opened.
    if (!ctx.disposed) void ctx.navigator.pushReplacementNamed('merchantEnterPage');
  } catch (e) {
    failed(e, ctx);
  }
});

const effect = createEffect<MerchantEnterGuideState, typeof MerchantEnterGuideActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  // Pops without a value, so the opener gets no result from a declined guide.
  [MerchantEnterGuideAction.onNoNeed]: (_a, ctx) => ctx.navigator.pop(),
  [MerchantEnterGuideAction.onMerchantEnter]: (_a, ctx) => _onMerchantEnter(ctx),
});

const cls = 'kel-merchant-guide';

const Title = ({ text }: { text: string }) => <div className={`${cls}-title ${textStyleClass('firstLevelTitleTextStyle')}`}>{text}</div>;
const Content = ({ text }: { text: string }) => <div className={`${cls}-content ${textStyleClass('secondLevelTextColor28')}`}>{text}</div>;

/**
 * Header and data cells are flat siblings with no row element around them, so the stylesheet has
 * to place four to a line. Two channels give 4 + 8 = 12 cells. A new column needs a heading, a
 * value in the row array and a matching change to that layout.
 */
function ChannelTable({ list }: { list: readonly ResidentConfigModel[] }): ReactNode {
  return (
    <div className={`${cls}-table`} role="table">
      {['支付渠道', '费率', '到账周期', '备注'].map((h) => (
        <span key={h} className={`${cls}-cell ${cls}-head ${textStyleClass('firstLevelTextColor26')}`} role="columnheader">
          {h}
        </span>
      ))}
      {list.map((c, i) =>
        [c.name ?? '-', c.feeRateTxt ?? '-', c.receiptPeriod ?? '-', c.isOpenText].map((v, k) => (
          <span key={`${i}-${k}`} className={`${cls}-cell ${textStyleClass('secondLevelTextColor26')}`} role="cell">
            {v}
          </span>
        )),
      )}
    </div>
  );
}

/**
 * The main button is rendered only if the user holds show permission 195; otherwise 暂不需要 stands
 * alone in the bar. That decides what is visible, while the server's answer at the tap decides
 * whether the hub opens. The list may still be empty here, and the rest of the guide is readable
 * without it.
 */
function buildView(s: MerchantEnterGuideState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = MerchantEnterGuideActionCreator;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <OverScroll>
          <div className={`${cls}-scroll`}>
            <div className={`${cls}-panel`}>
              <Title text="功能介绍" />
              <Content text="1、申请成为Kelmora的子商户，可在服务订单结束时，向用户出示收款二维码，用户扫码付款" />
              <Content text="2、用户付款后，款项直接结算到商户配置银行卡，Kelmora系统不参与资金流转过程" />
              <img className={`${cls}-picture`} src={assetUrl('assets/images/merchant_enter_guide_img.png')} alt="" draggable={false} />
              <Title text="可开通支付方式" />
              <ChannelTable list={s.list} />
              <div className={`${cls}-desc ${textStyleClass('remindTextColor24')}`}>
                {['注：', '1.当前提供的费率为限时活动福利费率，随政策波动；', '2.开通微信和支付宝渠道，需在微信和支付宝官方完成身份验证；', '3.到账周期T+1是指当日的交易金额会在下一个工作日到账，如遇周六日和节假日顺延；'].map((line) => (
                  <div key={line}>{line}</div>
                ))}
              </div>
              <Title text="申请所需材料" />
              <Content text="1、营业执照照片：彩色扫描件或数码照片" />
              <Content text="2、结算银行账户：对公账户和个人银行卡的扫描件或数码相片，包含开户行省市信息" />
              <Content text="3、经营者身份证：身份证正反面的彩色扫描件或数码照片" />
            </div>
          </div>
        </OverScroll>
      </div>
      <BottomBar showShadow>
        <div className={`${cls}-bar`}>
          <span className={`${cls}-button`}>{ViewWidget.blueBorderButton('暂不需要', () => dispatch(A.onNoNeed()))}</span>
          {UserPermissionSingleton.instance.haveShowPermission(195) && (
            <Button id={195} className={`${cls}-button`} onTap={() => dispatch(A.onMerchantEnter())}>
              {ViewWidget.blueBgButton(s.isContinue ? '继续开通' : '我要开通')}
            </Button>
          )}
        </div>
      </BottomBar>
    </div>
  );
}

/** What taking payments online brings, the channels and what an application needs (route "merchantEnterGuidePage"). */
const MerchantEnterGuidePage = definePage<MerchantEnterGuideState>({
  name: 'MerchantEnterGuidePage',
  // Only the boolean true counts: a missing argument or the text "true" gives false and the label
  // 我要开通.
  initState: (args: RouteArgs) => ({ isContinue: args?.isContinue === true, list: [] }),
  reducer,
  effect,
  view: buildView,
});

export default MerchantEnterGuidePage;
