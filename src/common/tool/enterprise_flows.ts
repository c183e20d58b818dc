// Kept apart from the SDK start-up, which loads late: the frame installs these at once.

/** What a push about the user's standing in the enterprise starts; the frame hands in the session's own flows. */
export interface EnterpriseFlows {
  /** The user's standing changed: the enterprise is read again and applied (the tab shell or the guide). */
  apply(): Promise<void>;
  /** The enterprise's details changed: read again in place. */
  update(): Promise<void>;
}

const noFlows: EnterpriseFlows = { apply: async () => {}, update: async () => {} };
let installed: EnterpriseFlows = noFlows;

/** The flows push notifications start; null goes back to none. */
export function installEnterpriseFlows(flows: EnterpriseFlows | null): void {
  installed = flows ?? noFlows;
}

/** The flows installed now. */
export const enterpriseFlows = (): EnterpriseFlows => installed;
