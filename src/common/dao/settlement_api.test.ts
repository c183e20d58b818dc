// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { SettlementApi } from './settlement_api';

let fake: FakeTransport;
const sent = () => fake.requests.filter((r) => r.url === Urls.getSettleList).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);

beforeEach(() => {
  fake = useFakeNet();
  fake.on(Urls.getSettleList, { status: 200, body: { code: 200, msg: 'ok', data: [], total: 0 } });
});
afterEach(() => releaseFakeNet());

describe('the employee settlement list', () => {
  it('sends "searchParam" first once there is a search, an empty one as it is, and none before', async () => {
    for (const search of [null, '', ' 张三 ']) await SettlementApi.getPage({ search, page: 2, pageSize: 10, settleStatus: 3, sortType: 1 });
    const bodies = sent();
    expect(bodies).toEqual([
      { current: 2, pageSize: 10, settle_status: 3, sort_type: 1 },
      { searchParam: '', current: 2, pageSize: 10, settle_status: 3, sort_type: 1 },
      { searchParam: ' 张三 ', current: 2, pageSize: 10, settle_status: 3, sort_type: 1 },
    ]);
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['current', 'pageSize', 'settle_status', 'sort_type'],
      ['searchParam', 'current', 'pageSize', 'settle_status', 'sort_type'],
      ['searchParam', 'current', 'pageSize', 'settle_status', 'sort_type'],
    ]);
  });
});
