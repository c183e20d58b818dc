import { loadRetrying } from '@/framework/code_loading';
import { afterNextPaint } from '@/framework/first_frame';
import { reloadForCode, startUpTries } from '@/framework/start_again';
import { createEffect, Lifecycle } from '@/framework/page';
import { sessionLayersInstalled } from '@/global/session_layers';
import { pluginWebCode } from '@/platform/plugin_web_code';
import { WelcomeActionCreator } from './action';
import type { WelcomeState } from './state';

// The start sequence is not the first screen's code: it comes once the logo is drawn, with the frame's session
// handlers and the plugins' browser stand-ins (it reads the stored session through them).
export const effect = createEffect<WelcomeState, typeof WelcomeActionCreator>({
  [Lifecycle.init]: async (a, ctx) => {
    await afterNextPaint();
    // All three are let finish before a failure counts: how far this document got is then the same each time the
    // same file fails, and grows while each new document gets further.
    const [startUp, ...rest] = await Promise.allSettled([loadRetrying('welcome start-up', () => import('./start_up'), startUpTries), sessionLayersInstalled(), pluginWebCode()]);
    const failed = [startUp, ...rest].find((r) => r.status === 'rejected');
    if (startUp.status === 'rejected' || failed) {
      const e: unknown = failed?.reason;
      if (reloadForCode('welcome start-up', e)) return;
      console.error('welcome: start-up code not loaded', e);
      if (!ctx.disposed) ctx.dispatch(WelcomeActionCreator.startUpNotLoaded());
      return;
    }
    await startUp.value._onAction(a, ctx);
  },
});
