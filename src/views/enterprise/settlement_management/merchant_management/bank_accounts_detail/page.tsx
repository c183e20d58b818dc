/*
 * Shows the stored bank account of a merchant as plain rows. The model is taken from the route
 * arguments once, when the state is created, and the page has no effect, so it neither loads nor
 * saves. What it shows is the application as it was when the page opened.
 */
import type { ReactNode } from 'react';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { detailModel, detailRow, MerchantDetailFrame } from '@/common/widget/merchant/merchant_sections';
import { BANK_ACCOUNT_TYPES } from '@/model/settlement_management/merchant_info_model';

import { createReducer, defineActions, definePage, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';

export interface MerchantBankAccountsDetailState {
  /**
   * Never null in this state, so the view reads its fields without a guard.
   */
  merchantInfoModel: MerchantInfoModel;
}

export const { MerchantBankAccountsDetailAction, MerchantBankAccountsDetailActionCreator } = defineActions('MerchantBankAccountsDetailAction', {});

/**
 * No cases, because no action is declared: the model stays the one from initState.
 */
const reducer = createReducer<MerchantBankAccountsDetailState, typeof MerchantBankAccountsDetailActionCreator>({
});

/** "对公账户", "个人银行卡", another number as its text; nothing while unset. */
export const accountTypeName = (t: number | null | undefined): string | null => (t == null ? null : (BANK_ACCOUNT_TYPES.find(([k]) => k === t)?.[1] ?? String(t)));

/**
 * Makes a new divider element per call, for use between rows.
 */
const line = () => DividingLineWidget.line('both');

function buildView(s: MerchantBankAccountsDetailState, _dispatch: Dispatch, ctx: EffectContext<MerchantBankAccountsDetailState>): ReactNode {
  // The type goes through accountTypeName, so a number without a known label still appears as its
  // digits. The region uses provName and areaName, the bank's own pair, not the provinceName that
  // the business location shows.
  const m = s.merchantInfoModel;
  return (
    <MerchantDetailFrame title={ctx.title} ctx={ctx as EffectContext<unknown>}>
      {detailRow('账户类型', accountTypeName(m.bankAcctType))}
      {line()}
      {detailRow('开户名称', m.cardName)}
      {line()}
      {detailRow('开户银行', m.bankName)}
      {line()}
      {detailRow('银行卡号', m.cardIdMask)}
      {line()}
      {detailRow('收款经营区域', TextFormatUtils.formatStringList([m.provName, m.areaName]))}
    </MerchantDetailFrame>
  );
}

/** The stored 银行账户 of the opened merchant account, read-only (route "merchantBankAccountsDetailPage"). */
const MerchantBankAccountsDetailPage = definePage<MerchantBankAccountsDetailState>({
  name: 'MerchantBankAccountsDetailPage',
  initState: (args: RouteArgs) => ({ merchantInfoModel: detailModel(args) }),
  reducer,
  view: buildView,
});

export default MerchantBankAccountsDetailPage;
