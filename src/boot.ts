import { startLogo } from './frame/start_logo';

// The page's own first screen (the logo on white) is drawn before the app's code runs: this small entry lets the
// browser paint once, then starts the app, whose code is already on its way (see the preload the build adds).
// The logo the welcome page draws is asked for at once.
const appModule = () => import('./main');

void startLogo();
requestAnimationFrame(() => setTimeout(() => void appModule(), 0));
