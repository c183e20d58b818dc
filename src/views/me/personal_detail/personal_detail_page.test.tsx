/*
 * Exercises the profile form twice over: first its plain functions (profileProblem, profileDraft
 * and getAddressByCodeStr) on hand-made values, then the mounted page from load to save. The page
 * tests replace the HTTP get, the HTTP post and the toast with spies, so whatever the page asks,
 * sends and tells the user ends up in arrays the assertions read. Each step is followed by settle,
 * because loads and saves finish in promise callbacks and the screen is out of date until those
 * have run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { TransportError } from '@/common/net/transport';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { _setTransitionDuration } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { User } from '@/model/user';
import { profileBody } from '@/common/dao/account_api';
import { loadReady } from '@/common/page_kit';
import PersonalDetailPage, { getAddressByCodeStr, profileDraft, profileProblem, type PersonalDetailState, type ProfileForm } from './page';

/** The body the data module sends for the page in state `s`. */
const editBody = (s: PersonalDetailState) => profileBody(profileDraft(s));

// settle advances no timers, so a transition with a real duration would still be running when the
// assertions look.
_setTransitionDuration(0);

/**
 * Runs the promise chains a click or a mount started, inside act so that React applies the
 * resulting renders before the next assertion.
 */
const settle = () =>
  act(async () => {
    // One turn releases only one link of a chain of awaits; twelve must cover the longest chain
    // here, so a longer load or save path may need more.
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

/**
 * A form that passes every rule by itself, so a case that patches one field can fail only through
 * that field.
 */
const form = (patch: Partial<ProfileForm> = {}): ProfileForm => ({ name: '张明', email: '', sex: 0, birthday: null, addressCode: '', addressDetail: '', ...patch });

describe('the profile rules', () => {
  // The cases sit on the edges of the rules. ' 李 ' trims to one character and is too short, the
  // third name has 11, and the long email is 30 + 5 = 35 characters. Four spaces count as a detail
  // of length 4, since the detail is not trimmed before it is measured. The last email passes only
  // because its spaces are cut before the anchored pattern sees it.
  it.each([
    [{ name: ' 李 ' }, '姓名最小长度为2个字符'],
    [{ name: '   ' }, '姓名不能为空'],
    [{ name: '一二三四五六七八九十一' }, '姓名最大长度为10个字符'],
    [{ email: 'a@b' }, '请输入正确的邮箱格式'],
    [{ email: `${'a'.repeat(30)}@b.cn` }, '邮箱最大长度为32个字符'],
    [{ addressDetail: '    ' }, '详细地址最小长度为5个字符'],
    [{ addressDetail: 'x'.repeat(101) }, '详细地址最大长度为100个字符'],
    [{ email: '', addressDetail: '' }, null],
    [{ name: ' 张明 ', email: ' a.b@c.cn ' }, null],
  ])('%j → %s', (patch, problem) => expect(profileProblem(form(patch))).toBe(problem));

  it('sends every key, trimmed where the profile trims, and no region as three empty codes', () => {
    // The time of day in the birthday and the spaces in the detail are there on purpose: the first
    // must be cut to ten characters, the second must survive.
    const s: PersonalDetailState = { user: new User({ userId: '1', avatar: 'https://x/a.png' }), avatarKey: null, load: loadReady, form: form({ name: ' 张明 ', email: ' a@b.cn ', birthday: '1990-01-01 00:00:00', addressDetail: ' 漕溪北路88号 ' }) };
    const body = editBody(s);
    // The order of the keys is checked apart, because toEqual on the objects ignores it.
    expect(Object.keys(body)).toEqual(['avatar', 'real_name', 'email', 'sex', 'birthday', 'address_code', 'address_detail']);
    expect(body).toEqual({
      avatar: 'https://x/a.png',
      real_name: '张明',
      email: 'a@b.cn',
      sex: 0,
      birthday: '1990-01-01',
      address_code: { city_code: '', town_code: '', province_code: '' },
      address_detail: ' 漕溪北路88号 ',
    });
    // A fresh upload wins over the loaded avatar and goes out as its bare storage key, not as the
    // address the page displays.
    expect(editBody({ ...s, avatarKey: 'oss/new.png' }).avatar).toBe('oss/new.png');
  });

  describe('the region text', () => {
    // Names are found level by level: the province by its code, then the city under the province's
    // code, then the district under the city's.
    beforeEach(() => {
      CityUtils.provincesMap = { '310000': '上海市' };
      CityUtils.citiesMap = { '310000': { '310100': { name: '上海市' } }, '310100': { '310104': { name: '徐汇区' } } } as never;
    });
    // The maps are static on CityUtils, so they are cleared to keep these few entries from
    // reaching the page tests below.
    afterEach(() => {
      CityUtils.provincesMap = undefined;
      CityUtils.citiesMap = undefined;
    });
    // A region that carries a province name is shown from its own names, and the empty town is
    // dropped, leaving two parts. With codes only, 310000, 310100 and 310104 are looked up in the
    // maps. An unknown province falls back to the prompt, as unreadable text does.
    it.each([
      ['', '请选择'],
      ['not json', '请选择'],
      ['{"province_code":310000,"province_name":"上海市","city_name":"上海市","town_name":""}', '上海市-上海市'],
      ['{"province_code":310000,"city_code":310100,"town_code":310104}', '上海市-上海市-徐汇区'],
      ['{"province_code":990000}', '请选择'],
    ])('%s reads %s', (text, shown) => expect(getAddressByCodeStr(text)).toBe(shown));
  });
});

describe('the page', () => {
  let toasts: string[];
  let posted: Array<[string, unknown]>;
  // The reply to the next save: a plain value is returned as the envelope, an Error is thrown as a
  // failed request. Tests reassign it between clicks.
  let editAnswer: unknown;
  beforeEach(() => {
    toasts = [];
    posted = [];
    editAnswer = { code: 200, msg: '保存成功' };
    vi.spyOn(HttpManager, 'get').mockImplementation(async (url: string) =>
      url === Urls.userDetailInfo ? ({ code: 200, data: { user_id: '10001', phone: '13800000000', real_name: '张明', sex: 2, email: '' } } as never) : ({ code: 404 } as never),
    );
    vi.spyOn(HttpManager, 'post').mockImplementation(async (url: string, body?: unknown) => {
      // Recorded before the possible throw, so failed saves are in the list too and the successful
      // one has to be read from its end.
      posted.push([url, body]);
      if (url === Urls.editUserInfo && editAnswer instanceof Error) throw editAnswer;
      return (url === Urls.editUserInfo ? editAnswer : { code: 200, data: { user_id: '10001' } }) as never;
    });
    vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
  });
  afterEach(() => vi.restoreAllMocks());

  // One mounted page goes through four saves: stopped by the form's rules, refused by the
  // envelope, failed in transport, accepted. The page has to stay open with its text intact after
  // the first three for the next click to work.
  it('shows the loaded profile, refuses a short name, then saves the edits and closes', async () => {
    mountPage(PersonalDetailPage, { name: 'person_detail' });
    await settle();
    expect(screen.getByText('13800000000')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
    const name = screen.getByDisplayValue('张明');
    fireEvent.change(name, { target: { value: ' 李 ' } });
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(toasts).toEqual(['姓名最小长度为2个字符']);
    // The rule is checked before anything is sent, so a broken form costs no request.
    expect(posted.filter(([u]) => u === Urls.editUserInfo)).toEqual([]);
    fireEvent.change(name, { target: { value: ' 李华 ' } });
    editAnswer = { code: 500, msg: '保存失败' };
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(toasts.at(-1)).toBe('保存失败');
    expect((name as HTMLInputElement).value).toBe(' 李华 ');
    // Answered 500 with a message in its body: the older client fails the request, its envelope unread.
    editAnswer = new TransportError('badResponse', { response: { status: 500, headers: {}, body: { code: 500, msg: '服务器内部错误', data: null } } });
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // The body's own message must not surface here; a transport failure shows the page's fallback
    // text.
    expect(toasts.at(-1)).toBe('网络错误');
    expect((name as HTMLInputElement).value).toBe(' 李华 ');
    editAnswer = { code: 200, msg: '操作成功' };
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // The success text is the page's own: the server answered 操作成功.
    expect(toasts.at(-1)).toBe('保存成功');
    const sent = posted.filter(([u]) => u === Urls.editUserInfo).map(([, b]) => b as Record<string, unknown>);
    // Only the name was edited. The sex stays 2 as loaded, and the absent avatar, birthday and
    // region take their empty forms.
    const expected = { avatar: '', real_name: '李华', email: '', sex: 2, birthday: null, address_code: { city_code: '', town_code: '', province_code: '' }, address_detail: '' };
    expect(sent.at(-1)).toEqual(expected);
    expect(Object.keys(sent.at(-1)!)).toEqual(Object.keys(expected));
    // A successful save also starts a reload of the signed-in user, which goes out as a separate
    // post.
    expect(posted.some(([u]) => u === Urls.userInfo1)).toBe(true);
  });

  it('a refused load keeps the page empty with its message', async () => {
    // Overrides the answer set in beforeEach, and must come before mounting because the load
    // starts as the page opens.
    vi.mocked(HttpManager.get).mockResolvedValue({ code: 500, msg: '用户不存在' } as never);
    mountPage(PersonalDetailPage, { name: 'person_detail' });
    await settle();
    expect(toasts).toEqual(['用户不存在']);
    // The save button is drawn only once the load is ready and a form exists, so a refused load
    // leaves nothing to send.
    expect(screen.queryByText('保存')).toBeNull();
  });
});
