import { useRef, type ReactNode } from 'react';
import { Toast } from '@/common/toast/toast';
import { usePopGuard } from '@/framework/navigator';

/** A second back within this many milliseconds of the previous one goes through. */
export const exitAppInterval = 2000;

/**
 * Guards a root screen against leaving by one stray back gesture: the first back only says how to leave,
 * a second one within two seconds lets the screen (and so the app) close.
 */
export function ExitAppWidget({ children }: { children?: ReactNode }): ReactNode {
  const lastBackPress = useRef<number | null>(null);
  usePopGuard(() => {
    const now = Date.now();
    const last = lastBackPress.current;
    lastBackPress.current = now;
    if (last !== null && now - last <= exitAppInterval) return true;
    Toast.tips('再按一次退出App');
    return false;
  });
  return children;
}
