// Server objects of the marketing SMS records, keys in the writer's order.
import { serverObject } from './fixtures';

/**
 * `phoneNum` is its position, 15, and does not count the two entries of `phoneList`. `isTiming` is
 * false at position 7, yet `timingTime` still has text.
 */
export const smsTask = serverObject(
  'id:i sendStatus:s enterpriseId:s enterpriseName:s name:s sendMode:s isTiming:b signId:s smsSign:s templateId:s templateName:s ' +
    'importFile:s content:s timingTime:s phoneNum:i sendNum:i createTime:s updateTime:s successNum:i failNum:i unknownNum:i ' +
    'status:s statusTxt:s phoneList:s phoneListTxt:s sendModeTxt:s isTimingTxt:s',
  { status: 'P', phoneList: ['13800000000', '13900000000'] },
);

/**
 * `phoneList` holds objects with a `valid` flag, one true and one false, where `smsTask` has plain
 * text numbers.
 */
export const sendSmsDraft = serverObject(
  'name:s sendMode:s isTiming:b signId:s smsSign:s templateId:s templateName:s importFile:s content:s timingTime:s phoneList:s',
  { phoneList: [{ phone: '13800000000', valid: true }, { phone: '1', valid: false }] },
);

/**
 * The counts are unrelated positions: `chargingNum` 6 and `phoneNum` 7 stand beside
 * `totalChargingNum` 8.
 */
export const checkSendSms = serverObject(
  'checkType:i smsNum:i signLength:i contentNum:i totalNum:i chargingNum:i phoneNum:i totalChargingNum:i certStatus:s',
  { checkType: 2, certStatus: 'PC' },
);

export const signature = serverObject(
  'id:s enterpriseId:s auditStatus:s auditReason:s smsSign:s smsDescribe:s expireTime:s createTime:s updateTime:s status:s statusTxt:s',
);

/**
 * Covers one warned user who is an admin and one who is not.
 */
export const enterpriseSms = serverObject('enterpriseId:s smsNum:i smsWarnNum:i smsSignId:s smsSign:s smsWarnUser:s', {
  smsWarnUser: [{ admin: true, name: '管理员', phone: '1' }, { admin: false, name: '王', phone: '2' }],
});

export const businessSmsConfig = serverObject('id:i typeName:s typeLabel:s context:s templateId:s status:s sendRemark:s statusTxt:s', {
  status: 'P',
});

/**
 * `successNum` 6 exceeds `totalNum` 5, and `successRate` is the text "successRate-9", so no figure
 * follows from another.
 */
export const smsReport = serverObject('id:i enterpriseId:s type:s dateKey:s totalNum:i successNum:i failNum:i countNum:i successRate:s');

/**
 * `isDelete` is true at position 6. `sendTime` is text, while the similarly named `sendTimes` is
 * the number 13.
 */
export const smsPhone = serverObject(
  'chargingNum:i content:s createTime:s enterpriseId:s id:i isDelete:b phone:s remark:s sendMode:s sendStatus:s sendStatusTxt:s ' +
    'sendTime:s sendTimes:i signId:s smsSign:s source:s taskId:i templateId:s templateName:s updateTime:s',
);
