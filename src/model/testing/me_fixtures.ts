// Server objects of the personal-centre records, keys in the writer's order.
import { serverObject } from './fixtures';

/**
 * Only the status code is set; its label stays the generated "statusTxt-11".
 */
export const withdrawHistory = serverObject(
  'id:i accountId:i payMode:s payModeTxt:s account:s realName:s idCard:s phone:s userId:s status:s statusTxt:s amount:i remark:s ' +
    'createTime:s updateTime:s',
  { status: 'wait' },
);

/**
 * The first seventeen keys match those of `enterpriseInfoModel`, so their values agree; after them
 * the positions part, with `phone` at 18 rather than 21. The `OrderTypes` entry carries an
 * additional `extra` key.
 */
export const orgModel = serverObject(
  'enterprise_id:s enterprise_name:s user_id:s industry_id:s address_detail:s introduction:s province_code:i city_code:i ' +
    'town_code:i audit:i logo:s audit_remark:s taked_at:s mark:s updated_at:s created_at:s guide:i phone:s real_name:s ' +
    'industry_title:s shop_num:i worker_num:i OrderTypes:s is_join:i',
  { OrderTypes: [{ order_type_id: 1, order_type_name: '维修', extra: true }] },
);

export const settleOrder = serverObject(
  'id:i isDelete:i orderId:s orderTypeId:i orderTypeName:s finishTime:s orderStatus:i serviceList:s settlePrice:n settleStatus:i',
);

/**
 * The type follows from `page`: with one it is "page", without one "link" and `page` is null.
 * `url` is filled in both cases.
 */
const item = (title: string, page: unknown = null) => ({ title, icon: 'i.png', type: page ? 'page' : 'link', remark: '', page, url: 'u', duration: null });

export const tutorialListPage = { displayMode: 'showList', showTabBar: false, list: [item('入门')] };

/**
 * Covers a grid group that mixes a page item with a link item, and a group whose list is empty.
 * The page item holds `tutorialListPage` itself, not a copy, so changing one changes the other.
 */
export const tutorialGroupPage = {
  displayMode: 'showGroupList',
  showTabBar: true,
  list: [
    { title: '订单', type: 'showGrid', list: [item('创建订单', tutorialListPage), item('派单')] },
    { title: '库存', type: 'showList', list: [] },
  ],
};
