import type { RouteArgs } from '@/framework/page';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';

export interface WelcomeState extends GlobalBaseState {
  info: EnterpriseInfo | null;
  user: User | null;
  /** Refusals of the privacy dialog so far, plus one; changed in place, it only lives as long as this run. */
  refuseCount: number;
  /** The start-page logo's bytes, as the frame loaded them. */
  imageData: Uint8Array | null;
  /** The start sequence's code could not be fetched. */
  startUpNotLoaded: boolean;
}

export function initState(args: RouteArgs): WelcomeState {
  const bytes = args?.imageData;
  return { info: null, user: null, refuseCount: 1, imageData: bytes instanceof Uint8Array ? bytes : null, startUpNotLoaded: false };
}
