/*
 * Taps the enterprise title and follows the switch from the list request through the picker to the
 * saved choice. The network, the toasts and the picker are faked; the picker spy shows nothing, so
 * a test makes the choice by calling the confirm callback the spy was given. Enterprise b is saved
 * as the current one before each test, and the preselected index is worked out from that record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { fakeToast, releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { installAppState } from '@/common/session/app_state';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { globalAppState } from '@/global/app_state';
import { GlobalStore } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { getEnterpriseTitle } from './title_widget';

// The shared layers read and write the session through the app's own state, as in the running app.
installAppState(globalAppState);

// vi.mock is hoisted above the imports, so the factory loads fakeToast itself instead of using the
// imported binding.
vi.mock('@/common/toast/toast', async () => {
  const { fakeToast } = await import('@/common/net/testing/net_test_kit');
  return { Toast: { ...fakeToast, load: fakeToast.loadNoTap } };
});

const a = { ep_id: '1', ep_name: '星河家电' };
const b = { ep_id: '2', ep_name: '蓝海净水' };
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: '', data } });

let fake: FakeTransport;
let picker: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  picker = vi.spyOn(PickerUtils, 'showStringListPicker').mockResolvedValue();
  await EnterpriseDao.setEnterpriseInfoLocal(EnterpriseInfo.fromJson(b));
});
afterEach(() => {
  releaseFakeNet();
  vi.restoreAllMocks();
});

/**
 * Passing null renders a title without a record; only an omitted or undefined argument falls back
 * to b.
 */
async function tapTitle(info: EnterpriseInfo | null = EnterpriseInfo.fromJson(b)) {
  render(<>{getEnterpriseTitle(info)}</>);
  fireEvent.click(document.querySelector('.kel-enterprise-title')!);
  await act(() => settle());
}

describe('enterprise switcher', () => {
  it('lists the enterprises with the current one preselected and makes the chosen one current', async () => {
    fake.on(Urls.getUserEpList, ok({ list: [a, b] })).on(Urls.userSelected, ok(null));
    await tapTitle();
    const [names, onConfirm, selected, title] = picker.mock.calls[0];
    // The saved id is '2' and the listed ids are '1' and '2', so indexOf gives 1.
    expect([names, selected, title]).toEqual([['星河家电', '蓝海净水'], 1, '请选择切换企业']);
    await act(async () => {
      // onSelectEnterprise has cleared busy by now; _setEnterprise tests the same flag and would
      // otherwise return without a request.
      (onConfirm as (i: number) => void)(0);
      await settle();
    });
    expect(fake.requests.map((r) => [r.method, r.url.endsWith('/enterprise/user/selected'), r.body ?? null])).toEqual([
      ['GET', false, null],
      ['PUT', true, JSON.stringify({ enterprise_id: '1' })],
    ]);
    expect(GlobalStore.store.getState().info.epId).toBe('1');
    expect(fakeToast.overlayShowing).toBe(false);
  });

  it('without a record shows an empty name and still opens; a list without the current one preselects -1', async () => {
    fake.on(Urls.getUserEpList, ok({ list: [a] }));
    await tapTitle(null);
    expect(screen.getByRole('button').textContent).toBe('');
    // The index comes from the saved record, not from the title's argument: '2' is not among
    // ['1'], so indexOf gives -1.
    expect(picker.mock.calls[0][2]).toBe(-1);
  });

  it.each([
    ['a refusal of the list', [{ status: 200, body: { code: 500, msg: '无权限', data: null } }], '无权限'],
    ['a list answer without data', [ok(null)], '网络异常'],
  ])('%s shows its message and opens nothing', async (_, replies, msg) => {
    fake.enqueue(...replies);
    await tapTitle();
    expect([picker.mock.calls.length, fakeToast.tipsShown, fakeToast.overlayShowing]).toEqual([0, [msg], false]);
  });

  it('a refused switch keeps the current enterprise', async () => {
    fake.on(Urls.getUserEpList, ok({ list: [a, b] })).on(Urls.userSelected, { status: 200, body: { code: 500, msg: '企业已停用', data: null } });
    await tapTitle();
    await act(async () => {
      (picker.mock.calls[0][1] as (i: number) => void)(0);
      await settle();
    });
    expect(fakeToast.tipsShown).toEqual(['企业已停用']);
    // The server is asked first and its refusal throws, so setEnterpriseInfoLocal is not reached
    // and the saved id stays '2'.
    expect((await EnterpriseDao.getEnterpriseInfoLocal()).epId).toBe('2');
  });
});
