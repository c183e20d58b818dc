import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import type { Dispatch } from '@/framework/page';
import { ThirdPartiesLoginActionCreator, type ThirdPartiesLoginState } from './third_parties_login';
import './third_parties_login.css';

const cls = 'kel-third-login';

function IconButton({ src, label, onTap }: { src: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`${cls}-button`} aria-label={label} onClick={onTap}>
      <img src={assetUrl(src)} alt="" draggable={false} />
    </button>
  );
}

/**
 * The row of WeChat and Apple buttons under the page's heading; each shows only where its service is there, and the row
 * stays, empty in a browser.
 */
export function ThirdPartiesLoginComponent({ state, dispatch }: { state: ThirdPartiesLoginState; dispatch: Dispatch }): ReactNode {
  const both = state.isWeChatInstalled && state.isIOSPlatform;
  return (
    <div className={`${cls} ${both ? `${cls}-spread` : ''}`}>
      {state.isWeChatInstalled && <IconButton src="assets/images/login_wechat.png" label="微信登录" onTap={() => dispatch(ThirdPartiesLoginActionCreator.wxLogin())} />}
      {state.isIOSPlatform && <IconButton src="assets/images/apple_login.png" label="通过Apple登录" onTap={() => dispatch(ThirdPartiesLoginActionCreator.appleLogin())} />}
    </div>
  );
}
