/*
 * Starts usage statistics through a replaceable platform: UsageStatistics forwards init to
 * whichever implementation is current at the call. The browser one rejects with
 * PlatformUnavailableError, so callers must handle a failed init; the fake records each setup.
 */
import { unavailable } from './unavailable';

export interface UsageStatisticsSetup {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** The usage-statistics SDK; it only needs starting, it then counts sessions on its own. */
export interface UsageStatisticsPlatform {
  init(setup: UsageStatisticsSetup): Promise<void>;
}

export class BrowserUsageStatistics implements UsageStatisticsPlatform {
  init(_setup: UsageStatisticsSetup): Promise<void> {
    return unavailable('usage statistics');
  }
}

export class FakeUsageStatistics implements UsageStatisticsPlatform {
  readonly inits: UsageStatisticsSetup[] = [];
  async init(setup: UsageStatisticsSetup): Promise<void> {
    // Stores a copy, so a caller changing its setup object afterwards does not alter the record.
    this.inits.push({ ...setup });
  }
}

let current: UsageStatisticsPlatform = new BrowserUsageStatistics();

export function setUsageStatisticsPlatform(impl: UsageStatisticsPlatform): void {
  current = impl;
}

export const UsageStatistics: UsageStatisticsPlatform = {
  init: (setup) => current.init(setup),
};
