/*
 * Checks what the status view draws for each audit and block state of an enterprise, and where its
 * buttons lead. The view is mounted as the home of a NavigatorHost whose route builder notes every
 * push in `pushed`, while requests end in the fake transport held by `fake`. Both are shared by
 * the tests and set anew before each one, together with the stored preferences. A test that needs
 * a cached phone number or enterprise therefore stores it itself before it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { BasicDao } from '@/common/dao/basic_dao';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { EnterPriseStatusView } from './enterprise_status_view';

/**
 * The defaults describe an approved enterprise that is not blocked and not yet configured, which
 * is the "立即配置" case. `over` is spread last, so a test names only the fields that move it to
 * another state.
 */
const ep = (over: Record<string, unknown>) =>
  EnterpriseInfo.fromJson({ ep_id: '9', ep_name: '星河家电', audit: 3, valid: 0, guide: 0, expire_at: '2024-05-06 07:08:00', stop_at: '2024-03-04 10:20:00', audit_remark: '', ...over });

let fake: FakeTransport;
const pushed: unknown[][] = [];

function mount(info: EnterpriseInfo | null) {
  render(<NavigatorHost home={<EnterPriseStatusView info={info} />} buildRoute={(name, args) => (pushed.push([name, args]), <p>{name}</p>)} handleHistory={false} />);
}

beforeEach(() => {
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  pushed.length = 0;
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
});

describe('EnterPriseStatusView', () => {
  // The blocked rows keep audit 3 and guide 0, which alone would read 审核通过, so they also show that
  // a block is told before the audit result.
  it.each([
    ['no record', null, ['审核中', '您创建的企业    已成功提交，请等待审核结果反馈', '（系统一般在1-3个工作日内返回审核结果）']],
    ['under review', ep({ audit: 1 }), ['审核中', '您创建的企业  星河家电  已成功提交，请等待审核结果反馈']],
    ['rejected without a reason', ep({ audit: 2 }), ['被驳回', '您创建的企业  星河家电  审核不通过，', '驳回原因：无', '查看修改']],
    ['rejected', ep({ audit: 2, audit_remark: '资料不全' }), ['驳回原因：资料不全']],
    ['disabled', ep({ audit: 4 }), ['企业已被禁用', '您的关联企业  星河家电  已于\n2024.03.04 10.20被禁用。']],
    ['approved, not configured', ep({}), ['审核通过', '立即配置']],
    ['approved and configured', ep({ guide: 1 }), ['审核中']],
    ['unknown audit', ep({ audit: 7 }), ['审核中']],
    ['owner blocked', ep({ valid: 15008 }), ['企业负责人被禁用', '您的关联企业星河家电企业负责人已于2024.05.06 07.08被禁用。', '如有疑问，请致电Kelmora客服人员：[客服电话]']],
    ['role blocked', ep({ valid: 15009 }), ['角色被禁用', '如有疑问，请联系企业管理员']],
    ['user blocked', ep({ valid: 15010 }), ['用户被禁用', '如有疑问，请联系企业管理员']],
    ['other block', ep({ valid: 1 }), ['企业已被禁用', '如有疑问，请联系企业管理员']],
  ])('%s', async (_, info, texts) => {
    mount(info);
    await settle();
    // The texts are matched against whole elements, not parts of them, so spacing counts: with no
    // record the name is empty and its two spaces on either side become four in a row.
    const shown = [...document.querySelectorAll('.kel-ep-status *')].map((e) => e.textContent);
    for (const t of texts) expect(shown).toContain(t);
  });

  it('the phone link shows the cached number and opens the call sheet', async () => {
    await BasicDao.setBasicInfoLocal([{ key: 'csPhone', value: '400-800-1234' }]);
    mount(ep({ audit: 1 }));
    await settle();
    fireEvent.click(screen.getByText('400-800-1234'));
    expect(screen.getByText('拨打电话 400-800-1234')).toBeTruthy();
  });

  it('with no number cached the phone link reads empty', async () => {
    mount(ep({ audit: 1 }));
    await settle();
    expect(screen.getByRole('link').textContent).toBe('');
  });

  it('"查看修改" opens the application form of the enterprise', async () => {
    mount(ep({ audit: 2 }));
    fireEvent.click(screen.getByText('查看修改'));
    await settle();
    expect(pushed).toEqual([['editOrg', { epId: '9' }]]);
  });

  it.each([
    ['no order type yet', null, ['createOrderTypePage', { from: 1 }]],
    ['a last order type', { order_type_id: 31, order_type_name: '安装' }, ['configService', { order_type_id: 31, from: 1 }]],
  ])('"立即配置" with %s', async (_, data, route) => {
    await EnterpriseDao.setEnterpriseInfoLocal(ep({}));
    fake.on(Urls.getLastOrderType, { status: 200, body: { code: 200, msg: '', data } });
    mount(ep({}));
    fireEvent.click(screen.getByText('立即配置'));
    // The second tap lands while the first still waits for the stored enterprise, so the
    // `configuring` flag turns it away and one request and one route are expected.
    fireEvent.click(screen.getByText('立即配置'));
    await act(() => settle());
    expect(fake.requests.map((r) => [r.method, r.body])).toEqual([['POST', JSON.stringify({ id: '9' })]]);
    expect(pushed).toEqual([route]);
  });

  it('"立即配置" with no enterprise kept on the device asks nothing and opens nothing', async () => {
    // The prop carries id 9, yet nothing is asked: the id must come from the stored enterprise,
    // which this test leaves unset.
    mount(ep({}));
    fireEvent.click(screen.getByText('立即配置'));
    await act(() => settle());
    expect([fake.requests.length, pushed]).toEqual([0, []]);
  });

  it('"立即配置" does nothing on a refusal or a failed request', async () => {
    await EnterpriseDao.setEnterpriseInfoLocal(ep({}));
    fake.enqueue({ status: 200, body: { code: 500, msg: '错误', data: null } }, { connectionError: true });
    mount(ep({}));
    // Settling between the taps lets the first refusal clear the flag; two requests prove that a
    // failure does not leave the button dead.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByText('立即配置'));
      await act(() => settle());
    }
    expect([fake.requests.length, pushed]).toEqual([2, []]);
  });
});

// Vitest hoists this call above the imports, so the factory fetches the fake itself with a dynamic
// import.
vi.mock('@/common/toast/toast', async () => {
  const { fakeToast } = await import('@/common/net/testing/net_test_kit');
  return { Toast: { ...fakeToast, load: fakeToast.loadNoTap } };
});
