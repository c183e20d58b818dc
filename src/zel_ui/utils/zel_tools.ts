import { FullScreen } from '@/platform/full_screen';

const two = (n: number) => String(n).padStart(2, '0');

/** The previewer's full-screen landscape mode and its clock text. */
export const ZelTools = {
  /** Bars hidden, then either landscape side allowed. */
  enterFullScreen(): void {
    FullScreen.setSystemUiMode('immersiveSticky');
    FullScreen.setPreferredOrientation('landscape');
  },

  /** Bars shown, then portrait up only: the orientation the app starts with. */
  exitFullScreen(): void {
    FullScreen.setSystemUiMode('manual');
    FullScreen.setPreferredOrientation('portraitUp');
  },

  /** "hh:mm:ss" for a duration in milliseconds; parts are truncated and the hours are not wrapped at 24. */
  durationMapString(durationMs: number): string {
    const totalSeconds = Math.trunc(durationMs / 1000);
    const hours = Math.trunc(totalSeconds / 3600);
    const minutes = Math.abs(Math.trunc(totalSeconds / 60) % 60);
    const seconds = Math.abs(totalSeconds % 60);
    return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  },
};
