import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/bus/event_bus';
import { ApiException } from '@/common/net/api_exception';
import { Toast } from '@/common/toast/toast';
import { broadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { flush } from '@/common/utils/testing/action_stage';
import { TitleBar } from '@/common/widget/common/title_bar';
import { notDeleted } from '@/common/broadcast/broadcast_action';
import { defineDetailPage } from './detail_page';

class ProbeChanged {}
const otherChanged = 'OtherAction.probeChanged';
const load = vi.fn<() => Promise<string>>();

const probe = (retry: boolean, retryOverlay = false) =>
  defineDetailPage<string>({
    name: 'ProbeDetailPage',
    actions: 'ProbeDetailAction',
    retry,
    retryOverlay,
    load: () => load(),
    reloadOn: [{ on: otherChanged, when: notDeleted }, ProbeChanged],
    view: (s, dispatch, _ctx, C, body) => (
      <div>
        <TitleBar title="详情" />
        <button onClick={() => dispatch(C.reload())}>刷新</button>
        {body((r) => <p data-testid="record">{r}</p>)}
      </div>
    ),
  }).page;

const shown = () => screen.queryByTestId('record')?.textContent ?? null;
const spinning = () => document.querySelector('.kel-placeholder-loading') !== null;
const deferred = () => {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((ok, no) => ((resolve = ok), (reject = no)));
  return { promise, resolve, reject };
};

beforeEach(() => {
  load.mockReset();
  for (const quiet of ['loadNoTap', 'close', 'tips'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('a detail page from the maker', () => {
  it('shows the spinner under its bar until the record is in', async () => {
    const answer = deferred();
    load.mockReturnValueOnce(answer.promise);
    mountPage(probe(true), { name: 'probeDetailPage' });
    await flush();
    expect(screen.getByText('详情')).toBeTruthy();
    expect(spinning()).toBe(true);
    answer.resolve('甲');
    await until(() => expect(shown()).toBe('甲'));
    expect(spinning()).toBe(false);
  });

  it.each([
    { retry: true, offered: true },
    { retry: false, offered: false },
  ])('a failed first load tells why, and offers 重试 only where the page does ($retry)', async ({ retry, offered }) => {
    load.mockRejectedValueOnce(new ApiException('服务器异常', 500)).mockResolvedValueOnce('甲');
    mountPage(probe(retry), { name: 'probeDetailPage' });
    await until(() => expect(Toast.tips).toHaveBeenCalledWith('服务器异常'));
    expect(spinning()).toBe(false);
    expect(shown()).toBeNull();
    expect(screen.queryByText('重试') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.click(screen.getByText('重试'));
    // The spinner stands in the failure's place while it asks: no second 重试 to tap.
    expect([spinning(), screen.queryByText('重试')]).toEqual([true, null]);
    await until(() => expect(shown()).toBe('甲'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a 重试 asked behind the overlay keeps the failure shown under it while it asks', async () => {
    const again = deferred();
    load.mockRejectedValueOnce(new ApiException('服务器异常', 500)).mockReturnValueOnce(again.promise);
    mountPage(probe(true, true), { name: 'probeDetailPage' });
    await until(() => expect(screen.queryByText('重试')).not.toBeNull());
    fireEvent.click(screen.getByText('重试'));
    await until(() => expect(Toast.loadNoTap).toHaveBeenCalled());
    expect(spinning()).toBe(false);
    expect(screen.queryByText('重试')).not.toBeNull();
    again.resolve('甲');
    await until(() => expect(shown()).toBe('甲'));
    expect(Toast.close).toHaveBeenCalled();
  });

  it('asks again on a broadcast and on a bus event, keeps the record when a reload fails, and skips a deletion', async () => {
    load.mockResolvedValueOnce('甲').mockResolvedValueOnce('乙').mockRejectedValueOnce(new ApiException('服务器异常', 500)).mockResolvedValueOnce('丙');
    mountPage(probe(true), { name: 'probeDetailPage' });
    await until(() => expect(shown()).toBe('甲'));
    act(() => broadcast({ type: otherChanged }));
    await until(() => expect(shown()).toBe('乙'));
    fireEvent.click(screen.getByText('刷新'));
    await until(() => expect(Toast.tips).toHaveBeenCalledWith('服务器异常'));
    expect(shown()).toBe('乙');
    expect(screen.queryByText('重试')).toBeNull();
    act(() => broadcast({ type: otherChanged, payload: true }));
    await flush();
    expect(load).toHaveBeenCalledTimes(3);
    eventBus.fire(new ProbeChanged());
    await until(() => expect(shown()).toBe('丙'));
  });

  it('drops an answer a newer load overtook, and a failure after the page closed says nothing', async () => {
    const first = deferred();
    const second = deferred();
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = mountPage(probe(true), { name: 'probeDetailPage' });
    await flush();
    fireEvent.click(screen.getByText('刷新'));
    second.resolve('乙');
    await flush();
    first.resolve('甲');
    await flush();
    expect(shown()).toBe('乙');

    load.mockReset();
    const late = deferred();
    load.mockReturnValueOnce(late.promise);
    fireEvent.click(screen.getByText('刷新'));
    view.unmount();
    late.reject(new ApiException('服务器异常', 500));
    await flush();
    expect(Toast.tips).not.toHaveBeenCalled();
  });

  it('sets the fields that follow from the record in the same step as the record', async () => {
    load.mockResolvedValueOnce('甲乙').mockResolvedValueOnce('丙');
    const seen: Array<[string | null, number]> = [];
    const { page } = defineDetailPage<string, { length: number }>({
      name: 'ProbeFollowPage',
      actions: 'ProbeFollowAction',
      load: () => load(),
      extra: { init: () => ({ length: 0 }), onRecord: (s, r) => ({ ...s, length: r.length }) },
      view: (s, dispatch, _ctx, C) => {
        seen.push([s.record, s.length]);
        return <button onClick={() => dispatch(C.reload())}>刷新</button>;
      },
    });
    mountPage(page, { name: 'probeFollowPage' });
    await until(() => expect(seen.at(-1)).toEqual(['甲乙', 2]));
    fireEvent.click(screen.getByText('刷新'));
    await until(() => expect(seen.at(-1)).toEqual(['丙', 1]));
    expect(seen.filter(([r, n]) => (r?.length ?? 0) !== n)).toEqual([]);
  });
});
