/*
 * Checks the return-visit page on two levels: level and the reducer as plain functions, then the
 * mounted page with HttpManager mocked. The page tests share the recorders toasts and refreshes,
 * which are emptied before a test starts. open pushes the page over a bare home page, so that
 * closing it has somewhere to return to. The promise it hands back settles with the result of the
 * route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import ReturnVisitPage, { initState, level, reducer, ReturnVisitActionCreator, type ReturnVisitState } from './page';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { postJson: vi.fn() } }));
const postJson = vi.mocked(HttpManager.postJson);

/**
 * Runs the pairs of row and stars through the reducer in turn, so a later rating starts from the
 * state the earlier one left.
 */
const rate = (s: ReturnVisitState, ...ratings: Array<[number, number]>) => ratings.reduce((st, r) => reducer(st, ReturnVisitActionCreator.setRating(r)), s);
const start = () => initState({ order: { order_id: '3015' } });

describe('level', () => {
  // With the mean flag the score is printed to one decimal, so 3 reads 3.0, and the word stays
  // that of the whole part: 4.7 is still 良好. A score past 5 gives an empty text.
  it.each([
    [0, false, '0（非常差）'],
    [1, false, '1（非常差）'],
    [2, false, '2（较差）'],
    [3, false, '3（一般）'],
    [4, false, '4（良好）'],
    [5, false, '5（优秀）'],
    [4.3, true, '4.3（良好）'],
    [3, true, '3.0（一般）'],
    [4.7, true, '4.7（良好）'],
    [6, false, ''],
  ])('%s (mean %s) reads %s', (s, mean, text) => expect(level(s, mean)).toBe(text));
});

describe('returnVisit ratings', () => {
  it('rating the overall score sets every row to it', () => {
    const s = rate(start(), [0, 4]);
    expect([s.visitScore, s.visitQuality, s.visitPrescription, s.visitAttitude]).toEqual([4, 4, 4, 4]);
    expect(new Set([s.visitScoreText, s.visitQualityText, s.visitPrescriptionText, s.visitAttitudeText])).toEqual(new Set(['4（良好）']));
  });

  // The overall is the mean of the three rows, rounded to one decimal: 5 + 4 + 4 = 13, a third of
  // it is 4.33, kept as 4.3; 5 + 5 + 4 = 14 gives 4.67, kept as 4.7.
  it.each([
    [[5, 4, 4], 4.3, '4.3（良好）'],
    [[5, 5, 4], 4.7, '4.7（良好）'],
    [[3, 3, 3], 3, '3.0（一般）'],
  ])('detailed ratings %j make the overall %s', (r, score, text) => {
    const s = rate(start(), [1, r[0]], [2, r[1]], [3, r[2]]);
    expect(s.visitScore).toBe(score);
    expect(s.visitScoreText).toBe(text);
  });

  it('with two detailed ratings the overall keeps its value; an unknown row changes nothing', () => {
    expect(rate(start(), [1, 5], [2, 4]).visitScore).toBe(0);
    // A touch at the very start gives 0: the mean is void and the overall stays.
    const s = rate(start(), [0, 2], [3, 0]);
    expect(s.visitScore).toBe(2);
    expect(rate(s, [7, 5])).toEqual(s);
  });
});

let toasts: string[];
let refreshes: RefreshData[];
let offRefresh: () => void;
const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

async function open() {
  mountPage(Home, { name: 'home', routes: { returnVisitPage: (a) => wrapPage(ReturnVisitPage).build(a) } });
  let closed!: Promise<unknown>;
  // The void keeps act from receiving the promise; act would otherwise wait for a route that only
  // ends when the page closes.
  act(() => void (closed = navigator.pushNamed('returnVisitPage', { order: { order_id: '3015' } })));
  await screen.findByText('回访备注');
  // Wrapped in an object, because an async function adopts a promise it returns: await open()
  // would then hang until the page closes.
  return { closed };
}

/** Far right of a row's stars: five of them (the box measures nothing in jsdom). */
const fiveStars = (row: number) => fireEvent.pointerDown(screen.getAllByTestId('rating-stars')[row], { clientX: 10_000, pointerId: 1 });
const submit = () => act(async () => void fireEvent.click(screen.getByText('提交')));

beforeEach(() => {
  toasts = [];
  refreshes = [];
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  offRefresh = eventBus.on(RefreshData, (e) => void refreshes.push(e));
});
afterEach(() => {
  offRefresh();
  // Pages a test left open are popped first, while the Toast spies still stand.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
  postJson.mockReset();
});

describe('returnVisitPage', () => {
  it('refuses to send without an overall score', async () => {
    await open();
    // Two of the three detailed rows are rated, so no mean is formed and the overall is still 0.
    fiveStars(1);
    fiveStars(2);
    await submit();
    expect(toasts).toEqual(['请选择综合评分']);
    expect(postJson).not.toHaveBeenCalled();
  });

  it('sends the scores and an empty remark once, however often 提交 is tapped; success tells the lists and closes', async () => {
    let answer!: (v: unknown) => void;
    // The reply is held back, so the second tap falls while the first request is still out.
    postJson.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const { closed } = await open();
    fiveStars(0);
    expect(screen.getAllByText('5（优秀）')).toHaveLength(4);
    await submit();
    await submit();
    expect(postJson).toHaveBeenCalledTimes(1);
    expect(postJson).toHaveBeenCalledWith(Urls.saveVisit, { order_id: '3015', visit_score: 5, visit_quality: 5, visit_prescription: 5, visit_attitude: 5, visit_remark: '' });
    await act(async () => answer({ code: 200, msg: 'ok', data: null }));
    expect(toasts).toEqual(['回访成功']);
    await expect(closed).resolves.toBeUndefined();
    expect(refreshes).toEqual([new RefreshData('3015', false)]);
  });

  it.each([
    ['a refusal shows its message', () => postJson.mockResolvedValue({ code: 400, msg: '网络异常', data: null }), '网络异常'],
    ['a failed request', () => postJson.mockRejectedValue(new Error('offline')), '网络异常,请重试'],
  ])('%s; the page stays and can send again', async (_n, reply, message) => {
    reply();
    await open();
    fiveStars(0);
    await submit();
    // A second tap that sends again proves that a failure releases the lock against double
    // sending.
    await submit();
    expect(toasts).toEqual([message, message]);
    expect(postJson).toHaveBeenCalledTimes(2);
  });
});
