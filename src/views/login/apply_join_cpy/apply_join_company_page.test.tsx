/*
 * Tests the company search page from the outside: text is typed into the mounted page, the HTTP
 * post underneath is faked, and the checks read the request sent, the cards drawn, the toasts and
 * the routes. The page's own actions and effects run for real. An answer must be set before the
 * text that asks for it is typed, since a change of the field sends a search at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedFileHost } from '@/common/config/stored_files';
import { Urls } from '@/common/config/urls';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import ApplyJoinCompanyPage from './page';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
const post = vi.mocked(HttpManager.post);

/**
 * Ten timer turns inside act let chained promises and the redraws they cause finish; a single turn
 * might end before the last link.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

let tips: string[];
const xinghe = { enterprise_id: '1002', enterprise_name: '星河设备服务中心', logo: 'a.png', province_code: 330000, city_code: 330100, town_code: 330106 };
/**
 * Has neither name nor logo, and zero region codes, to bring out the fallbacks.
 */
const nameless = { enterprise_id: '2002', province_code: 0, city_code: 0, town_code: 0 };

beforeEach(() => {
  post.mockReset().mockResolvedValue({ code: 200, data: [] });
  tips = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  // The search waits for the region lists together with its answer, so this must resolve or no
  // card would appear.
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
});

afterEach(() => {
  // The navigator is shared by the tests, and a page left on it would show up in the next test's
  // routes.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

function open() {
  mountPage(ApplyJoinCompanyPage, { name: 'applyJoinCompany' });
  return screen.getByLabelText('请输入关键字') as HTMLInputElement;
}

async function type(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  await flush();
}

const cards = () => [...document.querySelectorAll('.kel-company-card-name')].map((e) => e.textContent);

describe('search', () => {
  it('sends the trimmed text with auth 3 and lists the answer in order', async () => {
    post.mockResolvedValue({ code: 200, data: [xinghe, nameless] });
    const field = open();
    expect(document.activeElement).toBe(field);
    await type(field, '  星河 ');
    expect(post).toHaveBeenLastCalledWith(Urls.searchCompany, { enterprise_name: '星河', auth: 3 });
    expect(cards()).toEqual(['星河设备服务中心', '未知']);
  });

  // The first two cases send the same empty text, yet expect different bodies: the message goes by
  // the raw text, where three blanks are not empty.
  it.each([
    { typed: '', body: '请输入关键字', sent: '' },
    { typed: '   ', body: '没有发现符合条件的企业哦～', sent: '' },
    { typed: '不存在', body: '没有发现符合条件的企业哦～', sent: '不存在' },
  ])('nothing found for "$typed" shows "$body"', async ({ typed, body, sent }) => {
    const field = open();
    // The field starts empty, so setting '' straight away would be no change and send no search;
    // 'x' makes the next change count.
    await type(field, 'x');
    await type(field, typed);
    expect(post).toHaveBeenLastCalledWith(Urls.searchCompany, { enterprise_name: sent, auth: 3 });
    expect(document.querySelector('.kel-apply-join-company-body')?.textContent).toBe(body);
  });

  it('the clear icon searches for the empty text', async () => {
    const field = open();
    await type(field, '星河');
    fireEvent.click(screen.getByLabelText('清除'));
    await flush();
    expect(post).toHaveBeenLastCalledWith(Urls.searchCompany, { enterprise_name: '', auth: 3 });
    expect(field.value).toBe('');
  });

  // The card of a first, good search is on screen when the second answer arrives, so the expected
  // names tell whether that answer cleared it.
  it.each([
    { case: 'a refusal empties the results', answer: () => Promise.resolve({ code: 500, msg: '服务繁忙' }), shown: '服务繁忙', left: [] as string[] },
    { case: 'a failed request keeps them', answer: () => Promise.reject(new Error('offline')), shown: '网络异常', left: ['星河设备服务中心'] },
    { case: 'an unreadable answer keeps them', answer: () => Promise.resolve({ code: 200, data: { list: [] } }), shown: '数据格式错误', left: ['星河设备服务中心'] },
  ])('$case', async ({ answer, shown, left }) => {
    post.mockResolvedValueOnce({ code: 200, data: [xinghe] });
    const field = open();
    await type(field, '星河');
    post.mockImplementationOnce(answer as never);
    await type(field, '星河设');
    expect(tips).toEqual([shown]);
    expect(cards()).toEqual(left);
  });

  it('drops the answer to a text the field no longer holds', async () => {
    let answerFirst: (e: ApiEnvelope) => void = () => {};
    post.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    post.mockResolvedValueOnce({ code: 200, data: [nameless] });
    const field = open();
    await type(field, '星');
    await type(field, '青');
    // This late answer belongs to '星' while the field holds '青', so the card of the second search
    // must stay.
    answerFirst({ code: 200, data: [xinghe] });
    await flush();
    expect(cards()).toEqual(['未知']);
  });
});

describe('result cards', () => {
  it('shows the region, the built-in logo without "logo", and applies for the tapped enterprise', async () => {
    // Goes by the province alone: 330000 gives a region, the 0 of the nameless company an empty
    // string.
    vi.spyOn(CityUtils, 'codeConStr2').mockImplementation((p) => (p === 330000 ? '浙江省杭州市西湖区' : ''));
    post.mockResolvedValue({ code: 200, data: [xinghe, nameless] });
    const field = open();
    await type(field, '设备');
    expect([...document.querySelectorAll('.kel-company-card-region')].map((e) => e.textContent)).toEqual(['浙江省杭州市西湖区', '']);
    const logos = [...document.querySelectorAll('.kel-company-card img.kel-company-card-logo, .kel-company-card .kel-network-picture > img')].map((i) => i.getAttribute('src'));
    // Three pictures for two cards: the first card draws its stored logo and the built-in
    // fallback, the second just the fallback.
    expect(logos).toEqual([`${storedFileHost}a.png`, expect.stringContaining('assets/images/logo.png'), '/assets/images/logo.png']);
    // Index 1 is the second card, so epId '2002' shows that the tapped company is the one passed
    // on.
    fireEvent.click(screen.getAllByText('申请加入')[1]);
    await flush();
    expect(navigator.routes().map((r) => [r.name, r.args ?? undefined])).toEqual([
      ['applyJoinCompany', undefined],
      ['applyJoinEnterprisePage', { epId: '2002', from: 1 }],
    ]);
  });
});
