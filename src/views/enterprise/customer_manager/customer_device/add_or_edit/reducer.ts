/*
 * Writes the device form's values into its state. Each handler returns a new object and leaves the
 * old one untouched, which also keeps the copy of the opened form held in came unchanged. Apart
 * from the lifetime tick, a handler changes just the values it was sent.
 */
import { createReducer } from '@/framework/page';
import { AddOrEditDeviceAction, type AddOrEditDeviceActionCreator } from './action';
import { lifetimeEndDate, today, type AddOrEditDeviceState } from './state';

/** A lifetime warranty starts on the day it is ticked; unticked, the end has to be picked again. */
function _setWarrantyForever(s: AddOrEditDeviceState, ticked: boolean): AddOrEditDeviceState {
  return ticked ? { ...s, warrantyStart: today(), warrantyEnd: lifetimeEndDate, warrantyForever: true } : { ...s, warrantyEnd: '', warrantyForever: false };
}

export const reducer = createReducer<AddOrEditDeviceState, typeof AddOrEditDeviceActionCreator>({
  [AddOrEditDeviceAction.setSelectCustomer]: (s, a) => ({ ...s, selectCustomerInfo: a.payload }),
  [AddOrEditDeviceAction.setSelectProduct]: (s, a) => ({ ...s, selectProductModel: a.payload }),
  // The dates are left alone, so switching to "不保修" and back shows the same period again.
  [AddOrEditDeviceAction.setWarrantyValue]: (s, a) => ({ ...s, warranty: a.payload }),
  [AddOrEditDeviceAction.setWarrantyForever]: (s, a) => _setWarrantyForever(s, a.payload),
  [AddOrEditDeviceAction.setWarrantyStartDate]: (s, a) => ({ ...s, warrantyStart: a.payload }),
  [AddOrEditDeviceAction.setWarrantyEndDate]: (s, a) => ({ ...s, warrantyEnd: a.payload }),
  [AddOrEditDeviceAction.setPurchaseDate]: (s, a) => ({ ...s, purchaseDate: a.payload }),
  // Only the texts present in the payload are replaced: { serial: "SN1" } leaves channel and
  // remark as they are.
  [AddOrEditDeviceAction.setTexts]: (s, a) => ({ ...s, ...a.payload }),
  [AddOrEditDeviceAction.setPictures]: (s, a) => ({ ...s, picUrl: a.payload }),
});
