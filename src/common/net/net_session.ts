/**
 * What the clients need of the signed-in session, and where they report the server's verdicts on it.
 * The network layer knows no more than these two interfaces; the frame installs the app's own at
 * start-up, so nothing here reaches up into the global state, the pages or the navigator.
 */
export interface NetSession {
  /** Device id of this run; null before start-up made one. */
  readonly device: string | null;
  /** Session token; null before it was read, "" when logged out. */
  readonly token: string | null;
  /** "" until start-up read it; the headers then borrow the package version. */
  readonly appVersion: string;
  /** The server handed out a new token ("" ends the session); kept at once, stored in the background. */
  writeToken(token: string): void;
}

/** The server's answers about the user's standing, as the interceptors recognise them. */
export interface SessionSignals {
  /** 15007–15010 in a status-400 answer (delivered or failed): the user's standing in the current enterprise changed. */
  enterpriseChanged(): void;
  /** 15011: the current enterprise is no longer the user's. */
  enterpriseGone(): void;
  /** 1120: the server ended the session; `message` is its reason for the login page. */
  sessionEnded(message: string | null): void;
}

/** Until the frame installs the app's session, a token lives for the run only. */
class DetachedSession implements NetSession {
  device: string | null = null;
  token: string | null = null;
  appVersion = '';
  writeToken(token: string): void {
    this.token = token;
  }
}

const unheard: SessionSignals = {
  enterpriseChanged() {},
  enterpriseGone() {},
  sessionEnded() {},
};

let session: NetSession = new DetachedSession();
let signals: SessionSignals = unheard;

/** The session the headers read and the token capture writes; null goes back to a detached one. */
export function installNetSession(next: NetSession | null): void {
  session = next ?? new DetachedSession();
}

/** Who hears the server's verdicts on the session; null stops listening. */
export function installSessionSignals(next: SessionSignals | null): void {
  signals = next ?? unheard;
}

export function netSession(): NetSession {
  return session;
}

export function sessionSignals(): SessionSignals {
  return signals;
}
