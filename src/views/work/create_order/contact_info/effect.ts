import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { recogniseAddress } from '@/common/tool/address_recognition';
import { CityUtils } from '@/common/utils/city_utils';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { showCitySelect } from '@/common/widget/picker/city_select';
import { createEffect, Lifecycle, pageLocal, type Action, type EffectContext } from '@/framework/page';
import type { AddressInfo } from '@/model/work/get_address';
import { ClipboardData } from '@/platform/clipboard';
import { copyRecord } from './reducer';
import { ContactInfoAction, ContactInfoActionCreator, type ContactInfoState, type MatchKind } from './state';
import { startLoad } from '@/common/page_kit';

type Ctx = EffectContext<ContactInfoState>;

/** A text no customer has: what is asked for when there is no text at all. */
const matchesNothing = '_^~?*&@';

export async function _getMatchCustomerInfo(ctx: Ctx, text: string | null | undefined, kind: MatchKind, { directMatching = false }: { directMatching?: boolean } = {}): Promise<void> {
  // The latest match of each kind: an answer to an older text is dropped.
  const isLatest = startLoad(ctx, `match${kind}`);
  // An emptied row suggests nobody: every customer matches an empty text, and a list left open over the rows below
  // would take the next tap meant for them as a choice. The match is still asked; its rows wait for the next list.
  const emptied = text != null && text.trim() === '';
  if (emptied) hideSuggestions(ctx, kind);
  await httpRequest(async () => {
    const ep = await EnterpriseDao.getEnterpriseInfoLocal();
    const list = await OrderFormApi.matchCustomerInfo({ enterpriseId: ep.epId, by: kind === 1 ? 1 : 2, text: text ?? matchesNothing });
    if (!isLatest()) return;
    if (list.length > 0) {
      ctx.dispatch(ContactInfoActionCreator.setContactInfoList(list));
      if (directMatching) {
        if (list.length === 1) ctx.dispatch(ContactInfoActionCreator.setAddressList(list[0]));
      } else if (!emptied) {
        ctx.dispatch(ContactInfoActionCreator.changeCustomerInfoShow(true, kind));
      }
    } else if (!directMatching) {
      hideSuggestions(ctx, kind);
    }
  });
}

function hideSuggestions(ctx: Ctx, kind: MatchKind): void {
  const s = ctx.getState();
  if (kind === 1 ? s.nameShowCustomerInfo : s.phoneShowCustomerInfo) ctx.dispatch(ContactInfoActionCreator.changeCustomerInfoShow(false, kind));
}

export async function getAddress(text: string, ctx: Ctx, { showErrorTips = true }: { showErrorTips?: boolean } = {}): Promise<void> {
  const info = await recogniseAddress(text, { showErrorTips });
  if (info && !ctx.disposed) ctx.dispatch(ContactInfoActionCreator.showAddressDialog(info));
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  await CityUtils.init();
  const s = ctx.getState();
  if (s.pageType === 0 && !s.identifyTheClipboardAddress) {
    const text = await ClipboardData.readText();
    if (ctx.disposed) return;
    if (text != null && text !== '') void getAddress(text, ctx, { showErrorTips: false });
  }
  const phone = ctx.getState().contactInfo.contactPhone;
  if (phone != null && phone !== '') void _getMatchCustomerInfo(ctx, phone, 2, { directMatching: true });
}

// The pending stores of the detail text: the page's end cancels them.
const detailTimers = pageLocal(
  () => new Set<ReturnType<typeof setTimeout>>(),
  (timers) => timers.forEach(clearTimeout),
);

function _editDetail(a: Action<string>, ctx: Ctx): false {
  const text = a.payload ?? '';
  const timers = detailTimers(ctx);
  const timer = setTimeout(() => {
    timers.delete(timer);
    ctx.dispatch(ContactInfoActionCreator.setAddressDetail(text));
  }, 100);
  timers.add(timer);
  return false;
}

async function _selectAddress(_a: Action, ctx: Ctx): Promise<void> {
  const r = ctx.getState().address;
  const picked = await showCitySelect(ctx, r?.areaId ?? '', r?.cityId ?? '', r?.provinceId ?? '');
  if (picked && !ctx.disposed) ctx.dispatch(ContactInfoActionCreator.didPickAddress(picked));
}

function _showAddressDialog(a: Action<AddressInfo>, ctx: Ctx): void {
  const info = a.payload;
  if (info) CommonDialogUtils.showAddressInfoDialog(ctx, info, () => ctx.dispatch(ContactInfoActionCreator.useIdentifyAddress(info)));
}

/** The first failed check of the confirmation, or null. */
export function commitCheck(s: ContactInfoState): string | null {
  const name = s.contactNameText.trim();
  const phone = s.contactPhoneText.trim();
  if (name === '') return '请填写联系人姓名';
  if (phone === '') return '请填写联系方式';
  if (phone.length < 7) return '手机号格式错误';
  if (s.address == null || s.detailAddressText.trim() === '') return '请填写地址信息';
  return null;
}

function _commit(_a: Action, ctx: Ctx): void {
  const s = ctx.getState();
  const failed = commitCheck(s);
  if (failed) {
    Toast.tips(failed);
    return;
  }
  const c = copyRecord(s.contactInfo);
  const phone = s.contactPhoneText.trim();
  const detail = s.detailAddressText.trim();
  if (phone !== c.contactPhone) c.id = 0;
  c.contactName = s.contactNameText.trim();
  c.contactPhone = phone;
  if (detail !== c.addressDetail) c.addressId = 0;
  c.addressDetail = detail;
  if (c.addressList == null) c.addressList = [];
  ctx.pop({ contactInfo: c.toJson() });
}

export const effect = createEffect<ContactInfoState, typeof ContactInfoActionCreator>({
  [Lifecycle.init]: _init,
  [ContactInfoAction.matchCustomerInfo]: (a, ctx) => void _getMatchCustomerInfo(ctx, a.payload[0], a.payload[1]),
  [ContactInfoAction.startIdentifyAddress]: (a, ctx) => void getAddress(a.payload, ctx, { showErrorTips: true }),
  [ContactInfoAction.showAddressDialog]: _showAddressDialog,
  [ContactInfoAction.selectAddress]: _selectAddress,
  [ContactInfoAction.commit]: _commit,
  [ContactInfoAction.editDetail]: _editDetail,
});
