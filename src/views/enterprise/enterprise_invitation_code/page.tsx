/*
 * Sets up the shared join-info page to show the invitation code card, with its own actions, image
 * file name and starting state.
 */
import { EnterpriseInvitationCodeCard } from '@/common/widget/enterprise_join/join_cards';
import { defineJoinInfoPage, joinInfoActions } from '@/common/widget/enterprise_join/join_info_page';
import { defineActions } from '@/framework/page';
import { globalRecords } from '@/global/global_records';

/**
 * The destructured names must follow the string passed in: that name itself, and the same with
 * "Creator" added.
 */
export const { EnterpriseInvitationCodeAction, EnterpriseInvitationCodeActionCreator } = defineActions('EnterpriseInvitationCodeAction', joinInfoActions);

/** The enterprise's full name and invitation code, to be searched for in the app (route "enterpriseInvitationCodePage"). */
const EnterpriseInvitationCodePage = defineJoinInfoPage({
  name: 'EnterpriseInvitationCodePage',
  actions: EnterpriseInvitationCodeAction,
  creator: EnterpriseInvitationCodeActionCreator,
  fileName: 'enterpriseInvitationCode.png',
  // A function, so the global records are read when a state is made, not when the module loads;
  // joinInfo is null until it is loaded.
  initState: () => ({ ...globalRecords(), joinInfo: null }),
  Card: EnterpriseInvitationCodeCard,
});

export default EnterpriseInvitationCodePage;
