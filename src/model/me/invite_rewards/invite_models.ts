import { requiredField } from '@/model/common/required_field';
import { defineRecord, f, k } from '@/model/kit';

/** An amount that must always be sent; any JSON number. */
const requiredAmount = <K extends string>(key: K) => requiredField(key, k.num);

/** What the user shares to invite others. */
export class InviteInfoModel extends defineRecord([
  f.str('title'),
  f.str('describe'),
  f.str('pic'),
  f.str('wxCircleUrl'),
  f.str('wxFriendUrl'),
  f.str('qqUrl'),
  f.str('linkUrl'),
  /** What the invitation QR code encodes. */
  f.str('scanUrl'),
]) {
  /** The arguments of the share page. */
  get shareArgs(): Record<string, string | null> {
    return {
      title: this.title,
      desc: this.describe,
      thumbnailUrl: this.pic,
      wechatTimelineUrl: this.wxCircleUrl,
      wechatSessionUrl: this.wxFriendUrl,
      tencentQQUrl: this.qqUrl,
      copyLinkUrl: this.linkUrl,
    };
  }

  /** The arguments of the QR-code page. */
  get qrCodeArgs(): Record<string, string | null> {
    return { qrCodeUrl: this.scanUrl, copyLinkUrl: this.linkUrl };
  }
}

/** The reward wallet: accumulated ("累计奖励") and withdrawable ("可用红包") amounts. */
export class InviteWalletModel extends defineRecord([f.str('userId'), requiredAmount('totalAmount'), requiredAmount('availableAmount')]) {}

/** Rewards in each state; the list asks per state with "wait", "pay" and "expire". */
export class InviteRewardTabModel extends defineRecord([
  /** "待付费". */
  f.int('waitNum'),
  /** "已到手奖励". */
  f.int('payNum'),
  /** "已过期". */
  f.int('expireNum'),
]) {}

/** One invited person and the reward for them. */
export class InviteRewardModel extends defineRecord([
  f.str('beInvitePhone'),
  f.str('inviteUserId'),
  f.str('status'),
  /** The invited person has registered an enterprise. */
  f.bool('regEp'),
  f.num('reward'),
  f.str('bindTime'),
  f.str('rewardTime'),
  f.str('expireTime'),
]) {
  get regEpText(): string {
    return this.regEp === true ? '已注册' : '未注册';
  }
}

/** Where withdrawals go: an Alipay account and its holder. */
export class CollectionAccountModel extends defineRecord([
  f.str('payMode'),
  f.str('account'),
  f.str('realName'),
  f.str('idCard'),
  f.str('phone'),
]) {}

/** One withdrawal: "wait" while pending, "success" once paid out. */
export class WithdrawHistoryModel extends defineRecord([
  f.int('id'),
  f.int('accountId'),
  f.str('payMode'),
  f.str('payModeTxt'),
  f.str('account'),
  f.str('realName'),
  f.str('idCard'),
  f.str('phone'),
  f.str('userId'),
  f.str('status'),
  f.str('statusTxt'),
  requiredAmount('amount'),
  f.str('remark'),
  f.str('createTime'),
  f.str('updateTime'),
]) {
  /** Waiting for payment, or done with either way. */
  get statusKey(): 'wait' | 'other' {
    return this.status === 'wait' ? 'wait' : 'other';
  }
}
