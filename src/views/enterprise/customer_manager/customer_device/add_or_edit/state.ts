/*
 * Describes the device form and builds its opening state. A new device starts with today as
 * warranty start and nothing chosen; an edited one is filled from the stored record, whose flat
 * fields are split into a customer and a product. The stored warranty dates are turned into a
 * choice plus a lifetime tick. The filled form is kept next to the record in came for the save to
 * use.
 */
import dayjs from 'dayjs';
import type { FileEntry } from '@/common/widget/upload_image_video_widget';
import type { RouteArgs } from '@/framework/page';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { CustomerInfo, OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { ProductModel } from '@/model/product_management/product_model';
import { noWarrantyDate, type DeviceDraft } from '@/common/dao/customer_api';
import type { Came } from '@/model/kit';

/** The end date of a lifetime warranty. */
export const lifetimeEndDate = '2099-12-31';
/** The latest date the date rows offer. */
export const latestPickDate = '2099-12-30';

/** 0 not chosen yet, 1 "保修" (a warranty period), 2 "不保修". */
export type WarrantyChoice = 0 | 1 | 2;

export interface AddOrEditDeviceState {
  isModify: boolean;
  notModifyCustomer: boolean;
  warranty: WarrantyChoice;
  /**
   * Both warranty dates are YYYY-MM-DD texts, empty when not set; validate compares them as text
   * and depends on this form.
   */
  warrantyStart: string;
  warrantyEnd: string;
  /**
   * Kept beside warrantyEnd and not derived from it, so code that sets one has to think of the
   * other.
   */
  warrantyForever: boolean;
  purchaseDate: string;
  deviceInfo: CustomerDevice | null;
  selectCustomerInfo: OwnCustomerInfo | null;
  selectProductModel: ProductModel | null;
  serial: string;
  channel: string;
  remark: string;
  /** Device pictures as the upload grid keeps them. */
  picUrl: FileEntry[];
  /** The device being edited as it came and the form as it opened on it, so that what the user leaves alone goes back as it came. */
  came?: Came<CustomerDevice, DeviceDraft>;
}

/**
 * A function and not a constant, so each call reads the local date again, even when the app stays
 * open past midnight.
 */
export const today = () => dayjs().format('YYYY-MM-DD');

/**
 * Missing texts become empty ones, while the area codes pass through as they are.
 */
function customerOf(info: CustomerInfo): OwnCustomerInfo {
  return new OwnCustomerInfo({
    id: info.id,
    contactName: info.contactName ?? '',
    contactPhone: info.contactPhone ?? '',
    provinceCode: info.provinceCode,
    cityCode: info.cityCode,
    townCode: info.townCode,
    address: info.address ?? '',
  });
}

/**
 * The device holds its customer in its own fields under other names: customerId becomes id,
 * customerName becomes contactName and addressDetail becomes address.
 */
function deviceCustomer(d: CustomerDevice): OwnCustomerInfo {
  return new OwnCustomerInfo({
    id: d.customerId,
    contactName: d.customerName ?? '',
    contactPhone: d.contactPhone ?? '',
    provinceCode: d.provinceCode,
    cityCode: d.cityCode,
    townCode: d.townCode,
    address: d.addressDetail ?? '',
  });
}

function deviceProduct(d: CustomerDevice): ProductModel {
  return new ProductModel({
    id: d.comId,
    brandId: d.brandId,
    brandName: d.brandName ?? '',
    categoryId: d.categoryId,
    categoryName: d.categoryName ?? '',
    comName: d.comName ?? '',
    comNum: d.comNum,
    comPic: [...(d.comPic ?? [])],
    model: d.model ?? '',
    specifications: d.specifications ?? '',
    unit: d.unit ?? '',
    price: d.price,
    settlementPrice: d.settlementPrice,
    costPrice: d.costPrice,
  });
}

export function initState(args: RouteArgs): AddOrEditDeviceState {
  const isModify = args?.isModify === true;
  // A device counts only together with isModify; one passed without it is ignored and the form
  // opens for adding.
  const device = isModify && args?.deviceInfo instanceof CustomerDevice ? args.deviceInfo : null;
  const s: AddOrEditDeviceState = {
    isModify,
    notModifyCustomer: args?.notModifyCustomer === true,
    warranty: 0,
    warrantyStart: today(),
    warrantyEnd: '',
    warrantyForever: false,
    purchaseDate: '',
    deviceInfo: device,
    selectCustomerInfo: args?.customerInfo instanceof CustomerInfo ? customerOf(args.customerInfo) : null,
    selectProductModel: null,
    serial: '',
    channel: '',
    remark: '',
    picUrl: [],
  };
  if (!device) return s;
  // Both dates have to be the marker. If only one is, the device opens as having a warranty, with
  // the dates as stored.
  const none = device.warrantyStartDate === noWarrantyDate && device.warrantyEndDate === noWarrantyDate;
  // These values are laid over the defaults. Without a warranty the stored marker dates are not
  // copied, so the form keeps today and an empty end, and a user who switches to "保修" does not
  // start from 1970.
  const filled: AddOrEditDeviceState = {
    ...s,
    selectCustomerInfo: deviceCustomer(device),
    selectProductModel: deviceProduct(device),
    serial: device.comSerial ?? '',
    channel: device.channel ?? '',
    remark: device.remark ?? '',
    purchaseDate: device.buyDate ?? '',
    ...(none
      ? { warranty: 2 as const }
      : { warranty: 1 as const, warrantyStart: device.warrantyStartDate ?? '', warrantyEnd: device.warrantyEndDate ?? '', warrantyForever: device.warrantyEndDate === lifetimeEndDate }),
    picUrl: (device.picUrl ?? []).map((url) => ({ type: 'image', url })),
  };
  // drawn is the form before any change by the user, which gives the save something to compare the
  // current state with.
  return { ...filled, came: { record: device, drawn: filled } };
}
