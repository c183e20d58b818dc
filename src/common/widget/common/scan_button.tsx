import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { navigator } from '@/framework/navigator';
import { Button } from '../button';
import './scan_button.css';

export const scanQrCodeRoute = 'scanQrCodePage';

/** The scan icon of input rows and the search box: opens the scanner and hands over what it read. */
export function ScanButton({ onScan }: { onScan?: ((text: string) => void) | null }): ReactNode {
  // The root navigator: the scanned text is handed over even when the row has left the screen meanwhile.
  const scan = async () => {
    const result = await navigator.pushNamed(scanQrCodeRoute);
    if (result != null && onScan) onScan(String(result));
  };
  return (
    <Button onTap={() => void scan()} className="kel-scan-button">
      <img className="kel-scan-button-icon" src={assetUrl('assets/images/ic_input_scan.png')} alt="扫码" draggable={false} />
    </Button>
  );
}
