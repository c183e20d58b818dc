/*
 * Mounts the signature picker on a fake network and follows one path through it: a refused first
 * load, a tap on 重试, and the rows that then appear. Messages to the user are collected in `told`
 * instead of being shown, and the requests the fake recorded are compared at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import SelectSignaturePage from './page';

let fake: FakeTransport;
let told: string[];

beforeEach(() => {
  fake = useFakeNet();
  told = [];
  for (const quiet of ['loadNoTap', 'close'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void told.push(String(m)));
});
// Undone after each test, so that neither the fake network nor the Toast spies reach the next one.
afterEach(() => {
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe('选择签名', () => {
  it('says why its first load failed with 重试, which brings the signatures, the one chosen before marked', async () => {
    // The HTTP status is 200 and the refusal sits in the body's code. `once` limits this answer to
    // the first request, so the retry gets the list registered below it.
    fake.on(Urls.getValidSignatureList, { status: 200, body: { code: 500, msg: '签名服务不可用' } }, { once: true });
    fake.on(Urls.getValidSignatureList, { status: 200, body: { code: 200, msg: 'ok', data: [{ id: 'g1', smsSign: '凯摩' }, { id: 'g2', smsSign: '凯摩售后' }] } });
    mountPage(SelectSignaturePage, { name: 'selectSignaturePage', args: { id: 'g2' } });
    await act(() => settle());
    // The reason is told exactly once, also stands in the list's place, and the usual text for an
    // empty list does not appear.
    expect([told, document.querySelector('.kel-placeholder-empty-text')?.textContent, screen.queryByText('暂无数据～')]).toEqual([['签名服务不可用'], '签名服务不可用', null]);
    fireEvent.click(screen.getByText('重试'));
    await act(() => settle());
    expect([...document.querySelectorAll('[data-sign]')].map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['【凯摩】', 'false'],
      ['【凯摩售后】', 'true'],
    ]);
    // The pattern cuts scheme and host, leaving only the path to compare. Exactly two equal
    // requests are expected, one from opening and one from the retry.
    expect(fake.requests.map((r) => [r.url.replace(/^.*\/\/[^/]+/, ''), JSON.parse(r.body ?? 'null')])).toEqual(Array(2).fill([Urls.getValidSignatureList.replace(/^.*\/\/[^/]+/, ''), { includeDefault: true, sortType: 2 }]));
  });
});
