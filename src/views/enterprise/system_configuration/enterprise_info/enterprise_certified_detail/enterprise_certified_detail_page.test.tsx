/*
 * Mounts the certification detail page against a scripted network and checks, for each kind of
 * reply, the request sent, the toasts told and the texts on the screen.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { mountPage } from '@/framework/testing/mount_page';
import EnterpriseCertifiedDetailPage from './page';

/**
 * Both are renewed before each case, so requests and toasts from one case cannot count in the
 * next.
 */
let fake: FakeTransport;
let told: string[];
beforeEach(() => {
  fake = useFakeNet();
  told = toldToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  releaseFakeNet();
});

/**
 * Wraps data in a successful envelope. The code inside the body matters too: the refusal below
 * also has HTTP status 200 but carries code 500.
 */
const answered = (data: unknown): ScriptedReply => ({ status: 200, body: { code: 200, msg: 'ok', data } });

describe('认证详情', () => {
  it.each<[string, ScriptedReply, string[], string[]]>([
    ['an enterprise application', answered({ certType: 'E', certTypeTxt: '企业认证', merName: '甲公司', licenseCode: '91330100' }), [], ['企业认证', '营业执照', '甲公司', '91330100']],
    ['no application', answered(null), ['未知错误'], []],
    ['a refusal in the server\'s words', { status: 200, body: { code: 500, msg: '企业不存在' } }, ['企业不存在'], []],
    ['no answer', { connectionError: true, message: 'Network Error' }, ['网络错误'], []],
  ])('%s', async (_name, reply, toasts, texts) => {
    fake.on('/business/enterprise/getCertInfo', reply);
    mountPage(EnterpriseCertifiedDetailPage, { name: 'enterpriseCertifiedDetailPage' });
    await act(() => settle());
    // Compares the whole request list, so a second or repeated call would fail the case as well.
    expect(fake.requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', '/business/enterprise/getCertInfo', undefined]]);
    expect(told).toEqual(toasts);
    expect(screen.getByText('认证详情')).toBeTruthy();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // Without a record the title bar remains, but the first row of the details must be absent.
    if (texts.length === 0) expect(screen.queryByText('认证类型')).toBeNull();
  });
});
