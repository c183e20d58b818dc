/** The words and icons of the after-sales kinds: 0 refund only, 1 return and refund, 2 exchange. */

export function refundWord(type: number | null | undefined): string {
  return type === 0 ? '退款' : type === 1 ? '退货退款' : type === 2 ? '换货' : '';
}

export function refundIcon(type: number | null | undefined): string {
  return type === 1 ? 'assets/images/ic_refunds.png' : type === 2 ? 'assets/images/ic_replacement.png' : 'assets/images/ic_refund.png';
}
