import { definePage } from '@/framework/page';
import { buildView } from './view';

/** The page keeps nothing: the scanner view holds the camera. */
export type ScanQrCodeState = Record<string, never>;

export function initState(): ScanQrCodeState {
  return {};
}

/** Scans one code with the back camera and closes with its text (route "scanQrCodePage"). */
const ScanQrCodePage = definePage<ScanQrCodeState>({
  name: 'ScanQrCodePage',
  initState,
  view: buildView,
});

export default ScanQrCodePage;
