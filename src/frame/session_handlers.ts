import { installNetSession, installSessionSignals } from '@/common/net/net_session';
import { session } from '@/global/session';
import { sessionFlowSignals } from '@/global/session_flows';

/** Gives the API clients the app's session and lets the app act on what the server says about it. */
export function installSessionHandlers(): void {
  installNetSession(session);
  installSessionSignals(sessionFlowSignals);
}
