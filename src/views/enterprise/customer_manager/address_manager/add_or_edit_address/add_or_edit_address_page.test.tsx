/*
 * Checks the address form at two levels. The first tests call `phoneValue` and `addressBody`
 * directly to fix the values and key order of the request; the others mount the page, click the
 * confirm button and look at the toasts and the mocked post. The toast texts gather in `tips`,
 * which starts empty for each test, and the pages opened are popped afterwards because the
 * navigator is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { CustomerAddressInfo } from '@/model/enterprise/customer_info';
import { addressBody, phoneValue } from '@/common/dao/customer_api';
import AddOrEditAddressPage, { initState } from './page';

// The factory replaces the whole module, so `postDynamic` is the one member of HttpManager that
// exists in these tests and no request leaves them.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { postDynamic: vi.fn() } }));
const postDynamic = vi.mocked(HttpManager.postDynamic);

/**
 * Ten timer turns let chained promises settle one after another, and `act` applies the React
 * updates they cause before the assertions run.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

let tips: string[];
beforeEach(() => {
  // A reset also drops the implementation set by an earlier test, so the call counts below belong
  // to one test.
  postDynamic.mockReset();
  tips = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});
afterEach(() => {
  // A sheet left open would stay for the next test, where getByText('确认') fails on more than one
  // match.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('the address form', () => {
  // Digits alone become a number unless a zero leads: 0571888 as a number would be 571888. A dash
  // or an empty text also keeps the string.
  it.each([
    ['13600000002', 13600000002],
    ['021-61234567', '021-61234567'],
    ['0571888', '0571888'],
    ['', ''],
  ])('phone %j is sent as %j', (phone, sent) => {
    expect(phoneValue(phone)).toBe(sent);
  });

  it('an edit sends its id first; a missing city and district go as null', () => {
    const edit = initState({ customerId: '2', customerPhone: '13600000002', customerAddressInfo: CustomerAddressInfo.fromJson({ id: 7, provinceCode: 330000, addressDetail: '路' }) });
    // Comparing entries instead of the object makes the key order count, which toEqual ignores on
    // plain objects.
    expect(Object.entries(addressBody(edit))).toEqual([
      ['id', 7],
      ['contactId', 2],
      ['contactPhone', 13600000002],
      ['provinceCode', 330000],
      ['cityCode', null],
      ['townCode', null],
      ['addressDetail', '路'],
    ]);
    expect(Object.keys(addressBody(initState({ customerId: '2', customerPhone: '1' })))[0]).toBe('contactId');
  });

  // Without an address the province is null, so the first check refuses; the second case has a
  // province and gets as far as the empty street.
  it.each([
    { address: null, refusal: '请选择所在区域' },
    { address: CustomerAddressInfo.fromJson({ id: 7, provinceCode: 330000, addressDetail: '' }), refusal: '请填写详细地址' },
  ])('refuses with "$refusal" and sends nothing', async ({ address, refusal }) => {
    mountPage(AddOrEditAddressPage, { args: { customerId: '2', customerPhone: '1', customerAddressInfo: address }, name: 'addOrEditAddressPage' });
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(tips).toEqual([refusal]);
    expect(postDynamic).not.toHaveBeenCalled();
  });

  // One save is answered with an error code and shows the server's message; the other is rejected
  // and shows the fallback text. The edit title still being there proves that the sheet was not
  // popped.
  it.each([
    { answer: () => Promise.resolve({ code: 500, msg: '地址重复' }), shown: ['地址重复'] },
    { answer: () => Promise.reject(new Error('offline')), shown: ['网络错误'] },
  ])('a failed save closes the overlay and keeps the sheet ($shown)', async ({ answer, shown }) => {
    postDynamic.mockImplementation(answer as never);
    mountPage(AddOrEditAddressPage, {
      args: { customerId: '2', customerPhone: '1', customerAddressInfo: CustomerAddressInfo.fromJson({ id: 7, provinceCode: 330000, addressDetail: '路' }) },
      name: 'addOrEditAddressPage',
    });
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(postDynamic).toHaveBeenCalledTimes(1);
    expect(tips).toEqual(shown);
    expect(vi.mocked(Toast.close)).toHaveBeenCalled();
    expect(screen.getByText('编辑地址')).toBeTruthy();
  });
});
