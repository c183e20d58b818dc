import { installNetSession, installSessionSignals } from '@/common/net/net_session';
import { installAppState } from '@/common/session/app_state';
import { installEnterpriseFlows } from '@/common/tool/enterprise_flows';
import { globalAppState } from '@/global/app_state';
import { session } from '@/global/session';
import { applyEnterpriseInfo, sessionFlowSignals, updateEnterpriseInfo } from '@/global/session_flows';

/**
 * Gives the shared layers the app's state and the API clients the app's session, lets the app act on what
 * the server says about it, and lets push notifications start the session's enterprise flows.
 */
export function installSessionHandlers(): void {
  installAppState(globalAppState);
  installNetSession(session);
  installSessionSignals(sessionFlowSignals);
  installEnterpriseFlows({ apply: applyEnterpriseInfo, update: updateEnterpriseInfo });
}
