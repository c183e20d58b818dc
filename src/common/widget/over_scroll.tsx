import type { ReactNode } from 'react';
import { DeviceFacts } from '@/platform/device_facts';
import './over_scroll.css';

/**
 * Keeps the scroll views it wraps, its children, from drawing Android's over-scroll glow (and from dragging the page
 * behind them); on iOS the bounce stays. What lies inside them chains to them as usual.
 */
export function OverScroll({ children }: { children?: ReactNode }): ReactNode {
  const ios = DeviceFacts.platform() === 'ios';
  return (
    <div className="kel-over-scroll" data-bounce={ios ? 'true' : undefined}>
      {children}
    </div>
  );
}
