import { useEffect, useRef, type ReactNode } from 'react';
import { QrScanner, type CameraPermission } from '@/platform/qr_scanner';
import './qr_code.css';

export interface QrCodeProps {
  /** The first code only; later ones are not reported. */
  onCode(text: string): void;
  onPermission(permission: CameraPermission): void;
}

/** The scanner view: the back camera's picture filling its box, decoding whatever code comes into view. */
export function QrCode({ onCode, onPermission }: QrCodeProps): ReactNode {
  const host = useRef<HTMLDivElement | null>(null);
  const handlers = useRef({ onCode, onPermission });
  handlers.current = { onCode, onPermission };

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let gone = false;
    let done = false;
    let dispose: (() => void) | null = null;
    void QrScanner.open(el, (text) => {
      if (done || gone) return;
      // Closed at the first code, so codes reported right after it are never handled.
      done = true;
      dispose?.();
      handlers.current.onCode(text);
    }).then((session) => {
      if (gone || done) {
        session.dispose();
        return;
      }
      dispose = () => session.dispose();
      handlers.current.onPermission(session.permission);
    });
    return () => {
      gone = true;
      dispose?.();
    };
  }, []);

  return <div ref={host} className="kel-qr-code" data-testid="qr-scanner" />;
}
