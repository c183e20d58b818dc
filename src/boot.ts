/* eslint-disable code/retrying-import -- the tiny entry imports at once and hands a failure to the retrying loader,
   which is kept out of it so that it stays small */
// Installs where the built code's imports find their files, before the first of them.
import './framework/code_address';
import { reloadedForCodeLately } from './framework/code_reloads';
import { afterFirstFrame } from './framework/first_frame';
import { splashDrawn, startLogoAfterSplash } from './frame/start_logo';

// The page draws its own first screen (the logo on white) before any script runs; this tiny entry lets the browser
// paint it once, then starts the app, whose code the page's preloads have already asked for. The welcome page's logo
// is the splash's own file: it is taken from the browser's cache once the splash has it.
const app = () => import('./main');

// Only where code failed (just now, or lately in this tab) is the code that asks for it again loaded for this.
const startAgain = (failed: boolean) =>
  import('./framework/start_again').then(
    (m) => m.startAgain(app, failed),
    (e: unknown) => console.error('app: code not loaded', e),
  );

const start = () => {
  if (reloadedForCodeLately()) void startAgain(false);
  else app().catch(() => startAgain(true));
};

startLogoAfterSplash();
// Where the splash is on the glass already, nothing is gained by waiting for another frame.
if (splashDrawn()) start();
else afterFirstFrame(start);
