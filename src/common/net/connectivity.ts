import { Network } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

async function platformConnectivity(): Promise<ConnectionType> {
  try {
    return (await Network.getStatus()).connectionType;
  } catch {
    // Not knowing is not the same as offline.
    return 'unknown';
  }
}

let probe: () => Promise<ConnectionType> = platformConnectivity;

export function connectivity(): Promise<ConnectionType> {
  return probe();
}

/** Replaces the connectivity query, for tests; null restores the platform's. */
export function setConnectivityProbe(fn: (() => Promise<ConnectionType>) | null): void {
  probe = fn ?? platformConnectivity;
}
