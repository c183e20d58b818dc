import { loadRetrying, reloadForCode, startUpTries } from './framework/code_loading';
import { splashLogoInline, startLogo } from './frame/start_logo';

// The page's own first screen (the logo on white) is drawn before the app's code runs: this small entry lets the
// browser paint once, then starts the app, whose code is already on its way (see the preload the build adds).
// The logo the welcome page draws is asked for at once, unless the page carries it.
const start = () => {
  loadRetrying('app', () => import('./main'), startUpTries).catch((e: unknown) => {
    if (!reloadForCode('start-up', e)) console.error('app: code not loaded', e);
  });
};

if (!splashLogoInline()) void startLogo();
// Where the splash is on the glass already, nothing is gained by waiting for another frame.
if (performance.getEntriesByType('paint').length > 0) start();
else requestAnimationFrame(() => setTimeout(start, 0));
