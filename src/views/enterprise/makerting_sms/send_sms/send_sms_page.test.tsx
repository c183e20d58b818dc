/*
 * Drives a refused send from the send page through to the sheet that replaces the first one, with
 * fake network replies in place of a server. The fake is rebuilt before each test with replies for
 * the calls around a send, while the reply to the send itself is added inside the test. The
 * navigator is shared by the whole module, so routes opened by a test are popped afterwards,
 * before the fake network is released. Assertions read the route stack, the request bodies and the
 * visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { fakeToast, releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { navigator } from '@/framework/navigator';
import { wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import SendSmsPage from './page';
import SmsConfirmPage from './sms_confirm/page';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of
// relying on the import at the top.
vi.mock('@/common/toast/toast', async () => {
  const { fakeToast } = await import('@/common/net/testing/net_test_kit');
  return { Toast: { ...fakeToast, load: fakeToast.loadNoTap } };
});

const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: '', data } });
/**
 * The figures agree with each other: signLength 6 plus contentNum 4 gives totalNum 10.
 */
const check = (checkType: number, smsNum: number) => ({ checkType, certStatus: 'S', smsNum, signLength: 6, contentNum: 4, totalNum: 10, chargingNum: 1, phoneNum: 1, totalChargingNum: 1 });
/**
 * Name and templateId are left out on purpose: the request body asserted below shows them sent as
 * null.
 */
const task = { signId: '6001', smsSign: '晨光家电', isTiming: false, content: '周末特惠', phoneList: ['13800000001'] };
/**
 * A request with no body is parsed as the text 'null' and yields null, so JSON.parse does not
 * throw on it.
 */
const sentTo = (fake: FakeTransport, url: string) => fake.requests.filter((r) => r.url.includes(url)).map((r) => JSON.parse(r.body ?? 'null') as unknown);
const routeNames = () => navigator.routes().map((r) => r.name);

let fake: FakeTransport;

beforeEach(() => {
  fake = useFakeNet()
    .on(Urls.getEnterpriseSmsInfo, ok({ smsNum: 100 }))
    .on(Urls.checkSmsContent, ok({ contentNum: 4, signLength: 6, totalNum: 10, chargingNum: 1 }))
    .on(Urls.saveSendSmsDraft, ok(null))
    .on(Urls.checkSendSms, ok(check(0, 100)));
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
});

describe('the send confirmation', () => {
  it('a send refused for the balance closes the sheet and opens a new one over the send page, with the banner and only 取消发送', async () => {
    fake.on(Urls.sendSms, ok(check(2, 0)));
    mountPage(SendSmsPage, { name: 'sendSmsPage', args: { smsTaskModel: task }, routes: { smsConfirmPage: (args) => wrapPage(SmsConfirmPage).build(args) } });
    await act(() => settle());
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());
    expect(routeNames()).toEqual(['sendSmsPage', 'smsConfirmPage']);
    expect(screen.queryByText(/短信余额不足/)).toBeNull();
    // Both sheets share one route name, so the id is what tells the second from the first.
    const first = navigator.routes()[1].id;

    fireEvent.click(screen.getByText('确认发送'));
    await act(() => settle());
    expect(sentTo(fake, Urls.sendSms)).toEqual([{ name: null, signId: '6001', templateId: null, content: '周末特惠', timingTime: null, phoneList: ['13800000001'] }]);
    expect(routeNames()).toEqual(['sendSmsPage', 'smsConfirmPage']);
    expect(navigator.routes()[1].id, 'a new sheet').not.toBe(first);
    // The spaces around the 0 come from the bold figure inside the banner, so they belong to the
    // expected text.
    expect(document.querySelector('.kel-sms-confirm-banner')?.textContent).toBe('当前短信账户余额为 0 条，短信余额不足，请先在网页端充值短信余额！');
    expect(screen.queryByText('确认发送')).toBeNull();
    expect(fakeToast.messages).toEqual([]);

    fireEvent.click(screen.getByText('取消发送'));
    await act(() => settle());
    expect(routeNames()).toEqual(['sendSmsPage']);
    // The list still holds the refused send, so one entry means that cancelling added none.
    expect(sentTo(fake, Urls.sendSms), 'cancelling sends nothing').toHaveLength(1);
    expect(screen.getByText('短信剩余条数：100条')).toBeTruthy();
  });
});
