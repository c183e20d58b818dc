/*
 * Sets up the shared join-info page to show the QR code card, with actions and an image file name
 * separate from those of the invitation code page.
 */
import { EnterpriseQrCodeCard } from '@/common/widget/enterprise_join/join_cards';
import { defineJoinInfoPage, joinInfoActions } from '@/common/widget/enterprise_join/join_info_page';
import { defineActions } from '@/framework/page';
import { globalRecords } from '@/global/global_records';

/**
 * Both names derive from the string argument, so renaming one means changing all three.
 */
export const { EnterpriseQrCodeAction, EnterpriseQrCodeActionCreator } = defineActions('EnterpriseQrCodeAction', joinInfoActions);

/** The enterprise's join QR code, to be scanned with the app (route "enterpriseQrCodePage"). */
const EnterpriseQrCodePage = defineJoinInfoPage({
  name: 'EnterpriseQrCodePage',
  actions: EnterpriseQrCodeAction,
  creator: EnterpriseQrCodeActionCreator,
  fileName: 'enterpriseQrCode.png',
  // The global records are read anew for a new state, and joinInfo starts as null because nothing
  // has been fetched yet.
  initState: () => ({ ...globalRecords(), joinInfo: null }),
  Card: EnterpriseQrCodeCard,
});

export default EnterpriseQrCodePage;
