/*
 * Names everything that can happen on the device form. The actions without a payload are requests
 * handled in effect.ts, such as opening a picker or saving; those with a payload carry a finished
 * value that reducer.ts writes into the state. A picker effect typically ends by dispatching the
 * matching set action.
 */
import { defineActions, noPayload, payload } from '@/framework/page';
import type { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import type { ProductModel } from '@/model/product_management/product_model';
import type { FileEntry } from '@/common/widget/upload_image_video_widget';
import type { WarrantyChoice } from './state';

export const { AddOrEditDeviceAction, AddOrEditDeviceActionCreator } = defineActions('AddOrEditDeviceAction', {
  commit: noPayload,
  focusChange: noPayload,
  selectCustomer: noPayload,
  selectProduct: noPayload,
  selectWarrantyStatus: noPayload,
  setSelectCustomer: payload<OwnCustomerInfo>(),
  setSelectProduct: payload<ProductModel>(),
  setWarrantyValue: payload<WarrantyChoice>(),
  setWarrantyForever: payload<boolean>(),
  setWarrantyStartDate: payload<string>(),
  setPurchaseDate: payload<string>(),
  /** The end-date row and the typed texts and pictures, written as they change. */
  setWarrantyEndDate: payload<string>(),
  setTexts: payload<{ serial?: string; channel?: string; remark?: string }>(),
  setPictures: payload<FileEntry[]>(),
});
