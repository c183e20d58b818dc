/*
 * Shows the amounts of a receipt in a dialog and asks for confirmation before it is submitted. The
 * caller passes finished numbers; just the service line is calculated here. Cancel pops the
 * dialog's own route, while submit hands that same close function to the caller, so the dialog
 * stays open until the caller decides to close it.
 */
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import type { TextStyleName } from '@/common/theme/text_styles';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { useRoute, type Navigator } from '@/framework/navigator';
import './collection_remind.css';

export interface CollectionRemindProps {
  servicePrice: number;
  productPrice: number;
  preIncome: number;
  discount: number;
  receivablePrice: number;
  /** Submits as a collection receipt; given the dialog's close, which the submission calls once it succeeded. */
  onSubmit(closeDialog: () => void): void;
}

const cls = 'kel-collection-remind';
/**
 * A dash stands in when the formatter returns null or undefined.
 */
const price = (n: number) => TextFormatUtils.formatPrice(n) ?? '-';

/**
 * One cell of a two-column table. Cells are flat siblings rather than grouped in rows, so they
 * must be emitted left then right.
 */
function _Text({ text, alignment, style }: { text: string; alignment: 'left' | 'right'; style: TextStyleName }): ReactNode {
  return <div className={`${cls}-cell ${cls}-cell-${alignment} ${textStyleClass(style)}`}>{text}</div>;
}

/** The amounts to collect on the spot, confirmed before a collection receipt is sent. */
export function CollectionRemind(p: CollectionRemindProps): ReactNode {
  const route = useRoute();
  // Bound to the route this dialog lives in, so it can be handed to onSubmit and called later
  // without knowing the navigator.
  const close = () => route.pop();
  // The discount is taken off the service amount alone. Decimal avoids binary rounding: 0.3 minus
  // 0.1 gives 0.2 here, where plain numbers give 0.19999999999999998. The pre-income is passed as
  // a positive number and gets its minus sign as text. The receivable amount is shown as passed
  // and not summed from the rows above, so the caller must keep them consistent. Labels serve as
  // React keys and have to stay distinct.
  const rows: [string, string, TextStyleName][] = [
    ['服务项目实收', price(new Decimal(String(p.servicePrice)).minus(String(p.discount)).toNumber()), 'firstLevelContentTextStyle'],
    ['产品实收', price(p.productPrice), 'firstLevelContentTextStyle'],
    ['预收金额', `-${price(p.preIncome)}`, 'firstLevelContentTextStyle'],
    ['应收金额', price(p.receivablePrice), 'remindTextColor28'],
  ];
  return (
    <div className={cls}>
      <div className={`${cls}-title ${textStyleClass('firstLevelTitleTextStyle')}`}>收款提醒</div>
      <div className={`${cls}-subtitle ${textStyleClass('secondLevelTitleTextStyle')}`}>请确认本次服务费用</div>
      <div className={`${cls}-table`}>
        <_Text text="项目" alignment="left" style="firstLevelBoldTextColor28" />
        <_Text text="金额" alignment="right" style="firstLevelBoldTextColor28" />
        {rows.map(([label, value, style]) => [
          <_Text key={`${label}-l`} text={label} alignment="left" style="hintTextStyle" />,
          <_Text key={`${label}-r`} text={value} alignment="right" style={style} />,
        ])}
      </div>
      <div className={`${cls}-note ${textStyleClass('firstLevelContentTextStyle')}`}>{'确认无误后，请点击提交回执按钮，并向\n用户出示收款二维码，完成收款。'}</div>
      <div className={`${cls}-buttons`}>
        {ViewWidget.ordinaryBlueBtnWithWH('取消', 169, 60, close)}
        {ViewWidget.ordinaryBlueBtnWithBlueBgAndWH('提交回执', 169, 60, () => p.onSubmit(close))}
      </div>
    </div>
  );
}

/** Shows the reminder as a centred dialog over the receipt; a tap outside does not close it. */
export function showCollectionRemind(nav: Navigator, props: CollectionRemindProps): Promise<unknown> {
  // The props are captured when the dialog opens, so later changes to the receipt do not alter the
  // amounts being confirmed.
  return nav.showDialog(() => <CollectionRemind {...props} />, { barrierDismissible: false, name: 'collectionRemind' });
}
