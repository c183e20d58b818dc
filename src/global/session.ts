import type { NetSession } from '@/common/net/net_session';
import { getTransport } from '@/common/net/choose_transport';
import { SecureStorage } from '@/common/storage/secure_storage';

const ignoreWriteFailure = (): void => {};

/** The run's session facts every request carries: made at start-up, the token also renewed by the server. */
export class Session implements NetSession {
  /** Device id of this run; fresh at every start, never stored. */
  device: string | null = null;
  /** Session token; "" after logout. */
  token: string | null = null;
  appVersion = '';

  /** Keeps the token for this run at once and stores it without waiting for the write. */
  writeToken(token: string): void {
    this.token = token;
    SecureStorage.setToken(token).catch(ignoreWriteFailure);
    // A logout ends the session everywhere, the browser's cookies included.
    if (token === '') getTransport().forgetSession?.();
  }
}

export const session = new Session();
