const amountFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

export class FormatUtil {
  /** "#,##0.00": thousands separated by ",", always two decimals; null for no amount. */
  static amountFormatting(amount: number | null | undefined): string | null {
    if (amount == null || Number.isNaN(amount)) return null;
    return amountFormat.format(amount);
  }
}
