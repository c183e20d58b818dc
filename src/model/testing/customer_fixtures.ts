// Server objects of the customer, device, plan and reminder records, keys in the writer's order.
import { serverObject } from './fixtures';

/**
 * A value comes from its key's position in the list, counted from 1: `city_code` is 2,
 * `contact_phone` is "contact_phone-4" and `id` is 7, so inserting a key shifts the values after
 * it.
 */
export const customerAddressDetail = serverObject(
  'address_detail:s city_code:i contact_id:i contact_phone:s create_time:s enterprise_id:s id:i province_code:i town_code:i update_time:s',
);

/**
 * `comPic` and `picUrl` are JSON text rather than arrays. An overridden key still uses up its
 * position: `comPic` is the thirteenth, so the next value is "comSerial-14". The space closing
 * each piece matters, because "cityCode:i" joined straight to "townCode:i" would have an unknown
 * kind and throw on import.
 */
export const customerDevice = serverObject(
  'addressDetail:s brandId:n brandName:s buyDate:s categoryId:i customerId:n categoryName:s channel:s provinceCode:i cityCode:i ' +
    'townCode:i comName:s comPic:s comSerial:s contactPhone:s costPrice:n createTime:s updateTime:s createUser:s createUserId:s ' +
    'customerName:s deleteStatus:i enterpriseId:s equipmentNo:s id:i comId:i model:s price:i remark:s settlementPrice:n ' +
    'specifications:s unit:s warrantyStartDate:s warrantyEndDate:s warrantyStatus:i picUrl:s',
  { comPic: '["a.png","b.png"]', picUrl: '["c.png"]' },
);

export const planDetail = serverObject(
  'id:i planNo:s planName:s customerName:s contactPhone:s executeStatus:i executeStatusName:s executeType:i executeTypeName:s ' +
    'executeCount:i startDate:s endDate:s advance:i advanceName:s addressDetail:s provinceCode:i cityCode:i townCode:i createTime:s ' +
    'updateTime:s createUser:s createUserId:s customerId:i enterpriseId:s equipmentInfo:s executeInterval:i executeIntervalName:s ' +
    'executeIntervalUnit:i lastServiceDate:s nextRemindDate:s nextServiceDate:s orderTypeId:i orderTypeName:s remark:s ' +
    'serverCustomer:s serviceId:s serviceName:s shopId:s shopName:s',
);

/**
 * The same key can differ from `planDetail`: `executeStatus` is eighth here and gives 8, but sixth
 * there and gives 6.
 */
export const planRow = serverObject(
  'id:i planName:s customerName:s contactPhone:s executeStatusName:s executeTypeName:s executeCount:i executeStatus:i startDate:s ' +
    'endDate:s executeIntervalName:s nextServiceDate:s',
);

/**
 * Shared ending of both reminder layouts, so its values depend on what precedes it:
 * `servicePercentage` is 24.25 in `reminderRow` and 32.25 in `reminderDetail`. It must stay above
 * both, which read it while the module loads.
 */
const reminderTail =
  'serviceDate:s addressDetail:s provinceCode:i cityCode:i townCode:i shopId:s shopName:s orderTypeId:i orderTypeName:s ' +
  'serviceId:s serviceName:s servicePrice:i servicePercentage:n remark:s';

export const reminderRow = serverObject(
  'id:i planNo:s planName:s orderId:s orderStatus:i equipmentInfo:s customerName:s contactPhone:s customerId:i handleStatus:i ' +
    `handleStatusName:s ${reminderTail}`,
);

export const reminderDetail = serverObject(
  'id:i planNo:s planName:s executeType:i startDate:s endDate:s executeIntervalName:s advance:i remindDate:s createUser:s ' +
    'createTime:s orderId:s orderStatus:i equipmentInfo:s customerName:s contactPhone:s customerId:i handleStatus:i ' +
    `handleStatusName:s ${reminderTail}`,
);
