/*
 * Mounts frames made by `defineTabFrame` and drives them through buttons, the search box and
 * broadcasts, while mocks stand for the server. Each case queues its answers in the order the
 * loads will ask, lets them settle with `flush`, and reads the drawn text. Where order matters, a
 * case keeps a promise's resolve or reject and calls it late. The Toast spies show how often the
 * overlay rose and what was told.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/net/api_exception';
import { Toast } from '@/common/toast/toast';
import { broadcast } from '@/framework/broadcast';
import { noPayload, payload, type EffectContext } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { stateSearchWidget } from '@/common/widget/search_widget';
import { defineTabFrame, type TabFrameState } from './tab_frame';

interface ProbeTab {
  key: string;
  count: number;
}

const counts = vi.fn<() => Promise<Record<string, number>>>();
const told = vi.fn<(text: string) => void>();
const stockChanged = 'OtherAction.stockChanged';

// Built by each case, so that what the maker does with its options is done while the case runs.
const probeFrame = () =>
  defineTabFrame({
    name: 'ProbeTabFramePage',
    actions: 'ProbeTabFrameAction',
    tabs: (): ProbeTab[] => [
      { key: 'all', count: 0 },
      { key: 'wait', count: 0 },
    ],
    load: () => counts(),
    // The answer may name only some tabs: `{ wait: 3 }` over all 0, wait 0 gives all 0, wait 3.
    // With `??` an answered 0 still replaces the old count.
    apply: (shown, answer) => shown.map((t) => ({ ...t, count: answer[t.key] ?? t.count })),
    overlay: ['open', 'retry'],
    reloadOn: [stockChanged],
    reloadOnSwipe: true,
    search: (text) => told(text),
    view: (s, dispatch, _ctx, C) => (
      <div>
        {stateSearchWidget('请输入名称', s, dispatch, C)}
        <button onClick={() => dispatch(C.onSwipe(1))}>滑动</button>
        <button onClick={() => dispatch(C.onSearch('美的'))}>搜美的</button>
        <p data-testid="tabs">{s.tabs.map((t) => `${t.key} ${t.count}`).join(', ')}</p>
        <p data-testid="searched">{String(s.searched)}</p>
      </div>
    ),
  }).page;

/**
 * Ten timer turns inside `act` let the chain of load, dispatch and redraw finish before the screen
 * is read. It relies on real timers; faked ones that nobody advances would leave it waiting.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
const tabs = () => screen.getByTestId('tabs').textContent;

beforeEach(() => {
  // Also drops answers queued but not used, which would otherwise be served to the next case.
  counts.mockReset();
  told.mockReset();
  // Empty bodies keep the real toasts from running while their calls are still recorded.
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a tab frame from the maker', () => {
  it('counts its tabs under the overlay once, again on a broadcast and a swipe; only the newest answer applies', async () => {
    // Resolves the second count by hand, so that it can answer after the third.
    let answerFirst: (c: Record<string, number>) => void = () => {};
    counts
      .mockResolvedValueOnce({ wait: 3 })
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce({ wait: 5 });
    mountPage(probeFrame());
    // This view draws the tabs without going through `body`, so the starting zeros show while the
    // first count is pending.
    expect(tabs()).toBe('all 0, wait 0');
    await flush();
    expect(tabs()).toBe('all 0, wait 3');

    // The broadcast starts the second count, which hangs; the swipe starts the third, which
    // answers 5.
    act(() => broadcast({ type: stockChanged }));
    fireEvent.click(screen.getByText('滑动'));
    await flush();
    expect(tabs()).toBe('all 0, wait 5');
    // The 9 belongs to an overtaken load, so `isLatest` is false and it is never applied.
    answerFirst({ wait: 9 });
    await flush();
    expect(tabs()).toBe('all 0, wait 5');
    // Three loads but one overlay, since `overlay` names the opening and the retry and not a
    // reload.
    expect([counts.mock.calls.length, vi.mocked(Toast.loadNoTap).mock.calls.length]).toEqual([3, 1]);
  });

  it('keeps the tabs shown when a count fails and says why', async () => {
    counts.mockResolvedValueOnce({ wait: 3 }).mockRejectedValueOnce(new ApiException('服务器异常', 500));
    mountPage(probeFrame());
    await flush();
    fireEvent.click(screen.getByText('滑动'));
    await flush();
    // The failure leaves `tabs` alone, so the 3 stays and does not fall back to the starting 0.
    expect(tabs()).toBe('all 0, wait 3');
    expect(Toast.tips).toHaveBeenCalledWith('服务器异常');
  });

  it('says nothing of a count that failed after a newer one answered', async () => {
    let failFirst: (e: unknown) => void = () => {};
    counts.mockImplementationOnce(() => new Promise((_r, no) => (failFirst = no))).mockResolvedValueOnce({ wait: 5 });
    mountPage(probeFrame());
    // Sent while the opening count is still pending, which makes that one the older load.
    act(() => broadcast({ type: stockChanged }));
    await flush();
    // The frame checks `isLatest` before it tells a failure, so the late rejection brings neither
    // a tip nor a state change.
    failFirst(new ApiException('服务器异常', 500));
    await flush();
    expect(tabs()).toBe('all 0, wait 5');
    expect(Toast.tips).not.toHaveBeenCalled();
  });

  it('keeps fields of its own, started from its arguments and set by its own buttons, whose effects may ask the tabs again', async () => {
    counts.mockResolvedValueOnce({ wait: 3 }).mockResolvedValueOnce({ wait: 4 });
    const { page } = defineTabFrame({
      name: 'ProbeOwnTabFramePage',
      actions: 'ProbeOwnTabFrameAction',
      more: { onMine: noPayload, setMine: payload<boolean>() },
      tabs: (): ProbeTab[] => [{ key: 'wait', count: 0 }],
      load: () => counts(),
      apply: (shown, answer) => shown.map((t) => ({ ...t, count: answer[t.key] ?? t.count })),
      extra: {
        // Only a literal true turns the flag on; absent arguments start it as false.
        init: (args) => ({ mine: args?.mine === true }),
        rows: { 'ProbeOwnTabFrameAction.setMine': (s, a: { payload: boolean }) => ({ ...s, mine: a.payload }) },
      },
      effects: (frame, A, C) => ({
        // `setMine` goes to the row under `extra.rows`, which flips the field, and the reload then
        // takes the second queued answer, 4.
        [A.onMine]: (_a: unknown, ctx: EffectContext<TabFrameState<ProbeTab> & { mine: boolean }>) => {
          ctx.dispatch(C.setMine(!ctx.getState().mine));
          frame.reload(ctx);
        },
      }),
      view: (s, dispatch, _ctx, C) => (
        <div>
          <button onClick={() => dispatch(C.onMine())}>只看我的</button>
          <p data-testid="tabs">{`${s.tabs.map((t) => `${t.key} ${t.count}`).join(', ')}; ${s.mine ? '我的' : '全部'}`}</p>
        </div>
      ),
    });
    mountPage(page, { args: { mine: true } });
    await flush();
    expect(tabs()).toBe('wait 3; 我的');
    fireEvent.click(screen.getByText('只看我的'));
    await flush();
    expect([tabs(), counts.mock.calls.length]).toEqual(['wait 4; 全部', 2]);
  });

  it('keeps the text as typed and tells the lists each submitted one; clearing submits the empty text, a search given its text submits that', async () => {
    // Every count answers with no keys, so the tabs never change and the case is about the search
    // alone.
    counts.mockResolvedValue({});
    mountPage(probeFrame());
    await flush();
    const box = screen.getByPlaceholderText('请输入名称');
    fireEvent.change(box, { target: { value: ' 格力 ' } });
    // Typing moves `searchText` only; `searched` is still null, which `String` draws as 'null'.
    expect(screen.getByTestId('searched').textContent).toBe('null');
    fireEvent.keyDown(box, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await flush();
    // The spaces around the typed text reach the lists untrimmed, and × submits an empty string as
    // a search of its own.
    expect(told.mock.calls).toEqual([[' 格力 '], ['']]);
    expect([(box as HTMLInputElement).value, screen.getByTestId('searched').textContent]).toEqual(['', '']);
    fireEvent.change(box, { target: { value: '格力' } });
    fireEvent.click(screen.getByText('搜美的'));
    await flush();
    // The box holds 格力, yet the text passed to `onSearch` wins over the field.
    expect([told.mock.calls.at(-1), screen.getByTestId('searched').textContent]).toEqual([['美的'], '美的']);
  });
});

describe('a tab frame’s failed load', () => {
  // Answers with whole tabs and not counts; the frame below has no `apply`, so the answer itself
  // becomes the tabs.
  const served = vi.fn<() => Promise<ProbeTab[]>>();
  const servedFrame = () =>
    defineTabFrame({
      name: 'ProbeServedTabFramePage',
      actions: 'ProbeServedTabFrameAction',
      // Starting with no tabs is what lets a failed load end as `failed`; with one or more it
      // would end as `ready`.
      tabs: (): ProbeTab[] => [],
      load: () => served(),
      overlay: ['open', 'retry'],
      failure: { fallback: '获取标签失败' },
      view: (s, _dispatch, _ctx, _C, body) => <div>{body(() => <p data-testid="tabs">{s.tabs.map((t) => `${t.key} ${t.count}`).join(', ')}</p>)}</div>,
    }).page;
  // Unlike the probe frame above, it draws through `body`, so its known tabs stay hidden until the
  // first load ends.
  const knownFrame = () =>
    defineTabFrame({
      name: 'ProbeKnownTabFramePage',
      actions: 'ProbeKnownTabFrameAction',
      tabs: (): ProbeTab[] => [
        { key: 'all', count: -1 },
        { key: 'wait', count: -1 },
      ],
      load: () => counts(),
      apply: (shown, answer) => shown.map((t) => ({ ...t, count: answer[t.key] ?? t.count })),
      view: (s, _dispatch, _ctx, _C, body) => <div>{body(() => <p data-testid="tabs">{s.tabs.map((t) => `${t.key} ${t.count}`).join(', ')}</p>)}</div>,
    }).page;
  // Reads all three things the body can show, so one comparison also proves that the others are
  // absent.
  const drawn = () => ({
    tabs: screen.queryByTestId('tabs')?.textContent ?? null,
    failure: document.querySelector('.kel-placeholder-empty-text')?.textContent ?? null,
    retry: screen.queryByRole('button', { name: '重试' }) != null,
  });

  it.each([
    ['a lost connection reads the frame’s words', new Error('socket hang up'), '获取标签失败'],
    ['a refusal reads the server’s message', new ApiException('服务器异常', 500), '服务器异常'],
  ])('with no tabs of its own: nothing while pending, then %s with 重试, which asks again under the overlay', async (_name, error, words) => {
    let answer: (tabs: ProbeTab[]) => void = () => {};
    // The shared `beforeEach` does not reset this mock, so each row of the table clears the calls
    // of the one before.
    served.mockReset();
    served.mockRejectedValueOnce(error).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    mountPage(servedFrame());
    expect(drawn()).toEqual({ tabs: null, failure: null, retry: false });
    await flush();
    expect(drawn()).toEqual({ tabs: null, failure: words, retry: true });
    expect(Toast.tips).toHaveBeenCalledWith(words);

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    // The second load is held open, which shows that a retry takes the failure away at once and
    // does not wait for the answer.
    expect(drawn()).toEqual({ tabs: null, failure: null, retry: false });
    answer([{ key: 'all', count: 2 }]);
    await flush();
    expect(drawn()).toEqual({ tabs: 'all 2', failure: null, retry: false });
    // Two loads and two overlays, because both the opening and the retry are named in `overlay`.
    expect([served.mock.calls.length, vi.mocked(Toast.loadNoTap).mock.calls.length]).toEqual([2, 2]);
  });

  it('with tabs it knows before any answer: a failed count draws them without counts, no 重试', async () => {
    counts.mockRejectedValueOnce(new ApiException('网关错误', 502));
    mountPage(knownFrame());
    expect(drawn()).toEqual({ tabs: null, failure: null, retry: false });
    await flush();
    // Two tabs are there to draw, so the failure ends as `ready` with the starting -1 counts, and
    // the reason is told by the tip alone.
    expect(drawn()).toEqual({ tabs: 'all -1, wait -1', failure: null, retry: false });
    expect(Toast.tips).toHaveBeenCalledWith('网关错误');
  });
});
