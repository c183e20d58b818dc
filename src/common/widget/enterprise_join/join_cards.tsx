/*
 * Draws the two cards through which members join an enterprise, one built round a QR code and one
 * round copyable text. Both put their content into the same frame, which adds the logo above and
 * the download hint below. One `onScreen` flag travels from the card through the frame to the
 * value rows, so the same components serve the live page and the saved picture. Absent model
 * fields are drawn as empty text, not treated as errors.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { SquarePicture } from '@/common/widget/common/network_picture';
import type { EnterpriseJoinInfoModel } from '@/model/enterprise/enterprise_info_model';
import './join_cards.css';

const cls = 'kel-join-card';

export interface JoinCardProps {
  info: EnterpriseJoinInfoModel;
  /** False when drawn for the saved picture: no shadow and no copy buttons. */
  onScreen: boolean;
}

/**
 * `near` only adds a class to the download hint; the invitation code card sets it, while the QR
 * card keeps the default.
 */
function Frame({ onScreen, children, near = false }: { onScreen: boolean; children: ReactNode; near?: boolean }): ReactNode {
  return (
    <div className={`${cls}${onScreen ? ` ${cls}-on-screen` : ''}`}>
      <img className={`${cls}-logo`} src={assetUrl('assets/images/download_logo.png')} alt="Kelmora" />
      {children}
      <div className={`${cls}-download${near ? ` ${cls}-download-near` : ''} ${textStyleClass('hintTextStyle24')}`}>请在应用市场搜索"Kelmora"下载APP</div>
    </div>
  );
}

/** The enterprise's join QR code, which members scan with the app. */
export function EnterpriseQrCodeCard({ info, onScreen }: JoinCardProps): ReactNode {
  return (
    <Frame onScreen={onScreen}>
      <div className={textStyleClass('hintTextStyle28')}>请使用“Kelmora”APP扫码加入</div>
      <div className={`${cls}-name ${cls}-name-qr ${textStyleClass('firstLevelBoldTextColor36')}`}>{info.enterpriseName ?? ''}</div>
      <div className={`${cls}-qr`}>
        <SquarePicture url={info.joinQrCode ?? ''} designSize={400} />
      </div>
    </Frame>
  );
}

/**
 * Both slots are drawn even when the copy button is not, so a row has the same three parts on
 * screen and in the saved picture. The button copies exactly the string shown, which is empty when
 * the model had no value.
 */
function ValueRow({ value, onScreen }: { value: string; onScreen: boolean }): ReactNode {
  return (
    <div className={`${cls}-value-row`}>
      <span className={`${cls}-slot`} />
      <span className={`${cls}-value ${textStyleClass('firstLevelBoldTextColor36')}`}>{value}</span>
      <span className={`${cls}-slot`}>
        {onScreen && (
          <button type="button" className={`${cls}-copy ${textStyleClass('blueTextStyle28')}`} onClick={() => void ActionTool.copy(value)}>
            复制
          </button>
        )}
      </span>
    </div>
  );
}

/** The enterprise's full name and invitation code, which members search for in the app. */
export function EnterpriseInvitationCodeCard({ info, onScreen }: JoinCardProps): ReactNode {
  return (
    <Frame onScreen={onScreen} near>
      <div className={textStyleClass('hintTextStyle28')}>请使用“Kelmora”APP搜索企业全称/邀请码加入</div>
      <div className={`${cls}-label ${textStyleClass('hintTextStyle28')}`}>企业全称</div>
      <ValueRow value={info.enterpriseName ?? ''} onScreen={onScreen} />
      <div className={`${cls}-label ${cls}-label-later ${textStyleClass('hintTextStyle28')}`}>邀请码</div>
      <ValueRow value={info.joinCode ?? ''} onScreen={onScreen} />
    </Frame>
  );
}
