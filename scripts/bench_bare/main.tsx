// The start-up bench's floor for the welcome route: React itself mounting one image, built by the same Vite, with
// the same painted mark, and given the app's start-up treatment (a tiny entry, React and the page's own code in two
// chunks that are preloaded and compiled as they stream in). Nothing of the app is in it.
import { createRoot } from 'react-dom/client';
import { PaintedMark } from '../../src/views/welcome/painted_mark';

createRoot(document.getElementById('root')!).render(
  <>
    <img src="/assets/images/start_page_logo.png" alt="Kelmora" width={121} height={60} />
    <PaintedMark />
  </>,
);
