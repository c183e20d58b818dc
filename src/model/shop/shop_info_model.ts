import { defineRecord, f } from '@/model/kit';

/** The shop's profile. */
export class ShopInfoModel extends defineRecord([
  f.int('id'),
  f.str('status'),
  f.str('disableReason'),
  f.str('enterpriseId'),
  f.str('name'),
  f.str('avatar'),
  f.str('industryId'),
  f.str('introduce'),
  /** Customer-service telephone. */
  f.str('custTel'),
  /** Name of the physical store. */
  f.str('storeName'),
  f.int('provinceCode'),
  f.int('cityCode'),
  f.int('townCode'),
  f.str('addressDetail'),
  /** Business hours. */
  f.str('jobTime'),
  /** Store-front sign ("门店招牌"). */
  f.str('storePic'),
  /** Inside of the store ("店内环境"). */
  f.str('storeInPic'),
  f.str('statusTxt'),
  f.str('provinceName'),
  f.str('cityName'),
  f.str('townName'),
  f.str('industryTxt'),
  /** QR code of the shop's official account ("公众号二维码"). */
  f.str('publicPic'),
]) {}

/** What sharing the shop needs. */
export class ShopShareInfoModel extends defineRecord([
  f.int('id'),
  f.str('status'),
  f.str('disableReason'),
  f.str('enterpriseId'),
  /** Also the title of the web view that opens the shop. */
  f.str('name'),
  f.str('avatar'),
  /** Promotion words shown with the QR code. */
  f.str('spreadInfo'),
  f.str('url'),
  f.str('qrCodeUrl'),
]) {}

/** A buyer registered with the shop; travels to its detail screen as its writer's map. */
export class ShopMemberModel extends defineRecord([
  /** Member number ("会员编号"). */
  f.str('userId').identity(),
  f.str('status'),
  f.str('statusTxt'),
  f.str('phone'),
  f.str('avatar'),
  f.str('createTime'),
  /** Orders placed ("累计下单"). */
  f.int('orderNum'),
]) {}

/** One address of a shop member. */
export class ShopMemberAddressModel extends defineRecord([
  f.int('id'),
  f.int('shopId'),
  f.str('userId'),
  f.int('provinceCode'),
  f.int('cityCode'),
  f.int('townCode'),
  f.str('addressDetail'),
  f.num('lng'),
  f.num('lat'),
  f.str('contacts'),
  f.str('contactsPhone'),
  f.str('provinceName'),
  f.str('cityName'),
  f.str('townName'),
]) {}
