import { Capacitor } from '@capacitor/core';
import { Urls } from '@/common/config/urls';
import { httpRequest, RequestClient } from '@/common/net/request_client';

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

  /** Returns at once; a failed report is shown by the request helper and never retried. */
  pushSingleEvent(eventType: number, eventName: string): void {
    const body = {
      eventType,
      eventName,
      client: Capacitor.getPlatform() === 'android' ? 'android' : 'ios',
    };
    void httpRequest(
      async () => {
        await RequestClient.postJson(Urls.pushEvent, { paras: body });
      },
      { showLoading: false },
    );
  }
}
