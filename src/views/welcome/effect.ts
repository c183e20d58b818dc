import { afterNextPaint, loadRetrying, reloadForCode, startUpTries } from '@/framework/code_loading';
import { createEffect, Lifecycle } from '@/framework/page';
import { sessionLayersInstalled } from '@/global/session_layers';
import { pluginWebCode } from '@/platform/plugin_web_code';
import { WelcomeActionCreator } from './action';
import type { WelcomeState } from './state';

// The start sequence is not the first screen's code: it comes once the logo is drawn, with the frame's session
// handlers and the plugins' browser stand-ins (it reads the stored session through them).
export const effect = createEffect<WelcomeState, typeof WelcomeActionCreator>({
  [Lifecycle.init]: async (a, ctx) => {
    let startUp: typeof import('./start_up');
    await afterNextPaint();
    try {
      [startUp] = await Promise.all([loadRetrying('welcome start-up', () => import('./start_up'), startUpTries), sessionLayersInstalled(), pluginWebCode()]);
    } catch (e) {
      if (reloadForCode('welcome start-up', e)) return;
      console.error('welcome: start-up code not loaded', e);
      if (!ctx.disposed) ctx.dispatch(WelcomeActionCreator.startUpNotLoaded());
      return;
    }
    await startUp._onAction(a, ctx);
  },
});
