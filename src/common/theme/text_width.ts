// The width a one-line text takes in a named text style, measured on a canvas: nothing is added to the page, so
// measuring never lays out the document (a label measured while a page is being drawn would otherwise pay for the
// style and layout of every page under it).
import { getFontSize } from '@/framework/screen';
import { textStyleDef, type TextStyleName } from './text_styles';

/** The page's font stack, as the start page's stylesheet sets it on the body (a test holds the two together). */
export const bodyFontFamily = '-apple-system,BlinkMacSystemFont,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof CanvasRenderingContext2D === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      // A browser without a canvas (or a test DOM) measures nothing.
      context = null;
    }
  }
  return context;
}

/** The font shorthand of a text style at the current viewport. */
export function textStyleFont(style: TextStyleName): string {
  const def = textStyleDef(style);
  return `${def.weight ?? 400} ${getFontSize(def.size)}px ${bodyFontFamily}`;
}

/** Width of `text` on one line in `style`, rounded up to a whole pixel; 0 where nothing can measure. */
export function textWidth(text: string, style: TextStyleName): number {
  if (text === '') return 0;
  const ctx = canvasContext();
  if (!ctx) return 0;
  ctx.font = textStyleFont(style);
  return Math.ceil(ctx.measureText(text).width);
}
