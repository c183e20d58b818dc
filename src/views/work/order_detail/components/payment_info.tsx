/*
 * Draws an order's income plans, with the actions each one allows, and the pieces of its
 * settlement progress. The list component picks between an empty placeholder and a scrolling list,
 * and each plan's status and the user's permissions decide its buttons. Nothing is changed here:
 * every tap is dispatched as an action, usually carrying the income, and the page's effects or
 * reducer take it from there.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { IncomeModel } from '@/model/settlement_management/income_model';
import type { SettleSpeed } from '@/model/work/order_detail_info_java_version';
import { OrderDetailAction, OrderDetailActionCreator } from '../action';
import { cls, emptyImage } from './parts';
import { incomeStatusColour } from '@/common/widget/status_colour';

/**
 * Ids passed to `haveShowPermission`. `add` gates the page's own add button; the other four gate
 * the buttons of a single plan.
 */
const Perm = { add: 213, cancel: 212, edit: 210, collect: 211, audit: 550 } as const;
/**
 * Asks the singleton on each call, so a render sees the permissions held at that moment rather
 * than those at import time.
 */
const has = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);

/** The buttons an income plan offers by its status and the user's permissions. */
export function incomeButtons(status: string | null | undefined): Array<'取消' | '修改' | '收款' | '审核'> {
  // The order of the checks is the order of the buttons on screen. With every permission, "wait"
  // gives 取消, 修改, 收款 and "audit" gives 取消, 审核; any other status, null included, gives an empty
  // list, and the card then leaves out its button row.
  const out: Array<'取消' | '修改' | '收款' | '审核'> = [];
  if ((status === 'wait' || status === 'audit') && has(Perm.cancel)) out.push('取消');
  if (status === 'wait' && has(Perm.edit)) out.push('修改');
  if (status === 'wait' && has(Perm.collect)) out.push('收款');
  if (status === 'audit' && has(Perm.audit)) out.push('审核');
  return out;
}

export function OrderIncomeItem({ income, dispatch }: { income: IncomeModel; dispatch: Dispatch }): ReactNode {
  const buttons = incomeButtons(income.status);
  // Keyed by the very labels `incomeButtons` returns, so a label added to that union needs an
  // entry here as well, or `actions[b]` has no creator to call.
  const actions = {
    取消: OrderDetailActionCreator.onCancelIncome,
    修改: OrderDetailActionCreator.onEditIncome,
    收款: OrderDetailActionCreator.onCollection,
    审核: OrderDetailActionCreator.onAudit,
  };
  // The card is a div with a button role because HTML does not allow the real buttons inside it to
  // sit within another button. 收款 and 审核 are marked `data-filled`; for the others the value is
  // undefined, and React then leaves the attribute out.
  return (
    <div className={`${cls}-income`} role="button" tabIndex={0} onClick={() => dispatch(OrderDetailActionCreator.onIncomeItem(income))}>
      <div className={`${cls}-income-head`}>
        <img src={assetUrl('assets/images/ic_price.png')} alt="" draggable={false} />
        <span className={`${cls}-income-amount ${textStyleClass('firstLevelTextColorBold30')}`}>{`应收金额：${TextFormatUtils.formatPrice(income.amount) ?? '-'}`}</span>
        <span style={{ color: incomeStatusColour[income.statusKey] }} className={`${cls}-income-status`}>
          {income.statusTxt}
        </span>
      </div>
      <div className={`${cls}-income-line`} />
      <TableInfoView
        items={[
          { title: '计划回款', value: income.planTime },
          { title: '款项描述', value: income.remark },
        ]}
        runSpacing={getWidth(16)}
      />
      {buttons.length > 0 && (
        <div className={`${cls}-income-buttons`}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={`${cls}-income-button`}
              data-filled={b === '收款' || b === '审核' ? 'true' : undefined}
              onClick={(e) => {
                // Without this the click would bubble up to the card and dispatch `onIncomeItem`
                // as well as the button's own action.
                e.stopPropagation();
                dispatch(actions[b](income));
              }}
            >
              {b}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The add action is offered in both branches under the same permission: inside the placeholder
 * when there are no incomes, above the list otherwise.
 */
export function _PaymentInfo({ incomeList, dispatch }: { incomeList: IncomeModel[]; dispatch: Dispatch }): ReactNode {
  const add = () => dispatch({ type: OrderDetailAction.onAddIncome });
  if (incomeList.length === 0) {
    // `textBuilder` replaces the plain text of the placeholder, so that the add button can stand
    // below the words.
    return (
      <PlaceholderEmpty
        image={emptyImage}
        textBuilder={() => (
          <div className={`${cls}-income-empty`}>
            <span className={textStyleClass('hintTextStyle')}>暂无回款信息</span>
            {has(Perm.add) && (
              <button type="button" className={`${cls}-income-new`} onClick={add}>
                新增回款信息
              </button>
            )}
          </div>
        )}
      />
    );
  }
  // Without the add permission a spacer takes the button's place above the first card. An income
  // with no id is keyed by its position, so such a card is matched by place, not by identity, when
  // the list changes.
  return (
    <OverScroll>
      <div className={`${cls}-incomes`}>
        {has(Perm.add) ? (
          <button type="button" className={`${cls}-income-add ${textStyleClass('blueTextStyle28')}`} onClick={add}>
            <img src={assetUrl('assets/images/blue_border_add.png')} alt="" draggable={false} />
            添加回款计划
          </button>
        ) : (
          <div className={`${cls}-gap48`} />
        )}
        {incomeList.map((income, i) => (
          <OrderIncomeItem key={income.id ?? i} income={income} dispatch={dispatch} />
        ))}
        <div className={`${cls}-gap32`} />
      </div>
    </OverScroll>
  );
}

/**
 * The remark is tested for truth, so an empty string gets the fallback words just as null does;
 * the speed and the user name only replace null or undefined with an empty string.
 */
export function _SettleProgressFirst({ speed }: { speed: SettleSpeed }): ReactNode {
  return (
    <div className={`${cls}-settle-first`}>
      <div className={`${cls}-product-line`}>
        <span className={textStyleClass('firstLevelTextColorBold30')}>{speed.speed ?? ''}</span>
        <span className={textStyleClass('thirdLevelTextColor24')}>{RelativeDateFormat.timeConversionWithG(speed.createTime)}</span>
      </div>
      <div className={`${cls}-settle-user`}>
        <img src={assetUrl('assets/images/ic_user_avatar_small.png')} alt="" draggable={false} />
        <span className={textStyleClass('firstLevelTextColor28')}>{speed.userName ?? ''}</span>
      </div>
      <span className={textStyleClass('firstLevelTextColor28')}>{speed.remark ? speed.remark : '未填写备注信息'}</span>
    </div>
  );
}

/**
 * Shows the value as given; formatting and any dash for a missing value are up to the caller.
 */
export function _SettleItemOneLine({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={`${cls}-settle-line`}>
      <span className={textStyleClass('hintTextStyle30')}>{label}</span>
      <span className={textStyleClass('firstLevelTextColor30')}>{value}</span>
    </div>
  );
}
