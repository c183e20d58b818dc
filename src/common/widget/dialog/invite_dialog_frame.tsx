import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import './invite_dialog_frame.css';

const cls = 'kel-invite-dialog';

/**
 * A card of the referral programme on its own picture, a little above the middle, and under it the round close
 * button, which closes the dialog (as a tap beside it does).
 */
export function InviteDialogFrame({ background, width, height, onClose, children }: { background: string; width: number; height: number; onClose: () => void; children: ReactNode }): ReactNode {
  return (
    <div className={cls} onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div className={`${cls}-card`} style={{ width: `calc(${width} * var(--kel-u))`, height: `calc(${height} * var(--kel-u))`, backgroundImage: `url(${assetUrl(background)})` }}>
        {children}
      </div>
      <button type="button" className={`${cls}-close`} aria-label="关闭" onClick={onClose}>
        <img src={assetUrl('assets/images/ic_close_circle_border_white.png')} alt="" draggable={false} />
      </button>
    </div>
  );
}
