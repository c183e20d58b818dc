import { installNetSession, installSessionSignals } from '@/common/net/net_session';
import { installEnterpriseFlows } from '@/common/tool/enterprise_flows';
import { session } from '@/global/session';
import { applyEnterpriseInfo, sessionFlowSignals, updateEnterpriseInfo } from '@/global/session_flows';

/**
 * Gives the API clients the app's session, lets the app act on what the server says about it, and lets push
 * notifications start the session's enterprise flows.
 */
export function installSessionHandlers(): void {
  installNetSession(session);
  installSessionSignals(sessionFlowSignals);
  installEnterpriseFlows({ apply: applyEnterpriseInfo, update: updateEnterpriseInfo });
}
