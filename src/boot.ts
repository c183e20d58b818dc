// The page's own first screen (the logo on white) is drawn before the app's code runs: this small entry lets the
// browser paint once, then starts the app, whose code is already on its way (see the preload the build adds).
const appModule = () => import('./main');

requestAnimationFrame(() => setTimeout(() => void appModule(), 0));
