import { unavailable } from './unavailable';

/** iOS app-tracking authorisation; 'notSupported' where the system has no such question. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingPlatform {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Asks the user; resolves with the answer. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
  /** The advertising identifier (IDFA) as the system gives it. */
  getAdvertisingIdentifier(): Promise<string>;
}

/** A browser asks no tracking question and has no advertising identifier. */
export class BrowserTracking implements TrackingPlatform {
  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return 'notSupported';
  }
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return 'notSupported';
  }
  getAdvertisingIdentifier(): Promise<string> {
    return unavailable('advertising identifier');
  }
}

export class FakeTracking implements TrackingPlatform {
  status: TrackingStatus = 'notDetermined';
  /** The user's answer to the request. */
  answer: TrackingStatus = 'authorized';
  advertisingId = '00000000-0000-0000-0000-000000000000';
  requests = 0;

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.status;
  }
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests++;
    this.status = this.answer;
    return this.status;
  }
  async getAdvertisingIdentifier(): Promise<string> {
    return this.advertisingId;
  }
}

let current: TrackingPlatform = new BrowserTracking();

export function setTrackingPlatform(impl: TrackingPlatform): void {
  current = impl;
}

export const Tracking: TrackingPlatform = {
  trackingAuthorizationStatus: () => current.trackingAuthorizationStatus(),
  requestTrackingAuthorization: () => current.requestTrackingAuthorization(),
  getAdvertisingIdentifier: () => current.getAdvertisingIdentifier(),
};
