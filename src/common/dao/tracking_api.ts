import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';

/**
 * The install attribution report, keys in the order the server expects: the event, then on a phone its hashed
 * identifiers (Android: oaid, model, os 0, androidId, imei; iPhone: model, os 1, idfa).
 */
export interface AttributionReport {
  /** 0 an install (the guide opened), 1 a sign-in by SMS code, 25 a first enterprise created. */
  eventType: 0 | 1 | 25;
  oaid?: string;
  model?: string | null;
  os?: 0 | 1;
  androidId?: string;
  imei?: string;
  idfa?: string;
}

/** One usage event of the first-use tutorial. */
export interface UsageEvent {
  eventType: number;
  eventName: string;
  client: 'android' | 'ios';
}

/** What the app reports of its own use; no answer is read. */
export const TrackingApi = {
  async sendAttribution(report: AttributionReport): Promise<void> {
    await HttpManager.postJson(Urls.advertising, { ...report });
  },

  /** A failure is claimed here, so it never reaches the shared loading overlay's failure wording. */
  async pushUsageEvent(event: UsageEvent): Promise<void> {
    await RequestClient.postJson(Urls.pushEvent, { paras: { ...event }, onError: () => true });
  },
};
