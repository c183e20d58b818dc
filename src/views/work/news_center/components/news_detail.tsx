/*
 * Shows a notice's body as HTML in a dialog. getHtmlData shapes the text first and sanitizeHtml
 * runs last, so markup added by the shaping is filtered too; keep that order.
 */
import { fontGrey2, mainThemeColor } from '@/common/theme/colors';
import { sanitizeHtml } from '@/common/utils/safe_html';
import { TqDialog, type BuildContext } from '@/common/widget/modal_popup';
import { getFontSize } from '@/framework/screen';
import { getHtmlData } from '../state';

/** The notice's text in the centred dialog, its server markup sanitised. */
export function showNewsDetail(context: BuildContext, body: string | null | undefined): Promise<unknown> {
  // The width is taken at opening: a 1000 pixel window gives 800.
  return TqDialog.showMiddleDialog(context, {
    title: '详情内容',
    titleColor: mainThemeColor,
    titleFontSize: getFontSize(32),
    customContentWidget: (
      <div className="kel-news-detail" style={{ color: fontGrey2, textAlign: 'left' }} dangerouslySetInnerHTML={{ __html: sanitizeHtml(getHtmlData(body)) }} />
    ),
    dialogWidth: window.innerWidth * 0.8,
  });
}
