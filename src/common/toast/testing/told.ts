import { vi } from 'vitest';
import { Toast } from '../toast';

/**
 * Keeps every text the toasts would show, in order, whichever of `Toast.tips` and `Toast.toast` shows it; nothing
 * reaches the screen. The spies go with `vi.restoreAllMocks`.
 */
export function toldToasts(): string[] {
  const told: string[] = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void told.push(String(m)));
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void told.push(String(m)));
  return told;
}
