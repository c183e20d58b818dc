/*
 * Holds the form for correcting an enterprise's stored profile and sends the result back. On init
 * it fetches an upload token alongside the industry list, and requests the profile once that list
 * has arrived, because applying the profile looks its industry up there. The reducer turns the
 * profile into form fields and keeps both the record and the draft first drawn from it; later
 * edits change the fields only. Saving requires a loaded profile and a form that passes validate,
 * then sends a fresh draft with that baseline. Success refreshes the locally stored enterprise and
 * closes the page; failure leaves the form open.
 */
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrganizationApi, type EnterpriseProfileDraft } from '@/common/dao/organization_api';
import { type Came, isJsonMap } from '@/model/kit';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { showCitySelect } from '@/common/widget/picker/city_select';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { CityResult } from '@/common/utils/region_lookup';
import type { Industry } from '@/model/common/industry';
import { EnterpriseInfo } from '@/model/enterprise_info';
import type { OrgModel } from '@/model/me/org_settle_models';
import { buildView } from './view';
import { networkFailure, showFailure } from '@/common/net/failure';

export interface EditOrganizationState {
  epId: string;
  /** The object store's upload token, fetched for a logo replacement. */
  token: string;
  name: string;
  /** The chosen industry's label. */
  industryText: string;
  /** The region's names joined by "-". */
  cityText: string;
  address: string;
  introduction: string;
  /**
   * Supplies the id that is sent, while validate looks at industryText, so the two must change
   * together.
   */
  industry: Industry | null;
  industryList: Industry[];
  /**
   * The region codes are held as text, with an empty string for unset; profileDraft turns them
   * into numbers.
   */
  provinceCode: string;
  cityCode: string;
  townCode: string;
  /** The stored logo's key, sent back unchanged. */
  logo: string;
  /** The stored profile arrived: until then a save would send an empty logo over the stored one. */
  profileLoaded: boolean;
  /** The stored profile as it came and the profile the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<OrgModel, EnterpriseProfileDraft>;
}

/**
 * An epId given as a number becomes text, and a missing one an empty string.
 */
export function initState(args?: RouteArgs): EditOrganizationState {
  return {
    epId: typeof args?.epId === 'string' ? args.epId : String(args?.epId ?? ''),
    token: '',
    name: '',
    industryText: '',
    cityText: '',
    address: '',
    introduction: '',
    industry: null,
    industryList: [],
    provinceCode: '',
    cityCode: '',
    townCode: '',
    logo: '',
    profileLoaded: false,
  };
}

export const { EditOrganizationAction, EditOrganizationActionCreator } = defineActions('EditOrganizationAction', {
  enterprise: { creator: 'setEnterpriseInfo', make: payload<OrgModel>() },
  token: { creator: 'setToken', make: payload<string>() },
  setIndustry: payload<Industry[]>(),
  changeIndustry: payload<Industry>(),
  setCity: payload<CityResult>(),
  setName: payload<string>(),
  setAddress: payload<string>(),
  setIntroduction: payload<string>(),
  selectIndustry: { creator: 'onSelectIndustry', make: noPayload },
  selectCity: { creator: 'onSelectCity', make: noPayload },
  save: noPayload,
});

/** The region's names: the province alone, or joined by "-" with the city and the district that are set. */
export function regionText(r: CityResult): string {
  // Without a city the district is dropped too, even if it has a name.
  if (!r.cityName) return r.provinceName ?? '';
  if (!r.areaName) return `${r.provinceName ?? ''}-${r.cityName}`;
  return `${r.provinceName ?? ''}-${r.cityName}-${r.areaName}`;
}

/**
 * Only null and undefined count as unset: 0 becomes "0", not an empty string.
 */
const codeOf = (n: number | null | undefined) => (n == null ? '' : String(n));

export const reducer = createReducer<EditOrganizationState, typeof EditOrganizationActionCreator>({
  // Overwrites whatever was typed before the profile arrived, so the form then shows the stored
  // values.
  [EditOrganizationAction.enterprise]: (s, a) => {
    const p = a.payload;
    // The list is copied before reverse(), which works in place and would otherwise reorder the
    // array in the state. Searching backwards makes the last entry win when two share a value;
    // without a match the current industry and label stay.
    const matched = [...s.industryList].reverse().find((i) => i.value === p.industryId);
    const filled = {
      ...s,
      logo: p.logo ?? '',
      name: p.enterpriseName ?? '',
      ...(matched ? { industry: matched, industryText: matched.label ?? '' } : {}),
      cityText: CityUtils.codeConStr(p.provinceCode ?? undefined, p.cityCode ?? undefined, p.townCode ?? undefined),
      provinceCode: codeOf(p.provinceCode),
      cityCode: codeOf(p.cityCode),
      townCode: codeOf(p.townCode),
      address: p.addressDetail ?? '',
      introduction: p.introduction ?? '',
      profileLoaded: true,
    };
    // The baseline is drawn by the same function that _save uses, so an untouched form later
    // yields an equal draft, trimming and code conversion included.
    return { ...filled, came: { record: p, drawn: profileDraft(filled) } };
  },
  [EditOrganizationAction.token]: (s, a) => ({ ...s, token: a.payload }),
  [EditOrganizationAction.setIndustry]: (s, a) => ({ ...s, industryList: a.payload }),
  [EditOrganizationAction.changeIndustry]: (s, a) => ({ ...s, industry: a.payload, industryText: a.payload.label ?? '' }),
  // Text and all three codes are replaced together, so a pick without a district clears the
  // earlier townCode instead of leaving one from another city.
  [EditOrganizationAction.setCity]: (s, a) => ({ ...s, cityText: regionText(a.payload), provinceCode: a.payload.provinceId ?? '', cityCode: a.payload.cityId ?? '', townCode: a.payload.areaId ?? '' }),
  [EditOrganizationAction.setName]: (s, a) => ({ ...s, name: a.payload }),
  [EditOrganizationAction.setAddress]: (s, a) => ({ ...s, address: a.payload }),
  [EditOrganizationAction.setIntroduction]: (s, a) => ({ ...s, introduction: a.payload }),
});

type Ctx = EffectContext<EditOrganizationState>;

/**
 * Handles its own failure and does not reject, so a caller may start it and await it later.
 */
async function _loadProfile(ctx: Ctx): Promise<void> {
  try {
    const profile = await OrganizationApi.loadEnterprise(ctx.getState().epId);
    if (!ctx.disposed) ctx.dispatch(EditOrganizationActionCreator.setEnterpriseInfo(profile));
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
  }
}

async function _initState(ctx: Ctx): Promise<void> {
  // Not awaited: the region data loads in the background, and a failure is only logged.
  void CityUtils.init().catch((e: unknown) => console.debug('regions not loaded', e));
  // Started before the industry request and not waited for by it. A null token leaves the state's
  // empty string in place.
  const token = AssetUtils.getToken().then((t) => {
    if (t !== null && !ctx.disposed) ctx.dispatch(EditOrganizationActionCreator.setToken(t));
  });
  const industries = (async () => {
    try {
      const list = await OrganizationApi.getIndustryList();
      // The profile is asked for first, so the list is in the state before the profile is applied.
      const profile = _loadProfile(ctx);
      // _loadProfile has run only as far as its own await, so its dispatch cannot come before this
      // one. Putting an await between the two lines would lose that order and could leave the
      // industry unmatched.
      if (!ctx.disposed) ctx.dispatch(EditOrganizationActionCreator.setIndustry(list));
      await profile;
    } catch (e) {
      showFailure(e, undefined, { page: ctx });
    }
  })();
  await Promise.all([token, industries]);
}

function _onSelectIndustry(ctx: Ctx): void {
  const list = ctx.getState().industryList;
  // Taken by the picked position, so two industries of one label stay apart.
  void PickerUtils.showStringListPicker(list.map((i) => i.label ?? ''), (i) => ctx.dispatch(EditOrganizationActionCreator.changeIndustry(list[i])), null, '请选择行业');
}

async function _onSelectCity(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  // The current codes are handed over district first, then city and province. A pick that returns
  // nothing changes no field.
  const result = await showCitySelect(null, s.townCode, s.cityCode, s.provinceCode);
  if (result && !ctx.disposed) ctx.dispatch(EditOrganizationActionCreator.setCity(result));
}

/** The first check the form fails, or null. */
export function validate(s: EditOrganizationState): string | null {
  // Lengths are measured on the trimmed text, which is also what profileDraft sends: " 12345 "
  // counts as 5.
  const name = s.name.trim();
  const address = s.address.trim();
  if (name === '') return '企业名称必须填写';
  if (s.industryText.trim() === '') return '行业必须选择';
  if (s.cityText.trim() === '') return '城市必须选择';
  if (address === '') return '详细地址必须填写';
  if (s.introduction.trim() === '') return '备注必须填写';
  // Length checks come after all the blank checks, so a one-letter name with an empty address
  // reports the address. Both limits are inclusive: 2 and 50 pass, 1 and 51 fail.
  if (name.length < 2 || name.length > 50) return '企业名称长度为2-50个';
  if (address.length < 5 || address.length > 50) return '详细地址长度为5-50个';
  return null;
}

/**
 * The whole text must be digits: "330100" gives 330100, while "", "x" and "12a" give 0.
 */
const wholeOrZero = (t: string) => (/^\d+$/.test(t) ? Number(t) : 0);

/** The profile to send: texts trimmed, a region code that is not a whole number as 0. */
export function profileDraft(s: EditOrganizationState): EnterpriseProfileDraft {
  return {
    address: s.address.trim(),
    enterpriseId: s.epId,
    name: s.name.trim(),
    industryId: s.industry?.value ?? '',
    introduction: s.introduction.trim(),
    provinceCode: Number.parseInt(s.provinceCode, 10),
    cityCode: wholeOrZero(s.cityCode),
    townCode: wholeOrZero(s.townCode),
    logo: s.logo,
  };
}

/**
 * Takes the id rather than the page context, so it can finish after the page has closed.
 */
async function _refreshCurrent(epId: string): Promise<void> {
  try {
    const reply = await EnterpriseDao.getUserEnterpriseList();
    if (!reply.ok) {
      Toast.tips(reply.msg);
      return;
    }
    // Entries that are not JSON maps are dropped before parsing, and ids are compared as text. If
    // no entry matches, the local record stays as it was.
    const current = reply.value.list.filter(isJsonMap).map((e) => EnterpriseInfo.fromJson(e)).find((e) => String(e.epId ?? '') === epId);
    if (current) await EnterpriseDao.setEnterpriseInfoLocal(current);
  } catch (e) {
    console.debug('enterprise list not loaded', e);
    Toast.tips(networkFailure);
  }
}

/**
 * One snapshot of the state is both checked and sent, so edits made while the request runs cannot
 * slip in unchecked.
 */
const _save = oneAtATime(async (ctx: Ctx) => {
  const s = ctx.getState();
  // Before the profile arrives, a save ends here without a message or a request.
  if (!s.profileLoaded) return;
  const problem = validate(s);
  if (problem) {
    Toast.tips(problem);
    return;
  }
  try {
    // The second argument is the baseline recorded when the profile was applied.
    await Toast.during(() => OrganizationApi.editEnterprise(profileDraft(s), s.came));
  } catch (e) {
    showFailure(e, '网络异常', { page: ctx });
    return;
  }
  Toast.tips('修改成功');
  // Not awaited, so the page closes without waiting for the list; the refresh reports its own
  // failures.
  void _refreshCurrent(s.epId);
  ctx.pop();
});

const effect = createEffect<EditOrganizationState, typeof EditOrganizationActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [EditOrganizationAction.selectIndustry]: (_a, ctx) => _onSelectIndustry(ctx),
  [EditOrganizationAction.selectCity]: (_a, ctx) => _onSelectCity(ctx),
  [EditOrganizationAction.save]: (_a, ctx) => _save(ctx),
});

/** Correcting a rejected enterprise's profile and sending it again (route "editOrg"). */
const EditOrganizationPage = definePage<EditOrganizationState>({ name: 'EditOrganizationPage', initState, reducer, effect, view: buildView });

export default EditOrganizationPage;
