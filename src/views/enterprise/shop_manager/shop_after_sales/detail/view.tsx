/*
 * Draws the detail page of one after-sales request from its record. The title and the status card
 * are chosen by pure functions from the status letter, refined by refund type, close type and the
 * overtime flags; the cards below depend on the refund type. Taps dispatch the page's actions,
 * apart from phone icons, which call directly. Nothing here holds state, so a reloaded record is
 * enough to bring header, cards and buttons up to date together.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { CustomScrollbar } from '@/common/widget/common/custom_scrollbar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { callPhone } from '@/common/widget/flows/map_actions';
import { OverScroll } from '@/common/widget/over_scroll';
import { refundWord } from '@/common/widget/shop/after_sales_texts';
import { mediaEntries } from '@/common/widget/shop/media_entries';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { ShopAfterSalesModel } from '@/model/shop/shop_order_model';
import { ShopAfterSalesDetailActionCreator as A, type ShopAfterSalesDetailState } from './page';
import './view.css';

const cls = 'kel-after-sales-detail';
/**
 * For texts: an empty string counts as missing, just like null.
 */
const dash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);
/**
 * Tests for null, so a price of 0 is still shown, as ¥0.00, and 12.5 becomes ¥12.50.
 */
const money = (v: number | null | undefined) => (v == null ? '-' : `¥${v.toFixed(2)}`);

/** The header's title by status. */
export function afterSalesTitle(r: ShopAfterSalesModel): string {
  const word = refundWord(r.refundType);
  switch (r.status) {
    case 'A':
      return '待审批';
    case 'F':
      return '已拒绝';
    case 'C':
      // Close type 2 is the shop cancelling the order, so the title leaves out the refund word and
      // reads the same for each type.
      return r.closeType === 2 ? '售后关闭' : `${word}关闭`;
    case 'G':
      return '待取货';
    case 'P':
      // An exchange the shop let run out of time ends as a refund, so the title must not speak of
      // a completed exchange. With type 2 and isApplyOvertime 1 it is "退款成功"; otherwise the type's
      // own word is used.
      return r.refundType === 2 && r.isApplyOvertime === 1 ? '退款成功' : `${word}成功`;
    default:
      return '-';
  }
}

export interface StatusCard {
  headline: string;
  /**
   * Drawn under the headline when not empty; carries the reason for a refusal.
   */
  second?: string;
  /**
   * Asks for the refund amount; the line still stays away when the record has no refund price.
   */
  amount: boolean;
  /**
   * One entry for each line of small print. The texts double as React keys, so the lines of one
   * card must differ from each other.
   */
  hint?: string[];
}

/** What the status card says by status; null for no card. */
export function afterSalesStatusCard(r: ShopAfterSalesModel): StatusCard | null {
  const word = refundWord(r.refundType);
  switch (r.status) {
    case 'A':
      return {
        headline: `买家已提交${word}申请，请在有效期内完成审批`,
        amount: false,
        hint: r.refundType === 2 ? ['若您超时未处理，系统将退款给买家。', '拒绝换货后，买家可以修改换货申请并再次提交。'] : ['若您同意或超时未处理，系统将退款给买家。', '拒绝退款后，买家可以修改退款申请并再次提交。'],
      };
    case 'F':
      // An empty remark is treated like a missing one, so the reason never ends in a bare colon.
      return { headline: `您拒绝了买家的${word}申请`, second: `拒绝原因：${r.applyRemark || '无'}`, amount: false, hint: ['买家可以修改申请后再次提交，若超时未提交，则申请自动关闭。'] };
    case 'C':
      // The order of the closing reasons matters: a cancelled order wins over the overtime flag,
      // and the buyer's own withdrawal is what remains when neither applies.
      if (r.closeType === 2) return { headline: '商家取消了本次订单，本次售后单关闭，剩余金额将原路退还至支付账户', amount: false };
      if (r.isHandleOvertime === 1) return { headline: '因买家超时未处理，系统已自动关闭本次申请', amount: false };
      return { headline: `因买家主动撤销${word}申请，本次退款关闭`, amount: false };
    case 'G':
      return { headline: `您同意了买家的${word}申请`, amount: false, hint: ['请联系买家取货'] };
    case 'P':
      // Goes first to take out real exchanges, where no money went back. An exchange with
      // isApplyOvertime 1 passes this line and gets the default-refund text with its amount from
      // the next one.
      if (r.refundType === 2 && r.isApplyOvertime !== 1) return { headline: '买家已协助您完成换货', amount: false };
      if (r.isApplyOvertime === 1) return { headline: `商家未在有效期内处理${word}申请，系统已默认同意退款`, amount: true, hint: ['系统已默认同意将退款金额原路退还至支付账户。'] };
      // Reached by requests of a type other than 2 that did not run out of time: the shop agreed
      // itself and the money was returned.
      return { headline: `您已同意买家的${word}申请`, amount: true, hint: ['系统已将退款金额原路退还至支付账户。'] };
    default:
      return null;
  }
}

/**
 * Shared frame of the titled cards. The title is also written to data-group, which gives each card
 * a handle in the DOM that doesn't depend on styling.
 */
function Group({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className={`${cls}-card`} data-group={title}>
      <div className={`${cls}-group-title ${textStyleClass('firstLevelTextColorBold30')}`}>{title}</div>
      {DividingLineWidget.line()}
      <div className={`${cls}-group-body`}>{children}</div>
    </div>
  );
}

const rows = (items: TableInfoData[]) => <TableInfoView runSpacing={16} items={items} />;

function Phone({ phone }: { phone: string | null }): ReactNode {
  // The icon is drawn even without a number; null is then handed over as an empty string.
  return <img className={`${cls}-phone`} src={assetUrl('assets/images/call_phone_blue.png')} alt="拨打电话" role="button" draggable={false} onClick={() => void callPhone(phone ?? '')} />;
}

function Header({ r, dispatch }: { r: ShopAfterSalesModel; dispatch: Dispatch }): ReactNode {
  // The time left for the shop's answer goes before the time left for the next step. Both this
  // choice and the check below test for null, so a remainder of 0 is still shown rather than
  // hidden or replaced. The figure comes from the record and doesn't count down by itself.
  const left = r.applyResidueDate ?? r.handleResidueDate;
  return (
    <div className={`${cls}-header`}>
      <div className={`${cls}-status`} role="button" onClick={() => dispatch(A.onRouter())}>
        <span className={`${cls}-status-text`}>{afterSalesTitle(r)}</span>
        <img className={`${cls}-arrow`} src={assetUrl('assets/images/ic_order_routes_arrow.png')} alt="售后订单历史" draggable={false} />
        {left != null && (
          <span className={`${cls}-countdown ${textStyleClass('firstLevelTextColor26')}`}>
            <img src={assetUrl('assets/images/ic_time.png')} alt="" draggable={false} />
            还剩{TextFormatUtils.formatDuration(left)}
          </span>
        )}
      </div>
      <div className={textStyleClass('hintTextStyle24')}>{r.updateTime ?? ''}</div>
    </div>
  );
}

function Status({ r }: { r: ShopAfterSalesModel }): ReactNode {
  const card = afterSalesStatusCard(r);
  // An unknown status has no card, and the other groups move up.
  if (!card) return null;
  // The amount needs both the card's wish and a price in the record. A price of 0 passes the null
  // test and shows as ¥0.00.
  return (
    <div className={`${cls}-card ${cls}-status-card`}>
      <div className={textStyleClass('firstLevelTextColorBold30')}>{card.headline}</div>
      {card.second && <div className={textStyleClass('secondLevelTextColor28')}>{card.second}</div>}
      {card.amount && r.refundPrice != null && (
        <div className={`${cls}-amount ${textStyleClass('firstLevelTextColor28')}`}>
          <img src={assetUrl('assets/images/ic_refund.png')} alt="" draggable={false} />
          退款金额<span className={textStyleClass('remindTextColorBold30')}>¥{r.refundPrice.toFixed(2)}</span>
        </div>
      )}
      {card.hint && (
        <div className={textStyleClass('hintTextStyle24')}>
          {card.hint.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      )}
    </div>
  );
}

function Goods({ r }: { r: ShopAfterSalesModel }): ReactNode {
  const list = r.goodsList ?? [];
  // Without goods the whole group goes, title included, instead of leaving an empty card.
  if (list.length === 0) return null;
  return (
    <Group title={r.refundType === 2 ? '换货商品' : '退款商品'}>
      {list.map((g, i) => (
        <div key={i} className={`${cls}-goods`}>
          {GoodsImage.image(getWidth(144), g.mainPic, getWidth(144))}
          <div className={`${cls}-goods-info`}>
            <span className={textStyleClass('firstLevelTextColorBold30')}>{dash(g.name)}</span>
            <span className={textStyleClass('secondLevelTextColor26')}>
              {money(g.price)} x{g.num ?? ''}
            </span>
          </div>
        </div>
      ))}
    </Group>
  );
}

/**
 * Serves both returns and exchanges. The first row differs: the way of return for one, the reason
 * for the other. Pickup time and address follow in either case when the shop collects the goods. A
 * return with refundWay 0 thus shows the single row "自行送回", while refundWay 1 adds the time and
 * the address block.
 */
function ReplaceInfo({ r, isReturn }: { r: ShopAfterSalesModel; isReturn: boolean }): ReactNode {
  const way = r.refundWay === 0 ? '自行送回' : r.refundWay === 1 ? '商家上门取货' : '-';
  // Decides the time row and the address block together, so neither can appear without the other.
  const pickup = r.refundWay === 1;
  return (
    <Group title={isReturn ? '退货信息' : '换货信息'}>
      {rows([isReturn ? { title: '退货方式', value: way } : { title: '换货原因', value: dash(r.refundReason) }, ...(pickup ? [{ title: '上门取货时间', value: dash(r.pickupTime) }] : [])])}
      {pickup && (
        <div className={`${cls}-pickup`}>
          <div className={`${cls}-pickup-head ${textStyleClass('firstLevelTextColor28')}`}>
            <img src={assetUrl('assets/images/ic_location.png')} alt="" draggable={false} />
            上门取货地址
          </div>
          <div className={textStyleClass('firstLevelTextColorBold30')}>{TextFormatUtils.formatStringList([r.provinceName, r.cityName, r.townName, r.addressDetail])}</div>
          <div className={`${cls}-contact ${textStyleClass('secondLevelTextColor28')}`}>
            {TextFormatUtils.formatNameAndPhone(r.contacts, r.contactsPhone)}
            <Phone phone={r.contactsPhone} />
          </div>
        </div>
      )}
    </Group>
  );
}

function Remark({ r }: { r: ShopAfterSalesModel }): ReactNode {
  // Each thumbnail gets its own entry and also the full list, so the image widget knows the whole
  // set and not just the one tapped.
  const pictures = mediaEntries(r.picUrl);
  return (
    <Group title="补充描述和凭证">
      <div className={`${cls}-remark`}>
        <CustomScrollbar isAlwaysShown>
          <div className={textStyleClass('hintTextStyle26')}>{r.remark ?? '无'}</div>
        </CustomScrollbar>
      </div>
      {pictures.length > 0 && (
        <div className={`${cls}-pictures`}>
          {pictures.map((p, i) => (
            <GoodsImage key={i} media={p} images={pictures} width={getWidth(110)} height={getWidth(110)} />
          ))}
        </div>
      )}
    </Group>
  );
}

/**
 * The groups vary by refund type. Type 2 shows the exchange card and no refund card; the others
 * show the refund reason and price, and type 1 adds the return card after the remark. The tests
 * are written so that a missing type still gets the refund card.
 */
function Body({ r, dispatch }: { r: ShopAfterSalesModel; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-scroll`}>
      <Header r={r} dispatch={dispatch} />
      <Status r={r} />
      <Goods r={r} />
      {r.refundType !== 2 && (
        <Group title="退款信息">
          {rows([
            { title: '退款原因', value: dash(r.refundReason) },
            TableInfoData.customContent('退款金额', () => <span className={textStyleClass('remindTextColor30')}>{money(r.refundPrice)}</span>),
          ])}
        </Group>
      )}
      {r.refundType === 2 && <ReplaceInfo r={r} isReturn={false} />}
      <Remark r={r} />
      {r.refundType === 1 && <ReplaceInfo r={r} isReturn />}
      <Group title="其他信息">
        {rows([
          { title: '售后单号', value: dash(r.refundNo) },
          TableInfoData.customContent('申请人', () => (
            <span className={`${cls}-contact ${textStyleClass('firstLevelTextColor30')}`}>
              {dash(r.userPhone)}
              <Phone phone={r.userPhone} />
            </span>
          )),
          { title: '申请时间', value: dash(r.createTime) },
          TableInfoData.customContent('关联店铺订单', () => (
            <span className={`${cls}-link ${textStyleClass('blueTextStyle30')}`} role="button" onClick={() => dispatch(A.onShopOrder())}>
              {dash(r.orderId)}
            </span>
          )),
        ])}
      </Group>
    </div>
  );
}

/**
 * A button needs two things: the record must allow the step, and the user must hold the
 * permission. The same number goes into the permission test and the Button id, so change them as a
 * pair.
 */
function Bar({ r, dispatch }: { r: ShopAfterSalesModel; dispatch: Dispatch }): ReactNode {
  const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  const approval = r.showApprovalButton() && may(545);
  const pickup = r.showConfirmPickupButton() && may(546);
  // Returns nothing when neither button applies, so no empty bar takes up room at the bottom.
  if (!approval && !pickup) return null;
  return (
    <BottomBarList>
      {approval && (
        <Button id={545} onTap={() => dispatch(A.onApproval())}>
          {ViewWidget.getBottomBarListButton('审批', { isBlueBg: true })}
        </Button>
      )}
      {pickup && (
        <Button id={546} onTap={() => dispatch(A.onConfirmPickup())}>
          {ViewWidget.getBottomBarListButton('确认取货', { isBlueBg: true })}
        </Button>
      )}
    </BottomBarList>
  );
}

export function buildView(s: ShopAfterSalesDetailState, dispatch: Dispatch, ctx: EffectContext<ShopAfterSalesDetailState>): ReactNode {
  // Until the first load succeeds there is no record: the title is empty and body and bar stay
  // away, but the frame and the back button are drawn, so the user can leave during a slow or
  // failed load.
  const r = s.record;
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar transparent title={r ? `${refundWord(r.refundType)}详情` : ''} leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${cls}-body`}>
          {r && (
            <OverScroll>
              <Body r={r} dispatch={dispatch} />
            </OverScroll>
          )}
        </div>
        {r && <Bar r={r} dispatch={dispatch} />}
      </div>
    </HeaderBlueGradientPage>
  );
}
