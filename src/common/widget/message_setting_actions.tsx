import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from './button';
import './message_setting_actions.css';

export interface MessageSettingActionsProps {
  /** Only whether it is 0 shows: a dot, never a number. */
  unreadCount: number;
  onMsg(): void;
  onSetting(): void;
}

const classPrefix = 'kel-msg-actions';

/** The message bell (a red dot while something is unread) and the settings icon of an app bar. */
export function MessageSettingActions({ unreadCount, onMsg, onSetting }: MessageSettingActionsProps): ReactNode {
  return (
    <div className={classPrefix}>
      <Button onTap={onMsg} className={`${classPrefix}-item`}>
        <span className={`${classPrefix}-bell`} aria-label="消息">
          <img src={assetUrl('assets/images/bell_gray.png')} alt="" draggable={false} />
          {unreadCount !== 0 && <span className={`${classPrefix}-dot`} data-testid="unread-dot" />}
        </span>
      </Button>
      <Button onTap={onSetting} className={`${classPrefix}-item`}>
        <img src={assetUrl('assets/images/icon_setting.png')} alt="设置" draggable={false} />
      </Button>
    </div>
  );
}
