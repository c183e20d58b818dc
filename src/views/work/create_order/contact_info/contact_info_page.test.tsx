import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { CityUtils } from '@/common/utils/city_utils';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { EnterpriseInfo } from '@/model/enterprise_info';
import ContactInfoPage from './page';

let fake: FakeTransport;
/** Each customer match asked for, as its ordered query entries. */
const matches = () => fake.requests.filter((r) => r.url.startsWith(`${Urls.matchCustomerInfo}?`)).map((r) => [...new URL(r.url, 'http://x').searchParams]);

beforeEach(() => {
  fake = useFakeNet();
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(new EnterpriseInfo({ epId: '1001' }));
  fake.on(Urls.matchCustomerInfo, { status: 200, body: { code: 200, msg: 'ok', data: [] } });
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe('customer suggestions on the contact page', () => {
  it('a typed name asks by "contact_name", a typed phone by "contact_phone", the first hundred of the enterprise', async () => {
    mountPage(ContactInfoPage, { name: 'contactInfoPage', args: { pageType: 1, contactInfo: {} } });
    await until(() => expect(screen.getByPlaceholderText('请输入联系人的姓名')).toBeTruthy());
    fireEvent.change(screen.getByPlaceholderText('请输入联系人的姓名'), { target: { value: '欧阳' } });
    await until(() => expect(matches()).toHaveLength(1));
    fireEvent.change(screen.getByPlaceholderText('请输入联系方式'), { target: { value: '136' } });
    await until(() => expect(matches()).toHaveLength(2));
    const paging = [['current', '1'], ['pageSize', '100'], ['enterprise_id', '1001']];
    expect(matches()).toEqual([
      [...paging, ['contact_name', '欧阳']],
      [...paging, ['contact_phone', '136']],
    ]);
  });

  describe('a list never chooses for a person', () => {
    const customer = { id: 5, contact_name: '冯晓岚', contact_phone: '13817762210', address_detail: '虹桥路 1 号', province_code: 310000, city_code: 310100, town_code: 310104 };
    const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
    const list = () => document.querySelector('.kel-contact-info-suggestions');
    const typed = () => ({ name: field('请输入联系人的姓名').value, phone: field('请输入联系方式').value, detail: field('街道/楼栋/门牌号').value });

    async function openWith(reply: Parameters<FakeTransport['on']>[1]) {
      fake.reset();
      fake.on(Urls.matchCustomerInfo, reply);
      mountPage(ContactInfoPage, { name: 'contactInfoPage', args: { pageType: 1, contactInfo: {} } });
      await until(() => expect(field('请输入联系人的姓名')).toBeTruthy());
    }
    const found = { status: 200, body: { code: 200, msg: 'ok', data: [customer] } } as const;
    const tap = (el: Element) => {
      fireEvent.pointerDown(el);
      fireEvent.pointerUp(el);
      fireEvent.click(el);
    };

    it('a name typed and deleted again shows no list, though the empty name is still asked for', async () => {
      await openWith(found);
      fireEvent.change(field('请输入联系人的姓名'), { target: { value: '冯' } });
      await until(() => expect(list()?.textContent).toBe('冯晓岚（13817762210）'));
      fireEvent.change(field('请输入联系人的姓名'), { target: { value: '' } });
      await act(() => settle());
      expect([list(), matches().map((q) => q.at(-1))]).toEqual([null, [['contact_name', '冯'], ['contact_name', '']]]);
      // The phone emptied while its list shows closes that list alike.
      fireEvent.change(field('请输入联系方式'), { target: { value: '138' } });
      await until(() => expect(list()?.parentElement?.contains(field('请输入联系方式'))).toBe(true));
      fireEvent.change(field('请输入联系方式'), { target: { value: '' } });
      await act(() => settle());
      expect([list(), matches().map((q) => q.at(-1))]).toEqual([null, [['contact_name', '冯'], ['contact_name', ''], ['contact_phone', '138'], ['contact_phone', '']]]);
    });

    it('no answer opens a list over an emptied name: neither the one asked before it was emptied nor its own', async () => {
      const held: Array<() => void> = [];
      await openWith(() => new Promise((resolve) => held.push(() => resolve(found))));
      fireEvent.change(field('请输入联系人的姓名'), { target: { value: '冯' } });
      await until(() => expect(held).toHaveLength(1));
      fireEvent.change(field('请输入联系人的姓名'), { target: { value: '' } });
      await act(() => settle());
      held.forEach((answer) => answer());
      await act(() => settle());
      await act(() => settle());
      expect([list(), held.length]).toEqual([null, 2]);
    });

    it.each([
      ['the name', '请输入联系人的姓名', '冯', '请输入联系方式', { name: '冯', phone: '', detail: '' }],
      ['the phone', '请输入联系方式', '138', '街道/楼栋/门牌号', { name: '', phone: '138', detail: '' }],
    ])('under %s, a tap on the field below closes the list and chooses nothing; a tap on its row chooses the customer', async (_n, typedIn, text, below, kept) => {
      await openWith(found);
      fireEvent.change(field(typedIn), { target: { value: text } });
      await until(() => expect(list()).not.toBeNull());
      // The list stands in its own row, over no field of the rows below.
      expect([list()?.parentElement?.contains(field(typedIn)), list()?.contains(field(below))]).toEqual([true, false]);
      tap(field(below));
      expect([list(), typed()]).toEqual([null, kept]);
      fireEvent.change(field(typedIn), { target: { value: `${text}1` } });
      await until(() => expect(list()).not.toBeNull());
      tap(screen.getByRole('option'));
      expect([list(), typed()]).toEqual([null, { name: '冯晓岚', phone: '13817762210', detail: '虹桥路 1 号' }]);
    });
  });
});

