import { Settings } from './settings';

/** The agreement pages on the product's web host. */
export const userAgreementUrl = (): string => `${Settings.webHost}/userProtocol`;
export const privacyPolicyUrl = (): string => `${Settings.webHost}/privacyProtocol`;
