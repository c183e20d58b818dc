import type { ReactNode } from 'react';
import { dialogActionColor, themeColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { defaultCustomButton, TqDialog, type BuildContext } from '@/common/widget/modal_popup';
import { getFontSize } from '@/framework/screen';

/** A "提示" with the text and "取消" / "确认"; a tap outside closes it, "确认" closes and then confirms. */
export function showPromptDialog1(text: string, context: BuildContext, confirm: () => void): Promise<unknown> {
  const button = (label: string, onTap?: () => void): ReactNode =>
    defaultCustomButton(context, label, getFontSize(26), { textColor: dialogActionColor, onTap });
  return TqDialog.showMiddleDialog(context, {
    title: '提示',
    titleFontSize: getFontSize(32),
    titleColor: themeColor,
    customContentWidget: <div className={textStyleClass('hintContentStyle')}>{text}</div>,
    customWidgetButtons: [button('取消'), button('确认', confirm)],
  });
}
