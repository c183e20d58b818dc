// The colours the status texts of records are drawn in. A record hands out its status key; the screens that draw it
// take the key's colour from here, so one table serves every screen of the record.
import {
  blueColor,
  firstLevelTextColor,
  greenColor63BA2C,
  hintColorCC,
  mainRemindColor,
  mainWarningColor,
  orangeF89828,
  orangeRedFD541F,
  sendingGreenColor,
  settleStatusDoneColor,
  settleStatusExceptionColor,
  settleStatusToCollateColor,
  settleStatusToSettleColor,
  thirdLevelTextColor,
} from '@/common/theme/colors';
import type { SettleStatusKey } from '@/model/enterprise/employee_settlement_model';
import type { SmsPhoneStatusKey } from '@/model/makerting_sms/sms_account';
import type { SignatureStatusKey } from '@/model/makerting_sms/sms_signature_template';
import type { SmsTaskStatusKey } from '@/model/makerting_sms/sms_task';
import type { IncomeStatusKey } from '@/model/settlement_management/income_model';
import type { AfterSalesStatusKey, ShopOrderStatusKey } from '@/model/shop/shop_order_model';

/**
 * The Record type demands an entry for each status key, so a key added to the union fails to
 * compile until it has a colour here. R and S share one colour, so only their text tells them
 * apart.
 */
export const smsTaskStatusColour: Readonly<Record<SmsTaskStatusKey, string>> = {
  W: mainRemindColor,
  T: blueColor,
  R: mainWarningColor,
  S: mainWarningColor,
  C: thirdLevelTextColor,
  P: sendingGreenColor,
  other: firstLevelTextColor,
};

export const smsPhoneStatusColour: Readonly<Record<SmsPhoneStatusKey, string>> = {
  T: blueColor,
  F: mainWarningColor,
  I: sendingGreenColor,
  W: mainRemindColor,
  C: thirdLevelTextColor,
  other: firstLevelTextColor,
};

/**
 * P is blue here but green for tasks, so look a key up only in its own record's table.
 */
export const signatureStatusColour: Readonly<Record<SignatureStatusKey, string>> = {
  W: mainRemindColor,
  P: blueColor,
  R: mainWarningColor,
  E: hintColorCC,
  other: firstLevelTextColor,
};

/**
 * C uses the hint colour here, not the third-level text colour of the two phone and task tables.
 */
export const shopOrderStatusColour: Readonly<Record<ShopOrderStatusKey, string>> = {
  W: greenColor63BA2C,
  U: orangeRedFD541F,
  I: orangeF89828,
  C: hintColorCC,
  other: firstLevelTextColor,
};

/**
 * P is drawn just like `other`, so the colour does not set it apart.
 */
export const afterSalesStatusColour: Readonly<Record<AfterSalesStatusKey, string>> = {
  A: mainRemindColor,
  F: mainWarningColor,
  C: hintColorCC,
  G: greenColor63BA2C,
  P: firstLevelTextColor,
  other: firstLevelTextColor,
};

/**
 * `success` is blue here, not one of the greens.
 */
export const incomeStatusColour: Readonly<Record<IncomeStatusKey, string>> = {
  wait: orangeRedFD541F,
  audit: orangeF89828,
  success: blueColor,
  cancel: hintColorCC,
  other: firstLevelTextColor,
};

/**
 * Only two keys exist, so a caller must fold each status except `wait` into `other` before the
 * lookup. That fallback is the third-level text colour, where the tables above use the first-level
 * one.
 */
export const withdrawStatusColour: Readonly<Record<'wait' | 'other', string>> = {
  wait: mainRemindColor,
  other: thirdLevelTextColor,
};

/**
 * There is no `other` entry: a key outside these four would give undefined at run time, so the
 * status must already be narrowed to one of them.
 */
export const settleStatusColour: Readonly<Record<SettleStatusKey, string>> = {
  toCollate: settleStatusToCollateColor,
  toSettle: settleStatusToSettleColor,
  done: settleStatusDoneColor,
  exception: settleStatusExceptionColor,
};
