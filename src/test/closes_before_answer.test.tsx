// A page that closes itself as a step of its own action, before that action's answer is in (a sheet that closes as
// its request goes out), still tells the answer on the screen below; a load it had out says nothing, and so does the
// same page left by the user while its load is out.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import type { PageUnit, RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import CloseOrderPage from '@/views/work/close_order/page';

interface SelfClosingRow {
  name: string;
  page: PageUnit;
  args: RouteArgs;
  /** The address of what the page asks as it opens. */
  load: string;
  /** The action's request: its address and its whole body. */
  request: { url: string; body: unknown };
  /** The tap that sends it and closes the page. */
  send(): void;
  /** What a good answer tells, and the order it asks the screens to refresh (`RefreshData`); a failure refreshes none. */
  done: string;
  refreshes: string;
  /** What a refusal tells: with a message of its own, with the bare "error", and the words for a request with no answer. */
  refused: string;
  bare: string;
  lost: string;
}

const rows: SelfClosingRow[] = [
  {
    name: 'closeOrderPage',
    page: CloseOrderPage,
    args: { orderId: '3013', pageType: 1 },
    load: '/business/shopOrder/getByRelOrderId',
    request: { url: '/enterprise/order/close', body: { order_id: '3013', remark: '客户已自行处理' } },
    send: () => {
      fireEvent.change(screen.getByPlaceholderText('请输入关闭订单备注（最多500字）'), { target: { value: '客户已自行处理' } });
      fireEvent.click(screen.getByText('确认关闭订单'));
    },
    done: '订单已关闭',
    refreshes: '3013',
    refused: '订单已完成，无法关闭',
    bare: '请求出错！',
    lost: '订单关闭失败！',
  },
];

const envelope = (code: number, msg: string): ScriptedReply => ({ status: 200, body: { code, msg, data: null } });

let fake: FakeTransport;
let told: string[];
beforeEach(() => {
  fake = useFakeNet();
  told = toldToasts();
  for (const quiet of ['loadNoTap', 'load', 'close'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

/** The page opened as its openers open it, its load held until `release` answers it with a failure. */
async function open(row: SelfClosingRow) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fake.on(row.load, async () => (await held, { status: 500 }));
  mountPage(row.page, { name: row.name, args: row.args, sheet: true });
  await act(() => settle());
  expect(fake.requests.filter((r) => r.url.includes(row.load))).toHaveLength(1);
  return { release };
}

describe('a page that closes itself before its answer', () => {
  const outcomes = (row: SelfClosingRow): Array<[string, ScriptedReply, string[]]> => [
    ['answered', envelope(200, 'ok'), [row.done]],
    ['refused with a message', envelope(500, row.refused), [row.refused]],
    ['refused with "error"', envelope(500, 'error'), [row.bare]],
    ['refused with none', envelope(500, ''), [row.bare]],
    ['answered 500', { status: 500 }, [row.lost]],
    ['unanswered', { connectionError: true, message: 'Network Error' }, [row.lost]],
  ];

  it.each(rows.flatMap((row) => outcomes(row).map(([kind, reply, words]) => [row.name, kind, row, reply, words] as const)))(
    '%s, %s: gone at once, the answer told below it, its load not',
    async (_name, kind, row, reply, words) => {
      const { release } = await open(row);
      let answer!: () => void;
      const held = new Promise<void>((resolve) => (answer = resolve));
      fake.on(row.request.url, async () => (await held, reply));
      const refreshed: Array<string | null> = [];
      const off = eventBus.on(RefreshData, (e) => void refreshed.push(e.orderId));
      act(() => row.send());
      expect(navigator.routes().map((r) => r.name)).toEqual(['opener']);
      release();
      await act(() => settle());
      answer();
      await act(() => settle());
      off();
      expect(told).toEqual(words);
      expect(fake.requests.filter((r) => r.url.includes(row.request.url)).map((r) => JSON.parse(r.body ?? 'null'))).toEqual([row.request.body]);
      expect(refreshed).toEqual(kind === 'answered' ? [row.refreshes] : []);
      expect(screen.getByTestId('page-opener')).toBeTruthy();
    },
  );

  // How the user leaves a sheet: the back key as the system back does, through the pop guards.
  const leaves: Array<[string, () => void]> = [
    ['its ×', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('route-barrier'))],
    ['the back key', () => void navigator.maybePop()],
  ];
  it.each(rows.flatMap((row) => leaves.map(([how, leave]) => [row.name, how, row, leave] as const)))('%s left by %s while its load is out says nothing', async (_name, _how, row, leave) => {
    const { release } = await open(row);
    await act(async () => leave());
    expect(navigator.routes().map((r) => r.name)).toEqual(['opener']);
    release();
    await act(() => settle());
    expect(told).toEqual([]);
    expect(fake.requests.filter((r) => r.url.includes(row.request.url))).toEqual([]);
  });
});
