import { showFailure } from '@/common/net/failure';
import { storedFileUrl } from '@/common/config/stored_files';
import { AccountApi, type ProfileDraft } from '@/common/dao/account_api';
import { UserDao } from '@/common/dao/user_dao';
import { loadFormRecord, loadPending, type LoadState } from '@/common/page_kit';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { TqDialog } from '@/common/widget/modal_popup/tq_dialog';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { showCitySelect } from '@/common/widget/picker/city_select';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { decodeAddressCode, encodeAddressCode, type AddressRegion } from '@/model/me/address_code';
import type { Came } from '@/model/kit';
import type { User } from '@/model/user';
import { buildView } from './view';

/** What the user edits; the rows write it through actions, the save sends all of it. */
export interface ProfileForm {
  name: string;
  email: string;
  /** 1 男, 2 女, anything else 保密. */
  sex: number;
  /** "yyyy-MM-dd", or nothing. */
  birthday: string | null;
  /** The region as a JSON text of codes and names; "" for none. */
  addressCode: string;
  addressDetail: string;
}

export interface PersonalDetailState {
  /** The profile as loaded; null until it has. */
  user: User | null;
  form: ProfileForm | null;
  /** The storage key of an avatar uploaded here; null while the avatar is unchanged. */
  avatarKey: string | null;
  /** The profile's load: the form is drawn only once it is in. */
  load: LoadState;
  /** The profile as it came and the save the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<User, ProfileDraft>;
}

export const { PersonalDetailAction, PersonalDetailActionCreator } = defineActions('PersonalDetailAction', {
  setUser: payload<User>(),
  setLoad: payload<LoadState>(),
  onRetry: noPayload,
  setAvatar: payload<string>(),
  setSex: payload<number>(),
  setAddressCode: payload<string>(),
  setForm: payload<Partial<ProfileForm>>(),
  onAvatar: noPayload,
  onSex: noPayload,
  onAddress: noPayload,
  onSave: noPayload,
});

export const PersonDetailActionCreator = PersonalDetailActionCreator;

const formOf = (u: User): ProfileForm => ({
  name: u.realName ?? '',
  email: u.email ?? '',
  sex: u.sex ?? 0,
  birthday: u.birthday ? u.birthday.slice(0, 10) : null,
  addressCode: u.addressCode ?? '',
  addressDetail: u.addressDetail ?? '',
});

const edit = (s: PersonalDetailState, patch: Partial<ProfileForm>): PersonalDetailState => (s.form ? { ...s, form: { ...s.form, ...patch } } : s);

const reducer = createReducer<PersonalDetailState, typeof PersonDetailActionCreator>({
  [PersonalDetailAction.setUser]: (s, a) => {
    const filled = { ...s, user: a.payload, form: formOf(a.payload) };
    return { ...filled, came: { record: a.payload, drawn: profileDraft(filled) } };
  },
  [PersonalDetailAction.setLoad]: (s, a) => ({ ...s, load: a.payload }),
  [PersonalDetailAction.setAvatar]: (s, a) => ({ ...s, avatarKey: a.payload }),
  [PersonalDetailAction.setSex]: (s, a) => edit(s, { sex: a.payload }),
  [PersonalDetailAction.setAddressCode]: (s, a) => edit(s, { addressCode: a.payload }),
  [PersonalDetailAction.setForm]: (s, a) => edit(s, a.payload),
});

/** The avatar to show: the one uploaded here, else the address the server sent. */
export const avatarOf = (s: PersonalDetailState): string | null => (s.avatarKey ? storedFileUrl(s.avatarKey) : (s.user?.avatar ?? null));

export const sexText = (sex: number) => (sex === 1 ? '男' : sex === 2 ? '女' : '保密');

/** The region as the row shows it: its names, or the names of its codes, joined with "-"; "请选择" for none. */
export function getAddressByCodeStr(text: string | null | undefined): string {
  const region = decodeAddressCode(text);
  if (!region) return '请选择';
  let names: Array<string | null | undefined>;
  if (region.provinceName) {
    names = [region.provinceName, region.cityName, region.townName];
  } else {
    const found = CityUtils.codeToModel(region.provinceCode, region.cityCode, region.townCode);
    if (!found) return '请选择';
    names = [found.provinceName, found.cityName, found.areaName];
  }
  return TextFormatUtils.formatStringList(names, { join: '-', defaultValue: '请选择' });
}

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The first rule the form breaks, as its toast; null when it may be sent. */
export function profileProblem(f: ProfileForm): string | null {
  const name = f.name.trim();
  const email = f.email.trim();
  const detail = f.addressDetail;
  if (name === '') return '姓名不能为空';
  if (name.length < 2) return '姓名最小长度为2个字符';
  if (name.length > 10) return '姓名最大长度为10个字符';
  if (email !== '' && email.length > 32) return '邮箱最大长度为32个字符';
  if (email !== '' && !emailPattern.test(email)) return '请输入正确的邮箱格式';
  if (detail !== '' && detail.length < 5) return '详细地址最小长度为5个字符';
  if (detail !== '' && detail.length > 100) return '详细地址最大长度为100个字符';
  return null;
}

/** The whole profile as the save sends it: trimmed where the profile trims, the birthday's day only. */
export function profileDraft(s: PersonalDetailState): ProfileDraft {
  const f = s.form!;
  return {
    avatar: s.avatarKey ?? s.user?.avatar ?? '',
    name: f.name.trim(),
    email: f.email.trim(),
    sex: f.sex,
    birthday: f.birthday ? f.birthday.slice(0, 10) : null,
    addressCode: f.addressCode,
    addressDetail: f.addressDetail,
  };
}

type Ctx = EffectContext<PersonalDetailState>;

/** The profile behind the overlay; one that could not be had is drawn as its failure with 重试. */
const _load = (ctx: Ctx, moment: 'open' | 'retry' = 'open') =>
  loadFormRecord(
    ctx,
    {
      request: () => AccountApi.getUserDetail(),
      onData: (c, user) => c.dispatch(PersonDetailActionCreator.setUser(user)),
      loadState: PersonDetailActionCreator.setLoad,
      failure: { fallback: '网络错误' },
      overlay: ['open', 'retry'],
    },
    moment,
  );

async function _uploadAvatar(ctx: Ctx, camera: boolean): Promise<void> {
  const key = await AssetUtils.pickSquarePicture(camera);
  if (key && !ctx.disposed) ctx.dispatch(PersonDetailActionCreator.setAvatar(key));
}

function _onAvatar(ctx: Ctx): void {
  blurFocused();
  void TqDialog.showBottomDialog(null, { buttons: ['拍照', '相册'], onTap: (index) => void _uploadAvatar(ctx, index === 0) });
}

function _onSex(ctx: Ctx): void {
  const form = ctx.getState().form;
  if (!form) return;
  blurFocused();
  void PickerUtils.showStringListPicker(['男', '女'], (index) => ctx.dispatch(PersonDetailActionCreator.setSex(index === 0 ? 1 : 2)), form.sex === 2 ? 1 : 0, '请选择性别');
}

const parsedCode = (id: string | undefined) => {
  const n = id == null ? NaN : Number.parseInt(id, 10);
  return Number.isNaN(n) ? null : n;
};

async function _onAddress(ctx: Ctx): Promise<void> {
  const form = ctx.getState().form;
  if (!form) return;
  blurFocused();
  const region = decodeAddressCode(form.addressCode);
  const text = (code: number | null | undefined) => String(code ?? null);
  const picked = await showCitySelect(null, text(region?.townCode), text(region?.cityCode), text(region?.provinceCode));
  if (!picked || ctx.disposed) return;
  const next: AddressRegion = {
    provinceCode: parsedCode(picked.provinceId),
    provinceName: picked.provinceName,
    cityCode: parsedCode(picked.cityId),
    cityName: picked.cityName,
    townCode: parsedCode(picked.areaId),
    townName: picked.areaName,
  };
  ctx.dispatch(PersonDetailActionCreator.setAddressCode(encodeAddressCode(next)));
}

const _save = oneAtATime(async (ctx: Ctx) => {
  const s = ctx.getState();
  if (!s.form) return;
  const problem = profileProblem(s.form);
  if (problem) return Toast.tips(problem);
  try {
    await Toast.during(() => AccountApi.editUser(profileDraft(s), s.came));
    Toast.tips('保存成功');
    void UserDao.getUserInfo().catch((e: unknown) => console.debug('user not refreshed', e));
    if (!ctx.disposed) ctx.navigator.pop();
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
});

const effect = createEffect<PersonalDetailState, typeof PersonDetailActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void CityUtils.init();
    return _load(ctx);
  },
  [PersonalDetailAction.onRetry]: (_a, ctx) => _load(ctx, 'retry'),
  [PersonalDetailAction.onAvatar]: (_a, ctx) => _onAvatar(ctx),
  [PersonalDetailAction.onSex]: (_a, ctx) => _onSex(ctx),
  [PersonalDetailAction.onAddress]: (_a, ctx) => _onAddress(ctx),
  [PersonalDetailAction.onSave]: (_a, ctx) => _save(ctx),
});

/** The user's profile, edited and saved whole (route "person_detail"). */
const PersonalDetailPage = definePage<PersonalDetailState>({
  name: 'PersonalDetailPage',
  initState: () => ({ user: null, form: null, avatarKey: null, load: loadPending }),
  reducer,
  effect,
  view: buildView,
});

export default PersonalDetailPage;
