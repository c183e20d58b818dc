import type { ReactNode } from 'react';
import type { BuildContext } from '@/common/widget/modal_popup';
import { defaultCustomButton, TqDialog } from '@/common/widget/modal_popup/tq_dialog';
import { usePopGuard } from '@/framework/navigator';
import { getFontSize } from '@/framework/screen';
import './retry_dialog.css';

export const retryText = '网络异常';
export const retryButtonText = '重试';

const stay = () => false;

/** The message, and the guard that keeps back and the barrier from closing the only way on. */
function RetryContent(): ReactNode {
  usePopGuard(stay);
  return (
    <div className="kel-welcome-retry">
      {retryText}
    </div>
  );
}

/**
 * A dialog over the logo whose one button closes it and asks again. It opens through the welcome page's own
 * navigator, so once another screen has taken the welcome page's place (the login page after a forced logout)
 * it is refused.
 */
export function showRetryDialog(context: BuildContext, retry: () => void): Promise<unknown> {
  return TqDialog.showMiddleDialog(context, {
    customContentWidget: <RetryContent />,
    customWidgetButtons: [defaultCustomButton(null, retryButtonText, getFontSize(26), { onTap: retry })],
    clickCloseDiaLog: false,
  });
}
