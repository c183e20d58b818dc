// Server objects of the income, receipt, merchant and payment-channel records, keys in the writer's order.
import { serverObject } from './fixtures';

/**
 * A boolean is true at an even position, so `isDelete` (16) and `payLock` (22) are both true, and
 * one key added before them would flip both. `status` is a real code while "statusTxt-32" is
 * generated, and `remark` is null although `otherRemark` has text.
 */
export const income = serverObject(
  'amount:i cancelTime:s channel:s channelTxt:s contactId:s contactName:s contactPhone:s createBy:s createTime:s enterpriseId:s ' +
    'finishTime:s id:i incomeNo:s incomeQrCode:s incomeUrl:s isDelete:b masterId:s masterName:s masterPhone:s orderId:s ' +
    'orderStatus:i payLock:b payLockExpireTime:s paymentId:i paymentNo:s paymentStatus:s paymentStatusTxt:s planTime:s remark:s ' +
    'serviceList:s status:s statusTxt:s updateBy:s updateTime:s otherRemark:s auditStatus:s auditRemark:s auditTime:s ' +
    'createByName:s createByPhone:s auditById:s auditByName:s auditByPhone:s',
  { status: 'wait', remark: null },
);

/**
 * `amount` comes first in both records but has a fraction here, 1.25 against the whole 1 in
 * `income`. `isDelete` is at position 17 and so false, the opposite of `income`. No override is
 * given, so `status` is the generated "status-28" and `serviceList` is text that is not JSON.
 */
export const receiptRecord = serverObject(
  'amount:n appId:s cancelTime:s channel:s channelTxt:s contactId:s contactName:s contactPhone:s createTime:s enterpriseId:s ' +
    'expireTime:s failReason:s finishTime:s id:i incomeId:i incomeNo:s isDelete:b notifyTime:s notifyUrl:s orderId:s ' +
    'orderStatus:i orderTypeId:i orderTypeName:s paymentNo:s paymentObj:s paymentParam:s serviceList:s status:s statusTxt:s ' +
    'updateTime:s wxCode:s wxOpenId:s otherRemark:s',
);

/**
 * `enable` at position 6 and `isOpen` at 12 are both true, while `openStatus` stays generated
 * text. `feeRate` is 9.25 and its label "feeRateTxt-10" is not derived from it.
 */
export const resident = serverObject(
  'adminName:s adminPhone:s appId:s channel:s createTime:s enable:b enterpriseId:s failReason:s feeRate:n feeRateTxt:s id:i ' +
    'isOpen:b merchantId:i name:s openStatus:s openStatusTxt:s operateType:s operateTypeTxt:s receiptPeriod:s subApiKey:s upString:s',
);

/** A complete merchant application of an enterprise, every part filled in. */
export const merchantComplete = {
  entryMerType: 1,
  licensePic: 'l.png',
  licenseCode: '91110000',
  merName: '某某家电',
  regAddr: '注册地址',
  merStartValidDate: '2020-01-01',
  merValidDate: '2099-12-31',
  merDateForever: true,
  provinceCode: '110000',
  cityCode: 'null',
  districtCode: '',
  custAddr: '长安街1号',
  storePic: 's.png',
  storeInPic: 'i.png',
  merShortName: '家电',
  custTel: '010-1',
  legalIdnoFrontPic: 'f.png',
  legalIdnoBackPic: 'b.png',
  legalName: '王五',
  legalMp: '13800000000',
  legalIdno: '110101',
  legalStartCertIdExpires: '2020-01-01',
  legalIdExpires: '2040-01-01',
  legalCertForever: false,
  contName: '李四',
  contPhone: '13900000000',
  customerEmail: 'a@b.c',
  bankCardPic: 'card.png',
  bankAcctType: 1,
  cardName: '某某家电',
  bankCode: 'ICBC',
  cardIdMask: '6222',
  provCode: '110000',
  areaCode: '110100',
  status: 'D',
  liveApiKey: 'live-key',
  loginPwd: 'pwd',
  testApiKey: 'test-key',
};

/**
 * The keys are in alphabetical order and include those of `merchantComplete`, but the values are
 * positions: `bankAcctType` is 10 here and 1 there. Both validity flags fall on odd positions, 31
 * and 47, and are false. Times come in two forms, `applyTime` as the number 4 and `createTime` as
 * the text "createTime-21".
 */
export const merchantAllKeys = serverObject(
  'appId:s appName:s applyStatus:s applyTime:i areaCode:s areaName:s auditStatus:s auditSubmitTime:i auditTime:i bankAcctType:i bankCardPic:s bankCardPicId:s bankCode:s bankName:s cardIdMask:s cardName:s cityCode:s cityName:s contName:s contPhone:s createTime:s custAddr:s custTel:s customerEmail:s districtCode:s districtName:s enterpriseId:s entryMerType:i id:i lastApplyId:s legalCertForever:b legalIdExpires:s legalIdno:s legalIdnoBackPic:s legalIdnoBackPicId:s legalIdnoFrontPic:s legalIdnoFrontPicId:s legalMp:s legalName:s legalStartCertIdExpires:s legalType:i licenseCode:s licensePic:s licensePicId:s liveApiKey:s loginPwd:s merDateForever:b merName:s merShortName:s merStartValidDate:s merValidDate:s provCode:s provName:s provinceCode:s provinceName:s regAddr:s rejectReason:s residentFailReason:s residentStatus:s signViewUrl:s status:s statusTxt:s storeInPic:s storeInPicId:s storePic:s storePicId:s testApiKey:s upString:s usrPhone:s',
);
