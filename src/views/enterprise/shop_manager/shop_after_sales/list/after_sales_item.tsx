/*
 * Draws the card of one after-sales request in the list and works out its texts. Pure functions
 * choose the description, the time hint and whether the refund line shows; the component puts them
 * together with the first goods item and the permitted buttons. Taps dispatch the card's own
 * actions with the whole record as payload, and the list page that draws the rows handles them.
 * The row settings at the end connect the card to the shared list.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import type { ListRowsOf } from '@/common/page_kit';
import { refundIcon, refundWord } from '@/common/widget/shop/after_sales_texts';
import { getWidth } from '@/framework/screen';
import { defineActions, payload, type ComponentProps, type Dispatch } from '@/framework/page';
import type { ShopAfterSalesModel } from '@/model/shop/shop_order_model';
import { afterSalesStatusColour } from '@/common/widget/status_colour';

const cls = 'kel-after-sales-list';

export const { AfterSalesItemAction, AfterSalesItemActionCreator } = defineActions('AfterSalesItemAction', {
  onItem: payload<ShopAfterSalesModel>(),
  onApproval: payload<ShopAfterSalesModel>(),
  onConfirmPickup: payload<ShopAfterSalesModel>(),
});

/**
 * A missing price reads as 0.00 here, so the texts below always contain a number.
 */
const amount = (r: ShopAfterSalesModel) => (r.refundPrice ?? 0).toFixed(2);

/** The refund line shows for a refund or a return always, for an exchange only once it turned into a refund or was closed by the shop. */
export function showsAmount(r: ShopAfterSalesModel): boolean {
  if (r.refundType === 0 || r.refundType === 1) return true;
  // Any other type, null included, gets no refund line, since both conditions hang on type 2.
  return r.refundType === 2 && (r.isApplyOvertime === 1 || r.closeType === 2);
}

/** The card's title and text by status; null for no card. */
export function afterSalesDesc(r: ShopAfterSalesModel): [string, string] | null {
  const word = refundWord(r.refundType);
  switch (r.status) {
    case 'A':
      // An empty remark is replaced as well as a missing one, so the title never stands alone.
      return ['补充描述', r.remark || '-'];
    case 'F':
      return ['商家已拒绝', `商家拒绝了买家的${word}申请，拒绝原因：${r.applyRemark || '无'}`];
    case 'C':
      // Tested before the refund type, because a closing by the shop has the same text for each
      // type. A return with closeType 2 therefore reads "售后关闭" and not "退款关闭".
      if (r.closeType === 2) return ['售后关闭', '售后已关闭'];
      if (r.refundType === 0 || r.refundType === 1) return ['退款关闭', '退款已关闭'];
      if (r.refundType === 2 && r.isApplyOvertime === 1) return ['退款成功', `退款成功￥${amount(r)}元`];
      if (r.refundType === 2) return ['换货关闭', '换货已关闭'];
      // A closed request whose type is none of 0, 1 and 2 has no fitting text, so the block is
      // left out.
      return null;
    case 'G':
      // Types other than 1 and 2 add no word, which still leaves a whole sentence: "您已同意，请联系买家取货".
      return ['请退货', `您已同意${r.refundType === 1 ? '退货退款' : r.refundType === 2 ? '换货' : ''}，请联系买家取货`];
    case 'P':
      return r.refundType === 2 ? ['换货成功', '换货已完成'] : ['退款成功', `退款成功￥${amount(r)}元`];
    default:
      return null;
  }
}

/** The time the shop or the buyer has left, as last loaded; the shop's first. */
export function afterSalesHint(r: ShopAfterSalesModel): string | null {
  // Tested for null and not for truthiness, so a remainder of 0 still gives the hint. When both
  // times are set, this line wins and the buyer's is not shown.
  if (r.applyResidueDate != null) return `请您在${TextFormatUtils.formatDuration(r.applyResidueDate)}内处理，超时将自动审批同意`;
  if (r.handleResidueDate != null) return `买家将在${TextFormatUtils.formatDuration(r.handleResidueDate)}内处理，超时将自动取消`;
  return null;
}

/**
 * The buttons lie inside the card, which is itself clickable. Without this, a tap on one would
 * bubble up and open the detail page as well as the sheet.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** One request's card; drawn again only when its request or the dispatch changes. */
export const AfterSalesItemComponent = memo(function AfterSalesItemComponent({ state: r, dispatch }: ComponentProps<ShopAfterSalesModel>): ReactNode {
  // The memo compares props by identity. A request changed in place would leave the old card on
  // screen, so updates must arrive as a new object.
  const A = AfterSalesItemActionCreator;
  // One item stands for the whole request; the refund line gives the total count. A missing or
  // empty goods list leaves this undefined, and the card then shows "-" for the name.
  const goods = r.goodsList?.[0];
  const desc = afterSalesDesc(r);
  const hint = afterSalesHint(r);
  const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  // The record must allow the step and the user must hold the permission. When both buttons drop
  // out, their row is left out too.
  const approval = r.showApprovalButton() && may(545);
  const pickup = r.showConfirmPickupButton() && may(546);
  return (
    <div className={`${cls}-card`} role="button" data-request={r.id ?? ''} onClick={() => dispatch(A.onItem(r))}>
      <div className={`${cls}-head`}>
        <img className={`${cls}-icon`} src={assetUrl(refundIcon(r.refundType))} alt="" draggable={false} />
        <span className={`${cls}-type ${textStyleClass('firstLevelTextColorBold30')}`}>{refundWord(r.refundType)}</span>
        <span className={textStyleClass('firstLevelTextColor28')} style={{ color: afterSalesStatusColour[r.statusKey] }}>
          {r.statusTxt}
        </span>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-goods`}>
        {GoodsImage.image(getWidth(144), goods?.mainPic, getWidth(144))}
        <div className={`${cls}-goods-info`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelTextColor28')}`}>{goods?.name || '-'}</span>
          {showsAmount(r) && (
            <span className={textStyleClass('secondLevelTextColor26')}>
              退款金额：<span className={textStyleClass('remindTextColor26')}>¥{amount(r)}</span>（共{r.totalGoodsNum}件商品）
            </span>
          )}
        </div>
      </div>
      {desc && (
        <div className={`${cls}-desc`}>
          <span className={`${cls}-desc-title ${textStyleClass('firstLevelTextColorBold30')}`}>{desc[0]}</span>
          <span className={`${cls}-desc-text ${textStyleClass('secondLevelTextColor26')}`}>{desc[1]}</span>
        </div>
      )}
      {hint && <div className={`${cls}-hint ${textStyleClass('mainWarningColorBold24')}`}>{hint}</div>}
      {(approval || pickup) && (
        <div className={`${cls}-buttons`} onClick={stop}>
          {approval && (
            <Button id={545} onTap={() => dispatch(A.onApproval(r))}>
              {ViewWidget.ordinaryBlueBtn('审批')}
            </Button>
          )}
          {pickup && (
            <Button id={546} onTap={() => dispatch(A.onConfirmPickup(r))}>
              {ViewWidget.ordinaryBlueBtn('确认取货')}
            </Button>
          )}
        </div>
      )}
    </div>
  );
});

const rowHeight = 520;

/**
 * The key joins id and position, so rows without an id still differ: id 8 in the first row gives
 * "8-0", a missing id in the fourth "-3". The dispatch travels as the list's context and comes
 * back to render as its third argument, which keeps the card's props stable between drawings.
 */
export const afterSalesRows = (dispatch: Dispatch): ListRowsOf<ShopAfterSalesModel, Dispatch> => ({ context: dispatch, rowHeight, keyOf: (r, i) => `${r.id ?? ''}-${i}`, render: (r, _i, d) => <AfterSalesItemComponent state={r} dispatch={d} /> });
