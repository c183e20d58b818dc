/*
 * Drives the feedback page through three server answers and checks the toast, the request body and
 * whether the text survives. The HTTP calls and Toast.tips are replaced, so the page's own commit
 * path runs without a network.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { _setTransitionDuration } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import FeedBackPage from './page';

_setTransitionDuration(0);

const settle = () =>
  act(async () => {
    // Each turn lets pending promise callbacks run; twelve are enough for the mocked requests to
    // reach the page.
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

let toasts: string[];
let answer: unknown;
const sent: unknown[] = [];

beforeEach(() => {
  toasts = [];
  sent.length = 0;
  vi.spyOn(HttpManager, 'get').mockResolvedValue({ code: 200, data: 'upload-token' } as never);
  vi.spyOn(HttpManager, 'post').mockImplementation(async (url: string, body?: unknown) => {
    if (url === Urls.userSubmitSuggestion) sent.push(body);
    if (answer instanceof Error) throw answer;
    return answer as never;
  });
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

// Code 500 with data 1 still ends in 提交成功, so a success does not hang on the code being 200.
it.each([
  [{ code: 400, msg: '内容过短', data: 0 }, '内容过短', true],
  [new Error('offline'), '网络错误', true],
  [{ code: 500, msg: '已收到', data: 1 }, '提交成功', false],
])('answered %j: %s, the text kept: %s', async (reply, shown, kept) => {
  answer = reply;
  mountPage(FeedBackPage, { name: 'home' });
  await settle();
  fireEvent.click(screen.getByText('提交'));
  await settle();
  expect(toasts).toEqual(['请输入反馈内容']);
  const area = document.querySelector('textarea')!;
  fireEvent.change(area, { target: { value: '  希望增加导出功能' } });
  fireEvent.click(screen.getByText('提交'));
  await settle();
  // A single entry proves that the empty attempt sent nothing; the leading spaces arrive
  // untrimmed.
  expect(sent).toEqual([{ content: '  希望增加导出功能', pic_url: '[]' }]);
  expect(toasts.at(-1)).toBe(shown);
  if (kept) expect(document.querySelector('textarea')!.value).toBe('  希望增加导出功能');
});
