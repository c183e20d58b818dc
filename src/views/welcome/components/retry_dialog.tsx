import type { ReactNode } from 'react';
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

/** A dialog over the logo whose one button closes it and asks again. */
export function showRetryDialog(retry: () => void): Promise<unknown> {
  return TqDialog.showMiddleDialog(null, {
    customContentWidget: <RetryContent />,
    customWidgetButtons: [defaultCustomButton(null, retryButtonText, getFontSize(26), { onTap: retry })],
    clickCloseDiaLog: false,
  });
}
