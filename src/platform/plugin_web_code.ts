import { Capacitor } from '@capacitor/core';
import { loadRetrying } from '@/framework/code_loading';

let loading: Promise<void> | undefined;

/**
 * In a browser each plugin fetches its stand-in for the native side at its first call, past the retrying loader, so
 * on a flaky network that call fails: the stored session read at start-up among them, which signed the user out.
 * This asks for them first, through the loader; once a stand-in is in, the plugin's own fetch finds it. Never fails.
 */
export function pluginWebCode(): Promise<void> {
  if (Capacitor.isNativePlatform()) return Promise.resolve();
  return (loading ??= loadRetrying('plugin stand-ins', () =>
    Promise.all([
      import('@capacitor/app/dist/esm/web'),
      import('@capacitor/device/dist/esm/web'),
      import('@capacitor/network/dist/esm/web'),
      import('@capacitor/preferences/dist/esm/web'),
      import('@capacitor/screen-orientation/dist/esm/web'),
    ]),
  ).then(
    () => {},
    (e: unknown) => {
      // Each plugin then asks at its own calls, as it would without this.
      loading = undefined;
      console.debug('plugin stand-ins not loaded', e);
    },
  ));
}
