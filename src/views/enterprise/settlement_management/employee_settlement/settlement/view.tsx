/*
 * Draws one order's settlement: the payments received, a card of amounts per staff row, the remark
 * and a bar with the total and the buttons. The page's type picks the wording, makes the amounts
 * read-only for the audit and, together with the permissions, selects the buttons. Typing an
 * amount dispatches two actions in order: the first stores it and recomputes the row's total, the
 * second sums the rows into the order total that the bar shows. All state lives in the page's
 * reducer; nothing is kept here.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { getWidth } from '@/framework/screen';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { HelpButton } from '@/common/widget/common/help_button';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { PriceEditInputTextFieldPlus } from '@/common/widget/price_edit_input_text_field_plus';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { SettleDetail } from '@/model/work/order_detail_info_java_version';
import { amountKey, SettlementActionCreator as A, type AmountKey, type SettlementState } from './page';
import './view.css';

const cls = 'kel-settlement';
/**
 * A dash stands in where the formatter gives no text for the value.
 */
const money = (v: number | null | undefined) => TextFormatUtils.formatPrice(v) ?? '-';

/** What differs between the steps, by the page's type. */
const kinds: Record<string, { title: string; remarkTitle: string; hint: string }> = {
  0: { title: '初步核算', remarkTitle: '核算备注', hint: '请输入核算备注' },
  1: { title: '重新核算', remarkTitle: '核算备注', hint: '请输入核算备注' },
  2: { title: '结算', remarkTitle: '结算备注', hint: '请输入核算备注' },
  3: { title: '结算审核', remarkTitle: '审核备注', hint: '请输入审核备注' },
};
const none = { title: '', remarkTitle: '备注', hint: '请输入核算备注' };
/**
 * Compares with null instead of testing for truth, because type 0 is a real step. Null and any
 * number outside the table share the neutral wording with an empty title.
 */
export const settlementKind = (type: number | null) => (type == null ? none : (kinds[type] ?? none));

/**
 * Each entry is key prefix, label and field. The prefix and field must pair up as they do in the
 * page's own table: withValue finds the field to write from the prefix in the key, so a mismatch
 * would change another amount than the one shown. The deduction gets its minus sign for display
 * only; rowTotal does the subtracting.
 */
const amounts: ReadonlyArray<[AmountKey, string, 'servicePrice' | 'productPrice' | 'otherMoney' | 'deductPrice']> = [
  ['service', '服务项目提成', 'servicePrice'],
  ['product', '产品配件提成', 'productPrice'],
  ['other', '其他补贴', 'otherMoney'],
  ['deduct', '扣减金额', 'deductPrice'],
];

interface RowProps {
  /**
   * The reducer returns the same object for a row whose amounts and total did not change, which is
   * what lets memo skip the other cards while one is typed in.
   */
  row: SettleDetail;
  /**
   * Part of each amount's key, since one staff member can appear in several rows.
   */
  index: number;
  readOnly: boolean;
  clearCount: number;
  dispatch: Dispatch;
}

/** One person's card; drawn again only when its row, its mode or the clearing changes. */
const SettlementItemComponent = memo(function SettlementItemComponent({ row, index, readOnly, clearCount, dispatch }: RowProps): ReactNode {
  // Only the first row can carry the mark, and it does so for every isMasters value but 1, null
  // included.
  const lead = index === 0 && row.isMasters !== 1 ? '(负责人)' : '';
  return (
    <div className={`${cls}-row`} data-staff={`${row.staffId ?? ''}_${index}`}>
      <div className={`${cls}-row-head`}>
        <span className={textStyleClass('firstLevelTextColorBold30')}>{`${row.staffName ?? '-'}${lead}`}</span>
        <span className={textStyleClass('remindTextColorBold30')}>{money(row.settleTotal)}</span>
      </div>
      {DividingLineWidget.line()}
      {amounts.map(([prefix, label, field], i) => (
        <div key={prefix}>
          {i > 0 && !readOnly && DividingLineWidget.line()}
          <div className={`${cls}-amount ${readOnly ? `${cls}-amount-read` : ''}`}>
            <span className={textStyleClass(readOnly ? 'hintTextStyle26' : 'firstLevelTextColor28')}>{label}</span>
            {readOnly ? (
              <span className={textStyleClass('hintTextStyle26')}>{`${prefix === 'deduct' ? '-' : ''}${TextFormatUtils.formatPrice(row[field] ?? 0)}`}</span>
            ) : (
              <span className={`${cls}-input`}>
                <PriceEditInputTextFieldPlus
                  key={amountKey(prefix, row, index)}
                  resetValue={clearCount}
                  showNegativeSign={prefix === 'deduct'}
                  text={row[field] == null ? '' : row[field].toFixed(2)}
                  onChanged={(t) => {
                    // Empty or unreadable text becomes null, not 0, so the field stays empty
                    // instead of filling with "0.00"; the totals count null as 0. "12.3" gives
                    // 12.3, a lone "-" gives null.
                    const n = t === '' || Number.isNaN(Number(t)) ? null : Number(t);
                    // The order matters: setValue recomputes the row's total, and
                    // totalAmountCalculated adds up those row totals. Turned round, the bar would
                    // lag one keystroke behind. With a service amount of 5, typing 12.3 as the
                    // product amount makes the row 17.3 first, and then the order total takes in
                    // 17.3.
                    dispatch(A.setValue([amountKey(prefix, row, index), n]));
                    dispatch(A.totalAmountCalculated());
                  }}
                />
              </span>
            )}
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * Expects a value already formatted; the help bubble appears only when a help text is given.
 */
function line(label: string, value: string, help?: string): ReactNode {
  return (
    <div className={`${cls}-line`}>
      <span className={`${cls}-label ${textStyleClass('secondLevelTextColor28')}`}>
        {label}
        {help && <HelpButton text={help} bubbleWidth={getWidth(400)} />}
      </span>
      <span className={textStyleClass('firstLevelTextColor28')}>{value}</span>
    </div>
  );
}

/**
 * For type 3 the rows are read-only and the clear link is gone, but the remark can still be
 * edited. The commission line is left out when the order has none.
 */
function Body({ s, dispatch }: { s: SettlementState; dispatch: Dispatch }): ReactNode {
  // The assertion holds because buildView mounts this only when the detail is there.
  const info = s.settleDetailInfo!;
  const kind = settlementKind(s.type);
  return (
    <div className={`${cls}-scroll`}>
      <div className={`${cls}-card`}>
        <div className={`${cls}-heading ${textStyleClass('firstLevelTextColorBold30')}`}>基本信息</div>
        {line('服务项目实收', money(info.serviceActualPayment), '取订单列表「服务项目实价」数据，服务项目实价 = 服务项目参考价 - 减免金额')}
        {line('产品配件实收', money(info.productActualPayment), '取订单列表「产品实收」数据，产品实收 = 产品应收 - 优惠金额')}
        {line('预收金额', money(info.preIncome))}
        {info.staffCommission != null && line('员工提成', money(info.staffCommission), '下单时填写的员工提成')}
        {DividingLineWidget.line()}
        <div className={`${cls}-line ${textStyleClass('firstLevelTextColorBold30')}`}>
          <span>实收总额</span>
          <span>{money(s.totalActualPayment)}</span>
        </div>
      </div>
      <div className={`${cls}-card`}>
        <div className={`${cls}-rule`}>
          <span className={textStyleClass('firstLevelTextColorBold30')}>结算规则</span>
          <span className={`${cls}-rule-name ${textStyleClass('secondLevelTextColor28')}`}>{info.ruleName || '-'}</span>
          {s.type !== 3 && (
            <span className={`${cls}-clear ${textStyleClass('blueTextStyle28')}`} role="button" onClick={() => dispatch(A.clearAll())}>
              一键清空
            </span>
          )}
        </div>
        {info.settleList.map((row, i) => (
          <SettlementItemComponent key={`${row.staffId ?? ''}_${i}`} row={row} index={i} readOnly={s.type === 3} clearCount={s.clearCount} dispatch={dispatch} />
        ))}
      </div>
      <div className={`${cls}-card`}>
        <ItemMultipleInputTextField title={kind.remarkTitle} hint={kind.hint} text={s.remark ?? ''} maxLength={200} maxLines={5} showCounterText onChanged={(t) => dispatch(A.setRemark(t))} />
      </div>
    </div>
  );
}

/**
 * Shows the settleTotal held in the state: the loaded one at first, then the sum recomputed after
 * an edit or a clearing.
 */
function Bar({ s, dispatch }: { s: SettlementState; dispatch: Dispatch }): ReactNode {
  // The ids match those of the list's row buttons: 122 for accounting, 121 for settling and its
  // audit.
  const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  // Type 3 with permission 121 gives two buttons, reject and confirm; type 2 gives confirm alone;
  // types 0 and 1 give submit under 122. A null type matches no condition, so only the total is
  // left.
  const t = s.type;
  return (
    <BottomBar showShadow>
      <div className={`${cls}-bar`}>
        <span className={`${cls}-bar-total ${textStyleClass('firstLevelTextColor28')}`}>
          结算总额<span className={textStyleClass('remindTextColorBold36')}>{money(s.settleDetailInfo?.settleTotal)}</span>
        </span>
        {(t === 0 || t === 1) && may(122) && (
          <Button id={122} onTap={() => dispatch(A.commitAudit())}>
            {ViewWidget.getBottomBarListButton('提交审核', { isBlueBg: true })}
          </Button>
        )}
        {t === 3 && may(121) && (
          <Button id={121} onTap={() => dispatch(A.reject())}>
            {ViewWidget.getBottomBarListButton('驳回')}
          </Button>
        )}
        {(t === 2 || t === 3) && may(121) && (
          <Button id={121} onTap={() => dispatch(A.confirmSettle())}>
            {ViewWidget.getBottomBarListButton('确认结算', { isBlueBg: true })}
          </Button>
        )}
      </div>
    </BottomBar>
  );
}

export function buildView(s: SettlementState, dispatch: Dispatch, ctx: EffectContext<SettlementState>): ReactNode {
  // Both checks are needed: isLoaded is also set after a failed request, which leaves the detail
  // null. In that case only the title bar is drawn.
  const ready = s.isLoaded && s.settleDetailInfo != null;
  return (
    <div className={cls}>
      <TitleBar title={settlementKind(s.type).title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {ready && (
          <OverScroll>
            <Body s={s} dispatch={dispatch} />
          </OverScroll>
        )}
      </div>
      {ready && <Bar s={s} dispatch={dispatch} />}
    </div>
  );
}
