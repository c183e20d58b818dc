import { Settings } from './settings';

/** The agreement pages on the product's web host. */
export const userAgreementUrl = (): string => `${Settings.webHost}/userProtocol`;
export const privacyPolicyUrl = (): string => `${Settings.webHost}/privacyProtocol`;

/** The arguments of the "allWebview" route that shows each agreement. */
export const userAgreementPage = () => ({ url: userAgreementUrl(), title: '用户协议' });
export const privacyPolicyPage = () => ({ url: privacyPolicyUrl(), title: '隐私协议' });
