/*
 * Tests the customer form at two levels: validate, the saved body and the reducer are called
 * directly on prepared states, then the page is mounted and tapped like a user would. HTTP is
 * mocked, toasts are collected in a list, the clipboard is a fake and the local enterprise is
 * fixed to id 1001. Those doubles are shared by the tests, so they are set up again before each
 * one, and pages left open are closed afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { CustomerInfo, CustomerTag } from '@/model/enterprise/customer_info';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { AddressInfo } from '@/model/work/get_address';
import { CapacitorClipboardPlatform, FakeClipboard, setClipboardPlatform } from '@/platform/clipboard';
import { customerSaveBody } from '@/common/dao/customer_api';
import AddOrEditCustomerInfoPage, { AddOrEditCustomerInfoActionCreator, customerDraft, initState, reducer, validate } from './page';

/** The body the data module sends for the form in state `s`. */
const customerBody = (s: Parameters<typeof customerDraft>[0], epId: string) => customerSaveBody(customerDraft(s, epId));

// Vitest hoists this call above the imports, so the modules under test already receive the mocked
// postJson when they load.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { postJson: vi.fn() } }));
const postJson = vi.mocked(HttpManager.postJson);

/**
 * The page's work is a chain of promises: clipboard, local enterprise, request, then rendering.
 * Ten rounds of zero-delay timers give such a chain time to settle, and act applies the React
 * updates they cause.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Serves both as a chosen region and as the result expected from the clipboard address below, so
 * its codes and names must match the ones used there.
 */
const region = { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330106', areaName: '西湖区' };
/**
 * A new customer that passes validate. The phone has exactly 7 characters, the fewest accepted.
 */
const filled = () => {
  const s = initState({ isModify: false, customerInfo: '' });
  return { ...s, address: region, texts: { ...s.texts, name: '张伟', phone: '1391234', address: '文三路 1 号' } };
};
/**
 * Tags arrive as comma-separated text and the model splits them; the tests below count on the ids
 * '1' and '2'. The remark is there to show what an address from the clipboard must leave alone.
 */
const editing = CustomerInfo.fromJson({ id: 9, contact_name: '王', contact_phone: '13600000002', province_code: 0, label: '1,2', label_name: 'VIP,老客户', remark: '老' });

let tips: string[];
let clipboard: FakeClipboard;

beforeEach(() => {
  // Also drops implementations left by an earlier test, such as a request that is answered by
  // hand.
  postJson.mockReset();
  tips = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(EnterpriseInfo.fromJson({ ep_id: '1001' }));
  clipboard = new FakeClipboard();
  setClipboardPlatform(clipboard);
});

afterEach(() => {
  // The navigator is one shared object, so pages a test left on the stack would otherwise still be
  // there for the next one.
  while (navigator.canPop()) act(() => navigator.pop());
  setClipboardPlatform(new CapacitorClipboardPlatform());
  vi.restoreAllMocks();
});

describe('checks in screen order', () => {
  // Texts are checked as typed, so a single space passes as a name. The phone is checked by length
  // alone: '139-123' has 7 characters and passes, '139123' has 6 and is refused.
  it.each([
    { change: { name: '' }, refusal: '请输入客户名称' },
    { change: { name: ' ' }, refusal: null },
    { change: { phone: '' }, refusal: '请输入客户联系电话' },
    { change: { phone: '139-123' }, refusal: null },
    { change: { phone: '139123' }, refusal: '联系电话输入有误，请重新输入' },
    { change: { address: '' }, refusal: '请输入客户详细地址' },
  ])('$change → $refusal', ({ change, refusal }) => {
    const s = filled();
    expect(validate({ ...s, texts: { ...s.texts, ...change } })).toBe(refusal);
  });

  // The last case has a province name but no province id, and the id is what validate asks for.
  it.each([null, {}, { provinceName: '浙江省' }])('region %j is refused with "请选择客户地址"', (address) => {
    expect(validate({ ...filled(), address })).toBe('请选择客户地址');
  });
});

describe('the saved body', () => {
  it('goes key by key, codes as integers, a missing city and district as 0, no tags as "", no id when creating', () => {
    // Covers two spellings of "no code": the text "null" for the city and an empty text for the
    // district. Both must end as 0.
    const s = { ...filled(), address: { provinceId: '330000', provinceName: '浙江省', cityId: 'null', areaId: '' } };
    // Comparing the entries as an array checks the order of the keys as well as their values.
    expect(Object.entries(customerBody(s, '1001'))).toEqual([
      ['enterprise_id', '1001'],
      ['contact_name', '张伟'],
      ['contact_phone', '1391234'],
      ['province_code', 330000],
      ['city_code', 0],
      ['town_code', 0],
      ['address_detail', '文三路 1 号'],
      ['spare_phone', ''],
      ['customer_source', ''],
      ['label', ''],
      ['duty_people', ''],
      ['remark', ''],
    ]);
  });

  it('in edit mode carries the tags joined by "," and the id last', () => {
    const s = { ...initState({ isModify: true, customerInfo: editing }), address: region };
    const body = customerBody(s, '1001');
    expect(body.label).toBe('1,2');
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body.id).toBe(9);
  });
});

describe('reducers', () => {
  it('the clipboard address replaces name, phone, region and street and keeps the rest', () => {
    const s = initState({ isModify: true, customerInfo: editing });
    // The recognised codes are numbers, while the form keeps texts, so the comparison with region
    // also proves the conversion of 330000 to '330000'. The address carries no remark or tags, so
    // those must survive.
    const info = AddressInfo.fromJson({ UserName: '张伟', UserPhone: '13912345678', ProvinceId: 330000, ProvinceName: '浙江省', CityId: 330100, CityName: '杭州市', DistrictId: 330106, DistrictName: '西湖区', AddressSuffix: '文三路' });
    const next = reducer(s, AddOrEditCustomerInfoActionCreator.setAddressInfo(info));
    expect(next.texts).toMatchObject({ name: '张伟', phone: '13912345678', address: '文三路', remark: '老' });
    expect(next.address).toEqual(region);
    expect(next.tagIdList).toEqual(['1', '2']);
  });

  it.each([null, []])('a picker closed with %j keeps the tags', (result) => {
    const s = initState({ isModify: true, customerInfo: editing });
    // toBe and not toEqual: the reducer must hand back the very same state object, not an equal
    // copy.
    expect(reducer(s, AddOrEditCustomerInfoActionCreator.setSelectCustomerTag(result as CustomerTag[] | null))).toBe(s);
  });

  it('picked tags replace both lists in the order received', () => {
    const s = initState({ isModify: true, customerInfo: editing });
    // Tag 1 is already selected and tag 5 is new. The result '5', '1' shows that the old lists are
    // replaced, neither merged nor sorted.
    const tags = [CustomerTag.fromJson({ id: 5, label_name: '医院' }), CustomerTag.fromJson({ id: 1, label_name: 'VIP' })];
    const next = reducer(s, AddOrEditCustomerInfoActionCreator.setSelectCustomerTag(tags));
    expect([next.tagIdList, next.tagNameList]).toEqual([['5', '1'], ['医院', 'VIP']]);
  });
});

describe('the page', () => {
  // An empty clipboard is read but leads to no request; in edit mode the clipboard is not even
  // read.
  it.each([
    { isModify: false, text: '', reads: 1, recognised: 0 },
    { isModify: false, text: '张伟 13912345678 浙江省杭州市西湖区文三路', reads: 1, recognised: 1 },
    { isModify: true, text: '张伟 13912345678 浙江省杭州市西湖区文三路', reads: 0, recognised: 0 },
  ])('edit $isModify with clipboard "$text": $reads reads, $recognised recognitions', async ({ isModify, text, reads, recognised }) => {
    clipboard.text = text;
    postJson.mockResolvedValue({ code: 400, msg: '未识别' });
    mountPage(AddOrEditCustomerInfoPage, { args: { isModify, customerInfo: isModify ? editing : '' }, name: 'addCustomerInfo' });
    await flush();
    expect(clipboard.reads).toBe(reads);
    // Filtered by address, so only recognition requests are counted.
    expect(postJson.mock.calls.filter(([url]) => url === Urls.getAddress)).toHaveLength(recognised);
    if (recognised) expect(postJson.mock.calls[0][1]).toEqual({ paramsAddress: text, type: '0', enterpriseId: '1001' });
  });

  it('one save for two quick taps, the server\'s message when refused, and the form kept', async () => {
    // The region tables must be filled before mounting, because initState turns the record's codes
    // into names while the state is being built.
    CityUtils.provincesMap = { '330000': '浙江省' } as never;
    CityUtils.citiesMap = { '330000': { '330100': { name: '杭州市' } }, '330100': { '330106': { name: '西湖区' } } } as never;
    let answer!: (v: unknown) => void;
    // The request stays open until the test calls answer, so the second tap arrives while the
    // first save is still running.
    postJson.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const info = CustomerInfo.fromJson({ id: 9, contact_name: '王', contact_phone: '13600000002', province_code: 330000, city_code: 330100, town_code: 330106, address_detail: '路' });
    mountPage(AddOrEditCustomerInfoPage, { args: { isModify: true, customerInfo: info }, name: 'addCustomerInfo' });
    await flush();
    expect(screen.getByText('浙江省-杭州市-西湖区')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(postJson).toHaveBeenCalledTimes(1);
    expect(postJson.mock.calls[0][0]).toBe(Urls.updateCustomerInfo);
    answer({ code: 500, msg: '客户已存在' });
    await flush();
    expect(tips).toEqual(['客户已存在']);
    // The field is still on screen with its text, so the refusal did not close the page.
    expect((screen.getByPlaceholderText('请输入客户名称') as HTMLInputElement).value).toBe('王');
    // These are plain assignments on a shared class, which restoreAllMocks does not undo, so they
    // are cleared by hand.
    CityUtils.provincesMap = undefined;
    CityUtils.citiesMap = undefined;
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refusal without a message', () => Promise.resolve({ code: 500 })],
  ])('after %s says 网络错误, keeps the form and can be sent again', async (_kind, failure) => {
    CityUtils.provincesMap = { '330000': '浙江省' } as never;
    CityUtils.citiesMap = { '330000': { '330100': { name: '杭州市' } }, '330100': { '330106': { name: '西湖区' } } } as never;
    // The first save gets the failure under test and the second a success, so one mounted page
    // goes through both.
    postJson.mockImplementationOnce(failure as never).mockResolvedValueOnce({ code: 200, msg: 'ok', data: null });
    const info = CustomerInfo.fromJson({ id: 9, contact_name: '王', contact_phone: '13600000002', province_code: 330000, city_code: 330100, town_code: 330106, address_detail: '路' });
    mountPage(AddOrEditCustomerInfoPage, { args: { isModify: true, customerInfo: info }, name: 'addCustomerInfo' });
    await flush();
    fireEvent.click(screen.getByText('提交'));
    await flush();
    // Neither failure brings a text from the server, so both end in the page's own fallback
    // message.
    expect(tips).toEqual(['网络错误']);
    expect((screen.getByPlaceholderText('请输入客户名称') as HTMLInputElement).value).toBe('王');
    // The second save can only go out if the failed one has released the one-at-a-time guard.
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(tips).toEqual(['网络错误', '编辑成功']);
    CityUtils.provincesMap = undefined;
    CityUtils.citiesMap = undefined;
  });
});
