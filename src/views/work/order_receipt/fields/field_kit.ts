/*
 * Gives rows their separators and turns missing numbers into displayable text, or typed text back
 * into numbers.
 */
import { mainBgColor } from '@/common/theme/colors';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';

// What the receipt's field renderers share: the page's class prefix, separators and number texts.
export const cls = 'kel-order-receipt';
export const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 16 });
export const divider = () => DividingLineWidget.line('both');
export const price = (n: number | null | undefined) => TextFormatUtils.formatPrice(n != null && Number.isFinite(n) ? n : 0) ?? '-';
/**
 * Number('') is 0, so the trim check is what keeps a cleared input null instead of 0; '12.5' gives
 * 12.5 and 'abc' gives null.
 */
export const numberOrNull = (t: string): number | null => (t.trim() !== '' && Number.isFinite(Number(t)) ? Number(t) : null);
export const twoDecimals = (n: number | null | undefined) => (n == null ? '' : n.toFixed(2));
export const hintOr = (text: string | null | undefined, fallback: string) => (text == null || text === '' ? fallback : text);
