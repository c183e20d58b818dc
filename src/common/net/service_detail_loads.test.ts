/*
 * Checks what the user is told, and what goes to the debug log, when a plan or reminder is deleted
 * or a record is asked beside it. Each case feeds in a promise that settles in a chosen way, then
 * reads the fake toast and the console spy. Deleting turns a failure into false, while the
 * record's failure is passed on to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvelopeRefused } from './envelope';
import { deleteServiceRecord, refusalToldBeside } from './service_detail_loads';
import { fakeToast, resetFakes } from './testing/net_test_kit';
import { TransportError } from './transport';

vi.mock('@/common/toast/toast', async () => ({ Toast: (await import('./testing/net_test_kit')).fakeToast }));

/**
 * Replaced before each test and silenced, so its calls are the log lines of the current case
 * alone.
 */
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetFakes();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('deleting a plan or reminder', () => {
  // After the page state come the expected result, the tips and the log lines. A refusal is told
  // in its own message and not logged; a missing answer gets the general network wording and one
  // log line; a disposed page still gets false but no tip.
  it.each([
    ['the server took it', () => Promise.resolve(), { disposed: false }, true, ['删除成功'], []],
    ['the server refused it', () => Promise.reject(new EnvelopeRefused('计划已执行', 500)), { disposed: false }, false, ['计划已执行'], []],
    ['no answer came', () => Promise.reject(new TransportError('connectionError')), undefined, false, ['网络错误'], [['request failed', expect.any(TransportError)]]],
    ['its page closed before the refusal', () => Promise.reject(new EnvelopeRefused('计划已执行', 500)), { disposed: true }, false, [], []],
  ] as const)('when %s', async (_name, remove, page, deleted, told, logged) => {
    await expect(deleteServiceRecord(remove, page)).resolves.toBe(deleted);
    expect(fakeToast.overlayShows).toBe(1);
    // Holds for the failing cases too: the overlay must come down when `remove` rejects.
    expect(fakeToast.overlayShowing).toBe(false);
    expect(fakeToast.tipsShown).toEqual(told);
    expect(debug.mock.calls).toEqual(logged);
  });
});

describe('a record asked beside a plan or reminder', () => {
  it('hands on what it read, telling nothing', async () => {
    await expect(refusalToldBeside(() => Promise.resolve({ now: 1 }), undefined)).resolves.toEqual({ now: 1 });
    expect(fakeToast.tipsShown).toEqual([]);
  });

  // The last column counts debug lines: only the failure that is no refusal is logged.
  it.each([
    ['a refusal, in its message', new EnvelopeRefused('时间不可用', 500), undefined, ['时间不可用'], 0],
    ['a refusal of the bare "error", as it stands', new EnvelopeRefused('error', 500), undefined, ['error'], 0],
    ['a refusal without a message, as nothing', new EnvelopeRefused(undefined, 500), undefined, [], 0],
    ['a refusal once its page closed, as nothing', new EnvelopeRefused('时间不可用', 500), { disposed: true }, [], 0],
    ['no answer, as nothing but the debug log', new TransportError('receiveTimeout'), undefined, [], 1],
  ] as const)('tells %s, and fails', async (_name, failure, page, told, lines) => {
    // `toBe` demands the very error that was thrown, so the caller can still tell a refusal from a
    // lost request.
    await expect(refusalToldBeside(() => Promise.reject(failure), page)).rejects.toBe(failure);
    expect(fakeToast.tipsShown).toEqual(told);
    expect(debug).toHaveBeenCalledTimes(lines);
  });
});
