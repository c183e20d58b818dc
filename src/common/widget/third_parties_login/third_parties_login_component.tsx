import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { OtherLoginHeading } from '@/common/widget/login_form';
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
 * The heading "其他登录方式" over the WeChat and Apple buttons; each button shows only where its service is there, and
 * the heading only over a button: with neither (a browser) nothing is drawn.
 */
export function ThirdPartiesLoginComponent({ state, dispatch }: { state: ThirdPartiesLoginState; dispatch: Dispatch }): ReactNode {
  if (!state.isWeChatInstalled && !state.isIOSPlatform) return null;
  const both = state.isWeChatInstalled && state.isIOSPlatform;
  return (
    <>
      <OtherLoginHeading />
      <div className={`${cls} ${both ? `${cls}-spread` : ''}`}>
        {state.isWeChatInstalled && <IconButton src="assets/images/login_wechat.png" label="微信登录" onTap={() => dispatch(ThirdPartiesLoginActionCreator.wxLogin())} />}
        {state.isIOSPlatform && <IconButton src="assets/images/apple_login.png" label="通过Apple登录" onTap={() => dispatch(ThirdPartiesLoginActionCreator.appleLogin())} />}
      </div>
    </>
  );
}
