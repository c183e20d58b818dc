import type { ReactNode } from 'react';
import { Button } from '@/common/widget/button';
import { useRouteNavigator } from '@/framework/navigator';
import { ScanIcon } from './form_icons';

export interface ScanButtonProps {
  /** Gets the scanned text; not called when the user leaves the scanner without a code. */
  onScan?: (text: string) => void;
}

/** The scan mark inside input rows: opens the QR scanner and hands back what it read. */
export function ScanButton({ onScan }: ScanButtonProps): ReactNode {
  const navigator = useRouteNavigator();
  const scan = async () => {
    const result = await navigator.pushNamed<unknown>('scanQrCodePage');
    if (result != null) onScan?.(String(result));
  };
  return (
    <Button margin={0} onTap={() => void scan()}>
      <span aria-label="扫码">
        <ScanIcon width={44} />
      </span>
    </Button>
  );
}
