import type { ReactNode } from 'react';
import { EvaluationApi } from '@/common/dao/evaluation_api';
import { httpRequest } from '@/common/net/http_request';
import { assetUrl } from '@/common/utils/asset_url';
import { NetworkPicture } from '@/common/widget/common/network_picture';
import { getWidth } from '@/framework/screen';
import type { EvaluateQrCodeModel } from '@/model/common/evaluate_qr_code_model';
import './evaluate_qr_code.css';

/** Asks the server for the order's evaluation invitation under the loading overlay; null after the failure toast. */
export async function loadEvaluateQrCode(orderId: string): Promise<EvaluateQrCodeModel | null> {
  return (await httpRequest(() => EvaluationApi.qrCode(orderId))) ?? null;
}

const stand = (src: string) => <img className="kel-evaluate-qr-stand" src={assetUrl(src)} alt="" draggable={false} />;

/** The evaluation QR code picture, 400 × 400 design units. */
export function EvaluateQrCode({ url }: { url: string | null }): ReactNode {
  const side = getWidth(400);
  return (
    <NetworkPicture
      url={url ?? ''}
      width={side}
      height={side}
      fit="contain"
      placeholder={stand('assets/images/img_placeholder.png')}
      error={stand('assets/images/img_load_failed.png')}
      className="kel-evaluate-qr-code"
    />
  );
}
