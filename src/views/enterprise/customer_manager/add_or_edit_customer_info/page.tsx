/*
 * Holds the state, reducer and effects of the form that creates a customer or edits one. initState
 * fills the form from the record passed in, or leaves it empty. When creating, the init effect
 * sends the clipboard's text for recognition and offers the result in a dialog, whose callback
 * writes it into the form. Saving validates the state, turns it into a draft and sends that with
 * the record as it was opened; on success it fires a refresh event and closes the page.
 */
import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerInfoData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { Toast } from '@/common/toast/toast';
import { CityUtils, type CityResult } from '@/common/utils/city_utils';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { showCitySelect } from '@/common/widget/picker/city_select';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, oneAtATime, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerInfo, type CustomerTag } from '@/model/enterprise/customer_info';
import type { Came } from '@/model/kit';
import { AddressInfo } from '@/model/work/get_address';
import { ClipboardData } from '@/platform/clipboard';
import { buildView } from './view';
import { CustomerApi, type CustomerDraft } from '@/common/dao/customer_api';

/** The seven texts of the form, as typed. */
export interface CustomerFormTexts {
  name: string;
  phone: string;
  address: string;
  backupPhone: string;
  source: string;
  principal: string;
  remark: string;
}

export interface AddOrEditCustomerInfoState {
  isModify: boolean;
  customerInfo: CustomerInfo | null;
  /** The chosen region: codes as texts and names. */
  address: CityResult | null;
  /**
   * Runs parallel to the ids: picked tags replace both lists at once, so an index means the same
   * tag in each. Only the ids go into the draft.
   */
  tagNameList: string[];
  tagIdList: string[];
  texts: CustomerFormTexts;
  /** The customer being edited as it came and the draft the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<CustomerInfo, CustomerDraft>;
}

export function initState(args: RouteArgs): AddOrEditCustomerInfoState {
  const isModify = args?.isModify === true;
  // Only a real CustomerInfo instance is accepted; a plain object of the same shape leaves info
  // null and the form empty.
  const info = isModify && args?.customerInfo instanceof CustomerInfo ? args.customerInfo : null;
  // The tag lists are copied, so the form does not share arrays with the record. Missing codes are
  // looked up as 0, and a lookup without a result leaves the address null, which validate refuses.
  const filled: AddOrEditCustomerInfoState = {
    isModify,
    customerInfo: info,
    address: info ? (CityUtils.codeToModel(info.provinceCode ?? 0, info.cityCode ?? 0, info.townCode ?? 0) ?? null) : null,
    tagNameList: info ? [...info.labelName] : [],
    tagIdList: info ? [...info.label] : [],
    texts: {
      name: info?.contactName ?? '',
      phone: info?.contactPhone ?? '',
      address: info?.address ?? '',
      backupPhone: info?.sparePhone ?? '',
      source: info?.customerSource ?? '',
      principal: info?.dutyPeople ?? '',
      remark: info?.remark ?? '',
    },
  };
  // The enterprise is the session's, not the form's: the save names it.
  return info ? { ...filled, came: { record: info, drawn: customerDraft(filled, '') } } : filled;
}

export const { AddOrEditCustomerInfoAction, AddOrEditCustomerInfoActionCreator } = defineActions('AddOrEditCustomerInfoAction', {
  setAddressInfo: payload<AddressInfo>(),
  setSelectCustomerTag: payload<CustomerTag[] | null | undefined>(),
  setSelectAddress: payload<CityResult>(),
  selectAddress: noPayload,
  commit: noPayload,
  focusChange: noPayload,
  selectCustomerTagPage: noPayload,
  setText: payload<Partial<CustomerFormTexts>>(),
});

/**
 * Tests for null and undefined only, so a code of 0 becomes "0" and not an empty text.
 */
const codeText = (n: number | null | undefined) => (n == null ? '' : String(n));

/**
 * Name, phone and street keep the form's text when the recognised address lacks them. The region
 * is replaced as a whole: a missing district becomes '' and is not kept from the earlier choice,
 * which could belong to another city.
 */
function _setAddressInfo(s: AddOrEditCustomerInfoState, a: AddressInfo): AddOrEditCustomerInfoState {
  return {
    ...s,
    texts: { ...s.texts, name: a.userName ?? s.texts.name, phone: a.userPhone ?? s.texts.phone, address: a.addressSuffix ?? s.texts.address },
    address: {
      provinceId: codeText(a.provinceId),
      provinceName: a.provinceName ?? '',
      cityId: codeText(a.cityId),
      cityName: a.cityName ?? '',
      areaId: codeText(a.districtId),
      areaName: a.districtName ?? '',
    },
  };
}

function _setSelectCustomerTag(s: AddOrEditCustomerInfoState, tags: CustomerTag[] | null | undefined): AddOrEditCustomerInfoState {
  // Leaving the picker without a result must not clear the tags. Returning s itself leaves the
  // state untouched, and an empty list is treated the same way.
  if (!tags || tags.length === 0) return s;
  return { ...s, tagIdList: tags.map((t) => String(t.id ?? '')), tagNameList: tags.map((t) => t.labelName ?? '') };
}

export const reducer = createReducer<AddOrEditCustomerInfoState, typeof AddOrEditCustomerInfoActionCreator>({
  [AddOrEditCustomerInfoAction.setAddressInfo]: (s, a) => _setAddressInfo(s, a.payload),
  [AddOrEditCustomerInfoAction.setSelectCustomerTag]: (s, a) => _setSelectCustomerTag(s, a.payload),
  [AddOrEditCustomerInfoAction.setSelectAddress]: (s, a) => ({ ...s, address: a.payload }),
  // The payload holds just the texts that changed; the others keep their values.
  [AddOrEditCustomerInfoAction.setText]: (s, a) => ({ ...s, texts: { ...s.texts, ...a.payload } }),
});

type Ctx = EffectContext<AddOrEditCustomerInfoState>;

async function _getAddress(ctx: Ctx, text: string): Promise<void> {
  try {
    const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
    const info = await CustomerApi.getAddress(text, enterprise.epId ?? '');
    // The page may have closed during the two waits above; no dialog is opened then.
    if (!info || ctx.disposed) return;
    CommonDialogUtils.showAddressInfoDialog(ctx, info, () => ctx.dispatch(AddOrEditCustomerInfoActionCreator.setAddressInfo(info)));
  } catch (e) {
    // The address is only an offer, so a failure is logged and the user can go on typing
    // undisturbed.
    console.debug('address recognition failed', e);
  }
}

async function _initState(ctx: Ctx): Promise<void> {
  // Editing stops before the clipboard is read, so an existing customer is not offered an
  // unrelated address.
  if (ctx.getState().isModify) return;
  const text = await ClipboardData.readText();
  if (text) await _getAddress(ctx, text);
}

async function _selectAddress(ctx: Ctx): Promise<void> {
  blurFocused();
  const a = ctx.getState().address;
  // The codes go in from the smallest area to the largest, the reverse of their order in the
  // state. Closing the picker without a choice leaves the address as it was.
  const picked = await showCitySelect(ctx, a?.areaId ?? '', a?.cityId ?? '', a?.provinceId ?? '');
  if (picked) ctx.dispatch(AddOrEditCustomerInfoActionCreator.setSelectAddress(picked));
}

async function _selectCustomerTagPage(ctx: Ctx): Promise<void> {
  // Passes a copy of the ids, so the tag page cannot change the list held in the state.
  const tags = await ctx.navigator.pushNamed<CustomerTag[]>('selectCustomerTag', { lastSelectedTagIdList: [...ctx.getState().tagIdList] });
  ctx.dispatch(AddOrEditCustomerInfoActionCreator.setSelectCustomerTag(tags ?? null));
}

/** The first message a form in this state is refused with; null when it may be sent. */
export function validate(s: AddOrEditCustomerInfoState): string | null {
  // The order decides which message is shown when several fields are missing: a wholly empty form
  // is refused for its name.
  const t = s.texts;
  if (t.name === '') return '请输入客户名称';
  if (t.phone === '') return '请输入客户联系电话';
  if (t.phone.length < 7) return '联系电话输入有误，请重新输入';
  // Only the province is required. A region without a city or district passes and is saved with 0
  // for them.
  if (!s.address || !s.address.provinceId) return '请选择客户地址';
  if (t.address === '') return '请输入客户详细地址';
  return null;
}

/**
 * Besides missing and empty codes, the text "null" counts as no code; parsing it would give NaN.
 */
const noCode = (code?: string | null) => code == null || code === '' || code === 'null';

export const getLabelId = (s: AddOrEditCustomerInfoState) => s.tagIdList.join(',');

/** The customer to save: codes as integers, a missing city and district as 0, the tags joined, the id when editing. */
export function customerDraft(s: AddOrEditCustomerInfoState, epId: string): CustomerDraft {
  // initState also calls this, before any check has run, so a null address must be handled: the
  // province becomes '' and the other two codes 0. A chosen '330000' becomes the number 330000.
  // The id key exists only in edit mode.
  const t = s.texts;
  const a = s.address;
  return {
    enterpriseId: epId,
    name: t.name,
    phone: t.phone,
    provinceCode: noCode(a?.provinceId) ? '' : Number.parseInt(a!.provinceId!, 10),
    cityCode: noCode(a?.cityId) ? 0 : Number.parseInt(a!.cityId!, 10),
    townCode: noCode(a?.areaId) ? 0 : Number.parseInt(a!.areaId!, 10),
    address: t.address,
    backupPhone: t.backupPhone,
    source: t.source,
    labels: getLabelId(s),
    principal: t.principal,
    remark: t.remark,
    ...(s.isModify ? { id: s.customerInfo?.id ?? null } : {}),
  };
}

// A save still out: a second "提交" is ignored, so one tap makes one customer.
const _commit = oneAtATime(async (ctx: Ctx): Promise<void> => {
  // Taken once, so the state that was validated is the one that is sent and the one the success
  // message goes by, even if the form changes during the waits.
  const s = ctx.getState();
  const refusal = validate(s);
  if (refusal) {
    Toast.tips(refusal);
    return;
  }
  try {
    // Inside the try, so a failure to read the local enterprise is reported like a failed request.
    const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
    const epId = enterprise.epId ?? '';
    await CustomerApi.saveCustomerInfo(customerDraft(s, epId), s.came);
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    // Ends the run with the page still open, so the entries are kept and the user can send them
    // again.
    return;
  }
  Toast.tips(s.isModify ? '编辑成功' : '创建成功');
  // Reached only after a successful save, so a refused one triggers no refresh.
  eventBus.fire(new RefreshCustomerInfoData(false));
  ctx.pop();
});

export const effect = createEffect<AddOrEditCustomerInfoState, typeof AddOrEditCustomerInfoActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [AddOrEditCustomerInfoAction.selectAddress]: (_a, ctx) => _selectAddress(ctx),
  [AddOrEditCustomerInfoAction.commit]: (_a, ctx) => _commit(ctx),
  [AddOrEditCustomerInfoAction.focusChange]: () => blurFocused(),
  [AddOrEditCustomerInfoAction.selectCustomerTagPage]: (_a, ctx) => _selectCustomerTagPage(ctx),
});

/** Creates a customer, offered the clipboard's address, or edits one (route "addCustomerInfo"). */
const AddOrEditCustomerInfoPage = definePage<AddOrEditCustomerInfoState>({
  name: 'AddOrEditCustomerInfoPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default AddOrEditCustomerInfoPage;
