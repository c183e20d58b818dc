// Server objects of the goods, shop, shop-order and after-sales records, keys in the writer's order.
import { serverObject } from './fixtures';

/**
 * The three lists are real arrays. `num` is set to 2 because its position would give 31, more than
 * the generated `orderLimit` 16 and `stockNum` 28.
 */
export const goods = serverObject(
  'classifyId:i createBy:s createByName:s createByPhone:s createTime:s dayLimit:i detailList:s enterpriseId:s firstClassifyName:s ' +
    'goodsType:s goodsTypeTxt:s id:i isRecommend:b mainPic:s name:s orderLimit:i paramList:s picList:s price:i remark:s resume:s ' +
    'secondClassifyName:s serviceId:s serviceName:s soldNum:i status:s statusTxt:s stockNum:i orderTypeId:i orderTypeName:s num:i ' +
    'orderRemark:s',
  { detailList: ['d.png'], paramList: [{ title: '颜色', remark: '白' }], picList: ['a.png', 'b.png'], num: 2 },
);

/**
 * Two forms of list meet here: `commentPic` is JSON text, `goodsList` a real array holding the
 * `goods` object itself, so changing that object changes this order too. `totalPrice` is its
 * position, 16, and not price times quantity, which would be 19 × 2 = 38.
 */
export const shopOrder = serverObject(
  'orderId:s shopId:i userId:s status:s relOrderId:s relOrderStatus:i addrId:i provinceCode:i cityCode:i townCode:i ' +
    'addressDetail:s lng:n lat:n contacts:s contactsPhone:s totalPrice:i createTime:s serviceId:s goodsType:s cancelReason:s ' +
    'cancelTime:s statusTxt:s statusExplain:s goodsTypeTxt:s serviceName:s shopName:s shopCustTel:s provinceName:s cityName:s ' +
    'townName:s masterId:s masterName:s masterPhone:s handleTime:s comment:s commentTime:s commentPic:s score:n finishTime:s ' +
    'goodsList:s payResidueDate:i serviceResidueDate:i confirmResidueDate:i paySuccessTime:s paymentChannel:s confirmTime:s ' +
    'refundFlag:i',
  { status: 'P', commentPic: '["c1.png","c2.png"]', goodsList: [goods], paymentChannel: 'wx_lite' },
);

/**
 * Both goods lines are shallow copies with the same `id` 12, told apart by `num` 1 and 2. Setting
 * `num` on a copy leaves the exported `goods` unchanged, but the copies still share its inner
 * lists. `shopId` is text here and a number in `shopOrder`.
 */
export const afterSales = serverObject(
  'refundNo:s addressDetail:s applyDate:s applyRemark:s applyUserId:s cityCode:i cityName:s confirmRemark:s confirmTime:s ' +
    'createTime:s enterpriseId:s exchangeReason:s exchangeReasonNo:s id:i isConfirm:i orderId:s picUrl:s pickupTime:s ' +
    'provinceCode:i provinceName:s refundPrice:i refundReason:s refundReasonNo:s refundType:i refundWay:i remark:s ' +
    'returnsReason:s returnsReasonNo:s shopId:s status:s totalPrice:n townCode:i townName:s updateTime:s userId:s userPhone:s ' +
    'goodsList:s applyResidueDate:i handleResidueDate:i isApplyOvertime:i isHandleOvertime:i contacts:s contactsPhone:s closeType:i',
  { picUrl: '["p1.png","p2.png"]', status: 'A', goodsList: [{ ...goods, num: 1 }, { ...goods, num: 2 }] },
);

export const shopInfo = serverObject(
  'id:i status:s disableReason:s enterpriseId:s name:s avatar:s industryId:s introduce:s custTel:s storeName:s provinceCode:i ' +
    'cityCode:i townCode:i addressDetail:s jobTime:s storePic:s storeInPic:s statusTxt:s provinceName:s cityName:s townName:s ' +
    'industryTxt:s publicPic:s',
);

/**
 * `lng` is 8.25 and `lat` the whole number 9, so one coordinate pair has both number forms.
 */
export const shopMemberAddress = serverObject(
  'id:i shopId:i userId:s provinceCode:i cityCode:i townCode:i addressDetail:s lng:n lat:i contacts:s contactsPhone:s ' +
    'provinceName:s cityName:s townName:s',
);

/**
 * `price` has a fraction, 9.25, where `goods` has the whole number 19.
 */
export const goodsShareInfo = serverObject(
  'classifyId:i enterpriseId:s goodsType:s id:i isRecommend:b mainPic:s name:s picList:s price:n qrCodeUrl:s remark:s resume:s ' +
    'serviceId:s shopId:i status:s url:s',
  { picList: ['a.png'] },
);
