import { Capacitor } from '@capacitor/core';
import { TrackingApi, type UsageEvent } from '@/common/dao/tracking_api';

/** Reports single usage events of the first-use tutorial; fire-and-forget. */
export class EventTrackingTool {
  private static _instance: EventTrackingTool | undefined;

  readonly eventType0 = 0;
  readonly eventName0 = '开始体验';
  readonly eventType1 = 1;
  readonly eventName1 = '去熟悉订单配置';
  readonly eventType2 = 2;
  readonly eventName2 = '去添加微信';
  readonly eventType3 = 3;
  readonly eventName3 = '跳过教程';

  private constructor() {}

  static getInstance(): EventTrackingTool {
    return (EventTrackingTool._instance ??= new EventTrackingTool());
  }

  static get instance(): EventTrackingTool {
    return EventTrackingTool.getInstance();
  }

  /**
   * Returns at once. A usage report never disturbs the user: no toast when it fails, and no part
   * in the shared loading overlay of the page's own requests. Nothing is retried.
   */
  pushSingleEvent(eventType: number, eventName: string): void {
    const event: UsageEvent = {
      eventType,
      eventName,
      client: Capacitor.getPlatform() === 'android' ? 'android' : 'ios',
    };
    TrackingApi.pushUsageEvent(event).catch((e: unknown) =>
      console.debug('usage event not reported', e instanceof Error ? e.message : e),
    );
  }
}
