import { unavailable } from './unavailable';

export type Permission = 'photos' | 'storage' | 'camera' | 'microphone' | 'notification' | 'location';

/** The system's answer; 'limited' is iOS's partial photo access. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied' | 'provisional';

export interface PermissionsPlatform {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt where the system still asks; resolves with the new status. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Whether the device's location service is switched on. */
  locationServiceEnabled(): Promise<boolean>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** The system's location-source settings (Android). */
  openLocationSettings(): Promise<void>;
}

type GeoPermissionState = 'granted' | 'denied' | 'prompt';

const geolocation = (): Geolocation | undefined => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

async function geolocationState(): Promise<GeoPermissionState | null> {
  try {
    const result = await navigator.permissions?.query({ name: 'geolocation' });
    return result ? (result.state as GeoPermissionState) : null;
  } catch {
    return null;
  }
}

/** The Permissions API's name for each permission it knows. */
const queryNames: Partial<Record<Permission, string>> = { camera: 'camera', microphone: 'microphone', notification: 'notifications' };

async function queriedState(name: string): Promise<string | null> {
  try {
    const result = await navigator.permissions?.query({ name: name as PermissionName });
    return result ? result.state : null;
  } catch {
    return null;
  }
}

/**
 * A browser picks files without any permission, and asks about the camera itself when a capture input opens;
 * only location has a prompt of its own, which a first position request brings up.
 */
export class BrowserPermissions implements PermissionsPlatform {
  async status(permission: Permission): Promise<PermissionStatus> {
    const name = queryNames[permission];
    // Camera, microphone and notifications count as granted only when the browser says so outright.
    if (name) return (await queriedState(name)) === 'granted' ? 'granted' : 'denied';
    if (permission !== 'location') return 'granted';
    if (!geolocation()) return 'restricted';
    const state = await geolocationState();
    return state === 'granted' ? 'granted' : 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    if (permission === 'notification') return typeof Notification === 'undefined' ? 'denied' : Notification.permission === 'granted' ? 'granted' : 'denied';
    if (permission !== 'location') return 'granted';
    const geo = geolocation();
    if (!geo) return 'restricted';
    const state = await geolocationState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return new Promise<PermissionStatus>((resolve) => {
      geo.getCurrentPosition(
        () => resolve('granted'),
        // Only a refusal says no; a time-out or a missing fix came after the user allowed it.
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 30_000, maximumAge: 60_000 },
      );
    });
  }

  async locationServiceEnabled(): Promise<boolean> {
    return !!geolocation();
  }

  openAppSettings(): Promise<void> {
    return unavailable('app settings');
  }

  openLocationSettings(): Promise<void> {
    return unavailable('location settings');
  }
}

/** Answers from `statuses`; a request turns the status into `answers[permission]` when one is set. */
export class FakePermissions implements PermissionsPlatform {
  statuses: Record<Permission, PermissionStatus> = { photos: 'granted', storage: 'granted', camera: 'granted', microphone: 'granted', notification: 'granted', location: 'granted' };
  answers: Partial<Record<Permission, PermissionStatus>> = {};
  serviceEnabled = true;
  readonly requested: Permission[] = [];
  appSettingsOpened = 0;
  locationSettingsOpened = 0;

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses[permission];
  }
  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers[permission];
    if (answer) this.statuses[permission] = answer;
    return this.statuses[permission];
  }
  async locationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async openAppSettings(): Promise<void> {
    this.appSettingsOpened++;
  }
  async openLocationSettings(): Promise<void> {
    this.locationSettingsOpened++;
  }
}

let current: PermissionsPlatform = new BrowserPermissions();

export function setPermissionsPlatform(impl: PermissionsPlatform): void {
  current = impl;
}

export const Permissions: PermissionsPlatform = {
  status: (p) => current.status(p),
  request: (p) => current.request(p),
  locationServiceEnabled: () => current.locationServiceEnabled(),
  openAppSettings: () => current.openAppSettings(),
  openLocationSettings: () => current.openLocationSettings(),
};
