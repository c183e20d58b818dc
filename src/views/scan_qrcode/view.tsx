/*
 * Draws the scanner, a transparent title bar and the cursor image, and closes the page through
 * ctx.pop whichever way the scan ends. A code pops with its text and an empty code with undefined.
 * A camera permission other than granted opens a dialog whose two buttons both pop without a
 * result.
 */
import type { ReactNode } from 'react';
import { white } from '@/common/theme/colors';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CommonDialogUtils } from '@/common/widget/dialog';
import type { Dispatch, EffectContext } from '@/framework/page';
import { Permissions } from '@/platform/permissions';
import type { CameraPermission } from '@/platform/qr_scanner';
import { QrCode } from './components/qr_code';
import type { ScanQrCodeState } from './page';
import './view.css';

const classPrefix = 'kel-scan-qrcode';

function onPermission(permission: CameraPermission, ctx: EffectContext<ScanQrCodeState>): void {
  if (permission === 'granted') return;
  CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '相机权限已关闭', '请打开相机权限，以便扫描二维码', {
    showWaringIcon: false,
    cancelFun: () => ctx.pop(),
    confirmFun: () => {
      // The page closes without waiting for the settings to open. A failure there is only logged,
      // since nothing awaits this promise and it would otherwise surface as an unhandled
      // rejection.
      void Permissions.openAppSettings().catch((e: unknown) => console.debug('scanner: settings not opened', e));
      ctx.pop();
    },
  });
}

export function buildView(_state: ScanQrCodeState, _dispatch: Dispatch, ctx: EffectContext<ScanQrCodeState>): ReactNode {
  return (
    <div className={classPrefix}>
      <QrCode onCode={(text) => ctx.pop(text === '' ? undefined : text)} onPermission={(p) => onPermission(p, ctx)} />
      <TitleBar transparent className={`${classPrefix}-bar`} title={<span className={`${classPrefix}-title`}>扫一扫</span>} leading={ViewWidget.appBarBackButton(ctx, { color: white })} />
      <img className={`${classPrefix}-line`} src={assetUrl('assets/images/scan_cursor.png')} alt="" draggable={false} />
    </div>
  );
}
