/*
 * Fills the order form's contact, region and store from recognised text, from the contact page or
 * from the store page. Recognised text is first shown in a dialog, and confirming it opens the
 * contact page with the details filled in, so nothing reaches the form before the user returns
 * from there. Handlers that wait check `ctx.disposed` before they dispatch, as the form may have
 * been closed meanwhile.
 */
import { recogniseAddress } from '@/common/tool/address_recognition';
import { CityUtils } from '@/common/utils/city_utils';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import type { Action } from '@/framework/page';
import { ContactInfo } from '@/model/work/contact_info';
import type { AddressInfo } from '@/model/work/get_address';
import { isJsonMap } from '@/model/kit';
import { Shop } from '@/model/work/search/shop';
import { CreateOrderActionCreator } from '../action';
import type { Ctx } from './kit';
import { generateAddressResult } from '../form_rules';

const codeText = (n: number | null | undefined) => (n == null ? '' : String(n));

/** A new order takes the region of its only store; a store without region codes gives none. */
export function autoFillAddressInfo(ctx: Ctx, p: number | null, c: number | null, t: number | null): void {
  // A province of 0 counts as no region, just like null. A missing city or area does not stop the
  // fill and becomes blank text.
  if (ctx.getState().type !== 0 || p == null || p === 0) return;
  ctx.dispatch(CreateOrderActionCreator.didPickAddress(generateAddressResult(codeText(p), codeText(c), codeText(t))));
}

/** Recognition of a copied address at start; a failure shows nothing. */
export async function getAddress(text: string, ctx: Ctx): Promise<void> {
  const info = await recogniseAddress(text, { showErrorTips: false });
  if (info && !ctx.disposed) ctx.dispatch(CreateOrderActionCreator.showAddressDialog(info));
}

export function _showAddressDialog(a: Action<AddressInfo>, ctx: Ctx): void {
  const info = a.payload;
  if (!info) return;
  CommonDialogUtils.showAddressInfoDialog(ctx, info, () => {
    const contact = new ContactInfo({
      contactName: info.userName ?? '',
      contactPhone: info.userPhone ?? '',
      provinceCode: info.provinceId,
      cityCode: info.cityId,
      townCode: info.districtId,
      addressDetail: info.addressSuffix ?? '',
    });
    ctx.dispatch(CreateOrderActionCreator.openContactInfo(contact, true));
  });
}

export async function _contactInfo(a: Action<readonly [boolean, ContactInfo | null]>, ctx: Ctx): Promise<void> {
  const [identified, given] = a.payload ?? [false, null];
  const s = ctx.getState();
  // A recognised contact takes precedence over the one in the state, which is passed when none was
  // given.
  const result = await ctx.navigator.pushNamed<Record<string, unknown>>('contactInfoPage', {
    pageType: s.type,
    contactInfo: (given ?? s.contactInfo).toSimpleJson(),
    identifyTheClipboardAddress: identified,
  });
  // Leaving the page without a contact changes nothing in the form.
  if (ctx.disposed || !isJsonMap(result) || result.contactInfo == null) return;
  const contact = ContactInfo.fromSimpleJson(result.contactInfo);
  // Read after the page has closed, and before `setContactInfo` replaces it: comparing afterwards
  // would find no difference and keep the previous customer's products.
  const current = ctx.getState().contactInfo;
  // Associated products belong to the previous customer.
  if (contact.contactName !== current.contactName || contact.contactPhone !== current.contactPhone) ctx.dispatch(CreateOrderActionCreator.clearProductList());
  ctx.dispatch(CreateOrderActionCreator.setContactInfo(contact));
  // Codes that cannot be resolved give an empty address, so the region of the previous contact
  // does not linger.
  ctx.dispatch(CreateOrderActionCreator.didPickAddress(CityUtils.codeToModel(contact.provinceCode, contact.cityCode, contact.townCode) ?? {}));
}

export async function _selectStore(_a: Action, ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.pushNamed<unknown>('selectOrderStorePage', { selectedShop: ctx.getState().selectedShop });
  if (ctx.disposed || result == null) return;
  // The page may answer with a `Shop` or with its JSON; any other kind of result is ignored.
  const shop = result instanceof Shop ? result : isJsonMap(result) ? Shop.fromJson(result) : null;
  if (!shop) return;
  const selected = ctx.getState().selectedShop;
  // Picking the same store again dispatches nothing, so the selection and the address stay as they
  // are.
  if (selected && selected.shopId === shop.shopId) return;
  ctx.dispatch(CreateOrderActionCreator.setSelectedShop(shop));
}
