/*
 * Declares what the personal tab can be asked to do: two actions carry data for the state, the
 * others are bare signals, such as entry taps, that the page's effect answers.
 */
import { defineActions, noPayload, payload } from '@/framework/page';
import type { MyStatisticData } from '@/model/me/help_models';

export const { MeAction, MeActionCreator } = defineActions('MeAction', {
  setAmountVisible: payload<boolean>(),
  setAmount: payload<MyStatisticData>(),
  /** Broadcast by the tab shell on every switch to this tab. */
  onUpdate: noPayload,
  pDetailAction: noPayload,
  onMyEnterPrise: noPayload,
  onTutorial: noPayload,
  onNotice: noPayload,
  onContactUs: noPayload,
  onDownload: noPayload,
  onFeedback: noPayload,
  onSettings: noPayload,
  openMySettlementPage: noPayload,
  onInviteRewards: noPayload,
});
