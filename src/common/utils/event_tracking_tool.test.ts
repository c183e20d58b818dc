import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  platform: 'ios',
  posts: [] as Array<{ url: string; paras: unknown }>,
  helperOptions: [] as unknown[],
  pending: [] as Array<() => void>,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => h.platform } }));
vi.mock('@/common/net/request_client', () => ({
  RequestClient: {
    postJson: vi.fn((url: string, opts: { paras: unknown }) => {
      h.posts.push({ url, paras: opts.paras });
      // Stays in flight until the test releases it.
      return new Promise((resolve) => h.pending.push(() => resolve(null)));
    }),
  },
  httpRequest: vi.fn((request: () => Promise<unknown>, opts: unknown) => {
    h.helperOptions.push(opts);
    return request().then(() => undefined);
  }),
}));

import { Urls } from '@/common/config/urls';
import { EventTrackingTool } from './event_tracking_tool';

beforeEach(() => {
  h.posts.length = 0;
  h.helperOptions.length = 0;
  h.pending.length = 0;
});

describe('EventTrackingTool', () => {
  it('is one instance holding the four events', () => {
    const t = EventTrackingTool.instance;
    expect(EventTrackingTool.getInstance()).toBe(t);
    expect([
      [t.eventType0, t.eventName0],
      [t.eventType1, t.eventName1],
      [t.eventType2, t.eventName2],
      [t.eventType3, t.eventName3],
    ]).toEqual([
      [0, '开始体验'],
      [1, '去熟悉订单配置'],
      [2, '去添加微信'],
      [3, '跳过教程'],
    ]);
  });

  it.each([
    ['ios', 'ios'],
    ['web', 'ios'],
    ['android', 'android'],
  ])('posts the event body on %s with client %s, without loading overlay', (platform, client) => {
    h.platform = platform;
    const t = EventTrackingTool.instance;
    t.pushSingleEvent(t.eventType0, t.eventName0);
    expect(h.posts).toEqual([{ url: Urls.pushEvent, paras: { eventType: 0, eventName: '开始体验', client } }]);
    expect(Object.keys(h.posts[0].paras as object)).toEqual(['eventType', 'eventName', 'client']);
    expect(h.helperOptions).toEqual([{ showLoading: false }]);
  });

  it('returns at once and reports a skip while an earlier report is still in flight', () => {
    h.platform = 'ios';
    const t = EventTrackingTool.instance;
    expect(t.pushSingleEvent(t.eventType0, t.eventName0)).toBeUndefined();
    t.pushSingleEvent(t.eventType3, t.eventName3);
    expect(h.pending).toHaveLength(2);
    expect(h.posts[1].paras).toEqual({ eventType: 3, eventName: '跳过教程', client: 'ios' });
    h.pending.forEach((release) => release());
  });
});
