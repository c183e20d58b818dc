/*
 * Shows one fixed document in the shared agreement viewer; the page keeps no state and has no
 * actions of its own, so the view needs only a title, an address and the page context.
 */
import { privacyPolicyUrl } from '@/common/config/agreement_urls';
import { AgreementDocument } from '@/common/widget/agreement_document';
import { createReducer, defineActions, definePage } from '@/framework/page';

export type PrivacyProtocolState = Record<string, never>;

export const { PrivacyProtocolAction, PrivacyProtocolActionCreator } = defineActions('PrivacyProtocolAction', {});

const reducer = createReducer<PrivacyProtocolState, typeof PrivacyProtocolActionCreator>({});

/** The 隐私协议 (route "privacyProtocolPage"). */
const PrivacyProtocolPage = definePage<PrivacyProtocolState>({
  name: 'PrivacyProtocolPage',
  initState: () => ({}),
  reducer,
  // The address is asked for at each render, not once at import.
  view: (_s, _dispatch, ctx) => <AgreementDocument title="隐私协议" url={privacyPolicyUrl()} ctx={ctx} />,
});

export default PrivacyProtocolPage;
