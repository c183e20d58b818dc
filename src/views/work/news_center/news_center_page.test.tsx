/*
 * Mounts the real notice centre page over a mocked HttpManager and checks what the user sees,
 * which requests go out and which events fire. Tests set the server's answers, open the page, act
 * on it and call flush before looking at the result. The recorders for toasts and unread events
 * are shared by the tests and start afresh before each one. The last group checks the two text
 * helpers without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshUnReadMsg } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import NewsCenterPage from './page';
import { getHtmlData, previewText } from './state';

// Vitest hoists this call above the imports, so the page gets the mocked functions; the factory
// must therefore not use variables declared in this module.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn(), postJson: vi.fn() } }));
const post = vi.mocked(HttpManager.post);
const postJson = vi.mocked(HttpManager.postJson);

/**
 * One wait is not enough, because an answer leads to a render, a measurement in the next frame and
 * perhaps another request. Ten rounds of a frame plus a timer let such a chain run out.
 */
const flush = () =>
  act(async () => {
    // Frames too: the list measures whether its footer is in reach in the next frame.
    for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });

/**
 * Notices count as read by default (unread 1); a test that needs an unread one passes unread: 0.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({ id, type: 101, type_name: `通知${id}`, body: `内容${id}`, created_at: '2024-03-05 10:00:00', unread: 1, is_option: 0, ...extra });

/** `total` notices served ten a page; `fail` answers chosen pages otherwise. */
function serve(total: number, fail: Record<number, () => Promise<ApiEnvelope>> = {}) {
  const all = Array.from({ length: total }, (_, i) => notice(i + 1));
  postJson.mockImplementation(async (url, params) => {
    if (url === Urls.userMessages) {
      const page = Number(params?.current);
      if (fail[page]) return fail[page]();
      // For 25 notices, page 3 is slice(20, 30) and gives the last five, ids 21 to 25.
      return { code: 200, data: all.slice((page - 1) * 10, page * 10), total };
    }
    // Other requests succeed with null data, which is enough for the calls that only need
    // acceptance.
    return { code: 200, data: null };
  });
}

let tips: string[];
let unreadEvents: number;
let off: () => void;

beforeEach(() => {
  // Resetting drops both the answers and the recorded calls, so pagesAsked counts the requests of
  // the current test alone.
  post.mockReset();
  postJson.mockReset();
  tips = [];
  unreadEvents = 0;
  // Toasts are collected instead of shown, and tests compare the whole array, so an unexpected
  // extra toast fails them too.
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  off = eventBus.on(RefreshUnReadMsg, () => void unreadEvents++);
});

afterEach(() => {
  // The bus outlives a test; a listener left behind would count later events a second time.
  off();
  // The navigator is shared as well, so dialogs and pages still open are popped before the next
  // test.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

async function open() {
  const r = mountPage(NewsCenterPage, { name: 'newsCenter' });
  await flush();
  return r;
}

/**
 * Keeps repeats and their order, so a page asked twice appears twice.
 */
const pagesAsked = () => postJson.mock.calls.filter(([url]) => url === Urls.userMessages).map(([, p]) => p?.current);
const rows = () => document.querySelectorAll('.kel-news-center-card');

describe('loading', () => {
  it('an empty account says so and has no list to pull', async () => {
    serve(0);
    await open();
    expect(screen.getByText('暂时没有消息哦')).toBeTruthy();
    expect(document.querySelector('.kel-refresh-list')).toBeNull();
  });

  // The server's own message wins, the fixed text stands in when there is none, and code 500 stays
  // silent even though it brings a message.
  it.each([
    [{ code: 400, msg: '无权查看' }, ['无权查看']],
    [{ code: 400 }, ['网络错误！']],
    [{ code: 500, msg: '服务器错误' }, []],
  ])('a first page answered %j toasts %j', async (reply, shown) => {
    postJson.mockResolvedValue(reply);
    await open();
    expect(tips).toEqual(shown);
  });

  it('a thrown request toasts "网络异常"', async () => {
    // A rejected promise is no server refusal, so the general network text is expected instead of
    // the refusal text.
    postJson.mockRejectedValue(new Error('offline'));
    await open();
    expect(tips).toEqual(['网络异常']);
  });
});

describe('paging', () => {
  // jsdom lays nothing out, so the footer is always in reach: every answer asks for the next page at once,
  // until the list ends or a load fails; a scroll asks again after a failure.
  it('25 notices come in three pages, then nothing more is asked; a failed page is asked again', async () => {
    // Page 3 throws on its first request and answers with ids 21 to 25 on the second.
    let failOnce = true;
    serve(25, {
      3: async () => {
        if (failOnce) {
          failOnce = false;
          throw new Error('offline');
        }
        return { code: 200, data: Array.from({ length: 5 }, (_, i) => notice(21 + i)), total: 25 };
      },
    });
    const { container } = await open();
    const scroll = async () => {
      fireEvent.scroll(container.querySelector('.kel-refresh-list')!);
      await flush();
    };
    // Pages 1 and 2 are in and page 3 has failed, so 20 rows remain on screen with one toast.
    expect(rows()).toHaveLength(20);
    expect(tips).toEqual(['网络异常']);
    await scroll();
    expect(rows()).toHaveLength(25);
    await scroll();
    // The second 3 is the retry after the first scroll. The second scroll adds nothing, because 25
    // rows match the total of 25.
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
  });

  it('ten notices end the list with the first page', async () => {
    serve(10);
    const { container } = await open();
    fireEvent.scroll(container.querySelector('.kel-refresh-list')!);
    await flush();
    // Ten rows already equal the total of 10, so neither the footer nor the scroll asks for page
    // 2.
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('reading', () => {
  it('an unread notice opens its detail and is marked read once; leaving then fires one unread refresh', async () => {
    serve(2);
    // Replaces the answers set by serve, so that the first notice is unread and the second is
    // read.
    postJson.mockImplementation(async (url, params) =>
      url === Urls.userMessages ? { code: 200, data: [notice(1, { unread: 0, body: '订单编号A1完成时间今天' }), notice(2)], total: 2 } : { code: 200, data: params ?? null },
    );
    const { unmount } = await open();
    fireEvent.click(rows()[0]);
    await flush();
    expect(screen.getByText('详情内容')).toBeTruthy();
    expect(postJson).toHaveBeenCalledWith(Urls.readMsg, { id: 1, unread: 1 });
    // The row changes in place, from the setRead action that follows the accepted request.
    expect(rows()[0].getAttribute('data-unread')).toBe('false');
    fireEvent.click(rows()[1]);
    await flush();
    // The second notice was read from the start, so opening it sends no mark and the count stays
    // at one.
    expect(postJson.mock.calls.filter(([url]) => url === Urls.readMsg)).toHaveLength(1);
    act(() => unmount());
    await flush();
    expect(unreadEvents).toBe(1);
  });

  it('leaving without reading fires nothing', async () => {
    serve(3);
    const { unmount } = await open();
    act(() => unmount());
    await flush();
    expect(unreadEvents).toBe(0);
  });

  // Data 1 means the read-all was done, so page 1 is asked at opening and once more. Data 0 means
  // it was not done: the message is shown and the opening request stays the only one.
  it.each([
    [{ code: 200, data: 1 }, [], 2],
    [{ code: 200, data: 0, msg: '没有未读消息' }, ['没有未读消息'], 1],
  ])('"一键全读" answered %j toasts %j and asks page 1 again', async (reply, shown, firstPages) => {
    serve(3);
    post.mockResolvedValue(reply);
    await open();
    fireEvent.click(screen.getByText('一键全读'));
    await flush();
    expect(post).toHaveBeenCalledWith(Urls.fullReadMsg);
    expect(tips).toEqual(shown);
    expect(pagesAsked()).toEqual(Array(firstPages).fill(1));
  });
});

describe('join requests', () => {
  // The argument is the decision state: 1 still offers the buttons, while 2, 3 and 4 show a badge.
  // The applicant's phone is in spare1 and the name in spare2.
  const request = (isOption: number) => notice(7, { type: 253, is_option: isOption, spare1: '13911110001', spare2: '陈晓', enterprise_id: '1001' });

  it.each([
    [2, '已同意'],
    [3, '已拒绝'],
    [4, '已过期'],
  ])('state %i shows the badge %s', async (state, badge) => {
    postJson.mockResolvedValue({ code: 200, data: [request(state)], total: 1 });
    await open();
    expect(screen.getByAltText(badge)).toBeTruthy();
    // A decided request must not offer the refuse button again.
    expect(screen.queryByText('拒绝')).toBeNull();
  });

  it('"拒绝" posts the refusal and shows the refused badge without a reload', async () => {
    // The list answer would still say undecided if asked again, so the refused badge can only come
    // from the local row update.
    postJson.mockImplementation(async (url) => (url === Urls.userMessages ? { code: 200, data: [request(1)], total: 1 } : { code: 200, data: null }));
    await open();
    fireEvent.click(screen.getByText('拒绝'));
    await flush();
    expect(postJson).toHaveBeenCalledWith(Urls.handleNewAction, { id: 7, is_option: 3 });
    expect(tips).toEqual(['操作成功']);
    expect(screen.getByAltText('已拒绝')).toBeTruthy();
    // The single entry is the request made at opening, which proves that no reload took place.
    expect(pagesAsked()).toEqual([1]);
  });

  it('a refusal made on the first page stays when the next page comes in', async () => {
    const first = [request(1), ...Array.from({ length: 9 }, (_, i) => notice(11 + i))];
    // Gives the test control over when page 2 arrives; the mock below puts the real resolver here
    // once that page is requested.
    let releaseSecond: () => void = () => {};
    postJson.mockImplementation(async (url, params) => {
      if (url !== Urls.userMessages) return { code: 200, data: null };
      if (Number(params?.current) === 1) return { code: 200, data: first, total: 12 };
      // Holds page 2 open while the refusal is made, so its rows arrive after the first page has
      // changed.
      await new Promise<void>((r) => (releaseSecond = r));
      return { code: 200, data: [notice(31), notice(32)], total: 12 };
    });
    await open();
    fireEvent.click(screen.getByText('拒绝'));
    await flush();
    releaseSecond();
    await flush();
    // Ten rows from page 1 and two from page 2. The badge check that follows shows that adding
    // rows did not bring back the undecided copy of notice 7.
    expect(rows()).toHaveLength(12);
    expect(screen.getByAltText('已拒绝')).toBeTruthy();
  });

  it('"同意" opens the member audit and takes the row index it gives back', async () => {
    postJson.mockResolvedValue({ code: 200, data: [request(1)], total: 1 });
    let opened: unknown;
    mountPage(NewsCenterPage, {
      name: 'newsCenter',
      routes: {
        auditMemberPage: (args) => {
          opened = args;
          return (
            <button type="button" onClick={() => navigator.pop(0)}>
              审核通过
            </button>
          );
        },
      },
    });
    await flush();
    fireEvent.click(screen.getByText('同意'));
    await flush();
    // Name and phone arrive swapped round from the spare fields: spare2 is the name and spare1 the
    // phone.
    expect(opened).toEqual({ name: '陈晓', phone: '13911110001', msgId: 7, index: 0, enterpriseId: '1001' });
    fireEvent.click(screen.getByText('审核通过'));
    await flush();
    // The popped 0 is accepted as a row index, so row 0 turns to agreed.
    expect(screen.getByAltText('已同意')).toBeTruthy();
  });
});

describe('texts', () => {
  // In these cases a known label gets a break before it, spaces inside a label are removed, and a
  // text that already has a break comes back unchanged.
  it.each([
    ['订单编号A1完成时间今天', '<br>订单编号A1<br>完成时间今天'],
    ['联 系 人：王五', '<br>联系人：<br>王五'],
    ['已有<br>换行的订单编号', '已有<br>换行的订单编号'],
  ])('the detail of %s is %s', (body, html) => {
    expect(getHtmlData(body)).toBe(html);
  });

  it('the preview joins the lines', () => {
    // The break is removed without leaving a space, and the outer spaces are trimmed.
    expect(previewText('  甲<br>乙 ')).toBe('甲乙');
  });
});
