/*
 * Passes a fixed title and an address to the shared agreement viewer; state, actions and reducer
 * are empty, as nothing on this page changes.
 */
import { userAgreementUrl } from '@/common/config/agreement_urls';
import { AgreementDocument } from '@/common/widget/agreement_document';
import { createReducer, defineActions, definePage } from '@/framework/page';

export type UserProtocolState = Record<string, never>;

export const { UserProtocolAction, UserProtocolActionCreator } = defineActions('UserProtocolAction', {});

const reducer = createReducer<UserProtocolState, typeof UserProtocolActionCreator>({});

/** The 用户协议 (route "userProtocolPage"). */
const UserProtocolPage = definePage<UserProtocolState>({
  name: 'UserProtocolPage',
  initState: () => ({}),
  reducer,
  // State and dispatch go unused, and the address is worked out anew at each render.
  view: (_s, _dispatch, ctx) => <AgreementDocument title="用户协议" url={userAgreementUrl()} ctx={ctx} />,
});

export default UserProtocolPage;
