/*
 * Runs the help library's two pages against a stubbed HttpManager.get and checks the requests, the
 * messages and the screen. AccountApi is not replaced, so its way of turning a reply into data or
 * an error is tested along with the pages. Each test prepares its replies by full address, query
 * string included, and asked records the addresses in the order of the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { _setTransitionDuration } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import ItemInfoPage from './item_info/page';
import UseStrategyPage from './page';

// Transitions get no duration, as settle waits for promises and not for an animation's timer.
_setTransitionDuration(0);

const settle = () =>
  act(async () => {
    // Runs enough promise rounds for the columns request and the article requests that start after
    // it. A reply that is held back stays pending.
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

let toasts: string[];
const asked: string[] = [];
let replies: Record<string, () => Promise<unknown>>;

beforeEach(() => {
  toasts = [];
  // The array is a constant, so it is emptied in place rather than replaced.
  asked.length = 0;
  replies = {};
  vi.spyOn(HttpManager, 'get').mockImplementation((url: string) => {
    asked.push(url);
    // An address with no prepared reply resolves to a 404 body instead of rejecting, so a wrongly
    // built query shows up as a refused request.
    return (replies[url]?.() ?? Promise.resolve({ code: 404, msg: '没有' })) as never;
  });
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * order_num runs against the order of the ids: 1, 2 and 3 get 8, 7 and 6. A page that sorted by it
 * in rising order would show the columns reversed and fail the test.
 */
const column = (id: number, title: string) => ({ id, title, order_num: 9 - id, context: '', column_id: 0 });
const article = (id: number, columnId: number, title: string) => ({ id, title, order_num: 1, column_id: columnId, context: '<p>x</p>' });

describe('the columns', () => {
  it('come in the order sent; every column asks at once and a slow first holds back none', async () => {
    let releaseFirst!: (v: unknown) => void;
    replies[Urls.getUsTitleList] = async () => ({ code: 200, data: [column(1, '快速上手'), column(2, '工单处理'), column(3, '常见问题')] });
    // This reply stays open until releaseFirst is called, so the other two columns have to manage
    // without it.
    replies[`${Urls.getUsItemList}?column_id=1`] = () => new Promise((r) => (releaseFirst = r));
    replies[`${Urls.getUsItemList}?column_id=2`] = async () => ({ code: 200, data: [article(21, 2, '创建与派单'), article(22, 2, '改派')] });
    replies[`${Urls.getUsItemList}?column_id=3`] = async () => ({ code: 200, data: null });
    const opened: RouteArgs[] = [];
    mountPage(UseStrategyPage, { name: 'useStrategy', routes: { usItemInfo: (args) => (opened.push(args), <p>article</p>) } });
    await settle();
    expect([...document.querySelectorAll('[data-column]')].map((e) => e.getAttribute('data-column'))).toEqual(['快速上手', '工单处理', '常见问题']);
    // The first recorded address is the column list itself; after it come the three article
    // requests in column order, although column 1 has not answered.
    expect(asked.slice(1)).toEqual([1, 2, 3].map((id) => `${Urls.getUsItemList}?column_id=${id}`));
    // The one message comes from column 3, whose data is null. Column 1 is still waiting and
    // column 2 has its articles.
    expect(toasts).toEqual(['数据为空']);
    fireEvent.click(screen.getByText('工单处理'));
    await settle();
    fireEvent.click(screen.getByText('改派'));
    await settle();
    // The second article of column 2 was tapped, so the column id 2 arrives as tId and the article
    // id 22 as cId.
    expect(opened).toEqual([{ tId: 2, cId: 22 }]);
    // The held request is answered last, with the article route already opened from the list.
    releaseFirst({ code: 200, data: [article(11, 1, '注册与创建企业')] });
    await settle();
  });

  it('a refused list reads 数据为空 and leaves the page empty', async () => {
    replies[Urls.getUsTitleList] = async () => ({ code: 500, msg: '服务繁忙' });
    mountPage(UseStrategyPage, { name: 'useStrategy' });
    await settle();
    // The page shows its own text here and not the server's msg.
    expect(toasts).toEqual(['数据为空']);
    expect(document.querySelectorAll('[data-column]')).toHaveLength(0);
  });
});

describe('the article', () => {
  it('asks by article id then column id, and shows the HTML without its script', async () => {
    replies[`${Urls.getUsItemInfo}?id=31&column_id=3`] = async () => ({
      code: 200,
      data: { ...article(31, 3, '收不到消息通知怎么办'), context: '<p>请允许通知</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 1">' },
    });
    mountPage(ItemInfoPage, { name: 'usItemInfo', args: { tId: 3, cId: 31 } });
    await settle();
    expect(screen.getByText('收不到消息通知怎么办')).toBeTruthy();
    const body = document.querySelector('.kel-usage-article-content')!;
    // The script element and the onerror attribute are gone, while the paragraph and the picture
    // with its src remain.
    expect(body.innerHTML).toBe('<p>请允许通知</p><img src="x">');
  });

  // A successful reply without data gives the page's own message, while a refused one shows the
  // text the server sent.
  it.each([
    [{ code: 200, data: null }, '数据为空'],
    [{ code: 400, msg: '文章不存在' }, '文章不存在'],
  ])('%j reads %s', async (answer, shown) => {
    // The two ids differ, so a request with them swapped would miss this reply and get the 404
    // body instead.
    replies[`${Urls.getUsItemInfo}?id=1&column_id=2`] = async () => answer;
    mountPage(ItemInfoPage, { name: 'usItemInfo', args: { tId: 2, cId: 1 } });
    await settle();
    expect(toasts).toEqual([shown]);
  });
});
