import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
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
});
