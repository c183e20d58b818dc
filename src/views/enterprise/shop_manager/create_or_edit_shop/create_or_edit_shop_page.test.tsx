/*
 * Tests the shop form at three levels: the check function, the request body, and the mounted page
 * in edit and create mode. The page tests replace HttpManager's get and post with spies, mount the
 * page with route arguments and let pending promises settle. They then press the save button and
 * compare the request sent and what the user sees. The full profile passes every check, and the
 * other cases are built from it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { TransportError } from '@/common/net/transport';
import { Toast } from '@/common/toast/toast';
import { _setTransitionDuration } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { shopBody } from '@/common/dao/shop_api';
import CreateOrEditShopPage, { shopProblem, type ShopProfile } from './page';

// Route changes take no animation time, so the tests need not wait for a transition.
_setTransitionDuration(0);

const full: ShopProfile = {
  name: '演示店',
  avatar: 'oss/a.png',
  industryId: '1',
  industryTxt: '家用电器',
  introduce: '介绍',
  custTel: '4008206',
  storeName: '门店',
  provinceCode: 310000,
  cityCode: 310100,
  townCode: 310104,
  addressDetail: '漕溪北路88号',
  jobTime: '09:00-18:00',
  storePic: 'oss/b.png',
  storeInPic: 'oss/c.png',
  publicPic: 'oss/d.png',
};

/**
 * Has the same keys as the full profile, each set to null. Object.fromEntries loses the key names
 * in its type, hence the cast.
 */
const blank = Object.fromEntries(Object.keys(full).map((k) => [k, null])) as unknown as ShopProfile;

describe('the shop checks', () => {
  // The empty patch stands for a wholly blank form, where the name is reported first. "400820" has
  // six characters and fails the minimum of seven, which "4008206" just meets. The last row shows
  // that spaces count as a name and that only the province is checked for the region.
  it.each([
    [{}, '请先输入店铺名称'],
    [{ avatar: null }, '请先上传店铺头像'],
    [{ industryId: '' }, '请先选择行业分类'],
    [{ custTel: '' }, '请先输入客服电话'],
    [{ custTel: '400820' }, '客服电话错误'],
    [{ provinceCode: null }, '请先选择所属区域'],
    [{ publicPic: null }, '请先上传公众号二维码图片'],
    [{ name: '   ', cityCode: null, townCode: null }, null],
  ])('%j → %s', (patch, problem) => {
    // Merging an empty patch into the full profile would give a valid form, so that case takes the
    // blank one instead.
    const p = Object.keys(patch).length === 0 ? blank : { ...full, ...patch };
    expect(shopProblem(p)).toBe(problem);
  });

  it('sends the fourteen keys in order, without the names or an id', () => {
    // The id, the province name and the industryTxt already in the full profile are extras the
    // body has to drop. Comparing the key arrays also fixes their order.
    const profile = { ...full, id: 7, provinceName: '上海市' };
    const body = shopBody(profile);
    expect(Object.keys(body)).toEqual(['name', 'avatar', 'industryId', 'introduce', 'custTel', 'storeName', 'provinceCode', 'cityCode', 'townCode', 'addressDetail', 'jobTime', 'storePic', 'storeInPic', 'publicPic']);
    expect(body.provinceCode).toBe(310000);
  });
});

describe('editing', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Opening the form sends two GET requests, one for the industries and one for the upload
    // token. The URL decides which answer is given, and anything but the industry URL gets the
    // token.
    vi.spyOn(HttpManager, 'get').mockImplementation(async (url: string) =>
      (url === Urls.getIndustry ? { code: 200, data: [{ label: '家用电器', value: '1' }, { label: '暖通空调', value: '2' }] } : { code: 200, data: 'token' }) as never,
    );
    // Messages are collected in order instead of shown, so the later checks cover both their text
    // and their number.
    vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens filled from the profile handed over, keeps the form on a refusal, and has 提交 but no steps', async () => {
    // The refusal is a resolved answer with code 400, not a rejected promise, and its own message
    // is expected as the toast.
    const post = vi.spyOn(HttpManager, 'post').mockResolvedValue({ code: 400, msg: '店铺名称重复' } as never);
    mountPage(CreateOrEditShopPage, { name: 'createOrEditShopPage', args: { type: 2, shopInfoModel: { ...full, id: 7 } } });
    // Each await lets queued promise callbacks run, so the loads started on init can finish; act
    // applies the resulting state updates before the checks.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.getByText('修改店铺信息')).toBeTruthy();
    expect(screen.queryByText('开通收款商户')).toBeNull();
    expect(screen.getByDisplayValue('演示店')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // The arguments carried id 7, yet the expected body has none, because shopBody leaves it out.
    expect(post).toHaveBeenCalledWith(Urls.updateShop, shopBody(full));
    expect(toasts).toEqual(['店铺名称重复']);
    expect(screen.getByDisplayValue('演示店')).toBeTruthy();
    // Answered 500 with a message in its body: the older client fails the request, its envelope unread.
    post.mockRejectedValue(new TransportError('badResponse', { response: { status: 500, headers: {}, body: { code: 500, msg: '服务器内部错误', data: null } } }));
    // The second press must get through, which shows that the one-at-a-time guard on saving is
    // released after a refusal.
    fireEvent.click(screen.getByText('提交'));
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(post).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['店铺名称重复', '网络错误']);
    expect(screen.getByDisplayValue('演示店')).toBeTruthy();
  });
});

describe('creating', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a filled form creates the shop and the created page takes its place', async () => {
    // One answer serves every GET. The empty industry list does not block the save, since the
    // profile already holds its industryId.
    vi.spyOn(HttpManager, 'get').mockResolvedValue({ code: 200, data: [] } as never);
    const post = vi.spyOn(HttpManager, 'post').mockResolvedValue({ code: 200, msg: '创建成功' } as never);
    mountPage(CreateOrEditShopPage, { name: 'createOrEditShopPage', args: { type: 1, shopInfoModel: full }, routes: { createShopSuccessPage: () => <p>created</p> } });
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.getByText('开通收款商户')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    // The words can appear more than once, and the last match is the one to press. getAllByText
    // throws when nothing matches, so the element is there.
    fireEvent.click(screen.getAllByText('创建店铺').at(-1)!);
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(post).toHaveBeenCalledWith(Urls.createShop, shopBody(full));
    // findByText retries until the stub route has replaced the form.
    await screen.findByText('created');
  });
});
