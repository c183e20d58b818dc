// Server objects of the enterprise, role, member, store, service-project, staff-map, export and
// settlement records, keys in the writer's order.
import { serverObject } from './fixtures';

/**
 * Codes and flags are just positions, so `is_join` is 30 rather than 0 or 1, and `scale` 20 has no
 * link to "scale_txt-26".
 */
export const enterpriseInfoModel = serverObject(
  'enterprise_id:s enterprise_name:s user_id:s industry_id:s address_detail:s introduction:s province_code:i city_code:i ' +
    'town_code:i audit:i logo:s audit_remark:s taked_at:s mark:s updated_at:s created_at:s guide:i business_manager:s source:s ' +
    'scale:i phone:s real_name:s industry_title:s shop_num:i worker_num:i scale_txt:s cert_status:s cert_status_txt:s ' +
    'cert_reject_reason:s is_join:i',
);

/**
 * Here `id` is text, "id-1", where most records in these fixtures have a number.
 */
export const enterpriseCertified = serverObject(
  'id:s certType:s merName:s licensePic:s licenseCode:s idno:s idnoName:s idnoFrontPic:s idnoBackPic:s idnoHoldingPic:s certTypeTxt:s',
);

/**
 * `auths` is a JSON array kept as text, while `shops` keeps the generated "shops-6", which is not
 * JSON.
 */
export const roleBean = serverObject(
  'id:i enterprise_id:s title:s status:i auths:s shops:s mark:s is_auth:i updated_at:s created_at:s',
  { auths: '[12,34]' },
);

/**
 * Because these nineteen keys come first in both member layouts, they get the same generated
 * values in each, such as `roleId` 4, unless an override replaces them.
 */
const memberHead =
  'id:i userId:s enterpriseId:s roleId:i roleName:s mark:s status:i audit:i sex:i birthday:s birthplaceCode:s addressCode:s ' +
  'addressDetail:s phone:s email:s userName:s joinTime:s lastLoginTime:s avatar:s';

/**
 * `addressCode` is JSON text that mixes number codes with a quoted `city_code`. `shopArray` is a
 * real array although its kind is `s`: an override is copied in before the kind is looked at.
 */
export const memberInfoDetail = serverObject(`${memberHead} shopArray:s`, {
  addressCode: '{"province_code":110000,"city_code":"110100","town_code":110101}',
  shopArray: [{ shopId: 's1', shopName: '一号店' }],
});

/**
 * Without an override `addressCode` stays "addressCode-12", which is not JSON, unlike in
 * `memberInfoDetail`. The two extra keys push `shopArray` from position 20 to 22.
 */
export const masterInfoDetail = serverObject(`${memberHead} score:i lastOrder:s shopArray:s groupArray:s`, {
  shopArray: [{ shopId: 's1', shopName: '一号店' }],
  groupArray: [{ groupId: 3, groupName: '二组' }],
});

/**
 * The nested entries use `code`/`name` and `id`/`name` here, against `shopId`/`shopName` and
 * `groupId`/`groupName` in the detail records.
 */
export const memberListItem = serverObject(
  'id:i userId:s avatar:s enterpriseId:s phone:s userName:s status:i isBindShop:i mark:s shopName:s roleId:i roleName:s ' +
    'shopArray:s groupName:s groupArray:s',
  { shopArray: [{ code: 's1', name: '一号店' }], groupArray: [{ id: 3, name: '二组' }] },
);

/**
 * The null for `deleted_at` gets through because overrides are matched by key presence, not by
 * value; otherwise it would be "deleted_at-16".
 */
export const storeManage = serverObject(
  'shop_id:s shop_name:s enterprise_id:s owner_id:s owner_phone:s owner_name:s mail:s last_order_time:s order_count:i ' +
    'address_detail:s remark:s invite_status:i status:i created_at:s updated_at:s deleted_at:s created_uid:s updated_uid:s ' +
    'province_code:i city_code:i town_code:i province_name:s city_name:s town_name:s sex:i is_shop_order:i',
  { deleted_at: null },
);

/**
 * The two times differ in form: `createdAt` is the whole number 1, `updatedAt` is 14.25.
 */
export const serviceProjectCamel = serverObject(
  'createdAt:i createdUid:s deletedAt:s describe:s enterpriseId:s orderTypeId:i percentage:n price:i serviceCategoryId:i ' +
    'serviceCategoryName:s serviceId:s serviceName:s status:i updatedAt:n updatedUid:s',
);

export const staffMap = serverObject(
  'masterId:s masterAvatar:s masterName:s masterPhone:s roleType:i roleId:i roleName:s latitude:n longitude:i locationTime:s ' +
    'locationTimeTxt:s inProgressNum:i todayDistNum:i todayFinishNum:i',
);

/**
 * `file_url` is overridden to have a path and a file extension, which the generated "file_url-6"
 * would lack.
 */
export const dataExport = serverObject(
  'id:i model_type:i model_type_name:s enterprise_id:s record_num:i file_url:s username:s phone:s status:i created_at:s ' +
    'updated_at:s deleted_at:s created_uid:s updated_uid:s',
  { file_url: 'https://files.example/export/2024/orders.xlsx', deleted_at: null },
);

/**
 * `join_user` and `service_list` are JSON text, the second an empty list. The amounts do not add
 * up, being positions: `price` 14, `discount` 15.25 and `real_price` 16.25.
 */
export const employeeSettlement = serverObject(
  'order_id:s order_type_id:i order_type_name:s contact_name:s contact_phone:s contact_id:s master_role_id:i master_id:s ' +
    'master_name:s master_phone:s enterprise_id:s join_user:s service_list:s price:i discount:n real_price:n status:i ' +
    'status_txt:s collate_by:s collate_by_name:s collate_by_phone:s collate_remark:s collate_time:s settle_amount:n ' +
    'settle_total:n settle_status:i settle_status_txt:s settle_time:s settle_by:s settle_by_name:s settle_by_phone:s ' +
    'settle_remark:s rule_name:s rule_id:i is_delete:i',
  { join_user: '[{"real_name":"王"},{"real_name":"李"}]', service_list: '[]' },
);

/**
 * `num` is text here, "num-4", while `opType` is the number 6.
 */
export const inventoryRoute = serverObject('createTime:s enterpriseId:s id:i num:s opName:s opType:i phone:s remark:s userName:s userId:s');
